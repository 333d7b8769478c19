import type { InsertOrUpdateUserDataCommand, UpdateUserDataListCommand } from '../../../model/account.model';
import { USER_DATA_COUNTRY_CODE } from '../../../model/account.model';
import type { CardData } from '../../../model/card-data.model';
import type { AddressData, PhoneData, UserData } from '../../../model/settings.model';
import { AddressType, PhoneType, isBasicCard } from '../../../utils/card.utils';

export function emptyUpdateUserDataListCommand(): UpdateUserDataListCommand {
  return { updateCommandList: [], insertAddressCommandList: [], insertPhoneCommandList: [], hasFullAccessList: [], hasBasicList: [], latestFullAccessCardId: 0 };
}

/** The flags the holder-data service adds on fetch; the back end never gets them back. */
function withoutFetchFlags(record: Partial<UserData>): Partial<UserData> {
  const { cardId: _c, fullAccess: _f, isLatest: _l, isBasic: _b, ...rest } = record;
  return rest;
}

function emptyHomeAddress(): AddressData {
  return { addressType: AddressType.HOME, addressId: '0', street: '', address2: '', streetNumber: '', streetNumberAppendix: '', postalCode: '', city: '', email: '' };
}

/**
 * Refills `command` with the inserts and updates that carry one edited record to every card of the
 * holder. Position i of `userData` is the record of `cards`[i] (the records are fetched in card order).
 * A card without a record is left out; a change that cannot be built leaves every list empty.
 */
export function buildProfileChangeCommand(
  command: UpdateUserDataListCommand,
  userData: UserData[] | null | undefined,
  edited: UserData,
  cards: CardData[],
): UpdateUserDataListCommand {
  const old = userData ? structuredClone(userData) : [];
  const next = structuredClone(edited) as Partial<UserData>;
  if (next.cardId) command.latestFullAccessCardId = next.cardId;
  clearLists(command);

  const billing = (next.addressData ?? []).find((a) => a.addressType === AddressType.BILLING);
  // An edited record without a billing address sends none rather than an empty entry.
  next.addressData = billing ? [billing] : [];
  const mobile = (next.phoneData ?? []).find((p) => p.phoneType === PhoneType.MOBILE);
  next.phoneData = mobile && mobile.phoneNumber ? [mobile] : [];
  const sent = withoutFetchFlags(next);
  const number = mobile?.phoneNumber;

  for (const record of old) {
    const cardId = record.cardId || 0;
    if (!(record.addressData ?? []).some((a) => a.addressType === AddressType.HOME)) {
      command.insertAddressCommandList.push({ cardId, countryCode: USER_DATA_COUNTRY_CODE, userData: { addressData: [emptyHomeAddress()], phoneData: [] } });
    }
    if (!(record.phoneData ?? []).some((p) => p.phoneType === PhoneType.MOBILE) && number) {
      const phone: PhoneData = { phoneType: PhoneType.MOBILE, phoneNumber: number, addressId: '0' };
      command.insertPhoneCommandList.push({ cardId, countryCode: USER_DATA_COUNTRY_CODE, userData: { addressData: [], phoneData: [phone] } });
    }
  }

  for (const [i, card] of cards.entries()) {
    const own = old[i];
    if (!own) continue;
    const basic = isBasicCard(card);
    let update: InsertOrUpdateUserDataCommand;
    if (basic) {
      const userData = structuredClone(sent);
      if (userData.addressData?.[0]) {
        const addressId = (own.addressData ?? []).find((a) => a.addressType === AddressType.BILLING)?.addressId;
        // The back end matches an address by its id: without one the change would name no address.
        if (!addressId) return clearLists(command);
        userData.addressData[0].addressId = addressId;
      }
      update = { cardId: card.cardId, countryCode: USER_DATA_COUNTRY_CODE, userData };
    } else {
      const phoneOnly = { ...withoutFetchFlags(own), addressData: [], phoneData: structuredClone(sent.phoneData) };
      update = { cardId: card.cardId, countryCode: USER_DATA_COUNTRY_CODE, userData: phoneOnly };
    }
    command.hasFullAccessList.push(card.fullAccess);
    command.hasBasicList.push(basic);
    command.updateCommandList.push(update);
  }
  if (!command.updateCommandList.length) clearLists(command);
  return command;
}

function clearLists(command: UpdateUserDataListCommand): UpdateUserDataListCommand {
  command.updateCommandList = [];
  command.insertAddressCommandList = [];
  command.insertPhoneCommandList = [];
  command.hasFullAccessList = [];
  command.hasBasicList = [];
  return command;
}
