import { on } from '@ngrx/store';
import type { ElaraRewardOffer, ElaraStatementsMap } from '../../model/elara.model';
import * as A from '../actions/elara-rewards.actions';
import { ErrorCode } from '../../error-code';
import { SliceStamp, createStampedReducer, failureEndsLoading } from './slice-stamp';

/**
 * Reward offers, favourites, filter results and the points statements. The lists share their offer
 * records and the statements map is completed in place, so nothing here is copied.
 */
export interface ElaraRewardsState extends SliceStamp {
  offers?: ElaraRewardOffer[];
  favoriteOffers?: ElaraRewardOffer[];
  filteredOffers?: ElaraRewardOffer[];
  elaraRewardsStatements?: ElaraStatementsMap;
}

export const initialState: ElaraRewardsState = { loading: false };

const loading = (s: ElaraRewardsState): ElaraRewardsState => ({ ...s, loading: true });

export const reducer = createStampedReducer<ElaraRewardsState>(
  initialState,
  failureEndsLoading(
    [A.fetchOffers, ErrorCode.ELARA_REWARD_FETCH_OFFERS],
    [A.filterOffers, ErrorCode.ELARA_REWARD_FILTER_OFFERS],
    [A.filterFavoriteOffers, ErrorCode.ELARA_REWARD_FILTER_FAVORITE_OFFERS],
    [A.updateOffer, ErrorCode.ELARA_REWARD_UPDATE_OFFER],
    [A.fetchElaraRewardStatements, ErrorCode.ELARA_REWARD_FETCH_STATEMENTS],
    [A.fillElaraRewardStatementDetails, ErrorCode.ELARA_REWARD_FILL_STATEMENT_DETAILS],
  ),
  on(A.fetchOffers, A.filterOffers, A.filterFavoriteOffers, A.updateOffer, A.fetchElaraRewardStatements, A.fillElaraRewardStatementDetails, loading),
  on(A.fetchOffersSuccess, (s, { payload }) => ({ ...s, loading: false, offers: payload })),
  on(A.filterOffersSuccess, (s, { payload }) => ({ ...s, loading: false, filteredOffers: payload })),
  on(A.filterFavoriteOffersSuccess, (s, { payload }) => ({ ...s, loading: false, favoriteOffers: payload })),
  on(A.fetchElaraRewardStatementsSuccess, (s, { payload }) => ({ ...s, loading: false, elaraRewardsStatements: payload })),
  on(A.updateOfferSuccess, A.fillElaraRewardStatementDetailsSuccess, (s) => ({ ...s, loading: false })),
);
