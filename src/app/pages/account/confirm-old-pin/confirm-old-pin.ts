/*
 * Asks for the current PIN on the shared pin pad and opens the page for the new PIN once the pad
 * reports a generated one-time password. The pad's event carries no more than a result type, so
 * the component mirrors the token slice in a field and reads the password, the serial and the PIN
 * from there. The same subscription switches the loading overlay on and off.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Subscription } from 'rxjs';
import { RoutesConst } from '../../../routes-const';
import { LoadingManager } from '../../../services/loading-manager';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { HeaderType } from '../../../shared/lindra-header/header-type';
import { PinInputReturnType } from '../../../shared/pin-input-screen/pin-input-return-type';
import { PinInputType } from '../../../shared/pin-input-screen/pin-input-type';
import { getToken } from '../../../store/reducers';
import type { TokenState } from '../../../store/reducers/token.reducer';

/** The first step of the PIN change: a one-time password from the library proves the current PIN. */
@Component({
  selector: 'confirm-old-pin',
  host: { class: 'lindra-screen' },
  template: `<lindra-header [headerType]="headerType" leftCta="assets/img/ic_arrow_left.svg" title="pages.account.settings.changePin.header.label" (leftCtaAction)="exitPage()"></lindra-header>
    <ion-content class="pin-content">
      <pin-input-screen [type]="pinType" [isDarkInputBackground]="true" [CALLER_ID]="CALLER_ID" (finishedProcessing)="onOtpGenerated($event)"></pin-input-screen>
    </ion-content>`,
  styles: ['.pin-content { --background: #fff; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConfirmOldPin implements OnInit, OnDestroy {
  readonly CALLER_ID = 'ConfirmOldPin';
  readonly headerType = HeaderType.TYPE_WHITE;
  readonly pinType = PinInputType.TYPE_CONFIRM_PIN_FOR_CHANGE;
  token: TokenState | undefined;

  private readonly store = inject(Store);
  private readonly loadingManager = inject(LoadingManager);
  private readonly nav = inject(NavControllerProxy);
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    this.subscription = this.store.select(getToken).subscribe((token) => {
      // The template does not bind this field, so it can change without marking the OnPush view.
      this.token = token;
      // The store replays its current state on subscribing, so an idle slice leads to a dismiss
      // call as soon as the page opens.
      if (token.loading) this.loadingManager.presentLoading();
      else this.loadingManager.dismissLoadings();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  onOtpGenerated(result: PinInputReturnType): void {
    if (result !== PinInputReturnType.LOGIN_OTP_CHANGE_PIN_GENERATED) return;
    const answer = this.token?.generateOtpResponse;
    // Both the password and the serial must be filled; with either one missing the page stays
    // where it is.
    if (!answer?.OTP || !answer.TOKEN_SERIAL) return;
    void this.nav.push(RoutesConst.ACCOUNT_SETUP_NEW_PIN, { oldPassword: this.token?.pin });
  }

  exitPage(): void {
    void this.nav.pop();
  }
}

@Component({ selector: 'confirm-old-pin-page', template: '<confirm-old-pin></confirm-old-pin>', standalone: false })
export class ConfirmOldPinPage {}
