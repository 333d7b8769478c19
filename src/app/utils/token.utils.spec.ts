/*
 * Checks the predicates that read the token slice, plus the activation-code check and the demo OIB
 * match. Most cases are table rows that build a partial slice holding one answer and ask the
 * predicates about it. Absent answers are tested beside good and bad ones, because a predicate
 * must not take "not answered yet" for a failure.
 */
import type { TokenStatus } from '../native/mobile-token-library';
import type { TokenState } from '../store/reducers/token.reducer';
import * as utils from './token.utils';

const otp = (STATUS: TokenStatus): Partial<TokenState> => ({ generateOtpResponse: { STATUS } });
const STATUSES: TokenStatus[] = ['OK', 'NOT_OK', 'ERROR', 'ERROR_INVALID_PIN', 'ERROR_LOCKED_TOKEN', 'ERROR_TOKEN_NOT_ACTIVE'];

describe('token utilities', () => {
  describe('one-time-password answers', () => {
    // The statuses for which each predicate holds; every other status, and no answer, gives false.
    const table: [string, (s: Partial<TokenState> | undefined) => boolean, TokenStatus[]][] = [
      ['isOtpGenerated', utils.isOtpGenerated, ['OK']],
      ['isOtpGenerationError', utils.isOtpGenerationError, ['ERROR_INVALID_PIN', 'ERROR', 'NOT_OK', 'ERROR_LOCKED_TOKEN']],
      ['isTokenLocked', utils.isTokenLocked, ['ERROR_LOCKED_TOKEN']],
      ['isTokenPinInvalid', utils.isTokenPinInvalid, ['ERROR_INVALID_PIN']],
      ['isTokenNotActive', utils.isTokenNotActive, ['ERROR_TOKEN_NOT_ACTIVE']],
    ];
    it.each(table)('%s', (_name, predicate, holds) => {
      // The status is compared along with the result, so a failing case names the status that
      // broke it. ERROR_TOKEN_NOT_ACTIVE must stay out of the generation errors, as it has a
      // predicate of its own.
      for (const status of STATUSES) expect([status, predicate(otp(status))]).toEqual([status, holds.includes(status)]);
      expect(predicate({ loading: false })).toBe(false);
      expect(predicate(undefined)).toBe(false);
    });
  });

  describe('answer pairs', () => {
    // Columns: name, success predicate, failure predicate, a builder that puts a value in the
    // right field, then a good and a bad value. The builder takes never so that answers of
    // different types fit in one table.
    const pairs: [string, (s: Partial<TokenState>) => boolean, (s: Partial<TokenState>) => boolean, (value: never) => Partial<TokenState>, unknown, unknown][] = [
      ['payment confirmation', utils.isConfirmPaymentSuccess, utils.isConfirmPaymentError, (v) => ({ confirmPaymentResponse: v }), { isPaymentSuccessful: true }, { isPaymentSuccessful: false }],
      ['device biometrics', utils.deviceDoesSupportBiometrics, utils.deviceDoesNotSupportBiometrics, (v) => ({ doesDeviceSupportBiometrics: v }), true, false],
      ['authenticate-by-token', utils.isValidAuthenticateByTokenResponse, utils.isNotValidAuthenticateByTokenResponse, (v) => ({ userId: v }), 51001, null],
      ['PIN change', utils.isPinChanged, utils.isPinChangedError, (v) => ({ changePinResponse: v }), { STATUS: 'OK' }, { STATUS: 'ERROR' }],
      ['biometrics removal', utils.isBiometricsRemoved, utils.isBiometricsRemovedError, (v) => ({ removeBiometricsResponse: v }), { STATUS: 'OK' }, { STATUS: 'NOT_OK' }],
      ['biometric securing', utils.isBiometricsAdded, utils.isBiometricsAddedError, (v) => ({ addBiometricsResponse: v }), { STATUS: 'OK' }, { STATUS: 'ERROR_INVALID_PIN' }],
    ];
    it.each(pairs)('%s: success, failure, and neither before an answer', (_name, success, failure, state, good, bad) => {
      expect([success(state(good as never)), failure(state(good as never))]).toEqual([true, false]);
      expect([success(state(bad as never)), failure(state(bad as never))]).toEqual([false, true]);
      // With no answer both are false, so a failure predicate cannot be written as the negation of
      // its success predicate.
      expect([success({ loading: false }), failure({ loading: false })]).toEqual([false, false]);
    });

    // Only null and undefined are ruled out; the form of the id is not looked at.
    it('counts an authenticate-by-token answer that is not JSON as a user id', () => {
      expect(utils.isValidAuthenticateByTokenResponse({ userId: 'user-7' })).toBe(true);
    });
  });

  // The length must be exactly 8, so 7 and 9 are tested on either side. Anything else gives
  // undefined, never a shortened or padded code.
  describe('getRedistributeTokenValidResult', () => {
    const redistributed = (result: unknown) => ({ redistributeTokenResponse: { statusCode: 200, result, message: 'OK' } as never });
    it.each([
      ['8 characters', redistributed('12345678'), '12345678'],
      ['7 characters', redistributed('1234567'), undefined],
      ['9 characters', redistributed('123456789'), undefined],
      ['an empty result', redistributed(''), undefined],
      ['no result', redistributed(undefined), undefined],
      ['no answer', { loading: false }, undefined],
      ['no slice', undefined, undefined],
    ])('gives %s as %s', (_name, state, expected) => {
      expect(utils.getRedistributeTokenValidResult(state as Partial<TokenState> | undefined)).toBe(expected);
    });

    // Holds only while the build's demo code has 8 characters; with another length the function
    // gives undefined. The frozen answer is copied into the slice.
    it('passes the demo redistribution answer', () => {
      expect(utils.getRedistributeTokenValidResult({ redistributeTokenResponse: { ...utils.MOCK_REDISTRIBUTE_TOKEN_RESPONSE } })).toBe(
        utils.MOCK_REDISTRIBUTION_FIRST_ACTIVATION_CODE,
      );
    });
  });

  // The match is strict, with no trimming, so one leading blank is enough to fail it. The first
  // check needs a build with a demo identity, since without one nothing matches.
  it('knows the demo OIB exactly', () => {
    expect(utils.isDemoOib(utils.MOCK_REDISTRIBUTION_OIB_CHECK)).toBe(true);
    expect(utils.isDemoOib(' ' + utils.MOCK_REDISTRIBUTION_OIB_CHECK)).toBe(false);
    expect(utils.isDemoOib(null)).toBe(false);
  });
});
