import type { TokenStatus } from '../native/mobile-token-library';

/** A one-time password with PIN check; `isLogin` only when it opens a login. */
export interface GenerateOtpCommand {
  pin: string;
  isLogin: boolean;
  /** The host's next step uses the PIN: the token slice holds it until that step is done. */
  keptForNextStep?: boolean;
}

/** A one-time password for a payment made elsewhere, bound to the request's digits. */
export interface GenerateTppOtpCommand {
  pin: string;
  macInput: string[];
}

/** Token activation with the two halves of the activation code and the new PIN. */
export interface ActivateOtpCommand {
  firstPartOfActivationCode: string;
  secondPartOfActivationCode: string;
  pin: string;
}

export interface ConfirmPaymentCommand {
  macInput: string[];
  transactionId: string;
}

/** `pin` is the current PIN. */
export interface ChangePinCommand {
  pin: string;
  newPin: string;
}

/** `pan` and `oib` as typed at enrolment; `isMock` only for the demo identity, whose request is answered locally. */
export interface RedistributeTokenCommand {
  pan: string;
  oib: string;
  isMock?: boolean;
}

export interface AuthenticateByTokenCommand {
  otp: string;
  tokenSerialNumber: string;
}

/**
 * The answer of every one-time-password operation and of token activation. An answer from the
 * library's error callback carries only `STATUS` and `ERROR_DESC`.
 */
export interface GenerateOtpResponse {
  STATUS: TokenStatus;
  OTP?: string;
  ERROR_DESC?: string;
  TOKEN_SERIAL?: string;
}

export type ChangePinResponse = GenerateOtpResponse;

export type RemoveOrAddTokenBiometricsResponse = GenerateOtpResponse;

export interface ConfirmPaymentResponse {
  isPaymentSuccessful: boolean;
}

/** Only `result`, the first half of the activation code, is read. */
export interface RedistributeTokenResponse {
  statusCode: number;
  result: string;
  message: string;
}
