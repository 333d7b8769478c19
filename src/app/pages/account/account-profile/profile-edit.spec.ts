/*
 * Checks the pure helpers behind the profile tab: the debt check, the choice and formatting of the
 * billing address, and the patching of a record. The patch tests share one record with a billing
 * address, a second address and a single landline, and vary only the edit type, the value or the
 * phone list. They can share it because patching works on a copy, which the last test confirms.
 */
import type { CardData } from '../../../model/card-data.model';
import type { UserData } from '../../../model/settings.model';
import { ProfileEditType } from '../../../utils/card.utils';
import { billingAddressOf, doesUserHaveCardDebt, formatBillingAddress, patchUserData } from './profile-edit';

/**
 * Builds one card per status with ids counting from 1: cards('C', 'D') gives card 1 with "C" and
 * card 2 with "D". The cast allows the missing fields, an undefined status included.
 */
const cards = (...statuses: (string | undefined)[]) => statuses.map((cardPaymentStatus, i) => ({ cardId: i + 1, cardPaymentStatus }) as CardData);

describe('profile edits', () => {
  it.each([
    ['no card list', undefined, false],
    ['no cards', [], false],
    ['every card paid up', cards('C', 'Z'), false],
    ['one card owing', cards('C', 'D'), true],
    ['one card without a status', cards('Z', undefined), true],
  ])('debt check with %s', (_name, list, debt) => expect(doesUserHaveCardDebt(list)).toBe(debt));

  it('takes the last billing address, or an address without fields', () => {
    // Two billing entries surround one of another type, so picking the first match would give "A"
    // and picking the last entry regardless of type would need "C" to be last by chance.
    const record = { cardId: 1, addressData: [{ addressType: '1', street: 'A' }, { addressType: 'ST', street: 'B' }, { addressType: '1', street: 'C' }] } as UserData;
    expect(billingAddressOf(record).street).toBe('C');
    expect(billingAddressOf(undefined)).toEqual({});
  });

  // The appendix " A " is trimmed and joined to the number as "12A", a missing one adds nothing,
  // and an empty street empties the whole line even though a city is given.
  it.each([
    [{ addressType: '1', street: 'Ilica', streetNumber: '12', streetNumberAppendix: ' A ', postalCode: '10000', city: 'ZAGREB' }, 'Ilica 12A, 10000 ZAGREB'],
    [{ addressType: '1', street: 'Ilica', streetNumber: '12', postalCode: '10000', city: 'ZAGREB' }, 'Ilica 12, 10000 ZAGREB'],
    [{ addressType: '1', street: '', city: 'ZAGREB' }, ''],
  ])('billing line of %j', (address, line) => expect(formatBillingAddress(address)).toBe(line));

  const latest: UserData = {
    cardId: 7,
    isLatest: true,
    addressData: [
      { addressType: '1', addressId: '1', street: 'Ilica', email: 'old@example.hr' },
      { addressType: 'ST', addressId: '2', street: 'Vlaška', email: 'old@example.hr' },
    ],
    phoneData: [{ phoneType: 'TS', phoneNumber: '+3851', addressId: '2' }],
  };

  it('an address change writes the billing addresses only, the postal code as text', () => {
    const patched = patchUserData(latest, ProfileEditType.ADDRESS, { street: 'Nova', streetNumber: 3, streetNumberAppendix: '', postalCode: 21000, city: 'SPLIT' })!;
    // The number 3 and the postal code 21000 go in as numbers and come out as "3" and "21000",
    // while addressId keeps its "1" because only the edited fields are overwritten.
    expect(patched.addressData![0]).toMatchObject({ street: 'Nova', streetNumber: '3', postalCode: '21000', city: 'SPLIT', addressId: '1' });
    expect(patched.addressData![1].street).toBe('Vlaška');
  });

  it('an e-mail change writes every address', () => {
    const patched = patchUserData(latest, ProfileEditType.EMAIL, { email: 'new@example.hr' })!;
    expect(patched.addressData!.map((a) => a.email)).toEqual(['new@example.hr', 'new@example.hr']);
  });

  // The length of the list decides first: with no entry or one, the list becomes just the new
  // mobile with addressId "0". From two entries on, an existing mobile keeps its own addressId "1"
  // and only its number changes, or a new mobile is appended.
  it.each([
    ['a single landline is replaced by the mobile', latest.phoneData!, [{ phoneNumber: '+3859', phoneType: 'MOB', addressId: '0' }]],
    [
      'two landlines keep their place and the mobile joins them',
      [
        { phoneType: 'TS', phoneNumber: '+3851', addressId: '2' },
        { phoneType: 'TP', phoneNumber: '+3852', addressId: '2' },
      ],
      [
        { phoneType: 'TS', phoneNumber: '+3851', addressId: '2' },
        { phoneType: 'TP', phoneNumber: '+3852', addressId: '2' },
        { phoneNumber: '+3859', phoneType: 'MOB', addressId: '0' },
      ],
    ],
    ['no entry at all becomes the mobile', [], [{ phoneNumber: '+3859', phoneType: 'MOB', addressId: '0' }]],
    [
      'with several entries only the mobile changes',
      [
        { phoneType: 'MOB', phoneNumber: '+3851', addressId: '1' },
        { phoneType: 'TS', phoneNumber: '+3852', addressId: '2' },
      ],
      [
        { phoneType: 'MOB', phoneNumber: '+3859', addressId: '1' },
        { phoneType: 'TS', phoneNumber: '+3852', addressId: '2' },
      ],
    ],
  ])('a phone change: %s', (_name, phoneData, expected) => {
    expect(patchUserData({ ...latest, phoneData }, ProfileEditType.PHONE_NUMBER, { phoneNumber: '+3859' })!.phoneData).toEqual(expected);
  });

  it('the e-invoice mode is not this tab\'s edit and the original is never touched', () => {
    // The snapshot is a deep copy, so a write into a nested address of the shared record would
    // show up in the comparison.
    const before = structuredClone(latest);
    expect(patchUserData(latest, ProfileEditType.EMAIL_EINVOICE, { email: 'x@example.hr' })).toBeUndefined();
    patchUserData(latest, ProfileEditType.EMAIL, { email: 'x@example.hr' });
    expect(latest).toEqual(before);
  });
});
