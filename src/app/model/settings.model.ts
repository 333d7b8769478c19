/** Whether card, statement and transaction amounts are shown in kuna or in euro. */
export enum EuroConversionCodes {
  HRK_MODE = 1,
  EUR_MODE = 2,
}

/** The euro-mode answer. A failed home load may leave a record without a valid `code`. */
export interface EuroConversionMode {
  code?: EuroConversionCodes;
}

/** One phone entry of the card-user data; `phoneType` "MOB" mobile, "TS" landline. */
export interface PhoneData {
  phoneType: string;
  phoneNumber: string;
  addressId?: number | string;
}

/** One address of the card-user data; `addressType` "1" billing, "ST" home, "UR" office. */
export interface AddressData {
  addressType: string;
  addressId?: number | string;
  street?: string;
  address2?: string;
  streetNumber?: string;
  streetNumberAppendix?: string;
  postalCode?: string;
  city?: string;
  email?: string;
}

/** The card-user record of the account screens. */
export interface UserData {
  cardId: number;
  isLatest?: boolean;
  fullAccess?: boolean;
  isBasic?: boolean;
  phoneData?: PhoneData[];
  addressData?: AddressData[];
}

/** The forced-version answer; `versionNumber` is compared with the build's `applicationVersion`. */
export interface ForcedVersionData {
  versionNumber: number;
  message: string;
  updateLink: string;
}

/** Which terms document is meant; the value travels unchanged in paths and bodies. */
export enum TermsAndConditionsType {
  MANDATORY = 'MANDATORY',
  READ_ONLY = 'READ_ONLY',
  PREPAID = 'PREPAID',
}

/** The latest terms document; `content` is server markup. */
export interface TermsAndConditions {
  content: string;
}
