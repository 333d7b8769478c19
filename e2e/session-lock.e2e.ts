// The session across pause and resume: a resume the app ignores (camera, dialogs, settings, payment
// request) keeps the session, every such road ends with the lock armed again, and the lock screen
// hides the ended session from the back button.
import type { Page } from '@playwright/test';
import type {} from '../src/app/shell-probe';
import type { BackendControl } from './fixtures/backend';
import { loginToHome, settled, typePin } from './fixtures/journey';
import { DEFAULT_PIN, expect, test, type PhoneControl } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

const INSERT_CARD_USER_DATA = '/integration/rest/cards/insertCardUserData';

/**
 * Resolves to the raw localStorage string, so callers compare with 'true' or 'false' as text. A
 * key that was never written gives null, which matches neither.
 */
const storedFlag = (page: Page) => page.evaluate(() => localStorage.getItem('lindraApp:preventLifecycle'));
const dashboard = (page: Page) => page.locator('account-dashboard');
const profileDialog = (page: Page) => page.locator('change-profile-info-modal');
const feedback = (page: Page) => page.locator('ion-modal feedback-modal');

/**
 * Waits for the avatar to be on screen as well as the URL, because the picture steps start by
 * clicking it.
 */
async function openAccount(phone: PhoneControl, page: Page): Promise<void> {
  await loginToHome(phone, page);
  await page.getByTestId('home-profile').click();
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);
  await expect(dashboard(page).getByTestId('account-avatar')).toBeInViewport();
}

/** Background and back: the screen stays as it was. */
async function ignoredResume(phone: PhoneControl, page: Page): Promise<void> {
  // The negated URL check below passes on its first look if no redirect has happened yet, so the
  // pause and resume run inside `settled` first. Without that wait, a lock screen arriving a
  // moment later would go unnoticed.
  await settled(page, 'resume', async () => {
    await phone.pause();
    await phone.resume();
  });
  await expect(page).not.toHaveURL(/\/prelogin$/);
}

/** Background and back: the pre-login screen locks the session. */
async function expectLockOnResume(phone: PhoneControl, page: Page): Promise<void> {
  // No `settled` is needed here: the URL assertion is positive and retries until the lock screen
  // arrives or the timeout fails it.
  await phone.pause();
  await phone.resume();
  await expect(page).toHaveURL(/\/prelogin$/);
  await expect(page.getByRole('button', { name: 'PRIJAVA PIN-OM' })).toBeInViewport();
}

async function openPhoneChange(page: Page): Promise<void> {
  await page.getByTestId('profile-phone').click();
  await expect(profileDialog(page).locator('#profile-phoneNumber')).toBeInViewport();
  // Callers may pause the app straight after this returns, so the flag must already be stored. A
  // resume sent earlier could meet the old value.
  await expect.poll(() => storedFlag(page)).toBe('true');
}

/**
 * Stops at the click and leaves the outcome to the caller, since one road expects success and
 * another an error.
 */
async function savePhone(page: Page, number: string): Promise<void> {
  await profileDialog(page).locator('#profile-phoneNumber').fill(number);
  const confirm = profileDialog(page).getByRole('button', { name: 'Potvrdite' });
  // `toBeInViewport` only observes and does not scroll, so a button below the fold would fail the
  // next check without this step.
  await confirm.scrollIntoViewIfNeeded();
  await expect(confirm).toBeInViewport();
  await confirm.click();
}

/**
 * The button locator is strict, so the feedback modal must hold exactly one button. Waiting for a
 * count of zero ensures the modal has left the DOM before the caller goes on.
 */
async function closeFeedback(page: Page): Promise<void> {
  const button = feedback(page).getByRole('button');
  await expect(button).toBeInViewport();
  await button.click();
  await expect(feedback(page)).toHaveCount(0);
}

async function pickFromMenu(page: Page, name: 'Kamera' | 'Galerija'): Promise<void> {
  await dashboard(page).getByTestId('account-avatar').click();
  const item = page.getByRole('button', { name });
  await expect(item).toBeInViewport();
  await item.click();
  // The action sheet must be gone before the next step, or it could still cover the page.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

const permissionDialog = (page: Page) => page.locator('permission-popup');

/** The camera refused before: the picture step opens the permission dialog, answered by `button`. */
async function answerPermissionDialog(page: Page, phone: PhoneControl, button: 'Odustanite' | 'Otvorite postavke uređaja'): Promise<void> {
  // The denial is set before the menu is opened, so it is already in force when the camera item is
  // clicked.
  await phone.run((api) => api.permissions.set('camera', 'denied'));
  await pickFromMenu(page, 'Kamera');
  const answer = permissionDialog(page).getByRole('button', { name: button });
  await expect(answer).toBeInViewport();
  await answer.click();
}

const grantPictures = (phone: PhoneControl) =>
  phone.run((api) => {
    api.permissions.set('camera', 'granted');
    api.permissions.set('photos', 'granted');
  });

test('a picture taken with the camera keeps the session: a profile change saves afterwards', async ({ page, phone }) => {
  await openAccount(phone, page);
  await grantPictures(phone);
  await pickFromMenu(page, 'Kamera');
  // The camera takes the screen: the app is paused while it is open and resumed after.
  await expect.poll(() => phone.run((api) => api.camera.pending()?.source ?? null)).toBe('camera');
  // A single read without retry, which relies on the poll above having already seen the camera
  // request open.
  expect(await phone.run((api) => api.app.isPaused())).toBe(true);
  await phone.run((api) => api.camera.takePhoto());
  const picture = dashboard(page).locator('.avatar-picture');
  await expect(picture).toBeInViewport();
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);

  await openPhoneChange(page);
  await savePhone(page, '+385 91 444 5555');
  await expect(feedback(page)).toContainText('uspješno', { ignoreCase: true });
  // Checked after the success text has appeared. On a modal still empty, a negated check would
  // pass without proving anything.
  await expect(feedback(page)).not.toContainText('ID greške');
  await closeFeedback(page);
  await expect(page.getByTestId('profile-phone')).toContainText('+385 91 444 5555');
  await page.screenshot({ path: 'test-results/session-lock/picture-then-save.png' });
});

/**
 * A road starts on the account dashboard and must finish there with the stored flag back at
 * 'false'; the loop that runs the roads checks both.
 */
interface Road {
  name: string;
  /** Walks the road from the account dashboard to its end; the resumes on the way are ignored. */
  walk(page: Page, phone: PhoneControl, backend: BackendControl): Promise<void>;
}

/** The profile-change dialog opened, a resume while it shows, and the dialog closed some way. */
const closedProfileDialog = (how: string, close: (page: Page, phone: PhoneControl) => Promise<void>): Road => ({
  name: `the profile-change dialog closed by ${how}`,
  async walk(page, phone) {
    await openPhoneChange(page);
    await ignoredResume(phone, page);
    await expect(profileDialog(page).locator('#profile-phoneNumber')).toBeInViewport();
    await close(page, phone);
    await expect(profileDialog(page)).toHaveCount(0);
  },
});

/**
 * Each entry becomes its own test, and its name completes the title, as in "after the profile
 * change saved, the next resume locks the app again". Names must stay distinct, because Playwright
 * rejects duplicate titles.
 */
const roads: Road[] = [
  closedProfileDialog('its cross', async (page) => {
    const cross = profileDialog(page).locator('lindra-header').getByRole('button').last();
    await expect(cross).toBeInViewport();
    await cross.click();
  }),
  closedProfileDialog('the back button', (_page, phone) => phone.back()),
  {
    name: 'the profile change saved',
    async walk(page, phone) {
      await openPhoneChange(page);
      await ignoredResume(phone, page);
      await savePhone(page, '+385 91 222 3333');
      await expect(feedback(page)).toContainText('uspješno', { ignoreCase: true });
      await closeFeedback(page);
    },
  },
  {
    name: 'the profile change failing to save',
    async walk(page, phone, backend) {
      // Registered before the dialog opens, so the fault is waiting when the confirm click sends
      // the save.
      await backend.fault({ endpoint: INSERT_CARD_USER_DATA, status: 500, count: 1 });
      await openPhoneChange(page);
      await savePhone(page, '+385 91 222 3333');
      await expect(feedback(page)).toContainText('ID greške');
      await closeFeedback(page);
    },
  },
  {
    name: 'the camera permission denied and the dialog cancelled',
    async walk(page, phone) {
      await answerPermissionDialog(page, phone, 'Odustanite');
      await expect(permissionDialog(page)).toHaveCount(0);
    },
  },
  {
    name: 'the permission prompt refused',
    async walk(page, phone) {
      // Sets the answer to a coming prompt, not the permission itself. The poll below therefore
      // sees 'denied' for photos only once that answer has taken effect.
      await phone.run((api) => api.permissions.setRequestAnswer('denied'));
      await pickFromMenu(page, 'Galerija');
      await expect.poll(() => phone.run((api) => api.permissions.get('photos'))).toBe('denied');
    },
  },
  {
    name: 'a photo taken from the gallery',
    async walk(page, phone) {
      await grantPictures(phone);
      await pickFromMenu(page, 'Galerija');
      // With no request pending the expression yields null and the poll goes on, so the photo is
      // delivered only after the gallery has been asked for one.
      await expect.poll(() => phone.run((api) => api.camera.pending()?.source ?? null)).toBe('photos');
      await phone.run((api) => api.camera.takePhoto());
      await expect(dashboard(page).locator('.avatar-picture')).toBeInViewport();
    },
  },
  {
    name: 'the trip to the system settings from the permission dialog',
    async walk(page, phone) {
      await answerPermissionDialog(page, phone, 'Otvorite postavke uređaja');
      // Waits for the settings call before simulating the trip. The length must be exactly 1, so a
      // second opening seen by the poll does not pass.
      await expect.poll(() => phone.run((api) => api.log('applicationSettingsPage').length)).toBe(1);
      // The settings page takes the screen; coming back from it must not lock the app.
      await ignoredResume(phone, page);
      await expect(dashboard(page).getByTestId('account-avatar')).toBeInViewport();
    },
  },
];

for (const road of roads) {
  test(`after ${road.name}, the next resume locks the app again`, async ({ page, phone, backend }) => {
    await openAccount(phone, page);
    await road.walk(page, phone, backend);
    // The flag may be reset shortly after the road's last visible step. Resuming while it still
    // reads 'true' would test the ignored case instead of the lock.
    await expect.poll(() => storedFlag(page)).toBe('false');
    // Shows that the road itself did not leave the dashboard, so the pre-login screen seen next is
    // the result of the resume.
    await expect(page).toHaveURL(/\/account\/accountDashboard$/);
    await expectLockOnResume(phone, page);
  });
}

test('after a payment request left by the back button, the next session locks on resume again', async ({ page, phone, backend }) => {
  const p = (await phone.start({ provision: { oib: '69123456782' } }))!;
  // The `!` in the next line is erased at run time, so the shell object must exist before
  // `initPush` is called on it.
  await page.waitForFunction(() => window.lindraShell !== undefined);
  await page.evaluate(() => window.lindraShell!.initPush());
  const sent = await backend.sim<{ delivered: number }>('payment-requests', { pushToken: p.pushToken, merchant: 'Konzum d.d. Zagreb', amountCents: 1999 });
  // Checked before waiting for the notification, so a failed delivery shows up here and not as a
  // timeout later.
  expect(sent.delivered).toBe(1);
  expect(await phone.tap((await phone.waitForNotification('local')).trayId)).toBe(true);
  await expect(page).toHaveURL(/\/authorizeTransactionRequestPage$/);
  await expect(page.getByRole('button', { name: 'NASTAVITE' })).toBeInViewport();
  await phone.back();
  await expect(page).toHaveURL(/\/prelogin$/);
  // Checked before logging in, so the session that follows starts with the flag already cleared by
  // leaving the request.
  await expect.poll(() => storedFlag(page)).toBe('false');

  await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
  await typePin(page, DEFAULT_PIN);
  await page.getByRole('button', { name: 'U REDU' }).click();
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.locator('home').getByTestId('home-actions')).toBeInViewport();
  await expectLockOnResume(phone, page);
});

test('back on the lock screen ends the app and shows nothing of the session under it', async ({ page, phone }) => {
  await loginToHome(phone, page);
  const home = page.locator('home');
  const firstRow = home.getByTestId('transaction-row').first();
  await expectSeen(firstRow);
  const merchant = (await firstRow.getByTestId('transaction-description').innerText()).trim();
  // Every string contains the empty string, so an empty merchant would make the later
  // `not.toContain` fail for a misleading reason.
  expect(merchant).not.toBe('');

  await expectLockOnResume(phone, page);
  await phone.back();
  const ended = page.getByRole('heading', { name: 'Application ended' });
  // The body text below is read once without retry, so the end screen has to be showing first.
  await expect(ended).toBeInViewport();
  const shown = await page.locator('body').innerText();
  expect(shown).not.toContain(merchant);
  // Catches any amount with a currency mark, such as "12,50 €", even where the first row's
  // merchant is absent. `innerText` also includes rendered text that another element merely
  // covers.
  expect(shown).not.toMatch(/EUR|€/);
  await page.screenshot({ path: 'test-results/session-lock/back-on-lock.png' });
});
