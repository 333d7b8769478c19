// The token server's answer at every place of the window that the app's bound sets: well inside it,
// just before it, at it, just after it, and never. Whatever the token and the back end did is what the
// cardholder reads: a PIN the token counted shows the wrong-PIN text, a PIN the token changed shows the
// change, a payment the back end confirmed shows "Transakcija autorizirana"; an operation that did
// nothing ends in a dialog, and the next try goes through. No token is locked, and no second operation
// goes to the token server while the first is unanswered.
import type { Locator, Page } from '@playwright/test';
import { NEW_PIN as ACTIVATION_PIN, text, walkEnrolment } from '../fixtures/enrolment';
import { IVANA, TOKEN_CONFIRM, TOKEN_STATUS, closeDialogs, collectErrors, expectHomeData, type Journey, login, modals, overlay, paymentConfirmed } from '../fixtures/fault-table';
import { tapShown, typePin } from '../fixtures/journey';
import { DEFAULT_PIN, expect, test } from '../fixtures/phone';
import { expectSeen } from '../fixtures/seen';

// The app's bound in this build, short so that the rows need not wait the native one.
const BOUND_MS = 3000;
const NEW_PIN = '864202';
const WRONG_PIN = '999111';

const WRONG_PIN_TEXT = 'Neispravan PIN ili token nije aktivan';
const CONFIRMED = 'Transakcija autorizirana';
const NOT_CONFIRMED = 'Transakcija nije uspjela';
const PIN_CHANGED = 'PIN uspješno promijenjen';

/** Where the token server's answer lands, against the app's bound. */
const WINDOW: { name: string; fault: { delayMs: number } | { hold: true } }[] = [
  { name: 'well inside the bound', fault: { delayMs: BOUND_MS / 2 } },
  { name: 'just before the bound', fault: { delayMs: BOUND_MS - 30 } },
  // Closer than the library's own work after the answer (unwrapping, saving) takes.
  { name: 'a moment before the bound', fault: { delayMs: BOUND_MS - 10 } },
  { name: 'at the bound', fault: { delayMs: BOUND_MS } },
  { name: 'just after the bound', fault: { delayMs: BOUND_MS + 30 } },
  { name: 'never', fault: { hold: true } },
];

/** What the cardholder reads once the operation has an outcome. */
type Read = 'done' | 'refused' | 'dialog';

interface Operation {
  name: string;
  /** From a phone started with the short bound to the pad whose confirmation sends the operation. */
  reach(j: Journey): Promise<void>;
  /** The token server's route whose answer the row places. */
  endpoint: string;
  /** What the cardholder reads as the outcome: its own result, a refusal on the pad, or a dialog. */
  outcomes(page: Page): Record<Read, Locator>;
  /** What the token and the back end did, read once the outcome is shown. */
  truth(j: Journey): Promise<boolean>;
  /** What the cardholder may read when the token did it, and when it did not. */
  expected: { did: Read[]; didNot: Read[] };
  /** The next try, after an outcome that did nothing, up to its own result. */
  again(j: Journey): Promise<void>;
  /** Once everything has settled: the end state of the token and the back end. */
  end(j: Journey): Promise<void>;
}

const pad = (page: Page): Locator => page.locator('pin-input-screen').filter({ visible: true });
const padConfirm = (page: Page): Locator => pad(page).getByRole('button', { name: 'U REDU' });
const dialog = (page: Page): Locator => page.locator('ion-modal feedback-modal').first();
const statusModal = (page: Page, text: string): Locator => page.locator('authorization-request-status-modal').getByText(text);

let transactionId = '';

async function logInWithTheRightPin({ page }: Pick<Journey, 'page'>): Promise<void> {
  await typePin(page, DEFAULT_PIN);
  await padConfirm(page).click();
  await expectHomeData(page);
}

/** From the settings, past the current PIN, to the new PIN's pad. */
async function confirmOldPin(page: Page): Promise<void> {
  await tapShown(page, 'settings-pin');
  await expect(page).toHaveURL(/\/account\/confirmOldPin$/);
  await typePin(page, DEFAULT_PIN);
  await padConfirm(page).click();
  await expect(page).toHaveURL(/\/account\/setupNewPin$/);
}

/** The new PIN, typed and then typed again on its confirmation, left for the tap that sends it. */
async function typeNewPinTwice(page: Page): Promise<void> {
  await typePin(page, NEW_PIN);
  await pad(page).getByRole('button', { name: 'POSTAVITE PIN' }).click();
  await expect(page.locator('setup-new-pin lindra-header')).toContainText('Potvrdite novi PIN');
  await typePin(page, NEW_PIN);
}

const OPERATIONS: Operation[] = [
  {
    name: 'the PIN log-in with a wrong PIN',
    async reach({ page, phone }) {
      await phone.start({ provision: { oib: IVANA }, requestTimeoutMs: BOUND_MS });
      await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
      await expect(page).toHaveURL(/\/pinEntry$/);
      await typePin(page, WRONG_PIN);
    },
    endpoint: TOKEN_STATUS,
    outcomes: (page) => ({ done: pad(page).getByText(WRONG_PIN_TEXT), refused: pad(page).getByText(WRONG_PIN_TEXT), dialog: dialog(page) }),
    // Read once the token's operations under way are done.
    truth: async ({ phone }) => (await phone.token()).failedPinAttempts === 1,
    expected: { did: ['done'], didNot: ['dialog'] },
    again: logInWithTheRightPin,
    // After the wrong-PIN text too, the right PIN logs in and the count starts afresh.
    async end({ page, phone }) {
      if (/\/pinEntry$/.test(new URL(page.url()).pathname)) await logInWithTheRightPin({ page });
      expect(await phone.token()).toMatchObject({ failedPinAttempts: 0, locked: false });
    },
  },
  {
    name: "a payment request's confirmation",
    async reach({ page, phone, backend }) {
      const p = (await phone.start({ provision: { oib: IVANA }, requestTimeoutMs: BOUND_MS }))!;
      await page.waitForFunction(() => window.lindraShell !== undefined);
      await page.evaluate(() => window.lindraShell!.initPush());
      const sent = await backend.sim<{ transactionId: string }>('payment-requests', { pushToken: p.pushToken, amountCents: 4999, merchantCode: '512' });
      transactionId = sent.transactionId;
      // With the app in front, the tray holds the app's own copy of the push.
      expect(await phone.tap((await phone.waitForNotification('local')).trayId)).toBe(true);
      await expect(page).toHaveURL(/\/authorizeTransactionRequestPage$/);
      await page.getByRole('button', { name: 'NASTAVITE' }).click();
      await expect(page).toHaveURL(/\/authorizeTransactionPage$/);
      await typePin(page, DEFAULT_PIN);
    },
    endpoint: TOKEN_CONFIRM,
    outcomes: (page) => ({ done: statusModal(page, CONFIRMED), refused: statusModal(page, NOT_CONFIRMED), dialog: dialog(page) }),
    truth: ({ page }) => paymentConfirmed(page, transactionId),
    // A connection dialog leaves the outcome open (the back end may still take the confirmation it got
    // late, or have taken it already); the next try then learns it.
    expected: { did: ['done', 'dialog'], didNot: ['dialog'] },
    async again({ page }) {
      await typePin(page, DEFAULT_PIN);
      await padConfirm(page).click();
      await expectSeen(statusModal(page, CONFIRMED));
    },
    async end({ page }) {
      await expect(statusModal(page, NOT_CONFIRMED)).toHaveCount(0);
      expect(await paymentConfirmed(page, transactionId)).toBe(true);
    },
  },
  {
    name: 'a PIN change',
    async reach({ page, phone }) {
      await phone.start({ provision: { oib: IVANA }, requestTimeoutMs: BOUND_MS });
      await login(page);
      await expectHomeData(page);
      await tapShown(page, 'home-profile');
      await tapShown(page, 'tab-settings');
      await confirmOldPin(page);
      await typeNewPinTwice(page);
    },
    endpoint: TOKEN_STATUS,
    outcomes: (page) => ({
      done: page.locator('ion-modal feedback-modal').getByText(PIN_CHANGED),
      refused: page.locator('ion-modal feedback-modal').getByText('Neuspješna promjena PIN-a'),
      dialog: dialog(page).filter({ hasNotText: PIN_CHANGED }),
    }),
    // The token's own answer to the new PIN; a refused probe is set right by the old PIN at the end.
    truth: async ({ phone }) => (await phone.library('getOtpWithPinCheck', NEW_PIN, false)).result.STATUS === 'OK',
    expected: { did: ['done'], didNot: ['dialog', 'refused'] },
    // A change that failed leads back to the settings; one that ended in a dialog asks for the new PIN
    // twice again.
    async again({ page }) {
      if (!/\/account\/setupNewPin$/.test(new URL(page.url()).pathname)) {
        await expect(page).not.toHaveURL(/\/account\/setupNewPin$/);
        await confirmOldPin(page);
      }
      await typeNewPinTwice(page);
      await padConfirm(page).click();
      await expectSeen(page.locator('ion-modal feedback-modal').getByText(PIN_CHANGED));
    },
    async end({ phone }) {
      expect((await phone.library('getOtpWithPinCheck', NEW_PIN, false)).result.STATUS).toBe('OK');
      expect(await phone.token()).toMatchObject({ failedPinAttempts: 0, locked: false });
    },
  },
];

/** The enrolment's PIN step: the new PIN set and repeated, up to the confirmation. */
async function typeActivationPin(page: Page): Promise<void> {
  await expect(page.getByTestId('pin-step-title')).toHaveText(await text(page, 'pages.userRegistration.setPin.label'));
  await typePin(page, ACTIVATION_PIN);
  await page.getByRole('button', { name: 'POSTAVITE PIN' }).click();
  await expect(page.getByTestId('pin-step-title')).toHaveText(await text(page, 'pages.userRegistration.confirmPin.label'));
  await typePin(page, ACTIVATION_PIN);
}

/** The step after the activation: the biometrics question, or the terms where the phone has none. */
const afterActivation = (page: Page): Locator => page.getByTestId('biometrics-confirm').or(page.getByTestId('terms-scroll')).or(page.getByTestId('terms-accept')).first();

/** Whether the back end holds the phone's token as active. */
async function activeAtBackEnd({ phone, backend }: Journey): Promise<boolean> {
  const { serial } = await phone.token();
  return (await backend.get<{ status: string }>(`token/${serial}`)).status === 'active';
}

OPERATIONS.push({
  // After the activation, whose own password the back end takes the token up with, the enrolment's
  // login password asks the token server for the new token's status: given out, the enrolment goes on;
  // not, the activation is reported as failed and is taken anew.
  name: 'the activation',
  async reach({ page, phone }) {
    await phone.start({ platform: 'android', requestTimeoutMs: BOUND_MS });
    await walkEnrolment(page, phone, { until: 'pin' });
    await typeActivationPin(page);
  },
  endpoint: TOKEN_STATUS,
  outcomes: (page) => ({ done: afterActivation(page), refused: afterActivation(page), dialog: dialog(page) }),
  truth: async ({ phone }) => (await phone.token()).otpsGiven === 2,
  expected: { did: ['done'], didNot: ['dialog'] },
  // A failed activation leads back to the start of the enrolment, and a new activation code.
  async again({ page, phone }) {
    await expect(page).toHaveURL(/activation\/userActivationPage$/);
    await walkEnrolment(page, phone, { from: 'start', until: 'pin' });
    await typeActivationPin(page);
    await padConfirm(page).click();
    await expectSeen(afterActivation(page));
  },
  async end(journey) {
    expect(await activeAtBackEnd(journey)).toBe(true);
    expect(await journey.phone.token()).toMatchObject({ failedPinAttempts: 0, locked: false });
  },
});

/** Which outcome the cardholder reads, once one is shown. */
async function readOutcome(outcomes: Record<Read, Locator>): Promise<Read> {
  let read: Read | undefined;
  await expect
    .poll(
      async () => {
        for (const key of ['done', 'refused', 'dialog'] as const) {
          if (await outcomes[key].isVisible()) return (read = key);
        }
        return undefined;
      },
      { timeout: 4 * BOUND_MS },
    )
    .toBeDefined();
  await expect(outcomes[read!]).toBeInViewport();
  return read!;
}

/** Every token-server request, with whether it has had its answer (or failed). */
function recordTokenServerCalls(page: Page): { overlapped: () => boolean } {
  let open = 0;
  let overlapped = false;
  const isTokenServer = (url: string) => new URL(url).pathname.startsWith('/__sim/token/') && !new URL(url).pathname.endsWith('/verify-otp');
  page.on('request', (r) => {
    if (!isTokenServer(r.url())) return;
    if (open > 0) overlapped = true;
    open += 1;
  });
  const done = (r: { url(): string }) => {
    if (isTokenServer(r.url())) open -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { overlapped: () => overlapped };
}

test.describe("the token server's answer across the app's bound", () => {
  test.describe.configure({ timeout: 90_000 });
  for (const operation of OPERATIONS) {
    for (const place of WINDOW) {
      test(`${operation.name}, answered ${place.name}`, async ({ page, phone, backend }) => {
        const errors = collectErrors(page);
        const journey = { page, phone, backend };
        await operation.reach(journey);
        const calls = recordTokenServerCalls(page);
        const own = await phone.scope();
        await backend.fault({ endpoint: operation.endpoint, ...place.fault, count: 1, ...own });
        await padConfirm(page).click();

        const read = await readOutcome(operation.outcomes(page));
        const did = await operation.truth(journey);
        expect(operation.expected[did ? 'did' : 'didNot'], `what the cardholder reads (${read}) of what the token ${did ? 'did' : 'did not do'}`).toContain(read);
        await expect(overlay(page)).toHaveCount(0);

        if (read !== 'done') {
          if ((await modals(page).count()) > 0) await closeDialogs(page, phone);
          await backend.release(undefined, own);
          await operation.again(journey);
        }
        await operation.end(journey);
        expect(calls.overlapped(), 'a second token-server call while the first was unanswered').toBe(false);
        expect(errors).toEqual([]);
      });
    }
  }
});
