// What the user sees when a request fails: the overlays go and the error dialog tells what happened;
// an expired session leads back to the pre-login screen. Links open outside the application.
import type { Page } from '@playwright/test';
import type {} from '../src/app/shell-probe';
import type {} from '../src/app/native/simulated/lindra-phone-api';
import { backendUrlOf } from './fixtures/backend';
import { expect, test } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

/**
 * The fault is registered under the route template, while the test's own request carries a
 * concrete value: `.../forced-version/android` is matched through `{{os}}`.
 */
const FORCED_VERSION = '/registry/rest/forced-version/{{os}}';

/**
 * Returns only once `window.lindraShell` exists, because the tests send their requests through it
 * straight afterwards. The init script has to be added before `goto`, since it runs only on
 * navigations that follow.
 */
async function openApp(page: Page, path: string): Promise<void> {
  // A development browser, where the start-up opens no first screen over the path under test.
  await page.addInitScript(() => localStorage.setItem('lindraPhone:platform', JSON.stringify('web')));
  await page.goto(path);
  await page.waitForFunction(() => window.lindraShell !== undefined);
}

/**
 * A locator is resolved anew at each use, so this can be called before the dialog exists. The
 * checks that no dialog is left count plain `ion-modal`, which also catches modals of other kinds.
 */
const dialog = (page: Page) => page.locator('ion-modal feedback-modal');

test('a loud back-end failure removes the overlay and shows the error dialog with its id', async ({ page, backend }) => {
  // With `count: 1` the fault is spent on a single request, so it must be the one sent below. The
  // delay of 1500 ms keeps the overlay up long enough to be observed.
  await backend.fault({ endpoint: FORCED_VERSION, status: 503, delayMs: 1500, count: 1 });
  await openApp(page, '/kit-gallery');

  // Deliberately not awaited here: the loader can only be seen while the request is still under
  // way. The promise is awaited afterwards and resolves to false for the failed request.
  const done = page.evaluate(() => window.lindraShell!.requestAsEffect('get', '/registry/rest/forced-version/android', 'FETCH_FORCED_VERSION'));
  await expectSeen(page.locator('ion-loading.quarn-loader'));
  expect(await done).toBe(false);

  await expectSeen(dialog(page));
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectSeen(dialog(page).getByText('Greška', { exact: true }));
  await expectSeen(dialog(page).getByText('Greška kod dohvata podataka.', { exact: true }));
  await expectSeen(dialog(page).getByText('ID greške: 36'));
  await page.screenshot({ path: 'test-results/error-dialog/loud-error.png' });

  await dialog(page).getByRole('button', { name: 'U REDU' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/kit-gallery$/);
});

test('an expired session shows its text and leads to the pre-login screen', async ({ page, backend }) => {
  // Playwright sets up a fixture when the test names it in its parameters; this test calls nothing
  // on it, and `void` merely marks it as used.
  void backend;
  await openApp(page, '/kit-gallery');

  // No session token yet: the back end refuses the session endpoint with 403.
  await page.evaluate(() => window.lindraShell!.requestAsEffect('post', '/integration/rest/user/fetchUserAccountData', 'FETCH_USER_ACCOUNT_DATA', {}));
  await expectSeen(dialog(page).getByText('Vaša sesija je istekla. Molimo prijavite se ponovno u aplikaciju.'));
  await expectSeen(dialog(page).getByText('ID greške: 12'));
  // The dialog alone does not navigate; the move to the pre-login screen comes only after U REDU.
  await expect(page).toHaveURL(/\/kit-gallery$/);

  await dialog(page).getByRole('button', { name: 'U REDU' }).click();
  await expect(page).toHaveURL(/\/prelogin$/);
  await expectSeen(page.locator('prelogin'));
  // Repeated once the screen has been seen, so that a further navigation away from it would fail
  // the test.
  await expect(page).toHaveURL(/\/prelogin$/);
});

test('without a connection the dialog asks to check it, whatever the operation', async ({ page, backend }) => {
  void backend;
  await openApp(page, '/kit-gallery');
  // `openApp` waits for `lindraShell` only, so the simulated phone needs a wait of its own.
  await page.waitForFunction(() => window.lindraPhone !== undefined);
  await page.evaluate(() => window.lindraPhone!.network.setOnline(false));

  // The block failure has texts of its own, but a missing connection overrides them.
  await page.evaluate(() => window.lindraShell!.requestAsEffect('post', '/integration/rest/cards/cardBlock/block', 'BLOCK_CARD', {}));
  await expectSeen(dialog(page).getByText('Greška kod dohvata podataka. Molimo provjerite ispravnost Vaše internetske konekcije.'));
  // Only the text is overridden: the id is still that of the block operation, 68.
  await expectSeen(dialog(page).getByText('ID greške: 68'));
  await dialog(page).getByRole('button', { name: 'U REDU' }).click();
  await expect(page).toHaveURL(/\/kit-gallery$/);
});

test('a link in a dialog opens in the in-app browser and the dialog stays', async ({ page }) => {
  await openApp(page, '/kit-gallery');
  await page.getByRole('button', { name: 'Status success, link, no icon', exact: true }).click();
  const link = page.locator('ion-modal .status-link');
  await link.click();
  // Polled because the click returns before the in-app browser is sure to hold the address.
  await expect.poll(() => page.evaluate(() => window.lindraPhone!.browser.inAppUrl())).toBe('https://www.example.com/elara');
  await expectSeen(link);
  await expect(page).toHaveURL(/\/kit-gallery$/);
});

test('a failed prepaid request leads to the prepaid result screen without a dialog', async ({ page, backend }) => {
  void backend;
  await openApp(page, '/kit-gallery');
  await page.evaluate(() =>
    window.lindraShell!.requestAsEffect('post', '/integration/rest/prePaid/enrollUserForPrepaidCard', 'SEND_PREPAID_ENROLL_REQUEST', { cardId: 1 }),
  );
  await expect(page).toHaveURL(/\/prepaid\/activationEnd$/);
  await expect(page.locator('prepaid-complete').getByTestId('prepaid-complete-failure')).toContainText('Vaš zahtjev nije bio uspješan');
  // Checked after the failure screen is in place; earlier, a count of zero could pass before a
  // dialog had time to open.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

for (const platform of ['android', 'ios'] as const) {
  test(`a start with the back end out of reach on ${platform} shows one connection dialog for all its failed requests`, async ({ page, phone }) => {
    // Registered before the start, so that its very first requests are already refused.
    await page.route(`${backendUrlOf(page)}/**`, (route) => route.abort('connectionrefused'));
    await phone.start({ platform, provision: { oib: '69123456782' } });
    await expect(page).toHaveURL(/\/prelogin$/);

    // Every request of the start has failed and reached the error effect before the dialogs are counted.
    const failedIds = () =>
      page.evaluate(() =>
        window
          .lindraShell!.actions()
          .filter((a) => a.type === '[ErrorValue] Add ErrorValue')
          .map((a) => (a as unknown as { payload: { errorCode?: { id: number } } }).payload.errorCode?.id)
          .sort(),
      );
    // Sorting makes the order of the failures irrelevant. The default sort compares as text, which
    // suits these two-digit ids, but an id of 100 would come before 36.
    await expect.poll(failedIds).toEqual([36, 37, 70]);
    await expectSeen(dialog(page).getByText('Greška kod dohvata podataka. Molimo provjerite ispravnost Vaše internetske konekcije.', { exact: true }));
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // One dialog stands for three failures, so the id of whichever one it carries is accepted.
    await expect(dialog(page).getByText(/^ID greške: (70|36|37)$/)).toBeInViewport();
    await page.screenshot({ path: `test-results/error-dialog/unreachable-start-${platform}.png` });

    await dialog(page).getByRole('button', { name: 'U REDU' }).click();
    // No second dialog may follow the first when it closes, although three requests failed.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectSeen(page.locator('prelogin'));
    // Still three after the close: a request repeated and failed again would have added a fourth
    // entry.
    expect(await failedIds()).toHaveLength(3);
  });
}
