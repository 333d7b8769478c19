import type { AccountDataCommand, UserDataChangeResponse, UserLoginCommand } from '../model/user.model';
import type { TokenState } from '../store/reducers/token.reducer';

/** The one fixed account-data request; a new record on every call. */
export function generateAccountDataCommand(): AccountDataCommand {
  return { applicationId: 1, countryCode: '03', cardType: 'VA', publisherCode: 'AX' };
}

/** True when any message of any reply says "NOK". */
export function containsNotOkUserDataChangeResponse(responseList: readonly UserDataChangeResponse[] | null | undefined): boolean {
  return (responseList ?? []).flatMap((reply) => reply?.message ?? []).some((message) => message?.status === 'NOK');
}

/**
 * The login command from the token slice: the serial number and one-time password of its last answer
 * when it holds both, otherwise a command with neither.
 */
export function generateLoginCommand(token: Partial<TokenState> | null | undefined): UserLoginCommand {
  const answer = token?.generateOtpResponse;
  if (answer?.TOKEN_SERIAL && answer.OTP) return { tokenSerialNumber: answer.TOKEN_SERIAL, otp: answer.OTP };
  return {};
}
