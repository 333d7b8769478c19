import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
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
import { type PrepaidRequestKinds, watchPrepaidRequest } from '../prepaid-request-watch';

/** The confirmation of a top-up comes from the login service (biometrics) or the PIN page. */
const TOP_UP_CALLERS = ['PrepaidTopUpPage', LoginService.CALLER_ID, PinEntryPage.CALLER_ID];

const TOP_UP_REQUEST: PrepaidRequestKinds = { callers: ['PrepaidTopUpPage'], request: PrepaidActionTypes.TOP_UP_PREPAID_CARD, answer: PrepaidActionTypes.TOP_UP_PREPAID_CARD_SUCCESS, failure: ErrorCode.TOP_UP_PREPAID };

/** A top-up from the funding card onto the prepaid card: amount, confirmation, request, then home. */
@Component({
  selector: 'prepaid-top-up-page',
  template: `<prepaid-top-up
    [elaraCardData]="elaraCardData"
    [prepaidCardData]="prepaidCardData"
    [pending]="pending"
    (amountEventEmitter)="onTopUpClick($event)"
  ></prepaid-top-up>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrepaidTopUpPage implements OnInit, OnDestroy {
  static readonly CALLER_ID = 'PrepaidTopUpPage';

  elaraCardData: CardData | undefined;
  prepaidCardData: CardData | undefined;
  token: Partial<TokenState> | undefined;
  topUpAmount: string | undefined;
  /** A top-up is under way: a further confirmation books nothing more. */
  pending = false;

  private readonly store = inject<Store<AppState>>(Store);
  private readonly navController = inject(NavControllerProxy);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private readonly loginService = inject(LoginService);
  private readonly modalController = inject(ModalController);
  private readonly loadingManager = inject(LoadingManager);
  private readonly cdr = inject(ChangeDetectorRef);
  private subscription: Subscription | undefined;
  private pendingWatch: Subscription | undefined;

  ngOnInit(): void {
    this.prepaidCardData = this.navController.get<CardData>('prepaidCardData');
    this.elaraCardData = this.navController.get<CardData>('elaraCardData');
    this.token = this.navController.get<Partial<TokenState>>('token');
    this.initPrepaidSubscription();
    this.pendingWatch = watchPrepaidRequest(this.store, TOP_UP_REQUEST, this, this.cdr);
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.pendingWatch?.unsubscribe();
  }

  onTopUpClick(amount: string): void {
    if (this.pending) return;
    this.topUpAmount = amount;
    this.loginService.doLogin({
      loginType: LoginCommandType.PREPAID_TOP_UP,
      isTokenSecuredWithBiometrics: this.token?.isTokenSecuredWithBiometrics,
      caller: PrepaidTopUpPage.CALLER_ID,
      navWithinApp: true,
    });
  }

  convertCentsToEuros(amount: string | undefined): number {
    return eurosToCents(amount ?? '');
  }

  initPrepaidSubscription(): void {
    this.subscription = this.subscriptionFactory.generateNewSubscription(
      TOP_UP_CALLERS,
      getPrepaid,
      (state: PrepaidState) => {
        if (state.currentAction === PrepaidActionTypes.TOP_UP_PREPAID_CARD_AUTH) this.sendTopUp();
        else if (state.currentAction === PrepaidActionTypes.TOP_UP_PREPAID_CARD_SUCCESS) void this.showSuccess();
      },
      [PrepaidActionTypes.TOP_UP_PREPAID_CARD, PrepaidActionTypes.TOP_UP_PREPAID_CARD_SUCCESS, PrepaidActionTypes.TOP_UP_PREPAID_CARD_AUTH],
    );
  }

  /** Without a funding card or an amount there is nothing the back end could book, and no overlay may stay. */
  private sendTopUp(): void {
    if (this.pending) return;
    const fundingCardId = this.elaraCardData?.cardId;
    if (fundingCardId === undefined || this.topUpAmount === undefined) {
      this.loadingManager.dismissLoadings();
      return;
    }
    this.store.dispatch(topUpPrepaidCard({ elaraCardId: fundingCardId, amount: this.convertCentsToEuros(this.topUpAmount) }, PrepaidTopUpPage.CALLER_ID));
  }

  private async showSuccess(): Promise<void> {
    await openModal(this.modalController, FeedbackModal, {
      feedbackModalType: FeedbackModalType.INFO,
      title: 'pages.prepaid.top.up.success.title',
      message: 'pages.prepaid.top.up.success.message',
      buttonText: 'common.button.done',
    });
    this.store.dispatch(fetchUserAccountData(generateAccountDataCommand(), PrepaidTopUpPage.CALLER_ID));
    await this.navController.setRoot(RoutesConst.HOME_PAGE);
  }
}
