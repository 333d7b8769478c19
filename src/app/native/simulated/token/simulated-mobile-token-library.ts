import { Injectable, inject } from '@angular/core';
import {
  MAC_NOTIFICATION_TYPE_SMART,
  MobileTokenLibrary,
  PAYMENT_REQUEST_ANSWERED,
  type TokenCallback,
  type TokenLibraryResult,
  type TokenStatus,
} from '../../mobile-token-library';
import { CALL_BOUND_MS } from '../../native-http';
import type { TokenView } from '../lindra-phone-api';
import { SerialQueue } from '../../serial-queue';
import { SimulatedBiometrics } from '../simulated-biometrics';
import { isValidPin, unwrapWithDeviceKey, unwrapWithPin, wrapWithDeviceKey, wrapWithPin } from './pin-lock';
import { computeOtp, deriveToken, importNotificationKey, verifyPaymentPayload } from './token-crypto';
import { TokenServer, serverDeadline } from './token-server';
import { TokenVault, type StoredToken } from './token-vault';

/** The third wrong PIN in a row locks the token until a new activation. */
export const MAX_PIN_ATTEMPTS = 3;
/** How long a transaction password can confirm its payment. */
export const AUTHORIZATION_VALIDITY_MS = 5 * 60 * 1000;
/** Confirmed requests kept, far more than can still be valid at once (a payload lives minutes). */
const ANSWERED_KEPT = 50;

interface Outcome {
  ok: boolean;
  result: TokenLibraryResult;
}

const ok = (fields: Omit<TokenLibraryResult, 'STATUS'> = {}): Outcome => ({ ok: true, result: { STATUS: 'OK', ...fields } });
const fail = (status: Exclude<TokenStatus, 'OK'>, description: string): Outcome => ({ ok: false, result: { STATUS: status, ERROR_DESC: description } });

const isActivationHalf = (v: unknown): v is string => typeof v === 'string' && /^\d{8}$/.test(v);
/** A MAC input: the digit strings of a request's data fields; at least one, or nothing is bound. */
const isMacInput = (v: unknown): v is string[] => Array.isArray(v) && v.length > 0 && v.every((x) => typeof x === 'string' && /^\d*$/.test(x));

/**
 * A working soft token behind the mobile-token library's callback contract: every operation answers
 * exactly one callback, once, asynchronously. Operations on the token run one after another, so wrong
 * PINs are counted in the order they were typed; a biometric prompt waits outside that order.
 */
@Injectable()
export class SimulatedMobileTokenLibrary extends MobileTokenLibrary {
  private readonly vault = inject(TokenVault);
  private readonly server = inject(TokenServer);
  private readonly biometrics = inject(SimulatedBiometrics);
  private readonly bound = inject(CALL_BOUND_MS);
  private readonly queue = new SerialQueue();
  /** The last transaction password, in memory only, for the payment confirmation that follows it. */
  private authorization: { serial: string; macInput: string; otp: string; at: number } | null = null;

  /**
   * Runs one operation. Its wait on the token server ends at a deadline set now, when the app calls,
   * on the app's own bound, so that the app never gives up an operation that still goes on.
   */
  private answer(success: TokenCallback, error: TokenCallback, operation: (until: number) => Promise<Outcome>): void {
    const until = this.deadline();
    let answered = false;
    const once = (callback: TokenCallback, result: TokenLibraryResult) => {
      if (answered) return;
      answered = true;
      callback(result);
    };
    operation(until).then(
      (o) => once(o.ok ? success : error, o.result),
      () => once(error, { STATUS: 'ERROR', ERROR_DESC: 'The token library failed' }),
    );
  }

  private deadline(): number {
    return serverDeadline(Date.now(), this.bound());
  }

  /** Why the token cannot be used now, or null when it can. */
  private async refusal(token: StoredToken | null, until: number): Promise<Outcome | null> {
    if (!token) return fail('ERROR', 'There is no token on this device');
    if (token.locked) return fail('ERROR_LOCKED_TOKEN', 'The token is locked after wrong PINs');
    const status = await this.server.status(token.serial, until);
    if (status === 'moved' || status === 'unknown') return fail('ERROR_TOKEN_NOT_ACTIVE', 'The token is no longer active on this device');
    // No answer before the deadline: the operation ends without effect, nor counts the PIN.
    if (status === 'timed out') return fail('ERROR', 'The token server did not answer in time');
    return null;
  }

  private async wrongPin(token: StoredToken): Promise<Outcome> {
    token.failedPinAttempts += 1;
    token.locked = token.failedPinAttempts >= MAX_PIN_ATTEMPTS;
    await this.vault.save(token);
    return token.locked
      ? fail('ERROR_LOCKED_TOKEN', 'Wrong PIN; the token is locked')
      : fail('ERROR_INVALID_PIN', `Wrong PIN; ${MAX_PIN_ATTEMPTS - token.failedPinAttempts} attempts left`);
  }

  /** Unlocks the secret with the PIN and hands it to `use`; wrong PINs count towards the lock. */
  private withPin(pin: unknown, until: number, use: (token: StoredToken, secretHex: string) => Promise<Outcome>): Promise<Outcome> {
    this.biometrics.cancelPending();
    return this.queue.run(async () => {
      const token = await this.vault.load();
      const refusal = await this.refusal(token, until);
      if (refusal) return refusal;
      const secret = isValidPin(pin) ? await unwrapWithPin(token!.pinWrapped, pin) : null;
      if (secret === null) return this.wrongPin(token!);
      token!.failedPinAttempts = 0;
      return use(token!, secret);
    });
  }

  /**
   * Releases the secret through the biometric prompt and hands it to `use`. The prompt waits on the
   * person; the deadline after it starts when it is answered, as the app's bound does.
   */
  private async withBiometrics(reason: string, until: number, use: (token: StoredToken, secretHex: string) => Promise<Outcome>): Promise<Outcome> {
    const check = async (deadline: number) => {
      const token = await this.vault.load();
      const refusal = await this.refusal(token, deadline);
      if (refusal) return { refusal };
      if (!token!.biometricWrapped || this.biometrics.type === 'none') return { refusal: fail('NOT_OK', 'The token is not secured with biometrics') };
      return { token: token! };
    };
    const before = await this.queue.run(() => check(until));
    if (before.refusal) return before.refusal;
    const outcome = await this.prompt(reason);
    const after = this.deadline();
    if (outcome === 'cancel') return fail('NOT_OK', 'The biometric prompt was cancelled');
    if (outcome === 'failure') return fail('ERROR', 'Biometric authentication failed');
    return this.queue.run(async () => {
      // The token may have changed while the prompt was open.
      const now = await check(after);
      if (now.refusal) return now.refusal;
      const secret = await unwrapWithDeviceKey(now.token.biometricWrapped!);
      if (secret === null) return fail('ERROR', 'The biometric key is no longer valid');
      return use(now.token, secret);
    });
  }

  private async prompt(reason: string): Promise<'success' | 'failure' | 'cancel'> {
    const outcome = await this.biometrics.prompt(reason);
    this.biometricPromptAnswered.next();
    return outcome;
  }

  private async nextOtp(token: StoredToken, secretHex: string, macInput: string[]): Promise<string> {
    token.counter += 1;
    const otp = await computeOtp(secretHex, token.counter, macInput);
    await this.vault.save(token);
    return otp;
  }

  private readonly loginOtp = async (token: StoredToken, secretHex: string) =>
    ok({ OTP: await this.nextOtp(token, secretHex, []), TOKEN_SERIAL: token.serial });

  private transactionOtp(macInput: string[]) {
    return async (token: StoredToken, secretHex: string) => {
      const otp = await this.nextOtp(token, secretHex, macInput);
      this.authorization = { serial: token.serial, macInput: JSON.stringify(macInput), otp, at: Date.now() };
      return ok({ OTP: otp, TOKEN_SERIAL: token.serial });
    };
  }

  hasToken(success: TokenCallback, error: TokenCallback): void {
    this.answer(success, error, async () => ok({ DEVICE_HAS_TOKEN: await this.vault.holdsToken() }));
  }

  isBiometricsAvailable(success: TokenCallback, error: TokenCallback): void {
    this.answer(success, error, async () => ok({ DEVICE_HAS_BIOMETRICS: this.biometrics.type !== 'none' }));
  }

  isBiometricsAvailableForThisToken(success: TokenCallback, error: TokenCallback): void {
    this.answer(success, error, async () => {
      const token = await this.vault.load();
      return ok({ DEVICE_HAS_BIOMETRICS_FOR_THIS_TOKEN: !!token?.biometricWrapped && this.biometrics.type !== 'none' });
    });
  }

  getOtpWithPinCheck(success: TokenCallback, error: TokenCallback, pin: string, _isLogin: boolean): void {
    this.answer(success, error, (until) => this.withPin(pin, until, this.loginOtp));
  }

  getOtpWithBiometricsWithPinCheck(success: TokenCallback, error: TokenCallback, isLogin: boolean): void {
    this.answer(success, error, (until) => this.withBiometrics(isLogin ? 'Prijava u aplikaciju' : 'Jednokratna lozinka', until, this.loginOtp));
  }

  activateAndGetOtp(success: TokenCallback, error: TokenCallback, firstHalf: string, secondHalf: string, newPin: string): void {
    this.answer(success, error, async () => {
      if (!isActivationHalf(firstHalf) || !isActivationHalf(secondHalf)) return fail('NOT_OK', 'Each half of the activation code has 8 digits');
      if (!isValidPin(newPin)) return fail('NOT_OK', 'The PIN must have 6 to 8 digits');
      this.biometrics.cancelPending();
      return this.queue.run(async () => {
        const { serial, secretHex } = await deriveToken(firstHalf, secondHalf);
        const token: StoredToken = {
          serial,
          pinWrapped: await wrapWithPin(secretHex, newPin),
          notificationKey: await importNotificationKey(secretHex, 'verify'),
          counter: 0,
          failedPinAttempts: 0,
          locked: false,
        };
        this.authorization = null;
        return ok({ OTP: await this.nextOtp(token, secretHex, []), TOKEN_SERIAL: serial });
      });
    });
  }

  getOtpTppWithPinCheck(success: TokenCallback, error: TokenCallback, pin: string, macInput: string[]): void {
    this.answer(success, error, async (until) =>
      isMacInput(macInput) ? this.withPin(pin, until, this.transactionOtp(macInput)) : fail('NOT_OK', 'The MAC input is not a list of digit strings'),
    );
  }

  getOtpTppWithBiometrics(success: TokenCallback, error: TokenCallback, macInput: string[]): void {
    this.answer(success, error, async (until) =>
      isMacInput(macInput)
        ? this.withBiometrics('Autorizacija transakcije', until, this.transactionOtp(macInput))
        : fail('NOT_OK', 'The MAC input is not a list of digit strings'),
    );
  }

  confirmPayment(success: TokenCallback, error: TokenCallback, macInput: string[], transactionId: string): void {
    this.answer(success, error, async (until) => {
      if (!isMacInput(macInput)) return fail('NOT_OK', 'The MAC input is not a list of digit strings');
      if (typeof transactionId !== 'string' || transactionId === '') return fail('NOT_OK', 'The transaction id is missing');
      const token = await this.vault.load();
      if (!token) return fail('ERROR', 'There is no token on this device');
      const authorization = this.authorization;
      this.authorization = null;
      const answered = this.answered(token, transactionId);
      if (answered) return answered;
      if (
        !authorization ||
        authorization.serial !== token.serial ||
        authorization.macInput !== JSON.stringify(macInput) ||
        Date.now() - authorization.at > AUTHORIZATION_VALIDITY_MS
      ) {
        return fail('NOT_OK', 'No transaction password authorizes this payment');
      }
      const outcome = await this.server.confirmPayment({ serial: token.serial, transactionId, macInput, otp: authorization.otp }, until);
      if (outcome.confirmed) {
        await this.rememberAnswer(token.serial, transactionId, 'confirmed');
        return ok({ TOKEN_SERIAL: token.serial });
      }
      // A request the server will never take again is answered for good.
      if (outcome.reachable && outcome.final) {
        await this.rememberAnswer(token.serial, transactionId, outcome.final);
        return fail('NOT_OK', PAYMENT_REQUEST_ANSWERED[outcome.final]);
      }
      return fail(outcome.reachable ? 'NOT_OK' : 'ERROR', outcome.reason);
    });
  }

  changePin(success: TokenCallback, error: TokenCallback, pin: string, newPin: string): void {
    this.answer(success, error, async (until) => {
      if (!isValidPin(newPin)) return fail('NOT_OK', 'The new PIN must have 6 to 8 digits');
      return this.withPin(pin, until, async (token, secretHex) => {
        token.pinWrapped = await wrapWithPin(secretHex, newPin);
        await this.vault.save(token);
        return ok({ TOKEN_SERIAL: token.serial });
      });
    });
  }

  secureTokenWithBiometrics(success: TokenCallback, error: TokenCallback, pin: string): void {
    this.answer(success, error, async (until) => {
      if (this.biometrics.type === 'none') return fail('NOT_OK', 'The device has no biometrics');
      const unlocked: { secret?: string } = {};
      const pinCheck = await this.withPin(pin, until, async (token, secretHex) => {
        await this.vault.save(token);
        unlocked.secret = secretHex;
        return ok();
      });
      if (!pinCheck.ok || unlocked.secret === undefined) return pinCheck;
      const outcome = await this.prompt('Prijava biometrijom');
      if (outcome !== 'success') return fail('NOT_OK', outcome === 'cancel' ? 'The biometric prompt was cancelled' : 'Biometric authentication failed');
      const wrapped = await wrapWithDeviceKey(unlocked.secret);
      return this.queue.run(async () => {
        const token = await this.vault.load();
        if (!token) return fail('ERROR', 'There is no token on this device');
        token.biometricWrapped = wrapped;
        await this.vault.save(token);
        return ok({ TOKEN_SERIAL: token.serial });
      });
    });
  }

  removeTokenBiometricsSecurity(success: TokenCallback, error: TokenCallback, pin: string): void {
    this.answer(success, error, (until) =>
      this.withPin(pin, until, async (token) => {
        delete token.biometricWrapped;
        await this.vault.save(token);
        return ok({ TOKEN_SERIAL: token.serial });
      }),
    );
  }

  processMACNotification(success: TokenCallback, error: TokenCallback, payload: string, notificationType: string): void {
    this.answer(success, error, async () => {
      if (notificationType !== MAC_NOTIFICATION_TYPE_SMART) return fail('NOT_OK', `Unsupported notification type "${notificationType}"`);
      if (typeof payload !== 'string' || payload === '') return fail('NOT_OK', 'The payload is empty');
      const token = await this.vault.load();
      if (!token) return fail('ERROR', 'There is no token on this device');
      const check = await verifyPaymentPayload(token.notificationKey, token.serial, payload, Date.now());
      if (!check.ok) return fail('NOT_OK', check.expired ? PAYMENT_REQUEST_ANSWERED.expired : check.reason);
      let request: unknown;
      try {
        request = JSON.parse(check.content);
      } catch {
        return fail('NOT_OK', 'The request is not JSON');
      }
      if (!request || typeof request !== 'object' || Array.isArray(request)) return fail('NOT_OK', 'The request is not a JSON object');
      // A request already answered (its push and the app's copy, a push sent again) is not offered anew.
      const transactionId = (request as { transactionId?: unknown }).transactionId;
      const answered = typeof transactionId === 'string' ? this.answered(token, transactionId) : null;
      return answered ?? ok({ MAC_NOTIFICATION_CONTENT: check.content });
    });
  }

  /** The refusal of a request this token has answered for good, or null. */
  private answered(token: StoredToken, transactionId: string): Outcome | null {
    if (token.answeredTransactions?.includes(transactionId)) return fail('NOT_OK', PAYMENT_REQUEST_ANSWERED.confirmed);
    const closed = token.closedTransactions?.find((c) => c.transactionId === transactionId);
    return closed ? fail('NOT_OK', PAYMENT_REQUEST_ANSWERED[closed.outcome]) : null;
  }

  /** Keeps an answered request with the token, in the token's order of operations. */
  private rememberAnswer(serial: string, transactionId: string, outcome: 'confirmed' | 'refused' | 'expired'): Promise<void> {
    return this.queue.run(async () => {
      const token = await this.vault.load();
      if (!token || token.serial !== serial) return;
      if (outcome === 'confirmed') {
        token.answeredTransactions = [...(token.answeredTransactions ?? []).filter((id) => id !== transactionId), transactionId].slice(-ANSWERED_KEPT);
      } else {
        token.closedTransactions = [...(token.closedTransactions ?? []).filter((c) => c.transactionId !== transactionId), { transactionId, outcome }].slice(-ANSWERED_KEPT);
      }
      await this.vault.save(token);
    });
  }

  /** What the phone panel and the control API may show, once the operations under way are done: nothing secret. */
  describe(): Promise<TokenView> {
    return this.queue.run(async () => {
      const token = await this.vault.load();
      if (!token) return { present: false };
      return {
        present: true,
        serial: token.serial,
        locked: token.locked,
        failedPinAttempts: token.failedPinAttempts,
        otpsGiven: token.counter,
        biometrics: !!token.biometricWrapped,
      };
    });
  }

  /** Forgets the token, as uninstalling the app would. */
  async erase(): Promise<void> {
    this.biometrics.cancelPending();
    this.authorization = null;
    await this.queue.run(() => this.vault.clear());
  }
}
