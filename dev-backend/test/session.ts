// Opens a session for a seeded cardholder the way the app does: enrolled token, OTP, /login.
import { computeOtp } from '../../src/app/native/simulated/token/token-crypto';
import type { RunningBackend } from '../backend';
import { enrolToken } from '../token/token-verification';
import { CLIENT, call } from './client';

export async function sessionAuth(b: RunningBackend, oib: string): Promise<string> {
  const token = await enrolToken(b.state, oib, '40112233', oib.slice(0, 8));
  const res = await call(b.apiUrl, '/login', { body: { tokenSerialNumber: token.serial, otp: await computeOtp(token.secretHex, 1) } });
  if (res.status !== 200) throw new Error(`login failed: ${res.status}`);
  return `${CLIENT},${res.headers.get('authorization')}`;
}
