import { SliceStamp, createStampedReducer } from './slice-stamp';

/** Account data, login answers, terms, push registration and subscriptions. */
export interface UserState extends SliceStamp {
  accountData?: unknown;
  userPhoneNumber?: { phoneNumber: string };
  loginResponse?: boolean;
  notificationId?: unknown;
  termsAndConditions?: unknown;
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

export const reducer = createStampedReducer<UserState>(initialState);
