import { ErrorCode } from '../../error-code';
import { TIMED_OUT } from '../../native/native-http';
import { PrepaidStatusMode } from '../../model/prepaid-status-mode';
import { DEFAULT_ERROR_TITLE, FeedbackModalType } from '../../shared/feedback-modal/feedback-modal-type';
import { textOf } from '../../utils/text-of';

/** The native client's code of a request that never reached the back end (no connection). */
export const NO_CONNECTION_NATIVE_CODE = -3;

/** The native client's code of a request that got no answer in time: to the user, a connection that failed. */
export const TIMED_OUT_NATIVE_CODE = TIMED_OUT;

/** The HTTP status of the web view client's failure when no answer arrived (no connection, host out of reach). */
const NO_ANSWER_STATUS = '0';

export { DEFAULT_ERROR_TITLE };

/** What follows the close of the error dialog. */
export enum ErrorFollowUp {
  NONE,
  PRE_LOGIN,
  PIN_ENTRY,
}

/** The error dialog the effect opens, or, with `prepaidResult`, the result screen that replaces it. */
export interface ErrorDialogChoice {
  type: FeedbackModalType;
  title: string;
  message: string;
  followUp: ErrorFollowUp;
  /** Reset the `user` slice's `loading` at once (a failed login). */
  resetUserLoading?: boolean;
  /** No dialog: the prepaid result screen of this mode becomes the root. */
  prepaidResult?: PrepaidStatusMode;
}

const dialog = (message: string, title = DEFAULT_ERROR_TITLE, followUp = ErrorFollowUp.NONE): ErrorDialogChoice => ({
  type: FeedbackModalType.ERROR,
  title,
  message,
  followUp,
});

const prepaidResult = (mode: PrepaidStatusMode): ErrorDialogChoice => ({
  type: FeedbackModalType.ERROR,
  title: '',
  message: '',
  followUp: ErrorFollowUp.NONE,
  prepaidResult: mode,
});

const WITH_INPUT_IDS = new Set(
  [
    ErrorCode.UPDATE_USER_DATA_ERROR,
    ErrorCode.UPDATE_USER_DATA_E_INVOICE_ERROR,
    ErrorCode.INSERT_PHONE_CARD_USER_DATA_ERROR,
    ErrorCode.INSERT_ADDRESS_CARD_USER_DATA_ERROR,
    ErrorCode.FETCH_USER_PHONE_NUMBER,
  ].map((e) => e.id),
);

/** What makes two error dialogs the same to the user: their look, texts and follow-up, not their error id. */
export function sameDialogKey(choice: ErrorDialogChoice): string {
  return JSON.stringify([choice.type, choice.title, choice.message, choice.followUp]);
}

/**
 * Texts and follow-up of the error dialog by the native client's code, the error id and the HTTP
 * status. No connection (or no answer in time, or none at all) overrides every id; 403 means an expired session only for ids without a case
 * of their own. A status sent as text counts like the number. A refusal is an answer the back end gave
 * without carrying the request out, with the reason it named.
 */
export function chooseErrorDialog(errorCodeID: number | undefined, status: unknown, nativeClientCode: unknown, refusal?: { reason: string | undefined }): ErrorDialogChoice {
  const statusText = textOf(status);
  // Status 0 is the web view client's request that got no answer at all: to the user, the same cause.
  if (nativeClientCode === NO_CONNECTION_NATIVE_CODE || nativeClientCode === TIMED_OUT_NATIVE_CODE || statusText === NO_ANSWER_STATUS) {
    return dialog('common.error.alert.token.error');
  }
  switch (errorCodeID) {
    case ErrorCode.BLOCK_CARD.id:
      return dialog('block.card.block.error.message', 'block.card.block.error.title');
    case ErrorCode.UNBLOCK_CARD.id:
      return dialog('block.card.unblock.error.message', 'block.card.unblock.error.title');
    case ErrorCode.ACTIVATE_E_INVOICE_FOR_CARD_ERROR.id:
      return dialog('common.error.eInvoice.error');
    case ErrorCode.LOGIN_ERROR.id:
      return {
        ...dialog(statusText === '503' ? 'common.error.login.alert' : 'common.error.otpFailure.alert'),
        type: FeedbackModalType.WARNING,
        resetUserLoading: true,
      };
    case ErrorCode.AUTHENTICATE_BY_TOKEN.id:
      return dialog('common.error.alert', DEFAULT_ERROR_TITLE, ErrorFollowUp.PRE_LOGIN);
    case ErrorCode.GENERATE_OTP_WITH_BIOMETRICS.id:
      return dialog('common.error.biometry.wrong.error', DEFAULT_ERROR_TITLE, ErrorFollowUp.PIN_ENTRY);
    case ErrorCode.SEND_PREPAID_ENROLL_REQUEST.id:
      return prepaidResult(PrepaidStatusMode.ENROLLMENT);
    case ErrorCode.SEND_PREPAID_ACTIVATED.id:
      return prepaidResult(PrepaidStatusMode.ACTIVATION);
    case ErrorCode.TOP_UP_PREPAID.id:
      // A top-up the back end refused would be refused again: its reason, or that it was refused, never "try again".
      if (refusal) return dialog(refusal.reason ?? 'pages.prepaid.top.up.refused.message', 'pages.prepaid.top.up.error.title');
      return dialog('pages.prepaid.top.up.error.message', 'pages.prepaid.top.up.error.title');
  }
  if (errorCodeID !== undefined && WITH_INPUT_IDS.has(errorCodeID)) return dialog('common.error.withInput.alert');
  return statusText === '403' ? dialog('common.error.expiredToken.alert', DEFAULT_ERROR_TITLE, ErrorFollowUp.PRE_LOGIN) : dialog('common.error.alert');
}
