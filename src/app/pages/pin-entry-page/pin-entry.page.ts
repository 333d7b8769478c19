/*
 * Reads its mode from the navigation parameters once on init, and that mode decides both what the
 * PIN pad is asked for and what its result leads to. Card and top-up confirmations dispatch an
 * authorization and leave the page themselves. A login dispatches the login action and stays; the
 * user state that follows is handed to the after-login flow, which receives a small adapter for
 * this screen. Closing the page takes the way out that fits the mode and then clears it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, NgZone, OnInit, inject } from '@angular/core';
import { ModalController } from '../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { BlockCardStatusType } from '../../model/block-card-status.model';
import { RoutesConst } from '../../routes-const';
import { type AfterLoginScreen, AfterLoginFlow, RESUME_MARK } from '../../services/after-login-flow';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { SessionEnd } from '../../services/session-end';
import { SubscriptionFactoryService } from '../../services/subscription-factory.service';
import { PinInputReturnType } from '../../shared/pin-input-screen/pin-input-return-type';
import { PinInputType } from '../../shared/pin-input-screen/pin-input-type';
import { blockCardAuth, unblockCardAuth } from '../../store/actions/block-card.actions';
import { topUpPrepaidCardAuth } from '../../store/actions/prepaid.actions';
import { login } from '../../store/actions/user.actions';
import { getUserState } from '../../store/reducers';
import { openOtpGenerateErrorDialog } from '../../utils/biometrics.utils';

/** The PIN screen of a login and of the card-block, card-unblock and top-up confirmations. */
@Component({
  selector: 'pin-entry-page',
  templateUrl: './pin-entry.page.html',
  styleUrls: ['./pin-entry.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PinEntryPage implements OnInit {
  static readonly CALLER_ID = 'PinEntryPage';
  readonly CALLER_ID = PinEntryPage.CALLER_ID;

  blockCardMode: BlockCardStatusType | undefined;
  prepaidTopUpAuthMode = false;

  private readonly store = inject(Store);
  private readonly nav = inject(NavControllerProxy);
  private readonly modalController = inject(ModalController);
  private readonly subscriptions = inject(SubscriptionFactoryService);
  private readonly afterLogin = inject(AfterLoginFlow);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly resumeMark = inject(RESUME_MARK);
  private readonly sessionEnd = inject(SessionEnd);

  private readonly screen: AfterLoginScreen = {
    caller: PinEntryPage.CALLER_ID,
    // Wrapped in a function so that the parameter is read when the flow asks for it, not while the
    // page is being constructed.
    notificationId: () => this.nav.get('notificationId'),
    popLoginPages: () => this.nav.popTwoPages(),
    resumeMark: this.resumeMark,
  };

  ngOnInit(): void {
    this.blockCardMode = this.nav.get<BlockCardStatusType>('blockCardMode');
    // The strict comparison turns a missing parameter into false, so the field is always a real
    // boolean.
    this.prepaidTopUpAuthMode = this.nav.get<boolean>('prepaidTopUpAuthMode') === true;
    // The callback re-enters the Angular zone so that work started by the flow is seen by change
    // detection; its promise is not awaited.
    const subscription = this.subscriptions.generateNewSubscription([PinEntryPage.CALLER_ID], getUserState, (user) =>
      this.zone.run(() => void this.afterLogin.onUserState(user, this.screen)),
    );
    // Ties the subscription to the page's lifetime, so a destroyed page no longer feeds user
    // states to the flow.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  get pinInputType(): PinInputType {
    // Computed on each read: either confirmation mode asks for a one-time password, and once
    // exitPage has cleared both it falls back to the login type.
    return this.blockCardMode || this.prepaidTopUpAuthMode ? PinInputType.TYPE_GENERATE_OTP : PinInputType.TYPE_LOGIN;
  }

  async onOtpGenerated(result: PinInputReturnType): Promise<void> {
    // The mode holds the card's present status, not the wish: UNBLOCKED leads to blocking, and
    // BLOCKED_BY_USER in the next branch to unblocking.
    if (result === PinInputReturnType.OTP_GENERATED && this.blockCardMode === BlockCardStatusType.UNBLOCKED) {
      // Dispatched before the navigation, so the authorization does not depend on how the page
      // change turns out.
      this.store.dispatch(blockCardAuth(this.CALLER_ID));
      await this.nav.push(RoutesConst.HOME_PAGE);
    } else if (result === PinInputReturnType.OTP_GENERATED && this.blockCardMode === BlockCardStatusType.BLOCKED_BY_USER) {
      this.store.dispatch(unblockCardAuth(this.CALLER_ID));
      await this.nav.push(RoutesConst.HOME_PAGE);
    } else if (result === PinInputReturnType.OTP_GENERATED && this.prepaidTopUpAuthMode) {
      this.store.dispatch(topUpPrepaidCardAuth(this.CALLER_ID));
      await this.nav.pop();
    } else if (result === PinInputReturnType.LOGIN_OTP_GENERATED && this.nav.getRouteInfo() === RoutesConst.PIN_ENTRY_PAGE) {
      // A page left alive under another root starts no login.
      this.store.dispatch(login({ isSilent: false }, this.CALLER_ID));
    } else if (result === PinInputReturnType.TOKEN_NOT_ACTIVE) {
      // Checked without regard to the mode, since an inactive token stops a login and a
      // confirmation alike; the dialog is given the session end to act on.
      await this.zone.run(() => openOtpGenerateErrorDialog(this.modalController, this.sessionEnd));
    }
  }

  async exitPage(): Promise<void> {
    // Tests the same two statuses as onOtpGenerated, so a card confirmation goes to the home page
    // whether completed or closed.
    if (this.blockCardMode === BlockCardStatusType.BLOCKED_BY_USER || this.blockCardMode === BlockCardStatusType.UNBLOCKED) {
      await this.nav.push(RoutesConst.HOME_PAGE);
    } else if (this.prepaidTopUpAuthMode) {
      await this.nav.pop();
    } else {
      await this.sessionEnd.lockToPreLogin();
    }
    // Cleared after the awaited navigation, because the branches above still need the mode; a
    // navigation that rejects leaves both fields as they were.
    this.prepaidTopUpAuthMode = false;
    this.blockCardMode = undefined;
  }
}
