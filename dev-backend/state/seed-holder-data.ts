// Holder contact data that the issuer keeps per card: addresses (billing "1", home "ST", office "UR")
// with the billing e-mail, and phone numbers (mobile "MOB", landline "TS").
import type { Cardholder } from './seed';

/**
 * In the seeds only the billing entry carries an e-mail; the others hold an empty string, so the
 * field is present on every seeded address.
 */
export interface AddressData {
  addressType: string;
  addressId: string;
  street: string;
  address2: string;
  streetNumber: string;
  streetNumberAppendix: string;
  postalCode: string;
  city: string;
  email: string;
}

export interface PhoneData {
  phoneType: string;
  phoneNumber: string;
  /**
   * Points to an addressId within the same HolderRecord, so copyHolderRecord has to rewrite it
   * when the addresses get new ids.
   */
  addressId: string;
}

export interface HolderRecord {
  addressData: AddressData[];
  phoneData: PhoneData[];
}

export const ADDRESS_TYPES = ['1', 'ST', 'UR'];
export const PHONE_TYPES = ['MOB', 'TS', 'TP'];

/**
 * All five elements are strings, so the compiler does not notice two swapped ones; the order here
 * has to match the destructuring in address().
 */
type Place = [street: string, streetNumber: string, appendix: string, postalCode: string, city: string];

/**
 * Builds a new object on each call, so cards that share a Place constant still have separate
 * address records that can be changed apart.
 */
const address = (addressType: string, addressId: string, [street, streetNumber, streetNumberAppendix, postalCode, city]: Place, email = ''): AddressData => ({
  addressType,
  addressId,
  street,
  address2: '',
  streetNumber,
  streetNumberAppendix,
  postalCode,
  city,
  email,
});

const phone = (phoneType: string, phoneNumber: string, addressId: string): PhoneData => ({ phoneType, phoneNumber, addressId });

const VUKOVARSKA: Place = ['Ulica grada Vukovara', '68', 'A', '10000', 'ZAGREB'];
const ILICA: Place = ['Ilica', '112', '', '10000', 'ZAGREB'];
const RADICEVA: Place = ['Trg Stjepana Radića', '3', '', '21000', 'SPLIT'];
const POLJUD: Place = ['Poljudsko šetalište', '17', '', '21000', 'SPLIT'];
const KORZO: Place = ['Korzo', '22', '', '51000', 'RIJEKA'];
// As the issuer keeps it, with a stray blank that the e-invoice update trims.
const CANDEKOVA: Place = ['Ulica Franje Čandeka', '14', 'B', '51000', ' RIJEKA'];
const KAPUCINSKA: Place = ['Kapucinska', '29', '', '31000', 'OSIJEK'];

/**
 * Keyed by card id, not by holder: a holder with several cards has the contact data repeated under
 * each of them, so a change to one card's record leaves the others as they are.
 */
export function seedHolderData(cardholders: Cardholder[]): Map<number, HolderRecord> {
  const email = (oib: string) => cardholders.find((c) => c.oib === oib)?.email ?? '';
  // The plus sign is put in front of the number found for the cardholder; when no holder or number
  // is found, the result is a bare "+".
  const mobile = (oib: string) => '+' + (cardholders.find((c) => c.oib === oib)?.phoneNumber ?? '');
  const IVANA = '69123456782';
  const LUKA = '44556677889';
  const PETRA = '81234567892';
  const ANA = '29876543210';
  return new Map<number, HolderRecord>([
    [100101, { addressData: [address('1', '70011', VUKOVARSKA, email(IVANA)), address('ST', '70012', ILICA)], phoneData: [phone('MOB', mobile(IVANA), '70011'), phone('TS', '+38514567890', '70012')] }],
    [100102, { addressData: [address('1', '70021', VUKOVARSKA, 'marko.horvat@primjer.hr'), address('ST', '70022', ILICA)], phoneData: [phone('MOB', '+385915550123', '70021')] }],
    // No home address: a profile change inserts one first.
    [100103, { addressData: [address('1', '70031', VUKOVARSKA, email(IVANA))], phoneData: [phone('MOB', mobile(IVANA), '70031')] }],
    [100104, { addressData: [address('1', '70041', VUKOVARSKA, email(IVANA))], phoneData: [phone('MOB', mobile(IVANA), '70041')] }],
    [200201, { addressData: [address('1', '70051', RADICEVA, email(LUKA)), address('ST', '70052', POLJUD)], phoneData: [phone('MOB', mobile(LUKA), '70051')] }],
    // No mobile number: a phone change inserts one first.
    [200202, { addressData: [address('1', '70061', RADICEVA, email(LUKA)), address('ST', '70062', POLJUD)], phoneData: [phone('TS', '+38521348900', '70062')] }],
    [300301, { addressData: [address('1', '70071', KORZO, 'obrt.maric@primjer.hr'), address('UR', '70072', KORZO), address('ST', '70073', CANDEKOVA)], phoneData: [phone('MOB', mobile(PETRA), '70071')] }],
    [300302, { addressData: [address('1', '70081', CANDEKOVA, email(PETRA)), address('ST', '70082', CANDEKOVA)], phoneData: [phone('MOB', mobile(PETRA), '70081')] }],
    [400401, { addressData: [address('1', '70091', KAPUCINSKA, email(ANA))], phoneData: [phone('MOB', mobile(ANA), '70091')] }],
  ]);
}

/** The holder record of a card created after the seed (a new prepaid card): the funding card's data. */
export function copyHolderRecord(from: HolderRecord | undefined, firstAddressId: number): HolderRecord {
  const ids = new Map<string, string>();
  const addressData = (from?.addressData ?? []).map((a, i) => {
    // With firstAddressId 80001, the addresses 70011 and 70012 of card 100101 become 80001 and
    // 80002. The caller has to have as many consecutive ids free as the source has addresses.
    const id = String(firstAddressId + i);
    ids.set(a.addressId, id);
    return { ...a, addressId: id };
  });
  // The phones come after the addresses because ids is filled only by then: a landline on 70012
  // follows its address to 80002. A phone whose address is not in the source gets "0", and an
  // undefined source gives two empty lists.
  return { addressData, phoneData: (from?.phoneData ?? []).map((p) => ({ ...p, addressId: ids.get(p.addressId) ?? '0' })) };
}
