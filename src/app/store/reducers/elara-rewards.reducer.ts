import { SliceStamp, createStampedReducer } from './slice-stamp';

/** Reward offers, favourites, filter results and the points statements. */
export interface ElaraRewardsState extends SliceStamp {
  offers?: unknown[];
  favoriteOffers?: unknown[];
  filteredOffers?: unknown[];
  elaraRewardsStatements?: Record<string, unknown>;
}

export const initialState: ElaraRewardsState = { loading: false };

export const reducer = createStampedReducer<ElaraRewardsState>(initialState);
