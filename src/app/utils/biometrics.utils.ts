import type { ModalController } from '../shared/shell-kit/shell-kit';
import type { SessionEnd } from '../services/session-end';
import { FeedbackModalType } from '../shared/feedback-modal/feedback-modal-type';
import { FEEDBACK_DIALOG, PAYMENT_RESULT_DIALOG, TOUCH_ID_DIALOG } from '../shared/start-dialogs';
import type { TouchIdModalActionType } from '../shared/touch-id-modal/touch-id-modal-action-type';
import { openModal } from './modal.utils';

type Dialogs = Pick<ModalController, 'create'>;
/** The way out of these roads: each ends the session on the pre-login screen. */
type Ending = Pick<SessionEnd, 'toPreLogin'>;

/** Opens the biometric dialog and resolves with the role it closed with (absent when closed from outside). */
export async function openTouchIdModal(
  modalController: Dialogs,
  transactionId: string | undefined,
  macInput: string[] | undefined,
  doConfirmPayment: boolean | undefined,
  isLogin: boolean,
): Promise<TouchIdModalActionType | undefined> {
  const result = await openModal(modalController, TOUCH_ID_DIALOG, { transactionId, macInput, doConfirmPayment, isLogin });
  return (result.role as TouchIdModalActionType | undefined) ?? undefined;
}

/** The payment result; afterwards the pre-login screen is the only page. */
export async function openConfirmPaymentResultPage(modalController: Dialogs, session: Ending, success: boolean): Promise<void> {
  await openModal(modalController, PAYMENT_RESULT_DIALOG, { isSuccessful: success });
  await session.toPreLogin();
}

/**
 * A warning with the given message, then the pre-login screen as the only page: with the token moved or
 * locked no session goes on, and no page of it, a PIN pad among them, is left to be shown again.
 */
async function openWarningThenPreLogin(modalController: Dialogs, session: Ending, message: string): Promise<void> {
  await openModal(modalController, FEEDBACK_DIALOG, {
    feedbackModalType: FeedbackModalType.WARNING,
    title: 'shared.status.modal.title.failed',
    message,
    buttonText: 'common.button.done',
  });
  await session.toPreLogin();
}

/** The token is active on another device. */
export const openOtpGenerateErrorDialog = (modalController: Dialogs, session: Ending) =>
  openWarningThenPreLogin(modalController, session, 'common.error.otpFailure.alert');

export const openBiometricsLoginTokenLockedErrorDialog = (modalController: Dialogs, session: Ending) =>
  openWarningThenPreLogin(modalController, session, 'touch.id.modal.login.token-locked');

export const openBiometricsGeneratedOtpPageTokenLockedErrorDialog = (modalController: Dialogs, session: Ending) =>
  openWarningThenPreLogin(modalController, session, 'touch.id.modal.transaction-authorization.token-locked');
