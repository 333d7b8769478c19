// Every way a request can fail, as rows of one table: the dialog the user is shown (or none), no
// overlay left behind, a live back button, no uncaught error, and the data back on the next load once
// the back end answers again.
import type { Locator, Page } from '@playwright/test';
import { loginToHome, openFromQuickAccess, swipeTo, typePin } from './fixtures/journey';
import { DEFAULT_PIN, expect, test, type PhoneControl } from './fixtures/phone';

const IVANA = '69123456782';

/** A fault as the back end's injection takes it; without `count` it lasts until cleared. */
interface Fault {
  status?: number;
  drop?: boolean;
  malformed?: boolean;
  delayMs?: number;
  count?: number;
  nth?: number;
}

const FAILED = 'Greška kod dohvata podataka.';
const EXPIRED = 'Vaša sesija je istekla. Molimo prijavite se ponovno u aplikaciju.';
const NO_CONNECTION = 'Greška kod dohvata podataka. Molimo provjerite ispravnost Vaše internetske konekcije.';
const WITH_INPUT = 'Greška kod dohvata podataka. Molimo provjerite ispravnost unesenih podataka.';

const E500: Fault = { status: 500 };
const E403: Fault = { status: 403 };
const DROP: Fault = { drop: true };
const MALFORMED: Fault = { malformed: true };
// The app has no time-out of its own, so a short delay shows the same as a long one.
const DELAY: Fault = { delayMs: 1500, count: 1 };

/** What a cell expects: the dialog's text and error id, and whether its close leads to the pre-login screen. */
interface Outcome {
  text?: string;
  id?: number;
  preLogin?: boolean;
}

/** The loud answers of one operation: 500, 403 and a dropped connection. */
const loud = (id: number, own?: string): Record<'e500' | 'e403' | 'drop', Outcome> => ({
  e500: { text: own ?? FAILED, id },
  e403: own ? { text: own, id } : { text: EXPIRED, id, preLogin: true },
  drop: { text: NO_CONNECTION, id },
});

const modals = (page: Page): Locator => page.locator('ion-modal');
const dialogWith = (page: Page, text: string): Locator => page.locator('ion-modal feedback-modal').filter({ has: page.getByText(text, { exact: true }) }).first();
const overlay = (page: Page): Locator => page.locator('ion-loading');
const home = (page: Page): Locator => page.locator('home');

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

async function login(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
  await expect(page).toHaveURL(/\/pinEntry$/);
  await typePin(page, DEFAULT_PIN);
  await page.getByRole('button', { name: 'U REDU' }).click();
}

/** The dialog the cell expects is shown where the user reads it; the hardware back button closes every dialog. */
async function expectDialogThenBack(page: Page, phone: PhoneControl, outcome: Outcome): Promise<void> {
  const dialog = dialogWith(page, outcome.text!);
  await expect(dialog).toBeInViewport();
  if (outcome.id !== undefined) await expect(dialog.getByText(`ID greške: ${outcome.id}`)).toBeInViewport();
  await expect(overlay(page)).toHaveCount(0);
  // A second failure of the same load may open a second dialog over the first.
  await expect(async () => {
    if ((await modals(page).count()) > 0) await phone.back();
    await expect(modals(page)).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await expect(overlay(page)).toHaveCount(0);
  if (outcome.preLogin) await expect(page).toHaveURL(/\/prelogin$/);
}

/** The card in view with its summary and latest transactions, where the user sees them. */
async function expectHomeData(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(home(page).getByTestId('card-summary').first()).toBeInViewport();
  const row = home(page).getByTestId('transaction-row').first();
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeInViewport();
  await expect(overlay(page)).toHaveCount(0);
}

/** The back button is alive: it leaves a page pushed from home. */
async function expectBackWorks(page: Page, phone: PhoneControl): Promise<void> {
  await home(page).getByTestId('home-see-all').click();
  await expect(page).toHaveURL(/\/transactionListPage$/);
  await phone.back();
  await expect(page).toHaveURL(/\/homePage$/);
}

// ---- the home load ----

/** How the data come back after the fault: a login (after a lock where no 403 already led out), or a swipe there and back. */
type HomeTrigger = 'login' | 'swipe';

interface HomeRow {
  name: string;
  endpoint: string;
  fault: Fault;
  /** Absent: no dialog, the request's answer goes on unseen. */
  outcome?: Outcome;
  trigger: HomeTrigger;
}

const HOME_ENDPOINTS: { name: string; endpoint: string; id: number; own?: string; trigger: HomeTrigger }[] = [
  { name: 'account data', endpoint: '/integration/rest/user/fetchUserAccountData', id: 12, trigger: 'login' },
  { name: 'current expenses', endpoint: '/integration/rest/cards/currentExpensesForCard/{{cardId}}/{{productTypeId}}', id: 10, trigger: 'login' },
  { name: 'invoices', endpoint: '/integration/rest/cards/invoicesForCard/{{cardId}}', id: 25, trigger: 'swipe' },
  { name: 'prepaid eligibility', endpoint: '/integration/rest/prePaid/isCardEligibleForPrepaid/{{cardId}}', id: 72, trigger: 'swipe' },
  { name: 'euro conversion mode', endpoint: '/registry/rest/settings/fetchEuroConversionMode', id: 35, trigger: 'login' },
  { name: 'unread count', endpoint: '/registry/rest/users/unreadNotifications', id: 38, trigger: 'login' },
  { name: 'phone number', endpoint: '/integration/rest/user/fetchUserMobilePhoneNumber', id: 13, own: WITH_INPUT, trigger: 'login' },
  { name: 'block status', endpoint: '/integration/rest/cards/cardBlock/status/{{cardId}}', id: 67, trigger: 'swipe' },
  { name: 'statement details', endpoint: '/integration/rest/cards/invoicesForCard/{{cardId}}/{{invoiceId}}/{{productTypeId}}/{{cardTypeId}}', id: 26, trigger: 'swipe' },
];

const ACCOUNT = HOME_ENDPOINTS[0];
const EXPENSES = HOME_ENDPOINTS[1];

const HOME_ROWS: HomeRow[] = [
  ...HOME_ENDPOINTS.flatMap(({ name, endpoint, id, own, trigger }) => [
    { name: `${name}: 500`, endpoint, fault: E500, outcome: loud(id, own).e500, trigger },
    { name: `${name}: 403`, endpoint, fault: E403, outcome: loud(id, own).e403, trigger },
  ]),
  { name: 'account data: dropped connection', endpoint: ACCOUNT.endpoint, fault: DROP, outcome: loud(12).drop, trigger: 'login' },
  { name: 'current expenses: dropped connection', endpoint: EXPENSES.endpoint, fault: DROP, outcome: loud(10).drop, trigger: 'login' },
  // A body that does not parse reaches the caller as its text: an account without cards, and no dialog.
  { name: 'account data: a body that does not parse', endpoint: ACCOUNT.endpoint, fault: MALFORMED, trigger: 'login' },
  // A failure after a success: the first card loads, the swipe's request for the second fails.
  { name: 'current expenses: the second call fails', endpoint: EXPENSES.endpoint, fault: { status: 500, nth: 2, count: 1 }, outcome: loud(10).e500, trigger: 'swipe' },
  // A success after a failure: the fault ends by itself, and the next login brings the data.
  { name: 'account data: only the first call fails', endpoint: ACCOUNT.endpoint, fault: { status: 500, count: 1 }, outcome: loud(12).e500, trigger: 'login' },
];

test.describe('home load', () => {
  for (const row of HOME_ROWS) {
    test(row.name, async ({ page, phone, backend }) => {
      const errors = collectErrors(page);
      await phone.start({ provision: { oib: IVANA } });
      await backend.fault({ endpoint: row.endpoint, ...row.fault });
      await login(page);
      await expect(page).toHaveURL(/\/homePage$/);
      if (row.fault.nth) await expectHomeData(page);
      if (row.outcome) {
        if (row.fault.nth) await swipeTo(page, 1);
        await expectDialogThenBack(page, phone, row.outcome);
      } else {
        await expect(home(page).getByTestId('card-summary')).toHaveCount(0);
        await expect(overlay(page)).toHaveCount(0);
      }
      await backend.clearFaults();

      if (row.trigger === 'swipe' && !row.outcome?.preLogin) {
        await swipeTo(page, row.fault.nth ? 0 : 1);
        await swipeTo(page, row.fault.nth ? 1 : 0);
      } else {
        if (!row.outcome?.preLogin) {
          // The lock: a pause and a resume lead to the pre-login screen, home stays beneath it.
          await phone.pause();
          await phone.resume();
          await expect(page).toHaveURL(/\/prelogin$/);
        }
        await login(page);
      }
      await expectHomeData(page);
      expect(errors).toEqual([]);
    });
  }

  test('account data: a slow answer keeps the overlay up and the back button still until it comes', async ({ page, phone, backend }) => {
    const errors = collectErrors(page);
    await phone.start({ provision: { oib: IVANA } });
    await backend.fault({ endpoint: ACCOUNT.endpoint, ...DELAY });
    const answered = page.waitForResponse((r) => r.url().includes('/fetchUserAccountData'));
    await login(page);
    await expect(page).toHaveURL(/\/homePage$/);
    const spinner = page.locator('ion-loading.quarn-loader:not(.overlay-hidden)').first();
    await expect(spinner).toBeInViewport();
    await phone.back();
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(spinner).toBeInViewport();
    await answered;
    await expectHomeData(page);
    await expectBackWorks(page, phone);
    expect(errors).toEqual([]);
  });
});

// ---- list screens: each loads as it opens, so opening it again is the next load ----

interface ListScreen {
  name: string;
  endpoint: string;
  id: number;
  open(page: Page): Promise<void>;
  /** The first entry the list shows, once loaded. */
  first(page: Page): Locator;
  /** From the list back to home. */
  leave(page: Page, phone: PhoneControl): Promise<void>;
}

const LISTS: ListScreen[] = [
  {
    name: 'inbox',
    endpoint: '/registry/rest/notification/user/find',
    id: 6,
    open: async (page) => {
      await home(page).getByTestId('home-inbox').click();
      await expect(page).toHaveURL(/\/notifications\/notificationsPage$/);
    },
    first: (page) => page.locator('notification').getByTestId('notification-row').first(),
    leave: (_page, phone) => phone.back(),
  },
  {
    name: 'rewards offers',
    endpoint: '/integration/rest/reward/elaraRewards/offersForAccount/{{numberOfPoints}}/{{offerCategory}}',
    id: 3,
    open: async (page) => {
      await openFromQuickAccess(page, 'Elara Rewards');
      await expect(page).toHaveURL(/\/elara\/elaraRewardsOffersPage$/);
    },
    first: (page) => page.locator('elara-rewards').getByTestId('rewards-offers').locator('elara-rewards-card').first(),
    leave: (_page, phone) => phone.back(),
  },
  {
    name: 'special offers',
    endpoint: '/integration/rest/reward/specialOffers',
    id: 90,
    open: async (page) => {
      await openFromQuickAccess(page, 'Elara pogodnosti');
      await expect(page).toHaveURL(/\/elara\/elaraOffersPage$/);
    },
    first: (page) => page.locator('elara-offers').getByTestId('special-offer-tile').first(),
    leave: (_page, phone) => phone.back(),
  },
];

interface ListRow {
  name: string;
  list: ListScreen;
  fault: Fault;
  outcome?: Outcome;
}

const INBOX = LISTS[0];

const LIST_ROWS: ListRow[] = [
  ...LISTS.flatMap((list) => [
    { name: `${list.name}: 500`, list, fault: E500, outcome: loud(list.id).e500 },
    { name: `${list.name}: 403`, list, fault: E403, outcome: loud(list.id).e403 },
  ]),
  { name: 'inbox: dropped connection', list: INBOX, fault: DROP, outcome: loud(INBOX.id).drop },
  // The text of a body that does not parse holds no messages: an empty inbox, no dialog.
  { name: 'inbox: a body that does not parse', list: INBOX, fault: MALFORMED },
  { name: 'inbox: the second opening fails', list: INBOX, fault: { status: 500, nth: 2, count: 1 }, outcome: loud(INBOX.id).e500 },
];

test.describe('list screens', () => {
  for (const row of LIST_ROWS) {
    test(row.name, async ({ page, phone, backend }) => {
      const errors = collectErrors(page);
      await loginToHome(phone, page, IVANA);
      await backend.fault({ endpoint: row.list.endpoint, ...row.fault });
      if (row.fault.nth) {
        await row.list.open(page);
        await expect(row.list.first(page)).toBeInViewport();
        await row.list.leave(page, phone);
        await expect(page).toHaveURL(/\/homePage$/);
      }
      await row.list.open(page);
      if (row.outcome) await expectDialogThenBack(page, phone, row.outcome);
      else await expect(row.list.first(page)).toHaveCount(0);
      await expect(overlay(page)).toHaveCount(0);
      await backend.clearFaults();

      if (row.outcome?.preLogin) await login(page);
      else await row.list.leave(page, phone);
      await expect(page).toHaveURL(/\/homePage$/);
      await row.list.open(page);
      await expect(row.list.first(page)).toBeInViewport();
      await expect(overlay(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('inbox: a slow answer keeps the overlay up and the back button still until it comes', async ({ page, phone, backend }) => {
    const errors = collectErrors(page);
    await loginToHome(phone, page, IVANA);
    await backend.fault({ endpoint: INBOX.endpoint, ...DELAY });
    const answered = page.waitForResponse((r) => r.url().endsWith(INBOX.endpoint));
    await INBOX.open(page);
    const spinner = page.locator('ion-loading.quarn-loader:not(.overlay-hidden)').first();
    await expect(spinner).toBeInViewport();
    await phone.back();
    await expect(page).toHaveURL(/\/notifications\/notificationsPage$/);
    await answered;
    await expect(INBOX.first(page)).toBeInViewport();
    await expect(overlay(page)).toHaveCount(0);
    await phone.back();
    await expect(page).toHaveURL(/\/homePage$/);
    expect(errors).toEqual([]);
  });
});

// ---- writes: the user does the same again once the back end answers ----

const BLOCK = '/integration/rest/cards/cardBlock/block';
const BLOCK_FAILED = 'Neuspješna blokada kartice. Molimo Vas probajte ponovno ili kontaktirajte Quarn Card.';

async function blockCard(page: Page): Promise<void> {
  await home(page).getByRole('button', { name: 'Blokirajte karticu' }).click();
  await page.getByRole('button', { name: 'U REDU' }).click();
  await expect(page).toHaveURL(/\/pinEntry$/);
  await typePin(page, DEFAULT_PIN);
  await page.getByRole('button', { name: 'U REDU' }).click();
  await expect(page).toHaveURL(/\/homePage$/);
}

const WRITE_ROWS: { name: string; fault: Fault; outcome: Outcome }[] = [
  { name: 'block: 500', fault: E500, outcome: loud(68, BLOCK_FAILED).e500 },
  // 403 has the block texts of its own and leads nowhere.
  { name: 'block: 403', fault: E403, outcome: loud(68, BLOCK_FAILED).e403 },
  { name: 'block: dropped connection', fault: DROP, outcome: loud(68).drop },
];

test.describe('writes', () => {
  for (const row of WRITE_ROWS) {
    test(row.name, async ({ page, phone, backend }) => {
      const errors = collectErrors(page);
      await loginToHome(phone, page, IVANA);
      await backend.fault({ endpoint: BLOCK, ...row.fault });
      await blockCard(page);
      await expectDialogThenBack(page, phone, row.outcome);
      await expect(page).toHaveURL(/\/homePage$/);
      await expect(home(page).getByTestId('home-blocked-overlay')).toHaveCount(0);
      await backend.clearFaults();

      await blockCard(page);
      await expect(home(page).getByTestId('home-blocked-overlay').first()).toBeInViewport();
      await expect(overlay(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
