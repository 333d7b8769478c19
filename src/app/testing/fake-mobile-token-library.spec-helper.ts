// A mobile-token library whose every call waits until the test answers it.
import { MobileTokenLibrary, type TokenCallback, type TokenLibraryResult } from '../native/mobile-token-library';

/**
 * One recorded call. The callbacks are kept apart from args, which holds the remaining parameters
 * in their declared order: hasToken leaves it empty, changePin gives [pin, newPin].
 */
export interface LibraryCall {
  operation: string;
  args: unknown[];
  success: TokenCallback;
  error: TokenCallback;
}

/**
 * Each operation files its callbacks and returns without calling them, so the code under test
 * waits until succeed or fail is used. The list is not emptied between calls and keeps their
 * order.
 */
export class FakeMobileTokenLibrary extends MobileTokenLibrary {
  readonly calls: LibraryCall[] = [];

  /**
   * The operation is plain text that last() compares exactly, so it has to equal the name a test
   * passes in.
   */
  private record(operation: string, success: TokenCallback, error: TokenCallback, ...args: unknown[]): void {
    this.calls.push({ operation, args, success, error });
  }

  /** The last call of the operation. */
  last(operation: string): LibraryCall {
    // Searches a reversed copy, because reverse() works in place and would turn the order of calls
    // itself. After two changePin calls the second one is found.
    const call = [...this.calls].reverse().find((c) => c.operation === operation);
    if (!call) throw new Error(`${operation} was not called`);
    return call;
  }

  /**
   * Runs the callback before returning and leaves the call in the list, so a repeated succeed
   * answers the same call again.
   */
  succeed(operation: string, result: TokenLibraryResult): void {
    this.last(operation).success(result);
  }

  fail(operation: string, result: TokenLibraryResult): void {
    this.last(operation).error(result);
  }

  hasToken(s: TokenCallback, e: TokenCallback): void {
    this.record('hasToken', s, e);
  }
  isBiometricsAvailable(s: TokenCallback, e: TokenCallback): void {
    this.record('isBiometricsAvailable', s, e);
  }
  isBiometricsAvailableForThisToken(s: TokenCallback, e: TokenCallback): void {
    this.record('isBiometricsAvailableForThisToken', s, e);
  }
  getOtpWithPinCheck(s: TokenCallback, e: TokenCallback, pin: string, isLogin: boolean): void {
    this.record('getOtpWithPinCheck', s, e, pin, isLogin);
  }
  getOtpWithBiometricsWithPinCheck(s: TokenCallback, e: TokenCallback, isLogin: boolean): void {
    this.record('getOtpWithBiometricsWithPinCheck', s, e, isLogin);
  }
  activateAndGetOtp(s: TokenCallback, e: TokenCallback, firstHalf: string, secondHalf: string, newPin: string): void {
    this.record('activateAndGetOtp', s, e, firstHalf, secondHalf, newPin);
  }
  /**
   * The array is recorded by reference, so a later change by the caller would show in args too.
   */
  getOtpTppWithPinCheck(s: TokenCallback, e: TokenCallback, pin: string, macInput: string[]): void {
    this.record('getOtpTppWithPinCheck', s, e, pin, macInput);
  }
  getOtpTppWithBiometrics(s: TokenCallback, e: TokenCallback, macInput: string[]): void {
    this.record('getOtpTppWithBiometrics', s, e, macInput);
  }
  /**
   * Here args has two entries, the whole macInput array and then transactionId; the array is not
   * spread.
   */
  confirmPayment(s: TokenCallback, e: TokenCallback, macInput: string[], transactionId: string): void {
    this.record('confirmPayment', s, e, macInput, transactionId);
  }
  changePin(s: TokenCallback, e: TokenCallback, pin: string, newPin: string): void {
    this.record('changePin', s, e, pin, newPin);
  }
  secureTokenWithBiometrics(s: TokenCallback, e: TokenCallback, pin: string): void {
    this.record('secureTokenWithBiometrics', s, e, pin);
  }
  removeTokenBiometricsSecurity(s: TokenCallback, e: TokenCallback, pin: string): void {
    this.record('removeTokenBiometricsSecurity', s, e, pin);
  }
  processMACNotification(s: TokenCallback, e: TokenCallback, payload: string, notificationType: string): void {
    this.record('processMACNotification', s, e, payload, notificationType);
  }
}
