import type { ErrorCodeEntry } from '../error-code';
import type { CardData } from './card-data.model';
import type { CardInvoiceData } from './card-invoices.model';

/** The payload of the part-1 and swipe loads. */
export interface HomePageLoadCommand {
  /** The card in view; the loads read its `cardId` and `productTypeId`. */
  currentCard: CardData;
  /** The OIB stored at enrolment; part 1 sends it, the swipe load does not read it. */
  oib?: string | null;
}

/** The payload of the part-2 load. */
export interface HomePagePart2Command {
  currentCard: CardData;
  /** The active state last received for the card. */
  prepaidCardActivated?: boolean | null;
  /** The card's invoice list as received in part 1. */
  cardInvoiceData?: CardInvoiceData | null;
}

/** A sub-request of a combined load that failed: the failure with the slot's error entry. */
export class HomePageSlotFailure {
  constructor(
    readonly error: unknown,
    readonly errorCode: ErrorCodeEntry,
  ) {}
}

/** One slot of a combined load: the owner's answer, or its failure. */
export type HomePageSlotResult<T = unknown> = T | HomePageSlotFailure;

export function isHomePageSlotFailure(result: unknown): result is HomePageSlotFailure {
  return result instanceof HomePageSlotFailure;
}
