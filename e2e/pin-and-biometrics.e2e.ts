// The PIN change and the biometric login switch together: the switch secures the token with the PIN
// in force, which it asks for on the pad since the app keeps no PIN past the step that used it, and a
// change whose biometrics could not be secured again says so and leaves biometric login off.
import type { Page } from '@playwright/test';
import { latestPayload, loginByPin, loginToHome, logout, tapShown, typePin } from './fixtures/journey';
import { DEFAULT_PIN, expect, test, type PhoneControl } from './fixtures/phone';

const IVANA = '69123456782';
/**
 * Doubles as the wrong PIN in the moved-token test, where no change has taken place and
 * DEFAULT_PIN is still the right one.
 */
const NEW_PIN = '864202';

/**
 * A locator is looked up afresh at each use, so the same call can find an open dialog, read its
 * text and later prove that it is gone.
 */
const feedback = (page: Page) => page.locator('ion-modal feedback-modal');
/**
 * The key goes in as an argument because the callback runs in the page, where the test's own
 * variables do not exist. The result is null for a key that was not written, which is not the same
 * as 'disabled'.
 */
const appStorage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('lindraApp:' + k), key);

/**
 * Starts from the home screen. The address is checked between the two taps because the settings
 * tab belongs to the dashboard that the first tap opens.
 */
async function openSettingsTab(page: Page): Promise<void> {
  await tapShown(page, 'home-profile');
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);
  await tapShown(page, 'tab-settings');
}

/**
 * Types on whichever pad is showing, but looks for the button inside the given host element. Ionic
 * can keep earlier pages in the DOM, and several screens here have a button called 'U REDU', so a
 * search of the whole page could match more than one.
 */
async function confirmOnPad(page: Page, host: string, pin: string, button: 'U REDU' | 'POSTAVITE PIN' = 'U REDU'): Promise<void> {
  await typePin(page, pin);
  const confirm = page.locator(host).getByRole('button', { name: button });
  // The viewport assertion does not scroll by itself, so without this step a button below the fold
  // of the pad would fail the next line.
  await confirm.scrollIntoViewIfNeeded();
  await expect(confirm).toBeInViewport();
  await confirm.click();
}

/** The two PIN screens from the settings tab; ends with the result dialog open. */
async function changePin(page: Page, from: string, to: string): Promise<void> {
  // The new PIN is entered twice on one screen, first closed with 'POSTAVITE PIN' and then with 'U
  // REDU'. The address stays at setupNewPin for both, so the changed header is what shows that the
  // repeat step has begun; without that wait the second round of digits could land in the first
  // step.
  await tapShown(page, 'settings-pin');
  await expect(page).toHaveURL(/\/account\/confirmOldPin$/);
  await confirmOnPad(page, 'confirm-old-pin', from);
  await expect(page).toHaveURL(/\/account\/setupNewPin$/);
  await confirmOnPad(page, 'setup-new-pin', to, 'POSTAVITE PIN');
  await expect(page.locator('setup-new-pin lindra-header')).toContainText('Potvrdite novi PIN');
  await confirmOnPad(page, 'setup-new-pin', to);
}

async function closeFeedback(page: Page): Promise<void> {
  // The role lookup names no button, so it works for dialogs with exactly one; with two,
  // Playwright's strict mode would fail the click. The closing wait for a count of zero keeps the
  // next tap from meeting a dialog that is still on its way out.
  const button = feedback(page).getByRole('button');
  await expect(button).toBeInViewport();
  await button.click();
  await expect(feedback(page)).toHaveCount(0);
}

/**
 * Stops right after 'Postavite' is tapped. The caller still has to enter the PIN on the pad inside
 * touch-id and then answer the biometric prompt, in that order.
 */
async function switchBiometricsOn(page: Page): Promise<void> {
  await tapShown(page, 'settings-touch-id');
  await expect(page).toHaveURL(/\/account\/touchId$/);
  const touchId = page.locator('touch-id');
  await tapShown(page, 'touch-id-toggle');
  const set = touchId.getByRole('button', { name: 'Postavite' });
  await expect(set).toBeInViewport();
  await set.click();
}

async function answerPrompt(phone: PhoneControl, outcome: 'success' | 'failure' | 'cancel'): Promise<void> {
  // The prompt opens some time after the tap that causes it, so its presence is polled for;
  // answering straight away could come before there is anything to answer.
  await expect.poll(() => phone.run((api) => api.biometrics.prompt() !== null)).toBe(true);
  // The result is asserted too, so an answer that did not return true fails here and not in some
  // later, less telling step.
  expect(await phone.answerBiometrics(outcome)).toBe(true);
}

/**
 * Needs the pre-login screen with biometric login on. It returns once the home actions are in
 * view, so callers can tap on the home screen at once.
 */
async function loginByBiometrics(page: Page, phone: PhoneControl): Promise<void> {
  const biometricLogin = page.getByRole('button', { name: 'PRIJAVA OTISKOM PRSTA' });
  await expect(biometricLogin).toBeInViewport();
  await biometricLogin.click();
  await answerPrompt(phone, 'success');
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.locator('home').getByTestId('home-actions')).toBeInViewport();
}

/**
 * Reads the state from the phone's token, not from the app's storage, so together with appStorage
 * it shows whether the two agree. toMatchObject compares these three fields and ignores the others
 * the token may have.
 */
async function expectNoWrongPinCounted(phone: PhoneControl, biometrics: boolean): Promise<void> {
  expect(await phone.token()).toMatchObject({ locked: false, failedPinAttempts: 0, biometrics });
}

test('after a PIN change biometrics are switched on with the new PIN; biometric login and the new PIN both log in', async ({ page, phone }) => {
  await loginToHome(phone, page, IVANA);
  await openSettingsTab(page);
  // No biometric prompt is answered after this change, because biometrics are not yet on; the test
  // that starts with them provisioned has to answer one at this point.
  await changePin(page, DEFAULT_PIN, NEW_PIN);
  await expect(feedback(page)).toContainText('PIN uspješno promijenjen');
  await closeFeedback(page);
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);
  // Straight on from the dashboard the change went back to.

  await switchBiometricsOn(page);
  // The PIN in force is now the new one. The check for zero failed attempts a few lines on would
  // expose a step that had tried the old one against the token.
  await confirmOnPad(page, 'touch-id', NEW_PIN);
  await answerPrompt(phone, 'success');
  await expect(feedback(page)).toContainText('Uspješno spremljeno');
  await closeFeedback(page);
  expect(await appStorage(page, 'biometricsToggle')).toBe('enabled');
  await expectNoWrongPinCounted(phone, true);

  await logout(page);
  await loginByBiometrics(page, phone);

  // With biometric login on, the PIN is taken from the biometric dialog.
  await logout(page);
  await page.getByRole('button', { name: 'PRIJAVA OTISKOM PRSTA' }).click();
  await answerPrompt(phone, 'cancel');
  // Cancelling the prompt leaves the app's own dialog, and its 'Unesite PIN' button is the way to
  // the PIN pad while biometric login is on.
  const byPin = page.locator('touch-id-modal').getByRole('button', { name: 'Unesite PIN' });
  await expect(byPin).toBeInViewport();
  await byPin.click();
  await expect(page).toHaveURL(/\/pinEntry$/);
  await confirmOnPad(page, 'pin-entry-page', NEW_PIN);
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.locator('home').getByTestId('home-actions')).toBeInViewport();
  // Logging in by PIN must not switch biometrics off, so the token is still expected to have them.
  await expectNoWrongPinCounted(phone, true);
});

test('a PIN change whose biometrics cannot be secured again is done, says so, and switches biometric login off', async ({ page, phone }) => {
  // Biometrics are already on at the start, which is what makes the later PIN change raise a
  // prompt of its own to secure the token again.
  await phone.start({ provision: { oib: IVANA, biometrics: true } });
  await expect(page).toHaveURL(/\/prelogin$/);
  await expect(page.locator('prelogin')).toBeVisible();
  await loginByBiometrics(page, phone);
  await openSettingsTab(page);
  await changePin(page, DEFAULT_PIN, NEW_PIN);
  // The phone refuses to secure the token again with the new PIN.
  await answerPrompt(phone, 'failure');
  // Both texts are expected in the same dialog: the change itself counts as done, and the notice
  // adds that biometric login was lost on the way.
  const notice = feedback(page).getByText('PIN je promijenjen. Prijava biometrijom je isključena; uključite je ponovno u postavkama.');
  await expect(notice).toBeInViewport();
  await expect(feedback(page)).toContainText('PIN uspješno promijenjen');
  await page.screenshot({ path: 'test-results/pin-and-biometrics/biometrics-off-notice.png' });
  await closeFeedback(page);
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);
  // Here the flag must have been written as 'disabled', since it was on before; a missing key
  // would give null and fail.
  expect(await appStorage(page, 'biometricsToggle')).toBe('disabled');
  await expectNoWrongPinCounted(phone, false);

  // The pre-login screen offers the PIN alone.
  await logout(page);
  await expect(page.getByRole('button', { name: 'PRIJAVA PIN-OM' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'PRIJAVA OTISKOM PRSTA' })).toHaveCount(0);
  // Logging in with the new PIN proves that the failed biometrics did not roll the change back.
  await loginByPin(page, NEW_PIN);
  await expectNoWrongPinCounted(phone, false);
});

test('switching biometrics on while the app holds no PIN asks for it on the PIN pad', async ({ page, phone }) => {
  await loginToHome(phone, page, IVANA);
  await openSettingsTab(page);
  // Neither the login nor a PIN pad left on its way leaves a PIN behind.
  await tapShown(page, 'settings-pin');
  await expect(page.locator('confirm-old-pin pin-input-screen')).toBeInViewport();
  // The pad is left without a digit typed, so the dashboard is reached again with no PIN
  // confirmed.
  await phone.back();
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);

  await switchBiometricsOn(page);
  const pad = page.locator('touch-id pin-input-screen');
  await expect(pad).toBeInViewport();
  await page.screenshot({ path: 'test-results/pin-and-biometrics/pin-asked.png' });
  // The prompt is read once, after the pad is known to be in view. Null at this point shows the
  // order of the steps: the PIN comes first, and the finger is asked for after it is confirmed.
  expect(await phone.run((api) => api.biometrics.prompt())).toBeNull();
  await confirmOnPad(page, 'touch-id', DEFAULT_PIN);
  await answerPrompt(phone, 'success');
  await expect(feedback(page)).toContainText('Uspješno spremljeno');
  await closeFeedback(page);
  expect(await appStorage(page, 'biometricsToggle')).toBe('enabled');
  await expectNoWrongPinCounted(phone, true);
});

test('a switch-on that the finger does not confirm says so and leaves the switch off, as biometrics are', async ({ page, phone }) => {
  await loginToHome(phone, page, IVANA);
  await openSettingsTab(page);
  await switchBiometricsOn(page);
  await confirmOnPad(page, 'touch-id', DEFAULT_PIN);
  await answerPrompt(phone, 'failure');
  await expect(feedback(page)).toContainText('Spremanje nije uspjelo');
  await expect(feedback(page).getByText('ID greške: 88')).toBeInViewport();
  await closeFeedback(page);
  const toggle = page.locator('touch-id').getByTestId('touch-id-toggle');
  await expect(toggle).toBeInViewport();
  // toggle-checked is the class Ionic puts on a toggle that is on, so its absence means the switch
  // has gone back after the failed attempt.
  await expect(toggle).not.toHaveClass(/toggle-checked/);
  await expect(page.locator('touch-id').getByTestId('touch-id-label')).toHaveText('Uključite biometriju');
  // Compared against 'enabled' and not for 'disabled', so a key that was never written passes as
  // well: biometrics had not been on in this test.
  expect(await appStorage(page, 'biometricsToggle')).not.toBe('enabled');
  await expectNoWrongPinCounted(phone, false);
  // The switch takes a second try at once, without leaving the screen.
  await expect(toggle).not.toHaveClass(/toggle-disabled/);
  await toggle.click();
  await expect(toggle).toHaveClass(/toggle-checked/);
  // Passes when aria-disabled is absent or has another value than 'true'; either way the button
  // can be tapped for the second try.
  await expect(page.locator('touch-id').getByRole('button', { name: 'Postavite' })).not.toHaveAttribute('aria-disabled', 'true');
});

test('a PIN change after the token moved to another phone says that the PIN is wrong or the token not active', async ({ page, phone, backend }) => {
  await loginToHome(phone, page, IVANA);
  await openSettingsTab(page);
  // The token moves while the session is already open, so the settings and the first PIN screen
  // still open as usual and the refusal shows up when a PIN is confirmed.
  await backend.sim('tokens/move', { oib: IVANA });
  await tapShown(page, 'settings-pin');
  await expect(page).toHaveURL(/\/account\/confirmOldPin$/);
  // The right PIN and a wrong one alike: the pad says why nothing goes on, and stays for the next try.
  for (const pin of [DEFAULT_PIN, NEW_PIN]) {
    // The second round types into the same screen without reopening it, so it also shows that the
    // pad accepts a full new entry after a refusal.
    await confirmOnPad(page, 'confirm-old-pin', pin);
    await expect(page.locator('confirm-old-pin').getByText('Neispravan PIN ili token nije aktivan')).toBeInViewport();
    await expect(page).toHaveURL(/\/account\/confirmOldPin$/);
  }
});

test('after the token moved to another phone the session ends on the pre-login screen, and its PIN pad opens empty', async ({ page, phone, backend }) => {
  await loginToHome(phone, page, IVANA);
  await backend.sim('tokens/move', { oib: IVANA });
  // Blocking the card asks for the PIN, which makes it the step that brings the moved token to
  // light in an otherwise untouched session.
  await page.locator('home').getByRole('button', { name: 'Blokirajte karticu' }).click();
  const sure = page.getByRole('button', { name: 'U REDU' });
  await expect(sure).toBeInViewport();
  await sure.click();
  await expect(page).toHaveURL(/\/pinEntry$/);
  await confirmOnPad(page, 'pin-entry-page', DEFAULT_PIN);
  await expect(feedback(page).getByText('Pristup onemogućen jer je aplikacija aktivirana na drugom uređaju', { exact: false })).toBeInViewport();
  await closeFeedback(page);
  await expect(page).toHaveURL(/\/prelogin$/);
  // No page of the session is left, the block's PIN page among them, to be shown again.
  await expect(page.locator('pin-entry-page')).toHaveCount(0);
  await expect(page.locator('home')).toHaveCount(0);

  await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
  await expect(page).toHaveURL(/\/pinEntry$/);
  // Narrowed to the visible pad and then counted, so a hidden pad kept in the DOM is not read by
  // mistake and two visible ones would fail.
  const pad = page.locator('pin-input-screen').filter({ visible: true });
  await expect(pad).toHaveCount(1);
  await expect(pad.getByTestId('pin-entry')).toBeInViewport();
  await expect(pad.getByTestId('pin-entry')).toHaveText('');
  await expect(pad.getByRole('button', { name: 'U REDU' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/pin-and-biometrics/moved-token-pad-empty.png' });

  // The pad is a login's: six digits are six, and they ask for a login's one-time password.
  await typePin(page, DEFAULT_PIN);
  await expect(pad.getByTestId('pin-entry')).toHaveText('••••••');
  await pad.getByRole('button', { name: 'U REDU' }).click();
  // Polled because the action follows the tap with some delay. isLogin set to true tells a login's
  // request for a one-time password from one made for the card block that was under way before.
  await expect.poll(() => latestPayload<{ isLogin?: boolean }>(page, '[GenerateOTP] Generate OTP')).toMatchObject({ isLogin: true });
});
