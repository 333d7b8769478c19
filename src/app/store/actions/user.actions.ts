import { createAction } from '@ngrx/store';
import type { AccountData } from '../../model/account-data.model';
import type { BlockCardStatusType } from '../../model/block-card-status.model';
import type { NotificationTypeEnum, UserNotificationType } from '../../model/notification-type';
import type { TermsAndConditions, TermsAndConditionsType } from '../../model/settings.model';
import type {
  AccountDataCommand,
  HasUserAcceptedTermsAndConditionsCommand,
  PhoneNumberCommand,
  PhoneNumberResponse,
  RegisterUserForPushCommand,
  SubscribeUserInitialCommand,
} from '../../model/user.model';
import { withPayload, withPayloadAndDismissLoading, withoutPayload } from './action-creators';

export enum UserActionsTypes {
  FETCH_USER_ACCOUNT_DATA = '[UserAccountData] Fetch user account data',
  FETCH_USER_ACCOUNT_DATA_SUCCESS = '[UserAccountData] Fetch user account data success',
  FETCH_USER_PHONE_NUMBER = '[FetchUserPhoneNumber] Fetch user phone number',
  FETCH_USER_PHONE_NUMBER_SUCCESS = '[FetchUserPhoneNumberSuccess] Fetch user phone number success',
  SAVE_USER_OIB = '[UserData] User data save oib',
  LOGIN = '[LOGIN] login user',
  LOGIN_RESULT = '[LOGIN] login user result',
  RESET_LOGIN_RESULT = '[LOGIN] reset login user result',
  ACTIVATE_E_INVOICE_FOR_CARD = '[UserAccountData] Activate e invoice for card',
  ACTIVATE_E_INVOICE_FOR_CARD_SUCCESS = '[UserAccountData] Activate e invoice for card success',
  DELETE_USER_PHONE_NUMBER = '[FetchUserPhoneNumber] Delete user phone number',
  RESET_USER_LOADING = '[LOGIN] Reset user loading',
  COUNT_UNREAD_NOTIFICATIONS = '[UnreadNotificationsCount] Count unread notifications',
  COUNT_UNREAD_NOTIFICATIONS_SUCCESS = '[UnreadNotificationsCount] Count unread notifications success',
  UPDATE_COUNT_UNREAD_NOTIFICATIONS = '[UnreadNotificationsCount] Update count unread notifications',
  HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS = '[UserData] Has user accepted latest terms and conditions',
  HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS_SUCCESS = '[UserData] Has user accepted latest terms and conditions success',
  RESET_HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS = '[UserData] Reset has user accepted latest terms and conditions',
  FETCH_LATEST_TERMS_AND_CONDITIONS = '[UserData] Fetch latest terms and conditions',
  FETCH_LATEST_TERMS_AND_CONDITIONS_SUCCESS = '[UserData] Fetch latest terms and conditions success',
  ACCEPT_LATEST_TERMS_AND_CONDITIONS = '[UserData] Accept latest terms and conditions',
  ACCEPT_LATEST_TERMS_AND_CONDITIONS_SUCCESS = '[UserData] Accept latest terms and conditions success',
  REGISTER_USER_FOR_PUSH = '[UserData] Register user for push',
  REGISTER_USER_FOR_PUSH_SUCCESS = '[UserData] Register user for push success',
  SUBSCRIBE_TO_TOPICS_INITIAL = '[UserData] subscribe to initial topic',
  SUBSCRIBE_TO_TOPICS_INITIAL_SUCCESS = '[UserData] subscribe to initial topic success',
  SET_PUSH_TOKEN = '[UserData] User data set push token',
  RESET_PUSH_TOKEN = '[UserData] User data reset push token',
  FETCH_USER_NOTIFICATION_TYPES = '[UserData] Fetch user notification types',
  FETCH_USER_NOTIFICATION_TYPES_SUCCESS = '[UserData] Fetch user notification types success',
  ADD_USER_NOTIFICATION_TYPE = '[UserData] Add user notification type',
  ADD_USER_NOTIFICATION_TYPE_SUCCESS = '[UserData] Add user notification type success',
  REMOVE_USER_NOTIFICATION_TYPE = '[UserData] Remove user notification type',
  REMOVE_USER_NOTIFICATION_TYPE_SUCCESS = '[UserData] Remove user notification type success',
  READ_EEA_NOTIFICATION_TYPE_STATUS = '[UserData] Read EEA notification type status',
  READ_EEA_NOTIFICATION_TYPE_STATUS_SUCCESS = '[UserData] Read EEA notification type status success',
  UPDATE_EEA_NOTIFICATION_TYPE_STATUS = '[UserData] Update EEA notification type status',
  UPDATE_EEA_NOTIFICATION_TYPE_STATUS_SUCCESS = '[UserData] Update EEA notification type status success',
  GET_USER_STOP_MAIL_FLAG = '[UserData] Get user stop mail flag',
  GET_USER_STOP_MAIL_FLAG_SUCCESS = '[UserData] Get user stop mail flag success',
  UPDATE_BLOCK_CARD_STATUS = '[UserData] Update card block status',
}

/** The login request; `isSilent` keeps a failure from showing a dialog (enrolment's PIN step). */
export interface LoginPayload {
  isSilent: boolean;
  notificationId?: unknown;
}

export interface CardBlockStatusUpdate {
  status: BlockCardStatusType;
  cardId: number;
}

export const fetchUserAccountData = createAction(UserActionsTypes.FETCH_USER_ACCOUNT_DATA, withPayload<AccountDataCommand>());
export const fetchUserAccountDataSuccess = createAction(UserActionsTypes.FETCH_USER_ACCOUNT_DATA_SUCCESS, withPayload<AccountData>());
export const fetchUserPhoneNumber = createAction(UserActionsTypes.FETCH_USER_PHONE_NUMBER, withPayload<PhoneNumberCommand>());
export const fetchUserPhoneNumberSuccess = createAction(
  UserActionsTypes.FETCH_USER_PHONE_NUMBER_SUCCESS,
  withPayloadAndDismissLoading<PhoneNumberResponse>(),
);
export const login = createAction(UserActionsTypes.LOGIN, withPayload<LoginPayload>());
/** Payload: the login answer, which nothing keeps. */
export const loginResult = createAction(UserActionsTypes.LOGIN_RESULT, withPayload<unknown>());
export const resetLoginResponse = createAction(UserActionsTypes.RESET_LOGIN_RESULT, withoutPayload);
/** Payload: the card id. */
export const activateEInvoice = createAction(UserActionsTypes.ACTIVATE_E_INVOICE_FOR_CARD, withPayload<number>());
/** Payload: the card id. */
export const activateEInvoiceSuccess = createAction(UserActionsTypes.ACTIVATE_E_INVOICE_FOR_CARD_SUCCESS, withPayload<number>());
export const deleteUserPhoneNumber = createAction(UserActionsTypes.DELETE_USER_PHONE_NUMBER, withoutPayload);
export const resetUserLoading = createAction(UserActionsTypes.RESET_USER_LOADING, withoutPayload);
export const hasUserAcceptedLatestTermsAndConditions = createAction(
  UserActionsTypes.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS,
  withPayload<HasUserAcceptedTermsAndConditionsCommand>(),
);
export const hasUserAcceptedLatestTermsAndConditionsSuccess = createAction(
  UserActionsTypes.HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS_SUCCESS,
  withPayload<boolean>(),
);
export const resetHasUserAcceptedLatestTermsAndConditions = createAction(
  UserActionsTypes.RESET_HAS_USER_ACCEPTED_LATEST_TERMS_AND_CONDITIONS,
  withoutPayload,
);
export const fetchLatestTermsAndConditions = createAction(UserActionsTypes.FETCH_LATEST_TERMS_AND_CONDITIONS, withPayload<TermsAndConditionsType>());
export const fetchLatestTermsAndConditionsSuccess = createAction(
  UserActionsTypes.FETCH_LATEST_TERMS_AND_CONDITIONS_SUCCESS,
  withPayload<TermsAndConditions>(),
);
export const acceptLatestTermsAndConditions = createAction(UserActionsTypes.ACCEPT_LATEST_TERMS_AND_CONDITIONS, withPayload<TermsAndConditionsType>());
export const acceptLatestTermsAndConditionsSuccess = createAction(UserActionsTypes.ACCEPT_LATEST_TERMS_AND_CONDITIONS_SUCCESS, withoutPayload);
export const registerUserForPush = createAction(UserActionsTypes.REGISTER_USER_FOR_PUSH, withPayload<RegisterUserForPushCommand>());
/** Payload: the registration answer, or an empty `UserResponse` when none was made or it failed. */
export const registerUserForPushSuccess = createAction(UserActionsTypes.REGISTER_USER_FOR_PUSH_SUCCESS, withPayload<unknown>());
export const subscribeToTopicsInitial = createAction(UserActionsTypes.SUBSCRIBE_TO_TOPICS_INITIAL, withPayload<SubscribeUserInitialCommand>());
export const subscribeToTopicsInitialSuccess = createAction(UserActionsTypes.SUBSCRIBE_TO_TOPICS_INITIAL_SUCCESS, withoutPayload);
/** Payload: the push messaging registration token. */
export const setPushToken = createAction(UserActionsTypes.SET_PUSH_TOKEN, withPayload<string>());
export const resetPushToken = createAction(UserActionsTypes.RESET_PUSH_TOKEN, withoutPayload);
export const fetchUserNotificationTypes = createAction(UserActionsTypes.FETCH_USER_NOTIFICATION_TYPES, withoutPayload);
export const fetchUserNotificationTypesSuccess = createAction(
  UserActionsTypes.FETCH_USER_NOTIFICATION_TYPES_SUCCESS,
  withPayload<UserNotificationType[]>(),
);
export const addUserNotificationType = createAction(UserActionsTypes.ADD_USER_NOTIFICATION_TYPE, withPayload<NotificationTypeEnum>());
export const addUserNotificationTypeSuccess = createAction(UserActionsTypes.ADD_USER_NOTIFICATION_TYPE_SUCCESS, withPayload<UserNotificationType[]>());
export const removeUserNotificationType = createAction(UserActionsTypes.REMOVE_USER_NOTIFICATION_TYPE, withPayload<NotificationTypeEnum>());
export const removeUserNotificationTypeSuccess = createAction(
  UserActionsTypes.REMOVE_USER_NOTIFICATION_TYPE_SUCCESS,
  withPayload<UserNotificationType[]>(),
);
export const readEeaUserNotificationType = createAction(UserActionsTypes.READ_EEA_NOTIFICATION_TYPE_STATUS, withoutPayload);
/** Payload: the status; only the number 1 means accepted. */
export const readEeaUserNotificationTypeSuccess = createAction(UserActionsTypes.READ_EEA_NOTIFICATION_TYPE_STATUS_SUCCESS, withPayload<unknown>());
/** Payload: "1" to switch on, "0" to switch off. */
export const updateEeaUserNotificationType = createAction(UserActionsTypes.UPDATE_EEA_NOTIFICATION_TYPE_STATUS, withPayload<'0' | '1'>());
export const updateEeaUserNotificationTypeSuccess = createAction(UserActionsTypes.UPDATE_EEA_NOTIFICATION_TYPE_STATUS_SUCCESS, withoutPayload);
export const getUserStopMail = createAction(UserActionsTypes.GET_USER_STOP_MAIL_FLAG, withoutPayload);
export const getUserStopMailSuccess = createAction(UserActionsTypes.GET_USER_STOP_MAIL_FLAG_SUCCESS, withPayload<unknown>());
export const updateCardBlockStatus = createAction(UserActionsTypes.UPDATE_BLOCK_CARD_STATUS, withPayload<CardBlockStatusUpdate>());
