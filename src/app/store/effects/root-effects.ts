import type { Type } from '@angular/core';
import { AccountEffects } from './account.effects';
import { BannerMessagesEffects } from './banner-messages.effects';
import { BlockCardEffects } from './block-card.effects';
import { CardInvoicesEffects } from './card-invoices.effects';
import { CardTransactionsEffects } from './card-transactions.effects';
import { ElaraOffersEffects } from './elara-offers.effects';
import { ElaraRewardsEffects } from './elara-rewards.effects';
import { ErrorEffects } from './error.effects';
import { HelpDeskEffects } from './help-desk.effects';
import { HomePageEffect } from './home-page.effects';
import { MacNotificationEffects } from './mac-notification.effects';
import { NotificationsEffects } from './notifications.effects';
import { PopUpMessagesEffects } from './pop-up-messages.effects';
import { PrepaidEffects } from './prepaid.effects';
import { PushNotificationsEffects } from './push-notifications.effects';
import { SettingsEffect } from './settings.effect';
import { TokenEffects } from './token.effects';
import { UserEffects } from './user.effects';

/**
 * The root effect handlers in their registration order, which is also the order in which each of
 * them sees an action. Each slice's handler takes its place in this list when it lands:
 * ElaraRewardsEffects, SettingsEffect, UserEffects, HomePageEffect, TokenEffects,
 * MacNotificationEffects, CardTransactionsEffects, CardInvoicesEffects, ErrorEffects, AccountEffects,
 * BannerMessagesEffects, NotificationsEffects, PushNotificationsEffects, PopUpMessagesEffects,
 * BlockCardEffects, ElaraOffersEffects, HelpDeskEffects, PrepaidEffects.
 */
export const rootEffects: Type<unknown>[] = [
  ElaraRewardsEffects,
  SettingsEffect,
  UserEffects,
  HomePageEffect,
  TokenEffects,
  MacNotificationEffects,
  CardTransactionsEffects,
  CardInvoicesEffects,
  ErrorEffects,
  AccountEffects,
  BannerMessagesEffects,
  NotificationsEffects,
  PushNotificationsEffects,
  PopUpMessagesEffects,
  BlockCardEffects,
  ElaraOffersEffects,
  HelpDeskEffects,
  PrepaidEffects,
];
