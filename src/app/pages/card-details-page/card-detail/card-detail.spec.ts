/*
 * Renders the card details view for seeded cards and checks what each product type shows in the
 * balance line and the three tabs. Most tests go through render(), which sets the inputs, runs the
 * first change detection and returns readers for the DOM; show() then switches tabs by clicking as
 * a user would. Expected texts are mostly translation keys, while amounts appear formatted.
 * Several cases spread a seeded card and change one field, which isolates the rule under test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import type { CardData } from '../../../model/card-data.model';
import type { CardInvoiceData } from '../../../model/card-invoices.model';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { provideKitTesting } from '../../../testing/kit-testing';
import { CardDetailsPageModule } from '../card-details-page.module';
import { SEEDED_CHARGE, SEEDED_CRAFT, SEEDED_PREPAID, SEEDED_REVOLVING, SEEDED_SHOPPING, SEEDED_SUPPLEMENT } from '../testing/seeded-cards.spec-helper';
import { CardDetail } from './card-detail';

/**
 * JavaScript months count from zero: these are 15 January 2024 and 15 December 2023, which is why
 * the prepaid rows expect common.months.0 and common.months.11.
 */
const INVOICES: CardInvoiceData = {
  cardInvoices: [
    { invoiceId: 'INV-2024-01', invoiceDate: new Date(2024, 0, 15), invoiceTotalExpenseAmount: 1234.5, currencyCode: 'eur' },
    { invoiceId: 'INV-2023-12', invoiceDate: new Date(2023, 11, 15), invoiceTotalExpenseAmount: 80, currencyCode: 'eur' },
  ],
};

describe('CardDetail tabs per product type', () => {
  // Created anew before each test so that calls from one case do not count in the next.
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    push = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [CardDetailsPageModule],
      providers: [...provideKitTesting(), { provide: NavControllerProxy, useValue: { push, pop: vi.fn() } }, { provide: ModalController, useValue: { create: vi.fn() } }],
    });
  });

  function render(cardData: CardData, extra: Partial<CardDetail> = {}) {
    const fixture = TestBed.createComponent(CardDetail);
    // The inputs have to be in place before the first change detection, since the balance amount
    // and currency label are worked out once, on initialisation. `extra` comes last and can
    // override the defaults.
    Object.assign(fixture.componentInstance, { cardData, euroConversionMode: { code: 2 }, invoiceData: INVOICES, ...extra });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Collects text nodes one by one so that neighbouring elements are joined with a space;
    // textContent would run a label and its amount together.
    const words = (node: Node): string[] => (node.nodeType === Node.TEXT_NODE ? [node.textContent ?? ''] : Array.from(node.childNodes).flatMap(words));
    const texts = (selector: string) => Array.from(el.querySelectorAll(selector)).map((n) => words(n).join(' ').replace(/\s+/g, ' ').trim());
    // Clicks the tab's button and updates the view; the readers query the DOM afresh, so they can
    // be used again afterwards.
    const show = (tab: string) => {
      el.querySelector<HTMLButtonElement>(`.tab-${tab}`)!.click();
      fixture.detectChanges();
    };
    return { el, texts, show };
  }

  // A null balance means no line at all. Credit cards show their unused credit even without full
  // access, the charge card loses its balance without it, and a zero balance must still appear as
  // 0,00.
  it.each([
    ['revolving', SEEDED_REVOLVING, 'pages.card.details.currentBalance.shopping.revolving 3.466,61 common.currency.EUR', 'pages.card.details.tabs.invoices'],
    ['supplementary revolving without full access', SEEDED_SUPPLEMENT, 'pages.card.details.currentBalance.shopping.revolving 3.466,61 common.currency.EUR', 'pages.card.details.tabs.invoices'],
    ['charge', SEEDED_CHARGE, 'pages.card.details.currentBalance 609,73 common.currency.EUR', 'pages.card.details.tabs.invoices'],
    ['charge without full access', { ...SEEDED_CHARGE, fullAccess: false }, null, 'pages.card.details.tabs.invoices'],
    ['charge with a zero balance', { ...SEEDED_CHARGE, currentBalance: 0 }, 'pages.card.details.currentBalance 0,00 common.currency.EUR', 'pages.card.details.tabs.invoices'],
    ['revolving without credit entries', { ...SEEDED_REVOLVING, availableCreditLimit: [] }, null, 'pages.card.details.tabs.invoices'],
    ['prepaid', SEEDED_PREPAID, 'pages.card.details.currentBalance 147,73 common.currency.EUR', 'pages.card.details.tabs.prepaid.statements'],
  ])('%s: balance line %j, last tab %s', (_n, card, balance, lastTab) => {
    const { el, texts } = render(card);
    expect(texts('.balance-line')[0] ?? null).toBe(balance);
    expect(texts('.tab').at(-1)).toBe(lastTab);
    // Compares by identity: the spread copies are different objects from the prepaid card, and all
    // of them do expect a finance panel.
    expect(!!el.querySelector('card-details-finance')).toBe(card !== SEEDED_PREPAID);
    expect(texts('.owner')[0]).toBe(card.userFirstAndLastNameOnCard);
  });

  // Without ATM a revolving card keeps its credit item, whereas a charge card has nothing left and
  // shows no limits section, written as null.
  it.each([
    ['revolving with ATM', SEEDED_REVOLVING, ['pages.card.details.financial.limits.croatia', 'pages.card.details.financial.limits.abroad', 'pages.card.details.availableCreditLimits.label']],
    ['revolving without ATM', { ...SEEDED_REVOLVING, atmStatus: '0' }, ['pages.card.details.availableCreditLimits.label']],
    ['charge', SEEDED_CHARGE, ['pages.card.details.financial.limits.croatia', 'pages.card.details.financial.limits.abroad']],
    ['shopping', SEEDED_SHOPPING, ['pages.card.details.availableCreditLimits.label']],
    ['charge without ATM', { ...SEEDED_CHARGE, atmStatus: '0' }, null],
  ])('finance tab of a %s card shows the limit items %j', (_n, card, items) => {
    const { el, texts, show } = render(card);
    show('finance');
    // Both panels stay in the DOM and tabs toggle `hidden`, so finding an element does not prove
    // that its tab is showing.
    expect(el.querySelector('card-details-finance')!.hasAttribute('hidden')).toBe(false);
    expect(el.querySelector('card-details-information')!.hasAttribute('hidden')).toBe(true);
    // The heading decides between null and a list, so a missing section is told apart from a
    // section without items.
    expect(el.querySelector('.limits-heading') ? texts('.limit-title') : null).toEqual(items);
  });

  it('reads the cash lists crosswise: used = whole limit minus what is left', () => {
    const { texts, show } = render(SEEDED_CHARGE);
    show('finance');
    // The fields panel's spec reads 800 left of 900 from this same card, which gives the 100,00
    // spent.
    expect(texts('.limit-item')[0]).toBe(
      'pages.card.details.financial.limits.croatia pages.card.details.financial.limits.spent 100,00 common.currency.EUR pages.card.details.financial.limits.available 900,00 common.currency.EUR',
    );
  });

  it('finance rows follow the expense summary, the craft limit and the automatic-payment data', () => {
    // A total of 0 must produce the 'no new expenses' text instead of an amount, while payments of
    // -50 keep their sign.
    const { texts, show } = render(SEEDED_CRAFT, { cardExpenseData: { totalNewExpenses: 0, totalNewPayments: -50, totalNewPaymentsCurrencyCode: 'eur' } as never });
    show('finance');
    expect(texts('.new-expenses .new-amount-value')).toEqual(['pages.card.details.noNewExpensesTotal.label']);
    expect(texts('.new-payments .new-amount-value')).toEqual(['-50,00 EUR']);
    expect(texts('.sme-limit .row-value')).toEqual(['0,00']);
    // A second component with its own element; the `texts` taken above still reads the craft card.
    const revolving = render(SEEDED_REVOLVING);
    revolving.show('finance');
    expect(revolving.texts('.automatic-payment-text')).toEqual(['pages.statements.expenseDetails.automaticPayment.jis.text']);
  });

  // Without full access the invoice rows and their days remain and just the amounts are blank. A
  // prepaid card shows month and year in the amount's place.
  it.each([
    ['a basic card', SEEDED_REVOLVING, ['1.234,50 EUR', '80,00 EUR']],
    ['a supplementary card without full access', SEEDED_SUPPLEMENT, ['', '']],
    ['a prepaid card', SEEDED_PREPAID, ['common.months.0, 2024.', 'common.months.11, 2023.']],
  ])('invoices tab of %s', (_n, card, amounts) => {
    const { el, texts, show } = render(card);
    show('invoices');
    expect(texts('.invoice-amount')).toEqual(amounts);
    expect(texts('.invoice-day')).toEqual(['15', '15']);
    // The second row is clicked so that a handler passing the first invoice's id would fail; the
    // navigation works without full access as well.
    el.querySelectorAll<HTMLButtonElement>('.invoice-row')[1].click();
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ route: 'statementDetailsPage' }), { cardData: card, invoiceId: 'INV-2023-12' });
  });

  // applicableForEInvoice matters only where activation is possible: a craft card or one without
  // full access gets the refusal text even with true, and a prepaid card gets no offer.
  it.each([
    ['an applicable full-access card', SEEDED_REVOLVING, true, 'switch'],
    ['an activated card', SEEDED_REVOLVING, false, 'pages.card.details.switch_turned.label'],
    ['a card without full access', SEEDED_SUPPLEMENT, true, 'pages.card.details.canNotActivate.label'],
    ['a craft card', SEEDED_CRAFT, true, 'pages.card.details.canNotActivate.label'],
    ['a prepaid card', SEEDED_PREPAID, true, 'none'],
  ])('information tab of %s offers %s', (_n, card, applicableForEInvoice, offer) => {
    const { el, texts } = render(card, { applicableForEInvoice });
    // Reduces the three outcomes to one word or key: the toggle if present, otherwise the notice
    // text, otherwise 'none'.
    const shown = el.querySelector('ion-toggle') ? 'switch' : (texts('.e-invoice-notice span')[0] ?? 'none');
    expect(shown).toBe(offer);
  });
});
