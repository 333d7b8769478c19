// The payment road of the token library: a token-server fault on the confirmation of a pushed payment
// request, and on the token's status that the library asks beside it.
import type { Page } from '@playwright/test';
import type { BackendControl } from '../fixtures/backend';
import {
  DROP,
  E403,
  E500,
  HELD,
  IVANA,
  MALFORMED,
  NO_CONNECTION,
  TOKEN_CONFIRM,
  TOKEN_STATUS,
  answerOf,
  collectErrors,
  expectDialogThenBack,
  expectPendingHoldsBack,
  inGroups,
  initPush,
  modals,
  overlay,
  paymentConfirmed,
  recordTokenServer,
  sharedPhone,
  type Fault,
} from '../fixtures/fault-table';
import { typePin } from '../fixtures/journey';
import { DEFAULT_PIN, expect, test, type PhoneControl } from '../fixtures/phone';

/** A token-server fault on the payment road: whether the payment still goes through at once. */
interface PaymentRow {
  name: string;
  endpoint: string;
  method: 'GET' | 'POST';
  fault: Fault;
  confirmed: boolean;
  byBiometrics?: boolean;
  /** The server may have taken it: the connection dialog leaves the outcome open, and the next try learns it. */
  open?: boolean;
}

const PAYMENT_ROWS: PaymentRow[] = [
  ...(
    [
      ['500', E500],
      // The token server's 403 is no session of the app's: the payment fails as on any refusal.
      ['403', E403],
      // An answer that cannot be read confirms nothing.
      ['a body that does not parse', MALFORMED],
    ] as const
  ).map(([name, fault]) => ({ name: `confirmation: ${name}`, endpoint: TOKEN_CONFIRM, method: 'POST' as const, fault, confirmed: false })),
  { name: 'confirmation: dropped connection', endpoint: TOKEN_CONFIRM, method: 'POST', fault: DROP, confirmed: false, open: true },
  // The biometric dialog sends the same confirmation and reads its answer by itself.
  { name: 'confirmation by biometrics: 500', endpoint: TOKEN_CONFIRM, method: 'POST', fault: E500, confirmed: false, byBiometrics: true },
  // The token works on when its status cannot be asked.
  ...(
    [
      ['500', E500],
      ['dropped connection', DROP],
      ['a body that does not parse', MALFORMED],
    ] as const
  ).map(([name, fault]) => ({ name: `token status: ${name}`, endpoint: TOKEN_STATUS, method: 'GET' as const, fault, confirmed: true })),
];

const PAYMENT_RESULT = { true: 'Transakcija autorizirana', false: 'Transakcija nije uspjela' } as const;

/** From the pushed request through the PIN or the biometric prompt, until the confirmation is sent. */
async function confirmPushedPayment(page: Page, phone: PhoneControl, push: () => Promise<string>, byBiometrics = false): Promise<void> {
  expect(await phone.tap(await push())).toBe(true);
  await expect(page).toHaveURL(/\/authorizeTransactionRequestPage$/);
  const proceed = page.getByRole('button', { name: 'NASTAVITE' });
  await expect(proceed).toBeInViewport();
  await proceed.click();
  if (byBiometrics) {
    await expect(page.locator('touch-id-modal')).toBeInViewport();
    await expect.poll(() => phone.run((api) => api.biometrics.prompt()?.reason ?? null)).toBe('Autorizacija transakcije');
    expect(await phone.answerBiometrics('success')).toBe(true);
    return;
  }
  await expect(page).toHaveURL(/\/authorizeTransactionPage$/);
  await typePin(page, DEFAULT_PIN);
  await page.getByRole('button', { name: 'U REDU' }).click();
}

/** The result dialog shows the outcome, and only it; the back button closes it onto the pre-login screen. */
async function expectPaymentResult(page: Page, phone: PhoneControl, confirmed: boolean): Promise<void> {
  const result = page.locator('authorization-request-status-modal');
  await expect(result.getByText(PAYMENT_RESULT[`${confirmed}`])).toBeInViewport();
  await expect(result.getByText(PAYMENT_RESULT[`${!confirmed}`])).toHaveCount(0);
  await expect(result.locator('img.authorization-request-status__picture')).toHaveAttribute('src', confirmed ? /ic_check_on\.svg$/ : /ic_check_off\.svg$/);
  await expect(page.locator('ion-modal feedback-modal')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  await phone.back();
  await expect(modals(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/prelogin$/);
  await expect(page.locator('prelogin')).toBeInViewport();
  await expect(overlay(page)).toHaveCount(0);
}

/** The phone's app opened, the push token it asks for, on the pre-login screen. */
type Start = () => Promise<string>;

/** A payment road on the phone that `start` opens. */
type Road = (page: Page, phone: PhoneControl, backend: BackendControl, start: Start) => Promise<void>;

/** One row: the pushed request confirmed while the token server fails, and again once it answers. */
const paymentRow = (row: PaymentRow): Road => async (page, phone, backend, start) => {
  const errors = collectErrors(page);
  const pushToken = await start();
  await expect(page.locator('prelogin')).toBeInViewport();
  const sent = await backend.sim<{ transactionId: string; jsonWebToken: string }>('payment-requests', { pushToken, amountCents: 4999, merchantCode: '512' });
  await backend.fault({ endpoint: row.endpoint, ...row.fault, pushToken });
  const asked = recordTokenServer(page);
  await confirmPushedPayment(page, phone, async () => (await phone.waitForNotification('local')).trayId, row.byBiometrics);
  if (row.open) {
    await expectDialogThenBack(page, phone, { text: NO_CONNECTION, id: 17 });
    await expect(page.locator('authorization-request-status-modal')).toHaveCount(0);
  } else {
    await expectPaymentResult(page, phone, row.confirmed);
  }
  expect(asked(row.method, row.endpoint)).toBe(true);
  expect(await paymentConfirmed(page, sent.transactionId)).toBe(row.confirmed);
  await backend.clearFaults({ pushToken });

  if (!row.confirmed) {
    // The same request pushed anew is confirmed once the server answers again.
    const again = async () => {
      await phone.run((api, jwt: string) => api.push.receive({ title: 'Lindra', body: 'Potvrdite plaćanje', data: { jwtType: 'MTM_MAC', jsonWebToken: jwt } }), sent.jsonWebToken);
      return (await phone.waitForNotification('local')).trayId;
    };
    await confirmPushedPayment(page, phone, again, row.byBiometrics);
    await expectPaymentResult(page, phone, true);
    expect(await paymentConfirmed(page, sent.transactionId)).toBe(true);
  }
  expect(errors).toEqual([]);
};

const slowConfirmation: Road = async (page, phone, backend, start) => {
  const errors = collectErrors(page);
  const pushToken = await start();
  const sent = await backend.sim<{ transactionId: string }>('payment-requests', { pushToken, amountCents: 4999, merchantCode: '512' });
  await backend.fault({ endpoint: TOKEN_CONFIRM, ...HELD, pushToken });
  const answered = answerOf(page, TOKEN_CONFIRM);
  await confirmPushedPayment(page, phone, async () => (await phone.waitForNotification('local')).trayId);
  await expectPendingHoldsBack(page, phone, backend, TOKEN_CONFIRM, /\/authorizeTransactionPage$/);
  expect(await paymentConfirmed(page, sent.transactionId)).toBe(false);
  await backend.release(TOKEN_CONFIRM, { pushToken });
  await answered;
  await expectPaymentResult(page, phone, true);
  expect(await paymentConfirmed(page, sent.transactionId)).toBe(true);
  expect(errors).toEqual([]);
};

const CELLS: { name: string; run: Road }[] = [
  ...PAYMENT_ROWS.filter((row) => !row.byBiometrics).map((row) => ({ name: row.name, run: paymentRow(row) })),
  // One that never comes ends at the phone's bound: token-answer-window.e2e.ts.
  { name: 'a slow confirmation, answered within the bound, keeps the overlay up and the back button still until it comes', run: slowConfirmation },
];

// Each payment road ends on the pre-login screen, and a failed one is walked again. The rows of a group
// share a phone provisioned once; each opens the app anew, which asks for its push token as it starts.
for (const cells of inGroups(CELLS, 3)) {
  test.describe('payment confirmation', () => {
    const shared = sharedPhone({ timeout: 60_000, between: 'start', ready: initPush });
    for (const cell of cells) {
      test(cell.name, async () => {
        const { page, phone, backend, start, provisioned } = shared();
        await cell.run(page, phone, backend, async () => {
          await start();
          return provisioned.pushToken;
        });
      });
    }
  });
}

// A phone whose token is secured with biometrics: a phone of its own.
test.describe('payment confirmation', () => {
  test.describe.configure({ timeout: 60_000 });
  for (const row of PAYMENT_ROWS.filter((r) => r.byBiometrics)) {
    test(row.name, async ({ page, phone, backend }) => {
      await paymentRow(row)(page, phone, backend, async () => {
        const p = (await phone.start({ provision: { oib: IVANA, biometrics: true } }))!;
        await initPush(page);
        return p.pushToken;
      });
    });
  }
});
