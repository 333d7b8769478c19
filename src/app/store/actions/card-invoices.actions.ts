/*
 * Defines the actions for a card's invoice list, the details of an invoice and the credit line,
 * each a request with its success, plus one reset. Two of the successes also carry dismissLoading
 * beside the payload, so their handlers can decide whether to end the loading state.
 */
import { createAction } from '@ngrx/store';
import type {
  CardInvoiceData,
  CardInvoiceDetailsData,
  CardInvoiceDetailsResponse,
  GetCardInvoiceDataCommand,
  GetCardInvoiceDetailsCommand,
} from '../../model/card-invoices.model';
import { withPayload, withPayloadAndDismissLoading, withoutPayload } from './action-creators';

export enum CardInvoicesActionTypes {
  GET_CARD_INVOICE_DATA = '[Card invoice data] Get card invoice data',
  GET_CARD_INVOICE_DATA_SUCCESS = '[Card invoice data] Get card invoice data success',
  GET_CARD_INVOICE_DETAILS_DATA = '[Card invoice details data] Get card invoice details data',
  GET_CARD_INVOICE_DETAILS_DATA_SUCCESS = '[Card invoice details data] Get card invoice details data success',
  GET_CARD_CREDIT_LINE_DATA = '[Card invoice data] Get card credit line data',
  GET_CARD_CREDIT_LINE_DATA_SUCCESS = '[Card invoice data] Get card credit line data success',
  RESET_CARD_INVOICE_DATA = '[Card invoice data] Reset card invoice data',
}

export const getCardInvoiceData = createAction(CardInvoicesActionTypes.GET_CARD_INVOICE_DATA, withPayload<GetCardInvoiceDataCommand>());
/** The list carries no card id of its own, so the success names the card it was asked for. */
export const getCardInvoicesSuccess = createAction(
  CardInvoicesActionTypes.GET_CARD_INVOICE_DATA_SUCCESS,
  (payload: CardInvoiceData, caller: string | undefined, dismissLoading: boolean, cardId: number) => ({ payload, caller, dismissLoading, cardId }),
);
/**
 * Takes the same command type as getCardCreditLineData, so only the type string separates the two
 * requests.
 */
export const getCardInvoiceDetailsData = createAction(CardInvoicesActionTypes.GET_CARD_INVOICE_DETAILS_DATA, withPayload<GetCardInvoiceDetailsCommand>());
export const getCardInvoiceDetailsDataSuccess = createAction(
  CardInvoicesActionTypes.GET_CARD_INVOICE_DETAILS_DATA_SUCCESS,
  withPayload<CardInvoiceDetailsResponse>(),
);
export const getCardCreditLineData = createAction(CardInvoicesActionTypes.GET_CARD_CREDIT_LINE_DATA, withPayload<GetCardInvoiceDetailsCommand>());
/**
 * An omitted dismissLoading becomes true here, whereas getCardInvoicesSuccess makes its sender
 * pass the flag. Its payload type also differs from that of the details success, so the two
 * answers are not interchangeable.
 */
export const getCardCreditLineDataSuccess = createAction(
  CardInvoicesActionTypes.GET_CARD_CREDIT_LINE_DATA_SUCCESS,
  withPayloadAndDismissLoading<CardInvoiceDetailsData>(),
);
/**
 * Has no payload and so cannot name a card: a reset cannot be limited to one card through this
 * action.
 */
export const resetInvoices = createAction(CardInvoicesActionTypes.RESET_CARD_INVOICE_DATA, withoutPayload);
