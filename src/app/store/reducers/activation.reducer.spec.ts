import { describe, expect, it } from 'vitest';
import { resetActivation, updateActivationRedistributeToken, updateActivationSmsCode } from '../actions/activation.actions';
import { initialState, reducer } from './activation.reducer';

describe('activation reducer', () => {
  const filled = reducer(reducer(initialState, updateActivationRedistributeToken('12345678', 'ActivationConfirmPhoneNumberPage')), updateActivationSmsCode('87654321'));

  it('keeps both halves and stamps each update', () => {
    expect(filled).toMatchObject({ redistributionToken: '12345678', smsCode: '87654321', loading: false, currentAction: '[Account] Update sms code', caller: undefined });
  });

  it('empties both halves on a reset, carrying the reset stamp', () => {
    const reset = reducer(filled, resetActivation());
    expect(reset).toMatchObject({ redistributionToken: '', smsCode: '', loading: false, currentAction: '[Account] Reset all data in slice' });
  });

  it('answers another slice action with a new record: same fields, new stamp', () => {
    const next = reducer(filled, { type: '[Other] action', caller: 'Somebody' } as never);
    expect(next).not.toBe(filled);
    expect(next).toMatchObject({ redistributionToken: '12345678', smsCode: '87654321', currentAction: '[Other] action', caller: 'Somebody' });
  });

  it('leaves the record it was given unchanged', () => {
    const before = { ...filled };
    reducer(filled, updateActivationRedistributeToken('abcdefgh'));
    expect(filled).toEqual(before);
  });
});
