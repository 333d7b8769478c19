/*
 * Checks the rewards screens through their rendered elements, the navigation calls they make and
 * the actions they dispatch. `setup` builds the test module with a fake navigator and a mock
 * store, and each suite wraps it in a helper that creates one component and runs the first change
 * detection. The page suite also replaces `dispatch` with a recorder and feeds in states by hand,
 * so the order of requests can be compared step by step. Elements are found by their
 * `data-testid`, which ties these tests to the templates.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import type { CardData } from '../../../model/card-data.model';
import type { ElaraRewardOffer, ElaraStatementsMap } from '../../../model/elara.model';
import { RoutesConst } from '../../../routes-const';
import { LoadingManager } from '../../../services/loading-manager';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import * as R from '../../../store/actions/elara-rewards.actions';
import { deepFreeze } from '../../../testing/deep-freeze';
import { provideKitTesting } from '../../../testing/kit-testing';
import { ElaraModule } from '../elara.module';
import { ElaraRewardsCard } from './elara-rewards-card';
import { ElaraRewardsDetails } from './elara-rewards-details';
import { mapSearchUrl } from './elara-rewards-links';
import { ElaraRewards } from './elara-rewards';
import { ElaraRewardsPage } from './elara-rewards.page';

/**
 * Builds a complete offer with one redeem entry. `over` replaces top-level fields and `redeem`
 * fields of that entry, so `offer({}, { amount: 0 })` keeps the points, currency and code.
 */
function offer(over: Partial<ElaraRewardOffer> = {}, redeem: Partial<ElaraRewardOffer['reedemDetailsList'][0]> = {}): ElaraRewardOffer {
  return {
    id: 1,
    title: 'Vikend',
    category: 'Putovanja',
    categoryKey: 'TRAVELS',
    description: '<p>Opis</p><img src="x" onerror="alert(1)">',
    smallPictureURL: 's.jpg',
    bigPictureURL: 'b.jpg',
    address: '',
    webPagesList: [],
    emailsList: [],
    phoneNumbersList: [],
    reedemDetailsList: [{ numberOfPoints: 20000, amount: 50, currency: 'EUR', code: 'C1', ...redeem }],
    isFavorite: false,
    ...over,
  };
}

/**
 * `params` stands for the navigation parameters that a screen reads with `get`; `state` replaces
 * whole top-level slices, because the spread is shallow. It must run before a component is
 * created, since it configures the test module.
 */
function setup(params: Record<string, unknown> = {}, state: object = {}) {
  // The navigation calls resolve at once and are spies, so tests assert on the route and
  // parameters without any real routing.
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => undefined), setRoot: vi.fn(async () => true), get: (k: string) => params[k] };
  TestBed.configureTestingModule({
    imports: [ElaraModule],
    providers: [
      ...provideKitTesting({ locale: 'hr', elaraRewards: { loading: false }, user: { loading: false }, ...state }),
      { provide: NavControllerProxy, useValue: nav },
      { provide: LoadingManager, useValue: { presentLoading: vi.fn(), dismissLoadings: vi.fn() } },
    ],
  });
  return nav;
}

/**
 * Returns the text with runs of white space collapsed, or undefined when the element is absent.
 * Expecting undefined therefore asserts that nothing was rendered.
 */
const text = (el: Element, id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();

describe('ElaraRewardsCard', () => {
  // Inputs are assigned before the first `detectChanges`, so the first render already sees the
  // offer and the enrolment.
  function tile(o: ElaraRewardOffer, isUserEnrolled = true) {
    const nav = setup();
    const fixture = TestBed.createComponent(ElaraRewardsCard);
    Object.assign(fixture.componentInstance, { offer: o, isUserEnrolled });
    fixture.detectChanges();
    return { nav, fixture, el: fixture.nativeElement as HTMLElement };
  }

  // An amount takes precedence over a code: with 50 and C1 only the value line appears. The code
  // shows only once the amount is 0, and with neither both lines are missing.
  it.each([
    ['amount and code: the value line only', offer(), 'Value 50 eur', undefined],
    ['an amount without currency', offer({}, { currency: '' }), 'Value 50 kn', undefined],
    ['a code without amount', offer({}, { amount: 0 }), undefined, 'Code C1'],
    ['neither', offer({}, { amount: 0, code: '' }), undefined, undefined],
  ])('shows, for %s', (_, o, value, code) => {
    const { el } = tile(o);
    // Labels render as their translation keys here, so the key is swapped for a short word to keep
    // the table readable.
    expect(text(el, 'reward-value')?.replace('pages.elara.rewards.offers.value.label', 'Value')).toBe(value);
    expect(text(el, 'reward-code')?.replace('pages.elara.rewards.offers.code.label', 'Code')).toBe(code);
    // The 20000 points of the default offer are grouped with a dot under the `hr` locale.
    expect(text(el, 'reward-points')).toBe('20.000 pages.elara.rewards.offers.er.point.label');
  });

  // A distance of 0 is treated like a missing one, so no "0km" is shown.
  it.each([
    [0, undefined],
    [undefined, undefined],
    [2.4, '2.4km'],
  ])('shows the distance %s as %s', (distanceTo, shown) => {
    const { el } = tile(offer({ distanceTo }));
    expect(text(el, 'reward-distance')).toBe(shown);
  });

  it('reports the offer with its mark flipped, the record as the slice holds it untouched, without opening the details', () => {
    // Freezing the record makes a write to it throw, so flipping the mark in place would fail the
    // test instead of passing unnoticed.
    const o = deepFreeze(offer());
    const { el, fixture, nav } = tile(o);
    const reports: ElaraRewardOffer[] = [];
    fixture.componentInstance.offerChange.subscribe((x) => reports.push(x));
    const heart = el.querySelector<HTMLElement>('[data-testid="reward-favorite"]')!;
    heart.click();
    expect(reports).toEqual([{ ...o, isFavorite: true }]);
    expect(o.isFavorite).toBe(false);
    // The slice hands the tile the marked record.
    fixture.componentInstance.offer = reports[0];
    // The second click must start from the marked record. The reports then read true, false, which
    // shows that the tile flips the mark of the offer it currently holds.
    fixture.detectChanges();
    expect(heart.querySelector('img')!.getAttribute('src')).toBe('assets/img/elara-rewards/addedFavourite.svg');
    heart.click();
    expect(reports.map((r) => r.isFavorite)).toEqual([true, false]);
    // The heart sits inside a tile that opens the details on a click, so this guards against the
    // click reaching the tile.
    expect(nav.push).not.toHaveBeenCalled();
  });

  // Enrolment governs the mark but not access: the title click still pushes the details, with
  // `isUserEnrolled: false` passed on.
  it('hides the favourite icon from a holder who is not enrolled and still opens the details', () => {
    const o = offer();
    const { el, nav } = tile(o, false);
    expect(el.querySelector('[data-testid="reward-favorite"]')).toBeNull();
    el.querySelector<HTMLElement>('[data-testid="reward-title"]')!.click();
    expect(nav.push).toHaveBeenCalledWith(RoutesConst.ELARA_REWARDS_OFFER_DETAIL_PAGE, { offer: o, isUserEnrolled: false });
  });
});

describe('ElaraRewardsDetails', () => {
  // The offer is set as an input while `params` feeds the navigator, so a test can give the two
  // different offers and see which one is shown.
  function details(o: ElaraRewardOffer, params: Record<string, unknown> = { isUserEnrolled: true }) {
    const nav = setup(params);
    const fixture = TestBed.createComponent(ElaraRewardsDetails);
    fixture.componentInstance.offer = o;
    fixture.detectChanges();
    return { nav, fixture, el: fixture.nativeElement as HTMLElement };
  }

  // Same precedence as on the tile: the code is shown only when there is no amount. A missing
  // currency falls back to the euro sign.
  it.each([
    ['a currency', offer(), '50 eur', undefined],
    ['no currency', offer({}, { currency: '' }), '50 €', undefined],
    ['no amount', offer({}, { amount: 0 }), undefined, 'C1'],
  ])('prices an offer with %s', (_, o, value, code) => {
    const { el } = details(o);
    expect(el.querySelector('[data-testid="reward-details-value"] b')?.textContent?.trim()).toBe(value);
    expect(el.querySelector('[data-testid="reward-details-code"] b')?.textContent?.trim()).toBe(code);
  });

  // The default description carries an `onerror` attribute, which must be gone from the rendered
  // markup.
  it('shows no points box for zero points and runs nothing of the description', () => {
    const { el } = details(offer({}, { numberOfPoints: 0 }));
    expect(el.querySelector('[data-testid="reward-details-points"]')).toBeNull();
    expect(el.querySelector('[data-testid="reward-details-description"]')!.innerHTML).not.toContain('onerror');
  });

  // Two conditions must hold: the text is expanded and the category key is GIFTS. The block is
  // checked as absent before the click for every row, and a missing key behaves like another
  // category.
  it.each([
    ['GIFTS', true],
    ['TRAVELS', false],
    [undefined, false],
  ])('shows redeem information for the category %s only when expanded', (categoryKey, shown) => {
    const { el, fixture } = details(offer({ categoryKey }));
    expect(el.querySelector('[data-testid="reward-details-redeem-info"]')).toBeNull();
    el.querySelector<HTMLElement>('[data-testid="reward-details-read-more"]')!.click();
    fixture.detectChanges();
    expect(!!el.querySelector('[data-testid="reward-details-redeem-info"]')).toBe(shown);
    expect(text(el, 'reward-details-read-more')).toBe('pages.elara.rewards.offers.read.more.label.hide');
  });

  // Each contact is linked once, and a number is dialled as written: its digits after the plus.
  it.each<[string, string[], string[], string[], string[]]>([
    ['one phone and one address: both in the row', ['+385 91 451 3000'], ['a@x.hr'], ['tel:+385914513000', 'mailto:a@x.hr'], []],
    ['one phone and two addresses: every contact in the column', ['+385 1 234'], ['a@x.hr', 'b@x.hr'], [], ['tel:+3851234', 'mailto:a@x.hr', 'mailto:b@x.hr']],
    ['two phones and one address: every contact in the column', ['052 451 300', '+385 91 451 3000'], ['a@x.hr'], [], ['tel:052451300', 'tel:+385914513000', 'mailto:a@x.hr']],
    ['a number with text around it', ['tel. 01/2345-678 (centrala)'], [], ['tel:012345678'], []],
  ])('%s', (_name, phoneNumbersList, emailsList, single, multiple) => {
    // The address is needed for contacts to be rendered at all. The web page is filled in as well,
    // yet appears in neither expected list, so these two boxes hold only phones and e-mails.
    const { el } = details(offer({ address: 'Ilica 1', phoneNumbersList, emailsList, webPagesList: ['www.x.hr'] }));
    const hrefs = (testId: string) => [...el.querySelectorAll(`[data-testid="${testId}"] a`)].map((a) => a.getAttribute('href'));
    // The row is used for at most one phone and one e-mail. A second of either kind moves every
    // contact to the column and leaves the row empty, so no contact is linked twice.
    expect(hrefs('reward-details-single')).toEqual(single);
    expect(hrefs('reward-details-multiple')).toEqual(multiple);
  });

  // In a `mailto:` link "?" starts the header fields and "&" separates them. Encoded as %3F and
  // %26 they stay part of the address, while "@" is kept as it is.
  it.each([
    ['the single contact', ['info@x.hr?cc=spy@y.hr'], 'reward-details-single', ['mailto:info@x.hr%3Fcc%3Dspy@y.hr']],
    ['the list of contacts', ['a@x.hr&bcc=spy@y.hr', 'b@x.hr'], 'reward-details-multiple', ['mailto:a@x.hr%26bcc%3Dspy@y.hr', 'mailto:b@x.hr']],
  ])('encodes the e-mail address of %s, so it adds no recipient', (_name, emailsList, testId, hrefs) => {
    const { el } = details(offer({ address: 'Ilica 1', emailsList }));
    expect([...el.querySelectorAll(`[data-testid="${testId}"] a[href^="mailto:"]`)].map((a) => a.getAttribute('href'))).toEqual(hrefs);
  });

  // Phone, e-mail and web page are all present here, so the empty address alone removes the block.
  it('shows no contacts without an address', () => {
    const { el } = details(offer({ phoneNumbersList: ['1'], emailsList: ['a@x.hr'], webPagesList: ['w'] }));
    expect(el.querySelector('[data-testid="reward-details-contacts"]')).toBeNull();
  });

  // The input offer is titled "Vikend" and the navigation offer "Iz poruke"; seeing the latter
  // proves that the navigation parameter wins. Closing calls `setRoot` rather than going back.
  it('when opened from a message: no favourite switch, its own offer, and closing makes home the root', () => {
    const o = offer({ title: 'Iz poruke' });
    const { el, nav } = details(offer(), { fromPush: true, offer: o });
    expect(el.querySelector('[data-testid="reward-details-favorite"]')).toBeNull();
    expect(text(el, 'reward-details-title')).toBe('Iz poruke');
    el.querySelector<HTMLElement>('[data-testid="reward-details-close"]')!.click();
    expect(nav.setRoot).toHaveBeenCalledWith(RoutesConst.HOME_PAGE);
  });

  // An empty address gives an empty link. Blanks become "+", so a plus in the address must come
  // out as %2B to stay distinct, as in the last row.
  it.each([
    ['', ''],
    ['Ilica 42, 10000 Zagreb | ulaz B', 'https://www.google.com/maps/search/?q=Ilica+42%2C+10000+Zagreb+%7C+ulaz+B'],
    ['Trg 1 & 2 #3, Split', 'https://www.google.com/maps/search/?q=Trg+1+%26+2+%233%2C+Split'],
    ['Ulica?x=1/2+a', 'https://www.google.com/maps/search/?q=Ulica%3Fx%3D1%2F2%2Ba'],
  ])('links the address %j to the map search', (address, url) => {
    expect(mapSearchUrl(address)).toBe(url);
  });
});

describe('ElaraRewardsPage', () => {
  // Only the fields the page reads, plus an id, are filled in, hence the cast.
  const card = (elaraRewardsNumber?: number, availableElaraRewardPoints?: number) => ({ cardId: 1, elaraRewardsNumber, availableElaraRewardPoints }) as CardData;
  // Six offers are one more than the page shows, and the three marked ones are one more than the
  // favourites row shows, so both limits are exercised.
  const OFFERS = [1, 2, 3, 4, 5, 6].map((id) => offer({ id, isFavorite: id < 4 }));

  // Passes the account data as a navigation parameter, so the page skips the account request and
  // its first action is the offers request.
  function open(cards: CardData[], rewards: object = {}) {
    setup({ accountData: { userCards: cards } }, { elaraRewards: { loading: false, ...rewards } });
    const store = TestBed.inject(MockStore);
    const dispatched: { type: string }[] = [];
    // Recording replaces the real dispatch, so no action reaches the store. State changes only
    // through `emit`, and the indexes in `dispatched` follow the page's own requests.
    vi.spyOn(store, 'dispatch').mockImplementation(((a: never) => void dispatched.push(a)) as never);
    const fixture = TestBed.createComponent(ElaraRewardsPage);
    fixture.detectChanges();
    // Sets the state as if the action had just been handled. Only its type and caller are used, so
    // the data it would have brought must be given again in `slice`.
    const emit = (action: { type: string; caller?: string }, slice: object) => {
      store.setState({ locale: 'hr', user: { loading: false }, elaraRewards: { loading: false, ...rewards, ...slice, currentAction: action.type, caller: action.caller } });
      fixture.detectChanges();
    };
    return { fixture, dispatched, emit, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Cards 11 and 22 both carry a number, so 22 with its 48250 points wins. In the second row the 5
  // points are ignored because their card has number 0.
  it.each([
    ['the later of two programme cards', [card(11, 100), card(22, 48250)], 22, 48250],
    ['no programme card', [card(0, 5), card(undefined)], 0, undefined],
  ])('takes the number from %s', (_, cards, number, points) => {
    const { page } = open(cards);
    expect([page.elaraRewardsNumber, page.elaraRewardsTotalPoints]).toEqual([number, points]);
  });

  // Each emitted success must add exactly the next request: index 0 offers, 1 favourites, 2
  // statements. The insights button is checked as absent before the last step and present after
  // it.
  it('asks for offers, then favourites, then statements, and offers the insights once they are in', () => {
    const { dispatched, emit, el } = open([card(22, 48250)]);
    expect(dispatched).toEqual([R.fetchOffers({ points: 0, category: 'ALL' }, 'ElaraRewardsPage')]);
    emit(R.fetchOffersSuccess(OFFERS, 'ElaraRewardsPage'), { offers: OFFERS });
    expect(dispatched[1]).toEqual(R.filterFavoriteOffers(OFFERS, 'ElaraRewardsPage'));
    expect(el.querySelectorAll('[data-testid="rewards-offers"] elara-rewards-card').length).toBe(5);
    emit(R.filterFavoriteOffersSuccess(OFFERS.slice(0, 3), 'ElaraRewardsPage'), { offers: OFFERS, favoriteOffers: OFFERS.slice(0, 3) });
    expect(dispatched[2]).toEqual(R.fetchElaraRewardStatements(22, 'ElaraRewardsPage'));
    // Three favourites arrive but two tiles are drawn.
    expect(el.querySelectorAll('[data-testid="rewards-favourites"] elara-rewards-card').length).toBe(2);
    expect(el.querySelector('[data-testid="rewards-view-insights"]')).toBeNull();
    emit(R.fetchElaraRewardStatementsSuccess(new Map(), 'ElaraRewardsPage'), { offers: OFFERS, elaraRewardsStatements: new Map() });
    expect(el.querySelector('[data-testid="rewards-view-insights"]')).not.toBeNull();
    expect(text(el, 'rewards-points-value')).toBe('48.250');
  });

  // The held map is empty on purpose: holding it is enough, whatever it contains. The state is
  // emitted under another screen's caller, which the page also listens to.
  it('does not ask again for statements the slice holds, and shows the insights at once', () => {
    const statements: ElaraStatementsMap = new Map();
    const { dispatched, emit, page } = open([card(22, 1)], { elaraRewardsStatements: statements });
    emit(R.filterFavoriteOffersSuccess([], 'ElaraRewardsFilterResults'), { favoriteOffers: [] });
    expect(dispatched.map((a) => a.type)).toEqual([R.fetchOffers.type]);
    expect(page.showInsights).toBe(true);
  });

  // Number 0 ends the chain after the favourites, so the offers request stays the only action. The
  // favourite tile is still drawn, but without its heading and without the mark switch.
  it('shows a holder without membership the invitation and never asks for statements', () => {
    const { dispatched, emit, el } = open([card(0)]);
    emit(R.filterFavoriteOffersSuccess([OFFERS[0]], 'ElaraRewardsPage'), { favoriteOffers: [OFFERS[0]] });
    expect(dispatched.map((a) => a.type)).toEqual([R.fetchOffers.type]);
    expect(el.querySelector('[data-testid="rewards-not-enrolled"]')).not.toBeNull();
    expect(el.querySelector('[data-testid="rewards-info"]')).toBeNull();
    expect(el.querySelector('[data-testid="rewards-favourites-heading"]')).toBeNull();
    expect(el.querySelectorAll('[data-testid="rewards-favourites"] elara-rewards-card').length).toBe(1);
    expect(el.querySelector('[data-testid="reward-favorite"]')).toBeNull();
  });
});

describe('ElaraRewards scrolling and links', () => {
  // Sets the inputs directly, without the page, so scrolling and navigation are tested apart from
  // the store.
  function screen(elaraRewardsNumber: number | undefined) {
    const nav = setup();
    const fixture = TestBed.createComponent(ElaraRewards);
    Object.assign(fixture.componentInstance, { elaraRewardsNumber, totalPoints: 100000, showInsights: true });
    fixture.detectChanges();
    return { nav, c: fixture.componentInstance };
  }
  // The handler reads only `detail.scrollTop`, so the fake event carries nothing else.
  const scroll = (scrollTop: number) => ({ detail: { scrollTop } }) as CustomEvent<{ scrollTop: number }>;

  // The limit is exclusive: 199 keeps the header and 200 drops it. An undefined number behaves
  // like a member's, while with 0 the header stays even at 500.
  it.each([
    [22, 199, true],
    [22, 200, false],
    [undefined, 500, false],
    [0, 500, true],
  ])('for the number %s at scroll %s keeps the header: %s', (number, top, atTop) => {
    const { c } = screen(number);
    c.checkIfScrolledToTop(scroll(top));
    expect(c.isScrollAtTop).toBe(atTop);
  });

  it('opens the two results modes with their parameters', () => {
    const { nav, c } = screen(22);
    c.openFavorites();
    c.openSeeAll();
    // The calls are compared in order, with the modes as plain numbers, so renumbering the enum
    // would fail here. The filter is matched by its listed fields only.
    expect(nav.push.mock.calls).toEqual([
      [RoutesConst.ELARA_REWARDS_FILTER_RESULTS_PAGE, { totalPoints: 100000, pageMode: 1, isUserEnrolled: true }],
      [RoutesConst.ELARA_REWARDS_FILTER_RESULTS_PAGE, { filter: expect.objectContaining({ minValue: 20000, maxValue: 500000, categories: [] }), totalPoints: 100000, pageMode: 0, isUserEnrolled: true }],
    ]);
  });
});
