/*
 * Renders the card picture header with a stubbed navigation proxy and reads the results mostly
 * from its DOM. The tables cover the caption and amount per product type and the title class per
 * layout; the test between them covers the picture, the currency label and the back button.
 * `render` creates a new fixture per call, so one test can hold two headers side by side.
 */
import { TestBed } from '@angular/core/testing';
import { ProductType } from '../../model/product-type';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { provideKitTesting } from '../../testing/kit-testing';
import { SharedModule } from '../shared.module';
import { CardDetailsHeader } from './card-details-header';
import { HeaderType } from './card-details-header-type';

describe('CardDetailsHeader', () => {
  let pop: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    pop = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({ imports: [SharedModule], providers: [...provideKitTesting(), { provide: NavControllerProxy, useValue: { pop } }] });
  });

  function render(props: Partial<CardDetailsHeader>) {
    const fixture = TestBed.createComponent(CardDetailsHeader);
    // The inputs must be in place before the first `detectChanges`, which runs `ngOnInit`, where
    // picture and currency label are derived. `props` is spread last so that a case can override
    // the defaults.
    Object.assign(fixture.componentInstance, { headerLabel: 'Izvodi', euroConversionMode: { code: 2 }, ...props });
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  // A balance of 0 is still an amount and shows as "0,00", whereas null removes the caption too,
  // even for a charge card that has one. The prepaid row shows an amount without a caption.
  it.each([
    ['charge card with 0', ProductType.CHARGE_CARDS, 0, 'pages.card.details.currentBalance', '0,00 common.currency.EUR'],
    ['revolving card', ProductType.REVOLVING_CARDS, 1234.5, 'pages.card.details.revolvingSubtitle', '1.234,50 common.currency.EUR'],
    ['prepaid card', ProductType.PREPAID_CARDS, 80, null, '80,00 common.currency.EUR'],
    ['absent balance', ProductType.CHARGE_CARDS, null, null, null],
  ])('%s: caption %j and amount %j', (_n, productType, cardBalance, caption, amount) => {
    const { el } = render({ productType, cardBalance });
    expect(el.querySelector('.amount-caption')?.textContent ?? null).toBe(caption);
    expect(el.querySelector('.amount-value')?.textContent?.trim() ?? null).toBe(amount);
  });

  it('keeps the first picture and currency label, shows none for an unknown product code, and pops back', () => {
    const { fixture, el } = render({ cardType: 'ER', cardBalance: 1, productType: ProductType.CHARGE_CARDS });
    expect(el.querySelector('img.card-visual')!.getAttribute('src')).toBe('assets/img/card-backgrounds/visuals/elara-rewards.svg');
    fixture.componentRef.setInput('cardType', 'VC');
    fixture.componentRef.setInput('euroConversionMode', { code: 1 });
    fixture.detectChanges();
    // Both inputs have changed by now, yet the values from `ngOnInit` must stay as they were for
    // 'ER' and mode 2.
    expect([fixture.componentInstance.cardVisualSrc, fixture.componentInstance.currencyLabel]).toEqual(['assets/img/card-backgrounds/visuals/elara-rewards.svg', 'common.currency.EUR']);
    expect(render({ cardType: 'XX' }).el.querySelector('img.card-visual')).toBeNull();
    // `el` still belongs to the first header, not to the 'XX' one rendered in the line above.
    el.querySelector<HTMLButtonElement>('.back-button')!.click();
    expect(pop).toHaveBeenCalled();
  });

  // 'OTHER' lies outside the enum and is cast to reach the fallback to the card-details class.
  it.each([
    [HeaderType.TYPE_LIMIT, 'title-limit'],
    [HeaderType.TYPE_SEARCH, 'title-search'],
    ['OTHER' as HeaderType, 'title-card-details'],
  ])('lays the %s title out as %s', (type, cls) => {
    expect(render({ type }).el.querySelector('.header-title')!.classList).toContain(cls);
  });
});
