/*
 * Checks how one edited record is spread over all the cards as updates and inserts. Each test
 * builds fetched records and cards with the small factories, passes them with the edited record to
 * the builder and compares the lists of the command it fills. The builder writes into the command
 * it is given and returns that same object, so reuse across edits is tested as well. The remaining
 * cases pin what is left out: cards without a record, addresses that were not asked for, and
 * everything when the change cannot be built.
 */
import type { CardData } from '../../../model/card-data.model';
import type { AddressData, PhoneData, UserData } from '../../../model/settings.model';
import { buildProfileChangeCommand, emptyUpdateUserDataListCommand } from './profile-change-command';

/**
 * Address type 1 is the entry an update carries, ST the one whose absence causes an address
 * insert, and MOB below does the same for phones.
 */
const billing = (addressId: string, email = 'ivana@example.hr'): AddressData => ({ addressType: '1', addressId, street: 'Ilica', streetNumber: '1', postalCode: '10000', city: 'ZAGREB', email });
const home = (addressId: string): AddressData => ({ addressType: 'ST', addressId, street: 'Ilica', email: 'ivana@example.hr' });
const mob = (phoneNumber: string, addressId = '1'): PhoneData => ({ phoneType: 'MOB', phoneNumber, addressId });
const card = (cardId: number, extra: Partial<CardData> = {}): CardData => ({ cardId, fullAccess: true, ...extra }) as CardData;
/**
 * Differs from a plain card by a superior card id and by having no full access.
 */
const supplementary = (cardId: number): CardData => card(cardId, { superiorCardId: 1, fullAccess: false });

/**
 * Full access and basic are the defaults, overridden through the last argument. The card id may be
 * undefined, which one test below relies on.
 */
function record(cardId: number | undefined, addressData: AddressData[], phoneData: PhoneData[], extra: Partial<UserData> = {}): UserData {
  return { cardId, addressData, phoneData, fullAccess: true, isBasic: true, ...extra } as UserData;
}

describe('buildProfileChangeCommand', () => {
  // Two complete records, the first of them the latest. They are shared by many tests, which
  // therefore edit shallow copies and leave these as they are.
  const full = [record(11, [billing('a1'), home('h1')], [mob('+3851')], { isLatest: true }), record(12, [billing('a2'), home('h2')], [mob('+3851')])];

  it('a phone change for records that all hold a home address and a mobile makes no insert and one update per card', () => {
    // Only the phone list is new; the address list is still the very array of the shared record.
    const edited = { ...full[0], phoneData: [mob('+3859')] };
    const command = buildProfileChangeCommand(emptyUpdateUserDataListCommand(), full, edited, [card(11), card(12)]);
    expect(command.insertAddressCommandList).toEqual([]);
    expect(command.insertPhoneCommandList).toEqual([]);
    expect(command.updateCommandList.map((u) => u.cardId)).toEqual([11, 12]);
    expect(command.latestFullAccessCardId).toBe(11);
    // Each basic card keeps its own billing address id; the flags of the fetch are never sent.
    expect(command.updateCommandList[1].userData).toEqual({ addressData: [{ ...billing('a2'), addressId: 'a2' }], phoneData: [mob('+3859')] });
    expect(command.updateCommandList[0].userData.addressData![0].addressId).toBe('a1');
  });

  it('without full access anywhere, basic cards get the whole change and the others the phone alone', () => {
    // The second record also holds a TS phone. The update expected for it carries the edited
    // mobile alone, so that entry must not slip through.
    const records = [record(11, [billing('a1'), home('h1')], [mob('+3851')], { isLatest: true, fullAccess: false }), record(12, [billing('a2'), home('h2')], [mob('+3851'), { phoneType: 'TS', phoneNumber: '+3852', addressId: '2' }], { isBasic: false, fullAccess: false })];
    const edited = { ...records[0], phoneData: [mob('+3859')] };
    const command = buildProfileChangeCommand(emptyUpdateUserDataListCommand(), records, edited, [card(11, { fullAccess: false }), supplementary(12)]);
    expect(command.updateCommandList).toHaveLength(2);
    expect(command.updateCommandList[1]).toEqual({ cardId: 12, countryCode: '03', userData: { addressData: [], phoneData: [mob('+3859')] } });
    // The flags follow the order of the updates: position 0 belongs to card 11, position 1 to card
    // 12.
    expect(command.hasFullAccessList).toEqual([false, false]);
    expect(command.hasBasicList).toEqual([true, false]);
  });

  // Neither edit is about the ST address, yet card 12 has none, so the insert is made in both
  // cases.
  it.each([
    ['an e-mail change', { addressData: [billing('a1', 'new@example.hr'), { ...home('h1'), email: 'new@example.hr' }] }],
    ['a phone change', { phoneData: [mob('+3859')] }],
  ])('a record without a home address yields an address insert whatever was edited: %s', (_name, change) => {
    const records = [record(11, [billing('a1'), home('h1')], [mob('+3851')], { isLatest: true }), record(12, [billing('a2')], [mob('+3851')])];
    const command = buildProfileChangeCommand(emptyUpdateUserDataListCommand(), records, { ...records[0], ...change }, [card(11), card(12)]);
    // Card 11 has its ST address and gets no insert. The new entry is blank with id 0, and even a
    // changed e-mail is not copied into it.
    expect(command.insertAddressCommandList).toEqual([
      {
        cardId: 12,
        countryCode: '03',
        userData: { addressData: [{ addressType: 'ST', addressId: '0', street: '', address2: '', streetNumber: '', streetNumberAppendix: '', postalCode: '', city: '', email: '' }], phoneData: [] },
      },
    ]);
  });

  // The last column is the number of phone inserts. Card 12 has no phones, so it alone can receive
  // one; a TS entry in the edited record does not count as a mobile number.
  it.each([
    ['a mobile number', [mob('+3859')], 1],
    ['an empty mobile number', [mob('')], 0],
    ['no mobile entry', [{ phoneType: 'TS', phoneNumber: '+3852', addressId: '2' }], 0],
  ])('a record without a mobile gets a phone insert only for an edited record with %s', (_name, phoneData, inserts) => {
    const records = [record(11, [billing('a1'), home('h1')], [mob('+3851')], { isLatest: true }), record(12, [billing('a2'), home('h2')], [])];
    const command = buildProfileChangeCommand(emptyUpdateUserDataListCommand(), records, { ...records[0], phoneData }, [card(11), card(12)]);
    expect(command.insertPhoneCommandList).toHaveLength(inserts);
    // The inserted phone takes the edited number but the address id 0, not the id 1 that the
    // edited entry has.
    if (inserts) expect(command.insertPhoneCommandList[0].userData).toEqual({ addressData: [], phoneData: [{ phoneType: 'MOB', phoneNumber: '+3859', addressId: '0' }] });
    // Without a usable mobile number every card is sent an empty phone list.
    if (!inserts) expect(command.updateCommandList.every((u) => u.userData.phoneData!.length === 0)).toBe(true);
  });

  it('sends only the billing address of an e-mail change', () => {
    // The e-mail is changed in both addresses of the edited record, so leaving out the ST entry is
    // the builder's choice and not a lack of input.
    const edited = { ...full[0], addressData: [billing('a1', 'new@example.hr'), { ...home('h1'), email: 'new@example.hr' }] };
    const command = buildProfileChangeCommand(emptyUpdateUserDataListCommand(), full, edited, [card(11), card(12)]);
    expect(command.updateCommandList[0].userData.addressData).toEqual([billing('a1', 'new@example.hr')]);
  });

  it('a second edit replaces every list of the first, and the card id survives an edit without one', () => {
    const command = emptyUpdateUserDataListCommand();
    buildProfileChangeCommand(command, full, { ...full[0], phoneData: [mob('+3859')] }, [card(11), card(12)]);
    // The second edit has card id 0, which must not overwrite the 11 remembered from the first.
    const again = buildProfileChangeCommand(command, full, { ...full[0], cardId: 0, phoneData: [mob('+3858')] }, [card(11), card(12)]);
    expect(again).toBe(command);
    // Two cards edited twice still give two entries in each list; lists that were appended to
    // would hold four.
    expect(command.updateCommandList).toHaveLength(2);
    expect(command.hasFullAccessList).toHaveLength(2);
    expect(command.hasBasicList).toHaveLength(2);
    expect(command.updateCommandList[0].userData.phoneData).toEqual([mob('+3858')]);
    expect(command.latestFullAccessCardId).toBe(11);
  });

  it('a record without a card id yields inserts for card 0', () => {
    // The record has neither an ST address nor a mobile, so one insert of each kind is due, and
    // the undefined id becomes 0 in both.
    const records = [record(undefined, [billing('a1')], [], { isLatest: true })];
    const command = buildProfileChangeCommand(emptyUpdateUserDataListCommand(), records, { ...records[0], phoneData: [mob('+3859')] }, [card(11)]);
    expect(command.insertAddressCommandList.map((c) => c.cardId)).toEqual([0]);
    expect(command.insertPhoneCommandList.map((c) => c.cardId)).toEqual([0]);
  });

  it('an edited record without a billing address sends no address rather than an empty entry', () => {
    // The edited record holds an ST address only. The update for card 11 is still made, with an
    // empty address list.
    const records = [record(11, [home('h1')], [mob('+3851')], { isLatest: true })];
    const command = buildProfileChangeCommand(emptyUpdateUserDataListCommand(), records, records[0], [card(11)]);
    expect(command.updateCommandList[0].userData.addressData).toEqual([]);
  });

  it('leaves out a card without a record, its flags with it', () => {
    const command = buildProfileChangeCommand(emptyUpdateUserDataListCommand(), [full[0]], { ...full[0], phoneData: [mob('+3859')] }, [card(11), supplementary(12)]);
    expect(command.updateCommandList.map((u) => u.cardId)).toEqual([11]);
    // Flags are added together with the update, so their lists stay aligned by position. A flag
    // for the skipped card 12 would shift any that came after it.
    expect(command.hasFullAccessList).toEqual([true]);
    expect(command.hasBasicList).toEqual([true]);
  });

  const noRecords = { records: undefined, cards: [card(11), supplementary(12)] };
  const noCards = { records: full, cards: [] as CardData[] };
  // The edited record has a billing address to send, but card 12 has no billing id of its own to
  // send it under. One such card empties the whole change: card 11 gets no update either.
  const noBillingId = { records: [full[0], record(12, [home('h2')], [])], cards: [card(11), card(12)] };
  it.each([
    ['no records', noRecords],
    ['no cards', noCards],
    ['a basic card whose record has no billing address', noBillingId],
  ])('a change that cannot be built leaves every list empty: %s', (_name, { records, cards }) => {
    const command = buildProfileChangeCommand(emptyUpdateUserDataListCommand(), records, { ...full[0], phoneData: [mob('+3859')] }, cards);
    // All five lists are compared, since a partly filled command would change some cards and not
    // others. The remembered card id is not part of this check.
    expect(command).toMatchObject({ updateCommandList: [], insertAddressCommandList: [], insertPhoneCommandList: [], hasFullAccessList: [], hasBasicList: [] });
  });

  it('does not touch the records it was given', () => {
    // A deep copy, so the comparison at the end is against untouched data. The edited record
    // shares its addresses with the first record, so a write into them would show up here.
    const records = structuredClone(full);
    buildProfileChangeCommand(emptyUpdateUserDataListCommand(), records, { ...records[0], phoneData: [mob('+3859')] }, [card(11), card(12)]);
    expect(records).toEqual(full);
  });
});
