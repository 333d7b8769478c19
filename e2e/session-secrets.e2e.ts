// What the store holds of a session, read through the development build's shell probe: after a login
// and after a payment confirmation no PIN and no one-time password; after a logout none of the
// cardholder's records either, while the next login loads them again.
import type { Page } from '@playwright/test';
import type {} from '../src/app/shell-probe';
import { walkEnrolment } from './fixtures/enrolment';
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

const LUKA = '44556677889';
const LUKA_PAN = '4875210020135561';
const LUKA_PIN = '135792';
const INBOX_LIST = '/registry/rest/notification/user/find';

/** What of a cardholder the journey looks for: the surname, the inbox's titles, the cards' last digits. */
interface Traces {
  surname: string;
  messages: string[];
  cards: string[];
}

async function tracesOf(page: Page): Promise<Traces> {
  const state = JSON.parse(await storeState(page)) as {
    user: { accountData: { lastName: string; userCards: { maskedPAN: string }[] } };
    notifications: { notifications: { title: string }[] };
  };
  return {
    surname: state.user.accountData.lastName,
    messages: state.notifications.notifications.map((n) => n.title),
    cards: state.user.accountData.userCards.map((card) => card.maskedPAN.slice(-4)),
  };
}

const all = (t: Traces) => [t.surname, ...t.messages, ...t.cards];

async function openInbox(page: Page): Promise<void> {
  await page.locator('home').getByTestId('home-inbox').click();
  await expect(page).toHaveURL(/\/notifications\/notificationsPage$/);
}

test('after the lock, the forgotten PIN and another cardholder’s enrolment, nothing of the first cardholder is left, and the welcome pop-up closes to home', async ({ page, phone, backend }) => {
  // Ivana reads her inbox.
  const p = (await phone.start({ provision: { oib: IVANA } }))!;
  await loginAndSeeRows(page, p.pin);
  await openInbox(page);
  await expectSeen(page.locator('notification').getByText('Nagradna igra: osvojite vikend na moru'));
  const ivana = await tracesOf(page);
  expect(ivana.messages.length).toBeGreaterThan(0);
  expect(ivana.cards.length).toBeGreaterThan(0);

  // The app locks on pause and resume; the forgotten PIN leads to a new enrolment.
  await phone.pause();
  await phone.resume();
  await expect(page).toHaveURL(/\/prelogin$/);
  await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
  await expect(page).toHaveURL(/\/pinEntry$/);
  await page.getByRole('button', { name: 'Zaboravili ste PIN?' }).click();
  const restart = page.getByRole('button', { name: 'ZAPOČNITE AKTIVACIJU' });
  await expectSeen(restart);
  await restart.click();
  await expect(page).toHaveURL(/\/activation\/userActivationPage$/);
  await expect.poll(() => heldOf(page, all(ivana)), 'Ivana’s records held once the new enrolment shows').toBe(0);

  // Luka enrols his own card and logs in; his inbox list fails once.
  await walkEnrolment(page, phone, { from: 'start', oib: LUKA, pan: LUKA_PAN, pin: LUKA_PIN, until: 'login' });
  await backend.fault({ endpoint: INBOX_LIST, status: 500, count: 1 });
  await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
  await expect(page).toHaveURL(/\/pinEntry$/);
  await typePin(page, LUKA_PIN);
  await page.getByRole('button', { name: 'U REDU' }).click();

  // His welcome pop-up closes to home, not to a PIN pad of the lock.
  await expect(page).toHaveURL(/\/popUpMessagePage$/);
  await expectSeen(page.getByRole('heading', { name: 'Nova inačica aplikacije Lindra' }));
  await page.getByRole('button', { name: 'Zatvorite' }).click();
  await expect(page).toHaveURL(/\/homePage$/);
  const home = page.locator('home');
  await expectSeen(home.getByTestId('home-actions'));
  await expect.poll(async () => (await tracesOf(page)).surname).toBe('Kovačević');
  for (const value of all(ivana)) await expect(home, value).not.toContainText(value);

  const failed = page.waitForResponse((r) => new URL(r.url()).pathname === INBOX_LIST && r.status() === 500);
  await openInbox(page);
  await failed;
  const dialog = page.locator('ion-modal feedback-modal');
  await expectSeen(dialog.getByRole('button'));
  await page.screenshot({ path: 'test-results/session-secrets/luka-inbox-failed.png' });
  const inbox = page.locator('notification');
  for (const value of all(ivana)) await expect(inbox, value).not.toContainText(value);
  expect(await heldOf(page, all(ivana)), 'Ivana’s records held in Luka’s session').toBe(0);
});
