/*
 * Turns the push requests into calls on the notifications and offers managers, and their outcomes
 * into success or error actions. Each effect gives answerRequests the action stream, the request
 * to listen for, the call to make, the success action and an error code of its own. The record and
 * the verification use the injected manager, while the two offers effects first wait for the
 * lazily loaded service.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { switchMap } from 'rxjs';
import { ErrorCode } from '../../error-code';
import { lazyService } from '../../utils/lazy-service';
import { NotificationsManager } from '../../services/notifications-manager';
import * as Push from '../actions/push-notification.actions';
import { answerRequests, loudError } from './answer-requests';

/** The road of a tapped message push: its record, its verification, and the offers it may point to. */
@Injectable()
export class PushNotificationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly notificationsManager = inject(NotificationsManager);
  // The offers' service belongs to the screens behind the log-in; a push that needs it fetches it.
  private readonly elaraManager = lazyService(() => import('../../services/elara-manager').then((m) => m.ElaraManager));

  readonly findPushNotification$ = createEffect(() =>
    answerRequests(
      this.actions$,
      Push.findPushNotification,
      (notificationId) => this.notificationsManager.findNotificationById(notificationId),
      Push.findPushNotificationSuccess,
      loudError(ErrorCode.FIND_PUSH_NOTIFICATION),
    ),
  );

  readonly verifyPushNotification$ = createEffect(() =>
    answerRequests(
      this.actions$,
      Push.verifyPushNotification,
      (command) => this.notificationsManager.verifyNotification(command),
      Push.verifyPushNotificationSuccess,
      loudError(ErrorCode.VERIFY_PUSH_NOTIFICATION),
    ),
  );

  /**
   * The request brings nothing the calls need, so the parameter is left out. The fetched list
   * feeds the preparation, and only the prepared list reaches the success action; a failure in
   * either call ends in the same error code.
   */
  readonly fetchOffersForPush$ = createEffect(() =>
    answerRequests(
      this.actions$,
      Push.fetchOffersForPush,
      () =>
        this.elaraManager().pipe(switchMap((elara) => elara.fetchSpecialOffers().pipe(switchMap((offers) => elara.prepareSpecialOffersWithSvgImages(offers))))),
      Push.fetchOffersForPushSuccess,
      loudError(ErrorCode.FETCH_OFFERS_FOR_PUSH),
    ),
  );

  /**
   * Unlike the special offers, this list is passed on as fetched, with no preparation step.
   */
  readonly fetchRewardForPush$ = createEffect(() =>
    answerRequests(
      this.actions$,
      Push.fetchRewardForPush,
      (query) => this.elaraManager().pipe(switchMap((elara) => elara.fetchOffers(query))),
      Push.fetchRewardForPushSuccess,
      loudError(ErrorCode.FETCH_REWARDS_FOR_PUSH),
    ),
  );
}
