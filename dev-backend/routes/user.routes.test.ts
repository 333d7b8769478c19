/*
 * Drives the user, terms, notification, settings and token routes over HTTP, on a back end that
 * `useBackend` sets up for IVANA. Calls that need a session pass `fx.auth`, while the pre-login
 * ones pass a client credential or rely on the default of `call`. Where a case needs a different
 * cardholder, the test changes the state first, either directly through `fx.b.state` or with a
 * POST to `/__sim/cardholder`, and then reads the effect back through the app's own endpoints.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { ANA, IVANA, LUKA, useBackend } from '../test/backend-fixture';
import { CLIENT, call } from '../test/client';

const fx = useBackend(IVANA);

describe('phone number', () => {
  // An empty number is a valid request: the handler then goes by the OIB alone. A number that is
  // given must be among the holder's own, so another holder's card answers 404 even though the OIB
  // exists.
  const cases = [
    { name: 'an empty card number', pan: '', status: 200 },
    { name: "one of the holder's card numbers", pan: '4875210010311180', status: 200 },
    { name: "another holder's card number", pan: '4875210020135561', status: 404 },
  ];
  for (const c of cases) {
    it(`answers ${c.status} for ${c.name}, with the credential alone`, async () => {
      const res = await call(fx.b.apiUrl, '/integration/rest/user/fetchUserMobilePhoneNumber', { body: { pan: c.pan, userIdentifier: IVANA } });
      assert.equal(res.status, c.status);
      // The plus sign is added by the handler, and the 404 body has no number to compare.
      if (c.status === 200) assert.equal(res.json.phoneNumber, '+385912345678');
    });
  }
});

describe('terms', () => {
  it('serves the latest terms before login and records an acceptance', async () => {
    const latest = await call(fx.b.apiUrl, '/registry/rest/users/getLatestTermsAndConditions/MANDATORY', { auth: CLIENT + ',' });
    assert.equal(latest.status, 200);
    assert.match(latest.json.content, /<h2>/);
    // A function rather than a stored answer, because the test asks three times and each request
    // must see the state of that moment.
    const ask = () => call(fx.b.apiUrl, '/registry/rest/users/hasAcceptedLatestTermsAndConditions', { auth: fx.auth, body: { personId: IVANA, type: 'MANDATORY' } });
    assert.equal((await ask()).json, true);
    // Writes an older acceptance straight into the state. The route compares for equality with the
    // latest version, so 6 must differ from `LATEST_TERMS_VERSION` for the next answer to be
    // false; accepting then stores the latest version and turns it true again.
    fx.b.state.cardholder(IVANA)!.acceptedTerms['MANDATORY'] = 6;
    assert.equal((await ask()).json, false);
    await call(fx.b.apiUrl, '/registry/rest/users/acceptLatestTermsAndConditions', { auth: fx.auth, body: { type: 'MANDATORY' } });
    assert.equal((await ask()).json, true);
  });

  // LUKA's OIB is all digits and passes the body check, so the 400 comes from the comparison with
  // the session's own OIB.
  it("refuses to answer about another person's acceptance", async () => {
    const res = await call(fx.b.apiUrl, '/registry/rest/users/hasAcceptedLatestTermsAndConditions', { auth: fx.auth, body: { personId: LUKA, type: 'MANDATORY' } });
    assert.equal(res.status, 400);
    assert.equal(res.json.field, 'personId');
  });
});

describe('notification subscriptions', () => {
  it('subscribes and unsubscribes by member name and answers the list after the change', async () => {
    const add = await call(fx.b.apiUrl, '/integration/rest/notification/subscribeUserToNotificationType', { auth: fx.auth, body: { notificationType: 'MARKETING' } });
    // A new type is appended to the holder's list, so both sides are compared in sorted order. The
    // other three are the types the holder already had.
    assert.deepEqual(add.json.map((t: { type: string }) => t.type).sort(), ['CORPORATIVE', 'MARKETING', 'OFFER', 'REWARD']);
    const remove = await call(fx.b.apiUrl, '/integration/rest/notification/unsubscribeUserFromNotificationType', { auth: fx.auth, body: { notificationType: 'OFFER' } });
    // MARKETING is still expected here because the removal works on the list that the previous
    // request left behind.
    assert.deepEqual(remove.json.map((t: { type: string }) => t.type).sort(), ['CORPORATIVE', 'MARKETING', 'REWARD']);
    // Types are named by their member name; a numeric value such as 2 fails the body check, and
    // the list stays as it was.
    const bad = await call(fx.b.apiUrl, '/integration/rest/notification/subscribeUserToNotificationType', { auth: fx.auth, body: { notificationType: 2 } });
    assert.equal(bad.json.field, 'notificationType');
  });

  it('reads and updates the EEA status', async () => {
    // The update takes the text '0' but the read answers the number 0, which the strict comparison
    // pins down.
    await call(fx.b.apiUrl, '/integration/rest/user/updateLindraUserPushStatus', { auth: fx.auth, body: { status: '0' } });
    assert.equal((await call(fx.b.apiUrl, '/integration/rest/user/readLindraUserPushStatus', { auth: fx.auth, body: {} })).json, 0);
  });
});

describe('active-user check', () => {
  it('answers active users briefly and inactive ones with the help-desk contact', async () => {
    const active = await call(fx.b.apiUrl, '/registry/rest/users/checkIfUserIsActive', { auth: CLIENT + ',', body: { personId: IVANA } });
    // The exact comparison also proves that an active user gets no title, message or contact
    // fields.
    assert.deepEqual(active.json, { isActive: true });
    const inactive = await call(fx.b.apiUrl, '/registry/rest/users/checkIfUserIsActive', { auth: CLIENT + ',', body: { personId: ANA } });
    assert.equal(inactive.json.isActive, false);
    assert.ok(inactive.json.title && inactive.json.message && inactive.json.ctaLabel);
    assert.match(inactive.json.ctaAction, /^tel:/);
  });
});

describe('euro conversion mode', () => {
  const path = '/registry/rest/settings/fetchEuroConversionMode';
  // The session id with nine characters passes and the one with ten is refused, as is a missing
  // one. `field` names the header at fault in lower case, just as it is sent.
  const cases: { name: string; headers: Record<string, string>; status: number; field?: string }[] = [
    { name: 'its own OIB and a fresh session id', headers: { personid: IVANA, sessionid: 'k3j9x0a1b' }, status: 200 },
    { name: 'another OIB', headers: { personid: LUKA, sessionid: 'k3j9x0a1b' }, status: 400, field: 'personid' },
    { name: 'a session id of ten characters', headers: { personid: IVANA, sessionid: 'abcdefghij' }, status: 400, field: 'sessionid' },
    { name: 'no session id', headers: { personid: IVANA }, status: 400, field: 'sessionid' },
  ];
  for (const c of cases) {
    it(`answers ${c.status} with ${c.name}`, async () => {
      const res = await call(fx.b.apiUrl, path, { auth: fx.auth, headers: c.headers });
      assert.equal(res.status, c.status);
      if (c.field) assert.equal(res.json.field, c.field);
      else assert.deepEqual(res.json, { code: 2 });
    });
  }
});

describe('enrolment rejections', () => {
  // Goes through the control API, where 'none' removes the stored rejection instead of saving it
  // as a value.
  const setRejection = (enrolmentRejection: string) => call(fx.b.apiUrl, '/__sim/cardholder', { auth: '', body: { oib: IVANA, enrolmentRejection } });
  const redistribute = () => call(fx.b.apiUrl, '/integration/rest/token/redistributeToken', { body: { pan: '4875210010311180', oib: IVANA, isMock: false } });
  const phone = () => call(fx.b.apiUrl, '/integration/rest/user/fetchUserMobilePhoneNumber', { body: { pan: '4875210010311180', userIdentifier: IVANA } });

  // Each rejection touches one step of the enrolment only: the first blanks the phone number but
  // still gives a full first half, the second keeps the number but shortens the half to seven
  // characters. Every case sets its own value, so the last one also shows that 'none' clears the
  // one before.
  const cases = [
    { rejection: 'noPhoneNumber', phoneNumber: '', firstHalfLength: 8 },
    { rejection: 'invalidFirstHalf', phoneNumber: '+385912345678', firstHalfLength: 7 },
    { rejection: 'none', phoneNumber: '+385912345678', firstHalfLength: 8 },
  ];
  for (const c of cases) {
    it(`"${c.rejection}": number ${JSON.stringify(c.phoneNumber)}, first half of ${c.firstHalfLength}`, async () => {
      assert.equal((await setRejection(c.rejection)).status, 200);
      assert.equal((await phone()).json.phoneNumber, c.phoneNumber);
      assert.equal((await redistribute()).json.result.length, c.firstHalfLength);
    });
  }

  it('refuses an unknown rejection', async () => {
    assert.equal((await setRejection('sometimes')).status, 400);
  });

  // The refusal is carried in the answer's own `statusCode` field, so the test reads it from the
  // JSON body. The handler checks for inactivity before it issues a code, so `result` stays empty.
  it('answers an inactive holder without a first half', async () => {
    await call(fx.b.apiUrl, '/__sim/cardholder', { auth: '', body: { oib: IVANA, isActive: false } });
    const res = await redistribute();
    assert.equal(res.json.result, '');
    assert.equal(res.json.statusCode, 403);
  });
});
