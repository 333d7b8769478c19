/*
 * Checks the prepaid reducer with one table of an action, the state before and the state after,
 * built as variations of a single filled state. The rows show which answer a request clears, which
 * one a success stores and when loading ends. Two further tests cover the initial state and the
 * type texts of the top-up actions.
 */
import * as P from '../actions/prepaid.actions';
import { PrepaidState, initialState, reducer } from './prepaid.reducer';

const STATUS = { statusCode: '200' };
const ISSUING = { cardApplicationDate: new Date(2025, 0, 3), cardIssuingRequestDate: new Date(2025, 0, 10), cardIssuedDate: null };
/**
 * All answers are filled in, so a handler that clears or overwrites a field it does not own
 * changes the result and fails its row.
 */
const FILLED: PrepaidState = {
  loading: false,
  isEligibleForPrepaid: true,
  isActive: true,
  prepaidEnrollStatus: STATUS,
  prepaidActivatedStatus: STATUS,
  prepaidIssuingStatus: ISSUING,
};
/**
 * Deletes from a copy because the rows share FILLED. As toEqual treats a missing key like
 * undefined, a row passes whether the reducer removes the field or sets it to undefined.
 */
const without = (key: keyof PrepaidState) => {
  const copy = { ...FILLED };
  delete copy[key];
  return copy;
};

describe('prepaid reducer', () => {
  // Requests reset the answer they ask for: eligibility and active state fall from true to false,
  // replies are dropped, and a top-up resets nothing. The enrolment success carries 500 to differ
  // from the held 200, and is stored like any other reply. A success created with false as its
  // last argument stores its answer but leaves loading set.
  it.each([
    ['enrolment request', P.sendPrepaidEnrollRequest(100101, 'PrepaidEnroll'), FILLED, { ...without('prepaidEnrollStatus'), loading: true }],
    ['enrolment success', P.sendPrepaidEnrollRequestSuccess({ statusCode: '500' }, 'PrepaidEnroll'), { ...FILLED, loading: true }, { ...FILLED, prepaidEnrollStatus: { statusCode: '500' } }],
    ['eligibility request', P.isCardEligibleForPrepaid(100101, 'HomePage'), FILLED, { ...FILLED, loading: true, isEligibleForPrepaid: false }],
    ['eligibility success', P.isCardEligibleForPrepaidSuccess(false, 'HomePage'), { ...FILLED, loading: true }, { ...FILLED, isEligibleForPrepaid: false }],
    ['eligibility success of the home load', P.isCardEligibleForPrepaidSuccess(false, 'HomePage', false), { ...FILLED, loading: true }, { ...FILLED, loading: true, isEligibleForPrepaid: false }],
    ['active-state request', P.isPrepaidCardActive(100104, 'PrepaidActivationPage'), FILLED, { ...FILLED, loading: true, isActive: false }],
    ['active-state success', P.isPrepaidCardActiveSuccess(false, 'PrepaidActivationPage'), { ...FILLED, loading: true }, { ...FILLED, isActive: false }],
    ['active-state success of the home load', P.isPrepaidCardActiveSuccess(true, 'HomePage', false), { ...FILLED, loading: true }, { ...FILLED, loading: true }],
    ['activation request', P.activatePrepaidCard({ cardId: 100104, cvv: '', expirationDate: '0928', pan: '4875210010411188' }, 'PrepaidActivation'), FILLED, { ...without('prepaidActivatedStatus'), loading: true }],
    ['activation success', P.activatePrepaidCardSuccess(STATUS, 'PrepaidActivation'), { ...without('prepaidActivatedStatus'), loading: true }, FILLED],
    ['top-up request', P.topUpPrepaidCard({ elaraCardId: 100101, amount: 5000 }, 'PrepaidTopUpPage'), FILLED, { ...FILLED, loading: true }],
    ['top-up authorization', P.topUpPrepaidCardAuth('LoginService'), FILLED, { ...FILLED, loading: true }],
    ['top-up success keeps no reply', P.topUpPrepaidCardSuccess({ status: 'OK' }, 'PrepaidTopUpPage'), { ...FILLED, loading: true }, FILLED],
    ['issuing-status request', P.fetchPrepaidIssuingStatus(100104, 'HomePage'), FILLED, { ...without('prepaidIssuingStatus'), loading: true }],
    ['issuing-status success', P.fetchPrepaidIssuingStatusSuccess(ISSUING, 'HomePage'), { ...without('prepaidIssuingStatus'), loading: true }, FILLED],
    ['issuing-status success of the home load leaves loading as it is', P.fetchPrepaidIssuingStatusSuccess(ISSUING, 'HomePage', false), { ...FILLED, loading: true }, { ...FILLED, loading: true }],
    ['another slice’s action', { type: '[UserAccountData] Fetch user account data', caller: 'HomePage' }, { ...FILLED, loading: true }, { ...FILLED, loading: true }],
  ])('%s', (_, action, before: PrepaidState, after) => {
    // The rows leave out the stamp, which is added here from the action itself, so the row with
    // another slice's action also expects a new stamp.
    expect(reducer(before, action)).toEqual({ ...after, currentAction: action.type, caller: action.caller });
  });

  it('starts with both flags false and no replies', () => {
    // An undefined state makes the reducer fall back to its initial state, as on NgRx's init
    // action when the store starts; that action is stamped too.
    expect(reducer(undefined, { type: '@ngrx/store/init' })).toEqual({ ...initialState, currentAction: '@ngrx/store/init', caller: undefined });
  });

  // The texts are written out and not read from the creators alone, so a renamed type fails here.
  // The stamp copies the type into currentAction, where a comparison with the old text would stop
  // matching.
  it('keeps the exact type texts of the top-up actions', () => {
    expect([P.topUpPrepaidCard.type, P.topUpPrepaidCardAuth.type, P.topUpPrepaidCardSuccess.type]).toEqual([
      '[PREPAID] Top up prepaid card',
      '[PREPAID] Top up prepaid card auth',
      '[PREPAID] Top up prepaid card success',
    ]);
  });
});
