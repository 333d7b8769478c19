/*
 * Drives the simulated token library through its success and error callbacks and checks what it
 * answers, what it keeps in the vault and what it asks of the token server. `call` turns one
 * callback pair into a promise of a single answer, and `FakeTokenServer` replies with whatever the
 * test has put in its fields. Library, vault and server are set up anew before each test, so PIN
 * counts, locks and answered requests do not carry over. Activation comes first wherever a token
 * is needed; it uses password counter 1, which is why later passwords are expected from counter 2
 * on.
 */
import { TestBed } from '@angular/core/testing';
import { filter, firstValueFrom } from 'rxjs';
import { deferred, settle, useFakeClock } from '../../../testing/fake-clock.spec-helper';
import { PAYMENT_REQUEST_ANSWERED, answeredRequestOf, type TokenCallback, type TokenLibraryResult } from '../../mobile-token-library';
import { CALL_BOUND_MS } from '../../native-http';
import { SimulatedBiometrics } from '../simulated-biometrics';
import { MemoryTokenVault } from './memory-token-vault';
import { SimulatedMobileTokenLibrary } from './simulated-mobile-token-library';
import { computeOtp, deriveToken, findOtpCounter, signPaymentPayload } from './token-crypto';
import { TokenServer, type ConfirmationOutcome, type PaymentConfirmation, type TokenServerStatus } from './token-server';
import { TokenVault } from './token-vault';

/**
 * The two activation halves. `deriveToken` gives the same secret and serial for them each time, so
 * expected passwords can be computed without asking the library.
 */
const FIRST = '12345678';
const SECOND = '87654321';
const PIN = '135790';
/**
 * Well formed like the real PIN, so it passes the 6 to 8 digit check and is wrong only because the
 * secret does not decrypt with it.
 */
const WRONG = '000000';
const MAC = ['234567', '708'];
/**
 * Given to the library as the app's bound. With the margin taken off, a call made at 1,000,000
 * must stop waiting on the server at 1,000,000 + 4000 - 400 = 1,003,600.
 */
const BOUND_MS = 4000;
/** The library stops waiting on its server this long before the app's bound ends. */
const MARGIN_MS = 400;

/**
 * Answers at once and does not enforce the deadline it is handed, so a test that needs a time-out
 * sets the status to "timed out" itself. The fields are read at each request, which lets a test
 * change the server's mind halfway.
 */
class FakeTokenServer extends TokenServer {
  tokenStatus: TokenServerStatus = 'active';
  /**
   * Filled before the outcome is returned, so refused confirmations are listed too. An unchanged
   * length therefore proves that the server was not asked.
   */
  confirmations: PaymentConfirmation[] = [];
  confirmation: ConfirmationOutcome = { confirmed: true };
  /** The deadline of each request, in order. */
  untils: number[] = [];

  /**
   * Status and confirmation requests push to the same list, so its order is the order of requests
   * across both kinds.
   */
  async status(_serial: string, until: number): Promise<TokenServerStatus> {
    this.untils.push(until);
    return this.tokenStatus;
  }

  async confirmPayment(c: PaymentConfirmation, until: number): Promise<ConfirmationOutcome> {
    this.untils.push(until);
    this.confirmations.push(c);
    return this.confirmation;
  }
}

/**
 * Keeps the callback next to the result, since the right status through the wrong callback is
 * still a broken contract.
 */
interface Answer {
  via: 'success' | 'error';
  result: TokenLibraryResult;
}

/** Calls one operation; fails unless exactly one callback answers, and only after the call returned. */
async function call(invoke: (success: TokenCallback, error: TokenCallback) => void): Promise<Answer> {
  // Collects all answers instead of keeping the first, as a second one could not be told
  // otherwise.
  const answers: Answer[] = [];
  const answered = deferred();
  let returned = false;
  let early = false;
  const callback = (via: Answer['via']) => (result: TokenLibraryResult) => {
    // Stays true once set. A callback run from inside `invoke` finds `returned` still false, and a
    // later, well-timed answer cannot hide that.
    early ||= !returned;
    answers.push({ via, result });
    answered.resolve();
  };
  invoke(callback('success'), callback('error'));
  returned = true;
  // An operation that answers through neither callback leaves the test waiting here.
  await answered.promise;
  // A second answer would follow from what the first one left queued, which has run once this settles.
  await settle();
  // Thrown here and not in the callback, where the error would land in the library's own code
  // instead of failing the test.
  if (early) throw new Error('answered before the call returned');
  if (answers.length > 1) throw new Error('answered twice');
  return answers[0];
}

/** The biometric prompt is open and waits for its answer. */
const promptOpen = (biometrics: SimulatedBiometrics) => firstValueFrom(biometrics.pending$.pipe(filter((view) => view !== null)));

describe('SimulatedMobileTokenLibrary', () => {
  useFakeClock();
  let library: SimulatedMobileTokenLibrary;
  let server: FakeTokenServer;
  let vault: MemoryTokenVault;
  let biometrics: SimulatedBiometrics;
  let secretHex: string;

  const otpWithPin = (pin: string) => call((s, e) => library.getOtpWithPinCheck(s, e, pin, true));
  const tppWithPin = (pin: string, mac: string[]) => call((s, e) => library.getOtpTppWithPinCheck(s, e, pin, mac));
  const activate = () => call((s, e) => library.activateAndGetOtp(s, e, FIRST, SECOND, PIN));
  // Compared as a pair, so that one assertion covers both the callback used and the status.
  const statusOf = (a: Answer) => [a.via, a.result.STATUS];

  beforeEach(async () => {
    // Tests share the browser's storage, so what an earlier one left there would reach this one.
    localStorage.clear();
    server = new FakeTokenServer();
    TestBed.configureTestingModule({
      providers: [
        SimulatedMobileTokenLibrary,
        { provide: TokenVault, useClass: MemoryTokenVault },
        { provide: TokenServer, useValue: server },
        { provide: CALL_BOUND_MS, useValue: () => BOUND_MS },
      ],
    });
    library = TestBed.inject(SimulatedMobileTokenLibrary);
    // The cast holds because the provider above builds a `MemoryTokenVault` for this token. It is
    // the instance the injector hands out, so tests see what the library saved.
    vault = TestBed.inject(TokenVault) as MemoryTokenVault;
    biometrics = TestBed.inject(SimulatedBiometrics);
    biometrics.setType('finger');
    // Derived apart from the library, so a password it gives is checked against an independent
    // computation.
    secretHex = (await deriveToken(FIRST, SECOND)).secretHex;
  });

  describe('callback contract', () => {
    // One row for each operation. The arguments need not lead to success: "a.b.c", for one, has
    // the three parts of a payload but no valid signature. Only the manner of answering is tested.
    const operations: [string, (l: SimulatedMobileTokenLibrary, s: TokenCallback, e: TokenCallback) => void][] = [
      ['hasToken', (l, s, e) => l.hasToken(s, e)],
      ['isBiometricsAvailable', (l, s, e) => l.isBiometricsAvailable(s, e)],
      ['isBiometricsAvailableForThisToken', (l, s, e) => l.isBiometricsAvailableForThisToken(s, e)],
      ['getOtpWithPinCheck', (l, s, e) => l.getOtpWithPinCheck(s, e, PIN, true)],
      ['getOtpWithBiometricsWithPinCheck', (l, s, e) => l.getOtpWithBiometricsWithPinCheck(s, e, true)],
      ['activateAndGetOtp', (l, s, e) => l.activateAndGetOtp(s, e, FIRST, SECOND, PIN)],
      ['getOtpTppWithPinCheck', (l, s, e) => l.getOtpTppWithPinCheck(s, e, PIN, MAC)],
      ['getOtpTppWithBiometrics', (l, s, e) => l.getOtpTppWithBiometrics(s, e, MAC)],
      ['confirmPayment', (l, s, e) => l.confirmPayment(s, e, MAC, 'tx-1')],
      ['changePin', (l, s, e) => l.changePin(s, e, PIN, PIN)],
      ['secureTokenWithBiometrics', (l, s, e) => l.secureTokenWithBiometrics(s, e, PIN)],
      ['removeTokenBiometricsSecurity', (l, s, e) => l.removeTokenBiometricsSecurity(s, e, PIN)],
      ['processMACNotification', (l, s, e) => l.processMACNotification(s, e, 'a.b.c', 'SMART')],
    ];

    for (const [name, op] of operations) {
      it(`${name} answers exactly one callback, after returning, on a blank phone and on one with a token`, async () => {
        // Without an automatic answer the biometric operations would leave their prompt open and
        // the call pending.
        biometrics.setAutoAnswer('success');
        // The blank phone. The answer is not looked at, because `call` itself throws on a double
        // or early one.
        await call((s, e) => op(library, s, e));
        await activate();
        // Secures the token as well, so that the biometric operations have something to unlock in
        // the second round.
        await call((s, e) => library.secureTokenWithBiometrics(s, e, PIN));
        const answer = await call((s, e) => op(library, s, e));
        expect(answer.result.STATUS).toBeTruthy();
      });
    }

    // A fault in the screen's callback must not be taken for a failure of the operation, which
    // would run the error callback after the success one.
    it('answers only once even when the success callback throws', async () => {
      await activate();
      const answered = deferred();
      const error = vi.fn(() => answered.resolve());
      const success = vi.fn(() => {
        // Resolved before the throw; in the other order the test would wait for ever.
        answered.resolve();
        throw new Error('screen fault');
      });
      const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      library.hasToken(success, error);
      await answered.promise;
      // Gives a wrongly queued error callback the chance to run before the calls are counted.
      await settle();
      reported.mockRestore();
      expect([success.mock.calls.length, error.mock.calls.length]).toEqual([1, 0]);
    });
  });

  describe('PIN', () => {
    beforeEach(() => activate());

    it('gives a password that the back end verifies, for the right PIN', async () => {
      const answer = await otpWithPin(PIN);
      expect(answer.via).toBe('success');
      expect(answer.result).toMatchObject({ STATUS: 'OK', TOKEN_SERIAL: (await deriveToken(FIRST, SECOND)).serial });
      // Activation answered the password of counter 1, so the next one is found at 2.
      expect(await findOtpCounter(secretHex, 1, answer.result.OTP!)).toBe(2);
    });

    // Three wrong PINs lock the token. The second, "12", shows that a malformed PIN counts as an
    // attempt like any other.
    it('counts wrong PINs in a row: invalid, invalid, locked, and locked from then on whatever is typed', async () => {
      expect(statusOf(await otpWithPin(WRONG))).toEqual(['error', 'ERROR_INVALID_PIN']);
      expect(statusOf(await otpWithPin('12'))).toEqual(['error', 'ERROR_INVALID_PIN']);
      expect(statusOf(await otpWithPin(WRONG))).toEqual(['error', 'ERROR_LOCKED_TOKEN']);
      biometrics.setAutoAnswer('success');
      // The awaits run one after another, each with the right PIN or an approving prompt, so the
      // lock alone explains the refusals.
      for (const answer of [
        await otpWithPin(PIN),
        await tppWithPin(PIN, MAC),
        await call((s, e) => library.changePin(s, e, PIN, '24680135')),
        await call((s, e) => library.getOtpWithBiometricsWithPinCheck(s, e, true)),
        await call((s, e) => library.secureTokenWithBiometrics(s, e, PIN)),
      ]) {
        expect(statusOf(answer)).toEqual(['error', 'ERROR_LOCKED_TOKEN']);
      }
      // A new activation is the way out of the lock, and the PIN works again after it.
      expect(statusOf(await activate())).toEqual(['success', 'OK']);
      expect(statusOf(await otpWithPin(PIN))).toEqual(['success', 'OK']);
    });

    // Two concurrent wrong PINs make 2, the right one sets the count to 0, and two more make 2
    // again. Without the reset the fourth wrong PIN would come after a lock and answer
    // ERROR_LOCKED_TOKEN.
    it('starts counting afresh after a right PIN, also when the wrong ones came concurrently', async () => {
      const [a, b] = await Promise.all([otpWithPin(WRONG), otpWithPin(WRONG)]);
      expect([a.result.STATUS, b.result.STATUS]).toEqual(['ERROR_INVALID_PIN', 'ERROR_INVALID_PIN']);
      await otpWithPin(PIN);
      await otpWithPin(WRONG);
      expect(statusOf(await otpWithPin(WRONG))).toEqual(['error', 'ERROR_INVALID_PIN']);
    });

    it('answers ERROR_TOKEN_NOT_ACTIVE once the token was moved, without counting the PIN', async () => {
      server.tokenStatus = 'moved';
      // Three wrong PINs would lock the token if they were counted, and the right PIN below would
      // then fail.
      for (let i = 0; i < 3; i++) expect(statusOf(await otpWithPin(WRONG))).toEqual(['error', 'ERROR_TOKEN_NOT_ACTIVE']);
      // An unreachable server does not stop the password, unlike one that timed out. It also shows
      // that the earlier "moved" was not kept as a lasting state.
      server.tokenStatus = 'unreachable';
      expect(statusOf(await otpWithPin(PIN))).toEqual(['success', 'OK']);
    });

    it('changes nothing and counts no PIN when the token server did not answer in time', async () => {
      server.tokenStatus = 'timed out';
      // The PIN given is right and the new one well formed, so only the missing server answer can
      // refuse it. The old PIN still working at the end proves that nothing was changed.
      expect(statusOf(await call((s, e) => library.changePin(s, e, PIN, '24680135')))).toEqual(['error', 'ERROR']);
      expect(statusOf(await otpWithPin(WRONG))).toEqual(['error', 'ERROR']);
      server.tokenStatus = 'active';
      expect(await library.describe()).toMatchObject({ failedPinAttempts: 0, locked: false });
      expect(statusOf(await otpWithPin(PIN))).toEqual(['success', 'OK']);
    });

    it('changes the PIN: the old one stops working, a malformed new one is refused', async () => {
      // Five digits, one short of the minimum. The refusal leaves the old PIN in force, as the
      // next change needs it.
      expect(statusOf(await call((s, e) => library.changePin(s, e, PIN, '12345')))).toEqual(['error', 'NOT_OK']);
      expect(statusOf(await call((s, e) => library.changePin(s, e, PIN, '24680135')))).toEqual(['success', 'OK']);
      expect(statusOf(await otpWithPin(PIN))).toEqual(['error', 'ERROR_INVALID_PIN']);
      expect(statusOf(await otpWithPin('24680135'))).toEqual(['success', 'OK']);
    });

    it('keeps neither the PIN nor the secret in the clear', async () => {
      // A CryptoKey has no own fields to serialize, so this text covers only the plain ones; the
      // key is checked by its `extractable` flag below.
      const stored = JSON.stringify(await vault.load());
      expect(stored).not.toContain(PIN);
      expect(stored).not.toContain(secretHex);
      expect((await vault.load())!.notificationKey.extractable).toBe(false);
    });
  });

  describe('activation', () => {
    // Each row breaks one rule and keeps the rest valid: PINs just outside 6 to 8 digits, a PIN
    // that is not all digits, and a second half of 7 digits instead of 8.
    const refused: [string, string, string, string][] = [
      ['a PIN of 5 digits', FIRST, SECOND, '12345'],
      ['a PIN of 9 digits', FIRST, SECOND, '123456789'],
      ['a PIN with a letter', FIRST, SECOND, '12345a'],
      ['a short second half', FIRST, '8765432', PIN],
    ];
    for (const [name, first, second, pin] of refused) {
      it(`refuses ${name} and keeps the phone without a token`, async () => {
        expect(statusOf(await call((s, e) => library.activateAndGetOtp(s, e, first, second, pin)))).toEqual(['error', 'NOT_OK']);
        expect((await call((s, e) => library.hasToken(s, e))).result.DEVICE_HAS_TOKEN).toBe(false);
      });
    }

    it('answers the first password of the token with its serial number', async () => {
      const answer = await activate();
      expect(answer.result.OTP).toBe(await computeOtp(secretHex, 1));
      expect((await call((s, e) => library.hasToken(s, e))).result.DEVICE_HAS_TOKEN).toBe(true);
    });
  });

  describe('payments made elsewhere', () => {
    beforeEach(() => activate());

    it('binds the transaction password to every digit of the MAC input', async () => {
      const answer = await tppWithPin(PIN, MAC);
      expect(answer.result.OTP).toBe(await computeOtp(secretHex, 2, MAC));
      for (let entry = 0; entry < MAC.length; entry++) {
        for (let pos = 0; pos < MAC[entry].length; pos++) {
          // Raises one digit by one, with 9 turning into 0, so the changed input always differs:
          // "234567" becomes "334567" at the first position. Over both entries that makes 6 + 3 =
          // 9 variants.
          const changed = MAC.map((v, i) => (i === entry ? v.slice(0, pos) + ((Number(v[pos]) + 1) % 10) + v.slice(pos + 1) : v));
          expect(await computeOtp(secretHex, 2, changed)).not.toBe(answer.result.OTP);
        }
      }
    });

    // Typed as unknown because the values break the declared type on purpose, as a caller from
    // outside TypeScript could.
    const malformed: [string, unknown][] = [
      ['an empty MAC input', []],
      ['a MAC input with a letter', ['12a']],
      ['no MAC input', undefined],
    ];
    for (const [name, mac] of malformed) {
      it(`refuses ${name} without counting the PIN`, async () => {
        // The PIN is wrong as well, so NOT_OK shows that the MAC input is checked first. Counted,
        // three of these would lock the token.
        for (let i = 0; i < 3; i++) expect(statusOf(await tppWithPin(WRONG, mac as string[]))).toEqual(['error', 'NOT_OK']);
        expect(statusOf(await otpWithPin(PIN))).toEqual(['success', 'OK']);
      });
    }

    it('confirms a payment once with the password of its MAC input', async () => {
      // No transaction password has been made yet, so there is nothing to confirm with.
      expect(statusOf(await call((s, e) => library.confirmPayment(s, e, MAC, 'tx-1')))).toEqual(['error', 'NOT_OK']);
      await tppWithPin(PIN, MAC);
      // One digit differs from the input the password was made for (234568 against 234567), which
      // is enough to refuse it.
      expect(statusOf(await call((s, e) => library.confirmPayment(s, e, ['234568', '708'], 'tx-1')))).toEqual(['error', 'NOT_OK']);
      // Made again after the mismatch; this is the password the server must receive.
      const otp = (await tppWithPin(PIN, MAC)).result.OTP!;
      expect(statusOf(await call((s, e) => library.confirmPayment(s, e, MAC, 'tx-1')))).toEqual(['success', 'OK']);
      // A single entry: the two refused attempts before were stopped in the library and did not
      // reach the server.
      expect(server.confirmations).toEqual([{ serial: expect.any(String), transactionId: 'tx-1', macInput: MAC, otp }]);
      expect(statusOf(await call((s, e) => library.confirmPayment(s, e, MAC, 'tx-1')))).toEqual(['error', 'NOT_OK']);
      // A fresh password does not answer a confirmed request again, and the server is not asked.
      await tppWithPin(PIN, MAC);
      const again = await call((s, e) => library.confirmPayment(s, e, MAC, 'tx-1'));
      expect(again).toEqual({ via: 'error', result: { STATUS: 'NOT_OK', ERROR_DESC: 'The payment request has already been confirmed' } });
      expect(server.confirmations).toHaveLength(1);
    });

    it('keeps no answer of a confirmation the server did not accept, so the request can be answered later', async () => {
      // Unreachable answers ERROR, while a refusal by a server that was reached answers NOT_OK.
      // Only the accepted attempt may enter `answeredTransactions`.
      server.confirmation = { confirmed: false, reachable: false, reason: 'The token server cannot be reached' };
      await tppWithPin(PIN, MAC);
      expect(statusOf(await call((s, e) => library.confirmPayment(s, e, MAC, 'tx-1')))).toEqual(['error', 'ERROR']);
      server.confirmation = { confirmed: true };
      await tppWithPin(PIN, MAC);
      expect(statusOf(await call((s, e) => library.confirmPayment(s, e, MAC, 'tx-1')))).toEqual(['success', 'OK']);
      expect((await vault.load())!.answeredTransactions).toEqual(['tx-1']);
    });

    it('reports a refusal of the token server through the error callback', async () => {
      server.confirmation = { confirmed: false, reachable: true, reason: 'The payment is already confirmed' };
      await tppWithPin(PIN, MAC);
      const answer = await call((s, e) => library.confirmPayment(s, e, MAC, 'tx-1'));
      // The server's own reason is passed on unchanged as the description.
      expect(answer).toEqual({ via: 'error', result: { STATUS: 'NOT_OK', ERROR_DESC: 'The payment is already confirmed' } });
    });
  });

  describe('one clock with the app', () => {
    let now = 0;
    beforeEach(async () => {
      now = 1_000_000;
      // Time stands still unless a test moves `now`, so deadlines can be compared to the exact
      // millisecond.
      vi.spyOn(Date, 'now').mockImplementation(() => now);
      await activate();
      // Drops the deadlines that activation may have recorded.
      server.untils = [];
    });
    afterEach(() => vi.restoreAllMocks());

    it('waits on the token server until just before the app gives up, counted from the call, not the request', async () => {
      biometrics.setAutoAnswer('success');
      await call((s, e) => library.secureTokenWithBiometrics(s, e, PIN));
      biometrics.setAutoAnswer(null);
      server.untils = [];
      // The operation queued behind another starts its wait when it was called.
      const first = otpWithPin(PIN);
      const second = tppWithPin(PIN, MAC);
      // Both calls were made at 1,000,000, as `call` runs `invoke` before its first await. Moving
      // the clock now tells a deadline counted from the call from one counted from the request.
      now += 1500;
      await Promise.all([first, second]);
      await tppWithPin(PIN, MAC);
      await call((s, e) => library.confirmPayment(s, e, MAC, 'tx-1'));
      // The first two deadlines are 1,003,600 although the clock had moved on; the two later
      // calls, made at 1,001,500, get 1,005,100. The last entry comes from the confirmation, the
      // others from status requests.
      expect(server.untils).toEqual([1_000_000 + BOUND_MS - MARGIN_MS, 1_000_000 + BOUND_MS - MARGIN_MS, 1_001_500 + BOUND_MS - MARGIN_MS, 1_001_500 + BOUND_MS - MARGIN_MS]);
    });

    it('starts the wait after a biometric prompt when the prompt is answered, and says when that is', async () => {
      biometrics.setAutoAnswer('success');
      await call((s, e) => library.secureTokenWithBiometrics(s, e, PIN));
      biometrics.setAutoAnswer(null);
      server.untils = [];
      const answered = vi.fn();
      const subscription = library.biometricPromptAnswered.subscribe(answered);
      const pending = call((s, e) => library.getOtpWithBiometricsWithPinCheck(s, e, true));
      await promptOpen(biometrics);
      expect(answered).not.toHaveBeenCalled();
      // A minute at the prompt, far beyond the bound of 4000, must not use up the time for the
      // server.
      now += 60_000;
      biometrics.answer('success');
      expect(statusOf(await pending)).toEqual(['success', 'OK']);
      expect(answered).toHaveBeenCalledTimes(1);
      // One request before the prompt, due at 1,003,600, and one after its answer, due at
      // 1,063,600.
      expect(server.untils).toEqual([1_000_000 + BOUND_MS - MARGIN_MS, 1_060_000 + BOUND_MS - MARGIN_MS]);
      subscription.unsubscribe();
    });
  });

  describe('payment requests answered for good', () => {
    const content = (transactionId: string) => JSON.stringify({ transactionId, data: [{ dt1: '12,50 EUR' }], alg: 'HS256', sign: 'ab', key: 'k' });
    let serial: string;
    // The payload is signed inside `invoke`, which then returns a promise at once, so `call` has
    // noted the return before the library is reached. The default issue time is read at each call.
    const pushOf = async (transactionId: string, issuedAtMs = Date.now()) =>
      call(async (s, e) =>
        library.processMACNotification(s, e, await signPaymentPayload(secretHex, { serial, transactionId, content: content(transactionId), issuedAtMs, ttlMs: 60_000 }), 'SMART'),
      );
    const confirm = async (transactionId: string) => {
      // Each confirmation needs a transaction password of its own for this MAC input, so a repeat
      // makes a new one first.
      await tppWithPin(PIN, MAC);
      return call((s, e) => library.confirmPayment(s, e, MAC, transactionId));
    };

    beforeEach(async () => {
      serial = (await activate()).result.TOKEN_SERIAL!;
    });

    // The last column is how the request must read afterwards. An acceptance or a refusal marked
    // `final` closes it; a refusal without that mark, or no contact, leaves it undefined, which
    // means still open.
    const cases: [string, ConfirmationOutcome, 'confirmed' | 'refused' | 'expired' | undefined][] = [
      ['confirmed by this attempt', { confirmed: true }, 'confirmed'],
      ['refused for good', { confirmed: false, reachable: true, reason: 'No such payment request for this token', final: 'refused' }, 'refused'],
      ['expired at the server', { confirmed: false, reachable: true, reason: 'The payment request has expired', final: 'expired' }, 'expired'],
      ['refused for this password only', { confirmed: false, reachable: true, reason: 'The one-time password does not authorize this payment' }, undefined],
      ['not reached', { confirmed: false, reachable: false, reason: 'The token server cannot be reached' }, undefined],
    ];
    for (const [name, outcome, answered] of cases) {
      it(`reads a request ${name} as ${answered ?? 'still open'}, on a new confirmation and on its push`, async () => {
        server.confirmation = outcome;
        await confirm('tx-7');
        const again = await confirm('tx-7');
        // The push arrives after two confirmations, so it shows whether the library remembers the
        // outcome without asking the server.
        const push = await pushOf('tx-7');
        expect([answeredRequestOf(again.result), answeredRequestOf(push.result)]).toEqual([answered, answered]);
        if (answered) expect(push.result).toEqual({ STATUS: 'NOT_OK', ERROR_DESC: PAYMENT_REQUEST_ANSWERED[answered] });
        else expect(push.result.STATUS).toBe('OK');
      });
    }

    it('reads an expired payload as an expired request', async () => {
      // Issued 120 seconds ago with 60 seconds to live, so it ran out a minute ago. No
      // confirmation was tried, so the expiry is read from the payload alone.
      expect(answeredRequestOf((await pushOf('tx-8', Date.now() - 120_000)).result)).toBe('expired');
    });
  });

  describe('payment-authorization payloads', () => {
    const content = JSON.stringify({ transactionId: 'tx-9', data: [{ dt1: '12,50 EUR' }], alg: 'HS256', sign: 'ab', key: 'k' });
    let serial: string;
    // Overrides are spread last and win over the valid defaults. The default secret is read at
    // each call, after the setup has derived it.
    const sign = (overrides: Partial<Parameters<typeof signPaymentPayload>[1]> = {}, secret = secretHex) =>
      signPaymentPayload(secret, { serial, transactionId: 'tx-9', content, issuedAtMs: Date.now(), ttlMs: 60_000, ...overrides });
    const process = (payload: string, type = 'SMART') => call((s, e) => library.processMACNotification(s, e, payload, type));

    beforeEach(async () => {
      serial = (await activate()).result.TOKEN_SERIAL!;
    });

    it('answers the request exactly as signed', async () => {
      const answer = await process(await sign());
      // Compared as a string, so even a change in spacing or field order would show.
      expect(answer).toEqual({ via: 'success', result: { STATUS: 'OK', MAC_NOTIFICATION_CONTENT: content } });
    });

    it('refuses a tampered, foreign, expired or mistyped payload', async () => {
      const good = await sign();
      const [header, body, signature] = good.split('.');
      // The body is base64url, which `atob` does not read, so "-" and "_" go back to "+" and "/"
      // first.
      const claims = JSON.parse(atob(body.replace(/-/g, '+').replace(/_/g, '/')));
      claims.content = claims.content.replace('12,50', '1,25');
      // Encoded back the same way, padding removed, so that the payload is well formed and only
      // the old signature gives the lowered amount away.
      const forgedBody = btoa(JSON.stringify(claims)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
      const other = await deriveToken('11112222', '33334444');
      // In order: changed content, changed signature, another token's secret under this serial,
      // another token's payload complete in itself, one that expired a minute ago, and text with
      // no payload structure.
      const payloads = [
        `${header}.${forgedBody}.${signature}`,
        `${header}.${body}.${signature.slice(0, -2)}AA`,
        await sign({}, other.secretHex),
        await sign({ serial: other.serial }, other.secretHex),
        await sign({ issuedAtMs: Date.now() - 120_000 }),
        'not a payload',
      ];
      for (const payload of payloads) expect(statusOf(await process(payload))).toEqual(['error', 'NOT_OK']);
      // The untouched payload is refused under another type, so the type counts as well as the
      // signature.
      expect(statusOf(await process(good, 'QR'))).toEqual(['error', 'NOT_OK']);
    });

    it('refuses the payload of a request it has confirmed, whichever push carries it', async () => {
      const payload = await sign();
      // Reading a request does not use it up; it is the confirmation below that closes it.
      expect(statusOf(await process(payload))).toEqual(['success', 'OK']);
      await tppWithPin(PIN, ['1250']);
      expect(statusOf(await call((s, e) => library.confirmPayment(s, e, ['1250'], 'tx-9')))).toEqual(['success', 'OK']);
      // The second payload carries a later issue time and so differs in text and signature. Its
      // refusal shows that the request is known by its transaction id.
      for (const again of [payload, await sign({ issuedAtMs: Date.now() + 1000 })]) {
        expect(await process(again)).toEqual({ via: 'error', result: { STATUS: 'NOT_OK', ERROR_DESC: 'The payment request has already been confirmed' } });
      }
    });
  });

  describe('biometrics', () => {
    beforeEach(() => activate());
    const withBiometrics = () => call((s, e) => library.getOtpWithBiometricsWithPinCheck(s, e, true));

    it('secures the token behind the prompt, which waits for its answer', async () => {
      biometrics.setAutoAnswer('success');
      expect(statusOf(await call((s, e) => library.secureTokenWithBiometrics(s, e, PIN)))).toEqual(['success', 'OK']);
      expect((await call((s, e) => library.isBiometricsAvailableForThisToken(s, e))).result.DEVICE_HAS_BIOMETRICS_FOR_THIS_TOKEN).toBe(true);
      biometrics.setAutoAnswer(null);

      const pending = withBiometrics();
      await promptOpen(biometrics);
      biometrics.answer('success');
      const answer = await pending;
      // Counter 2 comes right after activation, so securing the token used up no password.
      expect(answer.result.OTP).toBe(await computeOtp(secretHex, 2));

      // A failed recognition is an error, while a cancelled prompt is the user's choice and
      // answers NOT_OK.
      const outcomes: [string, string, string][] = [
        ['failure', 'error', 'ERROR'],
        ['cancel', 'error', 'NOT_OK'],
      ];
      for (const [outcome, via, status] of outcomes) {
        const next = withBiometrics();
        await promptOpen(biometrics);
        biometrics.answer(outcome as 'failure' | 'cancel');
        expect(statusOf(await next)).toEqual([via, status]);
      }
    });

    it('cancels an open prompt when the user turns to the PIN', async () => {
      biometrics.setAutoAnswer('success');
      await call((s, e) => library.secureTokenWithBiometrics(s, e, PIN));
      biometrics.setAutoAnswer(null);
      const prompt = withBiometrics();
      await promptOpen(biometrics);
      // The test never answers the prompt, so the first promise settles only because the PIN
      // operation cancels it. It also shows that the PIN operation does not wait behind the open
      // prompt.
      const [viaPrompt, viaPin] = await Promise.all([prompt, otpWithPin(PIN)]);
      expect([viaPrompt.result.STATUS, viaPin.result.STATUS]).toEqual(['NOT_OK', 'OK']);
    });

    it('refuses biometric passwords without securing, after its removal, and on a phone without biometrics', async () => {
      expect(statusOf(await withBiometrics())).toEqual(['error', 'NOT_OK']);
      biometrics.setAutoAnswer('success');
      await call((s, e) => library.secureTokenWithBiometrics(s, e, PIN));
      expect(statusOf(await call((s, e) => library.removeTokenBiometricsSecurity(s, e, PIN)))).toEqual(['success', 'OK']);
      expect(statusOf(await withBiometrics())).toEqual(['error', 'NOT_OK']);
      // Taking biometrics off the phone refuses securing even with the right PIN.
      biometrics.setType('none');
      expect((await call((s, e) => library.isBiometricsAvailable(s, e))).result.DEVICE_HAS_BIOMETRICS).toBe(false);
      expect(statusOf(await call((s, e) => library.secureTokenWithBiometrics(s, e, PIN)))).toEqual(['error', 'NOT_OK']);
    });
  });
});
