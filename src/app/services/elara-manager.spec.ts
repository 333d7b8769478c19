import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ElaraRewardFilter, ElaraRewardOffer, ElaraRewardStatementDetails, OFFERS_FAVORITES_STORAGE_KEY, SpecialOffer } from '../model/elara.model';
import { KeyValueStore } from '../native/key-value-store';
import { FakeNativeHttp, fakeBackendProviders } from '../testing/fake-native-http.spec-helper';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store.spec-helper';
import { deepFreeze } from '../testing/deep-freeze';
import { CardTypes } from '../utils/card.utils';
import { ElaraManager, filterOffers, parseStatementDate } from './elara-manager';

const OFFERS_PATH = 'GET /integration/rest/reward/elaraRewards/offersForAccount/0/ALL';

function offer(over: Partial<ElaraRewardOffer> & { points?: number; amount?: number; code?: string } = {}): ElaraRewardOffer {
  const { points = 30000, amount = 50, code = 'A1', ...rest } = over;
  return {
    id: 1,
    title: 'Hotel',
    category: 'Putovanja',
    description: '',
    smallPictureURL: '',
    bigPictureURL: '',
    address: '',
    webPagesList: [],
    emailsList: [],
    phoneNumbersList: [],
    reedemDetailsList: [{ numberOfPoints: points, amount, currency: 'EUR', code }],
    isFavorite: false,
    ...rest,
  };
}

function setup() {
  const http = new FakeNativeHttp();
  const store = new MemoryKeyValueStore();
  TestBed.configureTestingModule({ providers: [...fakeBackendProviders(http), { provide: KeyValueStore, useValue: store }] });
  return { http, store, manager: TestBed.inject(ElaraManager) };
}

describe('ElaraManager reward offers', () => {
  it('completes each offer with its category key and favourite mark, in reply order', async () => {
    const { http, store, manager } = setup();
    const favourite = offer({ id: 2, title: 'Spa', category: 'Ljepota i zdravlje' });
    store.values.set(OFFERS_FAVORITES_STORAGE_KEY, JSON.stringify({ 'HEALTH_BEAUTY#Spa#30000#50#A1': true }));
    http.on(OFFERS_PATH, { body: [offer({ id: 1 }), favourite, offer({ id: 3, category: 'putovanja' })] });
    const result = await firstValueFrom(manager.fetchOffers({ points: 0, category: 'ALL' }));
    expect(result.map((o) => [o.id, o.categoryKey, o.isFavorite])).toEqual([
      [1, 'TRAVELS', false],
      [2, 'HEALTH_BEAUTY', true],
      [3, undefined, false],
    ]);
  });

  it.each([
    ['an empty body', ''],
    ['a record', { offers: [] }],
    ['an offer without redeem details', [{ ...offer(), reedemDetailsList: [] }]],
  ])('fails the fetch for %s', async (_, body) => {
    const { http, manager } = setup();
    http.on(OFFERS_PATH, { body });
    await expect(firstValueFrom(manager.fetchOffers({ points: 0, category: 'ALL' }))).rejects.toBeTruthy();
  });

  it('marks the offers with a favourite changed while their list was on its way', async () => {
    const { http, manager } = setup();
    const held = http.hold(OFFERS_PATH);
    const fetched = firstValueFrom(manager.fetchOffers({ points: 0, category: 'ALL' }));
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const written = firstValueFrom(manager.updateOfferInStorage(offer({ categoryKey: 'TRAVELS', isFavorite: true })));
    await held[0].answer({ body: [offer()] });
    await written;
    const [o] = await fetched;
    expect(o.isFavorite).toBe(true);
  });

  it('counts a failed favourites read as no favourites', async () => {
    const { http, store, manager } = setup();
    store.failReads = true;
    http.on(OFFERS_PATH, { body: [offer()] });
    const [o] = await firstValueFrom(manager.fetchOffers({ points: 0, category: 'ALL' }));
    expect(o.isFavorite).toBe(false);
  });

  it.each([
    ['all parts', offer({ categoryKey: 'GIFTS', title: 'Mug', points: 20000, amount: 12.5, code: 'X' }), 'GIFTS#Mug#20000#12.5#X'],
    ['no category key, amount or code', offer({ title: 'Mug', points: 20000, amount: 0 as never, code: '' }), '-#Mug#20000#0#-'],
  ])('writes the favourite key of an offer with %s', (_, o, key) => {
    const { manager } = setup();
    expect(manager.getFavoriteKeyFromOffer(o)).toBe(key);
  });

  it('stores two quick favourite changes one after the other and keeps the emptied map', async () => {
    const { store, manager } = setup();
    const a = offer({ categoryKey: 'TRAVELS', title: 'A', isFavorite: true });
    const b = offer({ categoryKey: 'TRAVELS', title: 'B', isFavorite: true });
    expect(await firstValueFrom(manager.updateOfferInStorage(a))).toBe(true);
    await firstValueFrom(manager.updateOfferInStorage(b));
    expect(Object.keys(JSON.parse(store.values.get(OFFERS_FAVORITES_STORAGE_KEY)!))).toEqual(['TRAVELS#A#30000#50#A1', 'TRAVELS#B#30000#50#A1']);
    const [aOff, bOff] = [{ ...a, isFavorite: false }, { ...b, isFavorite: false }];
    // Three changes started before any is written; each answers once its write is done.
    const written = [aOff, bOff, bOff].map((o) => manager.updateOfferInStorage(o));
    await Promise.all(written.map((w) => firstValueFrom(w)));
    expect(store.values.get(OFFERS_FAVORITES_STORAGE_KEY)).toBe('{}');
  });

  it('replaces a damaged favourites entry with the next change instead of losing every change', async () => {
    const { store, manager } = setup();
    store.values.set(OFFERS_FAVORITES_STORAGE_KEY, '{not json');
    await firstValueFrom(manager.updateOfferInStorage(offer({ categoryKey: 'GIFTS', title: 'A', isFavorite: true })));
    expect(JSON.parse(store.values.get(OFFERS_FAVORITES_STORAGE_KEY)!)).toEqual({ 'GIFTS#A#30000#50#A1': true });
  });

  it('answers only once the change is written', async () => {
    const { store, manager } = setup();
    let stored: string | undefined;
    await firstValueFrom(manager.updateOfferInStorage(offer({ categoryKey: 'GIFTS', title: 'A', isFavorite: true }))).then(() => (stored = store.values.get(OFFERS_FAVORITES_STORAGE_KEY)));
    expect(JSON.parse(stored!)).toEqual({ 'GIFTS#A#30000#50#A1': true });
  });

  it.each([
    ['cannot be read', 'failReads', true],
    ['cannot be written', 'failWrites', true],
    ['cannot be written, for a removed mark', 'failWrites', false],
  ] as const)('fails, leaving the frozen record as it was, when the store %s', async (_name, failure, marked) => {
    const { store, manager } = setup();
    store[failure] = true;
    const changed = deepFreeze(offer({ isFavorite: marked }));
    await expect(firstValueFrom(manager.updateOfferInStorage(changed))).rejects.toThrow();
    expect(changed.isFavorite).toBe(marked);
  });

  it('after a failed change, later changes are still written', async () => {
    const { store, manager } = setup();
    store.failWrites = true;
    await expect(firstValueFrom(manager.updateOfferInStorage(offer({ categoryKey: 'GIFTS', title: 'A', isFavorite: true })))).rejects.toThrow();
    store.failWrites = false;
    expect(await firstValueFrom(manager.updateOfferInStorage(offer({ categoryKey: 'GIFTS', title: 'A', isFavorite: true })))).toBe(true);
    expect(JSON.parse(store.values.get(OFFERS_FAVORITES_STORAGE_KEY)!)).toEqual({ 'GIFTS#A#30000#50#A1': true });
  });
});

describe('filterOffers', () => {
  const list = [
    offer({ id: 'low', categoryKey: 'GIFTS', points: 19999 }),
    offer({ id: 'min', categoryKey: 'GIFTS', points: 20000 }),
    offer({ id: 'max', categoryKey: 'TRAVELS', points: 500000 }),
    offer({ id: 'high', categoryKey: 'TRAVELS', points: 500001 }),
    offer({ id: 'nokey', points: 30000 }),
  ];
  const all = ['GIFTS', 'TRAVELS', 'RESTAURANTS', 'SHOPS', 'SUBSCRIPTIONS', 'HEALTH_BEAUTY', 'DONATIONS', 'MEMBERSHIP', 'INSURANCE', 'CULTURE'];
  it.each([
    ['the opening filter', new ElaraRewardFilter(), ['min', 'max']],
    ['all ten categories', new ElaraRewardFilter(20000, 500000, all), ['min', 'max']],
    ['one category', new ElaraRewardFilter(20000, 500000, ['TRAVELS']), ['max']],
    ['a narrow range', new ElaraRewardFilter(19999, 20000), ['low', 'min']],
  ])('keeps, with %s, the offers in range and of an accepted category', (_, filter, ids) => {
    expect(filterOffers(list, filter).map((o) => o.id)).toEqual(ids);
  });

  it('tells whether the range differs from the defaults', () => {
    expect([new ElaraRewardFilter().isValueSet, new ElaraRewardFilter(20001).isValueSet, new ElaraRewardFilter(20000, 1).isValueSet]).toEqual([false, true, true]);
  });
});

describe('ElaraManager statements', () => {
  const STATEMENTS = 'GET /integration/rest/reward/elaraRewards/statements/880012345';

  it('maps the statements by month in reply order; a later one of the same month replaces the first in place', async () => {
    const { http, manager } = setup();
    http.on(STATEMENTS, {
      body: [
        { statementDate: '2025-11-30', ballance: 3 },
        { statementDate: '2025-10-31', ballance: 2 },
        { statementDate: '2025-11-15', ballance: 9 },
        { statementDate: '2025-02-30', ballance: 1 },
      ],
    });
    const map = await firstValueFrom(manager.fetchElaraRewardsStatements(880012345));
    expect([...map.entries()].map(([k, s]) => [k, s.newTotalAmountOfPoints, s.elaraRewardsNumber])).toEqual([
      ['202511', 9, 880012345],
      ['202510', 2, 880012345],
    ]);
    expect(map.get('202511')!.statementDate).toEqual(new Date(2025, 10, 15));
  });

  it.each([
    ['2025-01-05', new Date(2025, 0, 5)],
    ['2025-1-05', undefined],
    ['2025-13-01', undefined],
    [new Date(2024, 5, 1, 0, 0), new Date(2024, 5, 1)],
  ])('reads the statement date %s strictly', (text, date) => {
    expect(parseStatementDate(text)).toEqual(date);
  });

  it.each([
    ['a middle group of eight digits', 'Kartica 4875-21001031-1180 bodovi', '4875-XXXXXXXX-1180'],
    ['a middle group of six digits', '3712-345678-12345', '3712-XXXXXX-12345'],
    ['a middle group of seven digits', 'x 3712-3456789-1234 y', '3712-XXXXXX9-1234'],
    ['no card number', 'Otkup bodova', undefined],
  ])('masks %s', (_, text, masked) => {
    const { manager } = setup();
    expect(manager.getCardNumberFromPointsDescription(text)).toBe(masked);
  });

  it('fills a month: card lines unknown to the insights become one insight each, the other lines exchanged points', async () => {
    const { http, manager } = setup();
    const known = { cardNumber: '4875-XXXXXXXX-1180', productType: 'ER', collectedPoints: 100, description: '', firstName: 'I', lastName: 'H' };
    http.on('GET /integration/rest/reward/elaraRewards/statements/88/202511', {
      body: {
        oldPoints: 1,
        newPointsInStatement: 2,
        exchangedPoints: 3,
        correctionPoints: 4,
        pointsDetails: [
          { description: 'Kupnja 4875-21001031-1180', points: 5 },
          { description: 'Amex 3712-345678-12345', points: 6 },
          { description: 'Amex 3712-345678-12345 again', points: 7 },
          { description: 'Otkup', points: -8 },
        ],
      },
    });
    http.on('GET /integration/rest/reward/elaraRewards/associatedCardsMonthlyPoints/88/202511', { body: [known] });
    // The month as the slice holds it: frozen, so a change in place would throw.
    const statement = deepFreeze(new ElaraRewardStatementDetails(new Date(2025, 10, 30), 88, 10));
    const filled = await firstValueFrom(manager.fillInStatementDetailsData(statement));
    expect(statement.hasDetails()).toBe(false);
    expect(filled.hasDetails()).toBe(true);
    expect([filled.getDateKey(), filled.elaraRewardsNumber, filled.newTotalAmountOfPoints]).toEqual(['202511', 88, 10]);
    expect([filled.oldPoints, filled.newPointsInStatement, filled.exchangedPoints, filled.correctionPoints]).toEqual([1, 2, 3, 4]);
    expect(filled.cardsInsights).toEqual([
      known,
      { productType: CardTypes.AMEX, collectedPoints: 6, cardNumber: '3712-XXXXXX-12345', description: 'Amex', firstName: '', lastName: '' },
    ]);
    expect(filled.exchangedPointsDetails).toEqual([{ description: 'Otkup', points: -8 }]);
  });

  it('leaves the month as it was when one of its two requests fails', async () => {
    const { http, manager } = setup();
    http.on('GET /integration/rest/reward/elaraRewards/statements/88/202511', { body: { oldPoints: 1, newPointsInStatement: 2 } });
    http.on('GET /integration/rest/reward/elaraRewards/associatedCardsMonthlyPoints/88/202511', { status: 500 });
    const statement = new ElaraRewardStatementDetails(new Date(2025, 10, 30), 88, 10);
    await expect(firstValueFrom(manager.fillInStatementDetailsData(statement))).rejects.toBeTruthy();
    expect(statement.hasDetails()).toBe(false);
  });
});

describe('ElaraManager special offers', () => {
  const HOST = 'https://offers.example.test/images/';
  const svg = (fill: string) => `<svg><style>.cls-1{fill:${fill}}</style><rect class="cls-1"/><rect class="cls-1 cls-10"/></svg>`;

  function special(id: number, discountImage?: string, extra: Partial<SpecialOffer> = {}): SpecialOffer {
    return { Id: id, companyName: 'P', offerImage: '', offerDescription: '', offerPeriodStart: '', offerPeriodEnd: '', discountImage, ...extra };
  }

  it('fetches each distinct SVG badge once and gives every item naming it the same text', async () => {
    const { http, manager } = setup();
    http.on(`GET ${HOST}a.svg`, { body: svg('#C8A546') });
    http.on(`GET ${HOST}b.svg?v=2`, { body: svg('#39393b') });
    const offers = [
      special(1, `${HOST}a.svg`, { discounts: [{ discountImage: `${HOST}b.svg?v=2` }, { discountImage: `${HOST}c.SVG` }], elaras: [{ elarasImage: `${HOST}a.svg` }] }),
      special(2, `${HOST}a.svg`),
      special(3, `${HOST}p.png`),
    ];
    const result = await firstValueFrom(manager.prepareSpecialOffersWithSvgImages(offers));
    expect(result).toBe(offers);
    expect(http.sent.map((r) => r.url)).toEqual([`${HOST}a.svg`, `${HOST}b.svg?v=2`]);
    expect(offers[0].svgDiscountImage).toContain('#ea600e');
    expect(offers[1].svgDiscountImage).toBe(offers[0].svgDiscountImage);
    expect(offers[0].elaras![0].elarasSvgImage).toBe(offers[0].svgDiscountImage);
    expect(offers[0].discounts!.map((d) => d.discountSvgImage === null)).toEqual([false, true]);
    expect(offers[2].svgDiscountImage).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['offers with PNG pictures only', [special(1, 'https://x/p.png'), special(2)]],
  ])('fetches no badge for %s', async (_, offers) => {
    const { http, manager } = setup();
    const result = await firstValueFrom(manager.prepareSpecialOffersWithSvgImages(offers));
    expect(http.sent).toEqual([]);
    expect(result.every((o) => o.svgDiscountImage === null)).toBe(true);
  });

  it('fails the whole preparation when one badge fails', async () => {
    const { http, manager } = setup();
    http.on(`GET ${HOST}a.svg`, { body: svg('#fff') });
    await expect(firstValueFrom(manager.prepareSpecialOffersWithSvgImages([special(1, `${HOST}a.svg`), special(2, `${HOST}gone.svg`)]))).rejects.toBeTruthy();
  });

  it('recolours in any case, keeps other colour forms, renames classes consistently and anew per preparation', () => {
    const { manager } = setup();
    const text = '<svg><style>.cls-1{fill:#C8A546}.cls-10{fill:#797a80cc}</style><g class="cls-1"><path class="cls-10" fill="#39393B"/><path class="CLS-1" fill="#c8a"/></g></svg>';
    const first = manager.prepareSvg(text);
    const second = manager.prepareSvg(text);
    expect(first).not.toMatch(/c8a546|797a80|39393b|cls-/i);
    expect(first).toContain('#ea600ecc');
    expect(first).toContain('#c8a');
    const names = (t: string) => [...t.matchAll(/class="([^"]+)"/g)].map((m) => m[1]);
    const [g, p1, p2] = names(first);
    expect(new Set([g, p1, p2]).size).toBe(3);
    expect(first).toContain(`.${g}`);
    expect(names(second)[0]).not.toBe(g);
  });

  it.each([
    ['a script element', '<svg><script>alert(1)</script><rect/></svg>', /<script/],
    ['an event attribute', '<svg><rect onclick="alert(1)"/></svg>', /onclick/],
    ['a foreign object', '<svg><foreignObject><div>x</div></foreignObject></svg>', /foreignobject/i],
    ['an outside link', '<svg><image href="https://evil.test/x.png"/></svg>', /evil/],
  ])('removes %s from a badge', (_, text, removed) => {
    const { manager } = setup();
    expect(manager.prepareSvg(text)).not.toMatch(removed);
  });
});
