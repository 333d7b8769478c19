/*
 * Ties the reward request actions to calls of `ElaraManager`. An effect hands `answerRequests` the
 * request action, the manager call, the success action and what a failure turns into; the class
 * itself holds no changing state. The favourite change departs from this pattern, with the mode
 * `'each'` and a failure that yields two actions.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { ErrorCode } from '../../error-code';
import { ElaraManager } from '../../services/elara-manager';
import * as A from '../actions/elara-rewards.actions';
import { answerRequests, loudError } from './answer-requests';

/** The rewards requests, answered with the request's caller; failures are loud and carry none. */
@Injectable()
export class ElaraRewardsEffects {
  private readonly actions$ = inject(Actions);
  private readonly elaraManager = inject(ElaraManager);

  /**
   * With no mode given, a newer request supersedes one still running: of two overlapping fetches,
   * the second alone is answered.
   */
  readonly fetchOffers = createEffect(() =>
    answerRequests(this.actions$, A.fetchOffers, (c) => this.elaraManager.fetchOffers(c), A.fetchOffersSuccess, loudError(ErrorCode.ELARA_REWARD_FETCH_OFFERS)),
  );

  /**
   * The list to filter travels in the request next to the filter, so the result depends on what
   * the caller passed and not on a new fetch.
   */
  readonly filterOffers = createEffect(() =>
    answerRequests(
      this.actions$,
      A.filterOffers,
      (c) => this.elaraManager.filterElaraRewardOffers(c.offers, c.filter),
      A.filterOffersSuccess,
      loudError(ErrorCode.ELARA_REWARD_FILTER_OFFERS),
    ),
  );

  readonly filterFavoriteOffers = createEffect(() =>
    answerRequests(
      this.actions$,
      A.filterFavoriteOffers,
      (offers) => this.elaraManager.filterFavoriteOffers(offers),
      A.filterFavoriteOffersSuccess,
      loudError(ErrorCode.ELARA_REWARD_FILTER_FAVORITE_OFFERS),
    ),
  );

  // Every favourite change is answered, in the order of the taps: a newer tap must not swallow the
  // failure of an earlier one, whose mark then goes back.
  readonly updateOffer = createEffect(() =>
    answerRequests(
      this.actions$,
      A.updateOffer,
      (offer) => this.elaraManager.updateOfferInStorage(offer),
      A.updateOfferSuccess,
      (failure, request) => [A.updateOfferFailure(request.payload, request.caller), loudError(ErrorCode.ELARA_REWARD_UPDATE_OFFER)(failure)],
      'each',
    ),
  );

  /**
   * The payload is the bare number that ends the request path: 88 asks for `statements/88`.
   */
  readonly fetchElaraRewardStatements = createEffect(() =>
    answerRequests(
      this.actions$,
      A.fetchElaraRewardStatements,
      (n) => this.elaraManager.fetchElaraRewardsStatements(n),
      A.fetchElaraRewardStatementsSuccess,
      loudError(ErrorCode.ELARA_REWARD_FETCH_STATEMENTS),
    ),
  );

  readonly fillElaraRewardStatementDetails = createEffect(() =>
    answerRequests(
      this.actions$,
      A.fillElaraRewardStatementDetails,
      (s) => this.elaraManager.fillInStatementDetailsData(s),
      A.fillElaraRewardStatementDetailsSuccess,
      loudError(ErrorCode.ELARA_REWARD_FILL_STATEMENT_DETAILS),
    ),
  );
}
