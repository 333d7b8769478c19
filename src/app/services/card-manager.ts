import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type { CardExpenseData, CardTransactionsMap, GetCardTransactionsCommand, TransactionsFilterSetup } from '../model/card-expense.model';
import type { CardInvoiceData, CardInvoiceDetailsData, GetCardInvoiceDataCommand, GetCardInvoiceDetailsCommand } from '../model/card-invoices.model';
import { ServicesUri } from '../services-uri';
import { expectRecord } from '../utils/answer.utils';
import type { TransactionsFilterParams } from '../model/transactions-filter.model';
import { CardTransactionsMaps, filterCardTransactions, prepareCardTransactions } from '../utils/transaction-list.utils';
import { CustomHttpClient } from './custom-http-client';
import { ServicesUriHelper } from './services-uri-helper';
import { SessionManager } from './session-manager';

/**
 * The card endpoints of the card and home screens, and the display lists built from them; a failed
 * request fails the stream, and so does an answer that is not the record the caller reads.
 */
@Injectable({ providedIn: 'root' })
export class CardManager {
  private readonly http = inject(CustomHttpClient);
  private readonly sessionManager = inject(SessionManager);

  /** The answer is not read: success is the status alone, whatever the body. */
  activateEInvoice(cardId: number): Observable<unknown> {
    return defer(() => this.http.put<unknown>(this.url(ServicesUri.ACTIVATE_E_INVOICE_FOR_CARD, { cardId }), {}));
  }

  /** The path carries no `cardTypeId`. */
  getCardCurrentExpenses(command: GetCardTransactionsCommand): Observable<CardExpenseData> {
    return defer(() => this.http.get(this.url(ServicesUri.FETCH_EXPENSES, { cardId: command.cardId, productTypeId: command.productTypeId }))).pipe(
      expectRecord<CardExpenseData>(),
    );
  }

  /** The display list of one answer; a builder exception fails the stream. */
  prepareCardTransactions(cardExpenseData: CardExpenseData, transactionsState: CardTransactionsMaps): Observable<TransactionsFilterSetup> {
    return defer(() => [prepareCardTransactions(cardExpenseData, transactionsState)]);
  }

  /** The filtered display list of the filter's card, as a map with that one entry. */
  filterCardTransactions(transactionsState: {
    cardTransactionsMap: CardTransactionsMap;
    filterParams: TransactionsFilterParams;
  }): Observable<CardTransactionsMap> {
    return defer(() => [filterCardTransactions(transactionsState)]);
  }

  getCardInvoiceData(command: GetCardInvoiceDataCommand): Observable<CardInvoiceData> {
    return defer(() => this.http.get(this.url(ServicesUri.FETCH_INVOICES, { cardId: command.cardId }))).pipe(expectRecord<CardInvoiceData>());
  }

  getCardInvoiceDetailsData(command: GetCardInvoiceDetailsCommand): Observable<CardInvoiceDetailsData> {
    return defer(() =>
      this.http.get(
        this.url(ServicesUri.FETCH_INVOICE_DETAILS, {
          cardId: command.cardId,
          invoiceId: command.invoiceId,
          productTypeId: command.productTypeId,
          cardTypeId: command.cardTypeId,
        }),
      ),
    ).pipe(expectRecord<CardInvoiceDetailsData>());
  }

  private url(template: string, params: object): string {
    return this.sessionManager.getContextRoot() + ServicesUriHelper.getUrlWithParams(template, params);
  }
}
