import { on } from '@ngrx/store';
import type { CardInvoiceData, CardInvoiceDetailsData, InvoiceUserMappedExpense } from '../../model/card-invoices.model';
import * as CardInvoicesActions from '../actions/card-invoices.actions';
import { ErrorCode } from '../../error-code';
import { SliceStamp, clearFields, createStampedReducer, dismissLoading, failureEndsLoading } from './slice-stamp';

/** Statement lists and statement details. */
export interface CardInvoicesState extends SliceStamp {
  cardInvoiceData?: CardInvoiceData;
  cardInvoiceDetailsData?: CardInvoiceDetailsData;
  groupedCardInvoiceList?: InvoiceUserMappedExpense[];
  /** The current card's latest statement, from the home load. */
  cardLastInvoiceData?: CardInvoiceDetailsData;
}

export const initialState: CardInvoicesState = { loading: false };

export const reducer = createStampedReducer<CardInvoicesState>(
  initialState,
  failureEndsLoading(ErrorCode.GET_CARD_INVOICES_ERROR, ErrorCode.GET_CARD_INVOICE_DETAILS_ERROR, ErrorCode.GET_CARD_CREDIT_LINE_ERROR),
  on(CardInvoicesActions.getCardInvoiceData, CardInvoicesActions.getCardCreditLineData, (s) => ({ ...s, loading: true })),
  on(CardInvoicesActions.getCardInvoicesSuccess, (s, action) => ({ ...s, loading: dismissLoading(s.loading, action), cardInvoiceData: action.payload })),
  on(CardInvoicesActions.getCardInvoiceDetailsData, (s) => ({ ...clearFields(s, 'cardInvoiceDetailsData', 'groupedCardInvoiceList'), loading: true })),
  on(CardInvoicesActions.getCardInvoiceDetailsDataSuccess, (s, { payload }) => ({
    ...s,
    loading: false,
    cardInvoiceDetailsData: payload.cardInvoiceDetailsData,
    groupedCardInvoiceList: payload.groupedCardInvoiceList,
  })),
  on(CardInvoicesActions.getCardCreditLineDataSuccess, (s, action) => ({ ...s, loading: dismissLoading(s.loading, action), cardLastInvoiceData: action.payload })),
  on(CardInvoicesActions.resetInvoices, (s) => ({
    ...clearFields(s, 'cardInvoiceData', 'cardInvoiceDetailsData', 'cardLastInvoiceData', 'groupedCardInvoiceList'),
    loading: false,
  })),
);
