/*
 * Drives the token life cycle over HTTP against one local back end: the two activation halves,
 * one-time passwords and login, push registration, signed payment requests, the phone's event
 * stream and provisioning. App routes are called with the app's credential, while sim calls the
 * /__sim control routes without one; what the back end sent or stored is read directly from
 * b.state. All tests share that back end and its state is reset before each, so they must not run
 * at the same time. Passwords are numbered per token, and a test takes a higher number for each
 * new one.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startBackend, type RunningBackend } from './backend';
import { computeOtp, deriveToken, importNotificationKey, verifyPaymentPayload } from '../src/app/native/simulated/token/token-crypto';
import { fullPanFor } from './state/card-numbers';
import { PAYMENT_PAYLOAD_TTL_MS } from './token/payment-requests';
import { CLIENT, call } from './test/client';
import { enrolToken } from './token/token-verification';

/**
 * Both must equal what the seed builds from the holder's ten digits and the computed check digit.
 */
const IVANA = '69123456782';
const ANA = '29876543210';
/**
 * Looked up when the file loads, before any back end runs; the masked form has to match a seeded
 * card.
 */
const IVANA_PAN = fullPanFor('4875 21** **** 4417');

let b: RunningBackend;
before(async () => {
  // Port 0 lets the system pick free ports, so several test files can each run a back end at once;
  // the address is then taken from b.apiUrl.
  b = await startBackend({ port: 0, offersPort: 0 });
});
after(() => b.close());
beforeEach(() => b.state.reset());

/**
 * The two nulls keep the Authorization and X-App-Version headers out. With no method given, a body
 * makes it a POST, which is why some calls below pass an empty object.
 */
const sim = (path: string, body?: unknown, method?: string) => call(b.apiUrl, path, { auth: null, version: null, body, method });

async function redistribute(oib = IVANA, pan = IVANA_PAN) {
  return call(b.apiUrl, '/integration/rest/token/redistributeToken', { body: { pan, oib, isMock: false } });
}

/** The halves a phone gets: the answer's first half and the code in the SMS. */
async function activationHalves(oib = IVANA) {
  // The newest SMS is taken because a test may redistribute more than once. The code is the first
  // run of eight digits in the text, so this helper relies on there being just one, as a test
  // below asserts.
  const res = await redistribute(oib);
  const sms = b.state.outbox.sms().at(-1)!;
  return { firstHalf: res.json.result as string, secondHalf: /\d{8}/.exec(sms.text)![0], sms };
}

async function login(serial: string, otp: string) {
  return call(b.apiUrl, '/login', { body: { tokenSerialNumber: serial, otp } });
}

describe('token redistribution', () => {
  it('answers the first half and sends the second half by SMS to the cardholder', async () => {
    const { firstHalf, secondHalf, sms } = await activationHalves();
    assert.match(firstHalf, /^\d{8}$/);
    assert.equal(sms.to, '385912345678');
    assert.equal(sms.text.match(/\d{8}/g)!.length, 1, 'one code in the SMS');
    assert.notEqual(firstHalf + secondHalf, '');
  });

  // The second case raises the ninth digit by one, with 9 wrapping to 0, which always breaks the
  // Luhn sum: on Ivana's card 1 becomes 2 and the sum goes from 60 to 62. The unknown OIB has a
  // correct check digit, so it is refused for not being seeded. Ana's card is her own, which
  // leaves her inactive state as the reason for 403.
  const refused: { name: string; oib: string; pan: string; statusCode: number }[] = [
    { name: 'a card of another cardholder', oib: IVANA, pan: fullPanFor('4875 21** **** 5561'), statusCode: 404 },
    { name: 'a card number with a wrong check digit', oib: IVANA, pan: IVANA_PAN.slice(0, 8) + ((Number(IVANA_PAN[8]) + 1) % 10) + IVANA_PAN.slice(9), statusCode: 404 },
    { name: 'an unknown OIB', oib: '12345678903', pan: IVANA_PAN, statusCode: 404 },
    { name: 'an inactive cardholder', oib: ANA, pan: fullPanFor('4875 21** **** 6650'), statusCode: 403 },
  ];
  for (const c of refused) {
    it(`answers an empty first half and sends no SMS for ${c.name}`, async () => {
      const res = await redistribute(c.oib, c.pan);
      assert.equal(res.status, 200);
      // The refusal travels in the body: HTTP stays at 200 and statusCode tells the cases apart.
      assert.deepEqual([res.json.statusCode, res.json.result], [c.statusCode, '']);
      assert.equal(b.state.outbox.sms().length, 0);
    });
  }

  it('names a missing isMock and takes the credential alone', async () => {
    const res = await call(b.apiUrl, '/integration/rest/token/redistributeToken', { body: { pan: IVANA_PAN, oib: IVANA } });
    assert.equal(res.json.field, 'isMock');
    // The part after the comma is where a session value goes; this route answers 401 as soon as
    // there is one.
    const withSession = await call(b.apiUrl, '/integration/rest/token/redistributeToken', { auth: CLIENT + ',x', body: { pan: IVANA_PAN, oib: IVANA, isMock: false } });
    assert.equal(withSession.status, 401);
  });
});

describe('activation and one-time passwords', () => {
  it('accepts a password of the token that the two halves derive once, and moves the old token away', async () => {
    const old = await activationHalves();
    const oldToken = await deriveToken(old.firstHalf, old.secondHalf);
    // Logging in puts the first token in use, so that there is an old token to move away.
    assert.equal((await login(oldToken.serial, await computeOtp(oldToken.secretHex, 1))).status, 200);

    const fresh = await activationHalves();
    const token = await deriveToken(fresh.firstHalf, fresh.secondHalf);
    const otp = await computeOtp(token.secretHex, 1);
    // Spends password 1 of the new token and answers the member id as a bare JSON number, 51001 in
    // the seed.
    const auth = await call(b.apiUrl, '/token/authenticateByToken', { body: { otp, tokenSerialNumber: token.serial } });
    assert.equal(auth.json, 51001);
    // The same password was spent on another route, so a used password counts for both of them.
    assert.equal((await login(token.serial, otp)).status, 401, 'a password is accepted once');
    const res = await login(token.serial, await computeOtp(token.secretHex, 2));
    assert.equal(res.status, 200);
    assert.ok(res.headers.get('authorization'));
    assert.equal((await sim(`/__sim/token/${oldToken.serial}`)).json.status, 'moved');
    // Password 2 has not been used on the old token, so the 401 comes from its moved state and not
    // from a repeat.
    assert.equal((await login(oldToken.serial, await computeOtp(oldToken.secretHex, 2))).status, 401);
  });

  it('forgets the halves of a redistribution that a resend replaced', async () => {
    const first = await activationHalves();
    // Called only for its effect: the second redistribution replaces the halves held in first.
    await activationHalves();
    const token = await deriveToken(first.firstHalf, first.secondHalf);
    // Password 1 of this token was never sent before, so the refusal can only concern the replaced
    // halves.
    assert.equal((await login(token.serial, await computeOtp(token.secretHex, 1))).status, 401);
  });

  it('accepts the demo identity\'s fixed password every time', async () => {
    const demo = b.config.demo!;
    // Two rounds with the same password show that it is not used up, unlike that of a derived
    // token.
    for (let i = 0; i < 2; i++) {
      const res = await login(demo.tokenSerial, demo.otp);
      assert.equal(res.status, 200);
      assert.equal(res.json.firstName, 'Demo');
    }
    const auth = await call(b.apiUrl, '/token/authenticateByToken', { body: { otp: demo.otp, tokenSerialNumber: demo.tokenSerial } });
    assert.equal(auth.json, 51099);
    // The password is still compared; the configured one must therefore differ from this value.
    assert.equal((await login(demo.tokenSerial, '000000')).status, 401);
  });

  it('verifies a payment password only over its own MAC input', async () => {
    // Provisioning hands out the serial and both halves in one answer, so no SMS has to be read.
    const { serial, firstHalf, secondHalf } = (await sim('/__sim/provision', { oib: IVANA })).json;
    const { secretHex } = await deriveToken(firstHalf, secondHalf);
    const order = (await sim('/__sim/tpp-payment-orders', { amountCents: 234567, merchantCode: '708' })).json;
    assert.deepEqual(order.macInput, ['234567', '708']);
    const otp = await computeOtp(secretHex, 1, order.macInput);
    // One cent more than the order, 234568 instead of 234567, is enough to make the password
    // invalid.
    assert.equal((await sim('/__sim/token/verify-otp', { serial, otp, macInput: ['234568', '708'] })).json.valid, false);
    assert.equal((await sim('/__sim/token/verify-otp', { serial, otp })).json.valid, false, 'not a login password');
    // The matching input comes last on purpose of order: it shows that the two failed checks
    // before it did not use the password up.
    assert.equal((await sim('/__sim/token/verify-otp', { serial, otp, macInput: order.macInput })).json.valid, true);
  });
});

describe('push registration and payment requests', () => {
  // Spends password 1 of the new token on the login, so tests that go on with secretHex start at
  // 2. The returned header is the client credential, a comma and the session value from the
  // answer.
  async function signedIn() {
    const { serial, firstHalf, secondHalf } = (await sim('/__sim/provision', { oib: IVANA })).json;
    const { secretHex } = await deriveToken(firstHalf, secondHalf);
    const res = await login(serial, await computeOtp(secretHex, 1));
    return { serial, secretHex, auth: `${CLIENT},${res.headers.get('authorization')}` };
  }

  it('registers a push token for the signed-in cardholder only', async () => {
    const body = { deviceType: 'android', pushToken: 'phone-1' };
    // The client credential without a session is refused with 403.
    assert.equal((await call(b.apiUrl, '/registry/rest/users/registerUserForPush', { body })).status, 403);
    const { auth } = await signedIn();
    assert.equal((await call(b.apiUrl, '/registry/rest/users/registerUserForPush', { auth, body })).status, 200);
    assert.equal((await call(b.apiUrl, '/integration/rest/notification/updatePushToken', { auth, body: { ...body, pushToken: ' ' } })).json.field, 'pushToken');
    // The blank token sent just before was rejected, and the registration of phone-1 stands.
    assert.equal(b.state.pushRegistrations.get('phone-1')!.oib, IVANA);
    const web = await call(b.apiUrl, '/registry/rest/users/registerUserForPush', { auth, body: { ...body, deviceType: 'web' } });
    assert.deepEqual([web.status, web.json.field], [400, 'deviceType']);
  });

  it('subscribes an enrolled phone to the initial topics and registers its token', async () => {
    const { auth } = await signedIn();
    const holder = b.state.cardholder(IVANA)!;
    // Set directly on the live record, to a type outside the initial three, so the result shows
    // that subscribing adds to the user's choice and does not replace it.
    holder.notificationTypes = ['MARKETING'];
    const res = await call(b.apiUrl, '/integration/rest/notification/subscribeUserInitial', { auth, body: { deviceType: 'ios', pushToken: 'phone-2' } });
    assert.equal(res.status, 200);
    // Sorted on a copy, since sort would reorder the holder's own array.
    assert.deepEqual([...holder.notificationTypes].sort(), ['CORPORATIVE', 'MARKETING', 'OFFER', 'REWARD']);
    assert.equal(b.state.pushRegistrations.get('phone-2')!.deviceType, 'ios');
  });

  it('serves the enrolment chain in the order the PIN step sends it, and refuses a login without a password', async () => {
    const { firstHalf, secondHalf } = await activationHalves();
    const token = await deriveToken(firstHalf, secondHalf);
    // Uses password 1, so the login further down needs 2; with the same number it would answer
    // 401.
    const userId = await call(b.apiUrl, '/token/authenticateByToken', { body: { otp: await computeOtp(token.secretHex, 1), tokenSerialNumber: token.serial } });
    assert.equal(userId.json, b.state.cardholder(IVANA)!.memberId);
    const noPassword = await call(b.apiUrl, '/login', { body: {} });
    // With both fields absent, the serial is the one reported.
    assert.deepEqual([noPassword.status, noPassword.json.field], [400, 'tokenSerialNumber']);
    const signIn = await login(token.serial, await computeOtp(token.secretHex, 2));
    const auth = `${CLIENT},${signIn.headers.get('authorization')}`;
    const record = { deviceType: 'android', pushToken: 'enrolled-phone' };
    // All three routes take the same record, and repeating the push token from one to the next is
    // accepted.
    for (const path of ['/registry/rest/users/registerUserForPush', '/integration/rest/notification/updatePushToken', '/integration/rest/notification/subscribeUserInitial']) {
      assert.equal((await call(b.apiUrl, path, { auth, body: record })).status, 200, path);
    }
    assert.equal(b.state.pushRegistrations.get('enrolled-phone')!.oib, IVANA);
  });

  // Leaving pushToken out is allowed and subscribes without registering a phone, while an empty
  // one is an error.
  const topicBodies = [
    { name: 'the device type alone', body: { deviceType: 'android' }, status: 200 },
    { name: 'an empty push token', body: { deviceType: 'android', pushToken: '' }, status: 400 },
    { name: 'an unknown device type', body: { deviceType: 'web', pushToken: 'phone-3' }, status: 400 },
  ];
  for (const c of topicBodies) {
    it(`answers ${c.status} to an initial topic subscription with ${c.name}`, async () => {
      const { auth } = await signedIn();
      // Hides the imported before hook inside this test; it holds the count that must be unchanged
      // in all three cases.
      const before = b.state.pushRegistrations.size;
      const res = await call(b.apiUrl, '/integration/rest/notification/subscribeUserInitial', { auth, body: c.body });
      assert.equal(res.status, c.status);
      assert.equal(b.state.pushRegistrations.size, before, 'nothing is registered without a push token');
      if (c.status === 200) assert.ok(b.state.cardholder(IVANA)!.notificationTypes.includes('OFFER'));
    });
  }

  it('pushes a payload signed for the token to the registered phone and records its confirmation once', async () => {
    const { serial, secretHex, auth } = await signedIn();
    await call(b.apiUrl, '/registry/rest/users/registerUserForPush', { auth, body: { deviceType: 'android', pushToken: 'phone-1' } });
    const request = (await sim('/__sim/payment-requests', { oib: IVANA, merchant: 'Tisak', amountCents: 990 })).json;
    // One phone is registered for Ivana at this point, so one delivery is counted.
    assert.equal(request.delivered, 1);
    const push = b.state.outbox.pushes('phone-1')[0];
    assert.equal(push.data['jwtType'], 'MTM_MAC');

    // The phone's side of the check: the key comes from the token's own secret, and the serial and
    // current time are checked along with the payload.
    const check = await verifyPaymentPayload(await importNotificationKey(secretHex, 'verify'), serial, push.data['jsonWebToken'], Date.now());
    assert.ok(check.ok);
    const content = JSON.parse(check.content);
    assert.equal(content.transactionId, request.transactionId);
    for (const member of ['data', 'alg', 'sign', 'key']) assert.ok(content[member], member);

    // The password and the MAC input are separate arguments, so a test can compute the password
    // over one input and send another.
    const confirm = (otp: string, macInput: string[]) =>
      sim('/__sim/token/confirm-payment', { serial, transactionId: request.transactionId, otp, macInput });
    // The password covers 991 cents while the request is for 990, so it does not authorize the
    // payment. Password 2 is the first free one after signedIn.
    assert.equal((await confirm(await computeOtp(secretHex, 2, ['991', content.data.at(-1).dt2]), request.macInput)).status, 401);
    assert.equal((await confirm(await computeOtp(secretHex, 3, request.macInput), request.macInput)).status, 200);
    // Only a caller whose password authorizes the payment learns that it is confirmed.
    const unauthorized = await confirm(await computeOtp(secretHex, 4, ['1', '2']), request.macInput);
    assert.deepEqual([unauthorized.status, unauthorized.json.confirmed, unauthorized.json.transactionId], [401, undefined, undefined]);
    // A fresh and correct password, so the 409 is due to the payment being confirmed already and
    // not to a reused password.
    const again = await confirm(await computeOtp(secretHex, 5, request.macInput), request.macInput);
    assert.deepEqual([again.status, again.json.confirmed, again.json.transactionId], [409, true, request.transactionId]);
    assert.equal((await sim(`/__sim/payment-requests/${request.transactionId}`)).json.confirmed, true);
  });

  it('refuses the answer to a request whose payload has expired, and pushes a request again with the same payload', async () => {
    const { serial, secretHex, auth } = await signedIn();
    await call(b.apiUrl, '/registry/rest/users/registerUserForPush', { auth, body: { deviceType: 'android', pushToken: 'phone-1' } });
    const request = (await sim('/__sim/payment-requests', { oib: IVANA, merchant: 'Tisak' })).json;
    // The empty object makes this a POST, which delivers the request a second time.
    assert.equal((await sim(`/__sim/payment-requests/${request.transactionId}/deliveries`, {})).json.delivered, 1);
    const pushes = b.state.outbox.pushes('phone-1');
    // Both pushes carry the token of the original answer: delivering again does not sign a new
    // payload.
    assert.deepEqual(
      pushes.map((p) => [p.body, p.data['jsonWebToken']]),
      [
        ['Potvrdite plaćanje: Tisak', request.jsonWebToken],
        ['Potvrdite plaćanje: Tisak', request.jsonWebToken],
      ],
    );
    assert.equal((await sim('/__sim/payment-requests/unknown/deliveries', {})).status, 404);

    // Moves the back end's clock by exactly the lifetime of the payload, so reaching that age
    // already counts as expired.
    b.state.clockOffsetMs += PAYMENT_PAYLOAD_TTL_MS;
    // Password and MAC input are both correct here, which leaves the age of the request as the
    // only reason to refuse.
    const res = await sim('/__sim/token/confirm-payment', { serial, transactionId: request.transactionId, otp: await computeOtp(secretHex, 2, request.macInput), macInput: request.macInput });
    assert.deepEqual([res.status, res.json.message], [410, 'The payment request has expired']);
    assert.equal((await sim(`/__sim/payment-requests/${request.transactionId}`)).json.confirmed, false);
  });

  it('refuses a payment request for a cardholder without a token in use', async () => {
    // No token was provisioned or enrolled since the reset, so there is none to sign a payload
    // for.
    const res = await sim('/__sim/payment-requests', { oib: IVANA });
    assert.deepEqual([res.status, res.json.field], [400, 'oib']);
  });

  it('signs message pushes with the issuer key', async () => {
    const res = await sim('/__sim/pushes/message', { pushToken: 'phone-1', notificationId: 42, lindraNotificationType: 'OFFER' });
    const data = res.json.pushes[0].data;
    // The id is sent as the number 42 and arrives as a string.
    assert.equal(data.notificationId, '42');
    assert.match(data.sign, /^[0-9a-f]{64}$/);
  });
});

describe('phone event stream', () => {
  // Reads the server-sent events until count is reached or the stream ends. With too few events it
  // keeps waiting, and it may return more than count, because all complete blocks already received
  // are taken.
  async function readEvents(query: string, count: number): Promise<any[]> {
    const controller = new AbortController();
    const res = await fetch(`${b.apiUrl}/__sim/phone/events?${query}`, { signal: controller.signal });
    const reader = res.body!.getReader();
    const events: any[] = [];
    let buffer = '';
    while (events.length < count) {
      const { value, done } = await reader.read();
      if (done) break;
      buffer += new TextDecoder().decode(value);
      let end: number;
      // A chunk may end in the middle of an event, so only blocks closed by a blank line are cut
      // off and the rest waits for the next read.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = /^data: (.*)$/m.exec(block);
        // Blocks without data and those with an event name are skipped. The id line becomes the
        // cursor from which a later call can resume.
        if (data && !/^event:/m.test(block)) events.push({ ...JSON.parse(data[1]), cursor: /^id: (.*)$/m.exec(block)?.[1] });
      }
    }
    // The stream would otherwise stay open after the wanted events have been read.
    controller.abort();
    return events;
  }

  it('streams every SMS and the pushes of its own token, resuming after the last event seen', async () => {
    // No phone number is given when reading, so the SMS reaches a phone known only by its push
    // token.
    b.state.outbox.sendSms('385912345678', 'prvi');
    b.state.outbox.push('other', { title: 't', body: 'b', data: {} });
    const first = await readEvents('pushToken=mine', 1);
    assert.equal(first[0].sms.text, 'prvi');
    b.state.outbox.push('mine', { title: 't', body: 'b', data: { k: 'v' } });
    // The push to 'other' was sent after the SMS and so lies behind this cursor too; that it does
    // not appear shows the filter by push token.
    const next = await readEvents(`pushToken=mine&lastEventId=${first[0].cursor}`, 1);
    assert.deepEqual(next.map((e) => e.kind), ['push']);
    assert.equal(next[0].push.data.k, 'v');
  });
});

describe('provisioning of a seeded cardholder', () => {
  it('lists every seeded cardholder, each of whom a phone can be provisioned for', async () => {
    const listed = (await sim('/__sim/cardholders', undefined, 'GET')).json as { oib: string; firstName: string; isActive: boolean }[];
    // Compares the order as well as the members of the list.
    assert.deepEqual(
      listed.map((h) => h.oib),
      b.state.cardholders.map((h) => h.oib),
    );
    assert.equal(listed.find((h) => h.oib === ANA)?.isActive, false);
    const demo = b.state.demo!;
    assert.deepEqual(listed.filter((h) => (h as { demo?: boolean }).demo).map((h) => h.oib), [demo.oib]);
    // Includes Ana: although inactive and refused at redistribution, she can be provisioned.
    for (const { oib, firstName } of listed) {
      const provisioned = (await sim('/__sim/provision', { oib })).json;
      assert.equal(provisioned.firstName, firstName);
      // The demo identity's phone gets no token: it logs in with the demo serial, which stays in use.
      if (oib === demo.oib) assert.deepEqual([provisioned.demo, provisioned.serial, provisioned.firstHalf], [true, demo.tokenSerial, undefined]);
      else assert.match(provisioned.firstHalf, /^\d{8}$/);
    }
    // Checked after every holder has been provisioned, so none of those calls has displaced the
    // demo token.
    assert.equal(b.state.tokens.get(demo.tokenSerial)?.status, 'active');
  });

  it("keeps the demo token in use when a real token is activated for the demo OIB, as enrolment by hand may do", async () => {
    const demo = b.state.demo!;
    // For another holder a newly activated token moves the old one away, so this sets up the case
    // in which the demo token must be spared.
    await enrolToken(b.state, demo.oib, '12345678', '87654321');
    // The local name hides the login helper, so the request is written out in full.
    const login = await call(b.apiUrl, '/login', { body: { tokenSerialNumber: demo.tokenSerial, otp: demo.otp } });
    assert.equal(login.status, 200);
  });
});
