/*
 * Drives the reward routes over HTTP on the fixture's backend, signed in as one cardholder, and
 * compares the answers with the backend's own state or with fixed seed values. Requests go through
 * `api`, which adds the current session from `fx.auth`; a test that resets the backend has to put
 * a fresh session there before it asks again. The statement tests first read the list, then turn
 * its dates into month keys for the detail and insight routes. Pictures and badges are fetched by
 * their full URLs instead, with the credential given explicitly.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { IVANA, LUKA, useBackend } from '../test/backend-fixture';
import { CLIENT, OFFERS, call, type Call } from '../test/client';
import { sessionAuth } from '../test/session';

const ELARA = '880012345';
const STATEMENTS = '/integration/rest/reward/elaraRewards/statements/';
const INSIGHTS = '/integration/rest/reward/elaraRewards/associatedCardsMonthlyPoints/';
const OFFERS_FOR_ACCOUNT = '/integration/rest/reward/elaraRewards/offersForAccount/';

const fx = useBackend(IVANA);

/**
 * `fx.auth` is read at each call, so a session stored later is picked up. The options are spread
 * last, which lets a test override the credential.
 */
const api = (path: string, c: Call = {}) => call(fx.b.apiUrl, path, { auth: fx.auth, ...c });
/**
 * Turns '2026-02-15' into '202602', the form the month routes expect. The slice leaves a single
 * dash, so replacing the first one is enough.
 */
const monthKey = (statementDate: string) => statementDate.slice(0, 7).replace('-', '');
/** The app's masking of the card number in a points line. */
const maskLine = (description: string) =>
  /\d{4}-\d{6,8}-\d{4,5}/.exec(description)?.[0].replace(/\d{8}/, 'XXXXXXXX').replace(/\d{6}/, 'XXXXXX');

describe('reward offers', () => {
  it('lists every offer for 0 points and ALL, each with a redeem detail and pictures on the offers host', async () => {
    const offers = (await api(`${OFFERS_FOR_ACCOUNT}0/ALL`)).json as any[];
    assert.equal(offers.length, fx.b.state.rewards.offers.length);
    for (const o of offers) {
      // The route compares the requested points with the first redeem detail alone, so each offer
      // needs one with a numeric price.
      assert.ok(o.reedemDetailsList.length >= 1 && typeof o.reedemDetailsList[0].numberOfPoints === 'number', o.title);
      assert.ok(o.smallPictureURL.startsWith(fx.b.offersUrl) && o.bigPictureURL.startsWith(fx.b.offersUrl));
    }
    for (const url of [offers[0].smallPictureURL, offers[0].bigPictureURL]) {
      assert.equal((await call(url, '', { auth: null, version: null })).status, 200);
    }
  });

  // The ids are compared in order, so a row also fixes the order of the offers. 24000 points keep
  // the offers whose first redeem detail costs at most 24000. '1e5' must be refused although
  // `Number` would read it as 100000.
  const cases: { name: string; points: string; category: string; status: number; ids?: number[]; field?: string }[] = [
    { name: 'one category', points: '0', category: 'RESTAURANTS', status: 200, ids: [503] },
    { name: 'the points a holder has', points: '24000', category: 'ALL', status: 200, ids: [501, 505, 507] },
    { name: 'points and a category', points: '200000', category: 'TRAVELS', status: 200, ids: [502] },
    { name: 'points that are no number', points: '1e5', category: 'ALL', status: 400, field: 'numberOfPoints' },
    { name: 'a Croatian category name', points: '0', category: 'Restorani', status: 400, field: 'offerCategory' },
    { name: 'a key in lower case', points: '0', category: 'travels', status: 400, field: 'offerCategory' },
  ];
  for (const c of cases) {
    it(`answers ${c.status} for ${c.name}`, async () => {
      const res = await api(`${OFFERS_FOR_ACCOUNT}${c.points}/${encodeURIComponent(c.category)}`);
      assert.equal(res.status, c.status);
      if (c.ids) assert.deepEqual(res.json.map((o: { id: number }) => o.id), c.ids);
      if (c.field) assert.equal(res.json.field, c.field);
    });
  }
});

describe('points statements', () => {
  it('lists more than five months newest first, each as a date and its balance', async () => {
    const list = (await api(STATEMENTS + ELARA)).json as any[];
    assert.ok(list.length > 5);
    for (const s of list) assert.match(s.statementDate, /^\d{4}-\d{2}-\d{2}$/);
    const dates = list.map((s) => s.statementDate);
    // ISO dates sort by time when sorted as text. The copy matters, because `sort` and `reverse`
    // change the array in place and would otherwise alter the list under test.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // A month route returns the first statement that matches the key, so a second one in the same
    // month could not be reached.
    assert.equal(new Set(dates.map(monthKey)).size, dates.length);
  });

  // Statements fall on the 15th: the 10th of March still shows February's, the 15th already shows
  // its own, and early January reaches back into the previous year.
  const days = [
    { today: '2026-03-10', newest: '2026-02-15' },
    { today: '2026-03-15', newest: '2026-03-15' },
    { today: '2026-01-03', newest: '2025-12-15' },
  ];
  for (const d of days) {
    it(`counts from the day of the reset: on ${d.today} the newest statement is of ${d.newest}`, async () => {
      await call(fx.b.apiUrl, '/__sim/reset', { auth: null, body: { today: d.today } });
      // The session is taken after the reset and stored in `fx.auth`, where `api` finds it for the
      // next request.
      fx.auth = await sessionAuth(fx.b, IVANA);
      assert.equal((await api(STATEMENTS + ELARA)).json[0].statementDate, d.newest);
    });
  }

  it('gives each month details that add up to its balance and card lines that match the card insights', async () => {
    const list = (await api(STATEMENTS + ELARA)).json as any[];
    let partnerLines = 0;
    for (const [i, s] of list.entries()) {
      const key = monthKey(s.statementDate);
      const details = (await api(`${STATEMENTS}${ELARA}/${key}`)).json;
      const insights = (await api(`${INSIGHTS}${ELARA}/${key}`)).json as any[];
      // Exchanged points are subtracted and corrections added with their own sign: 1000 old + 300
      // new - 200 exchanged + 0 correction gives a balance of 1100.
      assert.equal(details.oldPoints + details.newPointsInStatement - details.exchangedPoints + details.correctionPoints, s.ballance, key);
      // The list runs newest first, so the entry at i + 1 is the month before. The oldest
      // statement has no predecessor and is skipped.
      if (list[i + 1]) assert.equal(details.oldPoints, list[i + 1].ballance, key);
      // `maskLine` gives undefined for a description without a card number, which leaves just the
      // card lines; their points alone must make up the new points.
      const cardLines = details.pointsDetails.filter((l: any) => maskLine(l.description));
      assert.equal(cardLines.reduce((sum: number, l: any) => sum + l.points, 0), details.newPointsInStatement, key);
      const insightNumbers = insights.map((c) => c.cardNumber);
      for (const line of cardLines) {
        // Insights hold masked numbers, so the line is masked before the lookup. Unmatched lines
        // are counted over all months, and at least one must exist by the end.
        if (!insightNumbers.includes(maskLine(line.description))) partnerLines++;
      }
      for (const c of insights) assert.ok(c.productType && typeof c.collectedPoints === 'number');
    }
    assert.ok(partnerLines > 0, 'a card line that the insights lack');
  });

  // Each path is a function so that `fx.b` is read when the test runs, not when this table is
  // built. A row without `who` uses the fixture's session. Someone else's programme gets the same
  // 404 as an unknown one.
  const checks: { name: string; path: () => string; who?: string; status: number; field?: string }[] = [
    { name: "another holder's programme number", path: () => STATEMENTS + ELARA, who: LUKA, status: 404 },
    { name: "another holder's month details", path: () => `${STATEMENTS}${ELARA}/${monthKey(fx.b.state.rewards.statements.get(+ELARA)![0].statementDate)}`, who: LUKA, status: 404 },
    { name: 'an unknown programme number', path: () => `${STATEMENTS}880099999`, status: 404 },
    { name: 'a programme number that is no number', path: () => `${STATEMENTS}ER-880012345`, status: 400, field: 'elaraNumber' },
    { name: 'a month with a dash', path: () => `${STATEMENTS}${ELARA}/2026-03`, status: 400, field: 'yearAndMonth' },
    { name: 'month 13', path: () => `${INSIGHTS}${ELARA}/202613`, status: 400, field: 'yearAndMonth' },
    { name: 'a month without statement', path: () => `${INSIGHTS}${ELARA}/200001`, status: 404 },
  ];
  for (const c of checks) {
    it(`answers ${c.status} to ${c.name}`, async () => {
      const res = await call(fx.b.apiUrl, c.path(), { auth: c.who ? await sessionAuth(fx.b, c.who) : fx.auth });
      assert.equal(res.status, c.status);
      if (c.field) assert.equal(res.json.field, c.field);
    });
  }
});

describe('special offers', () => {
  // Gathers badges from the offer itself, its discounts and its `elaras`. The set drops
  // duplicates, and the filter drops missing images and those that are not SVG.
  const badgeUrls = (offers: any[]) =>
    [...new Set(offers.flatMap((o) => [o.discountImage, ...(o.discounts ?? []).map((d: any) => d.discountImage), ...(o.elaras ?? []).map((e: any) => e.elarasImage)]))].filter(
      (u): u is string => typeof u === 'string' && u.includes('.svg'),
    );

  it('lists the offers of the current period with dates the app revives', async () => {
    const offers = (await api('/integration/rest/reward/specialOffers')).json as any[];
    assert.ok(offers.length >= 4);
    assert.ok(!offers.some((o) => o.Id === 14), 'an ended offer');
    for (const o of offers) {
      // The fixed-width form without a zone lets the next check compare start and end as text.
      assert.match(o.offerPeriodStart, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      assert.ok(o.offerPeriodStart < o.offerPeriodEnd);
      if (o.promoCode) assert.ok(o.offerAnnotation.includes(o.promoCode));
    }
  });

  it('serves every badge with the offers credential only, as SVG with the classes and colours the app rewrites', async () => {
    const urls = badgeUrls((await api('/integration/rest/reward/specialOffers')).json);
    // At least one badge URL must carry a query after '.svg', so that this form is fetched below
    // as well.
    assert.ok(urls.length >= 5 && urls.some((u) => u.includes('.svg?')));
    for (const url of urls) {
      assert.ok(url.startsWith(`${fx.b.offersUrl}/images/special-offers/`), url);
      const res = await call(url, '', { auth: OFFERS, version: null });
      assert.equal(res.status, 200, url);
      assert.match(res.headers.get('content-type')!, /image\/svg\+xml/);
      assert.match(res.text, /class="cls-\d+"/);
      assert.match(res.text, /#(c8a546|797a80|39393b)/i);
      // Both no credential and the client's own credential must be refused; the badge needs the
      // one in `OFFERS`.
      for (const wrong of [null, CLIENT]) assert.equal((await call(url, '', { auth: wrong, version: null })).status, 401);
    }
  });

  it('serves offer pictures and logos without a credential', async () => {
    const offers = (await api('/integration/rest/reward/specialOffers')).json as any[];
    // An offer may lack a picture or logo; the missing values are dropped before fetching.
    for (const url of offers.flatMap((o) => [o.offerImage, o.companyLogo]).filter(Boolean)) {
      assert.equal((await call(url, '', { auth: null, version: null })).status, 200, url);
    }
  });
});
