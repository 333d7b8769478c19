import { DeferredDialog } from '../utils/modal.utils';

// The dialogs that the root's code can open but the first screen never shows: their code is not part
// of the start, and loads once the first screen is drawn (or at the first opening, if sooner).
export const FEEDBACK_DIALOG = new DeferredDialog(() => import('./feedback-modal/feedback.modal').then((m) => m.FeedbackModal));
export const TOUCH_ID_DIALOG = new DeferredDialog(() => import('./touch-id-modal/touch-id.modal').then((m) => m.TouchIdModal));
export const PAYMENT_RESULT_DIALOG = new DeferredDialog(() =>
  import('./authorization-request-status-modal/authorization-request-status.modal').then((m) => m.AuthorizationRequestStatusModal),
);
export const FORCED_VERSION_DIALOG = new DeferredDialog(() => import('./forced-version-modal/forced-version-modal').then((m) => m.ForcedVersionModal));
export const FORCED_TERMS_DIALOG = new DeferredDialog(() =>
  import('./forced-terms-and-condtions/forced-terms-and-conditions').then((m) => m.ForcedTermsAndConditions),
);
export const HELP_DESK_DIALOG = new DeferredDialog(() =>
  import('../pages/activation/help-desk-activation-modal/help-desk-activation-modal').then((m) => m.HelpDeskActivationModal),
);

const START_DIALOGS = [FEEDBACK_DIALOG, TOUCH_ID_DIALOG, PAYMENT_RESULT_DIALOG, FORCED_VERSION_DIALOG, FORCED_TERMS_DIALOG, HELP_DESK_DIALOG];

/** Loads every start dialog's code, so that none waits for it when it opens; a failed load is asked again then. */
export async function loadStartDialogs(): Promise<void> {
  await Promise.all(START_DIALOGS.map((dialog) => dialog.load().catch(() => undefined)));
}
