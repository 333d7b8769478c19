import { on } from '@ngrx/store';
import type { CardInvoiceData, CardInvoiceDetailsData, InvoiceUserMappedExpense } from '../../model/card-invoices.model';
import { ErrorCode } from '../../error-code';
import * as CardInvoicesActions from '../actions/card-invoices.actions';
import { addErrorValue } from '../actions/error-value.actions';
import { SliceStamp, clearFields, createStampedReducer, dismissLoading, failureEndsLoading } from './slice-stamp';

/** Statement lists and statement details. */
export interface CardInvoicesState extends SliceStamp {
  cardInvoiceData?: CardInvoiceData;
  /** The card of the statement list held, or asked for and still awaited. */
  cardInvoiceCardId?: number;
  cardInvoiceDetailsData?: CardInvoiceDetailsData;
  groupedCardInvoiceList?: InvoiceUserMappedExpense[];
  /** The current card's latest statement, from the home load. */
  cardLastInvoiceData?: CardInvoiceDetailsData;
}

export const initialState: CardInvoicesState = { loading: false };

export const reducer = createStampedReducer<CardInvoicesState>(
  initialState,
  failureEndsLoading(
    [CardInvoicesActions.getCardInvoiceData, ErrorCode.GET_CARD_INVOICES_ERROR],
    [CardInvoicesActions.getCardInvoiceDetailsData, ErrorCode.GET_CARD_INVOICE_DETAILS_ERROR],
    [CardInvoicesActions.getCardCreditLineData, ErrorCode.GET_CARD_CREDIT_LINE_ERROR],
  ),
  // The previous card's list is cleared at once, so no screen shows or opens it for the new card.
  on(CardInvoicesActions.getCardInvoiceData, (s, { payload }) => ({ ...clearFields(s, 'cardInvoiceData'), loading: true, cardInvoiceCardId: payload.cardId })),
  on(CardInvoicesActions.getCardCreditLineData, (s) => ({ ...s, loading: true })),
  on(CardInvoicesActions.getCardInvoicesSuccess, (s, action) => {
    const loading = dismissLoading(s.loading, action);
    // While a card's list is awaited, a home-load answer for another card is dropped; otherwise the
    // answer's own card becomes the card of the list.
    const awaited = s.cardInvoiceCardId !== undefined && s.cardInvoiceData == null;
    if (awaited && s.cardInvoiceCardId !== action.cardId) return { ...s, loading };
    return { ...s, loading, cardInvoiceData: action.payload, cardInvoiceCardId: action.cardId };
  }),
  // A failed list request awaits nothing any more, so the home load's answers count again.
  on(addErrorValue, (s, { payload }) =>
    payload.errorCode === ErrorCode.GET_CARD_INVOICES_ERROR && s.cardInvoiceData == null ? clearFields(s, 'cardInvoiceCardId') : s,
  ),
  on(CardInvoicesActions.getCardInvoiceDetailsData, (s) => ({ ...clearFields(s, 'cardInvoiceDetailsData', 'groupedCardInvoiceList'), loading: true })),
  on(CardInvoicesActions.getCardInvoiceDetailsDataSuccess, (s, { payload }) => ({
    ...s,
    loading: false,
    cardInvoiceDetailsData: payload.cardInvoiceDetailsData,
    groupedCardInvoiceList: payload.groupedCardInvoiceList,
  })),
  on(CardInvoicesActions.getCardCreditLineDataSuccess, (s, action) => ({ ...s, loading: dismissLoading(s.loading, action), cardLastInvoiceData: action.payload })),
  on(CardInvoicesActions.resetInvoices, (s) => ({
    ...clearFields(s, 'cardInvoiceData', 'cardInvoiceCardId', 'cardInvoiceDetailsData', 'cardLastInvoiceData', 'groupedCardInvoiceList'),
    loading: false,
  })),
);
