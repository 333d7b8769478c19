// The start's effect handlers load after the first screen, in a file of their own: when that file does
// not come, the app asks for it again, and from the second failure in a row it says so and offers to
// try again. Either way the cardholder still logs in.
import type { Page } from '@playwright/test';
import { join } from 'node:path';
import { ROOT } from '../tools/build-settings';
import { ChunkGraph } from '../tools/chunk-graph';
import { loginByPin, typePin } from './fixtures/journey';
import { DEFAULT_PIN, expect, test, type PhoneControl } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

const IVANA = '69123456782';

const handlersFileName = () => new ChunkGraph(join(ROOT, 'dist/lindra-test')).unitFiles('store/effects/root-effects')[0];

/** The handlers' file in the test build; its first `failures` requests are aborted. */
function failHandlersFile(page: Page, failures: number): { requests: () => number } {
  const file = handlersFileName();
  let requests = 0;
  void page.route(`**/${file}`, (route) => (++requests <= failures ? route.abort('connectionfailed') : route.continue()));
  return { requests: () => requests };
}

/** The handlers' file held until released; `asked` settles once the page has asked for it. */
async function holdHandlersFile(page: Page): Promise<{ asked: Promise<unknown>; release: () => void }> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked = page.waitForRequest((r) => r.url().endsWith(handlersFileName()));
  // A journey that does not wait for the asking leaves it to end with the page.
  asked.catch(() => undefined);
  await page.route(`**/${handlersFileName()}`, async (route) => {
    await held;
    await route.continue();
  });
  return { asked, release };
}

/** Ivana's phone on the pre-login screen, whose first asking for the handlers has failed. */
async function startWithFailingHandlers(page: Page, phone: PhoneControl, failures: number) {
  const handlersFile = failHandlersFile(page, failures);
  await phone.start({ provision: { oib: IVANA } });
  const login = page.getByRole('button', { name: 'PRIJAVA PIN-OM' });
  await expectSeen(login);
  await expect.poll(handlersFile.requests).toBe(1);
  return { handlersFile, login };
}

test.describe("the start's handlers", () => {
  test('fail to load once: a tap on the pre-login screen asks again, no dialog opens, and the cardholder logs in', async ({ page, phone }) => {
    const { handlersFile, login } = await startWithFailingHandlers(page, phone, 1);

    await login.click();
    await expect.poll(handlersFile.requests).toBe(2);
    await expect(page).toHaveURL(/\/pinEntry$/);
    await typePin(page, DEFAULT_PIN);
    await page.getByRole('button', { name: 'U REDU' }).click();
    await expectSeen(page.locator('home').getByTestId('home-actions'));
    await expect(page.locator('feedback-modal')).toHaveCount(0);
  });

  test('fail twice in a row: the error dialog offers to try again, and after it the cardholder logs in', async ({ page, phone }) => {
    const { handlersFile, login } = await startWithFailingHandlers(page, phone, 2);

    await login.click();
    const dialog = page.locator('feedback-modal');
    await expectSeen(dialog.getByText('Molimo provjerite ispravnost Vaše internetske konekcije', { exact: false }));
    const tryAgain = dialog.getByRole('button', { name: 'Pokušajte ponovno' });
    await expectSeen(tryAgain);
    await page.screenshot({ path: test.info().outputPath('start-handlers-dialog.png') });
    expect(handlersFile.requests()).toBe(2);

    await tryAgain.click();
    await expect.poll(handlersFile.requests).toBe(3);
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/pinEntry$/);
    await typePin(page, DEFAULT_PIN);
    await page.getByRole('button', { name: 'U REDU' }).click();
    await expectSeen(page.locator('home').getByTestId('home-actions'));
  });

  test('fail once, then the next resume asks again', async ({ page, phone }) => {
    const { handlersFile } = await startWithFailingHandlers(page, phone, 1);
    await phone.pause();
    await phone.resume();
    await expect.poll(handlersFile.requests).toBe(2);
    await expect(page.locator('prelogin')).toBeVisible();
  });

  test("fail to load once on a new phone: a tap on the introduction asks again", async ({ page, phone }) => {
    const handlersFile = failHandlersFile(page, 1);
    await phone.start();
    const slider = page.getByTestId('onboarding-slider');
    await expectSeen(slider);
    await expect.poll(handlersFile.requests).toBe(1);
    await slider.click();
    await expect.poll(handlersFile.requests).toBe(2);
    // The handlers have joined (the start's timing log marks it); no dialog came with the one failure.
    await page.waitForFunction(() => performance.getEntriesByName('lindra:start-effects').length > 0);
    await expect(page.locator('feedback-modal')).toHaveCount(0);
  });

  test('hear a PIN typed while their file is held, and the cardholder logs in once it comes', async ({ page, phone }) => {
    const { asked, release } = await holdHandlersFile(page);
    await phone.start({ provision: { oib: IVANA } });
    await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
    await expect(page).toHaveURL(/\/pinEntry$/);
    await typePin(page, DEFAULT_PIN);
    await page.getByRole('button', { name: 'U REDU' }).click();
    await asked;
    // Nothing has handled the PIN yet: the handlers have not joined.
    expect(await page.evaluate(() => performance.getEntriesByName('lindra:start-effects').length)).toBe(0);
    release();
    await expectSeen(page.locator('home').getByTestId('home-actions'));
  });

  test('open the biometric login that the button offers when it is tapped while their file is held', async ({ page, phone }) => {
    const { asked, release } = await holdHandlersFile(page);
    await phone.start({ provision: { oib: IVANA, biometrics: true } });
    const biometricLogin = page.getByRole('button', { name: 'PRIJAVA OTISKOM PRSTA' });
    await expect(biometricLogin).toBeInViewport();
    await biometricLogin.click();
    await asked;
    // The token has not said yet whether biometrics secure it: the tap waits for its answer.
    expect(await page.evaluate(() => performance.getEntriesByName('lindra:start-effects').length)).toBe(0);
    release();
    await expect.poll(() => phone.run((api) => api.biometrics.prompt() !== null), 'the phone asks for biometrics').toBe(true);
    await expect(page).not.toHaveURL(/\/pinEntry$/);
    expect(await phone.answerBiometrics('success')).toBe(true);
    await expectSeen(page.locator('home').getByTestId('home-actions'));
  });

  test("are not waited for by the pre-login screen's checks: their requests leave while the handlers' file is held", async ({ page, phone }) => {
    const { release } = await holdHandlersFile(page);
    const checks = Promise.all([
      page.waitForRequest((r) => r.url().includes('forced-version')),
      page.waitForRequest((r) => r.url().includes('/checkIfUserIsActive')),
    ]);
    await phone.start({ provision: { oib: IVANA } });
    await checks;
    release();
    await loginByPin(page, DEFAULT_PIN);
  });
});
