// The first screen by the phone's token state, the lock on resume, and the hardware back button.
import type { Page } from '@playwright/test';
import type {} from '../src/app/shell-probe';
import { backendUrlOf } from './fixtures/backend';
import { homeLoadAnswered, openSession, settled } from './fixtures/journey';
import { DEFAULT_PIN, expect, test } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

const IVANA = '69123456782';
/**
 * Used both to send the request and to recognise it on the wire, where the backend's base URL is
 * put in front.
 */
const ACCOUNT_DATA = '/integration/rest/user/fetchUserAccountData';
const ACCOUNT_COMMAND = { applicationId: 1, countryCode: '03', cardType: 'VA', publisherCode: 'AX' };

/**
 * `page.evaluate` takes a single argument, so the three values travel as one object. The shell
 * object must already exist, which is why the tests wait for a first screen before calling this.
 */
const navigate = (page: Page, record: string, how: 'push' | 'root', params?: Record<string, unknown>) =>
  page.evaluate((a) => window.lindraShell!.navigate(a.record, a.how, a.params), { record, how, params });

/** A session request through the app: its answer, or the failure status. */
const sessionRequest = (page: Page) =>
  page.evaluate(
    (a) => window.lindraShell!.request('post', a.path, a.body).then(() => 'answered', (e: { status?: number }) => e.status),
    { path: ACCOUNT_DATA, body: ACCOUNT_COMMAND },
  );

test.describe('first screen', () => {
  test('a blank phone opens the onboarding', async ({ page, phone }) => {
    await phone.start();
    await expect(page).toHaveURL(/\/activation\/onboardingPage$/);
  });

  test('a phone with a token and accepted terms opens the pre-login screen', async ({ page, phone }) => {
    await phone.start({ provision: { oib: IVANA } });
    await expect(page).toHaveURL(/\/prelogin$/);
    await expectSeen(page.locator('prelogin'));
  });

  test('a token whose terms were never accepted opens the start of enrolment', async ({ page, phone }) => {
    await phone.start({ provision: { oib: IVANA, termsAccepted: false } });
    await expect(page).toHaveURL(/\/activation\/userActivationPage$/);
  });
});

test.describe('lock on resume', () => {
  test('pause and resume on home after a login return to the pre-login screen with the session gone', async ({ page, phone }) => {
    const p = (await phone.start({ provision: { oib: IVANA } }))!;
    await expect(page).toHaveURL(/\/prelogin$/);
    await openSession(phone, p.pin);
    // Shows that the session works before the pause, so the 403 after the resume can be put down
    // to the lock.
    expect(await sessionRequest(page)).toBe('answered');
    // The home page loads its data as it opens; the pause comes once the last of it has answered.
    const loaded = homeLoadAnswered(page);
    await navigate(page, 'HOME_PAGE', 'root');
    await expect(page).toHaveURL(/\/homePage$/);
    await loaded;

    await phone.pause();
    await phone.resume();
    await expect(page).toHaveURL(/\/prelogin$/);

    // The wait is set up before the request goes out and awaited afterwards; awaiting it here
    // would block, as the next line is what sends it.
    const sent = page.waitForRequest((r) => r.url() === backendUrlOf(page) + ACCOUNT_DATA && r.method() === 'POST');
    // `sessionRequest` turns a rejection into its status, so the refusal arrives as a plain value
    // to compare.
    expect(await sessionRequest(page)).toBe(403);
    // The header has to end in a comma: a session value still sent after it would fail the match.
    expect((await sent).headers()['authorization']).toMatch(/,$/);
  });

  test('a resume on the pre-login screen leaves it as it is', async ({ page, phone }) => {
    await phone.start({ provision: { oib: IVANA } });
    await expect(page).toHaveURL(/\/prelogin$/);
    await navigate(page, 'CARD_DETAILS', 'push');
    await navigate(page, 'PRE_LOGIN_PAGE', 'push');
    // A second pre-login page would have the same URL, so the history length is what gives it
    // away. The pages pushed before make pre-login the top of a deeper stack.
    const pages = await page.evaluate(() => history.length);
    // The URL is already the expected one, so waiting for it can't show that the resume was
    // handled; the pause and resume therefore run inside `settled`.
    await settled(page, 'resume', async () => {
      await phone.pause();
      await phone.resume();
    });
    await expect(page).toHaveURL(/\/prelogin$/);
    // no second pre-login was pushed
    expect(await page.evaluate(() => history.length)).toBe(pages);
    await expect(page.getByRole('button', { name: 'PRIJAVA PIN-OM' })).toBeInViewport();
  });
});

test.describe('hardware back button', () => {
  test('goes back one page, and ends the application on the only page', async ({ page, phone }) => {
    await phone.start({ provision: { oib: IVANA } });
    await expect(page).toHaveURL(/\/prelogin$/);
    await navigate(page, 'SUPPORT_PAGE', 'push');
    await expect(page).toHaveURL(/\/support$/);
    await phone.back();
    await expect(page).toHaveURL(/\/prelogin$/);
    // Support has been popped and pre-login is the only page left, so this second press has
    // nowhere to go back to and ends the application.
    await phone.back();
    await expectSeen(page.getByRole('heading', { name: 'Application ended' }));
  });

  test('roots home from the offers list and does nothing while disabled', async ({ page, phone }) => {
    await phone.start({ provision: { oib: IVANA } });
    await expect(page).toHaveURL(/\/prelogin$/);
    // The home page loads the account data as it opens, which takes a session.
    await openSession(phone, DEFAULT_PIN);
    // while the home load shows its overlay the back button does nothing
    const loaded = homeLoadAnswered(page);
    await navigate(page, 'HOME_PAGE', 'push');
    await loaded;
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await navigate(page, 'ELARA_OFFERS_PAGE', 'push');
    await expect(page).toHaveURL(/\/elara\/elaraOffersPage$/);
    // The list has loaded: a back press while its overlay shows would close the overlay first.
    await expectSeen(page.getByTestId('special-offer-tile').first());
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await phone.back();
    // The stack below the offers is home on top of pre-login, and the press must end on home.
    await expect(page).toHaveURL(/\/homePage$/);

    await navigate(page, 'SUPPORT_PAGE', 'push');
    // Written straight into the app's storage while support is open. The same press that left
    // support for pre-login in the test above must now change nothing.
    await page.evaluate(() => localStorage.setItem('lindraApp:isHardwareBackDisabled', 'true'));
    await settled(page, 'back', () => phone.back());
    await expect(page).toHaveURL(/\/support$/);
  });
});
