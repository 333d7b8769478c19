import { InjectionToken, inject } from '@angular/core';
import { ActionReducerMap, MetaReducer, RuntimeChecks } from '@ngrx/store';
import { environment } from '../../../environments/environment';
import { DevicePlatform } from '../../native/device-platform';
import { logActions } from '../log-actions.meta-reducer';
import { resetSessionSlices } from '../session-reset.meta-reducer';
import { STORE_IMMUTABILITY_CHECKS } from '../store-checks';
import * as fromActivation from './activation.reducer';
import * as fromBannerMessages from './banner-messages.reducer';
import * as fromError from './error.reducer';
import * as fromHelpDesk from './help-desk.reducer';
import * as fromLocale from './locale.reducer';
import * as fromMacNotification from './mac-notification.reducer';
import * as fromNotifications from './notifications.reducer';
import * as fromPopUpMessages from './pop-up-messages.reducer';
import * as fromPushNotification from './push-notification.reducer';
import * as fromSettings from './settings.reducer';
import * as fromToken from './token.reducer';
import * as fromUser from './user.reducer';
import type { AppState } from './app-state';

export type { AppState } from './app-state';

/**
 * The slices the start and the screens before the log-in read; only the token slice's reducer depends
 * on the platform. The cardholder's other slices join with the screens behind the log-in
 * (`sessionStoreProviders`, on the parent route of those screens); the whole map is `reducers` in `reducer-map.ts`.
 */
export function startReducers(platformIsIos: boolean): StartReducerMap {
  return {
    activation: fromActivation.reducer,
    locale: fromLocale.reducer,
    settings: fromSettings.reducer,
    notifications: fromNotifications.reducer,
    user: fromUser.reducer,
    token: fromToken.createTokenReducer(platformIsIos),
    macNotification: fromMacNotification.reducer,
    pushNotification: fromPushNotification.reducer,
    bannerMessages: fromBannerMessages.reducer,
    popUpMessages: fromPopUpMessages.reducer,
    error: fromError.reducer,
    helpDesk: fromHelpDesk.reducer,
  };
}

/** The slices that the screens behind the log-in bring with them. */
export type SessionSliceKey = 'account' | 'elaraRewards' | 'elaraOffers' | 'prepaid' | 'cardTransactions' | 'cardInvoices' | 'homePage' | 'currentCardBlockState';
export type StartReducerMap = ActionReducerMap<Omit<AppState, SessionSliceKey>>;

/** The root reducer map of the platform the application runs on; what the root module gives the store. */
export const ROOT_REDUCERS = new InjectionToken<ActionReducerMap<AppState>>('ROOT_REDUCERS', {
  providedIn: 'root',
  // The state is the whole one from the first screen behind the log-in on, which adds the session's slices.
  factory: () => startReducers(inject(DevicePlatform, { optional: true })?.isIos ?? false) as ActionReducerMap<AppState>,
});

export const metaReducers: MetaReducer<AppState>[] = [resetSessionSlices, ...(environment.storeLogActions ? [logActions] : [])];

/**
 * The store's own checks, as the build setting wants them: state and actions frozen in development and
 * test builds, nothing in release builds. Serializability stays unchecked: the HTTP facade turns
 * date-times into dates, the points statements are a map of records, and errors travel as the
 * clients' error objects.
 */
export const runtimeChecks: RuntimeChecks = {
  strictStateImmutability: STORE_IMMUTABILITY_CHECKS,
  strictActionImmutability: STORE_IMMUTABILITY_CHECKS,
  strictStateSerializability: false,
  strictActionSerializability: false,
  strictActionWithinNgZone: false,
  strictActionTypeUniqueness: false,
};

// Plain field reads, not memoised.
export const getLocale = (state: AppState) => state.locale;
export const getActivationRedistributionToken = (state: AppState) => state.activation.redistributionToken;
export const getActivationSmsCode = (state: AppState) => state.activation.smsCode;
export const getExpense = (state: AppState) => state.cardTransactions.cardExpenseData;
export const getCardExpenseMap = (state: AppState) => state.cardTransactions.cardTransactionsFilteredMap;
export const getCardTransactions = (state: AppState) => state.cardTransactions;
export const getCardInvoices = (state: AppState) => state.cardInvoices.cardInvoiceData;
export const getCardLastInvoiceDetails = (state: AppState) => state.cardInvoices.cardLastInvoiceData;
export const getTransactionFilterParams = (state: AppState) => state.cardTransactions.filterParams;
export const getCardInvoiceUserMappedExpenses = (state: AppState) => state.cardInvoices.groupedCardInvoiceList;
export const getCardInvoicesState = (state: AppState) => state.cardInvoices;
export const getElaraRewards = (state: AppState) => state.elaraRewards;
export const getElaraOffers = (state: AppState) => state.elaraOffers;
export const getPrepaid = (state: AppState) => state.prepaid;
export const getSettings = (state: AppState) => state.settings;
export const getUserState = (state: AppState) => state.user;
export const getPushState = (state: AppState) => state.pushNotification;
export const getHomePage = (state: AppState) => state.homePage;
export const getToken = (state: AppState) => state.token;
export const getUserPhoneNumber = (state: AppState) => state.user.userPhoneNumber;
export const redistributeTokenResponse = (state: AppState) => state.token.redistributeTokenResponse;
export const getPin = (state: AppState) => state.token.pin;
export const getAccountData = (state: AppState) => state.user.accountData;
export const getAccountUserData = (state: AppState) => state.account.userData;
export const getAccount = (state: AppState) => state.account;
export const getUserDataChangeResponse = (state: AppState) => state.account.userDataChangeResponse;
export const getUserDataChangeAddressResponse = (state: AppState) => state.account.userDataInsertAddressResponse;
export const getUserDataChangePhoneResponse = (state: AppState) => state.account.userDataInsertPhoneResponse;
export const getMacNotification = (state: AppState) => state.macNotification;
export const getEuroConversionMode = (state: AppState) => state.settings.euroConversionMode;
export const getBannerMessages = (state: AppState) => state.bannerMessages;
export const getNotifications = (state: AppState) => state.notifications;
export const getPopUpMessages = (state: AppState) => state.popUpMessages;
export const getBlockCard = (state: AppState) => state.currentCardBlockState;
export const getTermsAndConditions = (state: AppState) => state.user.termsAndConditions;
export const getErrorState = (state: AppState) => state.error;
export const getHelpDeskActivationState = (state: AppState) => state.helpDesk;
