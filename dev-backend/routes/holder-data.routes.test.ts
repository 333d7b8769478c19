/*
 * Tests reading, updating and inserting a card's addresses and phone numbers over HTTP. Most tests
 * fetch the stored record, send a changed copy of it and fetch again, so they check what was kept
 * as well as what was answered. Two levels of refusal are told apart: a malformed command or a
 * card outside the session gets a 400 or 404 naming the field, while a well-formed change that
 * cannot be made gets HTTP 200 with NOK in its message list. The back end and session are renewed
 * from the shared suite before each test.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { RunningBackend } from '../backend';
import { backendSuite } from '../test/backend-suite';
import { call } from '../test/client';
import { sessionAuth } from '../test/session';

const IVANA = '69123456782';
const UPDATE = '/integration/rest/cards/updateCardUserData';
const INSERT = '/integration/rest/cards/insertCardUserData';

const suite = backendSuite([IVANA]);
let b: RunningBackend;
let auth: string;
beforeEach(() => {
  b = suite.b;
  auth = suite.auth(IVANA);
});

/**
 * Returns the JSON without looking at the status, so it suits only cards of the current session.
 */
const fetchRecord = async (cardId: number) => (await call(b.apiUrl, `/integration/rest/cards/fetchCardUserData/${cardId}`, { auth })).json;
const post = (path: string, body: unknown) => call(b.apiUrl, path, { auth, body });
/**
 * `message` is a list. A successful command has one entry per address or phone sent, but a refusal
 * or an empty command may be answered with a single one.
 */
const statuses = (reply: any) => reply.message.map((m: any) => m.status);
/**
 * A home address as an insert sends it: addressId '0' stands for an entry that has no identifier
 * yet, and blank texts are accepted.
 */
const emptyAddress = { addressType: 'ST', addressId: '0', street: '', address2: '', streetNumber: '', streetNumberAppendix: '', postalCode: '', city: '', email: '' };

describe('fetch', () => {
  it('answers the addresses and phones of a card', async () => {
    const record = await fetchRecord(100101);
    // Compares the full set of keys, so an extra field slipping into the reply fails as well.
    assert.deepEqual(Object.keys(record).sort(), ['addressData', 'phoneData']);
    const billing = record.addressData.find((a: any) => a.addressType === '1');
    assert.equal(billing.email, 'ivana.horvat@primjer.hr');
    assert.equal(record.phoneData.find((p: any) => p.phoneType === 'MOB').phoneNumber, '+385912345678');
  });

  it("answers 404 for another holder's card", async () => {
    assert.equal((await call(b.apiUrl, '/integration/rest/cards/fetchCardUserData/200201', { auth })).status, 404);
  });
});

describe('update', () => {
  it('writes a new billing address and mobile number, as the profile change sends them', async () => {
    const record = await fetchRecord(100101);
    // Spreading the fetched entry keeps its addressId and addressType, which the update needs to
    // find the address to overwrite.
    const billing = { ...record.addressData[0], street: 'Savska cesta', streetNumber: '41', streetNumberAppendix: '', city: 'ZAGREB' };
    const phone = { ...record.phoneData[0], phoneNumber: '+385917778899' };
    const reply = (await post(UPDATE, { cardId: 100101, countryCode: '03', userData: { addressData: [billing], phoneData: [phone] } })).json;
    // One address and one phone were sent, hence two entries.
    assert.deepEqual(statuses(reply), ['OK', 'OK']);
    const after = await fetchRecord(100101);
    assert.equal(after.addressData[0].street, 'Savska cesta');
    // An update touches only the entries it is sent. An address left out of the command is neither
    // cleared nor removed.
    assert.equal(after.addressData[1].street, record.addressData[1].street, 'the home address stays');
    assert.equal(after.phoneData[0].phoneNumber, '+385917778899');
  });

  it('takes the e-invoice update with the fields the app adds to fetched records', async () => {
    const record = await fetchRecord(100103);
    // The extra flags must be tolerated, not rejected as unknown fields. The cardId inside the
    // record has to match the one of the command, or the answer is a 400.
    const userData = { ...record, cardId: 100103, fullAccess: true, isBasic: true, isLatest: true };
    userData.addressData = userData.addressData.map((a: any) => ({ ...a, email: 'ivana.e-racun@primjer.hr' }));
    const reply = (await post(UPDATE, { cardId: 100103, countryCode: '03', userData })).json;
    assert.ok(statuses(reply).every((s: string) => s === 'OK'));
    assert.equal((await fetchRecord(100103)).addressData[0].email, 'ivana.e-racun@primjer.hr');
  });

  // Each change starts from the card's real record and spoils one detail, except for the phone
  // type the card lacks, which is written out in full. All of them are well formed, so they get
  // past the 400 checks.
  const refusals: { name: string; change: (r: any) => any }[] = [
    { name: 'an address the card does not have', change: (r) => ({ addressData: [{ ...r.addressData[0], addressId: '99999' }], phoneData: [] }) },
    { name: 'an address under another type', change: (r) => ({ addressData: [{ ...r.addressData[0], addressType: 'UR' }], phoneData: [] }) },
    { name: 'a malformed e-mail', change: (r) => ({ addressData: [{ ...r.addressData[0], email: 'ivana@primjer' }], phoneData: [] }) },
    { name: 'a phone type the card does not have', change: () => ({ addressData: [], phoneData: [{ phoneType: 'TP', phoneNumber: '+38511234567', addressId: '70031' }] }) },
    { name: 'a malformed phone number', change: (r) => ({ addressData: [], phoneData: [{ ...r.phoneData[0], phoneNumber: '091 ABC' }] }) },
  ];
  for (const r of refusals) {
    it(`answers NOK for ${r.name} and changes nothing`, async () => {
      // Kept as the reference for the comparison at the end, which covers the whole record and not
      // just the entry that was refused.
      const record = await fetchRecord(100103);
      const userData = r.change(record);
      // A good change beside the refused one must not be made either.
      if (userData.addressData.length === 0) userData.addressData = [{ ...record.addressData[0], city: 'SPLIT' }];
      // For the phone cases this command now holds a valid city change next to the bad phone.
      // Writing entries one by one as they are checked would leave SPLIT behind.
      const res = await post(UPDATE, { cardId: 100103, countryCode: '03', userData });
      assert.equal(res.status, 200);
      // Looks for a NOK among the entries without fixing how many there are or where it stands.
      assert.ok(statuses(res.json).includes('NOK'));
      assert.deepEqual(await fetchRecord(100103), record);
    });
  }

  it('answers every change with NOK while the issuer refuses changes for the card', async () => {
    // The control API switches refusal on for this card alone. The command below sends the record
    // back unchanged, so nothing in the data itself can be the cause.
    await call(b.apiUrl, '/__sim/holder-data', { method: 'PUT', auth: null, body: { cardId: 100101, refuse: true } });
    const record = await fetchRecord(100101);
    const reply = (await post(UPDATE, { cardId: 100101, countryCode: '03', userData: record })).json;
    // A single NOK answers the whole command, although the record holds several addresses and
    // phones.
    assert.deepEqual(statuses(reply), ['NOK']);
  });

  it('answers OK to a command with nothing to change', async () => {
    const reply = (await post(UPDATE, { cardId: 100101, countryCode: '03', userData: { addressData: [], phoneData: [] } })).json;
    // An empty command still gets one entry, so a client that looks for a status finds one.
    assert.deepEqual(statuses(reply), ['OK']);
  });
});

describe('insert', () => {
  it('adds the home address a card lacks, once', async () => {
    const body = { cardId: 100103, countryCode: '03', userData: { addressData: [emptyAddress], phoneData: [] } };
    // The same body is sent twice. The first call gives the card its 'ST' address, and that is why
    // the second is refused.
    assert.deepEqual(statuses((await post(INSERT, body)).json), ['OK']);
    const added = (await fetchRecord(100103)).addressData.find((a: any) => a.addressType === 'ST');
    assert.match(added.addressId, /^\d+$/);
    // '0' would satisfy the digits pattern above, so it is ruled out separately: the stored entry
    // must have received an identifier of its own.
    assert.notEqual(added.addressId, '0');
    assert.deepEqual(statuses((await post(INSERT, body)).json), ['NOK']);
  });

  it('adds a mobile number to a card without one, tied to its billing address', async () => {
    const luka = await sessionAuth(b, '44556677889');
    const res = await call(b.apiUrl, INSERT, {
      auth: luka,
      body: { cardId: 200202, countryCode: '03', userData: { addressData: [], phoneData: [{ phoneType: 'MOB', phoneNumber: '+385981112233', addressId: '0' }] } },
    });
    assert.deepEqual(statuses(res.json), ['OK']);
    const record = (await call(b.apiUrl, '/integration/rest/cards/fetchCardUserData/200202', { auth: luka })).json;
    const mobile = record.phoneData.find((p: any) => p.phoneType === 'MOB');
    // The phone was sent with addressId '0'. On insert that is replaced by the identifier of the
    // type '1' address, so the number does not stay tied to nothing.
    assert.equal(mobile.addressId, record.addressData.find((a: any) => a.addressType === '1').addressId);
  });

  it('refuses an entry that already carries an identifier', async () => {
    // Card 100103 has no home address and would accept this entry with addressId '0', so the
    // identifier alone causes the NOK.
    const res = await post(INSERT, { cardId: 100103, countryCode: '03', userData: { addressData: [{ ...emptyAddress, addressId: '70031' }], phoneData: [] } });
    assert.deepEqual(statuses(res.json), ['NOK']);
  });
});

describe('contract and ownership', () => {
  // Built anew for each case, since the changes edit it in place. The address is copied too,
  // otherwise a spoiled addressType would stay in the shared emptyAddress and reach later tests.
  const good = () => ({ cardId: 100101, countryCode: '03', userData: { addressData: [{ ...emptyAddress }], phoneData: [{ phoneType: 'MOB', phoneNumber: '+385912345678', addressId: '0' }] } });
  // Only the side effect of `change` matters, its return value is ignored. For list entries
  // `field` includes the index, as in userData.addressData[0].postalCode.
  const cases: { name: string; change: (c: any) => void; status: number; field: string }[] = [
    { name: 'another country code', change: (c) => (c.countryCode = '01'), status: 400, field: 'countryCode' },
    { name: 'a text card id', change: (c) => (c.cardId = '100101'), status: 400, field: 'cardId' },
    { name: 'no user data', change: (c) => delete c.userData, status: 400, field: 'userData' },
    { name: 'no phone list', change: (c) => delete c.userData.phoneData, status: 400, field: 'userData.phoneData' },
    { name: 'an unknown address type', change: (c) => (c.userData.addressData[0].addressType = 'X'), status: 400, field: 'userData.addressData[0].addressType' },
    { name: 'a numeric address id', change: (c) => (c.userData.addressData[0].addressId = 0), status: 400, field: 'userData.addressData[0].addressId' },
    { name: 'a numeric postal code', change: (c) => (c.userData.addressData[0].postalCode = 10000), status: 400, field: 'userData.addressData[0].postalCode' },
    { name: 'an unknown phone type', change: (c) => (c.userData.phoneData[0].phoneType = 'FAX'), status: 400, field: 'userData.phoneData[0].phoneType' },
    { name: 'a record of another card', change: (c) => (c.userData.cardId = 100103), status: 400, field: 'userData.cardId' },
    { name: "another holder's card", change: (c) => (c.cardId = 200201), status: 404, field: 'cardId' },
    { name: 'card id 0, of a record without a card', change: (c) => (c.cardId = 0), status: 404, field: 'cardId' },
  ];
  // Both endpoints share one contract, so the 11 cases run against each, giving 22 tests. The
  // identifiers '0' suit an insert only, but the update never gets as far as looking them up in
  // these cases.
  for (const path of [UPDATE, INSERT]) {
    for (const c of cases) {
      // The last path segment goes into the title, so a failure shows which of the two endpoints
      // it came from.
      it(`${path.split('/').pop()}: answers ${c.status} naming ${c.field} for ${c.name}`, async () => {
        const body = good();
        c.change(body);
        const res = await post(path, body);
        assert.equal(res.status, c.status);
        assert.equal(res.json.field, c.field);
      });
    }
  }
});
