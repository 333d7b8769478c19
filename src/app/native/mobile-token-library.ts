import { Subject } from 'rxjs';

/** "OK" is success, whichever callback carries it. */
export type TokenStatus = 'OK' | 'NOT_OK' | 'ERROR' | 'ERROR_INVALID_PIN' | 'ERROR_LOCKED_TOKEN' | 'ERROR_TOKEN_NOT_ACTIVE';

/** The result record of every operation; each carries the fields its operation fills. */
export interface TokenLibraryResult {
  STATUS: TokenStatus;
  OTP?: string;
  TOKEN_SERIAL?: string;
  ERROR_DESC?: string;
  DEVICE_HAS_TOKEN?: boolean;
  DEVICE_HAS_BIOMETRICS?: boolean;
  DEVICE_HAS_BIOMETRICS_FOR_THIS_TOKEN?: boolean;
  /** The accepted payment-authorization request, as JSON text. */
  MAC_NOTIFICATION_CONTENT?: string;
}

export type TokenCallback = (result: TokenLibraryResult) => void;

/**
 * The descriptions (`ERROR_DESC`, with `STATUS` "NOT_OK") of a payment request that needs no answer any
 * more: refused by `confirmPayment` and `processMACNotification` alike. They are outcomes, not faults.
 */
export const PAYMENT_REQUEST_ANSWERED = {
  confirmed: 'The payment request has already been confirmed',
  refused: 'The payment request has already been refused',
  expired: 'The payment request has expired',
} as const;

export type AnsweredRequest = keyof typeof PAYMENT_REQUEST_ANSWERED;

/** Which of the answered outcomes a library result names, if any. */
export function answeredRequestOf(result: TokenLibraryResult | null | undefined): AnsweredRequest | undefined {
  if (result?.STATUS !== 'NOT_OK') return undefined;
  return (Object.keys(PAYMENT_REQUEST_ANSWERED) as AnsweredRequest[]).find((k) => PAYMENT_REQUEST_ANSWERED[k] === result.ERROR_DESC);
}

/** The type `processMACNotification` takes for payloads of payment-authorization pushes. */
export const MAC_NOTIFICATION_TYPE_SMART = 'SMART';

/**
 * The phone's mobile-token library. Every operation takes a success and an error callback, then its
 * arguments, and answers by calling exactly one of the two, once, never before the call has returned.
 * PINs and MAC inputs are digit strings.
 */
export abstract class MobileTokenLibrary {
  /**
   * Emits when the biometric prompt that an operation opened has been answered, where the library tells
   * it: the wait on the person is over, and the wait on the library's own work begins.
   */
  readonly biometricPromptAnswered = new Subject<void>();

  abstract hasToken(success: TokenCallback, error: TokenCallback): void;
  abstract isBiometricsAvailable(success: TokenCallback, error: TokenCallback): void;
  abstract isBiometricsAvailableForThisToken(success: TokenCallback, error: TokenCallback): void;
  abstract getOtpWithPinCheck(success: TokenCallback, error: TokenCallback, pin: string, isLogin: boolean): void;
  abstract getOtpWithBiometricsWithPinCheck(success: TokenCallback, error: TokenCallback, isLogin: boolean): void;
  abstract activateAndGetOtp(success: TokenCallback, error: TokenCallback, firstHalf: string, secondHalf: string, newPin: string): void;
  abstract getOtpTppWithPinCheck(success: TokenCallback, error: TokenCallback, pin: string, macInput: string[]): void;
  abstract getOtpTppWithBiometrics(success: TokenCallback, error: TokenCallback, macInput: string[]): void;
  abstract confirmPayment(success: TokenCallback, error: TokenCallback, macInput: string[], transactionId: string): void;
  abstract changePin(success: TokenCallback, error: TokenCallback, pin: string, newPin: string): void;
  abstract secureTokenWithBiometrics(success: TokenCallback, error: TokenCallback, pin: string): void;
  abstract removeTokenBiometricsSecurity(success: TokenCallback, error: TokenCallback, pin: string): void;
  abstract processMACNotification(success: TokenCallback, error: TokenCallback, payload: string, notificationType: string): void;
}

/** The operation names, in the order of the table above; the phone implementation forwards them. */
export const MOBILE_TOKEN_OPERATIONS = [
  'hasToken',
  'isBiometricsAvailable',
  'isBiometricsAvailableForThisToken',
  'getOtpWithPinCheck',
  'getOtpWithBiometricsWithPinCheck',
  'activateAndGetOtp',
  'getOtpTppWithPinCheck',
  'getOtpTppWithBiometrics',
  'confirmPayment',
  'changePin',
  'secureTokenWithBiometrics',
  'removeTokenBiometricsSecurity',
  'processMACNotification',
] as const satisfies readonly (keyof MobileTokenLibrary)[];
