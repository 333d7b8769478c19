// Server side of the soft token: the same derivation and OTP code as the phone.
import { randomInt } from 'node:crypto';
import { deriveToken, findOtpCounter } from '../../src/app/native/simulated/token/token-crypto';
import type { BackendState, TokenRecord } from '../state/backend-state';

/**
 * The token now in use for `oib` takes the place of every other one the cardholder had; the demo
 * identity's token, which every demo phone shares, stays.
 */
function takeOver(state: BackendState, token: TokenRecord): void {
  for (const t of state.tokens.values()) if (t !== token && t.oib === token.oib && t.status !== 'moved' && t.fixedOtp === undefined) t.status = 'moved';
  token.status = 'active';
}

/**
 * Registers the token that the two activation-code halves derive, for the cardholder `oib`. An
 * `active` token is in use at once (provisioning of a phone); a `pending` one once a phone uses it.
 */
export async function enrolToken(
  state: BackendState,
  oib: string,
  firstHalf: string,
  secondHalf: string,
  status: 'active' | 'pending' = 'active',
): Promise<TokenRecord> {
  const { serial, secretHex } = await deriveToken(firstHalf, secondHalf);
  const record: TokenRecord = { serial, oib, secretHex, lastCounter: 0, status: 'pending' };
  state.tokens.set(serial, record);
  if (status === 'active') takeOver(state, record);
  return record;
}

const randomDigits = (n: number) => Array.from({ length: n }, () => randomInt(10)).join('');

export interface ActivationCode {
  firstHalf: string;
  secondHalf: string;
  token: TokenRecord;
}

/**
 * Hands out a new activation code for `oib`; a resend replaces the code handed out before. An
 * `active` code is one a phone is provisioned with, its token in use at once.
 */
export async function issueActivationCode(state: BackendState, oib: string, status: 'active' | 'pending' = 'pending'): Promise<ActivationCode> {
  for (const [serial, t] of state.tokens) if (t.oib === oib && t.status === 'pending') state.tokens.delete(serial);
  const firstHalf = randomDigits(8);
  const secondHalf = randomDigits(8);
  return { firstHalf, secondHalf, token: await enrolToken(state, oib, firstHalf, secondHalf, status) };
}

/**
 * Verifies a one-time password; each password is accepted once. With a MAC input the password must
 * be bound to exactly those digits, and only a token in use can authorize a payment. The first
 * accepted password of a pending token puts it in use and moves the cardholder's other tokens.
 */
export async function verifyTokenOtp(
  state: BackendState,
  serial: string,
  otp: string,
  macInput: readonly string[] = [],
): Promise<TokenRecord | null> {
  const token = state.tokens.get(serial);
  if (!token || token.status === 'moved') return null;
  if (token.fixedOtp !== undefined) return macInput.length === 0 && otp === token.fixedOtp ? token : null;
  if (macInput.length > 0 && token.status !== 'active') return null;
  const counter = await findOtpCounter(token.secretHex, token.lastCounter, otp, macInput);
  if (counter === null) return null;
  token.lastCounter = counter;
  if (token.status === 'pending') takeOver(state, token);
  return token;
}

/** The cardholder's token in use on a phone, if any (the demo identity has no real one). */
export function activeToken(state: BackendState, oib: string): TokenRecord | undefined {
  return [...state.tokens.values()].find((t) => t.oib === oib && t.status === 'active' && t.fixedOtp === undefined);
}

/** Moves the cardholder's tokens away, as an activation on another phone does. */
export function moveTokens(state: BackendState, oib: string): number {
  let moved = 0;
  for (const t of state.tokens.values()) {
    if (t.oib === oib && t.status !== 'moved' && t.fixedOtp === undefined) {
      t.status = 'moved';
      moved++;
    }
  }
  return moved;
}
