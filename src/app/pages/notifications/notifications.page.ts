/*
 * Dispatches the load on init and then mirrors the notifications slice of the store into two
 * fields that the template binds to the child view. User actions travel the other way: the child
 * emits an id, a handler dispatches the matching action, and the list shown changes when a later
 * slice reaches the subscription callback. The same caller id goes into the dispatches and the
 * subscription, which ties the two directions together.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Subscription } from 'rxjs';
import type { NotificationMessage } from '../../model/notification-message.model';
import { SubscriptionFactoryService } from '../../services/subscription-factory.service';
import {
  NotificationsActionsTypes,
  deleteNotification,
  initNotifications,
  updateNotificationReadStatus,
} from '../../store/actions/notifications.actions';
import { type AppState, getNotifications } from '../../store/reducers';
import type { NotificationsState } from '../../store/reducers/notifications.reducer';
import { countUnreadNotifications } from '../../utils/notification-message.utils';

/** The inbox: loads the list each time it is created and answers only what it dispatched itself. */
@Component({
  selector: 'notifications-page',
  template: `<notification
    [notifications]="notifications"
    [unreadNotificationsNumber]="unreadNotificationsNumber"
    (deleteNotification)="handleDeleteNotification($event)"
    (markAsReadNotification)="handleMarkAsReadNotification($event)"
  ></notification>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationsPage implements OnInit, OnDestroy {
  static readonly CALLER_ID = 'NotificationsPage';

  notifications: NotificationMessage[] = [];
  unreadNotificationsNumber = 0;

  private readonly store = inject<Store<AppState>>(Store);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    this.store.dispatch(initNotifications(NotificationsPage.CALLER_ID));
    this.subscription = this.subscribeToNotificationsState();
  }

  ngOnDestroy(): void {
    // The optional call covers a page destroyed before ngOnInit has set the subscription.
    this.subscription?.unsubscribe();
  }

  /**
   * Leaves the local list untouched, so a row stays on screen until the store delivers a list
   * without it.
   */
  handleDeleteNotification(id: number): void {
    this.store.dispatch(deleteNotification({ notificationId: id }, NotificationsPage.CALLER_ID));
  }

  handleMarkAsReadNotification(id: number): void {
    this.store.dispatch(updateNotificationReadStatus({ notificationId: id }, NotificationsPage.CALLER_ID));
  }

  private subscribeToNotificationsState(): Subscription {
    return this.subscriptionFactory.generateNewSubscription(
      [NotificationsPage.CALLER_ID],
      getNotifications,
      (slice: NotificationsState) =>
        this.zone.run(() => {
          // Anything but an array counts as an empty inbox, so the child is always handed a list
          // and the counter never sees null.
          const list = Array.isArray(slice.notifications) ? slice.notifications : [];
          // Counted from the same list that is shown, so badge and rows cannot disagree.
          this.unreadNotificationsNumber = countUnreadNotifications(list);
          this.notifications = list;
          // With OnPush, a field set from a store callback does not refresh the view by itself;
          // without this mark the child would keep its old inputs.
          this.cdr.markForCheck();
        }),
      [
        NotificationsActionsTypes.INIT_NOTIFICATIONS,
        NotificationsActionsTypes.INIT_NOTIFICATIONS_SUCCESS,
        NotificationsActionsTypes.DELETE_NOTIFICATION,
        NotificationsActionsTypes.DELETE_NOTIFICATION_SUCCESS,
        NotificationsActionsTypes.UPDATE_NOTIFICATION_READ_STATUS,
        NotificationsActionsTypes.UPDATE_NOTIFICATION_READ_STATUS_SUCCESS,
      ],
    );
  }
}
