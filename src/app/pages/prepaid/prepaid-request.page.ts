import { ChangeDetectorRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Subscription } from 'rxjs';
import type { PrepaidResponseStatus } from '../../model/prepaid.model';
import type { PrepaidStatusMode } from '../../model/prepaid-status-mode';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { SubscriptionFactoryService } from '../../services/subscription-factory.service';
import { type AppState, getPrepaid } from '../../store/reducers';
import type { PrepaidState } from '../../store/reducers/prepaid.reducer';
import { isPrepaidRequestSuccessful } from '../../utils/prepaid.utils';
import { type RequestKinds, Submission, requestUnderWay } from '../../utils/submission';

/** The one request a prepaid page's screen sends, where its answer lies in the slice, and the result it opens. */
export interface PrepaidRequest {
  kinds: RequestKinds;
  answerOf: (state: PrepaidState) => PrepaidResponseStatus | undefined;
  mode: PrepaidStatusMode;
}

/**
 * A routed prepaid page around a screen that sends one request for the card home passed: it hands the
 * card id on, rests the screen's button while the request is under way, and opens the result on the
 * answer to a request sent from this visit.
 */
@Directive()
export abstract class PrepaidRequestPage implements OnInit, OnDestroy {
  cardId: number | undefined;

  protected readonly store = inject<Store<AppState>>(Store);
  private readonly cdr = inject(ChangeDetectorRef);
  /** Each request costs the holder a fee or activates a card: the screen offers no second one while one is under way. */
  readonly request = new Submission(() => this.cdr.markForCheck());
  private readonly navController = inject(NavControllerProxy);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private subscription: Subscription | undefined;
  private pendingWatch: Subscription | undefined;

  protected abstract readonly prepaidRequest: PrepaidRequest;

  ngOnInit(): void {
    this.cardId = this.navController.get<number>('cardId');
    this.initPrepaidSubscription();
    this.pendingWatch = this.request.follow(requestUnderWay(this.store, getPrepaid, this.prepaidRequest.kinds));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.pendingWatch?.unsubscribe();
  }

  initPrepaidSubscription(): void {
    const { kinds, answerOf, mode } = this.prepaidRequest;
    let requestSent = false;
    this.subscription = this.subscriptionFactory.generateNewSubscription(
      kinds.callers,
      getPrepaid,
      (state: PrepaidState) => {
        // The slice may still hold the answer to the request of an earlier visit, which passes as the
        // subscription is made: only the answer to a request sent from this visit opens the result.
        const action = state.currentAction ?? '';
        if (kinds.requests.includes(action)) requestSent = true;
        if (!kinds.answers.includes(action) || !requestSent) return;
        requestSent = false;
        this.answered();
        void this.navController.push(RoutesConst.PREPAID_COMPLETE_PAGE, { isPrepaidSuccess: isPrepaidRequestSuccessful(answerOf(state)), prepaidStatusMode: mode });
      },
      [...kinds.requests, ...kinds.answers],
    );
  }

  /** What the page does on the answer before the result opens. */
  protected answered(): void {
    // Nothing beyond the result, unless the page says so.
  }
}
