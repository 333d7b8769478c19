/*
 * Exercises the simulated phone against the development back end, both through its library calls
 * and through the panel a developer clicks. The library tests take the one-time passwords, SMS
 * codes and push payloads the phone yields and hand them on to the back end or back to the
 * library, so each call depends on the values of the one before. The panel tests provision or
 * reset the phone and then follow the app through its own screens. Phone state and app state both
 * live in the page's localStorage under separate prefixes, which is why several tests reload the
 * page or inspect the keys directly.
 */
import type { Page } from '@playwright/test';
import { fullPanFor } from '../dev-backend/state/card-numbers';
import { basicHeader, readDefaults } from '../tools/build-settings';
import { backendUrlOf } from './fixtures/backend';
import { typePin } from './fixtures/journey';
import { DEFAULT_PIN, expect, test } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

const IVANA = '69123456782';
const IVANA_PAN = fullPanFor('4875 21** **** 4417');
const CLIENT = basicHeader(readDefaults().settings.clientCredential);

/** A request as the app sends it: the version header and the Basic client credential alone. */
function post(page: Page, path: string, data: unknown) {
  // Goes out through Playwright's request client instead of the page, so nothing the app's own
  // HTTP code adds, such as a session token, gets into the headers.
  return page.request.post(backendUrlOf(page) + path, { data, headers: { Authorization: CLIENT, 'X-App-Version': '1.33' } });
}

test.describe('enrolment and login with the simulated token', () => {
  test('activates a token with the halves from redistribution and SMS, and logs in once with its password', async ({ page, phone }) => {
    const console: string[] = [];
    // The listener is attached before the phone starts, so that the messages of the start are
    // searched for secrets too.
    page.on('console', (m) => console.push(m.text()));
    await phone.start();
    expect((await phone.token()).present).toBe(false);

    const redistribution = await (await post(page, '/integration/rest/token/redistributeToken', { pan: IVANA_PAN, oib: IVANA, isMock: false })).json();
    expect(redistribution.result).toMatch(/^\d{8}$/);
    // The back end's answer carries the first eight digits and the SMS the other eight. The
    // expression takes the first run of eight digits in the message.
    const secondHalf = /\d{8}/.exec(await phone.waitForSms(/aktivacijskog koda/))![0];

    // The two halves are passed in this order, together with the PIN that the later password calls
    // have to repeat.
    const activation = await phone.library('activateAndGetOtp', redistribution.result, secondHalf, DEFAULT_PIN);
    expect(activation.result.STATUS).toBe('OK');
    const auth = await (await post(page, '/token/authenticateByToken', { otp: activation.result.OTP, tokenSerialNumber: activation.result.TOKEN_SERIAL })).json();
    expect(auth).toBe(51001);

    // The activation's password was spent on authenticateByToken, so the login gets a fresh one.
    const otp = await phone.library('getOtpWithPinCheck', DEFAULT_PIN, true);
    expect(otp).toMatchObject({ callback: 'success', result: { STATUS: 'OK', TOKEN_SERIAL: activation.result.TOKEN_SERIAL } });
    const login = await post(page, '/login', { tokenSerialNumber: otp.result.TOKEN_SERIAL, otp: otp.result.OTP });
    expect(login.status()).toBe(200);
    const session = login.headers()['authorization'];
    expect(session).toBeTruthy();
    // The very same serial and password are posted again: the first login used the password up, so
    // the answer turns from 200 to 401.
    expect((await post(page, '/login', { tokenSerialNumber: otp.result.TOKEN_SERIAL, otp: otp.result.OTP })).status()).toBe(401);

    const wrong = await phone.library('getOtpWithPinCheck', '999999', true);
    // A failed library call does not reject here. It resolves with the name of the callback that
    // ran, so the status can be compared like that of a success.
    expect([wrong.callback, wrong.result.STATUS]).toEqual(['error', 'ERROR_INVALID_PIN']);

    // Reads the app's own keys alone. Those under the lindraPhone prefix belong to the simulation
    // and are left out of the search.
    const appValues = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('lindraApp:'))
        .map((k) => localStorage.getItem(k) ?? ''),
    );
    for (const secret of [DEFAULT_PIN, otp.result.OTP!, activation.result.OTP!, secondHalf, session]) {
      expect(appValues.join('\n')).not.toContain(secret);
      expect(console.join('\n')).not.toContain(secret);
    }
  });

  test('starts with a token for a seeded cardholder whose terms are accepted', async ({ page, phone }) => {
    const p = (await phone.start({ provision: { oib: IVANA } }))!;
    // Provisioning has to set these app keys as well as the token, because the app takes its
    // enrolment state from them.
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('lindraApp:deviceHasToken'),
      terms: localStorage.getItem('lindraApp:termsAndConditionsAccepted'),
      oib: localStorage.getItem('lindraApp:userOib'),
    }));
    expect(stored).toEqual({ token: 'true', terms: 'true', oib: IVANA });
    await page.reload();
    // After the reload the phone's interface must be back on window before the fixture can call
    // it. The matching serial then shows that the token outlived the page.
    await page.waitForFunction(() => !!window.lindraPhone);
    expect((await phone.token()).serial).toBe(p.serial);
    const otp = await phone.library('getOtpWithPinCheck', p.pin, true);
    expect((await post(page, '/login', { tokenSerialNumber: p.serial, otp: otp.result.OTP })).status()).toBe(200);
  });

  test('answers ERROR_TOKEN_NOT_ACTIVE once the back end moved the token to another phone', async ({ phone, backend }) => {
    const p = (await phone.start({ provision: { oib: IVANA } }))!;
    // The move happens on the back end alone. The phone still has its token and the PIN is right,
    // so the error can come only from the token's state there.
    await backend.sim('tokens/move', { oib: IVANA });
    const answer = await phone.library('getOtpWithPinCheck', p.pin, true);
    expect([answer.callback, answer.result.STATUS]).toEqual(['error', 'ERROR_TOKEN_NOT_ACTIVE']);
  });
});

test.describe('payment authorization by push', () => {
  test('receives the signed request, confirms it once and refuses a tampered payload', async ({ phone, backend }) => {
    const p = (await phone.start({ provision: { oib: IVANA } }))!;
    // In the background, where the system shows the push in the tray.
    await phone.pause();
    const request = await backend.sim('payment-requests', { pushToken: p.pushToken, merchant: 'Tisak', amountCents: 1250 });
    const push = await phone.waitForNotification('push');
    expect(push.push!.data['jwtType']).toBe('MTM_MAC');
    const jwt = push.push!.data['jsonWebToken'];

    // Keeps everything up to and including the last dot and overwrites the first four characters
    // of the signature, so the length stays the same: h.p.WXYZrest becomes h.p.AAAArest.
    const tampered = jwt.slice(0, jwt.lastIndexOf('.') + 1) + 'AAAA' + jwt.slice(jwt.lastIndexOf('.') + 5);
    expect((await phone.library('processMACNotification', tampered, 'SMART')).result.STATUS).toBe('NOT_OK');
    const checked = await phone.library('processMACNotification', jwt, 'SMART');
    expect(checked.result.STATUS).toBe('OK');
    const content = JSON.parse(checked.result.MAC_NOTIFICATION_CONTENT!);
    // Each data item is an object whose first key names it. Those with a key starting with dt are
    // kept in their order and reduced to digits, so a value such as 12,50 EUR would give 1250.
    const macInput = (content.data as Record<string, string>[])
      .filter((item) => Object.keys(item)[0].startsWith('dt'))
      .map((item) => Object.values(item)[0].replace(/[^0-9]/g, ''));
    // Order counts here as well as content, since the same list goes into the password and the
    // confirmation below.
    expect(macInput).toEqual(request.macInput);

    // The payment password has to be made before confirmPayment, which is given the list and the
    // transaction but no password.
    expect((await phone.library('getOtpTppWithPinCheck', p.pin, macInput)).result.STATUS).toBe('OK');
    expect((await phone.library('confirmPayment', macInput, content.transactionId)).callback).toBe('success');
    expect((await backend.get(`payment-requests/${content.transactionId}`)).confirmed).toBe(true);
    await phone.library('getOtpTppWithPinCheck', p.pin, macInput);
    // A new password was made just before, so the refusal comes from the request being confirmed
    // already and not from a spent password.
    const again = await phone.library('confirmPayment', macInput, content.transactionId);
    expect([again.callback, again.result.ERROR_DESC]).toEqual(['error', 'The payment request has already been confirmed']);
    // The same signed message that passed the check earlier is refused once its payment is
    // confirmed.
    const offeredAgain = await phone.library('processMACNotification', jwt, 'SMART');
    expect([offeredAgain.callback, offeredAgain.result.ERROR_DESC]).toEqual(['error', 'The payment request has already been confirmed']);
  });

  test('holds pushes while the network is off and taps them into the app', async ({ page, phone, backend }) => {
    const p = (await phone.start({ provision: { oib: IVANA } }))!;
    await phone.pause();
    // The network goes off before the push is sent, otherwise the push could reach the tray first.
    await phone.setOnline(false);
    const sent = await backend.sim<{ pushes: { id: number }[] }>('pushes/message', { pushToken: p.pushToken, notificationId: 7, lindraNotificationType: 'OFFER' });
    // The phone has the push in hand once its place in the outbox has moved past it.
    const cursor = () => page.evaluate(() => JSON.parse(localStorage.getItem('lindraPhone:outboxCursor') ?? '""') as string);
    // The cursor ends in a colon and the push's id. For id 12 it must end in :12, and the colon
    // keeps 112 from matching. Until a cursor is stored the reader gives an empty string, so the
    // poll simply goes on.
    await expect.poll(cursor).toMatch(new RegExp(`:${sent.pushes[0].id}$`));
    // This means something only after the wait above: an empty tray before the push arrived would
    // prove nothing about holding it back.
    expect(await phone.notifications()).toEqual([]);
    await phone.setOnline(true);
    const item = await phone.waitForNotification('push');
    // The id was sent as the number 7 and arrives as text, as push data carries strings.
    expect(item.push!.data).toMatchObject({ notificationId: '7', lindraNotificationType: 'OFFER' });
    expect(await phone.tap(item.trayId)).toBe(true);
    expect(await phone.notifications()).toEqual([]);
  });
});

test.describe('the phone itself', () => {
  test('reports android by default and iOS when chosen, with Ionic in the matching mode', async ({ page, phone }) => {
    await phone.start();
    // The two classes may stand in either order, hence both alternatives.
    await expect(page.locator('html')).toHaveClass(/\bmd\b.*\bplt-android\b|\bplt-android\b.*\bmd\b/);
    await phone.run((api) => api.setPlatform('ios'));
    // Ionic picks its mode when it starts, so the new platform shows only after a reload.
    await page.reload();
    await expect(page.locator('html')).toHaveClass(/\bios\b/);
    await expect(page.locator('html')).not.toHaveClass(/plt-android/);
    expect(await phone.run((api) => api.platform())).toBe('ios');
  });

  test('delivers pause, resume and the back button as the web view does', async ({ page, phone }) => {
    await phone.start();
    await page.evaluate(() => {
      // The list is kept on window because the events arrive between two separate evaluate calls,
      // and the listeners must write to the array that is read at the end.
      const seen: string[] = ((window as unknown as { seen: string[] }).seen = []);
      for (const type of ['pause', 'resume', 'ionBackButton']) document.addEventListener(type, () => seen.push(type));
    });
    await phone.pause();
    // A second pause on a phone already paused must raise no event, so the expected list holds
    // pause once.
    await phone.pause();
    await phone.back();
    await phone.resume();
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual(['pause', 'ionBackButton', 'resume']);
  });

  test('shows a collapsed panel at the top that opens and stays small', async ({ page, phone }) => {
    await phone.start();
    const tab = page.getByRole('button', { name: 'Phone panel' });
    await expectSeen(tab);
    const box = (await tab.boundingBox())!;
    expect(box.y).toBe(0);
    expect(box.height).toBeLessThanOrEqual(16);
    expect(box.width).toBeLessThan(100);
    await expect(page.getByRole('region', { name: 'Simulated phone' })).toBeHidden();
    await tab.click();
    await expectSeen(page.getByRole('button', { name: 'Network: on' }));
    await page.getByRole('button', { name: 'Network: on' }).click();
    expect(await phone.run((api) => api.network.isOnline())).toBe(false);
  });

  test('provisions a seeded cardholder from the panel in one step, and the app then logs in with the PIN typed there', async ({ page, phone }) => {
    await phone.start();
    await page.getByRole('button', { name: 'Phone panel' }).click();
    for (const name of ['Ivana Horvat', 'Luka Kovačević', 'Petra Marić', 'Ana Babić']) {
      await expect(page.getByRole('button', { name: `Provision ${name}` })).toBeAttached();
    }
    const provision = page.getByRole('button', { name: 'Provision Ivana Horvat' });
    // Clicked with the PIN field still empty, this provisions nothing and shows the hint about the
    // PIN's length.
    await provision.click();
    await expect(page.getByText('Type the PIN of 6 to 8 digits that the token is to have first.')).toBeAttached();

    await page.getByRole('textbox', { name: 'PIN for the provisioned token' }).fill('975310');
    await provision.click();
    await page.waitForURL(/\/prelogin$/);
    await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
    await typePin(page, '975310');
    await page.getByRole('button', { name: 'U REDU' }).click();
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.locator('home').getByTestId('home-actions')).toBeInViewport();
    expect((await phone.token()).present).toBe(true);
  });
});


test('every cardholder the panel lists can be provisioned there and logs in, the inactive one to the dialog that says so', async ({ page, phone, backend }) => {
  // One limit covers the whole loop, with a provisioning and a login for each cardholder.
  test.setTimeout(120_000);
  const seeded = await backend.get<{ oib: string; firstName: string; lastName: string; isActive: boolean; demo: boolean }[]>('cardholders');
  // Each kind the README names is among them.
  expect(seeded.filter((c) => c.demo).map((c) => `${c.firstName} ${c.lastName}`)).toEqual(['Demo Korisnik']);
  expect(seeded.filter((c) => !c.isActive).map((c) => `${c.firstName} ${c.lastName}`)).toEqual(['Ana Babić']);
  await phone.start();
  const panelTab = page.getByRole('button', { name: 'Phone panel' });
  const openPanel = async () => {
    // The tab toggles the panel, so a click while it is open would close it.
    if ((await panelTab.getAttribute('aria-expanded')) !== 'true') await panelTab.click();
  };
  await openPanel();
  const listed = (await page.getByRole('button', { name: /^Provision / }).allInnerTexts()).map((t) => t.replace(/^Provision /, ''));
  // Compares the order too: the panel lists the cardholders as the back end returns them.
  expect(listed).toEqual(seeded.map((c) => `${c.firstName} ${c.lastName}`));

  for (const holder of seeded) {
    await test.step(`${holder.firstName} ${holder.lastName}`, async () => {
      await openPanel();
      await page.getByRole('textbox', { name: 'PIN for the provisioned token' }).fill('975310');
      // Awaited besides the address because the inactive cardholder's turn ends on the pre-login
      // page. The next turn would then find that address at once and act on the old page before
      // the restart.
      const started = page.waitForEvent('framenavigated', (f) => f === page.mainFrame());
      await page.getByRole('button', { name: `Provision ${holder.firstName} ${holder.lastName}` }).click();
      await started;
      await page.waitForURL(/\/prelogin$/);
      if (!holder.isActive) {
        // Provisioned as any other, the inactive cardholder is stopped on the login screen.
        await expectSeen(page.getByTestId('help-desk-title'));
        await expect(page.getByTestId('help-desk-title')).toHaveText('Vaš korisnički račun nije aktivan');
        // Ends this step alone. The loop goes on with the next cardholder.
        return;
      }
      // Both waits are set up before the PIN is typed, because the answers may arrive while the
      // click is still being handled.
      const login = page.waitForResponse((r) => new URL(r.url()).pathname === '/login' && r.request().method() === 'POST');
      const popUp = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/popUpMessage/user/oldestUnread'));
      await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
      await typePin(page, '975310');
      await page.getByRole('button', { name: 'U REDU' }).click();
      expect((await login).status()).toBe(200);
      // Every log-in passes the pop-up page; it stays only when the back end has a message waiting.
      const waiting = await (await popUp).json().catch(() => null);
      // An answer without a JSON body was turned into null above, so it counts as no message, like
      // a null answer.
      if (waiting !== null && typeof waiting === 'object') {
        const closePopUp = page.getByRole('button', { name: 'Zatvorite' });
        await expectSeen(closePopUp);
        await closePopUp.click();
      }
      await expect(page).toHaveURL(/\/homePage$/);
      await expect(page.locator('home').getByTestId('home-actions')).toBeInViewport();
      await expect(page.locator('feedback-modal')).toHaveCount(0);
      // The demo identity's phone holds no token: the app answered for it, with the demo serial.
      expect((await phone.token()).present).toBe(!holder.demo);
    });
  }
});

test('a reset of an enrolled phone from the panel starts the app as on a new phone, without an error', async ({ page, phone }) => {
  await phone.start();
  await page.getByRole('button', { name: 'Phone panel' }).click();
  await page.getByRole('textbox', { name: 'PIN for the provisioned token' }).fill('975310');
  await page.getByRole('button', { name: 'Provision Ivana Horvat' }).click();
  await page.waitForURL(/\/prelogin$/);
  await expect(page.getByRole('button', { name: 'PRIJAVA PIN-OM' })).toBeInViewport();

  // Recording begins once the enrolled start has reached its screen, so that start's own requests
  // are not counted against the new one.
  const requests: string[] = [];
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  await page.getByRole('button', { name: 'Phone panel' }).click();
  await page.getByRole('button', { name: 'Reset phone' }).click();
  await page.waitForURL(/\/activation\/onboardingPage$/);
  await expect(page.getByTestId('onboarding-slider')).toBeInViewport();
  // The new start has chosen its first screen and drawn it: any error of the start would be up by now.
  await page.waitForFunction(() => performance.getEntriesByName('lindra:first-screen-chosen').length > 0);
  expect((await phone.token()).present).toBe(false);
  // A phone just reset has no cardholder to ask about, so its start must not send this check.
  expect(requests.filter((path) => path.endsWith('/checkIfUserIsActive'))).toEqual([]);
  await expect(page.locator('feedback-modal')).toHaveCount(0);
});
