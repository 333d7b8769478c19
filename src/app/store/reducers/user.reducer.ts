import { createAction, on } from '@ngrx/store';
import type { AccountData } from '../../model/account-data.model';
import { NotificationTypeEnum, type UserNotificationType } from '../../model/notification-type';
import type { TermsAndConditions } from '../../model/settings.model';
import type { PhoneNumberResponse } from '../../model/user.model';
import { withPayload, withoutPayload } from '../actions/action-creators';
import * as UserActions from '../actions/user.actions';
import { UserActionsTypes } from '../actions/user.actions';
import { ErrorCode } from '../../error-code';
import { SliceStamp, clearFields, createStampedReducer, dismissLoading, failureEndsLoading } from './slice-stamp';

/** Account data, login answers, terms, push registration and subscriptions. */
export interface UserState extends SliceStamp {
  /** One record handed to every screen; the block-status update and the e-invoice success replace it with a changed copy. */
  accountData?: AccountData;
  userPhoneNumber?: PhoneNumberResponse;
  loginResponse?: boolean;
  notificationId?: unknown;
  termsAndConditions?: TermsAndConditions;
  acceptTermsAndConditionsSuccessResponse?: boolean;
  hasUserAcceptedTermsAndConditionsResponse?: boolean;
  pushToken?: string;
  registerUserForPushResponse?: unknown;
  hasAcceptedEeaNotifications?: boolean;
  hasAcceptedMarketingNotifications?: boolean;
  hasAcceptedOffersNotification?: boolean;
  hasAcceptedRewardsNotifications?: boolean;
  hasStopMail?: unknown;
  unreadNotifications: number;
  checkIfUserIsActiveResponse?: unknown;
}

export const initialState: UserState = { loading: false, unreadNotifications: 0 };

// Types of the table that the live unread count (the notifications slice) replaced; nothing dispatches them.
const countUnreadNotificationsSuccess = createAction(UserActionsTypes.COUNT_UNREAD_NOTIFICATIONS_SUCCESS, withPayload<number>());
const updateCountUnreadNotifications = createAction(UserActionsTypes.UPDATE_COUNT_UNREAD_NOTIFICATIONS, withoutPayload);

/** For a record made by an update, the record of the account-data answer it was made from. */
const answerOf = new WeakMap<AccountData, AccountData>();

/** A new account record with the changed fields; it counts as the same account-data answer. */
function updatedAccount(account: AccountData, changes: Partial<AccountData>): AccountData {
  const next = { ...account, ...changes };
  answerOf.set(next, answerOf.get(account) ?? account);
  return next;
}

/**
 * Whether two account records stem from one account-data answer: the block-status update and the
 * e-invoice success give a new record with the change, which screens take without asking for the
 * records that hang on a new answer.
 */
export function sameAccountAnswer(a: AccountData | undefined, b: AccountData | undefined): boolean {
  if (!a || !b) return a === b;
  return (answerOf.get(a) ?? a) === (answerOf.get(b) ?? b);
}

/** The three subscription flags mirror the back end's list; other types in it are ignored. */
function subscriptionFlags(list: UserNotificationType[] | null | undefined) {
  // An answer that is no list (an empty body) says nothing of the subscriptions: the switches keep
  // what the back end last said rather than all going off.
  if (!Array.isArray(list)) return { loading: false };
  const types = new Set(list.map((item) => String(item?.type)));
  return {
    hasAcceptedMarketingNotifications: types.has(NotificationTypeEnum[NotificationTypeEnum.MARKETING]),
    hasAcceptedOffersNotification: types.has(NotificationTypeEnum[NotificationTypeEnum.OFFER]),
    hasAcceptedRewardsNotifications: types.has(NotificationTypeEnum[NotificationTypeEnum.REWARD]),
    loading: false,
  };
}

export const reducer = createStampedReducer<UserState>(
  initialState,
  failureEndsLoading(
    [UserActions.login, ErrorCode.LOGIN_ERROR],
    [UserActions.fetchUserAccountData, ErrorCode.FETCH_USER_ACCOUNT_DATA],
    [UserActions.fetchUserPhoneNumber, ErrorCode.FETCH_USER_PHONE_NUMBER],
    [UserActions.acceptLatestTermsAndConditions, ErrorCode.ACCEPT_LATEST_TERMS_AND_CONDITIONS],
    [UserActions.fetchLatestTermsAndConditions, ErrorCode.FETCH_LATEST_TERMS_AND_CONDITIONS],
    [UserActions.hasUserAcceptedLatestTermsAndConditions, ErrorCode.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS],
    [UserActions.activateEInvoice, ErrorCode.ACTIVATE_E_INVOICE_FOR_CARD_ERROR],
    [UserActions.addUserNotificationType, ErrorCode.ADD_USER_NOTIFICATION_TYPE],
    [UserActions.removeUserNotificationType, ErrorCode.REMOVE_USER_NOTIFICATION_TYPE],
    [UserActions.fetchUserNotificationTypes, ErrorCode.FETCH_USER_NOTIFICATION_TYPE],
    [UserActions.getUserStopMail, ErrorCode.GET_USER_STOP_MAIL_FLAG],
    [UserActions.readEeaUserNotificationType, ErrorCode.READ_EEA_USER_NOTIFICATION_TYPE],
    [UserActions.updateEeaUserNotificationType, ErrorCode.UPDATE_EEA_USER_NOTIFICATION_TYPE],
    ErrorCode.SUBSCRIBE_TOPIC_INITIAL,
  ),
  on(UserActions.fetchUserAccountData, (s) => ({ ...s, loginResponse: false, loading: true })),
  on(UserActions.fetchUserAccountDataSuccess, (s, { payload }) => ({ ...s, accountData: payload, loading: false })),
  on(UserActions.fetchUserPhoneNumberSuccess, (s, action) => ({ ...s, userPhoneNumber: action.payload, loading: dismissLoading(s.loading, action) })),
  on(UserActions.login, (s, { payload }) =>
    payload?.notificationId === undefined
      ? { ...clearFields(s, 'notificationId'), loading: true }
      : { ...s, notificationId: payload.notificationId, loading: true },
  ),
  on(UserActions.loginResult, (s) => ({ ...s, loginResponse: true, loading: false })),
  on(UserActions.resetLoginResponse, (s) => ({ ...s, loginResponse: false })),
  on(UserActions.activateEInvoiceSuccess, (s, { payload }) => {
    const account = s.accountData;
    if (!account || !Array.isArray(account.applicableForEInvoice)) return { ...s, loading: false };
    const applicableForEInvoice = account.applicableForEInvoice.filter((card) => card.cardId !== payload);
    return { ...s, loading: false, accountData: updatedAccount(account, { applicableForEInvoice }) };
  }),
  on(UserActions.deleteUserPhoneNumber, (s) => clearFields(s, 'userPhoneNumber')),
  on(UserActions.resetUserLoading, (s) => ({ ...s, loading: false })),
  on(countUnreadNotificationsSuccess, (s, { payload }) => ({ ...s, unreadNotifications: payload, loading: false })),
  on(updateCountUnreadNotifications, (s) => ({ ...s, unreadNotifications: Math.max(0, s.unreadNotifications - 1) })),
  on(UserActions.hasUserAcceptedLatestTermsAndConditionsSuccess, (s, { payload }) => ({
    ...s,
    hasUserAcceptedTermsAndConditionsResponse: payload,
    loading: false,
  })),
  on(UserActions.resetHasUserAcceptedLatestTermsAndConditions, (s) => clearFields(s, 'hasUserAcceptedTermsAndConditionsResponse')),
  on(UserActions.fetchLatestTermsAndConditionsSuccess, (s, { payload }) => ({
    ...clearFields(s, 'acceptTermsAndConditionsSuccessResponse'),
    termsAndConditions: payload,
    loading: false,
  })),
  on(UserActions.acceptLatestTermsAndConditionsSuccess, (s) => ({ ...s, acceptTermsAndConditionsSuccessResponse: true, loading: false })),
  on(UserActions.registerUserForPushSuccess, (s, { payload }) => ({ ...s, registerUserForPushResponse: payload, loading: false })),
  on(UserActions.subscribeToTopicsInitialSuccess, (s) => ({ ...s, loading: false })),
  // The status sent is not looked at: the flag held flips (an absent one becomes true).
  on(UserActions.updateEeaUserNotificationTypeSuccess, (s) => ({ ...s, hasAcceptedEeaNotifications: !s.hasAcceptedEeaNotifications, loading: false })),
  on(UserActions.setPushToken, (s, { payload }) => ({ ...s, pushToken: payload })),
  on(UserActions.resetPushToken, (s) => clearFields(s, 'pushToken')),
  on(
    UserActions.fetchUserNotificationTypesSuccess,
    UserActions.addUserNotificationTypeSuccess,
    UserActions.removeUserNotificationTypeSuccess,
    (s, { payload }) => ({ ...s, ...subscriptionFlags(payload) }),
  ),
  on(UserActions.readEeaUserNotificationTypeSuccess, (s, { payload }) => ({ ...s, hasAcceptedEeaNotifications: payload === 1, loading: false })),
  on(UserActions.getUserStopMailSuccess, (s, { payload }) => ({ ...s, hasStopMail: payload, loading: false })),
  on(UserActions.updateCardBlockStatus, (s, { payload }) => {
    const account = s.accountData;
    if (!account || !Array.isArray(account.userCards) || !account.userCards.some((card) => card.cardId === payload.cardId)) return s;
    const userCards = account.userCards.map((card) => (card.cardId === payload.cardId ? { ...card, cardBlockStatus: payload.status } : card));
    return { ...s, accountData: updatedAccount(account, { userCards }) };
  }),
  on(
    UserActions.fetchUserPhoneNumber,
    UserActions.activateEInvoice,
    UserActions.hasUserAcceptedLatestTermsAndConditions,
    UserActions.fetchLatestTermsAndConditions,
    UserActions.acceptLatestTermsAndConditions,
    UserActions.registerUserForPush,
    UserActions.subscribeToTopicsInitial,
    UserActions.fetchUserNotificationTypes,
    UserActions.addUserNotificationType,
    UserActions.removeUserNotificationType,
    UserActions.readEeaUserNotificationType,
    UserActions.updateEeaUserNotificationType,
    UserActions.getUserStopMail,
    (s) => ({ ...s, loading: true }),
  ),
);
