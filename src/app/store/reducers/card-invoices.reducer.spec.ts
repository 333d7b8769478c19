import type { CardInvoiceDetailsData } from '../../model/card-invoices.model';
import { ProductType } from '../../model/product-type';
import { ErrorCode } from '../../error-code';
import * as I from '../actions/card-invoices.actions';
import { addErrorValue } from '../actions/error-value.actions';
import { CardInvoicesState, reducer } from './card-invoices.reducer';

const LIST = { cardInvoices: [{ invoiceId: 'INV-2026-11', invoiceTotalExpenseAmount: 412.3, currencyCode: 'EUR' }] };
const DETAILS: CardInvoiceDetailsData = { statementNumber: '11/2026', amountDue: 412.3, expensesCurrencyCode: 'EUR' };
const GROUPS = [{ user: 'UKUPNO IVANA HORVAT', invoiceExpenses: [] }];
const DETAILS_REQUEST = { cardId: 7001, invoiceId: 'INV-2026-11', productTypeId: ProductType.CHARGE_CARDS, cardTypeId: 'VA' };
const FILLED: CardInvoicesState = { loading: true, cardInvoiceData: LIST, cardInvoiceDetailsData: DETAILS, groupedCardInvoiceList: GROUPS, cardLastInvoiceData: DETAILS };

describe('card-invoices reducer', () => {
  it.each([
    ['list request', I.getCardInvoiceData({ cardId: 7001 }, 'CardDetailsPage'), { loading: false }, { loading: true, cardInvoiceCardId: 7001 }],
    ['list request for another card', I.getCardInvoiceData({ cardId: 7002 }), { loading: false, cardInvoiceData: LIST, cardInvoiceCardId: 7001 }, { loading: true, cardInvoiceCardId: 7002 }],
    ['list success', I.getCardInvoicesSuccess(LIST, 'CardDetailsPage', true, 7001), { loading: true, cardInvoiceCardId: 7001 }, { loading: false, cardInvoiceData: LIST, cardInvoiceCardId: 7001 }],
    ['list success from the home load', I.getCardInvoicesSuccess(LIST, 'HomePage', false, 7001), { loading: true }, { loading: true, cardInvoiceData: LIST, cardInvoiceCardId: 7001 }],
    [
      'home-load list of a card other than the one asked for',
      I.getCardInvoicesSuccess(LIST, 'HomePage', false, 7003),
      { loading: true, cardInvoiceCardId: 7002 },
      { loading: true, cardInvoiceCardId: 7002 },
    ],
    [
      'home-load list of the next card, none awaited',
      I.getCardInvoicesSuccess(LIST, 'HomePage', false, 7003),
      { loading: false, cardInvoiceData: { cardInvoices: [] }, cardInvoiceCardId: 7001 },
      { loading: false, cardInvoiceData: LIST, cardInvoiceCardId: 7003 },
    ],
    ['details request', I.getCardInvoiceDetailsData(DETAILS_REQUEST), FILLED, { loading: true, cardInvoiceData: LIST, cardLastInvoiceData: DETAILS }],
    ['details success', I.getCardInvoiceDetailsDataSuccess({ cardInvoiceDetailsData: DETAILS, groupedCardInvoiceList: GROUPS }), { loading: true }, { loading: false, cardInvoiceDetailsData: DETAILS, groupedCardInvoiceList: GROUPS }],
    ['credit-line request', I.getCardCreditLineData(DETAILS_REQUEST), { loading: false }, { loading: true }],
    ['credit-line success', I.getCardCreditLineDataSuccess(DETAILS), { loading: true }, { loading: false, cardLastInvoiceData: DETAILS }],
    ['credit-line success from the home load', I.getCardCreditLineDataSuccess(DETAILS, 'HomePage', false), { loading: true }, { loading: true, cardLastInvoiceData: DETAILS }],
    ['failed list request', addErrorValue(new Error('down'), ErrorCode.GET_CARD_INVOICES_ERROR), { loading: true, cardInvoiceCardId: 7002 }, { loading: false }],
    ['another failure', addErrorValue(new Error('down'), ErrorCode.GET_CARD_INVOICE_DETAILS_ERROR), { loading: true, cardInvoiceCardId: 7002 }, { loading: false, cardInvoiceCardId: 7002 }],
    ['reset', I.resetInvoices('HomePage'), { ...FILLED, cardInvoiceCardId: 7001 }, { loading: false }],
  ])('%s', (_name, action, before: CardInvoicesState, after) => {
    expect(reducer(before, action)).toEqual({ ...after, currentAction: action.type, caller: action.caller });
  });

  it('keeps loading for an outstanding details request through a home-load success, and refills after a reset', () => {
    let s = reducer(undefined, I.getCardInvoiceDetailsData(DETAILS_REQUEST));
    s = reducer(s, I.getCardInvoicesSuccess(LIST, 'HomePage', false, 7001));
    expect(s.loading).toBe(true);
    s = reducer(s, I.resetInvoices());
    expect([s.loading, s.cardInvoiceData]).toEqual([false, undefined]);
    s = reducer(s, I.getCardInvoiceDetailsDataSuccess({ cardInvoiceDetailsData: DETAILS, groupedCardInvoiceList: GROUPS }));
    expect([s.loading, s.cardInvoiceDetailsData]).toEqual([false, DETAILS]);
  });

  it('shows nothing of the previous card while the next card’s list is asked for, then only that card’s list', () => {
    const other = { cardInvoices: [{ invoiceId: 'INV-B' }] };
    let s = reducer(undefined, I.getCardInvoiceData({ cardId: 7001 }));
    s = reducer(s, I.getCardInvoicesSuccess(LIST, undefined, true, 7001));
    s = reducer(s, I.getCardInvoiceData({ cardId: 7002 }));
    expect(s.cardInvoiceData).toBeUndefined();
    s = reducer(s, I.getCardInvoicesSuccess(LIST, 'HomePage', false, 7001));
    expect(s.cardInvoiceData).toBeUndefined();
    s = reducer(s, I.getCardInvoicesSuccess(other, undefined, true, 7002));
    expect([s.cardInvoiceData, s.loading]).toEqual([other, false]);
  });

  it('stamps another slice action and leaves the fields', () => {
    expect(reducer(FILLED, { type: '[Other] x' })).toEqual({ ...FILLED, currentAction: '[Other] x', caller: undefined });
  });
});
