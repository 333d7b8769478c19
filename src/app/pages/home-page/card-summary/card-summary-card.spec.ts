/*
 * Checks the home page's card summary panel and the breakdown dialog it opens. The first suite
 * feeds inputs to one fixture per test and reads the cells by data-testid: charge, credit and
 * prepaid cards have their own cells, and an unknown product leaves the panel empty. The second
 * suite mounts the breakdown by itself and sets its properties directly. Translations appear as
 * their keys, so the expected texts mix keys with Croatian-formatted amounts and dates.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import type { CardData } from '../../../model/card-data.model';
import { ProductType } from '../../../model/product-type';
import { provideKitTesting } from '../../../testing/kit-testing';
import { SEEDED_CHARGE, SEEDED_PREPAID, SEEDED_REVOLVING, SEEDED_SHOPPING } from '../../card-details-page/testing/seeded-cards.spec-helper';
import { HomePageModule } from '../home-page.module';
import { SupplementBreakdown } from '../supplement-breakdown/supplement-breakdown';
import { CardSummaryCard } from './card-summary-card';

/**
 * One entry of a limit list; the credit tests pass the total and the available limit as such
 * lists.
 */
const eur = (limitAmount: number) => ({ limitAmount, limitCurrency: 'EUR' });
/**
 * Months count from 0, so 4 is May. The time of 9:30 matters: may(10) is midnight, already past by
 * the clock, yet it still has to count as today.
 */
const ON_10_MAY = new Date(2025, 4, 10, 9, 30);
const may = (day: number) => new Date(2025, 4, day);
/** Texts of the leaves, so that neighbouring cells read as separate words. */
const words = (node: Node): string[] => (node.nodeType === Node.TEXT_NODE ? [node.textContent ?? ''] : Array.from(node.childNodes).flatMap(words));

describe('CardSummaryCard', () => {
  let fixture: ComponentFixture<CardSummaryCard>;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    create = vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) });
    TestBed.configureTestingModule({ imports: [HomePageModule], providers: [...provideKitTesting(), { provide: ModalController, useValue: { create } }] });
    fixture = TestBed.createComponent(CardSummaryCard);
  });

  function render(inputs: Partial<Record<keyof CardSummaryCard, unknown>>) {
    // Mode 2 is the default, and because the inputs are spread last, an explicit undefined
    // replaces it. A second render in the same test updates the same fixture, so inputs not named
    // again keep their earlier values.
    for (const [k, v] of Object.entries({ euroConversionMode: { code: 2 }, ...inputs })) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const cell = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const text = (id: string) => {
      // Null means the cell is not rendered, an empty string that it is there without text;
      // several tests rely on the difference.
      const node = cell(id);
      return node ? words(node).join(' ').replace(/\s+/g, ' ').trim() : null;
    };
    return { el, cell, text };
  }

  describe('charge card', () => {
    it('with full access, before the expense summary and invoice details: balance, 0,00 unbilled and an empty lower row', () => {
      const { text, cell } = render({ cardData: SEEDED_CHARGE });
      expect(text('summary-current')).toBe('pages.home.cardSummary.totalSpent 609,73 common.currency.EUR');
      expect(cell('summary-current')!.classList.contains('invisible')).toBe(false);
      expect(text('summary-unbilled')).toBe('pages.home.cardSummary.unbilled 0,00 common.currency.EUR');
      expect(text('summary-date')).toBe('');
    });

    it('without full access: the current cell keeps its place unseen and no date shows', () => {
      const { cell, text } = render({ cardData: { ...SEEDED_CHARGE, fullAccess: false }, cardExpenseData: { cardId: 1, totalNewExpenses: 80 }, invoiceDetailsData: { nextStatementDate: may(20) } });
      // The class hides the current amount while its cell still takes up room. The date cell is
      // left out altogether, although a next statement date was given.
      expect(cell('summary-current')!.classList.contains('invisible')).toBe(true);
      expect(text('summary-unbilled')).toBe('pages.home.cardSummary.unbilled 80,00 common.currency.EUR');
      expect(cell('summary-date')).toBeNull();
    });

    it('invoice details without dates: the next-invoice label with no date', () => {
      // An empty details object is enough to bring up the label, whereas no object at all leaves
      // the cell empty.
      expect(render({ cardData: SEEDED_CHARGE, invoiceDetailsData: {} }).text('summary-date')).toBe('pages.home.cardSummary.nextInvoiceDate');
    });

    describe('next invoice date or due date on 10 May', () => {
      beforeEach(() => {
        // Only Date is faked, so timers and promises run as usual.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(ON_10_MAY);
      });
      afterEach(() => vi.useRealTimers());

      // Of the two dates, the earlier one that is not before today is expected, and on a tie the
      // next statement date. So 25 and 20 May give the due date, and so do 9 and 10 May, because
      // today still counts. With both past, as for 1 and 5 May, the next statement date is shown.
      it.each([
        [1, 20, 'pages.home.cardSummary.dueDate', '20. svi 2025.'],
        [15, 20, 'pages.home.cardSummary.nextInvoiceDate', '15. svi 2025.'],
        [25, 20, 'pages.home.cardSummary.dueDate', '20. svi 2025.'],
        [1, 5, 'pages.home.cardSummary.nextInvoiceDate', '1. svi 2025.'],
        [10, 10, 'pages.home.cardSummary.nextInvoiceDate', '10. svi 2025.'],
        [9, 10, 'pages.home.cardSummary.dueDate', '10. svi 2025.'],
      ])('next statement %i May, due %i May: %s %s', (next, due, label, date) => {
        const { text } = render({ cardData: SEEDED_CHARGE, invoiceDetailsData: { nextStatementDate: may(next), dueDate: may(due) } });
        expect(text('summary-date')).toBe(`${label} ${date}`);
      });
    });
  });

  describe('credit card', () => {
    // Used is the total limit less what is available: 10000 - 2500 = 7500, a bar of 75%. A missing
    // or empty list counts as 0, so 500 available without a limit gives -500. The text keeps a
    // negative figure, while the bar stays at 0%.
    it.each([
      ['T 10000, A 2500', { totalCreditLimit: [eur(10000)], availableCreditLimit: [eur(2500)] }, '7.500,00', '10.000,00', 75],
      ['A 0, T 1000', { totalCreditLimit: [eur(1000)], availableCreditLimit: [eur(0)] }, '1.000,00', '1.000,00', 100],
      ['no limit list, A 500', { totalCreditLimit: undefined, availableCreditLimit: [eur(500)] }, '-500,00', '0,00', 0],
      ['more available than the limit', { totalCreditLimit: [eur(1000)], availableCreditLimit: [eur(1200)] }, '-200,00', '1.000,00', 0],
      ['empty lists', { totalCreditLimit: [], availableCreditLimit: [] }, '0,00', '0,00', 0],
    ])('%s', (_n, limits, used, limit, bar) => {
      // Revolving and shopping cards must read alike, so both go through the same fixture in turn.
      for (const card of [SEEDED_REVOLVING, SEEDED_SHOPPING]) {
        const { text, cell } = render({ cardData: { ...card, ...limits } as CardData });
        expect(text('summary-used')).toBe(`pages.home.cardSummary.shopping.spent ${used} common.currency.EUR`);
        expect(text('summary-limit')).toBe(`pages.home.cardSummary.shopping.available ${limit} common.currency.EUR`);
        expect(cell('summary-bar')!.style.width).toBe(`${bar}%`);
      }
    });

    // On a credit card the due date does not stand in for a missing statement date: with the due
    // date alone there is no cell. The second render replaces the invoice details of the first.
    it('shows the date only when the invoice details carry a next statement date', () => {
      expect(render({ cardData: SEEDED_REVOLVING, invoiceDetailsData: { dueDate: new Date(2099, 0, 1) } }).cell('summary-date')).toBeNull();
      expect(render({ cardData: SEEDED_REVOLVING, invoiceDetailsData: { nextStatementDate: new Date(2099, 0, 10) } }).text('summary-date')).toBe(
        'pages.home.cardSummary.nextInvoiceDate: 10. sij 2099.',
      );
    });
  });

  describe('prepaid card', () => {
    // The balance is shown without its sign, -150.25 as 150,25, and a missing balance as 0,00. The
    // expiry keeps only the date part of the time stamp.
    it.each([
      [-150.25, '150,25'],
      [0, '0,00'],
      [undefined, '0,00'],
    ])('balance %s shows %s, with the expiry date', (currentBalance, shown) => {
      const { text } = render({ cardData: { ...SEEDED_PREPAID, currentBalance, accountValidThrough: '2027-08-31 00:00:00.0' } as CardData });
      expect(text('summary-balance')).toBe(`pages.prepaid.top.up.balance ${shown} common.currency.EUR`);
      expect(text('summary-expiry')).toBe('pages.prepaid.activation.expiration.date.label 2027-08-31');
    });
  });

  // The casts get unusual product values past the type checker. The panel element itself remains;
  // only its content is empty.
  it.each([
    ['product type 5', { ...SEEDED_CHARGE, productTypeId: 5 as ProductType }],
    ['no product type', { ...SEEDED_CHARGE, productTypeId: undefined as unknown as ProductType }],
    ['no card', undefined],
  ])('%s: an empty panel', (_n, cardData) => {
    expect(render({ cardData }).el.querySelector('.card-summary')!.textContent!.trim()).toBe('');
  });

  // The mode changes only the currency label; 609,73 is not converted. The undefined case replaces
  // the default set in render and must still give the euro label.
  it.each([
    [{ code: 1 }, 'common.currency.HRK'],
    [{ code: 2 }, 'common.currency.EUR'],
    [undefined, 'common.currency.EUR'],
  ])('mode %j labels the same amounts %s', (euroConversionMode, label) => {
    expect(render({ cardData: SEEDED_CHARGE, euroConversionMode }).text('summary-current')).toBe(`pages.home.cardSummary.totalSpent 609,73 ${label}`);
  });

  it.each([
    ['charge', SEEDED_CHARGE, ['summary-current', 'summary-unbilled']],
    ['credit', SEEDED_REVOLVING, ['summary-used', 'summary-limit']],
    ['prepaid', SEEDED_PREPAID, ['summary-balance', 'summary-expiry']],
  ])('hidden amounts of a %s card blur exactly %j', (_n, cardData, blurred) => {
    const { el } = render({ cardData, isBalanceHidden: true, invoiceDetailsData: { nextStatementDate: new Date(2099, 0, 1) } });
    // Traces each blurred element to its enclosing test id, in document order. The whole list is
    // compared, so a blurred date cell on a charge or credit card would fail the test.
    const blurredCells = Array.from(el.querySelectorAll('.text-blur'), (n) => n.closest('[data-testid]')!.getAttribute('data-testid'));
    expect(blurredCells).toEqual(blurred);
  });

  // The total depends on the product: the charge card passes the new expenses of 40, while the
  // revolving card passes 5000 although the same 40 is supplied.
  it.each([
    ['charge', SEEDED_CHARGE, 40],
    ['revolving', SEEDED_REVOLVING, 5000],
  ])('the breakdown of a %s card gets the card, mode, next statement date and its total', async (_n, cardData, total) => {
    render({ cardData, cardExpenseData: { cardId: 1, totalNewExpenses: 40 }, invoiceDetailsData: { nextStatementDate: may(20) } });
    await fixture.componentInstance.onSupplementBreakdownClick();
    expect(create).toHaveBeenCalledWith({
      component: SupplementBreakdown,
      componentProps: { cardData, euroConversionMode: { code: 2 }, nextStatementDate: may(20), totalAmount: total },
    });
  });
});

describe('SupplementBreakdown', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Only dismiss is needed here, because the breakdown is created directly and not through the
    // modal controller.
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ imports: [HomePageModule], providers: [...provideKitTesting(), { provide: ModalController, useValue: { dismiss } }] });
  });

  function open(props: Partial<SupplementBreakdown>) {
    const fixture = TestBed.createComponent(SupplementBreakdown);
    // Assigned before the first change detection, so the first rendering already sees them; this
    // takes the place of the modal's componentProps.
    Object.assign(fixture.componentInstance, { euroConversionMode: { code: 2 }, ...props });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (sel: string) => Array.from(el.querySelectorAll(sel), (n) => words(n).join(' ').replace(/\s+/g, ' ').trim());
    return { el, text };
  }

  it('a charge card: unbilled total with the next invoice date, my card and every supplementary card in order', () => {
    const supplements = [
      { ...SEEDED_CHARGE, userFirstAndLastNameOnCard: 'MARKO HORVAT', currentBalance: 151.74 },
      { ...SEEDED_CHARGE, userFirstAndLastNameOnCard: 'LANA HORVAT', currentBalance: 0 },
    ];
    // The total is taken as given: 1234.5 is shown although the rows add up to 761.47. The card's
    // own row comes first, then the supplements in list order.
    const { text } = open({ cardData: { ...SEEDED_CHARGE, supplementCards: supplements }, nextStatementDate: may(20), totalAmount: 1234.5 });
    expect(text('[data-testid="breakdown-total"]')).toEqual([
      'pages.home.cardSummary.unbilled 1.234,50 common.currency.EUR pages.home.cardSummary.nextInvoiceDate: 20. svi 2025.',
    ]);
    expect(text('[data-testid="breakdown-row"]')).toEqual([
      'IVANA HORVAT 609,73 common.currency.EUR',
      'MARKO HORVAT 151,74 common.currency.EUR',
      'LANA HORVAT 0,00 common.currency.EUR',
    ]);
  });

  // With supplementCards undefined one row is left, the card's own. The prepaid total stands
  // without a label.
  it.each([
    ['revolving', SEEDED_REVOLVING, 'pages.home.cardSummary.revolving.spent 5.000,00 common.currency.EUR'],
    ['prepaid', SEEDED_PREPAID, '5.000,00 common.currency.EUR'],
  ])('a %s card: its own total label, no date, no supplementary rows without the list', (_n, cardData, total) => {
    const { text } = open({ cardData: { ...cardData, supplementCards: undefined }, totalAmount: 5000 });
    expect(text('[data-testid="breakdown-total"]')).toEqual([total]);
    expect(text('[data-testid="breakdown-row"]')).toHaveLength(1);
  });

  it('the back arrow closes it', () => {
    open({ cardData: SEEDED_CHARGE }).el.querySelector<HTMLButtonElement>('[data-testid="breakdown-back"]')!.click();
    // Called with no arguments, so the breakdown hands no data back when it closes.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
