import type * as fromAccount from './account.reducer';
import type * as fromActivation from './activation.reducer';
import type * as fromBannerMessages from './banner-messages.reducer';
import type * as fromBlockCard from './block-card.reducer';
import type * as fromCardInvoices from './card-invoices.reducer';
import type * as fromCardTransactions from './card-transactions.reducer';
import type * as fromElaraOffers from './elara-offers.reducer';
import type * as fromElaraRewards from './elara-rewards.reducer';
import type * as fromError from './error.reducer';
import type * as fromHelpDesk from './help-desk.reducer';
import type * as fromHomePage from './home-page.reducer';
import type * as fromLocale from './locale.reducer';
import type * as fromMacNotification from './mac-notification.reducer';
import type * as fromNotifications from './notifications.reducer';
import type * as fromPopUpMessages from './pop-up-messages.reducer';
import type * as fromPrepaid from './prepaid.reducer';
import type * as fromPushNotification from './push-notification.reducer';
import type * as fromSettings from './settings.reducer';
import type * as fromToken from './token.reducer';
import type * as fromUser from './user.reducer';

/** The store's whole state: one slice per feature. */
export interface AppState {
  account: fromAccount.AccountState;
  activation: fromActivation.ActivationState;
  locale: fromLocale.LocaleState;
  settings: fromSettings.SettingsState;
  elaraRewards: fromElaraRewards.ElaraRewardsState;
  elaraOffers: fromElaraOffers.ElaraOffersState;
  prepaid: fromPrepaid.PrepaidState;
  notifications: fromNotifications.NotificationsState;
  user: fromUser.UserState;
  cardTransactions: fromCardTransactions.CardTransactionsState;
  cardInvoices: fromCardInvoices.CardInvoicesState;
  token: fromToken.TokenState;
  macNotification: fromMacNotification.MacNotificationState;
  pushNotification: fromPushNotification.PushNotificationState;
  homePage: fromHomePage.HomePageState;
  bannerMessages: fromBannerMessages.BannerMessagesState;
  popUpMessages: fromPopUpMessages.PopUpMessagesState;
  currentCardBlockState: fromBlockCard.CardBlockState;
  error: fromError.ErrorState;
  helpDesk: fromHelpDesk.HelpDeskState;
}
