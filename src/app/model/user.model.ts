import type { TermsAndConditionsType } from './settings.model';

/** The one fixed account-data request; built only by `generateAccountDataCommand`. */
export interface AccountDataCommand {
  applicationId: number;
  countryCode: string;
  cardType: string;
  publisherCode: string;
}

/** `pan` as typed at enrolment, or empty; `userIdentifier` the user's OIB. */
export interface PhoneNumberCommand {
  pan: string;
  userIdentifier: string;
}

export interface PhoneNumberResponse {
  phoneNumber: string;
}

/** Sent without either field when the token slice holds no complete one-time-password answer. */
export interface UserLoginCommand {
  tokenSerialNumber?: string;
  otp?: string;
}

/** The values that `deviceType` takes. */
export enum DeviceType {
  ANDROID = 'android',
  HUAWEI = 'huawei',
  IOS = 'ios',
}

/** Without a known push token the record goes with the device type alone. */
export interface RegisterUserForPushCommand {
  deviceType: string;
  pushToken?: string;
}

export interface SubscribeUserInitialCommand {
  deviceType: string;
  pushToken?: string;
}

export interface HasUserAcceptedTermsAndConditionsCommand {
  personId: string;
  type: TermsAndConditionsType;
}

export interface CheckIfUserIsActiveCommand {
  personId: string;
}

/** The active-user answer; the dialog for inactive users shows `title`, `message` and the contact link. */
export interface CheckIfUserIsActiveResponse {
  isActive?: boolean;
  title?: string;
  message?: string;
  ctaLabel?: string;
  ctaAction?: string;
}

/** One reply of a user-data change; each message says "OK" or "NOK". */
export interface UserDataChangeResponse {
  message?: { status: string }[];
}
