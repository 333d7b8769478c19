/*
 * Tests the promo code marking and the three offer screens, from the list page through a tile to
 * the details. The components come from the real module, while the store is a mock and navigation
 * is a stub fed with a plain parameter object. Each screen test calls setup first, then creates
 * its component and runs change detection, which triggers ngOnInit. Results are checked in the
 * rendered DOM or on the navigation spies.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import type { SpecialOffer } from '../../../model/elara.model';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { provideKitTesting } from '../../../testing/kit-testing';
import { fetchSpecialOffers, fetchSpecialOffersSuccess } from '../../../store/actions/elara-offers.actions';
import { ElaraOfferCard } from './elara-offer-card';
import { ElaraOfferDetails, boldPromoCode } from './elara-offer-details';
import { ElaraModule } from '../elara.module';
import { ElaraOffersPage } from './elara-offers.page';

/**
 * Holds only the plain fields: no logo, badges, discounts or link, so tests can add the one they
 * need by spreading. Months in Date count from 0, so 0 is January and 11 is December.
 */
const OFFER: SpecialOffer = {
  Id: 5,
  companyName: 'Hotel Lovran',
  offerImage: 'https://o.test/p.jpg',
  offerDescription: 'Popust',
  offerPeriodStart: new Date(2026, 0, 2),
  offerPeriodEnd: new Date(2026, 11, 31),
  offerAnnotation: 'Kod LOVRAN26 vrijedi',
  promoCode: 'LOVRAN26',
};

/**
 * The params object stands behind the stub's get, so whatever a test passes is what the details
 * screen reads. A key left out reads as undefined, as fromPush does for an offer opened from a
 * tile.
 */
function setup(params: Record<string, unknown> = {}) {
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => undefined), setRoot: vi.fn(async () => true), get: (k: string) => params[k] };
  TestBed.configureTestingModule({
    imports: [ElaraModule],
    providers: [...provideKitTesting({ locale: 'hr', elaraOffers: { loading: false } }), { provide: NavControllerProxy, useValue: nav }],
  });
  return nav;
}

describe('boldPromoCode', () => {
  // Each row is a label, the annotation, the code and the expected text. The second row pins that
  // only the first occurrence is marked, the fourth that the search respects letter case.
  it.each([
    ['the code in the middle', 'a CODE b', 'CODE', 'a <b>CODE</b> b'],
    ['the code twice', 'CODE and CODE', 'CODE', '<b>CODE</b> and CODE'],
    ['a code not in the text', 'nothing here', 'CODE', 'nothing here'],
    ['a code of other letter case', 'a code b', 'CODE', 'a code b'],
    ['no code', 'plain', undefined, 'plain'],
    ['no annotation', undefined, 'CODE', undefined],
  ])('with %s', (_, annotation, code, result) => {
    expect(boldPromoCode(annotation, code)).toBe(result);
  });
});

describe('special offers screens', () => {
  it('asks for the list on creation and shows the empty-list text until offers arrive', () => {
    setup();
    const store = TestBed.inject(MockStore);
    // The spy must be in place before the first detectChanges, because ngOnInit dispatches there.
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(ElaraOffersPage);
    fixture.detectChanges();
    expect(dispatch).toHaveBeenCalledWith(fetchSpecialOffers('ElaraOffersPage'));
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="offers-empty"]')).not.toBeNull();
    // The mock store runs no reducer, so the answer is written into the state by hand, stamped
    // with the action type and caller a success would leave.
    store.setState({ locale: 'hr', elaraOffers: { loading: false, specialOffers: [OFFER], ...stamp(fetchSpecialOffersSuccess([OFFER], 'ElaraOffersPage')) } });
    fixture.detectChanges();
    expect(el.querySelectorAll('[data-testid="special-offer-tile"]').length).toBe(1);
    // OFFER carries neither logo nor badge, so the tile must leave both elements out.
    expect(el.querySelector('[data-testid="special-offer-logo"]')).toBeNull();
    expect(el.querySelector('[data-testid="special-offer-badge"]')).toBeNull();
    expect(el.querySelector('.period')!.textContent).toContain('02.01.2026 - 31.12.2026');
  });

  it('opens the details from a tile with a fresh parameter object', () => {
    const nav = setup();
    const fixture = TestBed.createComponent(ElaraOfferCard);
    fixture.componentInstance.elaraOffer = OFFER;
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="special-offer-tile"]')!.click();
    expect(nav.push).toHaveBeenCalledWith(RoutesConst.ELARA_OFFER_DETAILS_PAGE, { specialOffer: OFFER });
  });

  // The third column names the navigation method expected: pop returns to the list, push leads to
  // the home page.
  it.each([
    ['a tile', {}, 'pop'],
    ['a push message', { fromPush: true }, 'push'],
  ])('closes details opened from %s', (_, extra, how) => {
    const nav = setup({ specialOffer: OFFER, ...extra });
    const fixture = TestBed.createComponent(ElaraOfferDetails);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="special-offer-close"]')!.click();
    if (how === 'pop') expect(nav.pop).toHaveBeenCalled();
    else expect(nav.push).toHaveBeenCalledWith(RoutesConst.HOME_PAGE);
  });

  it('shows the promo box with the title but no badge for benefits without badges, and the code alone in bold', () => {
    // One benefit without an SVG image: the list is not empty, so the title appears, yet there is
    // nothing to draw as a badge.
    setup({ specialOffer: { ...OFFER, elaras: [{ elarasImage: 'x.png', elarasSvgImage: null }], companyLogoLink: 'https://p.test' } });
    const fixture = TestBed.createComponent(ElaraOfferDetails);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const promo = el.querySelector('[data-testid="special-offer-promo"]')!;
    expect(promo.querySelector('.promo-title')).not.toBeNull();
    expect(promo.querySelectorAll('[data-testid="special-offer-elara"]').length).toBe(0);
    expect(promo.querySelector('.promo-text')!.innerHTML).toBe('Kod <b>LOVRAN26</b> vrijedi');
    expect(el.querySelector('[data-testid="special-offer-link"]')!.getAttribute('href')).toBe('https://p.test');
  });

  it('places badges sanitised', () => {
    // The markup mixes parts that must survive, the rect and its class, with an event handler and
    // a script element that must be gone after rendering.
    const badge = '<svg><rect onclick="alert(1)" class="class-a"/><script>alert(2)</script></svg>';
    setup({ specialOffer: { ...OFFER, discounts: [{ discountSvgImage: badge, discountProductDescription: '10 %' }] } });
    const fixture = TestBed.createComponent(ElaraOfferDetails);
    fixture.detectChanges();
    const discount = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="special-offer-discount"]')!;
    expect(discount.querySelector('rect.class-a')).not.toBeNull();
    expect(discount.innerHTML).not.toMatch(/onclick|script/);
  });
});

/**
 * Builds the two slice fields that tell subscribers which action came last and who sent it. As a
 * function declaration it is hoisted, so the tests above can call it.
 */
function stamp(action: { type: string; caller?: string }) {
  return { currentAction: action.type, caller: action.caller };
}
