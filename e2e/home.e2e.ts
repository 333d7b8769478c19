// The home dashboard after login: the card carousel with each card's summary and latest transactions,
// the transaction details, card details, blocking and unblocking, and the quick-access menu.
import type { Locator, Page } from '@playwright/test';
import { backendUrlOf } from './fixtures/backend';
import { loginToHome as login, openCashLimitChart, recordBackendRequests, swipeTo, typePin as typeDigits } from './fixtures/journey';
import { DEFAULT_PIN, expect, test, type PhoneControl } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

const IVANA = '69123456782';

const loginToHome = (phone: PhoneControl, page: Page) => login(phone, page, IVANA);

async function typePin(page: Page): Promise<void> {
  await typeDigits(page, DEFAULT_PIN);
  await page.getByRole('button', { name: 'U REDU' }).click();
}

const home = (page: Page): Locator => page.locator('home');

function setBlockStatus(page: Page, cardId: number, status: string) {
  return page.request.put(`${backendUrlOf(page)}/__sim/card-block`, { data: { cardId, status } });
}

const summary = (page: Page) => home(page).getByTestId('card-summary');
const rows = (page: Page) => home(page).getByTestId('transaction-row');

test.describe('carousel', () => {
  test('after login each card shows its summary and latest transactions; a swipe loads the next card', async ({ page, phone }) => {
    const paths = recordBackendRequests(page, { withMethod: true });
    await loginToHome(phone, page);

    // The first card, a revolving main card: the used credit and the limit, five latest rows.
    await expect(home(page).getByTestId('home-card-type').first()).toHaveText('OSNOVNA KARTICA');
    await expect(summary(page).getByTestId('summary-used')).toContainText('Iskorišteno');
    await expect(summary(page).getByTestId('summary-limit')).toContainText('5.000,00 EUR');
    await expect(rows(page)).toHaveCount(5);
    await expect(home(page).getByTestId('home-breadcrumbs').locator('img')).toHaveCount(3);
    await expect.poll(() => paths.includes('GET /integration/rest/cards/cardBlock/status/100101')).toBe(true);

    // The count is also asked right after login, before home opens: the home load's asks are the last ones.
    const at = (path: string) => paths.lastIndexOf(path);
    const partOne = [
      'GET /integration/rest/cards/invoicesForCard/100101',
      'GET /integration/rest/prePaid/isCardEligibleForPrepaid/100101',
      'GET /registry/rest/settings/fetchEuroConversionMode',
      'GET /registry/rest/users/unreadNotifications',
      'POST /integration/rest/user/fetchUserMobilePhoneNumber',
    ];
    expect(at('POST /integration/rest/user/fetchUserAccountData')).toBeGreaterThan(-1);
    expect(at('GET /integration/rest/cards/currentExpensesForCard/100101/2')).toBeGreaterThan(at('POST /integration/rest/user/fetchUserAccountData'));
    for (const path of partOne) expect(at(path), path).toBeGreaterThan(at('GET /integration/rest/cards/currentExpensesForCard/100101/2'));
    expect(at('GET /integration/rest/cards/cardBlock/status/100101')).toBeGreaterThan(Math.max(...partOne.map(at)));
    expect(paths.some((p) => /^GET \/integration\/rest\/cards\/invoicesForCard\/100101\/[^/]+\/2\/VA$/.test(p))).toBe(true);

    // The next card, a charge card: its own data, fetched by the swipe load.
    paths.length = 0;
    await swipeTo(page, 1);
    await expect(summary(page).getByTestId('summary-current')).toContainText('Trenutno');
    await expect(summary(page).getByTestId('summary-unbilled')).toContainText('Nefakturirano (novo)');
    await expect.poll(() => paths.includes('GET /integration/rest/cards/cardBlock/status/100103')).toBe(true);
    expect(paths).toEqual(
      expect.arrayContaining([
        'POST /integration/rest/user/fetchUserAccountData',
        'GET /integration/rest/cards/currentExpensesForCard/100103/1',
        'GET /integration/rest/cards/invoicesForCard/100103',
        'GET /integration/rest/prePaid/isCardEligibleForPrepaid/100103',
      ]),
    );
    expect(paths).not.toContain('GET /registry/rest/settings/fetchEuroConversionMode');
    await expectSeen(rows(page).first());

    // Amounts hidden on one card stay hidden on the next.
    await home(page).getByTestId('home-slide-1').getByTestId('home-eye').click();
    await expect(summary(page).locator('.text-blur')).toHaveCount(2);

    // The prepaid card: its balance, the expiry date and the top-up button.
    await swipeTo(page, 2);
    await expect(home(page).getByTestId('home-slide-2').getByTestId('home-card-type')).toHaveText('PREPAID KARTICA');
    await expect(summary(page).getByTestId('summary-balance')).toContainText('Stanje računa:');
    await expectSeen(summary(page).getByTestId('summary-balance').locator('.text-blur'));
    await expectSeen(home(page).getByTestId('home-top-up'));
    await expect(home(page).getByTestId('home-three-dots')).toHaveCount(0);
    await home(page).getByRole('button', { name: 'NADOPLATITE PREPAID' }).click();
    await expect(page).toHaveURL(/\/prepaid\/topUp$/);
  });

  test('a prepaid card still being issued shows its issuing panel, and the activation opens from it', async ({ page, phone, request }) => {
    expect((await request.put(`${backendUrlOf(page)}/__sim/prepaid`, { data: { oib: IVANA, stage: 'ISSUED' } })).ok()).toBe(true);
    await loginToHome(phone, page);
    await swipeTo(page, 2);
    const panel = home(page).getByTestId('home-issuing-panel');
    await expect(panel.getByTestId('home-issuing-title')).toHaveText('Kartica je izrađena i uskoro će biti dostavljena na Vašu adresu.');
    await expect(panel.getByTestId('home-issuing-date')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect(summary(page)).toHaveCount(0);
    await expect(home(page).getByTestId('home-slide-2').getByTestId('home-eye')).toHaveCount(0);
    await panel.getByRole('button', { name: 'AKTIVIRAJTE PREPAID' }).click();
    await expect(page).toHaveURL(/\/prepaid\/activation$/);
  });
});

/** Whether two boxes share any area. */
const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const size of [{ name: 'Pixel 7' }, { name: 'a small phone', viewport: { width: 360, height: 640 } }]) {
  test(`the more menu opens clear of the action labels, each new-item dot on its icon (${size.name})`, async ({ page, phone }) => {
    if (size.viewport) await page.setViewportSize(size.viewport);
    expect((await page.request.put(`${backendUrlOf(page)}/__sim/prepaid`, { data: { oib: IVANA, stage: 'NONE' } })).ok()).toBe(true);
    await loginToHome(phone, page);
    const more = home(page).getByTestId('home-three-dots');
    await expect(more).toBeInViewport();
    await more.click();
    const menu = home(page).getByTestId('home-popover');
    await expect(menu.getByText('Prepaid kartica')).toBeInViewport();
    await page.screenshot({ path: `test-results/home/more-menu-${size.viewport ? 'small' : 'pixel-7'}.png` });

    const menuBox = (await menu.boundingBox())!;
    const labels = home(page).getByTestId('home-actions').locator('.action-label');
    await expect(labels).toHaveCount(2);
    for (const label of await labels.all()) {
      expect(overlap(menuBox, (await label.boundingBox())!), `the menu covers "${await label.textContent()}"`).toBe(false);
    }
    // Each dot's centre lies on the icon it marks, clear of the item's text.
    const item = home(page).getByTestId('home-prepaid-offer');
    for (const [dot, icon] of [
      [more.getByTestId('home-red-dot'), more.locator('.icon-circle')],
      [item.getByTestId('home-popover-red-dot'), item.locator('img')],
    ] as const) {
      const d = (await dot.boundingBox())!;
      const centre = { x: d.x + d.width / 2, y: d.y + d.height / 2, width: 0.1, height: 0.1 };
      expect(overlap(centre, (await icon.boundingBox())!), 'the dot stands on its icon').toBe(true);
    }
    const itemDot = (await item.getByTestId('home-popover-red-dot').boundingBox())!;
    expect(overlap(itemDot, (await item.getByText('Prepaid kartica').boundingBox())!), 'the dot covers the text').toBe(false);
  });
}

test('a transaction opens its details, and back returns to the same card', async ({ page, phone }) => {
  await loginToHome(phone, page);
  await swipeTo(page, 1);
  const first = rows(page).first();
  const title = (await first.getByTestId('transaction-description').innerText()).trim();
  const amount = (await first.getByTestId('transaction-amount').innerText()).replace('+', '').trim();
  await first.click();

  await expect(page).toHaveURL(/\/transactionDetailsPage$/);
  const details = page.locator('transaction-detail');
  await expectSeen(details.getByText('Detalji transakcije'));
  await expect(details.getByTestId('detail-amount')).toHaveText(amount);
  // The row closes up the first "/ " of a title; the details show the title as the record holds it.
  expect((await details.getByTestId('detail-description').innerText()).replace('/ ', '/')).toBe(title);
  await expect(details.getByTestId('detail-status')).toHaveText(/^STATUS: (Novo|Fakturirano)$/);
  await expectSeen(details.getByText('Broj kartice'));
  await details.getByTestId('detail-accordion').click();
  await expect(details.getByText('Broj kartice')).toHaveCount(0);
  await details.getByTestId('detail-accordion').click();
  await expectSeen(details.getByText('Broj kartice'));

  await details.getByRole('button', { name: 'Natrag' }).click();
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(home(page).getByTestId('home-slide-1')).toHaveAttribute('aria-current', 'true');
  await expectSeen(summary(page).getByTestId('summary-unbilled'));
});

test.describe('card details', () => {
  test('open from home with each tab, the e-invoice switch and the limits chart', async ({ page, phone }) => {
    await loginToHome(phone, page);
    await swipeTo(page, 1);
    await home(page).getByRole('button', { name: 'Detalji kartice' }).click();
    await expect(page).toHaveURL(/\/cardDetails$/);
    const details = page.locator('card-detail');
    await expectSeen(details.getByText('Lindra Charge'));

    await details.getByRole('tab', { name: 'Financije' }).click();
    await expectSeen(details.locator('card-details-finance'));
    await details.getByRole('tab', { name: 'Računi' }).click();
    await expectSeen(details.locator('card-details-invoices'));
    await details.getByRole('tab', { name: 'Informacije' }).click();
    await expectSeen(details.locator('card-details-information'));

    // The charge card may still switch to e-invoices: the address is confirmed in a dialog.
    await details.getByText('Prijeđite na E-račun').waitFor();
    await details.locator('ion-toggle').click();
    const dialog = page.locator('ion-modal');
    await expect(dialog.locator('#profile-email')).toHaveValue(/@/);
    await dialog.getByRole('button', { name: 'POTVRDITE' }).click();
    await expectSeen(page.getByText('E-račun aktiviran'));
    await page.getByRole('button', { name: 'Zatvorite' }).click();
    await expectSeen(details.getByText('Usluga E-račun je aktivirana.'));

    await openCashLimitChart(page);
    await expect(page).toHaveURL(/\/cardDetailsLimit$/);
    await expectSeen(page.locator('card-limits canvas'));
    await phone.back();
    await expect(page).toHaveURL(/\/cardDetails$/);
    await details.getByRole('button', { name: 'Natrag' }).click();
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(home(page).getByTestId('home-slide-1')).toHaveAttribute('aria-current', 'true');
  });
});

test.describe('blocking', () => {
  test('a card is blocked after the PIN and shows it, and is unblocked the same way', async ({ page, phone }) => {
    const paths = recordBackendRequests(page, { withMethod: true });
    await loginToHome(phone, page);
    const slide = home(page).getByTestId('home-slide-0');

    await home(page).getByRole('button', { name: 'Blokirajte karticu' }).click();
    await expectSeen(page.getByText('Jeste li sigurni da želite blokirati karticu?'));
    await page.getByRole('button', { name: 'U REDU' }).click();
    await expect(page).toHaveURL(/\/pinEntry$/);
    await typePin(page);
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(slide.getByTestId('home-blocked-overlay')).toHaveText('Ova kartica je blokirana');
    await expect(home(page).getByTestId('home-block-action')).toHaveText('Deblokirajte karticu');
    expect(paths).toContain('PUT /integration/rest/cards/cardBlock/block');

    await home(page).getByRole('button', { name: 'Deblokirajte karticu' }).click();
    await expectSeen(page.getByText('Vaša kartica će sada biti deblokirana. Jeste li sigurni da želite nastaviti?'));
    await page.getByRole('button', { name: 'U REDU' }).click();
    await expect(page).toHaveURL(/\/pinEntry$/);
    await typePin(page);
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(slide.getByTestId('home-blocked-overlay')).toHaveCount(0);
    await expect(home(page).getByTestId('home-block-action')).toHaveText('Blokirajte karticu');
    expect(paths).toContain('PUT /integration/rest/cards/cardBlock/unblock');

    // Cancel closes the dialog and asks for nothing.
    await home(page).getByRole('button', { name: 'Blokirajte karticu' }).click();
    await page.getByRole('button', { name: 'ODUSTANITE' }).click();
    await expect(page.getByText('Jeste li sigurni da želite blokirati karticu?')).toHaveCount(0);
    await expect(page).toHaveURL(/\/homePage$/);
  });

  test('a card blocked by the issuer shows the overlay and only a warning', async ({ page, phone }) => {
    expect((await setBlockStatus(page, 100101, 'BLOCKED_BY_VENDOR')).ok()).toBe(true);
    const paths = recordBackendRequests(page, { withMethod: true });
    await loginToHome(phone, page);
    await expectSeen(home(page).getByTestId('home-slide-0').getByTestId('home-blocked-overlay'));
    await home(page).getByRole('button', { name: 'Deblokirajte karticu' }).click();
    await expectSeen(page.getByText('Kartica blokirana'));
    await expectSeen(page.getByText('Vaša kartica je blokirana od strane Quarn Carda. Molimo kontaktirajte Quarn Card za daljnje upute.'));
    await page.getByRole('button', { name: 'U REDU' }).click();
    await expect(page.getByText('Kartica blokirana')).toHaveCount(0);
    await expect(page).toHaveURL(/\/homePage$/);
    expect(paths.filter((p) => p.startsWith('PUT '))).toEqual([]);
  });
});

test.describe('quick-access menu', () => {
  const menu = (page: Page) => page.getByTestId('quick-access-menu');
  /** Taps the brand icon and waits for the fade-in to end: only then does a tap on the dimmed area close the menu. */
  const openMenu = async (page: Page) => {
    const shown = page.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })));
    await home(page).getByTestId('floating-brand').click();
    await shown;
    await expectSeen(menu(page));
  };

  test('opens its targets, each once the menu has gone', async ({ page, phone }) => {
    await loginToHome(phone, page);
    const targets: [string, RegExp][] = [
      ['Elara Rewards', /\/elara\/elaraRewardsOffersPage$/],
      ['Elara pogodnosti', /\/elara\/elaraOffersPage$/],
      ['Podrška', /\/support$/],
      // The one-time password is asked for by PIN within the app.
      ['mToken', /\/authorizeTransactionPage$/],
    ];
    for (const [entry, url] of targets) {
      await openMenu(page);
      await menu(page).getByRole('button', { name: entry }).click();
      await expect(page).toHaveURL(url);
      await expect(menu(page)).toHaveCount(0);
      await phone.back();
      await expect(page).toHaveURL(/\/homePage$/);
    }
  });

  test('closes by its handle, the dimmed area, its cards area and the back button, and not by its texts', async ({ page, phone }) => {
    await loginToHome(phone, page);
    const brandIcon = home(page).getByTestId('floating-brand').locator('img');
    await expect(brandIcon).toHaveAttribute('src', 'assets/icon/ic_lindra_logo_fill.svg');

    await openMenu(page);
    await expect(brandIcon).toHaveAttribute('src', 'assets/icon/ic_lindra_logo_selected.svg');
    await menu(page).getByText('Istražite nagrade programa').click();
    await menu(page).getByText('Podrška', { exact: true }).click();
    await expectSeen(menu(page));
    await menu(page).getByTestId('quick-access-handle').click();
    await expect(menu(page)).toHaveCount(0);
    await expect(brandIcon).toHaveAttribute('src', 'assets/icon/ic_lindra_logo_fill.svg');

    await openMenu(page);
    await page.mouse.click(200, 60);
    await expect(menu(page)).toHaveCount(0);

    await openMenu(page);
    await menu(page).getByTestId('floating-cards').click();
    await expect(menu(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/homePage$/);

    await openMenu(page);
    await phone.back();
    await expect(menu(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(brandIcon).toHaveAttribute('src', 'assets/icon/ic_lindra_logo_fill.svg');
  });

  test('with no menu open the cards area stacks no home entry: the back button then ends the application', async ({ page, phone }) => {
    await loginToHome(phone, page);
    await home(page).getByTestId('floating-cards').click();
    await home(page).getByTestId('floating-cards').click();
    await expect(page).toHaveURL(/\/homePage$/);
    await phone.back();
    await expectSeen(page.getByRole('heading', { name: 'Application ended' }));
  });
});
