// Login from the pre-login screen: the shuffled PIN pad, the steps after login, wrong and locked PINs,
// the biometric road and the forgotten PIN.
import type { Page } from '@playwright/test';
import { recordBackendRequests, typePin } from './fixtures/journey';
import { DEFAULT_PIN, expect, test, type PhoneControl } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

const IVANA = '69123456782';
/**
 * Has to differ from `DEFAULT_PIN`, or the tests of refused logins would log in.
 */
const WRONG_PIN = '135799';

/** Stands in for the store tools' extension, so a journey can hand the store an action. */
async function installStoreChannel(page: Page): Promise<void> {
  // Must be installed before the app's page loads, because the store looks for the extension while
  // it starts; hence the call ahead of `openPreLogin`. Once installed, it applies to each later
  // document of the page.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w['__REDUX_DEVTOOLS_EXTENSION__'] = {
      connect: () => ({
        init: () => undefined,
        send: () => undefined,
        error: () => undefined,
        unsubscribe: () => undefined,
        // The one member that does something: it keeps the listener the store passes in, and
        // `dispatch` later calls that listener as if the tools had sent a message. The others only
        // have to exist so that the store can call them.
        subscribe: (listener: (change: unknown) => void) => {
          w['__lindraStoreChannel'] = listener;
        },
      }),
    };
  });
}

/**
 * Sends START ahead of the action on each call, so the action reaches a channel that has been
 * started whatever came before. `installStoreChannel` must have run and the store must have
 * subscribed; otherwise there is no listener and the call throws.
 */
function dispatch(page: Page, action: Record<string, unknown>): Promise<void> {
  return page.evaluate((a) => {
    const channel = (window as unknown as Record<string, (change: unknown) => void>)['__lindraStoreChannel'];
    channel({ type: 'START' });
    channel({ type: 'ACTION', payload: a });
  }, action);
}

/** The phone with Ivana's token, on the pre-login screen. */
async function openPreLogin(phone: PhoneControl, page: Page, provision: { biometrics?: boolean } = {}): Promise<void> {
  // Without `provision` the phone gets the token alone; `{ biometrics: true }` adds the
  // fingerprint login that the biometric tests press.
  await phone.start({ provision: { oib: IVANA, ...provision } });
  await expect(page).toHaveURL(/\/prelogin$/);
  await expectSeen(page.locator('prelogin'));
}


/**
 * Returns the key texts in page order, including keys that are not digits, so a caller that wants
 * digits filters them. It reads what is there at that moment and does not wait for the pad.
 */
async function keyOrder(page: Page): Promise<string[]> {
  return page.locator('pin-input-screen .pin-keypad button.pin-key').allInnerTexts();
}


test('the pre-login screen shows the latest active banner, sanitised', async ({ page, phone }) => {
  await openPreLogin(phone, page);
  // With `exact: false` the phrase may stand inside a longer banner text.
  await expectSeen(page.locator('prelogin').getByText('dvostruki bodovi za kupnje na benzinskim postajama', { exact: false }));
});

test.describe('login by PIN', () => {
  test('the pad takes the PIN, logs in and runs push registration and the terms check before the pop-up route', async ({ page, phone }) => {
    await installStoreChannel(page);
    await openPreLogin(phone, page);
    // Puts a push token into the store by hand, so that there is one when login reaches
    // `registerUserForPush`. It goes in before the login button is pressed, since that step
    // follows `/login` directly.
    await dispatch(page, { type: '[UserData] User data set push token', payload: 'sim-push-e2e', caller: 'FcmManager' });
    // Recording starts only once the pre-login screen is up, which leaves the requests of the
    // start-up out of the list.
    const paths = recordBackendRequests(page);

    await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
    await expect(page).toHaveURL(/\/pinEntry$/);
    await expectSeen(page.getByText('Unesite PIN'));
    // The order is random, so the digits are sorted before the comparison. That proves each digit
    // from 0 to 9 is on the pad exactly once and says nothing about where it stands.
    const digits = (await keyOrder(page)).filter((t) => /^\d$/.test(t.trim()));
    expect([...digits].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);

    await typePin(page, DEFAULT_PIN);
    await page.getByRole('button', { name: 'U REDU' }).click();
    // No pop-up message waits for Ivana: the pop-up screen hands over to home.
    await expect(page).toHaveURL(/\/homePage$/);

    // `slice` keeps the first five matches. When home asks for `unreadNotifications` again, that
    // is the sixth and is cut off; otherwise the comparison would depend on how far home had
    // loaded.
    const steps = [
      '/login',
      '/registry/rest/users/registerUserForPush',
      '/registry/rest/users/hasAcceptedLatestTermsAndConditions',
      '/registry/rest/users/unreadNotifications',
      '/registry/rest/popUpMessage/user/oldestUnread',
    ];
    // Home's own load asks for the unread count again once its cards are in, so only the first steps are in order.
    await expect.poll(() => paths.filter((p) => steps.includes(p)).slice(0, steps.length)).toEqual(steps);
  });

  test('a wrong PIN shows its label and the third wrong PIN in a row the locked text', async ({ page, phone }) => {
    await openPreLogin(phone, page);
    await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
    await expect(page).toHaveURL(/\/pinEntry$/);
    const order = await keyOrder(page);

    await typePin(page, WRONG_PIN);
    await page.getByRole('button', { name: 'U REDU' }).click();
    await expectSeen(page.getByText('Neispravan PIN ili token nije aktivan'));
    expect(await keyOrder(page), 'a wrong PIN keeps the key order').toEqual(order);
    // The refused digits are cleared, so the next attempt starts from an empty entry and the user
    // does not have to delete them.
    expect(await page.getByTestId('pin-entry').innerText()).toBe('');

    // Starts at 2 because the first wrong PIN was entered above; the loop adds the second and the
    // third, which locks the token.
    for (let attempt = 2; attempt <= 3; attempt++) {
      await typePin(page, WRONG_PIN);
      await page.getByRole('button', { name: 'U REDU' }).click();
    }
    await expectSeen(page.getByText('Token je zaključan. Aplikaciju ponovno aktivirajte putem poveznice Zaboravili ste PIN?'));
    // Locking shows a text and leaves the user on the PIN screen, where the forgotten-PIN link
    // named in that text can be reached.
    await expect(page).toHaveURL(/\/pinEntry$/);
  });

  test('forgotten PIN leads to the start of enrolment', async ({ page, phone }) => {
    await openPreLogin(phone, page);
    await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
    await page.getByRole('button', { name: 'Zaboravili ste PIN?' }).click();
    await expectSeen(page.getByText('Molimo ponovno aktivirajte aplikaciju.'));
    await page.getByRole('button', { name: 'ZAPOČNITE AKTIVACIJU' }).click();
    await expect(page).toHaveURL(/\/activation\/userActivationPage$/);
  });

  test('the forgotten-PIN dialog closes from a tap beside its card, at each opening', async ({ page, phone }) => {
    await openPreLogin(phone, page);
    await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
    for (let opening = 1; opening <= 2; opening++) {
      // The listener is set up before the tap and deliberately not awaited yet, so the event
      // cannot be missed. It fires once the opening animation is over. `once` removes it, which is
      // why each round sets a new one.
      const shown = page.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })));
      await page.getByRole('button', { name: 'Zaboravili ste PIN?' }).click();
      await shown;
      const card = page.locator('forgotten-pin-modal').getByText('Molimo ponovno aktivirajte aplikaciju.');
      await expectSeen(card);
      // A tap on the card itself keeps the dialog; one on the dimmed layer beside it closes it.
      await card.click();
      await expect(card).toBeInViewport();
      // A raw mouse click near the top left corner, outside the card. No element is named, so
      // whatever covers that point receives it, here the dimmed layer.
      await page.mouse.click(8, 8);
      await expect(page.locator('forgotten-pin-modal'), `closed at opening ${opening}`).toHaveCount(0);
    }
    await expect(page).toHaveURL(/\/pinEntry$/);
  });
});

test.describe('login by biometrics', () => {
  test('an approved prompt logs in and the pre-login screen runs the steps after login', async ({ page, phone }) => {
    await openPreLogin(phone, page, { biometrics: true });
    const paths = recordBackendRequests(page);
    await page.getByRole('button', { name: 'PRIJAVA OTISKOM PRSTA' }).click();
    await expectSeen(page.getByText('Autentificirajte se i prijavite u svoj račun'));
    // The dialog's text can be visible before the phone's prompt is pending, and the answer below
    // needs a pending prompt, so the test polls for it first.
    await expect.poll(() => phone.run((api) => api.biometrics.prompt() !== null)).toBe(true);
    expect(await phone.answerBiometrics('success')).toBe(true);
    await expect(page).toHaveURL(/\/homePage$/);
    const steps = ['/login', '/registry/rest/users/hasAcceptedLatestTermsAndConditions'];
    // Unlike in the PIN test nothing is sliced off, so a second `/login` or a repeated terms check
    // would fail here. Requests outside the two steps are filtered out.
    await expect.poll(() => paths.filter((p) => steps.includes(p))).toEqual(steps);
  });

  test('a prompt the phone approves at once, before the dialog has finished opening, still logs in', async ({ page, phone }) => {
    await openPreLogin(phone, page, { biometrics: true });
    // Set before the tap, so the approval comes without the test answering and can arrive while
    // the dialog is still opening.
    await phone.run((api) => api.biometrics.setAutoAnswer('success'));
    const login = page.getByRole('button', { name: 'PRIJAVA OTISKOM PRSTA' });
    await expect(login).toBeInViewport();
    await login.click();
    await expect(page).toHaveURL(/\/homePage$/);
    await expectSeen(page.locator('home').getByTestId('home-actions'));
    // A dialog that finished opening after the answer could be left lying over home; none may
    // remain.
    await expect(page.locator('touch-id-modal')).toHaveCount(0);
  });

  test('a cancelled prompt keeps the dialog, whose PIN button opens the PIN-entry screen', async ({ page, phone }) => {
    await openPreLogin(phone, page, { biometrics: true });
    await page.getByRole('button', { name: 'PRIJAVA OTISKOM PRSTA' }).click();
    await expect.poll(() => phone.run((api) => api.biometrics.prompt() !== null)).toBe(true);
    // Cancelling refuses this prompt only: the dialog stays, and the login can still go on by PIN
    // from there.
    expect(await phone.answerBiometrics('cancel')).toBe(true);
    const dialog = page.locator('touch-id-modal');
    await expectSeen(dialog);
    await dialog.getByRole('button', { name: 'Unesite PIN' }).click();
    await expect(page).toHaveURL(/\/pinEntry$/);
  });
});
