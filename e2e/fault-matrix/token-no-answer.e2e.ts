// The token server that never answers: the token library's operation ends at the phone's bound as a
// request timed out does, with the connection dialog and the operation's error id; no overlay is left,
// the back button works, and the next tap on the same confirmation sends the operation anew.
import type { Locator, Page } from '@playwright/test';
import {
  IVANA,
  NO_CONNECTION,
  TOKEN_CONFIRM,
  TOKEN_STATUS,
  collectErrors,
  dialogWith,
  expectHomeData,
  type Journey,
  login,
  modals,
  overlay,
  paymentConfirmed,
  pathOf,
} from '../fixtures/fault-table';
import { tapShown, typePin } from '../fixtures/journey';
import { DEFAULT_PIN, expect, test } from '../fixtures/phone';
import { expectSeen } from '../fixtures/seen';

// Short, so that the rows need not wait the native bound; long enough for every other answer.
const BOUND_MS = 4000;
const NEW_PIN = '864202';

interface Row {
  name: string;
  /** From a phone started with the short bound to the screen whose confirmation sends the operation. */
  reach(j: Journey): Promise<void>;
  /** The token server's route that never answers. */
  held: string;
  /** The confirmation a person taps, once for the held operation and again for the retry. */
  confirm(page: Page): Locator;
  /** What the screen asks for again before the retry's tap, when it has gone back a step. */
  again?(page: Page): Promise<void>;
  /** The error id of the operation the dialog names. */
  id: number;
  /** What the screen shows once the retry has gone through. */
  done(j: Journey): Promise<void>;
}

const pad = (page: Page): Locator => page.locator('pin-input-screen').filter({ visible: true });
const padConfirm = (page: Page): Locator => pad(page).getByRole('button', { name: 'U REDU' });

// A dialog over the pad empties it: the retry is typed anew.
async function retypePin(page: Page): Promise<void> {
  await expect(pad(page).getByTestId('pin-entry')).toHaveText('');
  await typePin(page, DEFAULT_PIN);
}

let transactionId = '';
let order = { text: '', macInput: [] as string[] };

const ROWS: Row[] = [
  {
    name: 'the PIN log-in',
    async reach({ page, phone }) {
      await phone.start({ provision: { oib: IVANA }, requestTimeoutMs: BOUND_MS });
      await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
      await expect(page).toHaveURL(/\/pinEntry$/);
      await typePin(page, DEFAULT_PIN);
    },
    held: TOKEN_STATUS,
    confirm: padConfirm,
    again: retypePin,
    id: 18,
    done: ({ page }) => expectHomeData(page),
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
    held: TOKEN_CONFIRM,
    confirm: padConfirm,
    again: retypePin,
    id: 17,
    async done({ page }) {
      await expectSeen(page.locator('authorization-request-status-modal').getByText('Transakcija autorizirana'));
      expect(await paymentConfirmed(page, transactionId)).toBe(true);
    },
  },
  {
    name: 'the new PIN of a PIN change',
    async reach({ page, phone }) {
      await phone.start({ provision: { oib: IVANA }, requestTimeoutMs: BOUND_MS });
      await login(page);
      await expectHomeData(page);
      await tapShown(page, 'home-profile');
      await tapShown(page, 'tab-settings');
      await tapShown(page, 'settings-pin');
      await expect(page).toHaveURL(/\/account\/confirmOldPin$/);
      await typePin(page, DEFAULT_PIN);
      await padConfirm(page).click();
      await expect(page).toHaveURL(/\/account\/setupNewPin$/);
      await typePin(page, NEW_PIN);
      await pad(page).getByRole('button', { name: 'POSTAVITE PIN' }).click();
      await expect(page.locator('setup-new-pin lindra-header')).toContainText('Potvrdite novi PIN');
      await typePin(page, NEW_PIN);
    },
    held: TOKEN_STATUS,
    confirm: padConfirm,
    // A failed change asks for the new PIN twice again.
    async again(page) {
      await typePin(page, NEW_PIN);
      await pad(page).getByRole('button', { name: 'POSTAVITE PIN' }).click();
      await expect(page.locator('setup-new-pin lindra-header')).toContainText('Potvrdite novi PIN');
      await typePin(page, NEW_PIN);
    },
    id: 31,
    async done({ page, phone }) {
      await expectSeen(page.locator('ion-modal feedback-modal').getByText('PIN uspješno promijenjen'));
      expect((await phone.library('getOtpWithPinCheck', NEW_PIN, false)).result.STATUS).toBe('OK');
    },
  },
  {
    name: "a scanned payment order's one-time password",
    async reach({ page, phone, backend }) {
      await phone.start({ provision: { oib: IVANA }, requestTimeoutMs: BOUND_MS });
      await page.waitForFunction(() => window.lindraShell !== undefined);
      await phone.run((api) => api.permissions.set('camera', 'granted'));
      await page.evaluate(() => window.lindraShell!.setRoot('GENERATED_OTP_PAGE', { enableScanQrCode: true, navWithinApp: false }));
      await expect(page).toHaveURL(/\/generatedOtpPage$/);
      order = await backend.sim<{ text: string; macInput: string[] }>('tpp-payment-orders', { merchant: 'Internet trgovina d.o.o.', amountCents: 4999, merchantCode: '321' });
      await page.getByRole('button', { name: /Skenirajte QR kod/i }).click();
      await expect.poll(() => phone.run((api) => api.qr.pending() !== null)).toBe(true);
      await phone.scanQr(order.text);
      await expect(page).toHaveURL(/\/authorizeTransactionRequestPage$/);
      await page.getByRole('button', { name: 'NASTAVITE' }).click();
      await expect(page).toHaveURL(/\/authorizeTransactionPage$/);
      await typePin(page, DEFAULT_PIN);
    },
    held: TOKEN_STATUS,
    confirm: padConfirm,
    again: retypePin,
    id: 19,
    async done({ page, phone, backend }) {
      await expect(page).toHaveURL(/\/generatedOtpPage$/);
      const code = page.locator('.generated-otp__code');
      await expect(code).toHaveText(/^\d{6,}$/);
      await expectSeen(code);
      const { serial } = await phone.token();
      const verified = await backend.sim<{ valid: boolean }>('token/verify-otp', { serial, otp: (await code.innerText()).trim(), macInput: order.macInput });
      expect(verified.valid).toBe(true);
    },
  },
];

test.describe('the token server never answers', () => {
  test.describe.configure({ timeout: 90_000 });
  for (const row of ROWS) {
    test(row.name, async ({ page, phone, backend }) => {
      const errors = collectErrors(page);
      const journey = { page, phone, backend };
      await row.reach(journey);
      const screen = pathOf(page);
      const own = await phone.scope();
      await backend.fault({ endpoint: row.held, hold: true, count: 1, ...own });
      await row.confirm(page).click();
      await backend.held(row.held, own);

      const dialog = dialogWith(page, NO_CONNECTION);
      await expect(dialog).toBeInViewport();
      await expect(dialog.getByText(`ID greške: ${row.id}`)).toBeInViewport();
      await expect(overlay(page)).toHaveCount(0);
      // The back button works again: it closes the dialog, and the screen stays for the retry.
      await phone.back();
      await expect(modals(page)).toHaveCount(0);
      await expect(page).toHaveURL(screen);

      await row.again?.(page);
      await row.confirm(page).click();
      await row.done(journey);
      await expect(overlay(page)).toHaveCount(0);
      // The abandoned operation spent no PIN attempt.
      expect(await phone.token()).toMatchObject({ failedPinAttempts: 0, locked: false });
      expect(errors).toEqual([]);
    });
  }
});
