import type { Type } from '@angular/core';
import { BannerMessagesEffects } from './banner-messages.effects';
import { ErrorEffects } from './error.effects';
import { MacNotificationEffects } from './mac-notification.effects';
import { NotificationsEffects } from './notifications.effects';
import { PopUpMessagesEffects } from './pop-up-messages.effects';
import { PushNotificationsEffects } from './push-notifications.effects';
import { TokenEffects } from './token.effects';
import { UserEffects } from './user.effects';

/**
 * The effect handlers that join after the first screen, in their registration order, which is also the
 * order in which each of them sees an action. The whole order is ElaraRewardsEffects, SettingsEffect,
 * UserEffects, HomePageEffect, TokenEffects, MacNotificationEffects, CardTransactionsEffects,
 * CardInvoicesEffects, ErrorEffects, AccountEffects, BannerMessagesEffects, NotificationsEffects,
 * PushNotificationsEffects, PopUpMessagesEffects, BlockCardEffects, ElaraOffersEffects,
 * HelpDeskEffects, PrepaidEffects. The pre-login screen's checks (`preLoginCheckEffects`) are there from
 * the start; those that serve only screens behind the log-in come with them (`sessionEffects`), keeping
 * this order among themselves. No action is heard by a handler of two lists but the account data
 * fetch, which the user handler hears before the home page's, as in the whole order.
 */
export const rootEffects: Type<unknown>[] = [
  UserEffects,
  TokenEffects,
  MacNotificationEffects,
  ErrorEffects,
  BannerMessagesEffects,
  NotificationsEffects,
  PushNotificationsEffects,
  PopUpMessagesEffects,
];
