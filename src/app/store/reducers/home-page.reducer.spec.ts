/*
 * Runs the home-page reducer once per table row and follows loading through the home load:
 * requests set it, the part-1 and swipe successes keep it, the part-2 success clears it. A last
 * test pins the shape of a built action.
 */
import { ProductType } from '../../model/product-type';
import type { CardData } from '../../model/card-data.model';
import * as H from '../actions/home-page.actions';
import { HomePageState, reducer } from './home-page.reducer';

const CARD = { cardId: 100101, productTypeId: ProductType.CHARGE_CARDS } as CardData;

describe('home-page reducer', () => {
  // The two booleans are loading before and after. The ignore action needs both starting values,
  // since a single row could not tell a flag left alone from one that was set.
  it.each([
    ['part-1 request', H.loadHomePage({ currentCard: CARD, oib: '69123456782' }, 'HomePage'), false, true],
    ['part-1 success keeps loading', H.loadHomePageSuccess([], 'HomePage'), true, true],
    ['swipe request', H.loadHomePageSwipe({ currentCard: CARD }, 'HomePage'), false, true],
    ['swipe success keeps loading', H.loadHomePageSwipeSuccess([], 'HomePage'), true, true],
    ['part-2 request', H.loadHomePagePart2({ currentCard: CARD }, 'HomePage'), false, true],
    ['part-2 success alone clears it', H.loadHomePagePart2Success([], 'HomePage'), true, false],
    ['the ignore action leaves it set', H.loadHomePageIgnore(undefined, 'HomePage'), true, true],
    ['the ignore action leaves it clear', H.loadHomePageIgnore(undefined, 'HomePage'), false, false],
    ['another slice’s action leaves it', { type: '[Card transactions] Get card transactions', caller: 'HomePage' }, true, true],
  ])('%s', (_, action, loadingBefore, loadingAfter) => {
    // The old stamp differs from that of each row, so it must be replaced even for an action that
    // leaves loading alone.
    const before: HomePageState = { loading: loadingBefore, currentAction: 'old', caller: 'Old' };
    const after = reducer(before, action);
    expect(after).toEqual({ loading: loadingAfter, currentAction: action.type, caller: action.caller });
    expect(after).not.toBe(before);
  });

  it('builds the actions as type, payload and caller, without dismissLoading', () => {
    expect(H.loadHomePage({ currentCard: CARD, oib: '1' }, 'HomePage')).toEqual({
      type: '[HOME_PAGE] homepage load after card',
      payload: { currentCard: CARD, oib: '1' },
      caller: 'HomePage',
    });
  });
});
