import { Component, NgZone, inject } from '@angular/core';
import { ModalController } from '../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { SessionEnd } from '../../services/session-end';
import { PinInputReturnType } from '../../shared/pin-input-screen/pin-input-return-type';
import { PinInputType } from '../../shared/pin-input-screen/pin-input-type';
import { processMacNotificationCancel, processMacNotificationSuccess } from '../../store/actions/mac-notification.actions';
import { openConfirmPaymentResultPage, openOtpGenerateErrorDialog } from '../../utils/biometrics.utils';
import { Submission } from '../../utils/submission';

/**
 * The PIN screen of the one-time passwords for payments made elsewhere and of payment requests: hosts
 * the PIN pad and turns its report into the next step.
 */
@Component({
  selector: 'authorize-transaction',
  host: { class: 'lindra-screen' },
  templateUrl: './authorize-transaction.html',
  styleUrl: './authorize-transaction.scss',
  standalone: false,
})
export class AuthorizeTransaction {
  static readonly CALLER_ID = 'AuthorizeTransaction';
  readonly CALLER_ID = AuthorizeTransaction.CALLER_ID;

  private readonly store = inject(Store);
  private readonly navController = inject(NavControllerProxy);
  private readonly modalController = inject(ModalController);
  private readonly zone = inject(NgZone);
  private readonly sessionEnd = inject(SessionEnd);

  readonly inputType: PinInputType = this.navController.get<PinInputType>('inputType') ?? PinInputType.TYPE_GENERATE_OTP;
  readonly navWithinApp: boolean = this.navController.get<boolean>('navWithinApp') === true;
  /** A confirmed or refused payment shows its result once, whatever the pad reports after. */
  private resultShown = false;
  /** The close button ends the authorization once; the screen is leaving. */
  private readonly leaving = new Submission();

  navigateToResultPage(result: PinInputReturnType): void {
    this.zone.run(() => {
      switch (result) {
        case PinInputReturnType.OTP_GENERATED:
          void this.navController.push(RoutesConst.GENERATED_OTP_PAGE, { navWithinApp: this.navWithinApp, enableScanQrCode: true });
          break;
        case PinInputReturnType.TPP_OTP_GENERATED:
          void this.navController.push(RoutesConst.GENERATED_OTP_PAGE, { navWithinApp: this.navWithinApp, enableScanQrCode: false });
          break;
        case PinInputReturnType.CONFIRM_PAYMENT_SUCCESS:
          void this.openConfirmPaymentResultPage(true);
          break;
        case PinInputReturnType.CONFIRM_PAYMENT_FAILURE:
          void this.openConfirmPaymentResultPage(false);
          break;
        case PinInputReturnType.TOKEN_NOT_ACTIVE:
          void this.openOtpGenerateErrorDialog();
          break;
        default:
          break;
      }
    });
  }

  exitPage(): void {
    this.zone.run(() =>
      this.leaving.submit(() => {
        this.store.dispatch(processMacNotificationCancel(AuthorizeTransaction.CALLER_ID));
        this.leaving.releaseUnless(this.navWithinApp ? this.navController.setRoot(RoutesConst.HOME_PAGE) : this.sessionEnd.toPreLogin());
      }),
    );
  }

  /** The road of a confirmed or refused payment always ends on the pre-login screen. */
  async openConfirmPaymentResultPage(success: boolean): Promise<void> {
    if (this.resultShown) return;
    this.resultShown = true;
    this.store.dispatch(processMacNotificationSuccess(AuthorizeTransaction.CALLER_ID));
    await openConfirmPaymentResultPage(this.modalController, this.sessionEnd, success);
  }

  /** The token is active on another device. */
  openOtpGenerateErrorDialog(): Promise<void> {
    return openOtpGenerateErrorDialog(this.modalController, this.sessionEnd);
  }
}
