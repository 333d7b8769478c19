import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Subscription } from 'rxjs';
import { ErrorCode } from '../../../error-code';
import { PrepaidStatusMode } from '../../../model/prepaid-status-mode';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { SubscriptionFactoryService } from '../../../services/subscription-factory.service';
import { PrepaidActionTypes } from '../../../store/actions/prepaid.actions';
import { type AppState, getPrepaid } from '../../../store/reducers';
import type { PrepaidState } from '../../../store/reducers/prepaid.reducer';
import { isPrepaidRequestSuccessful } from '../../../utils/prepaid.utils';
import { type RequestKinds, Submission, requestUnderWay } from '../../../utils/submission';
import { PrepaidEnroll } from './prepaid-enroll';

const ENROLL_REQUEST: RequestKinds = {
  callers: [PrepaidEnroll.CALLER_ID],
  requests: [PrepaidActionTypes.SEND_PREPAID_ENROLL_REQUEST],
  answers: [PrepaidActionTypes.SEND_PREPAID_ENROLL_REQUEST_SUCCESS],
  failures: [ErrorCode.SEND_PREPAID_ENROLL_REQUEST],
};

/** The request for a prepaid card funded from the credit card that home passed; the answer opens the result. */
@Component({
  selector: 'prepaid-enroll-page',
  template: '<prepaid-enroll [cardId]="cardId" [pending]="request.busy"></prepaid-enroll>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrepaidEnrollPage implements OnInit, OnDestroy {
  static readonly CALLER_ID = 'PrepaidEnrollPage';

  cardId: number | undefined;

  private readonly store = inject<Store<AppState>>(Store);
  private readonly cdr = inject(ChangeDetectorRef);
  /** Each request costs the holder a fee: the screen offers no second one while one is under way. */
  readonly request = new Submission(() => this.cdr.markForCheck());
  private readonly navController = inject(NavControllerProxy);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private subscription: Subscription | undefined;
  private pendingWatch: Subscription | undefined;
  private requestSent = false;

  ngOnInit(): void {
    this.cardId = this.navController.get<number>('cardId');
    this.initPrepaidSubscription();
    this.pendingWatch = this.request.follow(requestUnderWay(this.store, getPrepaid, ENROLL_REQUEST));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.pendingWatch?.unsubscribe();
  }

  initPrepaidSubscription(): void {
    this.subscription = this.subscriptionFactory.generateNewSubscription(
      [PrepaidEnroll.CALLER_ID],
      getPrepaid,
      (state: PrepaidState) => {
        // The slice may still hold the answer to the request of an earlier visit, which passes as the
        // subscription is made: only the answer to a request sent from this screen opens the result.
        if (state.currentAction === PrepaidActionTypes.SEND_PREPAID_ENROLL_REQUEST) this.requestSent = true;
        if (state.currentAction !== PrepaidActionTypes.SEND_PREPAID_ENROLL_REQUEST_SUCCESS || !this.requestSent) return;
        this.requestSent = false;
        void this.navController.push(RoutesConst.PREPAID_COMPLETE_PAGE, {
          isPrepaidSuccess: isPrepaidRequestSuccessful(state.prepaidEnrollStatus),
          prepaidStatusMode: PrepaidStatusMode.ENROLLMENT,
        });
      },
      [PrepaidActionTypes.SEND_PREPAID_ENROLL_REQUEST, PrepaidActionTypes.SEND_PREPAID_ENROLL_REQUEST_SUCCESS],
    );
  }
}
