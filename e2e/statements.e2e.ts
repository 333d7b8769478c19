// Statements after login: a statement opened from the card details' invoices tab, the statement list
// with its details, and one statement row on the expense details screen.
import type { Page } from '@playwright/test';
import { expect, test, type PhoneControl } from './fixtures/phone';
import { latestPayload, loginToHome as login, recordBackendRequests } from './fixtures/journey';
import { expectSeen } from './fixtures/seen';

/**
 * The card numbers in these tests, 100101 and 100103, are looked up among this user's cards, so
 * another OIB here needs other cards below.
 */
const IVANA = '69123456782';
const loginToHome = (phone: PhoneControl, page: Page) => login(phone, page, IVANA);

const details = (page: Page) => page.locator('statement-details');
/**
 * Locators are resolved anew at each use, so the same section can be checked again after another
 * screen has been opened and left. Scoping it to the details element keeps an equal test id on
 * another screen from matching.
 */
const section = (page: Page, id: string) => details(page).getByTestId(id);

test('a statement opens from the invoices tab with its sections; a row opens its transaction', async ({ page, phone }) => {
  // Recording starts before the login, so the request for the card's invoices cannot leave
  // unnoticed; the list is polled further down, once the statement is open.
  const paths = recordBackendRequests(page);
  await loginToHome(phone, page);
  await page.locator('home').getByRole('button', { name: 'Detalji kartice' }).click();
  await expect(page).toHaveURL(/\/cardDetails$/);
  await page.locator('card-detail').getByRole('tab', { name: 'Računi' }).click();
  await page.locator('card-details-invoices .invoice-row').first().click();

  await expect(page).toHaveURL(/\/statementDetailsPage$/);
  await expectSeen(details(page).getByText('Detalji računa'));
  // The revolving main card asks as a revolving card; the summary heads with the total due.
  await expect.poll(() => paths.some((p) => /^\/integration\/rest\/cards\/invoicesForCard\/100101\/\d+\/2\/VA$/.test(p))).toBe(true);
  // The pattern is anchored at both ends and wants grouped thousands: 1.234,56 EUR passes, while
  // 1234,56 EUR or an amount with a minus does not.
  await expect(section(page, 'statement-amount')).toHaveText(/^\d{1,3}(\.\d{3})*,\d{2} EUR$/);
  await expect(section(page, 'statement-number')).toContainText('Broj računa: 100101/');
  await expect(section(page, 'statement-previous-amount')).toContainText('Obaveza po prethodnim računima - ');
  // No loading overlay may stay over the statement before its sections are tapped.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // Payment data open to the notice of the card's automatic payment with its mandate.
  await section(page, 'statement-payment-data').getByTestId('section-header').click();
  await expect(section(page, 'statement-payment-data').getByTestId('payment-automatic')).toContainText('Jedinstvenom identifikatoru suglasnosti');

  // Two holders on the main card: each group is titled by its holder, and opens to its rows.
  const groups = section(page, 'statement-group');
  await expect(groups).toHaveCount(2);
  await expect(groups.first().getByTestId('section-header')).toContainText('IVANA HORVAT');
  // A closed group has no rows in the page at all, so a count of zero before the tap shows that
  // the rows come from opening it.
  await expect(groups.first().locator('transaction-card')).toHaveCount(0);
  await groups.first().getByTestId('section-header').click();
  const firstRow = groups.first().getByTestId('transaction-row').first();
  await expectSeen(firstRow);
  await firstRow.click();
  await expect(page).toHaveURL(/\/transactionDetailsPage$/);
  await phone.back();
  await expect(page).toHaveURL(/\/statementDetailsPage$/);
  // Going back must land on the same card's statement, with its number filled in, not merely on
  // the right address.
  await expect(section(page, 'statement-number')).toContainText('100101/');
  // The header's first image leads back to the screen that opened the statement: the card details
  // here, the statement list in the next test.
  await details(page).locator('lindra-header img').first().click();
  await expect(page).toHaveURL(/\/cardDetails$/);
});

test('the statement list opens a statement and comes back; a statement row shows on its own', async ({ page, phone }) => {
  await loginToHome(phone, page);
  // The card is taken whole from the account data the login has fetched, because the list screen
  // receives a card object as its parameter and not just an id.
  const account = await latestPayload<{ userCards: { cardId: number }[] }>(page, '[UserAccountData] Fetch user account data success');
  const charge = account.userCards.find((c) => c.cardId === 100103);
  // The function runs inside the page, where the test's variables do not exist, so the card has to
  // travel as an argument. The screen is pushed, which leaves home beneath it.
  await page.evaluate((cardData) => window.lindraShell!.navigate('STATEMENT_LIST_PAGE', 'push', { cardData, euroConversionMode: { code: 2 } }), charge);

  await expect(page).toHaveURL(/\/statementListPage$/);
  const list = page.locator('statement-list');
  await expect(list.locator('card-details-header')).toContainText('Lista računa');
  await expect(list.locator('.amount-caption')).toHaveText('Trenutno stanje:');
  const rows = list.getByTestId('statement-row');
  await expectSeen(rows.first());
  await expect(rows.first()).toContainText('Datum računa');
  // Only the end of the text is fixed, so the total may have any digits before its two decimals.
  await expect(rows.first().getByTestId('statement-total')).toHaveText(/,\d{2} EUR$/);
  // Counting does not wait by itself, so it comes after the first row has been seen. The number is
  // kept to compare the list with after the return, and it must exceed one because the second row
  // is opened next.
  const count = await rows.count();
  expect(count).toBeGreaterThan(1);

  await rows.nth(1).locator('.arrow').click();
  await expect(page).toHaveURL(/\/statementDetailsPage$/);
  await expect(section(page, 'statement-number')).toContainText('100103/');
  // The statement number above has already appeared, so this absence is that of a loaded statement
  // and not of a screen still empty.
  await expect(section(page, 'statement-revolving-credit')).toHaveCount(0);
  await details(page).locator('lindra-header img').first().click();
  await expect(page).toHaveURL(/\/statementListPage$/);
  await expect(rows).toHaveCount(count);

  // No screen opens a statement row on its own: it is shown with the parameters a screen would give.
  const statement = await latestPayload<{ cardInvoiceDetailsData: { invoiceExpenses: { expenseType: string; expenseTitle: string; referenceNumber: string }[] } }>(
    page,
    '[Card invoice details data] Get card invoice details data success',
  );
  // The latest details answer belongs to the statement just opened from the second row, so the
  // expense is one of its own, and the texts expected below are read from it.
  const expense = statement.cardInvoiceDetailsData.invoiceExpenses.find((r) => r.expenseType === '1')!;
  // The constant assertion keeps the pair a tuple, so the expense and the card each keep their own
  // type when the page function unpacks them.
  await page.evaluate(([invoiceExpense, cardData]) => window.lindraShell!.navigate('EXPENSE_DETAILS_PAGE', 'push', { invoiceExpense, cardData }), [expense, charge] as const);
  await expect(page).toHaveURL(/\/expenseDetailsPage$/);
  const expenseDetails = page.locator('expense-details');
  await expectSeen(expenseDetails.getByText('Detalji transakcije'));
  // Unlike the statement's amount, a single expense may be negative: -1.234,56 EUR passes too.
  await expect(expenseDetails.getByTestId('expense-header-amount')).toHaveText(/^-?\d{1,3}(\.\d{3})*,\d{2} EUR$/);
  await expect(expenseDetails.getByTestId('expense-description')).toContainText(expense.expenseTitle);
  await expect(expenseDetails.getByTestId('expense-reference')).toContainText(expense.referenceNumber);
  await expenseDetails.locator('.back-button').click();
  await expect(page).toHaveURL(/\/statementListPage$/);
});

test('the statement list of the next card shows none of the previous card’s statements, and opens its own', async ({ page, phone, backend }) => {
  await loginToHome(phone, page);
  const account = await latestPayload<{ userCards: { cardId: number }[] }>(page, '[UserAccountData] Fetch user account data success');
  // Finds the card's full record by id; both lists in this test are opened with such a record.
  const card = (cardId: number) => account.userCards.find((c) => c.cardId === cardId);
  const openList = (cardData: unknown) =>
    page.evaluate((c) => window.lindraShell!.navigate('STATEMENT_LIST_PAGE', 'push', { cardData: c, euroConversionMode: { code: 2 } }), cardData);
  const list = page.locator('statement-list');
  const rows = list.getByTestId('statement-row');

  await openList(card(100101));
  await expect(rows.first()).toBeInViewport();
  await phone.back();
  await expect(page).toHaveURL(/\/homePage$/);
  // The first list has to be gone from the page before the second opens, or the row locator could
  // match rows of either screen.
  await expect(list).toHaveCount(0);

  // The next card's list is slow to come: meanwhile its screen lists nothing of the first card.
  await backend.fault({ endpoint: '/integration/rest/cards/invoicesForCard/{{cardId}}', method: 'GET', delayMs: 1500, count: 1 });
  await openList(card(100103));
  await expect(page).toHaveURL(/\/statementListPage$/);
  // The header shows that the new screen is there; without it, the zero count below would also
  // pass before anything was drawn.
  await expect(list.locator('card-details-header')).toBeInViewport();
  await expect(rows).toHaveCount(0);

  // This assertion retries, and so waits out the 1500 ms by which the answer is held back.
  await expect(rows.first()).toBeInViewport();
  await rows.first().locator('.arrow').click();
  await expect(page).toHaveURL(/\/statementDetailsPage$/);
  // The number's prefix ties the opened row to the second card; a row left from the first would
  // open a statement starting with 100101/.
  await expect(section(page, 'statement-number')).toContainText('100103/');
});
