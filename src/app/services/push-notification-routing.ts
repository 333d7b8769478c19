/*
 * Carries a tapped push from the found record to the page it opens, one store answer at a time. A
 * single subscription to the push slice picks the next step by the current action: verify, then
 * mark and route, then, for an offer or reward with a key, fetch the list and look the item up. No
 * progress is kept in the class; the record, sign, answer and lists are read from the slice at
 * each step. Follow-up actions go out under CALLER_ID, which is among the watched callers, and
 * that is what brings their answers back to the same switch.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { ModalController } from '../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import type { Subscription } from 'rxjs';
import { ErrorCode, type ErrorCodeEntry } from '../error-code';
import type { RouteInfo } from '../route-info';
import { RoutesConst } from '../routes-const';
import { FeedbackModalType } from '../shared/feedback-modal/feedback-modal-type';
import { FEEDBACK_DIALOG } from '../shared/start-dialogs';
import { updateNotificationReadStatus } from '../store/actions/notifications.actions';
import {
  PushNotificationsActionsTypes as T,
  fetchOffersForPush,
  fetchRewardForPush,
  verifyPushNotification,
} from '../store/actions/push-notification.actions';
import { getPushState } from '../store/reducers';
import type { PushNotificationState } from '../store/reducers/push-notification.reducer';
import { openModal } from '../utils/modal.utils';
import { buildVerifyCommand } from '../utils/push-verification.utils';
import { NavControllerProxy } from './nav-controller-proxy';
import { SubscriptionFactoryService } from './subscription-factory.service';

/** The root component's name: the caller of every action of the road, so its answers come back here. */
const CALLER_ID = 'LindraApp';

/**
 * The last three names start the road with a search; CALLER_ID covers the later steps. A search
 * dispatched under a name that is not listed here is not followed up.
 */
const PUSH_CALLERS = [CALLER_ID, 'FcmManager', 'PinEntryPage', 'PreLogin'];
/**
 * The request types have no case in the switch. They are listed so that the subscription also sees
 * a request start and can show the loading overlay.
 */
const PUSH_ACTIONS = [
  T.FIND_PUSH_NOTIFICATION,
  T.FIND_PUSH_NOTIFICATION_SUCCESS,
  T.VERIFY_PUSH_NOTIFICATION,
  T.VERIFY_PUSH_NOTIFICATION_SUCCESS,
  T.FETCH_OFFERS,
  T.FETCH_OFFERS_SUCCESS,
  T.FETCH_REWARDS,
  T.FETCH_REWARDS_SUCCESS,
];

/**
 * Types whose record is itself the content, shown on the notification page without a further
 * fetch.
 */
const MESSAGE_TYPES = ['MARKETING', 'CORPORATIVE', 'EEA'];

/**
 * The root component's road for a tapped message push: the found record is verified by the back end
 * with the push's sign, and only a verified record is marked read and opened by its type.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationRouting {
  private readonly store = inject(Store);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private readonly navController = inject(NavControllerProxy);
  private readonly modalController = inject(ModalController);
  private readonly zone = inject(NgZone);

  /**
   * The caller owns the returned subscription and ends the watching by unsubscribing.
   */
  registerToPushState(): Subscription {
    return this.subscriptionFactory.generateNewSubscription(
      PUSH_CALLERS,
      getPushState,
      (state) => {
        // Handlers that navigate or open a dialog are started without being awaited, so the
        // subscription callback returns at once.
        switch (state.currentAction) {
          case T.FIND_PUSH_NOTIFICATION_SUCCESS:
            this.verifyNotification(state);
            break;
          case T.VERIFY_PUSH_NOTIFICATION_SUCCESS:
            void this.handleVerifiedPushNotification(state);
            break;
          case T.FETCH_OFFERS_SUCCESS:
            void this.navigateToOffersDetails(state);
            break;
          case T.FETCH_REWARDS_SUCCESS:
            void this.navigateToRewardDetails(state);
            break;
        }
      },
      PUSH_ACTIONS,
    );
  }

  /**
   * Sends the record and the sign from the slice; the answer comes back as isVerified and
   * continues in handleVerifiedPushNotification.
   */
  verifyNotification(state: PushNotificationState): void {
    this.store.dispatch(verifyPushNotification(buildVerifyCommand(state.push, state.sign), CALLER_ID));
  }

  /**
   * Refusal is checked before anything else, so an unverified record is neither marked nor opened.
   * PREPAID matches no branch on purpose of the last condition: it is marked as read and the user
   * stays on the current page.
   */
  async handleVerifiedPushNotification(state: PushNotificationState): Promise<void> {
    // Only the answer true opens anything: an empty or odd answer counts as refused.
    if (state.isVerified !== true) {
      await this.navController.push(RoutesConst.HOME_PAGE);
      return;
    }
    // Marked before routing, so a message counts as read even if its offer later turns out to be
    // missing from the list.
    this.markNotificationAsRead(state.push?.id);
    const type = state.push?.notificationType?.type;
    if (type && MESSAGE_TYPES.includes(type)) await this.handleVerifiedNotification(state);
    else if (type === 'OFFER') await this.handleVerifiedOffer(state);
    else if (type === 'REWARD') await this.handleVerifiedReward(state);
    else if (type !== 'PREPAID') await this.navController.push(RoutesConst.HOME_PAGE);
  }

  /**
   * Only a missing id is skipped; an id of 0 would still be sent, which a plain truthiness test
   * would prevent.
   */
  markNotificationAsRead(notificationId: number | undefined): void {
    if (notificationId === undefined || notificationId === null) return;
    this.store.dispatch(updateNotificationReadStatus({ notificationId }, CALLER_ID));
  }

  async handleVerifiedNotification(state: PushNotificationState): Promise<void> {
    if (!state.push) {
      await this.navController.push(RoutesConst.HOME_PAGE);
      return;
    }
    // The page gets a copy with read set to false whatever the record said, which leaves the
    // record in the store untouched.
    await this.navController.push(RoutesConst.NOTIFICATION_PAGE, { notificationMessage: { ...state.push, read: false }, fromPush: true });
  }

  /**
   * With a key this only asks for the list; the road goes on in navigateToOffersDetails once the
   * offers arrive. An empty key is treated like a missing one and opens the list page.
   */
  async handleVerifiedOffer(state: PushNotificationState): Promise<void> {
    if (state.push?.mobileAppKey) this.store.dispatch(fetchOffersForPush(CALLER_ID));
    else await this.navController.push(RoutesConst.ELARA_OFFERS_PAGE);
  }

  /**
   * Split in the same way as offers; the fetched list is handled by navigateToRewardDetails.
   */
  async handleVerifiedReward(state: PushNotificationState): Promise<void> {
    if (state.push?.mobileAppKey) this.store.dispatch(fetchRewardForPush({ points: 0, category: 'ALL' }, CALLER_ID));
    else await this.navController.push(RoutesConst.ELARA_REWARDS_OFFERS_PAGE);
  }

  /**
   * Looks the offer up by the key of the record still held in the slice. A numeric Id 17 becomes
   * "17" and matches the key "17"; the first match is opened.
   */
  async navigateToOffersDetails(state: PushNotificationState): Promise<void> {
    const key = state.push?.mobileAppKey;
    // The checks for undefined and null come before the conversion because String(undefined) is
    // "undefined", which a key of that text would match.
    const offer = (state.offers ?? []).find((o) => o && o.Id !== undefined && o.Id !== null && String(o.Id) === key);
    if (key && offer) await this.navController.push(RoutesConst.ELARA_OFFER_DETAILS_PAGE, { specialOffer: offer, fromPush: true });
    else await this.showMissingAndOpen(ErrorCode.OFFERS_DETAILS_NAVIGATION, RoutesConst.ELARA_OFFERS_PAGE);
  }

  /**
   * Works like the offer lookup, but reward entries carry their id in lower case, so the two
   * searches cannot share the property name.
   */
  async navigateToRewardDetails(state: PushNotificationState): Promise<void> {
    const key = state.push?.mobileAppKey;
    const offer = (state.rewards ?? []).find((o) => o && o.id !== undefined && o.id !== null && String(o.id) === key);
    if (key && offer) await this.navController.push(RoutesConst.ELARA_REWARDS_OFFER_DETAIL_PAGE, { offer, fromPush: true });
    else await this.showMissingAndOpen(ErrorCode.ELARA_REWARDS_NAVIGATION, RoutesConst.ELARA_REWARDS_OFFERS_PAGE);
  }

  /** The pushed offer is not in the list: say so, then show the list it should have been in. */
  private async showMissingAndOpen(errorCode: ErrorCodeEntry, list: RouteInfo): Promise<void> {
    // Runs inside Angular's zone so that change detection covers the dialog. The await holds back
    // the navigation below until the user has closed it.
    await this.zone.run(() =>
      openModal(this.modalController, FEEDBACK_DIALOG, {
        feedbackModalType: FeedbackModalType.ERROR,
        title: 'shared.status.modal.title.failed',
        message: 'common.error.alert',
        buttonText: 'common.button.done',
        errorCode: errorCode.id,
      }),
    );
    await this.navController.push(list);
  }
}
