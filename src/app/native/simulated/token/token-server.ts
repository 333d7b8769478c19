/**
 * What the token server (the local back end's simulation of it) says of a token: `unreachable` when
 * the phone could not ask, in which case the token works on as it did; `timed out` when the server
 * took the question but gave no answer within the phone's bound, by which time the app has given the
 * operation up, so the operation ends without effect.
 */
export type TokenServerStatus = 'pending' | 'active' | 'moved' | 'unknown' | 'unreachable' | 'timed out';

export interface PaymentConfirmation {
  serial: string;
  transactionId: string;
  macInput: string[];
  otp: string;
}

export type ConfirmationOutcome = { confirmed: true } | { confirmed: false; reachable: boolean; reason: string };

/** The server that the mobile-token library talks to. */
export abstract class TokenServer {
  abstract status(serial: string): Promise<TokenServerStatus>;
  abstract confirmPayment(confirmation: PaymentConfirmation): Promise<ConfirmationOutcome>;
}
