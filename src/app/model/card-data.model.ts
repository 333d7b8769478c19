import { BlockCardStatusType } from './block-card-status.model';
import { ProductType } from './product-type';

/** One limit amount. In the cash-withdrawal lists element 0 is domestic and 1 abroad. */
export interface CashLimit {
  limitAmount: number;
  limitCurrency: string;
}

/**
 * One card of the account-data answer, as parsed: nothing is validated or converted, and a field the
 * back end leaves out is missing. Date fields stay text ("2025-07-31 00:00:00.0").
 */
export interface CardData {
  cardId: number;
  /** Product code, one of the values of `CardTypes`. */
  cardTypeId: string;
  productTypeId: ProductType;
  cardName: string;
  /** Masked by the back end, last four digits visible. */
  maskedPAN: string;
  maskedPredecessorCardNum?: string;
  userFirstAndLastNameOnCard: string;
  /** Its first 10 characters are the expiry date, yyyy-mm-dd. */
  accountValidThrough: string;
  fullAccess: boolean;
  /** The back end's own flag; only the transaction filter reads it. The main-card rule is `isBasicCard`. */
  basicCard: boolean;
  /** A prepaid card's balance arrives negative. */
  currentBalance: number;
  /** Element 0: the credit still available. */
  availableCreditLimit: CashLimit[];
  /** Element 0: the total credit limit. */
  totalCreditLimit: CashLimit[];
  /** The back end swaps the two cash lists: this one carries the TOTAL cash limits (0 domestic, 1 abroad)... */
  availableCashWithdrawalLimit: CashLimit[];
  /** ...and this one the cash amounts still AVAILABLE. */
  totalCashWithdrawalLimit: CashLimit[];
  /** Element 0: the spending limit of a craft card. */
  smeLimit?: CashLimit[];
  /** "0": cash withdrawal disabled. */
  atmStatus: string;
  /** "1": debt collected by automatic payment. */
  automaticPayment: string;
  automaticPaymentIban?: string;
  sepaJisNumber?: string;
  sepaBeginDate?: string;
  /** The main card of a supplementary card; 0 or missing on a main card. */
  superiorCardId?: number;
  /** The card this one replaced; 0 or missing when none. */
  predecessorCardId?: number;
  supplementCards?: CardData[];
  elaraRewardsNumber?: number;
  availableElaraRewardPoints?: number;
  /** On a prepaid card: the linked Elara card that pays its top-ups. */
  elaraCardId?: number;
  /** One letter; "D", "E", "V" and "K" disable the block action. */
  cardStatus: string;
  /** One letter; anything but "C" and "Z" means money is owed. */
  cardPaymentStatus: string;
  /** Missing until the block-status call has answered; the only field the application writes. */
  cardBlockStatus?: BlockCardStatusType;
  /** Declared by the record; no screen reads them. */
  firstName: string;
  lastName: string;
  isActive: boolean;
}
