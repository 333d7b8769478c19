/*
 * Runs a top-up from the entered amount to the return home. A tap stores the amount and starts a
 * login; the confirmation comes back as an action in the prepaid slice, which makes the page
 * dispatch the request, and the success in the same slice opens a dialog, reloads the account data
 * and goes home. The amount therefore has to survive on the page between tap and confirmation. The
 * shared `request` object blocks new taps and new sends while a top-up is under way.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import type { Subscription } from 'rxjs';
import { ErrorCode } from '../../../error-code';
import type { CardData } from '../../../model/card-data.model';
import { LoginCommandType } from '../../../model/login-command-type';
import { PinEntryPage } from '../../pin-entry-page/pin-entry.page';
import { RoutesConst } from '../../../routes-const';
import { LoadingManager } from '../../../services/loading-manager';
import { LoginService } from '../../../services/login.service';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { SubscriptionFactoryService } from '../../../services/subscription-factory.service';
import { FeedbackModal } from '../../../shared/feedback-modal/feedback.modal';
import { FeedbackModalType } from '../../../shared/feedback-modal/feedback-modal-type';
import { PrepaidActionTypes, topUpPrepaidCard } from '../../../store/actions/prepaid.actions';
import { fetchUserAccountData } from '../../../store/actions/user.actions';
import { type AppState, getPrepaid } from '../../../store/reducers';
import type { PrepaidState } from '../../../store/reducers/prepaid.reducer';
import type { TokenState } from '../../../store/reducers/token.reducer';
import { openModal } from '../../../utils/modal.utils';
import { eurosToCents } from '../../../utils/prepaid.utils';
import { generateAccountDataCommand } from '../../../utils/user.utils';
import { type RequestKinds, Submission, requestUnderWay } from '../../../utils/submission';

/** The confirmation of a top-up comes from the login service (biometrics) or the PIN page. */
const TOP_UP_CALLERS = ['PrepaidTopUpPage', LoginService.CALLER_ID, PinEntryPage.CALLER_ID];

/**
 * Describes the booking itself, so it names only the page's own caller and leaves out
 * TOP_UP_PREPAID_CARD_AUTH: a confirmation is not yet a request.
 */
const TOP_UP_REQUEST: RequestKinds = {
  callers: ['PrepaidTopUpPage'],
  requests: [PrepaidActionTypes.TOP_UP_PREPAID_CARD],
  answers: [PrepaidActionTypes.TOP_UP_PREPAID_CARD_SUCCESS],
  failures: [ErrorCode.TOP_UP_PREPAID],
};

/** A top-up from the funding card onto the prepaid card: amount, confirmation, request, then home. */
@Component({
  selector: 'prepaid-top-up-page',
  template: `<prepaid-top-up
    [elaraCardData]="elaraCardData"
    [prepaidCardData]="prepaidCardData"
    [pending]="request.busy"
    (amountEventEmitter)="onTopUpClick($event)"
  ></prepaid-top-up>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrepaidTopUpPage implements OnInit, OnDestroy {
  /**
   * The same text stands as a literal in the two constants above, which are evaluated before this
   * class exists; all three have to change together.
   */
  static readonly CALLER_ID = 'PrepaidTopUpPage';

  elaraCardData: CardData | undefined;
  prepaidCardData: CardData | undefined;
  token: Partial<TokenState> | undefined;
  /**
   * The amount of the last accepted tap in decimal-point form, such as "25.50"; undefined until
   * the first tap.
   */
  topUpAmount: string | undefined;

  private readonly store = inject<Store<AppState>>(Store);
  private readonly navController = inject(NavControllerProxy);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private readonly loginService = inject(LoginService);
  private readonly modalController = inject(ModalController);
  private readonly loadingManager = inject(LoadingManager);
  private readonly cdr = inject(ChangeDetectorRef);
  /** A top-up is under way: a further confirmation books nothing more. */
  readonly request = new Submission(() => this.cdr.markForCheck());
  private subscription: Subscription | undefined;
  private pendingWatch: Subscription | undefined;

  ngOnInit(): void {
    // The parameters are read before the subscription is made, because its callback uses the
    // funding card. The type arguments check nothing at run time, and an absent parameter stays
    // undefined.
    this.prepaidCardData = this.navController.get<CardData>('prepaidCardData');
    this.elaraCardData = this.navController.get<CardData>('elaraCardData');
    this.token = this.navController.get<Partial<TokenState>>('token');
    this.initPrepaidSubscription();
    this.pendingWatch = this.request.follow(requestUnderWay(this.store, getPrepaid, TOP_UP_REQUEST));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.pendingWatch?.unsubscribe();
  }

  onTopUpClick(amount: string): void {
    // Returns before the amount is stored, so a tap during a running top-up neither changes the
    // amount nor opens another login.
    if (this.request.busy) return;
    this.topUpAmount = amount;
    this.loginService.doLogin({
      loginType: LoginCommandType.PREPAID_TOP_UP,
      isTokenSecuredWithBiometrics: this.token?.isTokenSecuredWithBiometrics,
      caller: PrepaidTopUpPage.CALLER_ID,
      navWithinApp: true,
    });
  }

  /**
   * Takes euros in decimal-point form and returns cents: "25.50" gives 2550 and "0.29" gives 29.
   * An undefined amount is passed on as an empty string.
   */
  convertCentsToEuros(amount: string | undefined): number {
    return eurosToCents(amount ?? '');
  }

  initPrepaidSubscription(): void {
    this.subscription = this.subscriptionFactory.generateNewSubscription(
      TOP_UP_CALLERS,
      getPrepaid,
      (state: PrepaidState) => {
        // The confirmation carries the caller of the login service or the PIN page, the success
        // that of this page, which is why one subscription listens to all of TOP_UP_CALLERS. The
        // request action is listed too but has no branch here.
        if (state.currentAction === PrepaidActionTypes.TOP_UP_PREPAID_CARD_AUTH) this.sendTopUp();
        else if (state.currentAction === PrepaidActionTypes.TOP_UP_PREPAID_CARD_SUCCESS) void this.showSuccess();
      },
      [PrepaidActionTypes.TOP_UP_PREPAID_CARD, PrepaidActionTypes.TOP_UP_PREPAID_CARD_SUCCESS, PrepaidActionTypes.TOP_UP_PREPAID_CARD_AUTH],
    );
  }

  /** Without a funding card or an amount there is nothing the back end could book, and no overlay may stay. */
  private sendTopUp(): void {
    // The callback reports whether a request really went out: true after the dispatch, false when
    // there was nothing to send, so the page is not left waiting for an answer that cannot come.
    this.request.submit(() => {
      const fundingCardId = this.elaraCardData?.cardId;
      if (fundingCardId === undefined || this.topUpAmount === undefined) {
        // No request follows on this path, so no answer would arrive later to take the overlay
        // down.
        this.loadingManager.dismissLoadings();
        return false;
      }
      this.store.dispatch(topUpPrepaidCard({ elaraCardId: fundingCardId, amount: this.convertCentsToEuros(this.topUpAmount) }, PrepaidTopUpPage.CALLER_ID));
      return true;
    });
  }

  /**
   * Runs once the success is in the slice. The reload and the navigation wait for the promise of
   * `openModal`, so a rejection there would skip both.
   */
  private async showSuccess(): Promise<void> {
    await openModal(this.modalController, FeedbackModal, {
      feedbackModalType: FeedbackModalType.INFO,
      title: 'pages.prepaid.top.up.success.title',
      message: 'pages.prepaid.top.up.success.message',
      buttonText: 'common.button.done',
    });
    // The dispatch is not awaited: the page moves on to home without waiting for the account data.
    this.store.dispatch(fetchUserAccountData(generateAccountDataCommand(), PrepaidTopUpPage.CALLER_ID));
    await this.navController.setRoot(RoutesConst.HOME_PAGE);
  }
}
