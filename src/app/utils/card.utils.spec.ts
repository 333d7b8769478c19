/*
 * Pins the card rules that screens build on: number checks, limits, masking, currency, card
 * families, block state and the choice of the latest card. Most tests take a complete card from
 * the card helper and change only the fields that the rule reads. Product codes of the families
 * come from the build's own table, so those tests follow the data they run with. Tests that depend
 * on today's date freeze the clock first.
 */
import { FormControl } from '@angular/forms';
import { BlockCardStatusType } from '../model/block-card-status.model';
import { CardData, CashLimit } from '../model/card-data.model';
import { ProductType } from '../model/product-type';
import { EuroConversionCodes } from '../model/settings.model';
import { CARD_PRODUCT_TABLE } from './card-product-table';
import {
  CARD_VISUALS_PATH,
  CardPrefixNumbers,
  CardTypes,
  CashLimitTypes,
  calculateAutomaticPaymentJisText,
  calculateAutomaticPaymentText,
  calculateBalanceForDisplay,
  calculateCardBlockStatus,
  calculateCardNumberForDisplay,
  calculateCardVisualSrc,
  calculateCurrencyLabel,
  calculateInterestRateLabel,
  calculateSpentLimit,
  calculateSpentLimitPercentage,
  containsBasicCard,
  containsNonBusinessCard,
  filterCardsByBasicCard,
  filterCardsByNonBusiness,
  findBillingAddress,
  findLatestCard,
  findLatestCardId,
  findLatestPreferredCardId,
  findMobilePhoneData,
  getCardBackgroundClass,
  getCardButtonColorClass,
  isBasicCard,
  isBlockCardStatusRequired,
  isBusinessOrCraft,
  isCardBlocked,
  isCoBrandRevolving,
  isCreditLineDataRequired,
  isNonFullAccessSupplementaryCard,
  isStudent,
  isVisaLogoDark,
  luhnCheck,
  luhnValidator,
  nextInvoiceDatePassed,
  offersCardBlocking,
} from './card.utils';

const eur = (limitAmount: number): CashLimit => ({ limitAmount, limitCurrency: 'EUR' });

/**
 * Gives an active revolving main card with full access. The fields are spread last, so an explicit
 * undefined removes a default, which the tests for missing lists and for an unset block state rely
 * on.
 */
function card(fields: Partial<CardData> = {}): CardData {
  return {
    cardId: 1,
    cardTypeId: 'ER',
    productTypeId: ProductType.REVOLVING_CARDS,
    cardName: 'Elara Rewards Revolving',
    maskedPAN: '4875 21** **** 4417',
    userFirstAndLastNameOnCard: 'IVANA HORVAT',
    accountValidThrough: '2027-07-31 00:00:00.0',
    fullAccess: true,
    basicCard: true,
    currentBalance: 0,
    availableCreditLimit: [],
    totalCreditLimit: [],
    availableCashWithdrawalLimit: [],
    totalCashWithdrawalLimit: [],
    atmStatus: '1',
    automaticPayment: '0',
    cardStatus: 'A',
    cardPaymentStatus: 'C',
    firstName: 'Ivana',
    lastName: 'Horvat',
    isActive: true,
    ...fields,
  };
}

const { families } = CARD_PRODUCT_TABLE;
/**
 * The assertion relies on the table holding at least one code outside the business and craft
 * family. The first such code must also not be the student code, as a later test expects isStudent
 * to refuse it.
 */
const ordinaryCode = CARD_PRODUCT_TABLE.productCodes.find((c) => !isBusinessOrCraft(c))!;

// Runs after every test, so a clock frozen for the currency or invoice cases does not reach the
// next one.
afterEach(() => vi.useRealTimers());

describe('luhnCheck', () => {
  // From the right, every second digit is doubled and a result above 9 loses 9; the sum must
  // divide by 10. For 59 that is 9 plus 1 (5 doubled is 10, less 9), so 10 passes, while 58 gives
  // 9. Spaces, tabs and line breaks are skipped, but hyphens and letters refuse the number. A text
  // without digits fails, although a single 0 passes.
  it.each([
    ['59', true],
    ['5 9', true],
    ['58', false],
    ['', false],
    ['   ', false],
    ['0', true],
    ['4111 1111 1111 1111', true],
    ['4111\t1111\n1111 1111', true],
    ['4111 1111 1111 1112', false],
    ['4111-1111-1111-1111', false],
    ['41a1', false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (number, expected) => {
    expect(luhnCheck(number)).toBe(expected);
  });

  it('serves as a form validator with the luhnCheck error', () => {
    expect(luhnValidator(new FormControl('4111 1111 1111 1111'))).toBeNull();
    // Any error object makes the control invalid, even with false under the key, so code that
    // reads the error must look for the key and not for a true value.
    expect(luhnValidator(new FormControl('4111 1111 1111 1112'))).toEqual({ luhnCheck: false });
    // An empty control is invalid too, so an optional field could not use this validator alone.
    expect(luhnValidator(new FormControl(null))).toEqual({ luhnCheck: false });
  });
});

describe('limits and balances', () => {
  const limits = card({
    totalCreditLimit: [eur(5000)],
    availableCreditLimit: [eur(1200)],
    // Swapped on the wire: "available…" holds the totals, "total…" what is left.
    availableCashWithdrawalLimit: [eur(1500), eur(1000)],
    totalCashWithdrawalLimit: [eur(1200), eur(900)],
  });

  // Spent is the limit less what is left, and the share divides that by the limit: 5000 less 1200
  // is 3800, or 0.76. For cash, element 0 is domestic and element 1 abroad, with the two lists
  // swapped: 1500 less 1200 is 300, or 0.2. More left than the limit gives a negative result. A
  // limit of 0 gives a share of 0 instead of a division by zero.
  it.each([
    ['credit', limits, CashLimitTypes.CREDIT, 3800, 0.76],
    ['domestic cash, read crosswise', limits, CashLimitTypes.CASH_DOMESTIC, 300, 0.2],
    ['cash abroad, read crosswise', limits, CashLimitTypes.CASH_ABROAD, 100, 0.1],
    ['cash abroad without element 1', card({ availableCashWithdrawalLimit: [eur(1500)], totalCashWithdrawalLimit: [eur(1200)] }), CashLimitTypes.CASH_ABROAD, 0, 0],
    ['more available than the limit', card({ totalCreditLimit: [eur(1000)], availableCreditLimit: [eur(1100)] }), CashLimitTypes.CREDIT, -100, -0.1],
    ['a limit of 0', card({ totalCreditLimit: [eur(0)], availableCreditLimit: [eur(150)] }), CashLimitTypes.CREDIT, -150, 0],
    ['missing lists', card({ totalCreditLimit: undefined, availableCreditLimit: undefined } as unknown as Partial<CardData>), CashLimitTypes.CREDIT, 0, 0],
    ['no card', undefined, CashLimitTypes.CREDIT, 0, 0],
  ])('%s', (_, c, type, spent, share) => {
    // Compared with a tolerance, since the shares are floating-point quotients.
    expect(calculateSpentLimit(c, type)).toBeCloseTo(spent, 10);
    expect(calculateSpentLimitPercentage(c, type)).toBeCloseTo(share, 10);
  });

  // Only the prepaid balance changes its sign for display; the other products show it as it came,
  // and a missing balance shows as 0.
  it.each([
    [ProductType.PREPAID_CARDS, -150, 150],
    [ProductType.CHARGE_CARDS, 642.15, 642.15],
    [ProductType.REVOLVING_CARDS, 1284.37, 1284.37],
    [ProductType.SHOPPING_CARDS, 1175, 1175],
    [ProductType.PREPAID_CARDS, 0, 0],
    [ProductType.PREPAID_CARDS, undefined, 0],
  ])('product type %s shows a balance of %s as %s', (productType, balance, shown) => {
    // toBe tells 0 from negative 0, so merely negating a prepaid balance of 0 would fail here.
    expect(calculateBalanceForDisplay(balance, productType)).toBe(shown);
  });
});

describe('calculateCardNumberForDisplay', () => {
  const visa = CardPrefixNumbers.VISA;

  it('keeps the issuer prefix of the seeded masked numbers', () => {
    // Checks the prefix itself first, because the expected text below is built from it and would
    // otherwise follow a malformed one.
    expect(visa).toMatch(/^\d{4}$/);
    // Of the six leading digits in the input only the four of the prefix stay; the 21 after them
    // is masked as well.
    expect(calculateCardNumberForDisplay('4875 21** **** 4417')).toBe(`${visa} **** **** 4417`);
  });

  // A number with a foreign prefix keeps its last four characters only. One shorter than four is
  // shown whole behind the mask, and an empty text gets no mask.
  it.each([
    ['5555 44** **** 1234', '**** **** **** 1234'],
    ['123', '**** **** **** 123'],
    ['', ''],
  ])('%j gives %j', (number, shown) => {
    expect(calculateCardNumberForDisplay(number)).toBe(shown);
  });

  it('returns a missing number unchanged', () => {
    expect(calculateCardNumberForDisplay(undefined)).toBeUndefined();
    expect(calculateCardNumberForDisplay(null)).toBeNull();
  });
});

describe('calculateCurrencyLabel', () => {
  // A known mode decides whatever the date, so kuna mode still gives HRK in 2024. Without one, or
  // with an unknown code, the clock decides. The switch is at midnight UTC, so the first hour of
  // 2023 in Zagreb still shows HRK.
  it.each([
    ['kuna mode', { code: EuroConversionCodes.HRK_MODE }, '2024-05-01T12:00:00Z', 'common.currency.HRK'],
    ['euro mode', { code: EuroConversionCodes.EUR_MODE }, '2022-05-01T12:00:00Z', 'common.currency.EUR'],
    ['no mode, 15 March 2023', undefined, '2023-03-15T12:00:00Z', 'common.currency.EUR'],
    ['no mode, 15 March 2022', undefined, '2022-03-15T12:00:00Z', 'common.currency.HRK'],
    ['a record without a code', {}, '2022-03-15T12:00:00Z', 'common.currency.HRK'],
    ['an unknown code', { code: 7 as EuroConversionCodes }, '2023-03-15T12:00:00Z', 'common.currency.EUR'],
    ['the last moment before the switch-over', null, '2022-12-31T23:59:59.999Z', 'common.currency.HRK'],
    ['the switch-over, 01:00 in Zagreb', null, '2023-01-01T00:00:00.000Z', 'common.currency.EUR'],
  ])('%s', (_, mode, now, label) => {
    // Only Date is replaced; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    expect(calculateCurrencyLabel(mode)).toBe(label);
  });
});

describe('main and supplementary cards', () => {
  // A card is supplementary when its superior card id is set, is not 0 and differs from its
  // predecessor's id. Equal ids, such as 100090 twice, still make a main card.
  it.each([
    ['no superior card', {}, true],
    ['superior card 0', { superiorCardId: 0 }, true],
    ['superior card equal to the predecessor', { superiorCardId: 100090, predecessorCardId: 100090 }, true],
    ['a supplementary card', { superiorCardId: 100101, predecessorCardId: 0 }, false],
    ['a supplementary card that replaced another', { superiorCardId: 100101, predecessorCardId: 100050 }, false],
  ])('%s: main card %s', (_, fields, basic) => {
    expect(isBasicCard(card(fields))).toBe(basic);
  });

  // Both conditions are needed: a main card without full access does not count as restricted.
  it('counts only supplementary cards without full access as restricted', () => {
    expect(isNonFullAccessSupplementaryCard(card({ superiorCardId: 1, fullAccess: false }))).toBe(true);
    expect(isNonFullAccessSupplementaryCard(card({ superiorCardId: 1, fullAccess: true }))).toBe(false);
    expect(isNonFullAccessSupplementaryCard(card({ fullAccess: false }))).toBe(false);
  });

  it('finds and keeps the main cards in list order', () => {
    const a = card({ cardId: 1 });
    const b = card({ cardId: 2, superiorCardId: 1 });
    // Superior and predecessor are both 5, so this one is kept as a main card although a superior
    // id is set.
    const c = card({ cardId: 3, superiorCardId: 5, predecessorCardId: 5 });
    expect(filterCardsByBasicCard([a, b, c])).toEqual([a, c]);
    expect(containsBasicCard([b])).toBe(false);
    expect(containsBasicCard([])).toBe(false);
    expect(containsBasicCard(undefined)).toBe(false);
  });
});

describe('product families', () => {
  it('puts the business codes and the craft code in one family', () => {
    // Without this check an empty business list would let the loop below pass with no business
    // code tested.
    expect(families.business.length).toBeGreaterThan(0);
    for (const code of [...families.business, families.craft]) expect(isBusinessOrCraft(code)).toBe(true);
    for (const code of [ordinaryCode, families.student, families.shopping, '', null, undefined]) expect(isBusinessOrCraft(code)).toBe(false);
  });

  it('leaves business and craft cards aside', () => {
    const business = card({ cardId: 1, cardTypeId: families.business[0] });
    const craft = card({ cardId: 2, cardTypeId: families.craft });
    const ordinary = card({ cardId: 3, cardTypeId: ordinaryCode });
    expect(filterCardsByNonBusiness([business, ordinary, craft])).toEqual([ordinary]);
    expect(containsNonBusinessCard([business, craft])).toBe(false);
    expect(containsNonBusinessCard([business, ordinary])).toBe(true);
    expect(containsNonBusinessCard([])).toBe(false);
  });

  it('knows the student and co-brand cards', () => {
    expect(isStudent(families.student)).toBe(true);
    expect(isStudent(ordinaryCode)).toBe(false);
    expect(families.coBrandRevolving.every(isCoBrandRevolving)).toBe(true);
    expect(isCoBrandRevolving(families.student)).toBe(false);
  });

  // Only the craft code has texts of its own. Business cards share its family but use the general
  // text, and so does a missing card.
  it('gives the craft card its own automatic-payment texts', () => {
    expect(calculateAutomaticPaymentText(card({ cardTypeId: families.craft }))).toBe('pages.statements.expenseDetails.automaticPayment.A33.text');
    expect(calculateAutomaticPaymentJisText(card({ cardTypeId: families.craft }))).toBe('pages.statements.expenseDetails.automaticPayment.jis.A33.text');
    expect(calculateAutomaticPaymentText(card({ cardTypeId: families.business[0] }))).toBe('pages.statements.expenseDetails.automaticPayment.text');
    expect(calculateAutomaticPaymentJisText(undefined)).toBe('pages.statements.expenseDetails.automaticPayment.jis.text');
  });
});

describe('product table lookups', () => {
  it('finds a picture for the programme card, the amex card and every product code but one', () => {
    const withoutPicture = CARD_PRODUCT_TABLE.productCodes.filter((c) => !calculateCardVisualSrc(c));
    // The count is exact: giving the one remaining code a picture, or losing another code's
    // picture, fails here and calls for a new number.
    expect(withoutPicture).toHaveLength(1);
    expect(calculateCardVisualSrc(CardTypes.VISA_ER)).toMatch(new RegExp(`^${CARD_VISUALS_PATH}[\\w-]+\\.svg$`));
    expect(calculateCardVisualSrc(CardTypes.AMEX)).toMatch(new RegExp(`^${CARD_VISUALS_PATH}[\\w-]+\\.svg$`));
  });

  // AMEX is a name in CardTypes, not a product code; its picture is stored under the amex code.
  // Names such as constructor exist on every plain object, so the lookup must accept the table's
  // own keys only.
  it.each([null, undefined, '', 'XX', 'AMEX', 'CVV', 'constructor', '__proto__'])('gives no picture for %j', (code) => {
    expect(calculateCardVisualSrc(code)).toBe('');
  });

  it('names each product code under its own name', () => {
    for (const code of CARD_PRODUCT_TABLE.productCodes) expect(CardTypes[code]).toBe(code);
    expect(CardTypes.CVV).toBe('CVV');
    // Holds the name and the code apart: comparing a card's type with the text AMEX would not find
    // the amex card.
    expect(CardTypes.AMEX).not.toBe('AMEX');
  });

  // This record keeps its code under product.code, not in cardTypeId, and may lack the product
  // altogether, which gives an empty class.
  it('styles the older card record by its product code', () => {
    const business = { product: { code: families.business[0] } };
    expect(isVisaLogoDark(business)).toBe(true);
    expect(getCardButtonColorClass(business)).toBe('dark');
    expect(isVisaLogoDark({ product: { code: ordinaryCode } })).toBe(false);
    // CVV has a background class although it is no product code, so the table for classes has more
    // keys than the product codes.
    expect(getCardBackgroundClass({ product: { code: CardTypes.CVV } })).not.toBe('');
    expect(getCardBackgroundClass({ product: { code: 'toString' } })).toBe('');
    expect(getCardButtonColorClass({})).toBe('');
  });
});

describe('block state', () => {
  // A card without a stored state counts as unblocked. The unspecified state is neither: blocking
  // is not offered and the card is not shown as blocked, so one answer cannot be derived by
  // negating the other.
  it.each([
    [undefined, BlockCardStatusType.UNBLOCKED, true, false],
    [BlockCardStatusType.UNBLOCKED, BlockCardStatusType.UNBLOCKED, true, false],
    [BlockCardStatusType.BLOCKED_BY_USER, BlockCardStatusType.BLOCKED_BY_USER, false, true],
    [BlockCardStatusType.BLOCKED_BY_VENDOR, BlockCardStatusType.BLOCKED_BY_VENDOR, false, true],
    [BlockCardStatusType.UNSPECIFIED, BlockCardStatusType.UNSPECIFIED, false, false],
  ])('a card in state %s counts as %s, offers blocking %s, blocked %s', (stored, status, blocking, blocked) => {
    expect(calculateCardBlockStatus(card({ cardBlockStatus: stored }))).toBe(status);
    // Receives the stored state, not the calculated status, so it has to treat undefined as
    // unblocked by itself.
    expect(offersCardBlocking(stored)).toBe(blocking);
    expect(isCardBlocked(stored)).toBe(blocked);
  });
});

describe('home load rules', () => {
  const prepaid = card({ productTypeId: ProductType.PREPAID_CARDS });

  // Activation matters for prepaid cards only, and an unknown state counts as not activated. With
  // no card yet the block status is still wanted.
  it.each([
    ['a credit card: wanted', card(), undefined, true],
    ['an activated prepaid card: wanted', prepaid, true, true],
    ['a prepaid card not activated: issuing status instead', prepaid, false, false],
    ['a prepaid card whose state is unknown: issuing status instead', prepaid, undefined, false],
    ['no card: wanted', undefined, undefined, true],
  ])('%s', (_, currentCard, prepaidCardActivated, wanted) => {
    expect(isBlockCardStatusRequired({ currentCard, prepaidCardActivated })).toBe(wanted);
  });

  // At least one invoice is needed; an empty list and a missing level both mean there are no
  // details to load.
  it.each([
    [{ cardInvoiceData: { cardInvoices: [{ invoiceId: 7 }] } }, true],
    [{ cardInvoiceData: { cardInvoices: [] } }, false],
    [{ cardInvoiceData: {} }, false],
    [{}, false],
  ])('%j: invoice details wanted %s', (command, wanted) => {
    expect(isCreditLineDataRequired(command)).toBe(wanted);
  });
});

describe('latest card', () => {
  // Expiries are compared by day, so 23:00 does not beat 00:00 on the same date and the first card
  // in the list wins the tie. An unreadable date loses to a readable one even when it comes first.
  it.each([
    ['the card expiring last', ['2026-01-31 00:00:00.0', '2028-03-31 00:00:00.0', '2027-12-31 00:00:00.0'], 2],
    ['the first of two expiring the same day', ['2027-05-31 00:00:00.0', '2027-05-31 23:00:00.0'], 1],
    ['a readable date over a first card without one', ['', '2026-01-31 00:00:00.0'], 2],
  ])('%s', (_, expiries, cardId) => {
    // Ids are positions plus one, so the expected 2 is the second expiry in the row.
    const cards = expiries.map((accountValidThrough, i) => card({ cardId: i + 1, accountValidThrough }));
    expect(findLatestCardId(cards)).toBe(cardId);
    expect(findLatestCard(cards).cardId).toBe(cardId);
  });

  // Preference goes before expiry. Of the three cards the main one is chosen although it expires
  // first, in 2026. Without it the supplementary card of 2029 beats the business card of 2030.
  // When only business and craft cards are left, the later expiry decides, here 2031.
  it('prefers non-business cards, then main cards', () => {
    const business = card({ cardId: 1, cardTypeId: families.business[0], accountValidThrough: '2030-01-31 00:00:00.0' });
    const supplementary = card({ cardId: 2, superiorCardId: 3, accountValidThrough: '2029-01-31 00:00:00.0' });
    const main = card({ cardId: 3, accountValidThrough: '2026-01-31 00:00:00.0' });
    expect(findLatestPreferredCardId([business, supplementary, main])).toBe(3);
    expect(findLatestPreferredCardId([business, supplementary])).toBe(2);
    expect(findLatestPreferredCardId([business, card({ cardId: 4, cardTypeId: families.craft, accountValidThrough: '2031-01-31 00:00:00.0' })])).toBe(4);
    expect(findLatestPreferredCardId([])).toBe(0);
  });

  it('gives 0 and an empty card without cards', () => {
    expect(findLatestCardId([])).toBe(0);
    expect(findLatestCardId(undefined)).toBe(0);
    // The empty card has no cardId, so reading it gives undefined, whereas findLatestCardId gives
    // 0.
    expect(findLatestCard([])).toEqual({});
  });
});

describe('nextInvoiceDatePassed', () => {
  // Counts days from 20 June 2025 in local time, as months start at 0; day(9) is 29 June.
  const day = (offset: number, hour = 0) => new Date(2025, 5, 20 + offset, hour);

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The time of 09:30 matters: a due date of today at midnight is already past by the clock but
    // must still count as due today.
    vi.setSystemTime(new Date(2025, 5, 20, 9, 30));
  });

  // The due date must be today or later, compared by day, so one second before midnight yesterday
  // is too late. The statement date must then be past or lie after the due date: 29 June against
  // 25 June gives true, 21 June gives false. A missing or unreadable date gives false.
  it.each([
    ['statement two days ago, due in five days', day(-2), day(5), true],
    ['statement tomorrow, due in five days', day(1), day(5), false],
    ['statement after the due date, both ahead', day(9), day(5), true],
    ['due yesterday', day(-5), day(-1), false],
    ['due yesterday at the last second', day(-5), new Date(2025, 5, 19, 23, 59, 59), false],
    ['due today at midnight', day(-5), day(0), true],
    ['unreadable due date', day(-2), 'not a date' as unknown as Date, false],
    ['no statement date', undefined, day(5), false],
  ])('%s', (_, nextStatementDate, dueDate, passed) => {
    expect(nextInvoiceDatePassed({ nextStatementDate, dueDate })).toBe(passed);
  });

  it('is false without invoice details', () => {
    expect(nextInvoiceDatePassed(undefined)).toBe(false);
  });
});

describe('calculateInterestRateLabel', () => {
  // The sign is added, after a space, only when the text has none; a rate that already carries it
  // keeps its own spacing. A missing rate gives an empty label, not a lone sign.
  it.each([
    ['12,5', '12,5 %'],
    ['12,5%', '12,5%'],
    ['12,5 %', '12,5 %'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (creditInterestRate, label) => {
    expect(calculateInterestRateLabel({ creditInterestRate })).toBe(label);
  });
});

describe('card-user data', () => {
  it('finds the billing address and the mobile number', () => {
    const billing = { addressType: '1', city: 'Zagreb' };
    // Two addresses have type 1, and the first in the list is returned as the same object.
    expect(findBillingAddress([{ addressType: 'ST' }, billing, { addressType: '1', city: 'Split' }])).toBe(billing);
    expect(findBillingAddress(undefined)).toBeUndefined();
    const mobile = { phoneType: 'MOB', phoneNumber: '385912345678' };
    // The mobile entry comes second, so it has to be found by its type and not by its place.
    expect(findMobilePhoneData({ cardId: 1, phoneData: [{ phoneType: 'TS', phoneNumber: '38514929444' }, mobile] })).toBe(mobile);
    expect(findMobilePhoneData({ cardId: 1 })).toBeUndefined();
  });
});
