import type { Action } from '@ngrx/store';
import type { ElaraRewardOffer, ElaraStatementsMap, SpecialOffer } from '../../model/elara.model';
import { addErrorValue } from '../actions/error-value.actions';
import * as O from '../actions/elara-offers.actions';
import * as R from '../actions/elara-rewards.actions';
import { ErrorCode } from '../../error-code';
import * as fromOffers from './elara-offers.reducer';
import * as fromRewards from './elara-rewards.reducer';

const OFFERS = [{ id: 1 }] as ElaraRewardOffer[];
const MAP: ElaraStatementsMap = new Map();

describe('elaraRewards reducer', () => {
  it.each<[string, Action, Partial<fromRewards.ElaraRewardsState>]>([
    ['offers request', R.fetchOffers({ points: 0, category: 'ALL' }, 'P'), { loading: true }],
    ['offers', R.fetchOffersSuccess(OFFERS, 'P'), { loading: false, offers: OFFERS }],
    ['filter request', R.filterOffers({ filter: {} as never, offers: OFFERS }, 'P'), { loading: true }],
    ['filter result', R.filterOffersSuccess(OFFERS, 'P'), { loading: false, filteredOffers: OFFERS }],
    ['favourites request', R.filterFavoriteOffers(OFFERS, 'P'), { loading: true }],
    ['favourites', R.filterFavoriteOffersSuccess(OFFERS, 'P'), { loading: false, favoriteOffers: OFFERS }],
    ['update request', R.updateOffer(OFFERS[0], 'P'), { loading: true }],
    ['update', R.updateOfferSuccess(true, 'P'), { loading: false }],
    ['statements request', R.fetchElaraRewardStatements(88, 'P'), { loading: true }],
    ['statements', R.fetchElaraRewardStatementsSuccess(MAP, 'P'), { loading: false, elaraRewardsStatements: MAP }],
    ['month request', R.fillElaraRewardStatementDetails({} as never, 'P'), { loading: true }],
    ['month', R.fillElaraRewardStatementDetailsSuccess({} as never, 'P'), { loading: false }],
  ])('stamps and applies the %s', (_, action, expected) => {
    const before = { ...fromRewards.initialState, loading: !expected.loading };
    const after = fromRewards.reducer(before, action);
    expect(after).toEqual({ ...before, ...expected, currentAction: action.type, caller: 'P' });
    if (expected.offers) expect(after.offers).toBe(OFFERS);
  });

  it.each([
    ['its own failure ends loading', ErrorCode.ELARA_REWARD_FETCH_OFFERS, false],
    ['another slice’s failure keeps it', ErrorCode.GET_CARD_TRANSACTIONS, true],
  ])('keeps the data on a failure: %s', (_, code, loading) => {
    const state = { loading: true, offers: OFFERS };
    const failed = fromRewards.reducer(state, addErrorValue(new Error('x'), code));
    expect(failed).toEqual({ ...state, loading, currentAction: failed.currentAction, caller: undefined });
    expect(failed).not.toBe(state);
  });
});

describe('elaraOffers reducer', () => {
  const LIST = [{ Id: 1 }] as SpecialOffer[];
  it('keeps the previous list while a request runs and replaces it on success', () => {
    const asked = fromOffers.reducer({ loading: false, specialOffers: LIST }, O.fetchSpecialOffers('ElaraOffersPage'));
    expect(asked).toEqual({ loading: true, specialOffers: LIST, currentAction: '[SPECIAL OFFERS] fetch offers', caller: 'ElaraOffersPage' });
    const next = [] as SpecialOffer[];
    expect(fromOffers.reducer(asked, O.fetchSpecialOffersSuccess(next, 'ElaraOffersPage')).specialOffers).toBe(next);
  });
});
