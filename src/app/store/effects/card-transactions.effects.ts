/*
 * Loads a card's expenses and applies the transaction filter, in both cases handing CardManager a
 * snapshot of the transactions slice. The resulting success action goes back to the store, which
 * changes that same slice.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { switchMap, take } from 'rxjs';
import { ErrorCode } from '../../error-code';
import { CardManager } from '../../services/card-manager';
import * as CardTransactionsActions from '../actions/card-transactions.actions';
import { type AppState, getCardTransactions } from '../reducers';
import { answerRequests, loudError } from './answer-requests';

/**
 * A card's current expenses built into its display list, and the filter applied to it. Both work from
 * the slice as it stands once the request has been reduced.
 */
@Injectable()
export class CardTransactionsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store<AppState>);
  private readonly cardManager = inject(CardManager);

  /**
   * Taking one value is essential: the success action changes the slice, and a subscription left
   * open would emit again and repeat the back-end call.
   */
  private readonly slice$ = () => this.store.select(getCardTransactions).pipe(take(1));

  /**
   * Building the list happens inside the call, so a reply that cannot be processed is reported
   * like a failed request.
   */
  readonly getCardTransactionData = createEffect(() =>
    answerRequests(
      this.actions$,
      CardTransactionsActions.getCardTransactionData,
      (command) =>
        this.slice$().pipe(
          switchMap((state) =>
            this.cardManager.getCardCurrentExpenses(command).pipe(switchMap((answer) => this.cardManager.prepareCardTransactions(answer, state))),
          ),
        ),
      CardTransactionsActions.getCardTransactionsSuccess,
      loudError(ErrorCode.GET_CARD_TRANSACTIONS),
    ),
  );

  /**
   * The payload is ignored; the filter is read from the slice, where the reducer has already
   * stored it.
   */
  readonly getCardTransactionDataFiltered = createEffect(() =>
    answerRequests(
      this.actions$,
      CardTransactionsActions.saveTransactionFilterParameters,
      () => this.slice$().pipe(switchMap((state) => this.cardManager.filterCardTransactions(state))),
      CardTransactionsActions.getCardTransactionsFilteredSuccess,
      loudError(ErrorCode.GET_CARD_TRANSACTIONS_FILTERED),
    ),
  );
}
