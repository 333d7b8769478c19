import { on } from '@ngrx/store';
import type { ElaraRewardOffer, ElaraRewardStatementDetails, ElaraStatementsMap } from '../../model/elara.model';
import { withFavoriteMark } from '../../utils/elara-offer.utils';
import * as A from '../actions/elara-rewards.actions';
import { ErrorCode } from '../../error-code';
import { SliceStamp, createStampedReducer, failureEndsLoading } from './slice-stamp';

/**
 * Reward offers, favourites, filter results and the points statements. A favourite change marks the
 * offer anew in every list that holds it, and a completed month replaces its record in a new map.
 */
export interface ElaraRewardsState extends SliceStamp {
  offers?: ElaraRewardOffer[];
  favoriteOffers?: ElaraRewardOffer[];
  filteredOffers?: ElaraRewardOffer[];
  elaraRewardsStatements?: ElaraStatementsMap;
}

export const initialState: ElaraRewardsState = { loading: false };

const loading = (s: ElaraRewardsState): ElaraRewardsState => ({ ...s, loading: true });

/** The three lists with the offer's mark set to `isFavorite`; with `onlyWhile`, only where it still reads that. */
function marked(s: ElaraRewardsState, offer: ElaraRewardOffer, isFavorite: boolean, onlyWhile?: boolean): Partial<ElaraRewardsState> {
  const lists: Partial<ElaraRewardsState> = {};
  for (const key of ['offers', 'favoriteOffers', 'filteredOffers'] as const) {
    if (s[key]) lists[key] = withFavoriteMark(s[key], offer, isFavorite, onlyWhile);
  }
  return lists;
}

/** The statements with the completed month in its place; a month the map does not hold is not added. */
function withMonth(statements: ElaraStatementsMap, month: ElaraRewardStatementDetails): ElaraStatementsMap {
  const key = month?.getDateKey?.();
  if (key === undefined || !statements.has(key)) return statements;
  return new Map(statements).set(key, month);
}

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
  on(A.fetchOffers, A.filterOffers, A.filterFavoriteOffers, A.fetchElaraRewardStatements, A.fillElaraRewardStatementDetails, loading),
  on(A.updateOffer, (s, { payload }) => ({ ...s, ...marked(s, payload, !!payload.isFavorite), loading: true })),
  on(A.updateOfferFailure, (s, { payload }) => ({ ...s, ...marked(s, payload, !payload.isFavorite, !!payload.isFavorite) })),
  on(A.fetchOffersSuccess, (s, { payload }) => ({ ...s, loading: false, offers: payload })),
  on(A.filterOffersSuccess, (s, { payload }) => ({ ...s, loading: false, filteredOffers: payload })),
  on(A.filterFavoriteOffersSuccess, (s, { payload }) => ({ ...s, loading: false, favoriteOffers: payload })),
  on(A.fetchElaraRewardStatementsSuccess, (s, { payload }) => ({ ...s, loading: false, elaraRewardsStatements: payload })),
  on(A.updateOfferSuccess, (s) => ({ ...s, loading: false })),
  on(A.fillElaraRewardStatementDetailsSuccess, (s, { payload }) =>
    s.elaraRewardsStatements ? { ...s, loading: false, elaraRewardsStatements: withMonth(s.elaraRewardsStatements, payload) } : { ...s, loading: false },
  ),
);
