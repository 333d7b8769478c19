/*
 * Turns a tap on a message switch into a write request to the store, while the switch itself waits
 * for the stored answer. The routed page subscribes to the user slice, dispatches three reads,
 * copies the flags into its fields and hands them down as inputs. The inner component dispatches
 * the writes under its own caller name, which the page's subscription lists beside its own, so the
 * result of a write comes back down through the page. The two share no object, just the store and
 * these names.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Subscription } from 'rxjs';
import { ErrorCode } from '../../../error-code';
import { NotificationTypeEnum } from '../../../model/notification-type';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { SubscriptionFactoryService } from '../../../services/subscription-factory.service';
import { HeaderType } from '../../../shared/lindra-header/header-type';
import {
  UserActionsTypes,
  addUserNotificationType,
  fetchUserNotificationTypes,
  getUserStopMail,
  readEeaUserNotificationType,
  removeUserNotificationType,
  updateEeaUserNotificationType,
} from '../../../store/actions/user.actions';
import { getUserState } from '../../../store/reducers';
import { type RequestKinds, Submission, requestUnderWay } from '../../../utils/submission';

/**
 * Holds three reads and three writes, each request beside its success. A new kind of write needs
 * its entries here, where the page's subscription takes its list, and also in SUBSCRIPTION_WRITES,
 * by which the inner component learns that a write has started or ended.
 */
const SUBSCRIPTION_ACTIONS: readonly string[] = [
  UserActionsTypes.READ_EEA_NOTIFICATION_TYPE_STATUS,
  UserActionsTypes.READ_EEA_NOTIFICATION_TYPE_STATUS_SUCCESS,
  UserActionsTypes.FETCH_USER_NOTIFICATION_TYPES,
  UserActionsTypes.FETCH_USER_NOTIFICATION_TYPES_SUCCESS,
  UserActionsTypes.GET_USER_STOP_MAIL_FLAG,
  UserActionsTypes.GET_USER_STOP_MAIL_FLAG_SUCCESS,
  UserActionsTypes.ADD_USER_NOTIFICATION_TYPE,
  UserActionsTypes.ADD_USER_NOTIFICATION_TYPE_SUCCESS,
  UserActionsTypes.REMOVE_USER_NOTIFICATION_TYPE,
  UserActionsTypes.REMOVE_USER_NOTIFICATION_TYPE_SUCCESS,
  UserActionsTypes.UPDATE_EEA_NOTIFICATION_TYPE_STATUS,
  UserActionsTypes.UPDATE_EEA_NOTIFICATION_TYPE_STATUS_SUCCESS,
];

/**
 * The switches' writes. A newer write drops the answer of one under way, so one runs at a time: a
 * second tap before the answer would send the same change again.
 */
const SUBSCRIPTION_WRITES: RequestKinds = {
  callers: ['NotificationSettings'],
  requests: [UserActionsTypes.ADD_USER_NOTIFICATION_TYPE, UserActionsTypes.REMOVE_USER_NOTIFICATION_TYPE, UserActionsTypes.UPDATE_EEA_NOTIFICATION_TYPE_STATUS],
  answers: [
    UserActionsTypes.ADD_USER_NOTIFICATION_TYPE_SUCCESS,
    UserActionsTypes.REMOVE_USER_NOTIFICATION_TYPE_SUCCESS,
    UserActionsTypes.UPDATE_EEA_NOTIFICATION_TYPE_STATUS_SUCCESS,
  ],
  failures: [ErrorCode.ADD_USER_NOTIFICATION_TYPE, ErrorCode.REMOVE_USER_NOTIFICATION_TYPE, ErrorCode.UPDATE_EEA_USER_NOTIFICATION_TYPE],
};

/** The message settings: one switch per promotional message type; a switch moves only with the back end's answer. */
@Component({
  selector: 'notification-settings',
  host: { class: 'lindra-screen' },
  templateUrl: './notification-settings.html',
  styleUrl: './notification-settings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationSettings implements OnInit, OnDestroy {
  /**
   * SUBSCRIPTION_WRITES repeats this text as a literal, so the two must change together, or the
   * component's own writes no longer match the callers listed there.
   */
  static readonly CALLER_ID = 'NotificationSettings';

  /**
   * The four flags are undefined until the page has copied an answer, and the toggle handler
   * treats undefined like false.
   */
  @Input() hasMarketingNotifications: boolean | undefined;
  @Input() hasOffersNotifications: boolean | undefined;
  @Input() hasRewardsNotifications: boolean | undefined;
  @Input() hasEeaNotifications: boolean | undefined;
  @Input() hasStopMail: unknown;

  readonly headerType = HeaderType.TYPE_BOLD_LEFT;
  readonly MARKETING = NotificationTypeEnum.MARKETING;
  readonly OFFER = NotificationTypeEnum.OFFER;
  readonly REWARD = NotificationTypeEnum.REWARD;

  private readonly store = inject(Store);
  private readonly nav = inject(NavControllerProxy);
  /**
   * Gate for the writes: it receives the dispatch as a callback and decides whether to run it. It
   * learns about a write under way from the stream connected in ngOnInit.
   */
  private readonly write = new Submission();
  private writes: Subscription | undefined;

  ngOnInit(): void {
    this.writes = this.write.follow(requestUnderWay(this.store, getUserState, SUBSCRIPTION_WRITES));
  }

  ngOnDestroy(): void {
    this.writes?.unsubscribe();
  }

  /**
   * `statusFlag` is the state before the tap, so the request asks for the opposite. For MARKETING,
   * true sends a remove, while false or undefined sends an add.
   */
  onNotificationSettingsToggle(event: Event, statusFlag: boolean | undefined, notificationType: NotificationTypeEnum): void {
    this.write.submit(() => {
      if (notificationType === NotificationTypeEnum.EEA) {
        // This type has a single update request with a text flag in place of the add and remove
        // pair: true sends '0', false or undefined sends '1'.
        this.store.dispatch(updateEeaUserNotificationType(statusFlag === true ? '0' : '1', NotificationSettings.CALLER_ID));
      } else if (statusFlag === true) {
        this.store.dispatch(removeUserNotificationType(notificationType, NotificationSettings.CALLER_ID));
      } else {
        this.store.dispatch(addUserNotificationType(notificationType, NotificationSettings.CALLER_ID));
      }
    });
    // The switch shows the slice's answer, not the tap.
    event.stopImmediatePropagation();
    // These calls stand outside the submit callback, so a tap that the gate turns down is
    // cancelled as well and the switch does not move on its own.
    event.stopPropagation();
    event.preventDefault();
  }

  goBack(): void {
    void this.nav.pop();
  }
}

/** The routed message settings: reads the subscriptions and follows the user slice's answers. */
@Component({
  selector: 'notification-settings-page',
  template: `<notification-settings
    [hasMarketingNotifications]="hasMarketingAccepted"
    [hasOffersNotifications]="hasOffersAccepted"
    [hasRewardsNotifications]="hasRewardsAccepted"
    [hasEeaNotifications]="hasEeaAccepted"
    [hasStopMail]="hasStopMail"
  ></notification-settings>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationSettingsPage implements OnInit, OnDestroy {
  static readonly CALLER_ID = 'NotificationSettingsPage';
  /**
   * Static fields are set from top to bottom, so CALLER_ID has to stand above this line, and
   * NotificationSettings has to be declared earlier in the module. Leaving out the second name
   * would cut the page off from the answers to the switches' writes.
   */
  static readonly CALLER_IDS = [NotificationSettingsPage.CALLER_ID, NotificationSettings.CALLER_ID];

  hasMarketingAccepted: boolean | undefined;
  hasOffersAccepted: boolean | undefined;
  hasRewardsAccepted: boolean | undefined;
  hasEeaAccepted: boolean | undefined;
  hasStopMail: unknown;

  private readonly store = inject(Store);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    // Subscribes before the three reads go out, so that their answers find a listener.
    this.subscription = this.subscriptionFactory.generateNewSubscription(
      NotificationSettingsPage.CALLER_IDS,
      getUserState,
      (user) =>
        this.zone.run(() => {
          // Copies all five values whichever action led here; the answer to a write of one type
          // thus brings the other flags along as the slice holds them.
          this.hasStopMail = user.hasStopMail;
          this.hasEeaAccepted = user.hasAcceptedEeaNotifications;
          this.hasOffersAccepted = user.hasAcceptedOffersNotification;
          this.hasRewardsAccepted = user.hasAcceptedRewardsNotifications;
          this.hasMarketingAccepted = user.hasAcceptedMarketingNotifications;
          // The fields change in a store callback and not through an input or a template event, so
          // the OnPush view has to be marked by hand. The surrounding zone.run makes sure that a
          // change detection pass follows.
          this.cdr.markForCheck();
        }),
      SUBSCRIPTION_ACTIONS,
    );
    this.store.dispatch(readEeaUserNotificationType(NotificationSettingsPage.CALLER_ID));
    this.store.dispatch(fetchUserNotificationTypes(NotificationSettingsPage.CALLER_ID));
    this.store.dispatch(getUserStopMail(NotificationSettingsPage.CALLER_ID));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
