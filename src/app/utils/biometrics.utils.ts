import type { ModalController } from '../shared/shell-kit/shell-kit';
import { RoutesConst } from '../routes-const';
import type { NavControllerProxy } from '../services/nav-controller-proxy';
import { FeedbackModalType } from '../shared/feedback-modal/feedback-modal-type';
import { FEEDBACK_DIALOG, PAYMENT_RESULT_DIALOG, TOUCH_ID_DIALOG } from '../shared/start-dialogs';
import type { TouchIdModalActionType } from '../shared/touch-id-modal/touch-id-modal-action-type';
import { openModal } from './modal.utils';

type Dialogs = Pick<ModalController, 'create'>;
type Navigation = Pick<NavControllerProxy, 'push' | 'setRoot'>;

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
export async function openConfirmPaymentResultPage(modalController: Dialogs, nav: Navigation, success: boolean): Promise<void> {
  await openModal(modalController, PAYMENT_RESULT_DIALOG, { isSuccessful: success });
  await nav.setRoot(RoutesConst.PRE_LOGIN_PAGE);
}

/** A warning with the given message, then the pre-login screen on top of the stack. */
async function openWarningThenPreLogin(modalController: Dialogs, nav: Navigation, message: string): Promise<void> {
  await openModal(modalController, FEEDBACK_DIALOG, {
    feedbackModalType: FeedbackModalType.WARNING,
    title: 'shared.status.modal.title.failed',
    message,
    buttonText: 'common.button.done',
  });
  await nav.push(RoutesConst.PRE_LOGIN_PAGE);
}

/** The token is active on another device. */
export const openOtpGenerateErrorDialog = (modalController: Dialogs, nav: Navigation) =>
  openWarningThenPreLogin(modalController, nav, 'common.error.otpFailure.alert');

export const openBiometricsLoginTokenLockedErrorDialog = (modalController: Dialogs, nav: Navigation) =>
  openWarningThenPreLogin(modalController, nav, 'touch.id.modal.login.token-locked');

export const openBiometricsGeneratedOtpPageTokenLockedErrorDialog = (modalController: Dialogs, nav: Navigation) =>
  openWarningThenPreLogin(modalController, nav, 'touch.id.modal.transaction-authorization.token-locked');
