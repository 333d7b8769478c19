/*
 * Runs CardInvoicesEffects over a fake HTTP port and compares the emitted actions for the
 * statement list, the grouped details and the credit-line data. The details and credit-line
 * requests hit the same route, so what tells them apart is the action that comes out. The last
 * table checks that each kind of request reports its failure under its own code.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ErrorCode } from '../../error-code';
import { ExpenseType } from '../../model/card-expense.model';
import { ProductType } from '../../model/product-type';
import { collectEffectOutputs } from '../../testing/effect-outputs.spec-helper';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { FakeNativeHttp, fakeBackendProviders } from '../../testing/fake-native-http.spec-helper';
import * as I from '../actions/card-invoices.actions';
import { addErrorValue } from '../actions/error-value.actions';
import { CardInvoicesEffects } from './card-invoices.effects';

/**
 * The space in the invoice id is deliberate input: it has to appear as %20 in the route below,
 * where the product type becomes the path segment 1.
 */
const REQUEST = { cardId: 7001, invoiceId: 'INV 11', productTypeId: ProductType.CHARGE_CARDS, cardTypeId: 'VA' };
const DETAILS_ROUTE = 'GET /integration/rest/cards/invoicesForCard/7001/INV%2011/1/VA';
/**
 * A cost row followed by the total row that closes the holder's group. The title of the total row
 * becomes the group's user, and the row itself is not listed among the expenses.
 */
const ROWS = [
  { expenseType: ExpenseType.Cost, expenseTitle: 'KONZUM ZAGREB', expenseDate: '2026-11-05T00:00:00', expenseAmount: 42 },
  { expenseType: ExpenseType.TotalSum, expenseTitle: 'UKUPNO IVANA HORVAT' },
];

function setup() {
  const actions$ = new Subject<Action>();
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({ providers: [...fakeBackendProviders(http), provideMockActions(() => actions$), CardInvoicesEffects] });
  return { actions$, http, out: collectEffectOutputs(TestBed.inject(CardInvoicesEffects)) };
}

describe('CardInvoicesEffects', () => {
  useFakeClock();

  // The reply does not name the card, so the 7001 in the expected action has to come from the
  // request.
  it('answers the statement list with its caller, dismissLoading true and the card asked for', async () => {
    const { actions$, http, out } = setup();
    http.on('GET /integration/rest/cards/invoicesForCard/7001', { body: { cardInvoices: [{ invoiceId: 'INV 11' }] } });
    actions$.next(I.getCardInvoiceData({ cardId: 7001 }, 'CardDetailsPage'));
    await settle();
    expect(out).toEqual([I.getCardInvoicesSuccess({ cardInvoices: [{ invoiceId: 'INV 11' }] }, 'CardDetailsPage', true, 7001)]);
  });

  it('groups the details by holder, and answers credit-line data ungrouped', async () => {
    const { actions$, http, out } = setup();
    http.on(DETAILS_ROUTE, { body: { statementNumber: '11', invoiceExpenses: ROWS } });
    actions$.next(I.getCardInvoiceDetailsData(REQUEST));
    // Settling between the two requests fixes the order of the outputs: index 0 holds the grouped
    // details, index 1 the credit-line answer.
    await settle();
    actions$.next(I.getCardCreditLineData(REQUEST, 'X'));
    await settle();
    const grouped = out[0] as ReturnType<typeof I.getCardInvoiceDetailsDataSuccess>;
    expect(grouped.type).toBe(I.CardInvoicesActionTypes.GET_CARD_INVOICE_DETAILS_DATA_SUCCESS);
    // Two rows go in and one group with one expense comes out, which shows that the total row was
    // used as the heading.
    expect(grouped.payload.groupedCardInvoiceList.map((g) => [g.user, g.invoiceExpenses.map((r) => r.expenseTitle)])).toEqual([['UKUPNO IVANA HORVAT', ['KONZUM ZAGREB']]]);
    expect(out[1]).toEqual(I.getCardCreditLineDataSuccess(expect.objectContaining({ statementNumber: '11' }), 'X', true));
  });

  // The list row is sent with a caller, yet the expected error has none; the other two rows send
  // no caller at all.
  it.each([
    ['list', I.getCardInvoiceData({ cardId: 7001 }, 'CardDetailsPage'), 'GET /integration/rest/cards/invoicesForCard/7001', ErrorCode.GET_CARD_INVOICES_ERROR],
    ['details', I.getCardInvoiceDetailsData(REQUEST), DETAILS_ROUTE, ErrorCode.GET_CARD_INVOICE_DETAILS_ERROR],
    ['credit line', I.getCardCreditLineData(REQUEST), DETAILS_ROUTE, ErrorCode.GET_CARD_CREDIT_LINE_ERROR],
  ])('turns a failed %s request into the loud error without caller', async (_n, request, route, code) => {
    const { actions$, http, out } = setup();
    http.on(route, { status: 500 });
    actions$.next(request);
    await settle();
    expect(out).toEqual([addErrorValue(expect.objectContaining({ status: 500 }), code)]);
  });
});
