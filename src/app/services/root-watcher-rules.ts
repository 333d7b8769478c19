import type { CheckIfUserIsActiveResponse } from '../model/user.model';

/** True only for a decimal number (or numeric text) above the running version; 1.4 is above 1.33. */
export function isNewerVersion(versionNumber: unknown, applicationVersion: number): boolean {
  if (versionNumber === null || versionNumber === undefined || versionNumber === '' || typeof versionNumber === 'boolean') return false;
  const version = Number(versionNumber);
  return Number.isFinite(version) && version > applicationVersion;
}

/** An enrolled user is stopped unless the answer says active in so many words. */
export function isStoppedByHelpDesk(answer: CheckIfUserIsActiveResponse | null | undefined, termsAccepted: boolean): boolean {
  return termsAccepted && answer?.isActive !== true;
}

/** New terms are forced only after enrolment, and not while an acceptance still waits to be reported. */
export function areTermsForced(hasAccepted: boolean | undefined, termsAccepted: boolean, acceptancePending: boolean): boolean {
  return hasAccepted !== true && termsAccepted && !acceptancePending;
}
