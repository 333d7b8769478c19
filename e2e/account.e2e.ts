// The account area from home: the dashboard's tabs, a profile change, the PIN change, the biometric
// login switch, a message subscription and the support screen.
import type { Locator, Page } from '@playwright/test';
import { backendUrlOf } from './fixtures/backend';
import { loginByPin, recordBackendRequests, typePin } from './fixtures/journey';
import { DEFAULT_PIN, expect, test, type PhoneControl } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

const IVANA = '69123456782';
/**
 * Must differ from DEFAULT_PIN, or the login that ends the PIN test would pass without any change
 * having been stored.
 */
const NEW_PIN = '135792';

/**
 * Takes a provisioned phone through the pre-login PIN and home to the account dashboard. Each URL
 * or visibility check holds the next step back until its page is there. Backend data a test wants
 * the app to load has to be written before this call.
 */
async function openAccount(phone: PhoneControl, page: Page): Promise<void> {
  await phone.start({ provision: { oib: IVANA } });
  await expect(page).toHaveURL(/\/prelogin$/);
  await loginByPin(page, DEFAULT_PIN);
  await expectSeen(page.locator('home').getByTestId('home-actions'));
  await page.getByTestId('home-profile').click();
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);
}

/**
 * Scoped to the page's own element, because the router outlet can keep earlier pages in the DOM
 * and a page-wide query could match those too. A locator is looked up again on every use, so it
 * also works after the dashboard has been left and returned to.
 */
const dashboard = (page: Page): Locator => page.locator('account-dashboard');
/** The dashboard's bar, its tabs and one entry of the open tab stand in the viewport at their full height. */
async function expectDashboardWhole(page: Page, entry: string): Promise<void> {
  const bar = dashboard(page).locator('lindra-header ion-header');
  await expect(bar).toBeInViewport();
  // Being in the viewport needs only some overlap, so a squashed bar would pass the check before;
  // the height catches it. A bar that isn't rendered has a null box, and the resulting undefined
  // fails the comparison. The height is read once, without retry.
  expect((await bar.boundingBox())?.height).toBeGreaterThan(71.5);
  await expect(dashboard(page).getByTestId('tab-profile')).toBeInViewport();
  await expect(dashboard(page).getByTestId(entry)).toBeInViewport();
}

/**
 * The callback runs in the browser and can't see this file's variables, so the key goes in as an
 * argument. `userPhoneNumber`, for example, reads `lindraApp:userPhoneNumber`; a key that was
 * never written gives null.
 */
const appStorage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('lindraApp:' + k), key);

test('the dashboard shows the holder, each tab, and a phone change reaches every card', async ({ page, phone }) => {
  await openAccount(phone, page);
  await expect(dashboard(page).getByTestId('account-names')).toContainText('Ivana');
  await expect(dashboard(page).getByTestId('account-initials')).toHaveText('IH');
  await expect(page.getByTestId('profile-address')).toContainText('Ulica grada Vukovara 68A, 10000 ZAGREB');
  await expect(page.getByTestId('profile-oib')).toContainText(IVANA);

  await page.getByTestId('tab-settings').click();
  await expect(page.locator('account-settings').getByRole('button')).toHaveCount(3);
  await page.getByTestId('tab-information').click();
  await expect(page.getByTestId('info-version')).toContainText('v 1.33');
  await expectSeen(page.getByTestId('info-prepaid-terms'));
  await page.getByTestId('tab-profile').click();

  // Recording starts just before the change, after the tabs have been visited, so the counts below
  // concern the save.
  const paths = recordBackendRequests(page);
  await page.getByTestId('profile-phone').click();
  const dialog = page.locator('change-profile-info-modal');
  await dialog.locator('#profile-phoneNumber').fill('+385 91 222 3333');
  await dialog.getByRole('button', { name: 'Potvrdite' }).click();
  // Cards 100103 and 100104 have no home address: one is inserted for each before the updates of the three cards.
  await expect(page.locator('feedback-modal')).toContainText('uspješno', { ignoreCase: true });
  // These counts are taken once, without retry, so they have to come after the feedback modal,
  // which marks the end of the save. Two inserts and three updates make five calls for three
  // cards.
  expect(paths.filter((p) => p.endsWith('/insertCardUserData'))).toHaveLength(2);
  expect(paths.filter((p) => p.endsWith('/updateCardUserData'))).toHaveLength(3);
  await page.locator('feedback-modal').getByRole('button').click();
  await expect(page.getByTestId('profile-phone')).toContainText('+385 91 222 3333');
  // Polled because the stored copy is separate from the text on screen and may be written at
  // another moment.
  await expect.poll(() => appStorage(page, 'userPhoneNumber')).toBe('+385 91 222 3333');
});

test('a holder kept with landlines alone gets the new mobile beside them and sees it', async ({ page, phone, request }) => {
  // Landlines are set per card, so every card of the holder is written, and before the app starts,
  // so that its first load already finds them.
  for (const cardId of [100101, 100103, 100104]) {
    const res = await request.put(`${backendUrlOf(page)}/__sim/holder-data`, { data: { cardId, refuse: false, landlines: ['+38514567890', '+38516667778'] } });
    // Playwright's request context resolves on an error status too, so a refused setup would
    // otherwise go unnoticed until a later, misleading failure.
    expect(res.ok()).toBe(true);
  }
  await openAccount(phone, page);
  await page.getByTestId('profile-phone').click();
  const dialog = page.locator('change-profile-info-modal');
  await dialog.locator('#profile-phoneNumber').fill('+385 98 765 4321');
  await dialog.getByRole('button', { name: 'Potvrdite' }).click();
  await expect(page.locator('feedback-modal')).toContainText('uspješno', { ignoreCase: true });
  await page.locator('feedback-modal').getByRole('button').click();
  const shown = page.getByTestId('profile-phone');
  await expect(shown).toContainText('+385 98 765 4321');
  // The text check also passes for an element scrolled or pushed out of sight; this one shows that
  // the number beside the landlines can be seen.
  await expect(shown).toBeInViewport();
  await expect.poll(() => appStorage(page, 'userPhoneNumber')).toBe('+385 98 765 4321');
});

test('the PIN is changed in two steps and the new one logs in', async ({ page, phone }) => {
  await openAccount(phone, page);
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings-pin').click();
  await expect(page).toHaveURL(/\/account\/confirmOldPin$/);
  await typePin(page, DEFAULT_PIN);
  await page.locator('confirm-old-pin').getByRole('button', { name: 'U REDU' }).click();
  await expect(page).toHaveURL(/\/account\/setupNewPin$/);
  const setup = page.locator('setup-new-pin');
  await expect(setup.locator('lindra-header')).toContainText('Postavite novi PIN');
  await typePin(page, NEW_PIN);
  await setup.getByRole('button', { name: 'POSTAVITE PIN' }).click();
  // Both entries happen on the same page, so the URL can't tell the steps apart. Waiting for the
  // second title keeps the repeated PIN from being typed into the first step.
  await expect(setup.locator('lindra-header')).toContainText('Potvrdite novi PIN');
  await typePin(page, NEW_PIN);
  await setup.getByRole('button', { name: 'U REDU' }).click();
  await expect(page.locator('feedback-modal')).toContainText('PIN uspješno promijenjen');
  await page.locator('feedback-modal').getByRole('button').click();
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);
  // Back two pages lands on the dashboard kept in the stack: it is drawn whole, as is the next screen
  // and the dashboard again when that one is left by back.
  await expectDashboardWhole(page, 'settings-touch-id');
  await dashboard(page).getByTestId('settings-touch-id').click();
  await expect(page).toHaveURL(/\/account\/touchId$/);
  for (const testId of ['touch-id-label', 'touch-id-toggle']) await expect(page.locator('touch-id').getByTestId(testId)).toBeInViewport();
  await phone.back();
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);
  await expectDashboardWhole(page, 'settings-notifications');

  await dashboard(page).getByTestId('tab-profile').click();
  await dashboard(page).getByTestId('profile-logout').click();
  await expect(page).toHaveURL(/\/prelogin$/);
  // The success message alone doesn't prove the change; logging out and in again with the new PIN
  // does.
  await loginByPin(page, NEW_PIN);
});

test('biometric login is switched on, a subscription toggled, and support opened', async ({ page, phone }) => {
  await openAccount(phone, page);
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings-touch-id').click();
  await expect(page).toHaveURL(/\/account\/touchId$/);
  const touchId = page.locator('touch-id');
  await expect(touchId.getByTestId('touch-id-label')).toHaveText('Uključite biometriju');
  const set = touchId.getByRole('button', { name: 'Postavite' });
  // The button stays disabled until the toggle is moved, so opening the page and saving without a
  // choice isn't possible.
  await expect(set).toBeDisabled();
  await touchId.getByTestId('touch-id-toggle').click();
  await expect(set).toBeEnabled();
  await set.click();
  // The app holds no PIN after the login: securing the token asks for it on the pad, then the device's biometrics.
  const pad = touchId.locator('pin-input-screen');
  await expect(pad).toBeInViewport();
  // No biometric prompt may be up while the pad waits: the PIN comes first, and the prompt follows
  // its confirmation.
  expect(await phone.run((api) => api.biometrics.prompt())).toBeNull();
  await typePin(page, DEFAULT_PIN);
  await pad.getByRole('button', { name: 'U REDU' }).click();
  // The prompt appears some time after the PIN is confirmed, so the test polls for it and answers
  // only once it exists.
  await expect.poll(() => phone.run((api) => api.biometrics.prompt() !== null)).toBe(true);
  await phone.answerBiometrics('success');
  await expect(page.locator('feedback-modal')).toContainText('Uspješno spremljeno');
  await page.locator('feedback-modal').getByRole('button').click();
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);
  expect(await appStorage(page, 'biometricsToggle')).toBe('enabled');
  // The setting lives in two places, the app's stored flag and the phone's token, and both must
  // agree.
  expect((await phone.token()).biometrics).toBe(true);

  await page.getByTestId('settings-notifications').click();
  await expect(page).toHaveURL(/\/account\/notificationSettings$/);
  await expectSeen(page.getByTestId('stop-mail-info'));
  const offers = page.getByTestId('subscription-offers');
  const offersSwitch = offers.locator('ion-toggle');
  // The starting position is read rather than assumed, so the test holds either way: from true it
  // waits for false, from false for true. `checked` is a property of the toggle element, hence the
  // evaluation in the page.
  const before = await offersSwitch.evaluate((el) => (el as HTMLIonToggleElement).checked);
  await offers.click();
  await expect.poll(() => offersSwitch.evaluate((el) => (el as HTMLIonToggleElement).checked)).toBe(!before);
  await page.locator('notification-settings lindra-header').getByRole('button', { name: 'Natrag' }).click();
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);

  // Support from home's quick-access menu; its back arrow returns to home.
  await dashboard(page).locator('lindra-header').getByRole('button').first().click();
  await expect(page).toHaveURL(/\/homePage$/);
  // Left without await on purpose: the listener must be in place before the click that opens the
  // menu, and awaiting it here would hang, since nothing has been clicked yet. It is awaited after
  // the click, so the menu entry is pressed only once the modal has been fully presented.
  const shown = page.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })));
  await page.locator('home').getByTestId('floating-brand').click();
  await shown;
  await page.getByTestId('quick-access-menu').getByRole('button', { name: 'Podrška' }).click();
  await expect(page).toHaveURL(/\/support$/);
  await expect(page.getByTestId('support-web')).toHaveText('www.quarncard.hr');
  await expect(page.getByTestId('support-call')).toHaveAttribute('href', 'tel:+385 1 4929 444');
  // The web site opens in the in-app browser over https, not inside the app.
  await page.getByTestId('support-web').click();
  await expect.poll(() => phone.run((api) => api.browser.inAppUrl())).toBe('https://www.quarncard.hr');
  await expect(page).toHaveURL(/\/support$/);
  await phone.run((api) => api.browser.closeInApp());
  await page.locator('support lindra-header').getByRole('button').first().click();
  await expect(page).toHaveURL(/\/homePage$/);
});
