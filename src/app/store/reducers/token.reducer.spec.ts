/*
 * Drives the token slice's reducer with one action at a time and checks three things: which fields
 * disappear, which take a value, and that the rest stay as they were. The `cases` table feeds both
 * the main parameterized test and the test that compares its action types with `TokenActionTypes`,
 * so a new action type needs a row. Separate tests follow the PIN and the one-time password
 * through the actions of other slices, and cover the iOS variant, the biometric flag and the
 * action stamp. The runs start from `FULL` or a copy of it, or from a tiny slice where one or two
 * fields matter.
 */
import type { Action } from '@ngrx/store';
import { ErrorCode } from '../../error-code';
import { deepFreeze } from '../../testing/deep-freeze';
import { blockCardAuth, unblockCardAuth } from '../actions/block-card.actions';
import { addErrorValue } from '../actions/error-value.actions';
import { topUpPrepaidCardAuth } from '../actions/prepaid.actions';
import * as T from '../actions/token.actions';
import { loginResult } from '../actions/user.actions';
import { type TokenState, createTokenReducer, reducer } from './token.reducer';

/**
 * The answer before use. It equals `WITHOUT_OTP` except for the `OTP` key, so comparing a result
 * with one or the other shows whether the password was dropped and whether status and serial
 * survived.
 */
const OTP = { STATUS: 'OK', OTP: '123456', TOKEN_SERIAL: '98765', ERROR_DESC: '' } as const;
/** The same answer once its one-time password has been used: the status and serial stay. */
const WITHOUT_OTP = { STATUS: 'OK', TOKEN_SERIAL: '98765', ERROR_DESC: '' } as const;
/**
 * Shared by reference with `FULL`: the table test compares kept fields by identity, so a reducer
 * that copied this answer instead of keeping it would fail.
 */
const REDISTRIBUTED = { statusCode: 200, result: '12345678', message: 'OK' };
/**
 * Reports success, whereas the `confirmPaymentResult` row answers false; the new answer can't be
 * mistaken for this one.
 */
const CONFIRMED = { isPaymentSuccessful: true };
const CHANGED = { STATUS: 'OK' } as const;
/**
 * Fills both the add and the remove field. A request for one of them clears its own field, and the
 * other must still hold this object.
 */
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

/**
 * Ties the table to the slice's type, so a misspelled or removed field name fails at compile time.
 * It includes `loading` and the stamp fields too.
 */
type Field = keyof TokenState;

/** Fields the action leaves absent, and the values it sets (loading included). */
const cases: [Action, Field[], Partial<TokenState>][] = [
  [T.redistributeToken({ pan: '1', oib: '2', isMock: false }, 'C'), ['generateOtpResponse', 'confirmPaymentResponse'], { loading: true }],
  [T.redistributeTokenSuccess({ statusCode: 200, result: 'x', message: '' }, 'C'), ['generateOtpResponse', 'confirmPaymentResponse'], { loading: false, redistributeTokenResponse: { statusCode: 200, result: 'x', message: '' } }],
  [T.activateToken({ firstPartOfActivationCode: '1', secondPartOfActivationCode: '2', pin: '222222' }, 'C'), ['generateOtpResponse', 'confirmPaymentResponse', 'redistributeTokenResponse'], { loading: true, pin: '222222' }],
  [T.generateOtp({ pin: '333333', isLogin: true }, 'C'), ['generateOtpResponse', 'confirmPaymentResponse', 'pin'], { loading: true }],
  [T.generateOtp({ pin: '333333', isLogin: false, keptForNextStep: true }, 'C'), ['generateOtpResponse', 'confirmPaymentResponse'], { loading: true, pin: '333333' }],
  [T.generateOtpSuccess({ STATUS: 'NOT_OK' }, 'C'), ['changePinResponse', 'confirmPaymentResponse', 'pin'], { loading: false, generateOtpResponse: { STATUS: 'NOT_OK' } }],
  [T.generateOtpSuccess({ STATUS: 'OK', OTP: '246802' }, 'C'), ['changePinResponse', 'confirmPaymentResponse'], { loading: false, generateOtpResponse: { STATUS: 'OK', OTP: '246802' } }],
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
  [T.authenticateByTokenSuccess(null, 'C'), [], { loading: false, userId: null, generateOtpResponse: WITHOUT_OTP }],
  [T.changePin({ pin: '555555', newPin: '666666' }, 'C'), ['changePinResponse', 'pin'], { loading: true }],
  [T.changePinSuccess({ STATUS: 'NOT_OK' }, 'C'), [], { loading: false, changePinResponse: { STATUS: 'NOT_OK' } }],
  [T.changePinSuccess({ STATUS: 'OK' }, 'C'), [], { loading: false, changePinResponse: { STATUS: 'OK' } }],
  [T.removeBiometrics('777777', 'C'), ['removeBiometricsResponse'], { loading: true, pin: '111111' }],
  [T.removeBiometricsSuccess({ STATUS: 'OK' }, 'C'), [], { loading: false, removeBiometricsResponse: { STATUS: 'OK' }, isTokenSecuredWithBiometrics: false }],
  [T.addBiometrics('888888', 'C'), ['addBiometricsResponse'], { loading: true }],
  [T.addBiometricsSuccess({ STATUS: 'OK' }, 'C'), [], { loading: false, addBiometricsResponse: { STATUS: 'OK' }, isTokenSecuredWithBiometrics: true }],
  [T.forgetSecrets('C'), ['pin', 'redistributeTokenResponse'], { generateOtpResponse: WITHOUT_OTP }],
  // The answer still comes: nothing of the request is cleared, only the overlay goes.
  [T.tokenNotAnsweredYet('C'), [], { loading: false }],
];

describe('token reducer', () => {
  // The type is put first in each tuple so that `%s` prints it as the test name; the test itself
  // ignores it. Types with two rows, such as `generateOtp`, give two tests of the same name.
  it.each(cases.map(([action, cleared, set]) => [action.type, action, cleared, set] as const))('%s', (_type, action, cleared, set) => {
    // Starts `loading` at the opposite of the expected value, so a row that lists it proves the
    // action wrote it. `forgetSecrets` lists none: `!undefined` is true, the slice starts loading,
    // and the check of untouched fields at the end requires it to stay true.
    const before = { ...FULL, loading: !set.loading };
    // Freezing makes a direct write to the slice throw, since modules run in strict mode.
    // `Object.freeze` is shallow, so the nested answers are not covered by it here.
    const after = reducer(Object.freeze(before), action);
    // The stamp is checked apart from the table, as each row's action is created with the caller
    // 'C'.
    expect(after.currentAction).toBe(action.type);
    expect(after.caller).toBe('C');
    // `in` tells a removed key from one left behind with the value undefined, which reading the
    // field could not.
    for (const field of cleared) expect(field in after, `${field} is cleared`).toBe(false);
    // A subset match, also inside nested objects: fields not named in `set` are ignored here and
    // checked below.
    expect(after).toMatchObject(set);
    // The subset match would accept an answer that still carries its `OTP`. After
    // `authenticateByTokenSuccess` the expected answer is `WITHOUT_OTP`, and a leftover '123456'
    // fails at this exact comparison.
    if (set.generateOtpResponse) expect(after.generateOtpResponse).toEqual(set.generateOtpResponse);
    // Everything else is kept.
    const untouched = (Object.keys(FULL) as Field[]).filter((f) => !cleared.includes(f) && !(f in set));
    // Identity, not equality: an action must pass on the answers it doesn't concern as the same
    // objects.
    for (const field of untouched) expect(after[field]).toBe(before[field]);
  });

  // The one-time password leaves once the step that reads it has been answered, and a PIN once no
  // step needs it; the rest of the answer stays.
  it.each<[string, Action, { otp: boolean; pin: boolean }]>([
    ['the login answered', loginResult({}, 'PinEntryPage'), { otp: false, pin: true }],
    ['the login refused', addErrorValue({ status: 401 }, ErrorCode.LOGIN_ERROR, false, 'PinEntryPage'), { otp: false, pin: true }],
    ['the activation password refused by the back end', addErrorValue({ status: 500 }, ErrorCode.AUTHENTICATE_BY_TOKEN), { otp: false, pin: true }],
    ['a block authorized', blockCardAuth('PinEntryPage'), { otp: false, pin: true }],
    ['an unblock authorized', unblockCardAuth('LoginService'), { otp: false, pin: true }],
    ['a top-up authorized', topUpPrepaidCardAuth('PinEntryPage'), { otp: false, pin: true }],
    ['a failed one-time password', addErrorValue('Token error', ErrorCode.GENERATE_OTP), { otp: true, pin: false }],
    ['a failed activation', addErrorValue('Token error', ErrorCode.ACTIVATE_TOKEN), { otp: true, pin: false }],
    ['a failure of another request', addErrorValue({ status: 500 }, ErrorCode.GET_CARD_TRANSACTIONS), { otp: true, pin: true }],
  ])('after %s', (_case, action, kept) => {
    // The copy is new, but its nested answers are the shared constants. `withoutOtp` has to build
    // a new answer rather than delete the key in place, or it would be changing the `OTP` constant
    // the other rows compare with.
    const after = reducer(deepFreeze({ ...FULL }), action);
    expect(after.generateOtpResponse).toEqual(kept.otp ? OTP : WITHOUT_OTP);
    // `clearFields` takes the key away, so a dropped PIN reads as undefined.
    expect(after.pin).toBe(kept.pin ? FULL.pin : undefined);
    // Neither a spent password nor a dropped PIN may take the user id along; that is left to
    // `resetOtp`, which clears it, and to the next authentication answer.
    expect(after.userId).toBe(FULL.userId);
  });

  it('handles every token action but the reset of the stamp', () => {
    // Sets make the two rows of `generateOtp` count once. `RESET_CURRENT_ACTION` can't be a table
    // row, because the table expects `currentAction` to equal the type and this action removes it;
    // it has its own test below.
    expect(new Set(cases.map(([a]) => a.type))).toEqual(new Set(Object.values(T.TokenActionTypes).filter((t) => t !== T.TokenActionTypes.RESET_CURRENT_ACTION)));
  });

  it('sets loading for the biometric one-time passwords on iOS only', () => {
    // The platform is fixed when the reducer is created, so iOS needs an instance of its own; the
    // imported `reducer` was created with false.
    const ios = createTokenReducer(true);
    expect(ios({ loading: false }, T.generateOtpWithBiometrics(true, 'C')).loading).toBe(true);
    expect(ios({ loading: false }, T.generateTppOtpWithBiometrics(['1'], 'C')).loading).toBe(true);
    // Starts from true, so the false comes from the action: off iOS these requests write `loading`
    // as false and don't merely leave it.
    expect(reducer({ loading: true }, T.generateOtpWithBiometrics(true, 'C')).loading).toBe(false);
  });

  it('keeps the biometric flag when a securing or removal is answered with another status', () => {
    // One action per direction. `biometricsAnswered` writes the flag for the status "OK" and
    // otherwise stores the answer and ends loading, so a refused removal still leaves the token
    // secured.
    for (const action of [T.addBiometricsSuccess({ STATUS: 'NOT_OK' }, 'C'), T.removeBiometricsSuccess({ STATUS: 'ERROR' }, 'C')]) {
      expect(reducer({ loading: true, isTokenSecuredWithBiometrics: true }, action).isTokenSecuredWithBiometrics).toBe(true);
    }
    // Without an earlier flag the key must stay absent: a failed securing does not turn "not
    // known" into false.
    expect('isTokenSecuredWithBiometrics' in reducer({ loading: true }, T.addBiometricsSuccess({ STATUS: 'NOT_OK' }, 'C'))).toBe(false);
  });

  it('clears the stamped action on its reset, which carries no caller, and leaves loading', () => {
    // `loading` is set to true because `FULL` holds false; a reset that also ended loading would
    // show.
    const after = reducer({ ...FULL, loading: true, caller: 'C' }, T.resetCurrentAction());
    // The ordinary stamping writes `currentAction` for other actions, so its absence here shows
    // that the clearing has the last word.
    expect('currentAction' in after).toBe(false);
    expect(after.caller).toBeUndefined();
    expect(after).toMatchObject({ loading: true, userId: 51001 });
  });

  it('stamps an absent caller for a reset dispatched without one', () => {
    // The slice starts with another caller. Keeping 'PinInputScreen' would credit this reset to a
    // screen that didn't dispatch it.
    const after = reducer({ ...FULL, caller: 'PinInputScreen' }, T.resetOtp());
    expect(after.caller).toBeUndefined();
    expect(after.currentAction).toBe(T.TokenActionTypes.RESET_OTP);
  });

  it('stamps actions of other slices and changes nothing else', () => {
    const after = reducer(FULL, { type: '[Other] x' });
    // The stamp yields a new slice object even for an action no handler knows, so a changed slice
    // reference doesn't mean that a token answer changed.
    expect(after).not.toBe(FULL);
    expect(after).toEqual({ ...FULL, currentAction: '[Other] x', caller: undefined });
  });
});
