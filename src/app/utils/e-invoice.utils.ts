import { InsertOrUpdateUserDataCommand, USER_DATA_COUNTRY_CODE } from '../model/account.model';
import type { UserData } from '../model/settings.model';
import { AddressType } from './card.utils';

/** The billing e-mail of one holder record, without any whitespace. */
export function getEmailFromUserData(record: UserData): string {
  const billing = (record.addressData ?? []).find((a) => a.addressType === AddressType.BILLING);
  return (billing?.email ?? '').replace(/\s/g, '');
}

/** The last non-empty billing e-mail of the basic cards' records; empty when there is none. */
export function getEmailFromBasicCard(userData: readonly UserData[] | null | undefined): string {
  let proposal = '';
  for (const record of userData ?? []) {
    const email = record.isBasic ? getEmailFromUserData(record) : '';
    if (email) proposal = email;
  }
  return proposal;
}

/** One update per basic card's record, every address carrying the e-mail and its city trimmed. */
export function generateEInvoiceUpdateCommands(userData: readonly UserData[] | null | undefined, email: string): InsertOrUpdateUserDataCommand[] {
  return (userData ?? [])
    .filter((record) => record.isBasic)
    .map((record) => ({
      cardId: record.cardId ?? 0,
      countryCode: USER_DATA_COUNTRY_CODE,
      userData: {
        ...record,
        addressData: (record.addressData ?? []).map((address) => ({
          ...address,
          email,
          ...(address.city === undefined || address.city === null ? {} : { city: address.city.trim() }),
        })),
      },
    }));
}
