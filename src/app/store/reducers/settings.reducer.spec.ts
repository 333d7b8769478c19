/*
 * Applies each settings action to a prepared record and compares the whole result, so a case that
 * touched a field beyond its own would fail. A second check makes sure that stored answers outlive
 * actions of other slices, which replace only the stamp.
 */
import * as S from '../actions/settings.actions';
import { initialState, reducer } from './settings.reducer';

const VERSION = { versionNumber: 1.4, message: 'm', updateLink: 'l' };

describe('settings reducer', () => {
  it.each([
    [S.setIsUsingCamera('AccountDashboard'), { isUsingCamera: true }],
    [S.resetIsUsingCamera('AccountDashboard'), { isUsingCamera: false }],
    [S.fetchForcedVersion('android', 'PreLogin'), { loading: true }],
    [S.fetchForcedVersionSuccess(VERSION, 'PreLogin'), { loading: false, forcedVersionData: VERSION }],
    [S.fetchEuroConversionMode('1', 'HomePage'), { loading: true }],
    [S.fetchEuroConversionModeSuccess({ code: 1 }, 'HomePage'), { loading: false, euroConversionMode: { code: 1 } }],
    [S.fetchEuroConversionModeSuccess({ code: 2 }, 'HomePage', false), { euroConversionMode: { code: 2 } }],
    [S.fetchEuroConversionModeSuccess({}, 'HomePage', true), { loading: false, euroConversionMode: {} }],
  ])('%o changes only its fields and the stamp', (action, changes) => {
    // Both starting values are needed for the success with the flag false: its row names no
    // `loading`, so true must stay true and false must stay false.
    for (const loading of [true, false]) {
      // The camera flag starts off for a type containing 'Set using' and on for the others.
      const before = Object.freeze({ ...initialState, loading, isUsingCamera: !action.type.includes('Set using') });
      expect(reducer(before, action)).toEqual({ ...before, ...changes, currentAction: action.type, caller: action.caller });
    }
  });

  it('keeps the last answers when another action is stamped', () => {
    const held = reducer(reducer(initialState, S.fetchForcedVersionSuccess(VERSION, 'PreLogin')), S.fetchEuroConversionModeSuccess({ code: 2 }, 'HomePage'));
    expect(reducer(held, { type: '[Other] x' })).toMatchObject({ forcedVersionData: VERSION, euroConversionMode: { code: 2 }, currentAction: '[Other] x' });
  });
});
