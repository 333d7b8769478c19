/*
 * Passes mobile-token operations to a library that the phone places on the global object. Each
 * public method only names its operation and lines up its arguments; one private method finds the
 * library, calls it or reports its absence. Results and errors come back through the caller's own
 * callbacks, which are handed over unwrapped.
 */
import { Injectable } from '@angular/core';
import { MOBILE_TOKEN_OPERATIONS, MobileTokenLibrary, type TokenCallback } from '../mobile-token-library';

/**
 * Derived from the operation list, so a misspelled name in a forwarding method does not compile.
 */
type Operation = (typeof MOBILE_TOKEN_OPERATIONS)[number];
/**
 * Callbacks come first and the arguments follow by position. Their types are not checked here, so
 * each forwarding method must keep the order the library expects.
 */
type NativeLibrary = Record<Operation, (success: TokenCallback, error: TokenCallback, ...args: unknown[]) => void>;

/** The global object through which the phone's closed mobile-token library is reached. */
export const MOBILE_TOKEN_GLOBAL = 'LindraMobileToken';

/** Forwards every operation to the native library; without it every call fails asynchronously. */
@Injectable()
export class NativeMobileTokenLibrary extends MobileTokenLibrary {
  private call(operation: Operation, success: TokenCallback, error: TokenCallback, ...args: unknown[]): void {
    // Looked up at each call and not kept, so a library that appears after this object was created
    // is still found.
    const native = (globalThis as unknown as Record<string, NativeLibrary | undefined>)[MOBILE_TOKEN_GLOBAL];
    // Also true when the library is there but lacks this one operation.
    if (!native?.[operation]) {
      // The microtask keeps the rule that no callback runs before the call has returned; a caller
      // may still be setting up state that its error callback uses. The record has the shape of a
      // library error, so callers need no separate path.
      queueMicrotask(() => error({ STATUS: 'ERROR', ERROR_DESC: 'The mobile-token library is not available' }));
      return;
    }
    // Called as a member of the library object, so the native function keeps its `this`.
    native[operation](success, error, ...args);
  }

  hasToken(s: TokenCallback, e: TokenCallback): void {
    this.call('hasToken', s, e);
  }

  isBiometricsAvailable(s: TokenCallback, e: TokenCallback): void {
    this.call('isBiometricsAvailable', s, e);
  }

  isBiometricsAvailableForThisToken(s: TokenCallback, e: TokenCallback): void {
    this.call('isBiometricsAvailableForThisToken', s, e);
  }

  getOtpWithPinCheck(s: TokenCallback, e: TokenCallback, pin: string, isLogin: boolean): void {
    this.call('getOtpWithPinCheck', s, e, pin, isLogin);
  }

  /**
   * Takes no PIN despite its name: only `isLogin` follows the callbacks.
   */
  getOtpWithBiometricsWithPinCheck(s: TokenCallback, e: TokenCallback, isLogin: boolean): void {
    this.call('getOtpWithBiometricsWithPinCheck', s, e, isLogin);
  }

  /**
   * The two halves of the activation code stay separate arguments, in this order, with the new PIN
   * last.
   */
  activateAndGetOtp(s: TokenCallback, e: TokenCallback, firstHalf: string, secondHalf: string, newPin: string): void {
    this.call('activateAndGetOtp', s, e, firstHalf, secondHalf, newPin);
  }

  /**
   * `macInput` travels as one array argument and is not spread, so the library sees two arguments
   * after the callbacks.
   */
  getOtpTppWithPinCheck(s: TokenCallback, e: TokenCallback, pin: string, macInput: string[]): void {
    this.call('getOtpTppWithPinCheck', s, e, pin, macInput);
  }

  getOtpTppWithBiometrics(s: TokenCallback, e: TokenCallback, macInput: string[]): void {
    this.call('getOtpTppWithBiometrics', s, e, macInput);
  }

  confirmPayment(s: TokenCallback, e: TokenCallback, macInput: string[], transactionId: string): void {
    this.call('confirmPayment', s, e, macInput, transactionId);
  }

  changePin(s: TokenCallback, e: TokenCallback, pin: string, newPin: string): void {
    this.call('changePin', s, e, pin, newPin);
  }

  secureTokenWithBiometrics(s: TokenCallback, e: TokenCallback, pin: string): void {
    this.call('secureTokenWithBiometrics', s, e, pin);
  }

  removeTokenBiometricsSecurity(s: TokenCallback, e: TokenCallback, pin: string): void {
    this.call('removeTokenBiometricsSecurity', s, e, pin);
  }

  processMACNotification(s: TokenCallback, e: TokenCallback, payload: string, notificationType: string): void {
    this.call('processMACNotification', s, e, payload, notificationType);
  }
}
