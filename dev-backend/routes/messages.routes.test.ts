/*
 * Tests the holder's messages against a running backend: the notification inbox, reading and
 * deleting, push verification, pop-ups and the banner shown before login. Requests go over HTTP
 * through small helpers that use Ivana's session unless given another one, while `seeded` and
 * `pushDataOf` reach into the backend's state for owners and signs. Messages, pop-ups and banners
 * needed by a test are created through the `/__sim` endpoints and then read back through the app's
 * own. `commandFor` links the two sides of verification, turning a fetched record and a pushed
 * sign into the command the backend must accept.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { pushDataOf } from '../state/messages';
import { IVANA, LUKA, PETRA, useBackend } from '../test/backend-fixture';
import { CLIENT, OFFERS, call, type Call } from '../test/client';
import { sessionAuth } from '../test/session';

/**
 * A date and time to the second, without fraction or zone: `2026-03-01T10:00:00` matches,
 * `2026-03-01T10:00:00.000Z` does not.
 */
const REVIVED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/**
 * Signed in as Ivana. `fx.b` and `fx.auth` are read inside functions and tests, never copied at
 * the top level, so each use sees the current fixture.
 */
const fx = useBackend(IVANA);

/**
 * The case's own options are spread last, so a test can replace the session as well as add a
 * method, body or headers.
 */
const api = (path: string, c: Call = {}) => call(fx.b.apiUrl, path, { auth: fx.auth, ...c });
/**
 * The default session is evaluated at each call, as in the helpers below; pass another holder's to
 * look at that holder's inbox.
 */
const inbox = (a = fx.auth) => call(fx.b.apiUrl, '/registry/rest/notification/user/find', { auth: a, body: {} });
const unread = async (a = fx.auth) => (await call(fx.b.apiUrl, '/registry/rest/users/unreadNotifications', { auth: a })).json as number;
const read = (id: unknown, a = fx.auth) => call(fx.b.apiUrl, '/registry/rest/notification/user/read', { auth: a, body: { notificationId: id } });
const remove = (id: number | string, a = fx.auth) => call(fx.b.apiUrl, `/registry/rest/notification/user/delete?notificationId=${id}`, { auth: a, method: 'DELETE' });
/**
 * Reads the stored row directly, with fields such as `oib` that tests compare. The `!` only quiets
 * the type checker: an unknown id gives undefined, and the caller fails on the first property it
 * reads.
 */
const seeded = (id: number) => fx.b.state.messages.notifications.find((n) => n.id === id)!;

/** The verification command as the app builds it from a fetched record and the pushed sign. */
function commandFor(record: any, sign: string) {
  // The position in this list is the number sent, so the order matters: OFFER becomes 2 and
  // PREPAID 5. A record without a type sends the text 'CORPORATIVE' and not the number 1, and
  // verification tells the two apart. The timestamp gets `.000Z` appended because the command
  // wants a full JSON date while records carry none.
  const types = ['MARKETING', 'CORPORATIVE', 'OFFER', 'REWARD', 'EEA', 'PREPAID'];
  return {
    message: record.pushNotificationText ?? '',
    title: record.title ?? '',
    sign,
    notificationId: record.id ?? 0,
    notificationType: record.notificationType?.type ? types.indexOf(record.notificationType.type) : 'CORPORATIVE',
    elaraId: record.mobileAppKey ?? '',
    creationTimestamp: `${record.createdTimestamp}.000Z`,
  };
}
const verify = (body: unknown, a = fx.auth) => call(fx.b.apiUrl, '/integration/rest/notification/verifyPushNotification', { auth: a, body });

describe('message request checks', () => {
  // A complete command from which each verification case spoils one field, so the field reported
  // can only be that one. Type 6 is the first number past the six known types, 0 to 5.
  const good = { message: 'm', title: 't', sign: 's', notificationId: 7002, notificationType: 2, elaraId: '17' };
  const cases: { name: string; path: string; call: Call; field: string }[] = [
    { name: 'an inbox request without a body', path: '/registry/rest/notification/user/find', call: { method: 'POST' }, field: 'body' },
    { name: 'a record id that is no number', path: '/registry/rest/notification/abc', call: {}, field: 'notificationId' },
    { name: 'a read with the id as text', path: '/registry/rest/notification/user/read', call: { body: { notificationId: '7002' } }, field: 'notificationId' },
    { name: 'a read without id', path: '/registry/rest/notification/user/read', call: { body: {} }, field: 'notificationId' },
    { name: 'a delete without the query', path: '/registry/rest/notification/user/delete', call: { method: 'DELETE' }, field: 'notificationId' },
    { name: 'a delete with a non-digit id', path: '/registry/rest/notification/user/delete?notificationId=7x', call: { method: 'DELETE' }, field: 'notificationId' },
    { name: 'a delete with the id in a body', path: '/registry/rest/notification/user/delete', call: { method: 'DELETE', body: { notificationId: 7002 } }, field: 'body' },
    { name: 'a verification without sign', path: '/integration/rest/notification/verifyPushNotification', call: { body: { ...good, sign: undefined } }, field: 'sign' },
    { name: 'a verification with the type as a name', path: '/integration/rest/notification/verifyPushNotification', call: { body: { ...good, notificationType: 'OFFER' } }, field: 'notificationType' },
    { name: 'a verification with type 6', path: '/integration/rest/notification/verifyPushNotification', call: { body: { ...good, notificationType: 6 } }, field: 'notificationType' },
    { name: 'a creation time that is no JSON date', path: '/integration/rest/notification/verifyPushNotification', call: { body: { ...good, creationTimestamp: '2026-03-01T10:00:00' } }, field: 'creationTimestamp' },
    { name: 'a pop-up id that is no number', path: '/registry/rest/popUpMessage/x1/user/read', call: { method: 'PUT', body: {} }, field: 'popUpMessageId' },
    { name: 'a pop-up read without a body', path: '/registry/rest/popUpMessage/8003/user/read', call: { method: 'PUT' }, field: 'body' },
  ];
  for (const c of cases) {
    it(`answers 400 naming ${c.field} to ${c.name}`, async () => {
      // `c.call` carries no `auth`, so Ivana's session applies and the 400 is about the request,
      // not the login.
      const res = await api(c.path, c.call);
      assert.equal(res.status, 400);
      assert.equal(res.json.field, c.field);
    });
  }

  it('refuses every message endpoint without a session', async () => {
    for (const [path, c] of [
      ['/registry/rest/notification/user/find', { body: {} }],
      ['/registry/rest/users/unreadNotifications', {}],
      ['/registry/rest/popUpMessage/user/oldestUnread', {}],
    ] as const) {
      // The comma separates the credential from the session token, so this sends the credential
      // with an empty token. `auth` comes after the spread to make sure no case overrides it.
      assert.equal((await call(fx.b.apiUrl, path, { ...c, auth: CLIENT + ',' })).status, 403, path);
    }
  });
});

describe('inbox', () => {
  it("lists the holder's own notifications newest first, one of each type, with dates the app revives", async () => {
    const list = (await inbox()).json as any[];
    // The owner is looked up in the stored rows, so a row of another holder that slipped into the
    // answer would be found even if the answer did not name its owner.
    assert.ok(list.every((n) => seeded(n.id).oib === IVANA));
    const sent = list.map((n) => n.sentTimestamp);
    // Timestamps of this fixed form sort as text in the same order as in time. The spread makes a
    // copy, because `sort` would otherwise reorder the very list being checked.
    assert.deepEqual(sent, [...sent].sort().reverse());
    for (const n of list) {
      assert.match(n.sentTimestamp, REVIVED);
      assert.match(n.createdTimestamp, REVIVED);
    }
    // Sets ignore repeats, so this asks for at least one row of each type and no unknown type; the
    // inbox may hold several of one.
    assert.deepEqual(new Set(list.map((n) => n.notificationType.type)), new Set(['MARKETING', 'CORPORATIVE', 'OFFER', 'REWARD', 'EEA', 'PREPAID']));
    assert.ok(list.some((n) => /onerror=|<script/.test(n.content)), 'a sample for the sanitiser');
    // The phone link and the PDF link may sit in different rows.
    assert.ok(list.some((n) => /href="tel:/.test(n.content)) && list.some((n) => /href="https:[^"]+\.pdf"/.test(n.content)));
  });

  it('points OFFER and REWARD notifications at offers the back end lists', async () => {
    const list = (await inbox()).json as any[];
    const offer = list.find((n) => n.notificationType.type === 'OFFER');
    const reward = list.find((n) => n.notificationType.type === 'REWARD');
    const specials = (await api('/integration/rest/reward/specialOffers')).json as any[];
    const rewards = (await api('/integration/rest/reward/elaraRewards/offersForAccount/0/ALL')).json as any[];
    // Offer ids are turned into text because `mobileAppKey` is text. The two lists spell the
    // property differently, `Id` for special offers and `id` for rewards.
    assert.ok(specials.some((o) => String(o.Id) === offer.mobileAppKey));
    assert.ok(rewards.some((o) => String(o.id) === reward.mobileAppKey));
  });

  it('serves the row picture of a notification from the offers host without a credential', async () => {
    const withIcon = ((await inbox()).json as any[]).find((n) => n.icon);
    assert.ok(withIcon.icon.startsWith(fx.b.offersUrl));
    // The icon is already a full URL, so it is passed as the base with an empty path. Null for
    // `auth` and `version` sends neither header, as an image element would.
    const res = await call(withIcon.icon, '', { auth: null, version: null });
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type')!, /image\/svg\+xml/);
  });

  it('serves every picture that a notification content loads from the offers host', async () => {
    // Collects the quoted `src` of each img tag; the whitespace before `src` keeps an attribute
    // such as `data-src` from matching. Rows without content count as empty text.
    const sources = ((await inbox()).json as any[]).flatMap((n) => [...String(n.content ?? '').matchAll(/<img[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]));
    // Without this the loop would pass on an empty list and prove nothing.
    assert.ok(sources.length > 0);
    for (const src of sources) {
      assert.ok(src.startsWith(fx.b.offersUrl), src);
      assert.equal((await call(src, '', { auth: null, version: null })).status, 200, src);
    }
  });
});

describe('read and delete', () => {
  it('lowers the unread count for unread rows only, and removes deleted rows', async () => {
    // The steps share one backend and build on each other, so their order is part of the test.
    // Reading 7002 takes the count from 5 to 4, and once more changes nothing. Deleting 7006,
    // already read, lowers only the rows, 8 to 7; deleting the unread 7003 lowers both, to 3 and
    // 6. The last two steps must fail with 404 and leave the numbers alone.
    const steps: { name: string; act: () => Promise<{ status: number }>; status: number; unread: number; rows: number }[] = [
      { name: 'start', act: async () => ({ status: 200 }), status: 200, unread: 5, rows: 8 },
      { name: 'read an unread row', act: () => read(7002), status: 200, unread: 4, rows: 8 },
      { name: 'read it again', act: () => read(7002), status: 200, unread: 4, rows: 8 },
      { name: 'read a row read before', act: () => read(7006), status: 200, unread: 4, rows: 8 },
      { name: 'delete a read row', act: () => remove(7006), status: 200, unread: 4, rows: 7 },
      { name: 'delete an unread row', act: () => remove(7003), status: 200, unread: 3, rows: 6 },
      { name: 'delete it again', act: () => remove(7003), status: 404, unread: 3, rows: 6 },
      { name: 'read an unknown id', act: () => read(424242), status: 404, unread: 3, rows: 6 },
    ];
    // Awaited one after another, never in parallel, since the count and row checks must see the
    // state right after their own step.
    for (const s of steps) {
      assert.equal((await s.act()).status, s.status, s.name);
      assert.equal(await unread(), s.unread, s.name);
      assert.equal(((await inbox()).json as any[]).length, s.rows, s.name);
    }
    // The same result seen through the single-record endpoint: the read flag was stored, and the
    // deleted row is gone there too.
    assert.equal((await api('/registry/rest/notification/7002')).json.read, true);
    assert.equal((await api('/registry/rest/notification/7003')).status, 404);
  });
});

describe('ownership', () => {
  // A notification of Luka's, tried below from Ivana's session.
  const LUKAS = 7009;
  // `act` is a function because the session and the stored rows exist only once a test runs.
  // Verification differs from the rest: a foreign message is answered 200 with false, not 404,
  // even though the sign is the right one for it.
  const cases: { name: string; act: () => ReturnType<typeof call>; status: number; answer?: unknown }[] = [
    { name: 'fetch it', act: () => api(`/registry/rest/notification/${LUKAS}`), status: 404 },
    { name: 'mark it read', act: () => read(LUKAS), status: 404 },
    { name: 'delete it', act: () => remove(LUKAS), status: 404 },
    { name: 'verify it with its genuine sign', act: () => verify(commandFor({ ...seeded(LUKAS), id: LUKAS, notificationType: { type: 'CORPORATIVE' } }, pushDataOf(fx.b.state, seeded(LUKAS)).data.sign)), status: 200, answer: false },
    { name: "mark another holder's pop-up read", act: () => api('/registry/rest/popUpMessage/8003/user/read', { method: 'PUT', body: {} }), status: 404 },
  ];
  for (const c of cases) {
    it(`lets no session ${c.name} for another holder`, async () => {
      const res = await c.act();
      assert.equal(res.status, c.status);
      // Tests for the key and not its value, since the expected answer is false and a truthiness
      // check would skip it.
      if ('answer' in c) assert.equal(res.json, c.answer);
      // A refusal alone is not enough, so Luka's own view is checked afterwards: still two unread,
      // 7009 present and unread, and pop-up 8001 still waiting.
      const luka = await sessionAuth(fx.b, LUKA);
      assert.equal(await unread(luka), 2);
      assert.ok(((await inbox(luka)).json as any[]).some((n) => n.id === LUKAS && !n.read));
      assert.deepEqual((await call(fx.b.apiUrl, '/registry/rest/popUpMessage/user/oldestUnread', { auth: luka })).json.id, 8001);
    });
  }
});

describe('push verification', () => {
  // Creates a message through the simulator, which takes no credential, then fetches it as the app
  // would, using the id from the push. The sign is taken from the push, so record and sign reach a
  // test by separate ways. Session `a` must belong to the holder named in `body`, or the record
  // fetch finds nothing.
  async function pushed(body: object, a = fx.auth) {
    const res = await call(fx.b.apiUrl, '/__sim/message', { auth: null, body });
    assert.equal(res.status, 200);
    const record = (await call(fx.b.apiUrl, `/registry/rest/notification/${res.json.push.data.notificationId}`, { auth: a })).json;
    return { record, sign: res.json.push.data.sign as string, push: res.json.push };
  }

  it('stores a created message unread at the top of the inbox, with the data its push carries', async () => {
    const { record, push } = await pushed({ oib: IVANA, type: 'OFFER', title: 'Ponuda tjedna', pushNotificationText: 'Popust 20 %', mobileAppKey: '17', content: '<p>Ponuda</p>' });
    assert.equal(((await inbox()).json as any[])[0].id, record.id);
    // Five seeded unread rows plus the new one.
    assert.equal(await unread(), 6);
    assert.equal(record.read, false);
    assert.match(record.sentTimestamp, REVIVED);
    // The key names are sorted so that only the set of fields matters, not their order in the
    // push.
    assert.deepEqual(Object.keys(push.data).sort(), ['elaraId', 'lindraNotificationType', 'notificationId', 'sign']);
    assert.equal(push.data.elaraId, '17');
  });

  // Each change alters a correct command in place. Title, text, type and offer key all count
  // towards the answer, while the creation time may be left out. Type 0 stands for MARKETING in
  // the list above, so it is a valid number that is wrong for this OFFER.
  const changes: { name: string; change: (c: any) => void; answer: boolean }[] = [
    { name: 'the command as built from the record', change: () => {}, answer: true },
    { name: 'no creation time', change: (c) => delete c.creationTimestamp, answer: true },
    { name: 'an empty sign (the app restarted since the tap)', change: (c) => (c.sign = ''), answer: false },
    { name: "another message's sign", change: (c) => (c.sign = pushDataOf(fx.b.state, seeded(7002)).data.sign), answer: false },
    { name: 'a changed title', change: (c) => (c.title += '!'), answer: false },
    { name: 'a changed push text', change: (c) => (c.message = 'Popust 50 %'), answer: false },
    { name: 'another type', change: (c) => (c.notificationType = 0), answer: false },
    { name: 'the type text of a record without type', change: (c) => (c.notificationType = 'CORPORATIVE'), answer: false },
    { name: 'another offer key', change: (c) => (c.elaraId = '18'), answer: false },
  ];
  for (const c of changes) {
    it(`answers ${c.answer} to ${c.name}`, async () => {
      // Each case creates its own message, so no change carries over to the next. A rejected sign
      // is still a 200; only the JSON value false tells the app.
      const { record, sign } = await pushed({ oib: IVANA, type: 'OFFER', title: 'Ponuda tjedna', pushNotificationText: 'Popust 20 %', mobileAppKey: '17' });
      const command = commandFor(record, sign);
      c.change(command);
      const res = await verify(command);
      assert.equal(res.status, 200);
      assert.equal(res.json, c.answer);
    });
  }

  it('verifies a record without type by the text CORPORATIVE', async () => {
    // Record 7010 is Luka's, so both the fetch and the verification need Luka's session; Ivana's
    // would fail on ownership before the type mattered.
    const luka = await sessionAuth(fx.b, LUKA);
    const record = (await call(fx.b.apiUrl, '/registry/rest/notification/7010', { auth: luka })).json;
    assert.equal(record.notificationType, undefined);
    const command = commandFor(record, pushDataOf(fx.b.state, seeded(7010)).data.sign);
    assert.equal(command.notificationType, 'CORPORATIVE');
    assert.equal((await verify(command, luka)).json, true);
  });

  it('a push sent for a stored message carries the sign its verification accepts', async () => {
    const { record } = await pushed({ oib: IVANA, type: 'OFFER', title: 'Ponuda tjedna', pushNotificationText: 'Popust 20 %', mobileAppKey: '17' });
    // Sends a second push for a message already stored. The type is given by name here, unlike the
    // number in the verification command, and the sign is not sent along but read from the
    // resulting push.
    const res = await call(fx.b.apiUrl, '/__sim/pushes/message', {
      auth: null,
      body: { pushToken: 'phone-1', notificationId: record.id, lindraNotificationType: 'OFFER', elaraId: '17' },
    });
    const sign = res.json.pushes[0].data.sign as string;
    assert.equal((await verify(commandFor(record, sign))).json, true);
    // Swaps the last character for one that surely differs: a sign ending in A gets B, any other
    // ending gets A. A fixed replacement would leave some signs unchanged and make the test fail
    // by chance.
    assert.equal((await verify(commandFor(record, sign.slice(0, -1) + (sign.endsWith('A') ? 'B' : 'A')))).json, false);
  });

  it('refuses to create a message for an unknown holder or of an unknown type', async () => {
    // The OIB has the full eleven digits but belongs to nobody, so the answer is 404. The unknown
    // type is instead reported by its field name.
    assert.equal((await call(fx.b.apiUrl, '/__sim/message', { auth: null, body: { oib: '11111111111', title: 'x' } })).status, 404);
    assert.equal((await call(fx.b.apiUrl, '/__sim/message', { auth: null, body: { oib: IVANA, title: 'x', type: 'NEWS' } })).json.field, 'type');
  });
});

describe('pop-up messages', () => {
  const oldest = (a: string) => call(fx.b.apiUrl, '/registry/rest/popUpMessage/user/oldestUnread', { auth: a });
  // The empty object is needed: a pop-up read without a body is refused, as the request checks
  // above show.
  const markRead = (id: number, a: string) => call(fx.b.apiUrl, `/registry/rest/popUpMessage/${id}/user/read`, { auth: a, method: 'PUT', body: {} });

  it('shows the oldest unread first, the next after it was read, then an empty answer', async () => {
    const petra = await sessionAuth(fx.b, PETRA);
    // Each id is marked read before the next request, which is what brings up the following one;
    // without that 8001 would come back again.
    for (const id of [8001, 8004]) {
      const res = await oldest(petra);
      assert.equal(res.json.id, id);
      assert.match(res.json.content, /<h1>/);
      assert.equal((await markRead(id, petra)).status, 200);
    }
    const none = await oldest(petra);
    assert.equal(none.status, 200);
    // Nothing waiting is a 200 with no body at all, so the text is compared instead of parsed
    // JSON.
    assert.equal(none.text, '');
  });

  it("keeps a pop-up for all unread for the others when one holder read it", async () => {
    // The read mark is kept per holder: Petra reads 8001, and Luka must still get it as the oldest
    // unread.
    const petra = await sessionAuth(fx.b, PETRA);
    await markRead(8001, petra);
    assert.equal((await oldest(await sessionAuth(fx.b, LUKA))).json.id, 8001);
  });

  it('shows a pop-up created for a holder who had none waiting', async () => {
    // Establishes that Ivana has nothing waiting, so the pop-up returned next can only be the one
    // just created.
    assert.equal((await oldest(fx.auth)).text, '');
    const created = await call(fx.b.apiUrl, '/__sim/pop-up', { auth: null, body: { oib: IVANA, content: '<h1>Obavijest</h1>' } });
    assert.equal((await oldest(fx.auth)).json.id, created.json.id);
    assert.equal((await call(fx.b.apiUrl, '/__sim/pop-up', { auth: null, body: { oib: '123', content: 'x' } })).json.field, 'oib');
  });
});

describe('pre-login banner', () => {
  const path = '/registry/rest/bannerMessage/findLatestActive';
  // This endpoint takes the client credential alone. A token after it makes the answer 401, so the
  // app must not send its session here; `version: null` drops the header that other calls carry.
  const cases: { name: string; call: Call; status: number; field?: string }[] = [
    { name: 'the client credential and JSON content type, without version header', call: { auth: CLIENT, version: null }, status: 200 },
    { name: 'a session token after the credential', call: { auth: `${CLIENT},token`, version: null }, status: 401 },
    { name: 'no credential', call: { auth: null, version: null }, status: 401 },
    { name: 'the offers credential', call: { auth: OFFERS, version: null }, status: 401 },
    { name: 'a text content type', call: { auth: CLIENT, version: null, headers: { 'Content-Type': 'text/plain' } }, status: 400, field: 'Content-Type' },
  ];
  for (const c of cases) {
    it(`answers ${c.status} to ${c.name}`, async () => {
      const res = await call(fx.b.apiUrl, path, c.call);
      assert.equal(res.status, c.status);
      if (c.field) assert.equal(res.json.field, c.field);
    });
  }

  it('answers the active banner that started last, then an empty body when none is active', async () => {
    const latest = await call(fx.b.apiUrl, path, { version: null });
    assert.match(latest.json.banner, /dvostruki bodovi/);
    assert.match(latest.json.websiteLink, /^https:\/\//);
    // An empty body leaves no banner active, and the public answer is then empty text instead of
    // an empty object.
    await call(fx.b.apiUrl, '/__sim/banner', { auth: null, method: 'PUT', body: {} });
    assert.equal((await call(fx.b.apiUrl, path, { version: null })).text, '');
    // The deep comparison also shows that the answer holds these two fields and no more. A banner
    // without a link is refused just below, so the two must be set together.
    await call(fx.b.apiUrl, '/__sim/banner', { auth: null, method: 'PUT', body: { banner: '<p>Nova akcija</p>', websiteLink: 'https://www.example.invalid/akcija' } });
    assert.deepEqual((await call(fx.b.apiUrl, path, { version: null })).json, { banner: '<p>Nova akcija</p>', websiteLink: 'https://www.example.invalid/akcija' });
    const noLink = await call(fx.b.apiUrl, '/__sim/banner', { auth: null, method: 'PUT', body: { banner: '<p>x</p>' } });
    assert.equal(noLink.json.field, 'websiteLink');
  });

  it('lets a browser send it: the preflight allows its headers', async () => {
    // The Authorization header makes a browser ask first with OPTIONS, and without a matching
    // answer it would not send the real request. This uses `fetch` directly to write the preflight
    // headers by hand.
    const res = await fetch(fx.b.apiUrl + path, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:9700', 'Access-Control-Request-Headers': 'authorization,content-type' } });
    assert.equal(res.status, 204);
    assert.match(res.headers.get('access-control-allow-headers')!, /Content-Type/);
  });
});
