import { MASK } from './store/secret-mask';
import { probedAction } from './shell-probe';

describe('actions as the shell probe hands them out', () => {
  it('masks secrets in the copy it hands out and leaves the dispatched action whole', () => {
    const action = { type: '[LOGIN] Login', caller: 'PreLogin', payload: { otp: '123456', tokenSerialNumber: '42' } };
    const read = probedAction(action);
    expect(read).toEqual({ type: '[LOGIN] Login', caller: 'PreLogin', payload: { otp: MASK, tokenSerialNumber: '42' } });
    (read.payload as { tokenSerialNumber: string }).tokenSerialNumber = 'changed';
    expect(action.payload).toEqual({ otp: '123456', tokenSerialNumber: '42' });
  });

  it('hands out a payload that cannot be copied as its text', () => {
    const payload: Record<string, unknown> = { name: 'loop' };
    payload['self'] = payload;
    expect(probedAction({ type: '[Any] Loop', payload } as never).payload).toBe('[object Object]');
  });
});
