// The home load, row by row: each fault of a request the login's load or a swipe makes, and the data back
// on the trigger that asks again.
import type { Locator, Page } from '@playwright/test';
import {
  CURRENT_EXPENSES,
  DROP,
  E403,
  E500,
  EXPIRED,
  HELD,
  IVANA,
  MALFORMED,
  PREPAID_SLIDE,
  WITH_INPUT,
  collectErrors,
  inGroups,
  expectBackWorks,
  expectDialogThenBack,
  expectHomeData,
  expectPendingHoldsBack,
  home,
  lock,
  login,
  loud,
  modals,
  overlay,
  sharedPhone,
  type Fault,
  type SharedPhone,
  type Outcome,
} from '../fixtures/fault-table';
import { swipeTo } from '../fixtures/journey';
import { expect, test } from '../fixtures/phone';

/**
 * How the data come back after the fault: a login (after a lock where no 403 already led out), a swipe
 * there and back, or the app started anew and a login.
 */
type HomeTrigger = 'login' | 'swipe' | 'restart';

interface HomeRow {
  name: string;
  endpoint: string;
  fault: Fault;
  /** Absent: no dialog, the request's answer goes on unseen. */
  outcome?: Outcome;
  trigger: HomeTrigger;
  /** The card whose swipe asks, when the login's card does not. */
  card?: CardSlide;
}

/** A card further along the carousel: the prepaid stage the back end holds, and what its slide shows once loaded. */
interface CardSlide {
  index: number;
  stage?: string;
  shown(page: Page): Locator;
}

const HOME_ENDPOINTS: { name: string; endpoint: string; id: number; own?: string; trigger: HomeTrigger; card?: CardSlide }[] = [
  { name: 'account data', endpoint: '/integration/rest/user/fetchUserAccountData', id: 12, trigger: 'login' },
  { name: 'current expenses', ...CURRENT_EXPENSES, trigger: 'login' },
  { name: 'invoices', endpoint: '/integration/rest/cards/invoicesForCard/{{cardId}}', id: 25, trigger: 'swipe' },
  { name: 'prepaid eligibility', endpoint: '/integration/rest/prePaid/isCardEligibleForPrepaid/{{cardId}}', id: 72, trigger: 'swipe' },
  { name: 'euro conversion mode', endpoint: '/registry/rest/settings/fetchEuroConversionMode', id: 35, trigger: 'login' },
  { name: 'unread count', endpoint: '/registry/rest/users/unreadNotifications', id: 38, trigger: 'login' },
  { name: 'phone number', endpoint: '/integration/rest/user/fetchUserMobilePhoneNumber', id: 13, own: WITH_INPUT, trigger: 'login' },
  { name: 'block status', endpoint: '/integration/rest/cards/cardBlock/status/{{cardId}}', id: 67, trigger: 'swipe' },
  { name: 'statement details', endpoint: '/integration/rest/cards/invoicesForCard/{{cardId}}/{{invoiceId}}/{{productTypeId}}/{{cardTypeId}}', id: 26, trigger: 'swipe' },
  {
    name: 'prepaid active state',
    endpoint: '/integration/rest/prePaid/isActive/{{cardId}}',
    id: 73,
    trigger: 'swipe',
    card: { index: PREPAID_SLIDE, shown: (page) => home(page).getByRole('button', { name: 'NADOPLATITE PREPAID' }) },
  },
  {
    name: 'prepaid issuing status',
    endpoint: '/integration/rest/prePaid/fetchPrepaidIssuingStatus/{{cardId}}',
    id: 76,
    trigger: 'swipe',
    card: { index: PREPAID_SLIDE, stage: 'ISSUED', shown: (page) => home(page).getByTestId('home-issuing-panel').getByRole('button', { name: 'AKTIVIRAJTE PREPAID' }) },
  },
];

const ACCOUNT = HOME_ENDPOINTS[0];
const EXPENSES = HOME_ENDPOINTS[1];
const INVOICES = HOME_ENDPOINTS[2];

const HOME_ROWS: HomeRow[] = [
  ...HOME_ENDPOINTS.flatMap(({ name, endpoint, id, own, trigger, card }) => [
    { name: `${name}: 500`, endpoint, fault: E500, outcome: loud(id, own).e500, trigger, card },
    { name: `${name}: 403`, endpoint, fault: E403, outcome: loud(id, own).e403, trigger, card },
  ]),
  { name: 'account data: dropped connection', endpoint: ACCOUNT.endpoint, fault: DROP, outcome: loud(12).drop, trigger: 'login' },
  { name: 'current expenses: dropped connection', endpoint: EXPENSES.endpoint, fault: DROP, outcome: loud(10).drop, trigger: 'login' },
  // A body that does not parse reaches the caller as its text, which is no account: the request's failure.
  { name: 'account data: a body that does not parse', endpoint: ACCOUNT.endpoint, fault: MALFORMED, outcome: loud(12).e500, trigger: 'login' },
  // Nothing the garbled answer left behind outlives the app.
  { name: 'account data: a body that does not parse, then a restart', endpoint: ACCOUNT.endpoint, fault: MALFORMED, outcome: loud(12).e500, trigger: 'restart' },
  // A failure after a success: the first card loads, the swipe's request for the second fails.
  { name: 'current expenses: the second call fails', endpoint: EXPENSES.endpoint, fault: { status: 500, nth: 2, count: 1 }, outcome: loud(10).e500, trigger: 'swipe' },
  // A success after a failure: the fault ends by itself, and the next login brings the data.
  { name: 'account data: only the first call fails', endpoint: ACCOUNT.endpoint, fault: { status: 500, count: 1 }, outcome: loud(12).e500, trigger: 'login' },
];

/** One cell of the home load, on a phone whose app it opens anew. */
interface HomeCell {
  name: string;
  /** The prepaid stage the back end holds before the phone is provisioned. */
  stage?: string;
  run(shared: SharedPhone): Promise<void>;
}

async function homeRow({ page, phone, backend, start }: SharedPhone, row: HomeRow): Promise<void> {
  const errors = collectErrors(page);
  await start();
  await backend.fault({ endpoint: row.endpoint, ...row.fault });
  await login(page);
  await expect(page).toHaveURL(/\/homePage$/);
  // The slide whose swipe meets the fault, when the login's own load does not.
  const away = row.card?.index ?? (row.fault.nth ? 1 : undefined);
  if (away !== undefined) await expectHomeData(page);
  if (row.outcome) {
    if (away !== undefined) await swipeTo(page, away);
    await expectDialogThenBack(page, phone, row.outcome);
  } else {
    await expect(home(page).getByTestId('card-summary')).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
  }
  await backend.clearFaults();

  if (row.trigger === 'swipe' && !row.outcome?.preLogin) {
    await swipeTo(page, away === undefined ? 1 : 0);
    if (!row.card) await swipeTo(page, away ?? 0);
  } else if (row.trigger === 'restart') {
    // Opened anew as a phone opens it: a reload on the home route would ask home's data without a session.
    await start();
    await login(page);
  } else {
    // The lock leads to the pre-login screen, home stays beneath it.
    if (!row.outcome?.preLogin) await lock(page, phone);
    await login(page);
  }
  await expectHomeData(page);
  if (row.card) {
    await swipeTo(page, row.card.index);
    await expect(row.card.shown(page)).toBeInViewport();
    await expect(overlay(page)).toHaveCount(0);
  }
  expect(errors).toEqual([]);
}

const CELLS: HomeCell[] = [
  ...HOME_ROWS.map((row): HomeCell => ({ name: row.name, stage: row.card?.stage, run: (shared) => homeRow(shared, row) })),
  {
    name: 'a lock while home loads: the dialogs of the ended session close on the pre-login screen, and the next login stays home',
    run: async ({ page, phone, backend, start }) => {
      const errors = collectErrors(page);
      await start();
      // The invoices' answer is held, so the lock comes while the home load is under way; its last step
      // then asks without a session.
      await backend.fault({ endpoint: INVOICES.endpoint, ...HELD });
      const partTwo = page.waitForResponse((r) => r.url().includes('/cardBlock/status/'));
      await login(page);
      await expect(page).toHaveURL(/\/homePage$/);
      await backend.held(INVOICES.endpoint);
      await lock(page, phone);
      await backend.release(INVOICES.endpoint);
      expect((await partTwo).status()).toBe(403);
      await expectDialogThenBack(page, phone, { text: EXPIRED, preLogin: true });
      await login(page);
      await expectHomeData(page);
      await expect(modals(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    },
  },
  {
    name: 'account data: a slow answer keeps the overlay up and the back button still until it comes',
    run: async ({ page, phone, backend, start }) => {
      const errors = collectErrors(page);
      await start();
      // The login's load answers at once; the swipe's request for the next card is the held one, with
      // nothing else under way beside it.
      await backend.fault({ endpoint: ACCOUNT.endpoint, ...HELD, nth: 2 });
      await login(page);
      await expectHomeData(page);
      const answered = page.waitForResponse((r) => r.url().includes('/fetchUserAccountData'));
      await swipeTo(page, 1);
      await expectPendingHoldsBack(page, phone, backend, ACCOUNT.endpoint, /\/homePage$/);
      await backend.release(ACCOUNT.endpoint);
      await answered;
      await expectHomeData(page);
      await expectBackWorks(page, phone);
      expect(errors).toEqual([]);
    },
  },
];

// Every cell opens the app anew on a phone provisioned once per group, faults the request, and logs in:
// the cells of a group share the phone's token, not what an app before them kept. Cells that need
// another prepaid stage are grouped by it, the stage set before the phone is provisioned.
for (const stage of new Set(CELLS.map((cell) => cell.stage))) {
  for (const cells of inGroups(CELLS.filter((cell) => cell.stage === stage), 6)) {
    test.describe('home load', () => {
      const shared = sharedPhone({ timeout: 60_000, between: 'start', prepare: stage ? (backend) => backend.put('prepaid', { oib: IVANA, stage }) : undefined });
      for (const cell of cells) test(cell.name, () => cell.run(shared()));
    });
  }
}
