// Server side of the soft token: the same derivation and OTP code as the phone.
import { deriveToken, findOtpCounter } from '../../src/app/native/simulated/token/token-crypto';
import type { BackendState, TokenRecord } from '../state/backend-state';

/** Registers the token that the two activation-code halves derive, for the cardholder `oib`. */
export async function enrolToken(state: BackendState, oib: string, firstHalf: string, secondHalf: string): Promise<TokenRecord> {
  const { serial, secretHex } = await deriveToken(firstHalf, secondHalf);
  for (const t of state.tokens.values()) if (t.oib === oib) t.active = false;
  const record: TokenRecord = { serial, oib, secretHex, lastCounter: 0, active: true };
  state.tokens.set(serial, record);
  return record;
}

/** Verifies a login OTP; each password is accepted once. */
export async function verifyTokenOtp(state: BackendState, serial: string, otp: string): Promise<TokenRecord | null> {
  const token = state.tokens.get(serial);
  if (!token || !token.active) return null;
  const counter = await findOtpCounter(token.secretHex, token.lastCounter, otp);
  if (counter === null) return null;
  token.lastCounter = counter;
  return token;
}
