import type { Action } from '@ngrx/store';
import * as T from '../actions/token.actions';
import { type TokenState, createTokenReducer, reducer } from './token.reducer';

const OTP = { STATUS: 'OK', OTP: '123456', TOKEN_SERIAL: '98765', ERROR_DESC: '' } as const;
const REDISTRIBUTED = { statusCode: 200, result: '12345678', message: 'OK' };
const CONFIRMED = { isPaymentSuccessful: true };
const CHANGED = { STATUS: 'OK' } as const;
const BIO = { STATUS: 'OK' } as const;

/** A slice holding an answer in every field. */
const FULL: TokenState = {
  loading: false,
  isTokenSecuredWithBiometrics: true,
  doesDeviceSupportBiometrics: true,
  redistributeTokenResponse: REDISTRIBUTED,
  generateOtpResponse: OTP,
  confirmPaymentResponse: CONFIRMED,
  pin: '111111',
  userId: 51001,
  changePinResponse: CHANGED,
  removeBiometricsResponse: BIO,
  addBiometricsResponse: BIO,
};

type Field = keyof TokenState;

/** Fields the action leaves absent, and the values it sets (loading included). */
const cases: [Action, Field[], Partial<TokenState>][] = [
  [T.redistributeToken({ pan: '1', oib: '2', isMock: false }, 'C'), ['generateOtpResponse', 'confirmPaymentResponse'], { loading: true }],
  [T.redistributeTokenSuccess({ statusCode: 200, result: 'x', message: '' }, 'C'), ['generateOtpResponse', 'confirmPaymentResponse'], { loading: false, redistributeTokenResponse: { statusCode: 200, result: 'x', message: '' } }],
  [T.activateToken({ firstPartOfActivationCode: '1', secondPartOfActivationCode: '2', pin: '222222' }, 'C'), ['generateOtpResponse', 'confirmPaymentResponse', 'redistributeTokenResponse'], { loading: true, pin: '222222' }],
  [T.generateOtp({ pin: '333333', isLogin: true }, 'C'), ['generateOtpResponse', 'confirmPaymentResponse'], { loading: true, pin: '333333' }],
  [T.generateOtpSuccess({ STATUS: 'NOT_OK' }, 'C'), ['changePinResponse', 'confirmPaymentResponse'], { loading: false, generateOtpResponse: { STATUS: 'NOT_OK' } }],
  [T.generateTppOtp({ pin: '4', macInput: ['1'] }, 'C'), ['generateOtpResponse', 'confirmPaymentResponse'], { loading: true, pin: '111111' }],
  [T.generateTppOtpSuccess({ STATUS: 'NOT_OK' }, 'C'), ['confirmPaymentResponse'], { loading: false, generateOtpResponse: { STATUS: 'NOT_OK' }, changePinResponse: CHANGED }],
  [T.generateOtpWithBiometrics(true, 'C'), ['generateOtpResponse', 'confirmPaymentResponse'], { loading: false }],
  [T.generateOtpWithBiometricsSuccess({ STATUS: 'ERROR' }, 'C'), ['confirmPaymentResponse'], { loading: false, generateOtpResponse: { STATUS: 'ERROR' } }],
  [T.generateTppOtpWithBiometrics(['1'], 'C'), ['generateOtpResponse', 'confirmPaymentResponse'], { loading: false }],
  [T.generateTppOtpWithBiometricsSuccess({ STATUS: 'ERROR' }, 'C'), ['confirmPaymentResponse'], { loading: false, generateOtpResponse: { STATUS: 'ERROR' } }],
  [
    T.resetOtp('C'),
    ['redistributeTokenResponse', 'generateOtpResponse', 'confirmPaymentResponse', 'pin', 'userId', 'addBiometricsResponse', 'removeBiometricsResponse', 'doesDeviceSupportBiometrics'],
    { loading: false, isTokenSecuredWithBiometrics: true, changePinResponse: CHANGED },
  ],
  [T.confirmPayment({ macInput: ['1'], transactionId: 'T' }, 'C'), ['generateOtpResponse', 'confirmPaymentResponse'], { loading: true }],
  [T.confirmPaymentResult({ isPaymentSuccessful: false }, 'C'), ['generateOtpResponse'], { loading: false, confirmPaymentResponse: { isPaymentSuccessful: false } }],
  [T.checkTokenSecuredWithBiometrics('C'), ['generateOtpResponse', 'confirmPaymentResponse', 'redistributeTokenResponse'], { loading: true }],
  [T.checkTokenSecuredWithBiometricsResult(false, 'C'), [], { loading: false, isTokenSecuredWithBiometrics: false }],
  [T.checkDeviceSupportsBiometrics('C'), ['redistributeTokenResponse', 'generateOtpResponse'], { loading: true, confirmPaymentResponse: CONFIRMED }],
  [T.checkDeviceSupportsBiometricsResult(false, 'C'), [], { loading: false, doesDeviceSupportBiometrics: false }],
  [T.authenticateByToken({ otp: '1', tokenSerialNumber: '2' }, 'C'), [], { loading: true, userId: 51001 }],
  [T.authenticateByTokenSuccess(null, 'C'), [], { loading: false, userId: null }],
  [T.changePin({ pin: '555555', newPin: '666666' }, 'C'), ['changePinResponse'], { loading: true, pin: '555555' }],
  [T.changePinSuccess({ STATUS: 'NOT_OK' }, 'C'), [], { loading: false, changePinResponse: { STATUS: 'NOT_OK' } }],
  [T.changePinSuccess({ STATUS: 'OK' }, 'C', '999999'), [], { loading: false, changePinResponse: { STATUS: 'OK' }, pin: '999999' }],
  [T.removeBiometrics('777777', 'C'), ['removeBiometricsResponse'], { loading: true, pin: '111111' }],
  [T.removeBiometricsSuccess({ STATUS: 'OK' }, 'C'), [], { loading: false, removeBiometricsResponse: { STATUS: 'OK' }, isTokenSecuredWithBiometrics: false }],
  [T.addBiometrics('888888', 'C'), ['addBiometricsResponse'], { loading: true }],
  [T.addBiometricsSuccess({ STATUS: 'OK' }, 'C'), [], { loading: false, addBiometricsResponse: { STATUS: 'OK' }, isTokenSecuredWithBiometrics: true }],
  [T.clearPin('C'), ['pin'], { generateOtpResponse: OTP }],
];

describe('token reducer', () => {
  it.each(cases.map(([action, cleared, set]) => [action.type, action, cleared, set] as const))('%s', (_type, action, cleared, set) => {
    const before = { ...FULL, loading: !set.loading };
    const after = reducer(Object.freeze(before), action);
    expect(after.currentAction).toBe(action.type);
    expect(after.caller).toBe('C');
    for (const field of cleared) expect(field in after, `${field} is cleared`).toBe(false);
    expect(after).toMatchObject(set);
    // Everything else is kept.
    const untouched = (Object.keys(FULL) as Field[]).filter((f) => !cleared.includes(f) && !(f in set));
    for (const field of untouched) expect(after[field]).toBe(before[field]);
  });

  it('handles every token action but the reset of the stamp', () => {
    expect(new Set(cases.map(([a]) => a.type))).toEqual(new Set(Object.values(T.TokenActionTypes).filter((t) => t !== T.TokenActionTypes.RESET_CURRENT_ACTION)));
  });

  it('sets loading for the biometric one-time passwords on iOS only', () => {
    const ios = createTokenReducer(true);
    expect(ios({ loading: false }, T.generateOtpWithBiometrics(true, 'C')).loading).toBe(true);
    expect(ios({ loading: false }, T.generateTppOtpWithBiometrics(['1'], 'C')).loading).toBe(true);
    expect(reducer({ loading: true }, T.generateOtpWithBiometrics(true, 'C')).loading).toBe(false);
  });

  it('keeps the biometric flag when a securing or removal is answered with another status', () => {
    for (const action of [T.addBiometricsSuccess({ STATUS: 'NOT_OK' }, 'C'), T.removeBiometricsSuccess({ STATUS: 'ERROR' }, 'C')]) {
      expect(reducer({ loading: true, isTokenSecuredWithBiometrics: true }, action).isTokenSecuredWithBiometrics).toBe(true);
    }
    expect('isTokenSecuredWithBiometrics' in reducer({ loading: true }, T.addBiometricsSuccess({ STATUS: 'NOT_OK' }, 'C'))).toBe(false);
  });

  it('clears the stamped action on its reset, which carries no caller, and leaves loading', () => {
    const after = reducer({ ...FULL, loading: true, caller: 'C' }, T.resetCurrentAction());
    expect('currentAction' in after).toBe(false);
    expect(after.caller).toBeUndefined();
    expect(after).toMatchObject({ loading: true, userId: 51001 });
  });

  it('stamps an absent caller for a reset dispatched without one', () => {
    const after = reducer({ ...FULL, caller: 'PinInputScreen' }, T.resetOtp());
    expect(after.caller).toBeUndefined();
    expect(after.currentAction).toBe(T.TokenActionTypes.RESET_OTP);
  });

  it('stamps actions of other slices and changes nothing else', () => {
    const after = reducer(FULL, { type: '[Other] x' });
    expect(after).not.toBe(FULL);
    expect(after).toEqual({ ...FULL, currentAction: '[Other] x', caller: undefined });
  });
});
