// What the store holds of a session, read through the development build's shell probe: after a login
// and after a payment confirmation no PIN and no one-time password; after a logout none of the
// cardholder's records either, while the next login loads them again.
import type { Page } from '@playwright/test';
import type {} from '../src/app/shell-probe';
import { loginByPin, logout, typePin } from './fixtures/journey';
import { type PhoneControl, type Provisioned, expect, test } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

const IVANA = '69123456782';

/** The store's state, whole and unmasked, as JSON. */
const storeState = (page: Page) => page.evaluate(() => window.lindraShell!.state());

/** The one-time passwords the phone sends from now on: the login's to the back end, a payment's to the token server. */
function recordOneTimePasswords(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() !== 'POST' || (path !== '/login' && path !== '/__sim/token/confirm-payment')) return;
    const otp = (request.postDataJSON() as { otp?: unknown } | null)?.otp;
    if (otp !== undefined && otp !== null && otp !== '') sent.push(typeof otp === 'string' ? otp : JSON.stringify(otp));
  });
  return sent;
}

/** How many of the values the state holds; the values themselves stay out of the report. */
async function heldOf(page: Page, values: readonly string[]): Promise<number> {
  const state = await storeState(page);
  return values.filter((value) => state.includes(value)).length;
}

async function startWithPush(page: Page, phone: PhoneControl): Promise<Provisioned> {
  const p = (await phone.start({ provision: { oib: IVANA } }))!;
  await page.waitForFunction(() => window.lindraShell !== undefined);
  await page.evaluate(() => window.lindraShell!.initPush());
  return p;
}

/** Logs in by PIN and waits for home's latest rows; answers the first row's title as the state holds it. */
async function loginAndSeeRows(page: Page, pin: string): Promise<string> {
  await loginByPin(page, pin);
  const first = page.locator('home').getByTestId('transaction-row').first();
  await expectSeen(first);
  const state = JSON.parse(await storeState(page)) as { cardTransactions: { cardTransactionsMap: Record<string, { expenseTitle?: string }[]> } };
  const titles = Object.values(state.cardTransactions.cardTransactionsMap).flat().map((row) => row.expenseTitle ?? '');
  const shown = (await first.getByTestId('transaction-description').innerText()).trim();
  const title = titles.find((t) => t !== '' && shown.startsWith(t.slice(0, 12)));
  expect(title, 'the first row shown is one the state holds').toBeDefined();
  return title!;
}

test('after a login and after a payment confirmation the store holds no PIN and no one-time password', async ({ page, phone, backend }) => {
  const p = await startWithPush(page, phone);
  const sent = recordOneTimePasswords(page);
  const secrets = () => [p.pin, ...sent];

  // A login: the one-time password was posted, and neither it nor the PIN stays.
  await loginAndSeeRows(page, p.pin);
  expect(sent).toHaveLength(1);
  expect(await heldOf(page, secrets()), 'secrets held after the login').toBe(0);

  // A pushed payment confirmed by PIN, while the session is open.
  await backend.sim('payment-requests', { pushToken: p.pushToken, amountCents: 4999, merchantCode: '512' });
  expect(await phone.tap((await phone.waitForNotification('local')).trayId)).toBe(true);
  await expect(page).toHaveURL(/\/authorizeTransactionRequestPage$/);
  await page.getByRole('button', { name: 'NASTAVITE' }).click();
  await expect(page).toHaveURL(/\/authorizeTransactionPage$/);
  await typePin(page, p.pin);
  await page.getByRole('button', { name: 'U REDU' }).click();
  const result = page.locator('authorization-request-status-modal');
  await expectSeen(result.getByText('Transakcija autorizirana'));
  expect(sent).toHaveLength(2);
  expect(await heldOf(page, secrets()), 'secrets held after the payment confirmation').toBe(0);
  await result.locator('lindra-header button').click();
  await expect(page).toHaveURL(/\/prelogin$/);
  expect(await heldOf(page, secrets()), 'secrets held on the pre-login screen').toBe(0);
});

test('a logout leaves none of the session in the store, the language stays, and the next login loads the records again', async ({ page, phone }) => {
  const p = (await phone.start({ provision: { oib: IVANA } }))!;
  const sent = recordOneTimePasswords(page);
  const merchant = await loginAndSeeRows(page, p.pin);
  const held = JSON.parse(await storeState(page)) as { user: { accountData: { lastName: string; userCards: { maskedPAN: string }[] } } };
  const records = [merchant, held.user.accountData.lastName, ...held.user.accountData.userCards.map((card) => card.maskedPAN), '"currentBalance"'];
  expect(await heldOf(page, records), 'the session’s records are in the store').toBe(records.length);

  await logout(page);
  await expectSeen(page.getByRole('button', { name: 'PRIJAVA PIN-OM' }));
  await expect.poll(() => heldOf(page, records), 'records of the session held after the logout').toBe(0);
  expect(await heldOf(page, [p.pin, ...sent]), 'secrets held after the logout').toBe(0);
  expect(JSON.parse(await storeState(page)).locale, 'the language stays').toBe('hr');

  expect(await loginAndSeeRows(page, p.pin)).toBe(merchant);
  expect(await heldOf(page, records)).toBe(records.length);
});
