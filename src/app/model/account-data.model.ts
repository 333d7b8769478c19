import { CardData } from './card-data.model';

/** The account-data answer, held once in the user slice. */
export interface AccountData {
  /** In carousel order: the home slide index is the index into this list. */
  userCards: CardData[];
  /** Cards that may still switch to e-invoices, matched by `cardId`. */
  applicableForEInvoice: CardData[];
  firstName: string;
  lastName: string;
  memberId?: number;
}
