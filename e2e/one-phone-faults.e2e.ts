// A fault for one phone among several on the same back end: the phone panel holds the token server for
// its own phone, and a second phone logs in meanwhile as if nothing were wrong.
import { devices, type Page } from '@playwright/test';
import { openPhoneContext } from './fixtures/backend';
import { TOKEN_STATUS } from './fixtures/fault-table';
import { loginByPin, typePin } from './fixtures/journey';
import { DEFAULT_PIN, PhoneControl, expect, test } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

const IVANA = '69123456782';
const PETRA = '81234567892';

async function panel(page: Page, open: boolean): Promise<void> {
  const tab = page.getByRole('button', { name: 'Phone panel' });
  if ((await tab.getAttribute('aria-expanded')) !== String(open)) await tab.click();
}

test('the panel holds the token server for its own phone, while a second phone on the same back end logs in', async ({ page, phone, backend, browser, localBackend }, testInfo) => {
  const first = (await phone.start({ provision: { oib: PETRA } }))!;
  await expect(page.getByRole('button', { name: 'PRIJAVA PIN-OM' })).toBeInViewport();

  await panel(page, true);
  const target = page.getByRole('combobox', { name: 'Route to fail for this phone' });
  await expect(target.locator('option').first()).toHaveText('Token server (PIN checks, payment confirmations)');
  await expect(target).toHaveValue('token-server');
  await page.getByRole('button', { name: 'Hold', exact: true }).click();
  const held = page.getByText(/this phone's requests held until released/);
  await held.scrollIntoViewIfNeeded();
  await expect(held).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('panel-hold.png') });
  await panel(page, false);

  // The first phone's PIN check waits on the token server.
  await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
  await typePin(page, DEFAULT_PIN);
  await page.getByRole('button', { name: 'U REDU' }).click();
  await backend.held(TOKEN_STATUS, { pushToken: first.pushToken });

  // A second phone on the same back end meets no fault.
  const { context } = await openPhoneContext(browser, localBackend, { ...devices['Pixel 7'], baseURL: testInfo.project.use.baseURL });
  try {
    const second = await context.newPage();
    const secondPhone = new PhoneControl(second, backend);
    await secondPhone.start({ provision: { oib: IVANA } });
    await loginByPin(second, DEFAULT_PIN);
    await expectSeen(second.locator('home').getByTestId('home-actions'));
  } finally {
    await context.close();
  }
  // Still held: the first phone has not logged in.
  await backend.held(TOKEN_STATUS, { pushToken: first.pushToken });
  await expect(page).toHaveURL(/\/pinEntry$/);

  // Released from its panel, the first phone logs in.
  await panel(page, true);
  await page.getByRole('button', { name: 'Release held' }).click();
  await expect(page.getByText("Released 1 held request(s) of this phone.")).toBeAttached();
  await page.getByRole('button', { name: 'Clear faults' }).click();
  await panel(page, false);
  // Her pop-up message comes first, then home.
  await expect(page).toHaveURL(/\/popUpMessagePage$/);
  await page.getByRole('button', { name: 'Zatvorite' }).click();
  await expect(page).toHaveURL(/\/homePage$/);
  await expectSeen(page.locator('home').getByTestId('home-actions'));
  expect(await backend.get<unknown[]>('faults')).toEqual([]);
});
