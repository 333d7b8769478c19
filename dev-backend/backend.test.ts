/*
 * Runs the development back end inside the test process and checks it over HTTP: sessions, request
 * checks, injected faults, the offers host and the router's answers. One server serves the whole
 * run, and its state is reset before each test. Requests mostly go through call, which sends the
 * client credential and the version header unless a test passes null or another value. Where HTTP
 * gives no handle, tests reach into b.state, to enrol a token, move the clock or read what a
 * request left behind.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startBackend, type RunningBackend } from './backend';
import { computeOtp } from '../src/app/native/simulated/token/token-crypto';
import { enrolToken } from './token/token-verification';
import { CLIENT, OFFERS, call } from './test/client';

const IVANA = '69123456782';
const ACCOUNT_COMMAND = { applicationId: 1, countryCode: '03', cardType: 'VA', publisherCode: 'AX' };

/**
 * Assigned in the before hook, so tables and helpers may read it only inside functions that run
 * during a test.
 */
let b: RunningBackend;
before(async () => {
  // Port 0 lets the system pick free ports, so a run does not collide with a server already
  // listening; the tests take the addresses from apiUrl and offersUrl.
  b = await startBackend({ port: 0, offersPort: 0 });
});
after(() => b.close());
// Each test starts from the reset state, so login can enrol the same person with the same
// activation halves and begin at counter 1 every time.
beforeEach(() => b.state.reset());

/**
 * Plays the phone's part: it enrols a token directly in the state, computes the password for the
 * counter from that token's secret, and only then logs in over HTTP. The token and password are
 * returned too, so a test can send them again.
 */
async function login(counter = 1) {
  const token = await enrolToken(b.state, IVANA, '40112233', '55667788');
  const otp = await computeOtp(token.secretHex, counter);
  return { token, otp, res: await call(b.apiUrl, '/login', { body: { tokenSerialNumber: token.serial, otp } }) };
}

describe('credentials and session', () => {
  const sessionPath = '/integration/rest/user/fetchUserAccountData';
  // The Authorization header holds the client credential, then a comma and the session token. A
  // missing or wrong credential gives 401; a good credential with a session that is absent, empty
  // or unknown gives 403.
  const cases: { name: string; auth: string | null; status: number }[] = [
    { name: 'no credential', auth: null, status: 401 },
    { name: 'a wrong credential', auth: 'Basic d3Jvbmc6Y3JlZA==', status: 401 },
    { name: 'the credential and an empty session', auth: CLIENT + ',', status: 403 },
    { name: 'the credential alone', auth: CLIENT, status: 403 },
    { name: 'an unknown session token', auth: CLIENT + ',nope', status: 403 },
  ];
  for (const c of cases) {
    it(`answers ${c.status} to a session endpoint with ${c.name}`, async () => {
      const res = await call(b.apiUrl, sessionPath, { auth: c.auth, body: ACCOUNT_COMMAND });
      assert.equal(res.status, c.status);
    });
  }

  it('issues a session token at login that opens session endpoints and is renewed', async () => {
    const { res } = await login();
    assert.equal(res.status, 200);
    const session = res.headers.get('authorization');
    assert.ok(session);
    // A page from another origin can read the Authorization answer header only if it is exposed
    // here; without this, login would succeed but the page could not get its session token.
    assert.equal(res.headers.get('access-control-expose-headers'), 'Authorization');
    const account = await call(b.apiUrl, sessionPath, { auth: `${CLIENT},${session}`, body: ACCOUNT_COMMAND });
    assert.equal(account.status, 200);
    assert.equal(account.json.firstName, 'Ivana');
    assert.equal(account.json.userCards.length, 3);
    // Renewal prolongs the session under the same token: the answer repeats the value that was
    // sent.
    assert.equal(account.headers.get('authorization'), session);
  });

  it('expires a session 15 minutes after its last answer', async () => {
    const { res } = await login();
    const auth = `${CLIENT},${res.headers.get('authorization')}`;
    // Moving the clock offset stands in for waiting. The second request comes 28 minutes after
    // login and still passes, because the answer at 14 minutes started the 15 minutes again; the
    // third comes 16 minutes after the last answer and gets 403.
    b.state.clockOffsetMs += 14 * 60_000;
    assert.equal((await call(b.apiUrl, sessionPath, { auth, body: ACCOUNT_COMMAND })).status, 200);
    b.state.clockOffsetMs += 14 * 60_000;
    assert.equal((await call(b.apiUrl, sessionPath, { auth, body: ACCOUNT_COMMAND })).status, 200);
    b.state.clockOffsetMs += 16 * 60_000;
    assert.equal((await call(b.apiUrl, sessionPath, { auth, body: ACCOUNT_COMMAND })).status, 403);
  });

  it('refuses login with the session appended, and a password used twice', async () => {
    const { token, otp, res } = await login();
    assert.equal(res.status, 200);
    // Serial and password are exactly those that were just accepted, so only their earlier use can
    // turn the answer into 401.
    const again = await call(b.apiUrl, '/login', { body: { tokenSerialNumber: token.serial, otp } });
    assert.equal(again.status, 401);
    const withSession = await call(b.apiUrl, '/login', { auth: CLIENT + ',x', body: { tokenSerialNumber: token.serial, otp: '1' } });
    assert.equal(withSession.status, 401);
  });

  it('answers authenticate-by-token with the user id, or null for a wrong password', async () => {
    const token = await enrolToken(b.state, IVANA, '1', '2');
    const good = await call(b.apiUrl, '/token/authenticateByToken', { body: { otp: await computeOtp(token.secretHex, 1), tokenSerialNumber: token.serial } });
    assert.equal(good.json, 51001);
    const bad = await call(b.apiUrl, '/token/authenticateByToken', { body: { otp: '00000000', tokenSerialNumber: token.serial } });
    assert.equal(bad.status, 200);
    // A wrong password is no HTTP error on this route. The raw text is compared, so that an empty
    // or unreadable body does not pass for a JSON null.
    assert.equal(bad.text, 'null');
  });
});

describe('request checks', () => {
  // A 400 names what was wrong: a field, a header, or "body" when the body as a whole is not a
  // JSON object. The row without a version header has a well-formed body, so the header is all it
  // lacks. Rows without a field, the 404 and the 405, are checked by status alone.
  const cases: { name: string; path: string; call: Parameters<typeof call>[2]; status: number; field?: string }[] = [
    { name: 'a body that is not JSON', path: '/login', call: { rawBody: '{"otp":' }, status: 400, field: 'body' },
    { name: 'a missing serial number', path: '/login', call: { body: { otp: '12345678' } }, status: 400, field: 'tokenSerialNumber' },
    { name: 'a non-digit password', path: '/login', call: { body: { tokenSerialNumber: '1', otp: 'abc' } }, status: 400, field: 'otp' },
    { name: 'an array body', path: '/login', call: { body: [1] }, status: 400, field: 'body' },
    { name: 'no version header', path: '/login', call: { version: null, body: { tokenSerialNumber: '1', otp: '1' } }, status: 400, field: 'X-App-Version' },
    { name: 'an unknown path', path: '/integration/rest/nothing', call: {}, status: 404 },
    { name: 'a known path with another method', path: '/login', call: { method: 'GET' }, status: 405 },
  ];
  for (const c of cases) {
    it(`answers ${c.status} to ${c.name}`, async () => {
      const res = await call(b.apiUrl, c.path, c.call);
      assert.equal(res.status, c.status);
      if (c.field) assert.equal(res.json.field, c.field);
    });
  }

  it('names the wrong field of the account-data command and keeps serving', async () => {
    const { res } = await login();
    const auth = `${CLIENT},${res.headers.get('authorization')}`;
    // Only countryCode differs from the command that is accepted below, so the refusal must come
    // from it. The good command then uses the same session, which shows that a refused request
    // does not end it.
    const bad = await call(b.apiUrl, '/integration/rest/user/fetchUserAccountData', { auth, body: { ...ACCOUNT_COMMAND, countryCode: '04' } });
    assert.equal(bad.status, 400);
    assert.equal(bad.json.field, 'countryCode');
    const good = await call(b.apiUrl, '/integration/rest/user/fetchUserAccountData', { auth, body: ACCOUNT_COMMAND });
    assert.equal(good.status, 200);
  });

  it('answers a CORS preflight with the headers the app sends', async () => {
    // Sent with plain fetch because a browser's preflight carries neither the credential nor the
    // version header; the 204 shows that it is answered without them.
    const res = await fetch(b.apiUrl + '/login', { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:8700' } });
    assert.equal(res.status, 204);
    const allowed = res.headers.get('access-control-allow-headers')!;
    // A browser holds back a cross-origin request when it carries a custom header missing from
    // this list, so a new header in the app needs an entry here as well.
    for (const h of ['Authorization', 'X-App-Version', 'Content-Type', 'personid', 'sessionid']) assert.ok(allowed.includes(h), h);
  });
});

describe('forced version', () => {
  it('answers the credential alone with the version record of the operating system', async () => {
    const res = await call(b.apiUrl, '/registry/rest/forced-version/ios');
    assert.equal(res.status, 200);
    assert.equal(typeof res.json.versionNumber, 'number');
    assert.ok(res.json.updateLink);
    // The comma alone makes the difference from the request above. This route takes the bare
    // credential, so even an empty session part gives 401, where a session endpoint would give
    // 403.
    assert.equal((await call(b.apiUrl, '/registry/rest/forced-version/ios', { auth: CLIENT + ',' })).status, 401);
  });
});

describe('fault injection', () => {
  // Sets a fault through the control route, which needs no credential, and returns the answer so
  // that a test can also read why a fault was refused.
  const put = (fault: object) => call(b.apiUrl, '/__sim/faults', { method: 'PUT', auth: null, body: fault });

  it('answers an injected status for the given number of requests', async () => {
    // A fault is tied to the route's template, not to a concrete path, so this one covers every
    // operating system. The first request uses up its count of 1 and the second gets the real
    // answer.
    await put({ method: 'GET', endpoint: '/registry/rest/forced-version/{{os}}', status: 503, count: 1 });
    assert.equal((await call(b.apiUrl, '/registry/rest/forced-version/android')).status, 503);
    assert.equal((await call(b.apiUrl, '/registry/rest/forced-version/android')).status, 200);
  });

  it('fails only the n-th call, and for as many calls as counted', async () => {
    const path = '/registry/rest/forced-version/android';
    // nth is the first call to fail and count is how many fail from there: nth 2 with count 1
    // fails call 2 only, nth 1 with count 2 fails calls 1 and 2. Without a count the fault has no
    // end, so nth 3 fails calls 3 and 4.
    const cases = [
      { fault: { nth: 2, count: 1 }, statuses: [200, 500, 200] },
      { fault: { nth: 1, count: 2 }, statuses: [500, 500, 200] },
      { fault: { nth: 3 }, statuses: [200, 200, 500, 500] },
    ];
    for (const { fault, statuses } of cases) {
      // Clears the previous row's fault, so that each row's calls are counted from one and meet
      // only its own fault.
      await call(b.apiUrl, '/__sim/faults', { method: 'DELETE', auth: null });
      await put({ method: 'GET', endpoint: '/registry/rest/forced-version/{{os}}', status: 500, ...fault });
      const seen = [];
      for (let i = 0; i < statuses.length; i++) seen.push((await call(b.apiUrl, path)).status);
      assert.deepEqual(seen, statuses, JSON.stringify(fault));
    }
    await call(b.apiUrl, '/__sim/faults', { method: 'DELETE', auth: null });
    // nth must be a whole number from 1 upwards and of type number: zero, a fraction and a numeric
    // string are each refused with the field named.
    for (const nth of [0, 1.5, '2']) assert.equal((await put({ method: '*', endpoint: '/x', status: 500, nth })).json.field, 'nth');
  });

  it('sends a malformed body, and drops the connection', async () => {
    await put({ method: '*', endpoint: '/registry/rest/forced-version/{{os}}', malformed: true });
    const res = await call(b.apiUrl, '/registry/rest/forced-version/android');
    assert.equal(res.status, 200);
    // The status stays 200, so the fault shows only when the body is parsed; call then gives
    // undefined for json instead of throwing.
    assert.equal(res.json, undefined);
    await put({ method: '*', endpoint: '/registry/rest/forced-version/{{os}}', drop: true });
    // A dropped connection leaves no status to compare: the request itself rejects.
    await assert.rejects(call(b.apiUrl, '/registry/rest/forced-version/android'));
    await call(b.apiUrl, '/__sim/faults', { method: 'DELETE', auth: null });
    assert.equal((await call(b.apiUrl, '/registry/rest/forced-version/android')).status, 200);
  });

  it('answers as a captive portal: a 200 HTML page in place of the answer, with no session token', async () => {
    await put({ method: '*', endpoint: '/integration/rest/user/fetchUserAccountData', portal: true, count: 1 });
    // Not even the credential is asked for: the portal stands before the back end.
    const res = await call(b.apiUrl, '/integration/rest/user/fetchUserAccountData', { auth: null, version: null, body: ACCOUNT_COMMAND });
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(res.text, /^<!DOCTYPE html>.*<form /s);
    assert.equal(res.json, undefined);
    assert.equal(res.headers.get('authorization'), null);
    // The count of 1 is spent, so the route answers for itself again. This request has the
    // credential but no session, hence 403 and not the portal's page.
    assert.equal((await call(b.apiUrl, '/integration/rest/user/fetchUserAccountData', { body: ACCOUNT_COMMAND })).status, 403);
  });

  it('holds an answer until it is released, and lets go of a held request that its client or a reset ends', async () => {
    const endpoint = '/registry/rest/forced-version/{{os}}';
    const held = async () => (await call(b.apiUrl, '/__sim/faults/held', { auth: null })).json as { method: string; endpoint: string }[];
    const release = (body: object = {}) => call(b.apiUrl, '/__sim/faults/release', { auth: null, body });
    // A request sent without awaiting may not have reached the server yet, so this asks for the
    // held list up to 200 times, giving way to the event loop between tries. It returns the last
    // list even if the number never came up, so a miss fails the caller's assertion instead of
    // hanging.
    const heldSoon = async (n: number) => {
      for (let i = 0; i < 200 && (await held()).length !== n; i++) await new Promise((r) => setImmediate(r));
      return held();
    };
    await put({ method: 'GET', endpoint, hold: true, status: 500, count: 1 });
    let answered = false;
    // Not awaited, since it cannot settle before the release. The flag lets the test see that no
    // answer has come yet, and the response is passed on for the later status check.
    const waiting = call(b.apiUrl, '/registry/rest/forced-version/android').then((r) => ((answered = true), r));
    assert.deepEqual(await heldSoon(1), [{ method: 'GET', endpoint }]);
    // A release of another endpoint lets nothing go.
    assert.equal((await release({ endpoint: '/x' })).json.released, 0);
    assert.equal(answered, false);
    // A release with an empty body names no endpoint and lets go of whatever is held.
    assert.equal((await release()).json.released, 1);
    // The held fault's other parts still apply once it goes on.
    assert.equal((await waiting).status, 500);
    assert.deepEqual(await held(), []);

    // A reset ends what is still held without an answer.
    await put({ method: 'GET', endpoint, hold: true });
    const dropped = call(b.apiUrl, '/registry/rest/forced-version/android');
    // The reset must find the request already held; sent sooner, it could overtake the request and
    // have nothing to end.
    await heldSoon(1);
    assert.equal((await call(b.apiUrl, '/__sim/reset', { auth: null, body: {} })).status, 200);
    await assert.rejects(dropped);
    assert.deepEqual(await held(), []);
  });

  it('fails the token server as it fails app routes, without asking for the version header; other control routes never', async () => {
    // Sends neither credential nor version header, so each expected answer below also shows that
    // these routes do not ask for them.
    const sim = (path: string, body?: unknown) => call(b.apiUrl, path, { auth: null, version: null, body });
    const { serial } = (await sim('/__sim/provision', { oib: IVANA })).json;
    const { transactionId } = (await sim('/__sim/payment-requests', { oib: IVANA, deliver: false })).json;
    // The status here is the route's own answer without a fault, 200 when left out. For
    // confirm-payment that is 401, which none of the faults below gives, so a fault cannot be
    // mistaken for the route's refusal.
    const routes = [
      { endpoint: '/__sim/token/{{serial}}', send: () => sim(`/__sim/token/${serial}`), answer: { serial, status: 'active' } },
      // An answer the token would refuse, as no password came with it: the fault must come first.
      { endpoint: '/__sim/token/confirm-payment', send: () => sim('/__sim/token/confirm-payment', { serial, transactionId, otp: '1', macInput: [] }), status: 401 },
    ];
    // A malformed answer keeps status 200, which is also the token status route's own, so its text
    // is compared as well.
    const faults: { fault: object; status?: number; text?: string; dropped?: boolean }[] = [
      { fault: { status: 500 }, status: 500 },
      { fault: { status: 403 }, status: 403 },
      { fault: { malformed: true }, status: 200, text: '{"malformed": [' },
      { fault: { drop: true }, dropped: true },
    ];
    for (const route of routes) {
      for (const { fault, status, text, dropped } of faults) {
        const label = `${route.endpoint} ${JSON.stringify(fault)}`;
        await put({ method: '*', endpoint: route.endpoint, ...fault });
        if (dropped) await assert.rejects(route.send(), label);
        else {
          const res = await route.send();
          assert.equal(res.status, status, label);
          if (text) assert.equal(res.text, text, label);
        }
        // These faults have no count and would stay on; once they are cleared, the same request
        // must get the route's own answer again.
        await call(b.apiUrl, '/__sim/faults', { method: 'DELETE', auth: null });
        const res = await route.send();
        assert.equal(res.status, route.status ?? 200, label);
        if (route.answer) assert.deepEqual(res.json, route.answer, label);
      }
    }
    // Confirm-payment was called with every fault and again after each was cleared; neither the
    // faulted calls nor the refused ones may have marked the payment as confirmed.
    assert.equal(b.state.payments.get(transactionId)!.confirmedAt, undefined);

    // The payment request a test reads stands in for nothing outside: a fault set for it is not taken.
    await put({ method: '*', endpoint: '/__sim/payment-requests/{{transactionId}}', status: 500 });
    const record = await sim(`/__sim/payment-requests/${transactionId}`);
    assert.equal(record.status, 200);
    assert.equal(record.json.confirmed, false);
    await call(b.apiUrl, '/__sim/faults', { method: 'DELETE', auth: null });
  });

  it("puts a fault on one phone, by its push token or its token serial, and leaves the other phones' requests alone", async () => {
    const sim = (path: string, body?: unknown, headers?: Record<string, string>) => call(b.apiUrl, path, { auth: null, version: null, body, headers });
    // This header carries the phone's push token, which is how a request to a route without a
    // serial in its path can be matched to one phone.
    const phoneA = { 'X-Lindra-Phone': 'sim-phone-a' };
    const phoneB = { 'X-Lindra-Phone': 'sim-phone-b' };
    const a = (await sim('/__sim/provision', { oib: IVANA, pushToken: 'sim-phone-a' })).json;
    const b2 = (await sim('/__sim/provision', { oib: '44556677889', pushToken: 'sim-phone-b' })).json;
    const status = (serial: string, headers: Record<string, string>) => sim(`/__sim/token/${serial}`, undefined, headers);
    const forcedVersion = (headers: Record<string, string>) => call(b.apiUrl, '/registry/rest/forced-version/android', { headers });
    const held = async () => (await call(b.apiUrl, '/__sim/faults/held', { auth: null })).json as object[];
    const heldSoon = async (n: number) => {
      for (let i = 0; i < 200 && (await held()).length !== n; i++) await new Promise((r) => setImmediate(r));
      return held();
    };

    // The fault must reach hit and must leave spared alone. Both are functions because each call
    // has to send a new request: hit is sent three times for every row, before and after the two
    // clearings.
    type Row = { name: string; scope: object; hit: () => Promise<{ status: number }>; spared: () => Promise<{ status: number }> };
    const rows: Row[] = [
      { name: 'push token, token server', scope: { pushToken: 'sim-phone-a' }, hit: () => status(a.serial, phoneA), spared: () => status(b2.serial, phoneB) },
      { name: 'serial, token server, told by the path', scope: { serial: a.serial }, hit: () => status(a.serial, {}), spared: () => status(b2.serial, {}) },
      // A route without a serial of its own: the registered push token leads to the cardholder's token.
      { name: 'serial, app route, told by the push registration', scope: { serial: a.serial }, hit: () => forcedVersion(phoneA), spared: () => forcedVersion(phoneB) },
      { name: 'push token, app route', scope: { pushToken: 'sim-phone-a' }, hit: () => forcedVersion(phoneA), spared: () => forcedVersion({}) },
    ];
    // The endpoint is chosen by the words "token server" in the row's name, so renaming a row can
    // move its fault to the other route.
    const endpointOf = (row: Row) => (row.name.includes('token server') ? '/__sim/token/{{serial}}' : '/registry/rest/forced-version/{{os}}');
    for (const row of rows) {
      await put({ method: '*', endpoint: endpointOf(row), status: 503, ...row.scope });
      assert.equal((await row.hit()).status, 503, row.name);
      assert.equal((await row.spared()).status, 200, row.name);
      // Clearing another phone's faults leaves this one's; clearing its own ends it.
      await call(b.apiUrl, '/__sim/faults?pushToken=sim-phone-b', { method: 'DELETE', auth: null });
      assert.equal((await row.hit()).status, 503, row.name);
      // The scope that set the fault also clears it: { pushToken: 'sim-phone-a' } becomes
      // pushToken=sim-phone-a. The cast holds as long as a scope has only string values.
      const query = new URLSearchParams(row.scope as Record<string, string>).toString();
      await call(b.apiUrl, `/__sim/faults?${query}`, { method: 'DELETE', auth: null });
      assert.equal((await row.hit()).status, 200, row.name);
    }

    // A hold for one phone, beside a global slow answer: the other phone is slowed, not held; a release names the phone.
    await put({ method: '*', endpoint: '/__sim/token/{{serial}}', hold: true, pushToken: 'sim-phone-a' });
    // No phone is named here, so this delay is for everyone, while the hold set just before is for
    // one phone.
    await put({ method: '*', endpoint: '/__sim/token/{{serial}}', delayMs: 30 });
    const waiting = status(a.serial, phoneA);
    // The entry names the phone by push token and by serial, although the fault was set with the
    // push token alone.
    assert.deepEqual(await heldSoon(1), [{ method: 'GET', endpoint: '/__sim/token/{{serial}}', pushToken: 'sim-phone-a', serial: a.serial }]);
    const started = Date.now();
    // Answered while the first phone's request is still held, so a hold on one phone does not
    // block another.
    assert.equal((await status(b2.serial, phoneB)).status, 200);
    // The limit is 5 ms under the delay of 30, which leaves room for the rounding of timers and of
    // the millisecond clock.
    assert.ok(Date.now() - started >= 25, 'the global fault still slows every other phone');
    assert.equal((await call(b.apiUrl, '/__sim/faults/release', { auth: null, body: { pushToken: 'sim-phone-b' } })).json.released, 0);
    assert.equal((await call(b.apiUrl, '/__sim/faults/release', { auth: null, body: { pushToken: 'sim-phone-a' } })).json.released, 1);
    assert.equal((await waiting).status, 200);
    const listed = (await call(b.apiUrl, '/__sim/faults', { auth: null })).json as { pushToken?: string; hold?: boolean }[];
    // Both faults are still listed, in the order they were set: neither had a count, and a release
    // lets the request go without removing the fault that held it. The global one has no pushToken
    // and no hold.
    assert.deepEqual(listed.map((f) => [f.pushToken, f.hold]), [['sim-phone-a', true], [undefined, undefined]]);
    await call(b.apiUrl, '/__sim/faults', { method: 'DELETE', auth: null });
    assert.deepEqual((await call(b.apiUrl, '/__sim/faults', { auth: null })).json, []);
  });

  it('lists the routes a fault can be put on: the app routes and the token server', async () => {
    const endpoints = (await call(b.apiUrl, '/__sim/faults/endpoints', { auth: null })).json as { method: string; endpoint: string }[];
    for (const e of [
      { method: 'POST', endpoint: '/login' },
      { method: 'GET', endpoint: '/__sim/token/{{serial}}' },
      { method: 'POST', endpoint: '/__sim/token/confirm-payment' },
    ]) {
      assert.ok(endpoints.some((x) => x.method === e.method && x.endpoint === e.endpoint), JSON.stringify(e));
    }
    // The fault controls are not on offer themselves; a fault on them could block the very call
    // that clears it.
    assert.ok(!endpoints.some((x) => x.endpoint === '/__sim/faults'));
  });

  it('resets to a chosen day, from which seed dates count', async () => {
    const res = await call(b.apiUrl, '/__sim/reset', { auth: null, body: { today: '2026-03-15' } });
    assert.equal(res.status, 200);
    assert.equal(b.state.today.getFullYear(), 2026);
    // Seed dates move with the chosen day: with 15 March 2026 as today, the second card is valid
    // to the end of November, eight months on.
    assert.equal(b.state.cardholder(IVANA)!.account.userCards[1].accountValidThrough, '2026-11-30 00:00:00.0');
    // The day has to be written as year-month-day; another notation is refused with the field
    // named.
    assert.equal((await call(b.apiUrl, '/__sim/reset', { auth: null, body: { today: '15.3.2026' } })).json.field, 'today');
  });
});

describe('rewards-offers host', () => {
  it('serves pictures with its own credential only', async () => {
    const path = '/images/special-offers/zimska-akcija.svg';
    assert.equal((await call(b.offersUrl, path, { auth: OFFERS, version: null })).status, 200);
    // The path is the one that was just served, so only the credential differs: the one the API
    // accepts opens nothing on this host.
    assert.equal((await call(b.offersUrl, path, { auth: CLIENT, version: null })).status, 401);
  });
});

describe('handler answers', () => {
  it('sends a body whose own field is called status as the body, not as the HTTP status', async () => {
    const { Router } = await import('./http/router');
    const { createHttpServer } = await import('./http/server');
    // In /a the status is text with no body beside it, so the whole object is sent with 200. In /b
    // it is a number next to a body, so it becomes the HTTP status 409.
    const router = new Router()
      .add({ method: 'GET', template: '/a', auth: 'none', handler: () => ({ status: 'OK' }) })
      .add({ method: 'GET', template: '/b', auth: 'none', handler: () => ({ status: 409, body: { message: 'x' } }) });
    // A second server with just these two routes, sharing the configuration and state of the
    // running back end.
    const server = createHttpServer({ config: b.config, state: b.state, router, credential: CLIENT });
    // The port is known only once the server listens, so the address is read after this wait.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    const base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
    const a = await call(base, '/a');
    assert.equal(a.status, 200);
    assert.deepEqual(a.json, { status: 'OK' });
    assert.equal((await call(base, '/b')).status, 409);
    // The after hook closes only the shared back end; left open, this server would keep the
    // process from ending.
    await new Promise((r) => server.close(r));
  });
});
