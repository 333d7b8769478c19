import type { CardData } from '../../../model/card-data.model';
import type { AddressData, UserData } from '../../../model/settings.model';
import { AddressType, PhoneType, ProfileEditType } from '../../../utils/card.utils';

/** What the profile-change dialog closes with, by mode. */
export interface ProfileEditValue {
  street?: string;
  streetNumber?: string | number;
  streetNumberAppendix?: string;
  postalCode?: string | number;
  city?: string;
  email?: string;
  phoneNumber?: string;
}

const PAID_UP_STATUSES = ['C', 'Z'];

/** Any card whose payment status is not "C" or "Z" (a missing one included) blocks every change. */
export function doesUserHaveCardDebt(cards: CardData[] | null | undefined): boolean {
  if (!cards) return false;
  return cards.some((card) => !PAID_UP_STATUSES.includes(card.cardPaymentStatus));
}

/** The last billing address of the record, or an address without fields. */
export function billingAddressOf(userData: UserData | null | undefined): AddressData {
  const billing = (userData?.addressData ?? []).filter((a) => a.addressType === AddressType.BILLING);
  return billing.length ? billing[billing.length - 1] : ({} as AddressData);
}

/** A copy of the latest record with the dialog's value applied; undefined for a mode this tab does not edit. */
export function patchUserData(latest: UserData, editType: ProfileEditType, value: ProfileEditValue): UserData | undefined {
  const copy = structuredClone(latest);
  switch (editType) {
    case ProfileEditType.ADDRESS:
      copy.addressData = (latest.addressData ?? []).map((address) =>
        address.addressType === AddressType.BILLING
          ? {
              ...address,
              street: value.street,
              streetNumber: value.streetNumber === undefined || value.streetNumber === null ? undefined : String(value.streetNumber),
              streetNumberAppendix: value.streetNumberAppendix,
              postalCode: value.postalCode === undefined || value.postalCode === null ? undefined : String(value.postalCode),
              city: value.city,
            }
          : { ...address },
      );
      return copy;
    case ProfileEditType.EMAIL:
      copy.addressData = (latest.addressData ?? []).map((address) => ({ ...address, email: value.email }));
      return copy;
    case ProfileEditType.PHONE_NUMBER: {
      const phoneNumber = value.phoneNumber ?? '';
      const phones = latest.phoneData ?? [];
      const newMobile = { phoneNumber, phoneType: PhoneType.MOBILE, addressId: '0' };
      if (phones.length <= 1) copy.phoneData = [newMobile];
      else if (phones.some((phone) => phone.phoneType === PhoneType.MOBILE))
        copy.phoneData = phones.map((phone) => (phone.phoneType === PhoneType.MOBILE ? { ...phone, phoneNumber } : { ...phone }));
      // Landlines alone: the new mobile goes beside them, else the change would carry no number at all.
      else copy.phoneData = [...phones.map((phone) => ({ ...phone })), newMobile];
      return copy;
    }
    default:
      return undefined;
  }
}

/** The one-line billing address: "street 12A, 10000 CITY"; empty without a street. */
export function formatBillingAddress(address: AddressData): string {
  if (!address.street) return '';
  const appendix = (address.streetNumberAppendix ?? '').trim();
  return `${address.street} ${address.streetNumber ?? ''}${appendix}, ${address.postalCode ?? ''} ${address.city ?? ''}`;
}
