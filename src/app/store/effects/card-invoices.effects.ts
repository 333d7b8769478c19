/*
 * Fetches statement data through CardManager and shapes it for the store. Details and credit-line
 * requests use the same manager method, but only the details pass through the grouping step, while
 * the credit-line answer keeps its rows as they came. The two have separate streams, so asking for
 * one does not drop the other.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { map } from 'rxjs';
import { ErrorCode } from '../../error-code';
import type { CardInvoiceDetailsData, CardInvoiceDetailsResponse } from '../../model/card-invoices.model';
import { CardManager } from '../../services/card-manager';
import { StatementsUtil } from '../../utils/statements-util';
import * as CardInvoicesActions from '../actions/card-invoices.actions';
import { answerRequests, loudError } from './answer-requests';

/** Statement lists, statement details grouped by holder, and the latest statement as credit-line data. */
@Injectable()
export class CardInvoicesEffects {
  private readonly actions$ = inject(Actions);
  private readonly cardManager = inject(CardManager);

  /**
   * The list is passed on together with the card id from the request, so the store can tell which
   * card it belongs to.
   */
  readonly gatCardInvoiceData = createEffect(() =>
    answerRequests(
      this.actions$,
      CardInvoicesActions.getCardInvoiceData,
      (command) => this.cardManager.getCardInvoiceData(command),
      (list, caller, request) => CardInvoicesActions.getCardInvoicesSuccess(list, caller, true, request.payload.cardId),
      loudError(ErrorCode.GET_CARD_INVOICES_ERROR),
    ),
  );

  /** A grouping failure counts as a failed details request. */
  readonly gatCardInvoiceDetailsData = createEffect(() =>
    answerRequests(
      this.actions$,
      CardInvoicesActions.getCardInvoiceDetailsData,
      (command) => this.cardManager.getCardInvoiceDetailsData(command).pipe(map((details) => this.generateStatementExpensesResponse(details))),
      CardInvoicesActions.getCardInvoiceDetailsDataSuccess,
      loudError(ErrorCode.GET_CARD_INVOICE_DETAILS_ERROR),
    ),
  );

  /**
   * The wrapper fixes the third argument at true; without it answerRequests would hand the request
   * itself to that position.
   */
  readonly getCardCreditLineData = createEffect(() =>
    answerRequests(
      this.actions$,
      CardInvoicesActions.getCardCreditLineData,
      (command) => this.cardManager.getCardInvoiceDetailsData(command),
      (details, caller) => CardInvoicesActions.getCardCreditLineDataSuccess(details, caller, true),
      loudError(ErrorCode.GET_CARD_CREDIT_LINE_ERROR),
    ),
  );

  /**
   * Called inside map, so an exception thrown while grouping turns into a stream error and reaches
   * the effect's failure handler.
   */
  generateStatementExpensesResponse(details: CardInvoiceDetailsData): CardInvoiceDetailsResponse {
    return StatementsUtil.generateStatementExpensesResponse(details);
  }
}
