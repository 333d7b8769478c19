/*
 * Checks that token derivation is repeatable, that a verifier can recover a password's counter,
 * and that changing the payment digits changes the password.
 */
import { computeOtp, deriveToken, findOtpCounter } from './token-crypto';

describe('token crypto', () => {
  it('derives the same token from the same halves and another from other halves', async () => {
    const a = await deriveToken('12345678', '87654321');
    const b = await deriveToken('12345678', '87654321');
    const c = await deriveToken('12345678', '87654322');
    expect(a).toEqual(b);
    expect(a.serial).toMatch(/^\d{10}$/);
    expect(c.secretHex).not.toBe(a.secretHex);
  });

  it('produces 8-digit passwords that a verifier finds within its window', async () => {
    const { secretHex } = await deriveToken('1111', '2222');
    const otp = await computeOtp(secretHex, 5);
    expect(otp).toMatch(/^\d{8}$/);
    expect(await findOtpCounter(secretHex, 0, otp)).toBe(5);
    // The search starts one past the last accepted counter: with 5 accepted it tries 6 to 25, so
    // the password of counter 5 is not taken twice.
    expect(await findOtpCounter(secretHex, 5, otp)).toBeNull();
  });

  it('binds a payment password to every digit of the MAC input', async () => {
    const { secretHex } = await deriveToken('1111', '2222');
    const base = await computeOtp(secretHex, 1, ['12500', '4321']);
    // The last case drops a whole field, not just a digit.
    for (const changed of [['12501', '4321'], ['12500', '4320'], ['12500']]) {
      expect(await computeOtp(secretHex, 1, changed)).not.toBe(base);
    }
  });
});
