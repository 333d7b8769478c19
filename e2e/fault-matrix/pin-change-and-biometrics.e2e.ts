// The PIN change and the biometrics switch while the token server fails.
import type { Page } from '@playwright/test';
import { DROP, E500, IVANA, TOKEN_STATUS, collectErrors, lock, modals, overlay, recordTokenServer, type Fault } from '../fixtures/fault-table';
import { loginToHome, tapShown } from '../fixtures/journey';
import { DEFAULT_PIN, expect, test, type PhoneControl } from '../fixtures/phone';
import { notePin } from '../fixtures/pin-watch';

// The PIN change and the biometrics switch ask the token library alone, which asks the token server
// for the token's status; a status it cannot get leaves the token working.
const TOKEN_OFFLINE: { name: string; fault: Fault }[] = [
  { name: 'token status: 500', fault: E500 },
  { name: 'token status: dropped connection', fault: DROP },
];

const OTHER_PIN = '864202';

async function openSettingsTab(page: Page): Promise<void> {
  if (!page.url().endsWith('/account/accountDashboard')) await tapShown(page, 'home-profile');
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);
  await tapShown(page, 'tab-settings');
}

/** Types on the pad of the screen in front; screens left in the stack keep pads of their own. */
async function pinOnPad(page: Page, host: string, pin: string, button = 'U REDU'): Promise<void> {
  notePin(page, pin);
  const pad = page.locator(host).locator('pin-input-screen');
  for (const digit of pin) await pad.getByRole('button', { name: digit, exact: true }).click();
  const confirm = page.locator(host).getByRole('button', { name: button });
  await confirm.scrollIntoViewIfNeeded();
  await expect(confirm).toBeInViewport();
  await confirm.click();
}

/** The result dialog of a setting says it was done; the back button closes it onto the account screen. */
async function expectSettingDone(page: Page, phone: PhoneControl, text: string): Promise<void> {
  await expect(page.locator('ion-modal feedback-modal').getByText(text)).toBeInViewport();
  await expect(page.getByText(/ID greške/)).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  await phone.back();
  await expect(modals(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);
}

/** The account screen in front, as a login after the lock leaves it. */
async function expectAccountShown(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);
  await expect(page.getByTestId('tab-settings').filter({ visible: true })).toBeInViewport();
  await expect(overlay(page)).toHaveCount(0);
}

/** The lock leads to the pre-login screen; the PIN pad's login returns to the account screen. */
async function lockAndLoginToAccount(page: Page, phone: PhoneControl, pin: string): Promise<void> {
  await lock(page, phone);
  await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
  await expect(page).toHaveURL(/\/pinEntry$/);
  await pinOnPad(page, 'pin-entry-page', pin);
  await expectAccountShown(page);
}

test.describe('PIN change and biometrics', () => {
  test.describe.configure({ timeout: 90_000 });
  test('PIN change while the token server fails', async ({ page, phone, backend }) => {
    const errors = collectErrors(page);
    await loginToHome(phone, page, IVANA);
    // The faults are this phone's own: no other phone on the back end would meet them.
    const own = await phone.scope();
    // Each change goes on from the PIN the one before set, and the last one sets the first PIN again.
    const pins = [DEFAULT_PIN, ...TOKEN_OFFLINE.map((_, i) => (i % 2 === 0 ? OTHER_PIN : DEFAULT_PIN))];
    for (const [i, { name, fault }] of TOKEN_OFFLINE.entries()) {
      await test.step(name, async () => {
        const [from, to] = [pins[i], pins[i + 1]];
        await backend.fault({ endpoint: TOKEN_STATUS, ...fault, ...own });
        const asked = recordTokenServer(page);
        await openSettingsTab(page);
        await tapShown(page, 'settings-pin');
        await expect(page).toHaveURL(/\/account\/confirmOldPin$/);
        await pinOnPad(page, 'confirm-old-pin', from);
        await expect(page).toHaveURL(/\/account\/setupNewPin$/);
        await pinOnPad(page, 'setup-new-pin', to, 'POSTAVITE PIN');
        await expect(page.locator('setup-new-pin lindra-header')).toContainText('Potvrdite novi PIN');
        await pinOnPad(page, 'setup-new-pin', to);
        await expectSettingDone(page, phone, 'PIN uspješno promijenjen');
        expect(asked('GET', TOKEN_STATUS)).toBe(true);
        // The new PIN logs in while the server still fails, and again once it answers.
        await lockAndLoginToAccount(page, phone, to);
        await backend.clearFaults(own);
        await lockAndLoginToAccount(page, phone, to);
      });
    }
    expect(await phone.token()).toMatchObject({ locked: false, failedPinAttempts: 0 });
    expect(errors).toEqual([]);
  });

  // Switched on, the token stays secured with biometrics: a phone per row.
  for (const { name, fault } of TOKEN_OFFLINE) {
    test(`biometrics switch: ${name}`, async ({ page, phone, backend }) => {
      const errors = collectErrors(page);
      await loginToHome(phone, page, IVANA);
      const own = await phone.scope();
      await backend.fault({ endpoint: TOKEN_STATUS, ...fault, ...own });
      const asked = recordTokenServer(page);
      await openSettingsTab(page);
      await tapShown(page, 'settings-touch-id');
      await expect(page).toHaveURL(/\/account\/touchId$/);
      await tapShown(page, 'touch-id-toggle');
      const set = page.locator('touch-id').getByRole('button', { name: 'Postavite' });
      await expect(set).toBeInViewport();
      await set.click();
      // The login left no PIN: the securing asks for it on the pad.
      await pinOnPad(page, 'touch-id', DEFAULT_PIN);
      await expect.poll(() => phone.run((api) => api.biometrics.prompt() !== null)).toBe(true);
      expect(await phone.answerBiometrics('success')).toBe(true);
      await expectSettingDone(page, phone, 'Uspješno spremljeno');
      expect(asked('GET', TOKEN_STATUS)).toBe(true);
      expect(await phone.token()).toMatchObject({ biometrics: true, locked: false, failedPinAttempts: 0 });

      // Biometric login works while the server still fails.
      await lock(page, phone);
      const byBiometrics = page.getByRole('button', { name: 'PRIJAVA OTISKOM PRSTA' });
      await expect(byBiometrics).toBeInViewport();
      await byBiometrics.click();
      await expect.poll(() => phone.run((api) => api.biometrics.prompt() !== null)).toBe(true);
      expect(await phone.answerBiometrics('success')).toBe(true);
      await expectAccountShown(page);
      await backend.clearFaults(own);
      expect(errors).toEqual([]);
    });
  }
});
