/**
 * What the token server (the local back end's simulation of it) says of a token: `unreachable` when
 * the phone could not ask, in which case the token works on as it did; `timed out` when the server
 * took the question but gave no answer before the operation's deadline, so the operation ends without
 * effect, still within the app's bound.
 */
export type TokenServerStatus = 'pending' | 'active' | 'moved' | 'unknown' | 'unreachable' | 'timed out';

export interface PaymentConfirmation {
  serial: string;
  transactionId: string;
  macInput: string[];
  otp: string;
}

/** `final`: the server will never take this request again: it refused it for good, or it has expired. */
export type ConfirmationOutcome = { confirmed: true } | { confirmed: false; reachable: boolean; reason: string; final?: 'refused' | 'expired' };

/**
 * When the library stops waiting on the server for an operation whose bound started at `startedAt`:
 * before the app's own bound, with room left for the library's work after the answer (unwrapping the
 * secret, saving the token), so that an answer is in time for both or late for both.
 */
export function serverDeadline(startedAt: number, boundMs: number): number {
  return startedAt + boundMs - Math.max(300, boundMs / 10);
}

/** The server that the mobile-token library talks to; `until` is the time (ms since the epoch) it stops waiting. */
export abstract class TokenServer {
  abstract status(serial: string, until: number): Promise<TokenServerStatus>;
  abstract confirmPayment(confirmation: PaymentConfirmation, until: number): Promise<ConfirmationOutcome>;
}
