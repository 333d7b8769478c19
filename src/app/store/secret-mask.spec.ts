/*
 * Runs hand-made state trees and token actions through the masking functions and compares the
 * result with the expected masked copies. Secrets are recognised by whole words in a field's name,
 * by the record a field sits in, or by the action's type when the payload is bare text. The near
 * misses, such as a serial number or a locale, matter as much as the hits, since they show that
 * masking leaves the rest of a copy readable.
 */
import * as T from './actions/token.actions';
import { MASK, holdsSecret, maskAction, maskSecrets } from './secret-mask';

describe('secret masking of the store instrumentation', () => {
  it('masks PINs, one-time passwords and codes at any depth and leaves the original alone', () => {
    const state = {
      token: { pin: '123456', loading: false, generateOtpResponse: { STATUS: 'OK', OTP: '998877', TOKEN_SERIAL: '42' } },
      activation: { smsCode: '12345678', redistributionToken: 'ABCDEFGH' },
      tokenAnswers: { redistributeTokenResponse: { result: '40112233', statusCode: 200 }, other: { result: 'kept' } },
      spinner: 'circular',
      list: [{ newPin: '111111', oldPIN: '222222', tppOtp: '3' }],
    };
    const masked = maskSecrets(state);
    expect(masked.token.pin).toBe(MASK);
    expect(masked.token.generateOtpResponse).toEqual({ STATUS: 'OK', OTP: MASK, TOKEN_SERIAL: '42' });
    expect(masked.activation.smsCode).toBe(MASK);
    expect(masked.activation.redistributionToken).toBe(MASK);
    expect(masked.tokenAnswers).toEqual({ redistributeTokenResponse: { result: MASK, statusCode: 200 }, other: { result: 'kept' } });
    // Names are split into words before they are compared, so the letters "pin" inside "spinner"
    // do not count, while "oldPIN" splits into "old" and "pin" and is masked.
    expect(masked.spinner).toBe('circular');
    expect(masked.list[0]).toEqual({ newPin: MASK, oldPIN: MASK, tppOtp: MASK });
    expect(state.token.pin).toBe('123456');
  });

  it('masks a bare payload of an action whose type names a PIN or an OTP', () => {
    expect(maskAction({ type: '[Token] Set pin', payload: '123456', caller: 'X' } as never)).toEqual({ type: '[Token] Set pin', payload: MASK, caller: 'X' });
    // The type names no secret here, so the object payload is masked field by field: "otp"
    // matches, and "tokenSerialNumber" splits into words that are not listed.
    expect(maskAction({ type: '[LOGIN] Login', payload: { otp: '1', tokenSerialNumber: '2' } } as never)).toEqual({
      type: '[LOGIN] Login',
      payload: { otp: MASK, tokenSerialNumber: '2' },
    });
    expect(maskAction({ type: '[Locale] Set Locale', payload: 'hr' } as never)).toEqual({ type: '[Locale] Set Locale', payload: 'hr' });
    expect(holdsSecret({ type: '[Locale] Set Locale', payload: 'hr' } as never)).toBe(false);
  });

  it('masks the PIN, passwords and activation-code halves of every token request, each an action that holds a secret', () => {
    const cases = [
      [T.generateOtp({ pin: '246810', isLogin: true }, 'C'), { pin: MASK, isLogin: true }],
      [T.activateToken({ firstPartOfActivationCode: '12345678', secondPartOfActivationCode: '87654321', pin: '246810' }, 'C'), { firstPartOfActivationCode: MASK, secondPartOfActivationCode: MASK, pin: MASK }],
      [T.changePin({ pin: '246810', newPin: '135791' }, 'C'), { pin: MASK, newPin: MASK }],
      [T.generateTppOtp({ pin: '246810', macInput: ['12345'] }, 'C'), { pin: MASK, macInput: ['12345'] }],
      [T.addBiometrics('246810', 'C'), MASK],
      [T.removeBiometrics('246810', 'C'), MASK],
      [T.authenticateByToken({ otp: '123456', tokenSerialNumber: '98765' }, 'C'), { otp: MASK, tokenSerialNumber: '98765' }],
      [T.generateOtpSuccess({ STATUS: 'OK', OTP: '123456', TOKEN_SERIAL: '98765' }, 'C'), { STATUS: 'OK', OTP: MASK, TOKEN_SERIAL: '98765' }],
    ] as const;
    for (const [action, payload] of cases) {
      // toMatchObject lets the action carry further fields, such as its caller, so the cases list
      // just the type and payload.
      expect(maskAction(action as never)).toMatchObject({ type: action.type, payload });
      expect(holdsSecret(action as never)).toBe(true);
    }
  });
});
