/*
 * Pins down two opposite promises of the probe: actions are handed out as masked copies, while the
 * state is handed out unmasked. Both helpers are called directly, without a store or an Angular
 * injector.
 */
import { MASK } from './store/secret-mask';
import { probedAction, stateAsJson } from './shell-probe';

describe('actions as the shell probe hands them out', () => {
  it('masks secrets in the copy it hands out and leaves the dispatched action whole', () => {
    const action = { type: '[LOGIN] Login', caller: 'PreLogin', payload: { otp: '123456', tokenSerialNumber: '42' } };
    const read = probedAction(action);
    expect(read).toEqual({ type: '[LOGIN] Login', caller: 'PreLogin', payload: { otp: MASK, tokenSerialNumber: '42' } });
    // Writing to the copy shows that it shares no payload object with the dispatched action, which
    // must still hold '42' afterwards.
    (read.payload as { tokenSerialNumber: string }).tokenSerialNumber = 'changed';
    expect(action.payload).toEqual({ otp: '123456', tokenSerialNumber: '42' });
  });

  it('hands out a payload that cannot be copied as its text', () => {
    const payload: Record<string, unknown> = { name: 'loop' };
    // The cycle makes JSON.stringify throw, so the payload falls back to String(value), which is
    // '[object Object]' for a plain record.
    payload['self'] = payload;
    expect(probedAction({ type: '[Any] Loop', payload } as never).payload).toBe('[object Object]');
  });
});

describe('the state as the shell probe hands it out', () => {
  it('masks nothing and writes maps and sets with their entries', () => {
    const state = { token: { pin: '246810', generateOtpResponse: { OTP: '13579246' } }, elaraRewards: { elaraRewardsStatements: new Map([['202505', { points: 7 }]]) }, seen: new Set(['a']) };
    expect(JSON.parse(stateAsJson(state))).toEqual({
      token: { pin: '246810', generateOtpResponse: { OTP: '13579246' } },
      elaraRewards: { elaraRewardsStatements: { '202505': { points: 7 } } },
      seen: ['a'],
    });
  });
});
