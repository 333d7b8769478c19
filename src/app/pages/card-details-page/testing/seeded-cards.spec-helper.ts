// Card records shaped like the local back end's seed (Ivana Horvat's and Petra Marić's cards).
import type { CardData } from '../../../model/card-data.model';
import { ProductType } from '../../../model/product-type';

/**
 * Makes one limit entry. The card holds its limits as lists, so callers wrap the result in an
 * array.
 */
const eur = (limitAmount: number) => ({ limitAmount, limitCurrency: 'EUR' });

/**
 * Starts from a revolving card with full access and lays the overrides on top. They are spread
 * last, so an explicit undefined also wins and blanks the base value, and a list replaces the
 * whole base list instead of merging with it.
 */
function seeded(overrides: Partial<CardData>): CardData {
  // The base amounts agree with each other: 5000 total less 3466.61 available is the balance of
  // 1533.39.
  return {
    cardId: 100101,
    cardTypeId: 'ER',
    productTypeId: ProductType.REVOLVING_CARDS,
    cardName: 'Elara Rewards Revolving',
    maskedPAN: '4875 21** **** 4417',
    userFirstAndLastNameOnCard: 'IVANA HORVAT',
    accountValidThrough: '2028-12-31T00:00:00',
    fullAccess: true,
    basicCard: true,
    currentBalance: 1533.39,
    availableCreditLimit: [eur(3466.61)],
    totalCreditLimit: [eur(5000)],
    availableCashWithdrawalLimit: [eur(1500), eur(1000)],
    totalCashWithdrawalLimit: [eur(1300), eur(1000)],
    atmStatus: '1',
    automaticPayment: '1',
    automaticPaymentIban: 'HR1723600001101234565',
    sepaJisNumber: 'JIS-2024-00017342',
    superiorCardId: 0,
    cardStatus: 'A',
    cardPaymentStatus: 'C',
    firstName: 'Ivana',
    lastName: 'Horvat',
    isActive: true,
    ...overrides,
  };
}

export const SEEDED_REVOLVING = seeded({});
/**
 * Hangs below the revolving card through superiorCardId 100101 and has no full access. It inherits
 * the limits of 5000 and 3466.61, so its own balance of 151.74 is not total minus available.
 */
export const SEEDED_SUPPLEMENT = seeded({
  cardId: 100102,
  maskedPAN: '4875 21** **** 9023',
  userFirstAndLastNameOnCard: 'MARKO HORVAT',
  superiorCardId: 100101,
  basicCard: false,
  fullAccess: false,
  currentBalance: 151.74,
  automaticPaymentIban: undefined,
  sepaJisNumber: undefined,
});
/**
 * Keeps full access from the base, so CardInfo.showsBalance is true for it. Its balance fits its
 * limits: 3000 less 2390.27 is 609.73.
 */
export const SEEDED_CHARGE = seeded({
  cardId: 100103,
  cardTypeId: 'VC',
  productTypeId: ProductType.CHARGE_CARDS,
  cardName: 'Lindra Charge',
  maskedPAN: '4875 21** **** 1180',
  currentBalance: 609.73,
  availableCreditLimit: [eur(2390.27)],
  totalCreditLimit: [eur(3000)],
  availableCashWithdrawalLimit: [eur(900), eur(600)],
  totalCashWithdrawalLimit: [eur(800), eur(540)],
  automaticPayment: '0',
  automaticPaymentIban: undefined,
  sepaJisNumber: undefined,
});
/**
 * With a total of 0 and 147.73 available, the balance is negative by the same sum. The zero total
 * also makes CardInfo.usedShare return 0 before it divides.
 */
export const SEEDED_PREPAID = seeded({
  cardId: 100104,
  cardTypeId: 'PP',
  productTypeId: ProductType.PREPAID_CARDS,
  cardName: 'Lindra Prepaid',
  maskedPAN: '4875 21** **** 3306',
  currentBalance: -147.73,
  availableCreditLimit: [eur(147.73)],
  totalCreditLimit: [eur(0)],
  availableCashWithdrawalLimit: [eur(500), eur(300)],
  totalCashWithdrawalLimit: [eur(147.73), eur(147.73)],
  automaticPayment: '0',
  automaticPaymentIban: undefined,
  sepaJisNumber: undefined,
  elaraCardId: 100101,
});
/**
 * Counts as a credit card in CardInfo.isCreditCard, like the revolving one. The masked number is
 * not overridden, so both records share it.
 */
export const SEEDED_SHOPPING = seeded({
  cardId: 100201,
  cardTypeId: 'SH',
  productTypeId: ProductType.SHOPPING_CARDS,
  cardName: 'Lindra Shopping',
  atmStatus: '0',
  currentBalance: 420,
  availableCreditLimit: [eur(1580)],
  totalCreditLimit: [eur(2000)],
  automaticPaymentIban: undefined,
  sepaJisNumber: undefined,
});
/**
 * A charge card with an empty, not missing, smeLimit list. Balance and limits stay those of the
 * revolving base.
 */
export const SEEDED_CRAFT = seeded({
  cardId: 100301,
  cardTypeId: 'OB',
  productTypeId: ProductType.CHARGE_CARDS,
  cardName: 'Lindra Obrt',
  smeLimit: [],
  automaticPaymentIban: undefined,
  sepaJisNumber: undefined,
});
