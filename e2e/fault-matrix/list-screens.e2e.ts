// List screens: each loads as it opens, so opening it again is the next load.
import {
  CURRENT_EXPENSES,
  DROP,
  E403,
  E500,
  HELD,
  INBOX,
  IVANA,
  MALFORMED,
  NOTIFICATION_SUBSCRIPTIONS,
  accountList,
  backThrough,
  collectErrors,
  expectHomeData,
  home,
  listCell,
  loud,
  openAccount,
  openCardDetails,
  quickAccessList,
  sharedPhone,
  type ListRow,
  type ListScreen,
} from '../fixtures/fault-table';
import { loginByPin, loginToHome, openFromQuickAccess, swipeTo } from '../fixtures/journey';
import { DEFAULT_PIN, expect, test } from '../fixtures/phone';
import { expectSeen } from '../fixtures/seen';

const LISTS: ListScreen[] = [
  INBOX,
  {
    ...quickAccessList('rewards offers', '/integration/rest/reward/elaraRewards/offersForAccount/{{numberOfPoints}}/{{offerCategory}}', 3, 'Elara Rewards', /\/elara\/elaraRewardsOffersPage$/, (page) =>
      page.locator('elara-rewards').getByTestId('rewards-offers').locator('elara-rewards-card').first(),
    ),
    // Offers are read from a list only: any other answer fails the load.
    everyFault: { malformed: loud(3).e500 },
  },
  {
    ...quickAccessList('special offers', '/integration/rest/reward/specialOffers', 90, 'Elara pogodnosti', /\/elara\/elaraOffersPage$/, (page) =>
      page.locator('elara-offers').getByTestId('special-offer-tile').first(),
    ),
    // A text in place of the list is the failure of the request.
    everyFault: { malformed: loud(90).e500 },
  },
  {
    name: 'account data of the cards',
    endpoint: '/integration/rest/cards/fetchCardUserData/{{cardId}}',
    id: 24,
    open: openAccount,
    first: (page) => page.getByTestId('profile-address').filter({ hasText: 'ZAGREB' }),
    leave: (_page, phone) => phone.back(),
  },
  NOTIFICATION_SUBSCRIPTIONS,
  accountList('prepaid terms', '/registry/rest/users/getLatestTermsAndConditions/{{type}}', 45, 'tab-information', 'info-prepaid-terms', /\/termsAndConditionsPage$/, (page) =>
    page.getByTestId('terms-content').locator('p').first(),
  ),
  {
    name: 'statements of the card details',
    endpoint: '/integration/rest/cards/invoicesForCard/{{cardId}}',
    id: 25,
    open: openCardDetails,
    show: (page) => page.locator('card-detail').getByRole('tab', { name: 'Računi' }).click(),
    first: (page) => page.locator('card-details-invoices .invoice-row').first(),
    leave: (_page, phone) => phone.back(),
    // A text in place of the list is the failure of the request; the rows held stay behind the dialog.
    everyFault: { malformed: loud(25).e500 },
  },
  {
    name: 'statement details',
    endpoint: '/integration/rest/cards/invoicesForCard/{{cardId}}/{{invoiceId}}/{{productTypeId}}/{{cardTypeId}}',
    id: 26,
    open: async (page) => {
      await openCardDetails(page);
      await page.locator('card-detail').getByRole('tab', { name: 'Računi' }).click();
      await page.locator('card-details-invoices .invoice-row').first().click();
      await expect(page).toHaveURL(/\/statementDetailsPage$/);
    },
    first: (page) => page.locator('statement-details').getByTestId('statement-number'),
    leave: backThrough(/\/cardDetails$/),
  },
  // The insights open from the statements the rewards screen asks for as it opens, while it holds none.
  {
    ...quickAccessList('rewards statements', '/integration/rest/reward/elaraRewards/statements/{{elaraNumber}}', 64, 'Elara Rewards', /\/elara\/elaraRewardsOffersPage$/, (page) =>
      page.locator('elara-rewards').getByTestId('rewards-view-insights'),
    ),
    keepsLoaded: true,
  },
  ...[
    { name: 'rewards insights: statement month', endpoint: '/integration/rest/reward/elaraRewards/statements/{{elaraNumber}}/{{yearAndMonth}}' },
    { name: 'rewards insights: card points', endpoint: '/integration/rest/reward/elaraRewards/associatedCardsMonthlyPoints/{{elaraNumber}}/{{yearAndMonth}}' },
  ].map(({ name, endpoint }): ListScreen => ({
    // The insights fill their newest month from both answers as they open, and keep it filled.
    name,
    endpoint,
    id: 65,
    open: async (page) => {
      await openFromQuickAccess(page, 'Elara Rewards');
      await page.locator('elara-rewards').getByTestId('rewards-view-insights').click();
      await expect(page).toHaveURL(/\/elara\/elaraRewardsInsightsPage$/);
    },
    first: (page) => page.locator('elara-rewards-insights-details').getByTestId('insights-card-line').first(),
    leave: backThrough(/\/elara\/elaraRewardsOffersPage$/),
    keepsLoaded: true,
  })),
  // The list shows the rows the home's load of the card in view holds: a swipe to the next card loads
  // them, the see-all button shows them.
  {
    name: 'transactions of the card',
    ...CURRENT_EXPENSES,
    open: (page) => swipeTo(page, 1),
    show: async (page) => {
      await home(page).getByTestId('home-see-all').click();
      await expect(page).toHaveURL(/\/transactionListPage$/);
    },
    first: (page) => page.locator('transactions-list transaction-card-list').getByTestId('transaction-row').first(),
    leave: async (page, phone) => {
      if (page.url().endsWith('/transactionListPage')) await phone.back();
      await swipeTo(page, 0);
      await expectHomeData(page);
    },
    everyFault: { malformed: loud(10).e500 },
  },
];

const LIST_ROWS = (list: ListScreen): ListRow[] => [
  { name: '500', fault: E500, outcome: loud(list.id).e500 },
  { name: '403', fault: E403, outcome: loud(list.id).e403 },
];

/** The rows of a list that takes every fault; the slow one ends with the entries in view. */
const EVERY_FAULT_ROWS = (list: ListScreen): ListRow[] =>
  list.everyFault
    ? [
        { name: 'dropped connection', fault: DROP, outcome: loud(list.id).drop },
        { name: 'a body that does not parse', fault: MALFORMED, outcome: list.everyFault.malformed, keepsLast: list.everyFault.keepsLast },
        { name: 'a slow answer', fault: HELD },
      ]
    : [];

const INBOX_ROWS: ListRow[] = [
  // A failure after a success: the first opening lists, the second fails.
  { name: 'the second opening fails', fault: { status: 500, nth: 2, count: 1 }, outcome: loud(INBOX.id).e500 },
];

const rowsOf = (list: ListScreen): ListRow[] => [...LIST_ROWS(list), ...EVERY_FAULT_ROWS(list), ...(list === INBOX ? INBOX_ROWS : [])];

test.describe('list screens', () => {
  // The rows of one screen share a logged-in phone: each ends on home with the list loaded again.
  test.describe.configure({ timeout: 120_000 });
  for (const list of LISTS.filter((l) => !l.keepsLoaded)) {
    test(list.name, async ({ page, phone, backend }) => {
      const errors = collectErrors(page);
      await loginToHome(phone, page, IVANA);
      for (const row of rowsOf(list)) {
        await test.step(row.name, () => listCell(page, phone, backend, list, row));
      }
      expect(errors).toEqual([]);
    });
  }
});

// A screen that keeps what it loaded asks no more in that session, so each of its rows opens the app anew
// and logs in, on a phone that the rows of the screen share.
for (const list of LISTS.filter((l) => l.keepsLoaded)) {
  test.describe('list screens', () => {
    const shared = sharedPhone({ timeout: 60_000, between: 'start' });
    for (const row of rowsOf(list)) {
      test(`${list.name}: ${row.name}`, async () => {
        const { page, phone, backend, start } = shared();
        const errors = collectErrors(page);
        await start();
        await loginByPin(page, DEFAULT_PIN);
        await expectSeen(home(page).getByTestId('home-actions'));
        await test.step(row.name, () => listCell(page, phone, backend, list, row));
        expect(errors).toEqual([]);
      });
    }
  });
}
