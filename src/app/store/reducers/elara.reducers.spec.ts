/*
 * Tests the reducers of the Elara rewards and Elara offers slices as plain function calls, without
 * a store: a state and an action go in and the returned state is compared. The rewards part first
 * runs a table of requests and successes, then checks how a favourite mark and a completed
 * statement month replace held data, and last how a failure affects loading. Several states are
 * frozen before the call, so held data has to be replaced and not written to. Checks with toBe
 * show where the very same reference has to come back.
 */
import type { Action } from '@ngrx/store';
import { ElaraRewardStatementDetails, type ElaraRewardOffer, type ElaraStatementsMap, type SpecialOffer } from '../../model/elara.model';
import { deepFreeze } from '../../testing/deep-freeze';
import { addErrorValue } from '../actions/error-value.actions';
import * as O from '../actions/elara-offers.actions';
import * as R from '../actions/elara-rewards.actions';
import { ErrorCode } from '../../error-code';
import * as fromOffers from './elara-offers.reducer';
import * as fromRewards from './elara-rewards.reducer';

/**
 * The cast lets a record with nothing but an id pass as an offer; the tests that use it read no
 * other field.
 */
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
    // Loading starts as the opposite of what the row expects, so a handler that leaves the flag
    // alone fails. A request row expects true and therefore starts from false.
    const before = { ...fromRewards.initialState, loading: !expected.loading };
    const after = fromRewards.reducer(before, action);
    // Spreading the earlier state under the expected fields also pins what the row does not name:
    // a handler that changed a second list as well would fail here.
    expect(after).toEqual({ ...before, ...expected, currentAction: action.type, caller: 'P' });
    // A copy would satisfy toEqual, so toBe asks for the payload array itself.
    if (expected.offers) expect(after.offers).toBe(OFFERS);
  });

  describe('a favourite change', () => {
    const tile = (id: number, title: string, isFavorite: boolean) =>
      ({ id, title, categoryKey: 'GIFTS', isFavorite, reedemDetailsList: [{ numberOfPoints: 30000, amount: 5, currency: 'EUR', code: 'C' }] }) as ElaraRewardOffer;
    // The mug (id 1, unmarked) is in offers and filteredOffers, the cup (id 2, marked) in offers
    // and favoriteOffers. A change to one offer therefore has to reach two lists and pass over the
    // third.
    const held = () => {
      const [mug, cup] = [tile(1, 'Mug', false), tile(2, 'Cup', true)];
      return deepFreeze({ ...fromRewards.initialState, offers: [mug, cup], favoriteOffers: [cup], filteredOffers: [mug] });
    };

    // A failure carries the offer with the mark that was attempted. In the third row the cup was
    // sent as true and still reads true, so it goes back to false; in the fourth the mug was sent
    // as true but already reads false, so nothing flips.
    it.each<[string, (s: fromRewards.ElaraRewardsState) => Action, boolean[][]]>([
      ['marks the offer anew in every list that holds it', (s) => R.updateOffer({ ...s.offers![0], isFavorite: true }, 'P'), [[true, true], [true], [true]]],
      ['takes a mark off the same way', (s) => R.updateOffer({ ...s.offers![1], isFavorite: false }, 'P'), [[false, false], [false], [false]]],
      ['takes a failed mark back where it still reads so', (s) => R.updateOfferFailure({ ...s.offers![1] }, 'P'), [[false, false], [false], [false]]],
      ['leaves a mark that a later tap flipped back already', (s) => R.updateOfferFailure({ ...s.offers![0], isFavorite: true }, 'P'), [[false, true], [true], [false]]],
    ])('%s, with new records and the held ones untouched', (_, change, marks) => {
      const before = held();
      const after = fromRewards.reducer(before, change(before));
      // The marks are compared in the order offers, favoriteOffers, filteredOffers. An unmarked
      // cup stays in favoriteOffers with false: the change touches records, not which list holds
      // them.
      expect([after.offers, after.favoriteOffers, after.filteredOffers].map((list) => list!.map((o) => o.isFavorite))).toEqual(marks);
      expect(before.offers!.map((o) => o.isFavorite)).toEqual([false, true]);
    });

    it('keeps a list without the offer as it is', () => {
      const before = held();
      const after = fromRewards.reducer(before, R.updateOffer({ ...before.offers![0], isFavorite: true }, 'P'));
      // Only the cup is in favoriteOffers, so marking the mug has to return the same array. An
      // equal but rebuilt one would look like a change to a reader that compares references.
      expect(after.favoriteOffers).toBe(before.favoriteOffers);
    });
  });

  it('puts a completed month in its place in a new map, the held map and record untouched', () => {
    // Date counts months from 0, so 4 is May and 5 is June.
    const [may, june] = [new ElaraRewardStatementDetails(new Date(2025, 4, 31), 88, 10), new ElaraRewardStatementDetails(new Date(2025, 5, 30), 88, 20)];
    // June goes in before May, and a Map iterates in insertion order, so the entries compared
    // below also show that the completed month keeps its position.
    const statements: ElaraStatementsMap = new Map([[june.getDateKey(), june], [may.getDateKey(), may]]);
    const before = deepFreeze({ ...fromRewards.initialState, loading: true, elaraRewardsStatements: statements });
    // Object.assign onto a new instance keeps the class methods, which a spread would drop. The
    // same date gives the same key as the held June record.
    const filled = Object.assign(new ElaraRewardStatementDetails(june.statementDate, 88, 20), { newPointsInStatement: 4 });
    const after = fromRewards.reducer(before, R.fillElaraRewardStatementDetailsSuccess(filled, 'P'));
    expect([...after.elaraRewardsStatements!.entries()]).toEqual([[june.getDateKey(), filled], [may.getDateKey(), may]]);
    // Object.freeze alone does not stop Map.set, so the held map is read again to see that June is
    // still the original record.
    expect(statements.get(june.getDateKey())).toBe(june);
    expect(after.loading).toBe(false);
    // No held month has the key of January 2024, so the result is not added and the same map comes
    // back.
    const other = new ElaraRewardStatementDetails(new Date(2024, 0, 31), 88, 1);
    expect(fromRewards.reducer(after, R.fillElaraRewardStatementDetailsSuccess(other, 'P')).elaraRewardsStatements).toBe(after.elaraRewardsStatements);
  });

  it.each([
    ['its own failure ends loading', ErrorCode.ELARA_REWARD_FETCH_OFFERS, false],
    ['another slice’s failure keeps it', ErrorCode.GET_CARD_TRANSACTIONS, true],
  ])('keeps the data on a failure: %s', (_, code, loading) => {
    const state = { loading: true, offers: OFFERS };
    const failed = fromRewards.reducer(state, addErrorValue(new Error('x'), code));
    // The action was created without a caller, so the stamp's caller becomes undefined; the offers
    // stay whichever slice the error code belongs to.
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
    // An empty answer also replaces the list of one, so it is not mistaken for a missing answer.
    expect(fromOffers.reducer(asked, O.fetchSpecialOffersSuccess(next, 'ElaraOffersPage')).specialOffers).toBe(next);
  });
});
