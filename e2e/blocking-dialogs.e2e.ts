/*
 * Opens the pre-login screen on a simulated phone and checks what may stop a user there: the
 * help-desk dialog, a forced update or forced terms. A test sets the state of the back end and the
 * phone first and loads the page afterwards, because the questions are asked as the page opens;
 * the terms test dispatches the answer itself instead. Where a dialog's button must end the
 * application, the phone's log is polled for the exit entry.
 */
import type { Page, Request, Response } from '@playwright/test';
import { expect, test } from './fixtures/phone';

const IVANA_OIB = '69123456782';

/** The pre-login screen's start-up questions, asked the way that screen asks them. */
async function dispatchFromPreLogin(page: Page, type: string, payload: unknown): Promise<void> {
  await page.goto('/prelogin');
  // The shell object exists only once the app has started in the new document; the evaluate below
  // asserts it with ! and would throw on undefined.
  await page.waitForFunction(() => window.lindraShell !== undefined);
  await page.evaluate(({ t, p }) => window.lindraShell!.dispatch({ type: t, payload: p, caller: 'PreLogin' }), { t: type, p: payload });
}

/** The pre-login screen, which asks the forced-version and active-user questions itself when it opens. */
async function openPreLogin(page: Page): Promise<void> {
  await page.goto('/prelogin');
  await page.waitForFunction(() => window.lindraShell !== undefined);
}

/**
 * The next answer to a request of the given path sent by the page's next document: the start before it
 * may still be asking the same question, and its answer is gone once that document is left.
 */
function nextDocumentAnswer(page: Page, path: RegExp): Promise<Response> {
  const asked = new Set<Request>();
  // Stays false until a navigation request passes, so this helper has to be called before
  // page.goto; called after it, nothing is collected and the wait runs out.
  let navigated = false;
  page.on('request', (r) => {
    if (r.isNavigationRequest()) navigated = true;
    else if (navigated && path.test(r.url())) asked.add(r);
  });
  return page.waitForResponse((r) => asked.has(r.request()));
}

const exitLogged = async (phone: { log(kind?: string): Promise<unknown[]> }) => (await phone.log('applicationExit')).length;

test.describe('blocking dialogs', () => {
  test('an inactive enrolled user sees the help-desk dialog, and Close ends the application on Android', async ({ page, phone, backend }) => {
    await phone.start({ platform: 'android', provision: { oib: IVANA_OIB } });
    await backend.sim('cardholder', { oib: IVANA_OIB, isActive: false });
    await openPreLogin(page);
    await expect(page.getByTestId('help-desk-title')).toHaveText('Vaš korisnički račun nije aktivan');
    await expect(page.getByTestId('help-desk-cta')).toHaveAttribute('href', 'tel:+38514929444');
    await page.getByTestId('help-desk-close').click();
    await expect.poll(() => exitLogged(phone)).toBe(1);
  });

  test('an active user is not stopped', async ({ page, phone }) => {
    await phone.start({ platform: 'android', provision: { oib: IVANA_OIB } });
    // Awaiting this answer gives the zero count below its meaning: a count of 0 also holds while
    // the question is still open.
    const answered = nextDocumentAnswer(page, /checkIfUserIsActive/);
    await openPreLogin(page);
    expect(await (await answered).json()).toEqual({ isActive: true });
    await expect(page.getByTestId('help-desk-title')).toHaveCount(0);
  });

  test('a forced version greater than 1.33 shows the forced-update dialog', async ({ page, phone, backend }) => {
    // Taken as a decimal number 1.4 is above 1.33, though as dotted version parts 4 would come
    // before 33.
    await backend.sim('forced-version', { os: 'android', versionNumber: 1.4, message: 'Nova inačica je dostupna.', updateLink: 'https://trgovina.example/lindra' });
    await phone.start({ platform: 'android', provision: { oib: IVANA_OIB } });
    await openPreLogin(page);
    await expect(page.getByTestId('forced-version-message')).toHaveText('Nova inačica je dostupna.');
    await page.getByTestId('forced-version-update').click();
    await expect.poll(() => exitLogged(phone)).toBe(1);
  });

  test('forced terms lead to the terms screen in forced mode', async ({ page, phone }) => {
    await phone.start({ platform: 'android', provision: { oib: IVANA_OIB } });
    await dispatchFromPreLogin(page, '[UserData] Has user accepted latest terms and conditions success', false);
    await page.getByTestId('forced-terms-show').click();
    await expect(page).toHaveURL(/activation\/userActivationAcceptTermsPage$/);
  });
});
