/*
 * Shows the generated password from the token slice and lets the user scan a QR payment order with
 * the camera. On init it subscribes to the slice, starts the camera check without waiting for it
 * and looks up the scanner's texts. A scan passes the permission steps before the native scanner
 * opens, and the scanner's callbacks either dispatch the scanned order or leave the page. Whether
 * the screen was opened from within the app decides the exit and travels with the dispatched
 * order.
 */
import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ENVIRONMENT } from '../../environment.token';
import { ApplicationSettingsPage } from '../../native/application-settings-page';
import { DevicePlatform } from '../../native/device-platform';
import { RuntimePermissions } from '../../native/runtime-permissions';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { SessionEnd } from '../../services/session-end';
import { ScanQrCodeManager } from '../../services/scan-qr-code-manager';
import { PermissionPopup } from '../../shared/permission-popup/permission-popup';
import { NOTIFICATION_TYPE_QR, processPSD2TppQRCodeAction } from '../../store/actions/mac-notification.actions';
import { forgetSecrets } from '../../store/actions/token.actions';
import { getToken } from '../../store/reducers';
import type { TokenState } from '../../store/reducers/token.reducer';
import { openModal } from '../../utils/modal.utils';
import { isPsd2TppPaymentOrderAuthorizationRequest, parsePaymentOrder } from '../../utils/payment-request.utils';

/** The one-time password just produced, under a countdown; offers QR scanning after a plain one-time password. */
@Component({
  selector: 'generated-otp',
  host: { class: 'lindra-screen' },
  templateUrl: './generated-otp.html',
  styleUrl: './generated-otp.scss',
  standalone: false,
})
export class GeneratedOtp implements OnInit, OnDestroy {
  static readonly CALLER_ID = 'GeneratedOtp';


  private readonly store = inject(Store);
  private readonly navController = inject(NavControllerProxy);
  private readonly zone = inject(NgZone);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(DevicePlatform);
  private readonly permissions = inject(RuntimePermissions);
  private readonly settingsPage = inject(ApplicationSettingsPage);
  private readonly modalController = inject(ModalController);
  private readonly scanQrCodeManager = inject(ScanQrCodeManager);
  private readonly env = inject(ENVIRONMENT);
  private readonly sessionEnd = inject(SessionEnd);

  otp: string | undefined;
  token: TokenState | undefined;
  cameraEnabled = false;
  /**
   * Field initialisers run top down, so navController has to be declared above. Only a real true
   * counts; a missing parameter reads as false.
   */
  readonly navWithinApp = this.navController.get<boolean>('navWithinApp') === true;
  readonly enableScanQrCode = this.navController.get<boolean>('enableScanQrCode') === true;
  otpTitle = '';
  otpDismiss = '';
  otpDescription = '';
  otpInstructions = '';
  private tokenSubscription: Subscription | undefined;

  /**
   * Templates reach only class members, so the imported function needs this field to be callable
   * from one.
   */
  readonly isPsd2TppPaymentOrderAuthorizationRequest = isPsd2TppPaymentOrderAuthorizationRequest;

  ngOnInit(): void {
    this.tokenSubscription = this.store.select(getToken).subscribe((token) => {
      this.token = token;
      this.zone.run(() => {
        // Overwritten only when a response is present, so a slice that loses its response leaves
        // the shown code in place.
        if (token?.generateOtpResponse) this.otp = token.generateOtpResponse.OTP;
      });
    });
    this.checkPermissions();
    this.lookUp('pages.generated.otp.generated.title', (t) => (this.otpTitle = t));
    this.lookUp('pages.generated.otp.generated.dismiss', (t) => (this.otpDismiss = t));
    this.lookUp('pages.generated.otp.generated.instructions', (t) => (this.otpInstructions = t));
    this.lookUp('pages.generated.otp.generated.description', (t) => (this.otpDescription = t));
  }

  /** The code has been read off the screen: it leaves the token slice with it. */
  ngOnDestroy(): void {
    // Unsubscribed first, so the clearing dispatch below no longer reaches this screen.
    this.tokenSubscription?.unsubscribe();
    this.store.dispatch(forgetSecrets());
  }

  /**
   * Running in the zone makes Angular notice the navigation even if the caller, such as a native
   * scanner callback, is outside it.
   */
  exitPage(): void {
    this.zone.run(() => void (this.navWithinApp ? this.navController.setRoot(RoutesConst.HOME_PAGE) : this.sessionEnd.toPreLogin()));
  }

  checkPermissions(): void {
    if (this.platform.is('web')) return;
    void this.checkCameraEnabled();
  }

  /**
   * A failed check is at most logged and leaves cameraEnabled as it was; while that is false,
   * scanQrCode checks again.
   */
  async checkCameraEnabled(): Promise<void> {
    try {
      this.cameraEnabled = (await this.permissions.check('camera')) === 'granted';
    } catch (failure) {
      if (this.env.printToConsole) console.log('Camera check failed', failure);
    }
  }

  /**
   * With the camera known to be granted, the scanner opens at once. Otherwise a permission that
   * was never requested is requested here, and a refusal at that point simply ends the attempt. A
   * permission denied earlier leads to the dialog, which offers the way to the system settings.
   */
  async scanQrCode(): Promise<void> {
    if (this.cameraEnabled) {
      this.openScanQrCodeNativeView();
      return;
    }
    const status = await this.permissions.check('camera');
    if (status === 'notRequested') {
      if ((await this.permissions.request('camera')) === 'granted') {
        // Remembered so that later scans skip the permission steps.
        this.cameraEnabled = true;
        this.openScanQrCodeNativeView();
      }
      return;
    }
    await this.openPermissionPopup();
  }

  showCameraPermissionInfoModal(): Promise<void> {
    return this.openPermissionPopup();
  }

  async openPermissionPopup(): Promise<void> {
    const { data } = await openModal(this.modalController, PermissionPopup, {
      title: this.translate.instant('permission.camera.title'),
      message: this.translate.instant('permission.camera.generated-otp.message'),
      buttonTextConfirm: this.translate.instant('permission.camera.gotosetting'),
      buttonTextCancel: this.translate.instant('permission.camera.notnow'),
    });
    // Only data of exactly true opens the settings; with any other result of the dialog nothing
    // more happens.
    if (data === true) this.zone.run(() => void this.settingsPage.open());
  }

  /**
   * The callbacks stand for text, dismissal and failure, in that order. The texts after them are
   * read at the moment of the call, so one whose lookup has not delivered yet is passed as an
   * empty string.
   */
  openScanQrCodeNativeView(): void {
    this.scanQrCodeManager.scanQrCode(
      (text) => {
        // Outside input: only a readable payment order goes on, exactly as scanned; anything else is ignored.
        if (parsePaymentOrder(text)) this.store.dispatch(processPSD2TppQRCodeAction(text, NOTIFICATION_TYPE_QR, undefined, this.navWithinApp));
      },
      () => this.exitPage(),
      () => this.exitPage(),
      this.otpTitle,
      this.otpDismiss,
      this.otpInstructions,
      this.otpDescription,
    );
  }

  /**
   * The translation may arrive after this method has returned, hence the setter instead of a
   * return value.
   */
  private lookUp(key: string, set: (text: string) => void): void {
    this.translate.get(key).subscribe((text: string) => set(text));
  }
}
