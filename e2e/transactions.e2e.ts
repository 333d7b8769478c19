// The transaction list of a card opened from home: the title search, the filter dialog and its results.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type PhoneControl } from './fixtures/phone';
import { loginToHome } from './fixtures/journey';
import { expectSeen } from './fixtures/seen';

/**
 * The ending of the card number on Marko's rows, by which the test picks them out of the answer.
 */
const MARKO_DIGITS = '9023';

/**
 * The fields the expectations are worked out from. Payments arrive in another shape and are mapped
 * to this one, so that costs and payments can be filtered and summed together.
 */
interface WireRow {
  expenseType: string;
  expenseTitle: string;
  amount: number;
  cardNumber: string;
}

/**
 * Writes an amount as the screens do: 1234.5 becomes 1.234,50. A negative number would bring its
 * own minus, so callers pass an absolute or a positive amount.
 */
const euroFigure = (n: number) => new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(n);

/** Ivana on home after a login by PIN; resolves with the rows the back end sent for her first card. */
async function loginToHomeRows(phone: PhoneControl, page: Page): Promise<WireRow[]> {
  // The wait is set up before the login because the request leaves during it, and only answers
  // arriving after this call are noticed. It is awaited further down.
  const answer = page.waitForResponse((r) => r.url().includes('/integration/rest/cards/currentExpensesForCard/100101/2'));
  await loginToHome(phone, page);
  const data = (await (await answer).json()) as { cardExpenses: WireRow[]; cardPayments: { paymentTitle: string; amount: number; cardNumber: string }[] };
  // Home lists just five rows, while this function returns the card's whole set for the list and
  // filter checks.
  await expect(page.locator('home').getByTestId('transaction-row')).toHaveCount(5);
  // Payments carry no expense type in the answer. They are given '2', which the approvals check at
  // the end of the test relies on.
  const payments = data.cardPayments.map((p): WireRow => ({ expenseType: '2', expenseTitle: p.paymentTitle, amount: p.amount, cardNumber: p.cardNumber }));
  // Rows of types '3' and '5' are left out, so that the counts and sums expected below match what
  // the screens list. Payments follow the costs.
  return [...data.cardExpenses.filter((r) => r.expenseType !== '3' && r.expenseType !== '5'), ...payments];
}

/**
 * Home, the list and the results share the transaction-row test id, so each lookup starts from its
 * own screen's element.
 */
const list = (page: Page): Locator => page.locator('transactions-list');
const dialog = (page: Page): Locator => page.locator('transaction-filter');
const results = (page: Page): Locator => page.locator('transaction-filter-results');

test('from home the list searches by title, filters by holder and kind, and the results total the matching rows', async ({ page, phone }) => {
  const rows = await loginToHomeRows(phone, page);
  await page.locator('home').getByTestId('home-see-all').click();
  await expect(page).toHaveURL(/\/transactionListPage$/);
  await expectSeen(list(page).getByText('Sve transakcije'));
  await expectSeen(list(page).getByTestId('transaction-row').first());

  // The search keeps the titles holding the term in any case; a term nothing holds shows the empty state.
  const search = list(page).getByTestId('transactions-search');
  await search.fill('storno');
  const cancelled = rows.filter((r) => r.expenseTitle.toLowerCase().includes('storno'));
  // With no match the next expectation would be an empty list, which a search that finds nothing
  // would satisfy.
  expect(cancelled.length).toBeGreaterThan(0);
  // An array expects the same number of rows in the same order. The screen drops the space after a
  // slash, so a title sent as "A/ B" is expected as "A/B".
  await expect(list(page).getByTestId('transaction-description')).toHaveText(cancelled.map((r) => r.expenseTitle.replace('/ ', '/')));
  await search.fill('nema takve trgovine');
  await expect(list(page).getByTestId('transactions-empty')).toContainText('Nije pronađena niti jedna transakcija');
  // The term is put back so that the filter opens over a narrowed list, and so that its survival
  // can be checked after the results.
  await search.fill('storno');

  // The filter works on all of the card's rows, whatever the search shows. Marko's rows up to 100 euro:
  // the total counts his domestic and foreign costs.
  await list(page).getByTestId('transactions-filter').click();
  await expectSeen(dialog(page).getByText('FILTERI'));
  await expect(dialog(page).getByRole('checkbox', { name: 'IVANA HORVAT' })).toHaveAttribute('aria-checked', 'false');
  await dialog(page).getByRole('checkbox', { name: 'MARKO HORVAT' }).click();
  await dialog(page).getByTestId('filter-amount-to').click();
  const keypad = page.locator('page-num-keyboard');
  // The digits fill in from the cents: 1, 0, 0 and 00 make 10000, shown as 100,00. The exact match
  // is needed because the name 0 would otherwise also find the 00 key.
  for (const key of ['1', '0', '0', '00']) await keypad.getByRole('button', { name: key, exact: true }).click();
  await keypad.getByRole('button', { name: 'NASTAVITE' }).click();
  await expect(dialog(page).getByTestId('filter-amount-to')).toContainText('100,00 EUR');
  await dialog(page).getByRole('button', { name: 'POTVRDITE' }).click();
  await expect(page).toHaveURL(/\/transactionFilterResults$/);
  // The limit applies to the size of the amount and includes 100 itself: -50 stays, -150 goes.
  const marko = rows.filter((r) => r.cardNumber.endsWith(MARKO_DIGITS) && Math.abs(r.amount) <= 100);
  // Amounts are summed with their signs, so a cost of 30 and a reversal of -10 give 20. Marko's
  // other rows are still listed, and so count in the number of rows, but not in this total.
  const markoCosts = marko.filter((r) => r.expenseType === '1' || r.expenseType === '4').reduce((a, r) => a + r.amount, 0);
  await expectSeen(results(page).getByText('Rezultati'));
  await expect(results(page).getByTestId('filter-results-amount')).toHaveText(`${euroFigure(Math.abs(markoCosts))} EUR`);
  await expect(results(page).getByTestId('transaction-row')).toHaveCount(marko.length);

  // Back on the list the search stands as it was; the dialog restores the filter, is reset and takes
  // payments and approvals.
  await results(page).locator('lindra-header button').first().click();
  await expect(page).toHaveURL(/\/transactionListPage$/);
  await expect(search).toHaveValue('storno');
  await expect(list(page).getByTestId('transaction-row')).toHaveCount(cancelled.length);
  await list(page).getByTestId('transactions-filter').click();
  await expect(dialog(page).getByRole('checkbox', { name: 'MARKO HORVAT' })).toHaveAttribute('aria-checked', 'true');
  await expect(dialog(page).getByTestId('filter-amount-to')).toContainText('100,00 EUR');
  await dialog(page).getByRole('button', { name: 'Očistite sve' }).click();
  // A cleared limit shows a dash, not a zero amount.
  await expect(dialog(page).getByTestId('filter-amount-to').locator('.value')).toHaveText('-');
  await expect(dialog(page).getByRole('checkbox', { name: 'MARKO HORVAT' })).toHaveAttribute('aria-checked', 'false');
  await dialog(page).getByRole('switch', { name: 'Novi troškovi' }).click();
  await dialog(page).getByRole('switch', { name: 'Uplate i odobrenja' }).click();
  // Checked after both switches were tapped, so turning on payments and approvals must not turn
  // new costs back on.
  await expect(dialog(page).getByRole('switch', { name: 'Novi troškovi' })).toHaveAttribute('aria-checked', 'false');
  await dialog(page).getByRole('button', { name: 'POTVRDITE' }).click();
  await expect(page).toHaveURL(/\/transactionFilterResults$/);
  // Approvals are known by type '2' or by a word in the title, whatever its case: "Popust 10 %"
  // counts as one even when its type is that of a cost.
  const approvals = rows.filter((r) => r.expenseType === '2' || /STORNO|ODOBRENJE|POPUST/.test(r.expenseTitle.toUpperCase()));
  const credit = approvals.reduce((a, r) => a + r.amount, 0);
  // The text expected next has a fixed plus sign, which holds only for a sum above zero.
  expect(credit).toBeGreaterThan(0);
  // A credit is shown with a plus, so 12.5 reads +12,50 EUR, where the costs above had no sign.
  // The leading space does not matter, since Playwright normalises whitespace when it compares
  // with a string.
  await expect(results(page).getByTestId('filter-results-amount')).toHaveText(` +${euroFigure(credit)} EUR`);
  await expect(results(page).getByTestId('transaction-row')).toHaveCount(approvals.length);
});
