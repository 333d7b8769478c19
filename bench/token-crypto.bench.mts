/*
 * Times three token operations, with the secret and the password for counter 20 made once at
 * module load, so that no case's time includes this preparation.
 */
import { computeOtp, deriveToken, findOtpCounter } from '../src/app/native/simulated/token/token-crypto';
import type { BenchCase } from './run.mjs';

const { secretHex } = await deriveToken('40112233', '55667788');
const farOtp = await computeOtp(secretHex, 20);

export const cases: BenchCase[] = [
  { name: 'token: derive from activation halves', iterations: 2000, run: () => deriveToken('40112233', '55667788') },
  { name: 'token: one OTP', iterations: 5000, run: () => computeOtp(secretHex, 7, ['12500', '4321']) },
  { name: 'token: verify at the far end of the window', iterations: 500, run: () => findOtpCounter(secretHex, 0, farOtp) },
];
