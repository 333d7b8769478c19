import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Subscription } from 'rxjs';
import { ErrorCode } from '../../../error-code';
import { PrepaidStatusMode } from '../../../model/prepaid-status-mode';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { SubscriptionFactoryService } from '../../../services/subscription-factory.service';
import { PrepaidActionTypes, isPrepaidCardActive } from '../../../store/actions/prepaid.actions';
import { type AppState, getPrepaid } from '../../../store/reducers';
import type { PrepaidState } from '../../../store/reducers/prepaid.reducer';
import { isPrepaidRequestSuccessful } from '../../../utils/prepaid.utils';
import { type RequestKinds, Submission, requestUnderWay } from '../../../utils/submission';
import { PrepaidActivation } from './prepaid-activation';

const ACTIVATION_REQUEST: RequestKinds = {
  callers: [PrepaidActivation.CALLER_ID],
  requests: [PrepaidActionTypes.ACTIVATE_PREPAID_CARD],
  answers: [PrepaidActionTypes.ACTIVATE_PREPAID_CARD_SUCCESS],
  failures: [ErrorCode.SEND_PREPAID_ACTIVATED],
};

/** Activation of the prepaid card home passed; the answer makes home re-read the card's state and opens the result. */
@Component({
  selector: 'prepaid-activation-page',
  template: '<prepaid-activation [cardId]="cardId" [pending]="request.busy"></prepaid-activation>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrepaidActivationPage implements OnInit, OnDestroy {
  static readonly CALLER_ID = 'PrepaidActivationPage';

  cardId: number | undefined;

  private readonly store = inject<Store<AppState>>(Store);
  private readonly cdr = inject(ChangeDetectorRef);
  /** An activation is sent once per tap. */
  readonly request = new Submission(() => this.cdr.markForCheck());
  private readonly navController = inject(NavControllerProxy);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private subscription: Subscription | undefined;
  private pendingWatch: Subscription | undefined;

  ngOnInit(): void {
    this.cardId = this.navController.get<number>('cardId');
    this.initPrepaidSubscription();
    this.pendingWatch = this.request.follow(requestUnderWay(this.store, getPrepaid, ACTIVATION_REQUEST));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.pendingWatch?.unsubscribe();
  }

  initPrepaidSubscription(): void {
    this.subscription = this.subscriptionFactory.generateNewSubscription(
      [PrepaidActivation.CALLER_ID],
      getPrepaid,
      (state: PrepaidState) => {
        if (state.currentAction !== PrepaidActionTypes.ACTIVATE_PREPAID_CARD_SUCCESS) return;
        if (this.cardId !== undefined) this.store.dispatch(isPrepaidCardActive(this.cardId, PrepaidActivationPage.CALLER_ID));
        void this.navController.push(RoutesConst.PREPAID_COMPLETE_PAGE, {
          isPrepaidSuccess: isPrepaidRequestSuccessful(state.prepaidActivatedStatus),
          prepaidStatusMode: PrepaidStatusMode.ACTIVATION,
        });
      },
      [PrepaidActionTypes.ACTIVATE_PREPAID_CARD, PrepaidActionTypes.ACTIVATE_PREPAID_CARD_SUCCESS],
    );
  }
}
