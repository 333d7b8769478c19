/*
 * Checks the fields panel mostly through its methods: which limit rows a card gets, what is handed
 * to the limits chart, and when the next statement date counts as passed. The panel() helper sets
 * the inputs, initialises the component and returns the instance instead of its DOM.
 */
import { TestBed } from '@angular/core/testing';
import type { CardData } from '../../../model/card-data.model';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { SharedModule } from '../../../shared/shared.module';
import { provideKitTesting } from '../../../testing/kit-testing';
import { SEEDED_CHARGE, SEEDED_REVOLVING, SEEDED_SHOPPING } from '../testing/seeded-cards.spec-helper';
import { CardDetailsFieldsComponent } from './card-details-fields.component';

describe('CardDetailsFieldsComponent', () => {
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    push = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ imports: [SharedModule], providers: [...provideKitTesting(), { provide: NavControllerProxy, useValue: { push } }] });
  });

  // The first change detection runs ngOnInit, which sets the flags that limitRows() and the date
  // check depend on. Without a date the invoice details stay undefined.
  function panel(cardData: CardData, nextStatementDate?: Date): CardDetailsFieldsComponent {
    const fixture = TestBed.createComponent(CardDetailsFieldsComponent);
    Object.assign(fixture.componentInstance, { cardData, invoiceDetailsData: nextStatementDate ? { nextStatementDate } : undefined });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The order matters as well as the content: the credit row comes before the domestic and foreign
  // cash rows. A shopping card has no cash rows.
  it.each([
    ['charge', SEEDED_CHARGE, ['pages.card.details.cashWithdrawalLimit.domestic.label', 'pages.card.details.cashWithdrawalLimit.ino.label']],
    ['revolving', SEEDED_REVOLVING, ['pages.card.details.availableCreditLimits.label', 'pages.card.details.cashWithdrawalLimit.domestic.label', 'pages.card.details.cashWithdrawalLimit.ino.label']],
    ['shopping', SEEDED_SHOPPING, ['pages.card.details.availableCreditLimits.label']],
  ])('a %s card has the limit rows %j', (_n, card, titles) => {
    expect(panel(card).limitRows().map((r) => r.title)).toEqual(titles);
  });

  it('opens the limits chart with the cash lists read crosswise', () => {
    const fields = panel(SEEDED_CHARGE);
    fields.openLimit(fields.limitRows()[0]);
    // For the domestic row 800 is taken from totalCashWithdrawalLimit and 900 from
    // availableCashWithdrawalLimit, the reverse of what the names suggest.
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ route: 'cardDetailsLimit' }), {
      cardData: SEEDED_CHARGE,
      availableAmount: 800,
      availableAmountCurrency: 'EUR',
      totalAmount: 900,
      totalAmountCurrency: 'EUR',
      limitLabel: 'pages.card.details.cashWithdrawalLimit.domestic.label',
    });
  });

  it.each([
    ['yesterday at noon', -1, true],
    ['today', 0, false],
  ])('a next statement date of %s has passed: %s', (_n, days, passed) => {
    const date = new Date();
    // Date rolls over month ends, so this also works on the first of a month.
    date.setDate(date.getDate() + days);
    // Noon keeps both cases well away from the limit, which lies at 23:59:59 of the previous day.
    date.setHours(12, 0, 0, 0);
    expect(panel(SEEDED_CHARGE, date).nextInvoiceDatePassed()).toBe(passed);
  });
});
