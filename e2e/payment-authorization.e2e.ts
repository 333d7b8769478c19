// The payment-authorization roads: a pushed request checked by the token library and confirmed by PIN
// or biometrics, a tampered one refused, a payment QR code scanned on the one-time-password screen and
// answered with a password bound to it, and the one-time-password screen's countdown.
import type { Page } from '@playwright/test';
import type {} from '../src/app/shell-probe';
import type { BackendControl } from './fixtures/backend';
import { openSession as openSessionThroughApp, slideToAuthorize, typePin } from './fixtures/journey';
import { type PhoneControl, type Provisioned, expect, test } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

/**
 * The user whom every phone in this file is provisioned for.
 */
const IVANA = '69123456782';

/**
 * Returns the provisioned record, whose push token addresses the payment requests and whose PIN
 * confirms them. The push set-up must come last, because it goes through the shell that the
 * running app puts on the window.
 */
async function startWithPush(page: Page, phone: PhoneControl): Promise<Provisioned> {
  const p = (await phone.start({ provision: { oib: IVANA } }))!;
  // The shell appears some time after the page loads. Calling it earlier would throw on undefined
  // instead of failing on what the test is about.
  await page.waitForFunction(() => window.lindraShell !== undefined);
  await page.evaluate(() => window.lindraShell!.initPush());
  return p;
}

/**
 * Local storage holds text, so callers compare with the string 'false', and a flag that was never
 * written reads as null.
 */
const storedFlag = (page: Page) => page.evaluate(() => localStorage.getItem('lindraApp:preventLifecycle'));

/** Logs in through the app's own HTTP client with a one-time password of the phone's token. */
async function openSession(phone: PhoneControl, pin: string): Promise<void> {
  // Logging in proves little by itself, so a request that needs the session follows. On failure
  // the assertion shows the status, such as 403, in place of "answered".
  await openSessionThroughApp(phone, pin);
  expect(await sessionRequest(phone.page)).toBe('answered');
}

/** A request of the signed-in user through the app: "answered", or the failure status. */
const sessionRequest = (page: Page) =>
  page.evaluate(() =>
    window
      .lindraShell!.request('post', '/integration/rest/user/fetchUserAccountData', { applicationId: 1, countryCode: '03', cardType: 'VA', publisherCode: 'AX' })
      .then(() => 'answered', (e: { status?: number }) => e.status),
  );

// The road from a delivered push to the request screen and back out by cancelling. The PIN is
// never asked for here.
test('a payment push tapped while the app runs shows the request rows on the request screen', async ({ page, phone, backend }) => {
  const p = await startWithPush(page, phone);
  // The amount goes out in cents and must come back in Croatian notation: 234567 cents are shown
  // as 2.345,67 EUR, with a point for thousands and a comma for decimals.
  const sent = await backend.sim<{ transactionId: string; delivered: number }>('payment-requests', {
    pushToken: p.pushToken,
    merchant: 'Konzum d.d. Zagreb',
    amountCents: 234567,
    merchantCode: '708',
  });
  // One delivery means the request reached this phone, so a failure in the steps below lies in the
  // app and not in the sending.
  expect(sent.delivered).toBe(1);
  const push = await phone.waitForNotification('local');
  // The tap goes by tray id and reports whether it took effect. A false here stops the test before
  // it waits for a screen that would not come.
  expect(await phone.tap(push.trayId)).toBe(true);

  await expect(page).toHaveURL(/\/authorizeTransactionRequestPage$/);
  await expectSeen(page.getByText('Zahtjev za autorizaciju'));
  const rows = page.locator('.authorize-transaction-request__row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toHaveText('Konzum d.d. Zagreb');
  await expect(rows.nth(1)).toContainText('Visa ****');
  await expect(rows.nth(2)).toContainText('Iznos:');
  await expect(rows.nth(2)).toContainText('2.345,67 EUR');
  // The merchant code 708 was sent with the request, yet the screen must not show a row label for
  // it. This goes with the exact count of three rows above.
  await expect(page.getByText('Oznaka trgovca:')).toHaveCount(0);
  await expectSeen(page.getByRole('button', { name: 'NASTAVITE' }));
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await phone.run((api) => api.log('systemAlert').length)).toBe(0);
  await page.screenshot({ path: 'test-results/payment-authorization/request.png' });

  // Other actions of the app are filtered out by prefix, so the comparison below fixes both the
  // set and the order of the notification actions, and nothing more.
  const types = await page.evaluate(() => window.lindraShell!.actions().map((a) => a.type).filter((t) => t.startsWith('[MacNotification]')));
  expect(types).toEqual([
    '[MacNotification] Process MAC Notification',
    '[MacNotification] Process PSD2 TPP MAC Notification',
    '[MacNotification] Process PSD2 TPP MAC Notification success',
  ]);

  // Closing a pushed request ends the road on the pre-login screen.
  await page.getByRole('button', { name: 'ODUSTANITE' }).click();
  // No session was opened in this test, so there is no home screen to return to.
  await expect(page).toHaveURL(/\/prelogin$/);
});

// The session is opened first so that the end of the test can show it being lost. The refusal
// itself must leave the user on the home screen, and the later resume must lock the application.
test('a tampered payload shows error 66, clears the lifecycle flag, and a resume still locks the application', async ({ page, phone, backend }) => {
  const p = await startWithPush(page, phone);
  await openSession(phone, p.pin);
  await page.evaluate(() => window.lindraShell!.setRoot('HOME_PAGE'));
  await expect(page).toHaveURL(/\/homePage$/);
  // With delivery off, the back end creates and signs the request but sends nothing. The altered
  // copy pushed below is then the one message the phone gets.
  const sent = await backend.sim<{ jsonWebToken: string }>('payment-requests', { pushToken: p.pushToken, deliver: false });
  // The token is three parts joined by dots. Header and body are kept as they are, so the
  // signature is what no longer fits.
  const [head, body, signature] = sent.jsonWebToken.split('.');
  // The last two characters become AA, or BB when they already were AA, so the text of the
  // signature differs whatever it was. An ending of "x9" turns into "AA", and "AA" into "BB".
  const tampered = [head, body, signature.slice(0, -2) + (signature.endsWith('AA') ? 'BB' : 'AA')].join('.');
  // Handed straight to the phone's push service, past the back end, with the data fields that mark
  // it as a payment request.
  await phone.run((api, jwt: string) => api.push.receive({ title: 'Lindra', body: 'Potvrdite plaćanje', data: { jwtType: 'MTM_MAC', jsonWebToken: jwt } }), tampered);
  expect(await phone.tap((await phone.waitForNotification('local')).trayId)).toBe(true);

  const dialog = page.locator('ion-modal feedback-modal');
  await expectSeen(dialog.getByText('ID greške: 66'));
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Exactly one system alert, in addition to the dialog. A repeated alert would make the list
  // longer and fail the comparison.
  expect(await phone.run((api) => api.log('systemAlert').map((e) => String(e.detail['message'])))).toEqual([
    expect.stringContaining('Greška u podacima'),
  ]);
  // Polled, since the dialog being visible does not mean the flag has been written yet. A flag
  // left at another value would keep the resume below from being a fair check of the lock.
  await expect.poll(() => storedFlag(page)).toBe('false');
  await expect(page).toHaveURL(/\/homePage$/);
  const types = await page.evaluate(() => window.lindraShell!.actions().map((a) => a.type).filter((t) => t.startsWith('[MacNotification]')));
  // The road stops with a cancel straight after the first action. None of the PSD2 actions that
  // lead to the request screen may appear.
  expect(types).toEqual(['[MacNotification] Process MAC Notification', '[MacNotification] Process MAC Notification cancel']);
  await dialog.getByRole('button', { name: 'U REDU' }).click();
  // The dialog has to be gone before the pause, so that the lock is tested on a plain home screen.
  await expect(dialog).toHaveCount(0);

  // The road has ended: a resume locks the application again, and the session is gone.
  await phone.pause();
  // Pause and resume together stand for the user leaving the app and coming back, which is what
  // triggers the lock.
  await phone.resume();
  await expect(page).toHaveURL(/\/prelogin$/);
  await expectSeen(page.locator('prelogin'));
  const reset = await page.evaluate(() => window.lindraShell!.actions().filter((a) => a.type === '[LOGIN] reset login user result'));
  // One reset and no second one, and its caller names the application itself as the source, not a
  // screen that logged the user out.
  expect(reset).toEqual([expect.objectContaining({ caller: 'LindraApp' })]);
  // The same request was answered after log-in. The 403 now shows that the session has ended at
  // the back end too, and that the change is more than a new screen.
  expect(await sessionRequest(page)).toBe(403);
});

// Texts that are no payment order must leave the screen as it was and the scan button usable,
// which the loop proves by scanning again each time. A real order then goes through on the same
// screen.
test('a scanned payment QR code leads from the one-time-password screen to the request screen; other texts are ignored', async ({ page, phone, backend }) => {
  await phone.start({ provision: { oib: IVANA } });
  await page.waitForFunction(() => window.lindraShell !== undefined);
  // Granted up front, so that no permission question stands between the button and the scanner.
  await phone.run((api) => api.permissions.set('camera', 'granted'));
  // The screen is opened directly, without a PIN or a session. The navWithinApp value travels on
  // with the scanned order and decides where cancelling lands at the end.
  await page.evaluate(() => window.lindraShell!.setRoot('GENERATED_OTP_PAGE', { enableScanQrCode: true, navWithinApp: true }));
  await expect(page).toHaveURL(/\/generatedOtpPage$/);
  await expectSeen(page.getByText('01:30'));
  const scan = page.getByRole('button', { name: /Skenirajte QR kod/i });

  // Three ways to be wrong: no JSON at all, JSON that is an array instead of an object, and an
  // object with plausible keys but empty data and signature.
  for (const hostile of ['https://example.com/plati', '[1,2,3]', '{"data":[],"alg":"HS256","sign":"","key":"k"}']) {
    await scan.click();
    // The scanner opens some time after the click. Waiting for the pending scan makes sure there
    // is one to receive the text.
    await expect.poll(() => phone.run((api) => api.qr.pending()?.title ?? null)).toBe('Skenirajte QR kod');
    await phone.scanQr(hostile);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/generatedOtpPage$/);
  }

  const order = await backend.sim<{ text: string }>('tpp-payment-orders', { merchant: 'Internet trgovina d.o.o.', amountCents: 4999, merchantCode: '321' });
  await scan.click();
  await expect.poll(() => phone.run((api) => api.qr.pending() !== null)).toBe(true);
  await phone.scanQr(order.text);

  await expect(page).toHaveURL(/\/authorizeTransactionRequestPage$/);
  const rows = page.locator('.authorize-transaction-request__row');
  await expect(rows.nth(0)).toHaveText('Internet trgovina d.o.o.');
  // 4999 cents, shown with a decimal comma.
  await expect(rows.nth(2)).toContainText('49,99 EUR');
  const qr = await page.evaluate(() => window.lindraShell!.actions().filter((a) => a.type === '[MacNotification] Process PSD2 TPP QR Code'));
  // The scanned text must arrive in the action unchanged, and exactly once for four scans: the
  // three ignored texts never got as far as this action.
  expect(qr).toEqual([{ type: '[MacNotification] Process PSD2 TPP QR Code', payload: { jsonData: order.text, notificationType: 'QR', navWithinApp: true } }]);

  // Scanned inside the application: closing returns to the home screen.
  await page.getByRole('button', { name: 'ODUSTANITE' }).click();
  await expect(page).toHaveURL(/\/homePage$/);
});

/** Token-server confirmations the phone sends from now on. */
function recordConfirmations(page: Page): string[] {
  // The returned array stays live: the listener keeps adding to it after the function returns.
  // Call it before the step that confirms, as earlier requests are not recorded.
  const bodies: string[] = [];
  page.on('request', (request) => {
    // Compares the path alone, so host and query do not matter. A request without a body is
    // recorded as an empty text and still counts, so the number of entries is the number of
    // confirmations sent.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/__sim/token/confirm-payment') bodies.push(request.postData() ?? '');
  });
  return bodies;
}

// Follows one payment from the push to the closed result dialog and checks it from both sides:
// what the phone sent and what the back end recorded.
test('a pushed payment confirmed by PIN: one confirmation, the result dialog, then the pre-login screen', async ({ page, phone, backend }) => {
  const p = await startWithPush(page, phone);
  const confirmations = recordConfirmations(page);
  const sent = await backend.sim<{ transactionId: string; macInput: string[] }>('payment-requests', { pushToken: p.pushToken, amountCents: 4999, merchantCode: '512' });
  expect(await phone.tap((await phone.waitForNotification('local')).trayId)).toBe(true);
  await expect(page).toHaveURL(/\/authorizeTransactionRequestPage$/);

  await page.getByRole('button', { name: 'NASTAVITE' }).click();
  await expect(page).toHaveURL(/\/authorizeTransactionPage$/);
  await expectSeen(page.getByText('Unesite PIN'));
  await typePin(page, p.pin);
  await page.getByRole('button', { name: 'U REDU' }).click();

  const result = page.locator('authorization-request-status-modal');
  await expectSeen(result.getByText('Transakcija autorizirana'));
  const picture = result.locator('img.authorization-request-status__picture');
  await expect(picture).toHaveAttribute('src', /ic_check_on\.svg$/);
  // The outcome stands under the header, not at the foot of the dialog.
  await expect.poll(async () => (await picture.boundingBox())?.y ?? Infinity).toBeLessThan(page.viewportSize()!.height / 3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/payment-authorization/result.png' });
  const record = await backend.get<{ confirmed: boolean; macInput: string[] }>(`payment-requests/${sent.transactionId}`);
  // The confirmation is bound to the amount in cents and the merchant code, both as text and in
  // this order.
  expect(record).toMatchObject({ confirmed: true, macInput: ['4999', '512'] });
  expect(confirmations).toHaveLength(1);
  // The phone must send back the very input the back end gave out when it created the request.
  expect(JSON.parse(confirmations[0])).toMatchObject({ transactionId: sent.transactionId, macInput: sent.macInput });

  await result.locator('lindra-header button').click();
  await expect(page).toHaveURL(/\/prelogin$/);
  await expectSeen(page.locator('prelogin'));
  // Counted again after the dialog is closed, because closing it must not send the confirmation a
  // second time.
  expect(confirmations).toHaveLength(1);
  const types = await page.evaluate(() => window.lindraShell!.actions().map((a) => a.type).filter((t) => t.startsWith('[MacNotification]')));
  // The success action is the last of its kind, so nothing reopens the road once the dialog has
  // closed.
  expect(types.at(-1)).toBe('[MacNotification] Process MAC Notification success');
});

// Answers a request once, then has it delivered twice more, and taps both notices. The record and
// the count of confirmations must stay as they were after the first answer.
test('a payment request is answered once: what the tray shows of it afterwards opens nothing that can confirm it again', async ({ page, phone, backend }) => {
  const p = await startWithPush(page, phone);
  const confirmations = recordConfirmations(page);
  const sent = await backend.sim<{ transactionId: string }>('payment-requests', { pushToken: p.pushToken, amountCents: 4999, merchantCode: '512' });

  // The app is in front: the phone hands it the push, and the tray shows only the app's copy.
  const copy = await phone.waitForNotification('local');
  // The log says who got the push: the app did, the tray did not. The next check confirms it from
  // the tray's side, where the copy is the single item.
  expect((await phone.log('pushReceived')).map((e) => e.detail)).toEqual([expect.objectContaining({ app: true, tray: false })]);
  expect((await phone.notifications()).map((i) => i.trayId)).toEqual([copy.trayId]);
  expect(await phone.tap(copy.trayId)).toBe(true);
  await expect(page).toHaveURL(/\/authorizeTransactionRequestPage$/);
  await page.getByRole('button', { name: 'NASTAVITE' }).click();
  await typePin(page, p.pin);
  await page.getByRole('button', { name: 'U REDU' }).click();
  const result = page.locator('authorization-request-status-modal');
  await expectSeen(result.getByText('Transakcija autorizirana'));
  await result.locator('lindra-header button').click();
  await expect(page).toHaveURL(/\/prelogin$/);
  // Kept whole for the comparison at the end. Its confirmedAt would give away a second
  // confirmation even though confirmed stays true.
  const answered = await backend.get<{ confirmed: boolean; confirmedAt: number }>(`payment-requests/${sent.transactionId}`);
  expect(answered.confirmed).toBe(true);

  // The back end pushes the same request again, once with the app in front and once behind.
  const deliver = () => backend.sim(`payment-requests/${sent.transactionId}/deliveries`, {});
  await deliver();
  // Waits for the first notice before the app is paused. Otherwise the pause could overtake the
  // delivery, and both would arrive with the app behind.
  await expect.poll(async () => (await phone.notifications()).map((i) => i.kind)).toEqual(['local']);
  await phone.pause();
  await deliver();
  // With the app behind, the phone shows the push itself, so the tray holds one item of each kind
  // and the loop below covers both ways in.
  await expect.poll(async () => (await phone.notifications()).map((i) => i.kind)).toEqual(['local', 'push']);

  const dialog = page.locator('ion-modal feedback-modal');
  // Read once before the loop, since tapping takes items off the tray and a list read again would
  // shift under it.
  const items = await phone.notifications();
  for (const item of items) {
    expect(await phone.tap(item.trayId)).toBe(true);
    // The token library refuses the answered request as answered: a dialog that says it is confirmed,
    // neither the tampered payload's alert nor an error id, and no request screen.
    await expectSeen(dialog.getByText('Zahtjev je već potvrđen'));
    await expectSeen(dialog.getByText('Ovaj zahtjev za plaćanje već ste potvrdili. Nije ga potrebno ponovno autorizirati.'));
    await expect(dialog.getByText(/ID greške/)).toHaveCount(0);
    await expect(page.locator('authorize-transaction-request')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'NASTAVITE' })).toHaveCount(0);
    await page.screenshot({ path: `test-results/payment-authorization/answered-${item.kind}.png` });
    await dialog.getByRole('button', { name: /^u redu$/i }).click();
    // Without this wait, the next round could find the dialog of the previous one and pass without
    // its own.
    await expect(dialog).toHaveCount(0);
  }
  expect(await phone.log('systemAlert')).toEqual([]);
  expect(await phone.notifications()).toEqual([]);
  expect(confirmations).toHaveLength(1);
  // Equal in every field, so the repeated taps left no trace on the request.
  expect(await backend.get(`payment-requests/${sent.transactionId}`)).toEqual(answered);
});

// The phone is provisioned with biometrics, which startWithPush does not offer, so its steps are
// repeated here. The same button that leads to the PIN screen elsewhere now raises the biometric
// prompt.
test('a pushed payment confirmed by biometrics: one confirmation, the result dialog, then the pre-login screen', async ({ page, phone, backend }) => {
  const p = (await phone.start({ provision: { oib: IVANA, biometrics: true } }))!;
  await page.waitForFunction(() => window.lindraShell !== undefined);
  await page.evaluate(() => window.lindraShell!.initPush());
  const confirmations = recordConfirmations(page);
  const sent = await backend.sim<{ transactionId: string; macInput: string[] }>('payment-requests', { pushToken: p.pushToken, amountCents: 12000, merchantCode: '433' });
  expect(await phone.tap((await phone.waitForNotification('local')).trayId)).toBe(true);
  await expect(page).toHaveURL(/\/authorizeTransactionRequestPage$/);

  await page.getByRole('button', { name: 'NASTAVITE' }).click();
  const touchId = page.locator('touch-id-modal');
  await expectSeen(touchId.getByText(`ID transakcije ${sent.transactionId}`));
  // The prompt belongs to the phone and not to the page, so it is read through the phone's own
  // interface. It must be open before it can be answered.
  await expect.poll(() => phone.run((api) => api.biometrics.prompt()?.reason ?? null)).toBe('Autorizacija transakcije');
  expect(await phone.answerBiometrics('success')).toBe(true);

  const result = page.locator('authorization-request-status-modal');
  await expectSeen(result.getByText('Transakcija autorizirana'));
  await expect(touchId).toHaveCount(0);
  expect(await backend.get(`payment-requests/${sent.transactionId}`)).toMatchObject({ confirmed: true, macInput: ['12000', '433'] });
  expect(confirmations.map((c) => JSON.parse(c).transactionId)).toEqual([sent.transactionId]);
  // The result lies over the request screen: this road does not pass through the PIN screen.
  await expect(page).toHaveURL(/\/authorizeTransactionRequestPage$/);

  await result.locator('lindra-header button').click();
  await expect(page).toHaveURL(/\/prelogin$/);
  expect(confirmations).toHaveLength(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

/** From the pre-login screen through the slide control and the PIN to the one-time-password screen. */
async function openOtpByPin(page: Page, pin: string): Promise<string> {
  // The caller must already be on the pre-login screen with a provisioned phone.
  await expectSeen(page.locator('prelogin'));
  await slideToAuthorize(page);
  await expect(page).toHaveURL(/\/authorizeTransactionPage$/);
  await typePin(page, pin);
  await page.getByRole('button', { name: 'U REDU' }).click();
  await expect(page).toHaveURL(/\/generatedOtpPage$/);
  const code = page.locator('.generated-otp__code');
  // The code may be filled in after the screen opens. Waiting for at least six digits keeps an
  // empty or partial text from being returned.
  await expect(code).toHaveText(/^\d{6,}$/);
  return (await code.innerText()).trim();
}

/**
 * Asks the back end whether the password fits this token. With macInput the question is about a
 * password bound to that input, without it about a plain one.
 */
const verifyOtp = (backend: BackendControl, serial: string, otp: string, macInput?: string[]) =>
  backend.sim<{ valid: boolean }>('token/verify-otp', { serial, otp, macInput }).then((r) => r.valid);

test('the pre-login slide control leads through the PIN to a one-time password under its countdown', async ({ page, phone, backend }) => {
  // Installed before the app starts, so that the countdown's timers are created on the clock the
  // test can move.
  await page.clock.install();
  const p = (await phone.start({ provision: { oib: IVANA } }))!;
  await expect(page).toHaveURL(/\/prelogin$/);
  const otp = await openOtpByPin(page, p.pin);

  await expectSeen(page.getByText('Lindra mToken kod'));
  await expectSeen(page.getByRole('button', { name: /Skenirajte QR kod/i }));
  const countdown = page.locator('countdown-hourglass');
  // The clock goes on running by itself after it is installed, so a second may already have passed
  // when the text is read.
  await expect(countdown).toContainText(/01:(30|29)/);
  // Ten seconds on from 01:29 is 01:19. The check below retries, so a reading of 01:20 just after
  // the jump has time to tick on.
  await page.clock.runFor(10_000);
  await expect(countdown).toContainText(/01:(19|18)/);
  await expect(page).toHaveURL(/\/generatedOtpPage$/);
  // The password read before the clock moved is still accepted with the countdown under way.
  expect(await verifyOtp(backend, p.serial, otp)).toBe(true);
});

// Passes the PIN screen twice: first for a plain password, then for the scanned order. The second
// password must be good for that order and nothing else.
test('a scanned payment QR code gets a one-time password bound to that request', async ({ page, phone, backend }) => {
  const p = (await phone.start({ provision: { oib: IVANA } }))!;
  await phone.run((api) => api.permissions.set('camera', 'granted'));
  await expect(page).toHaveURL(/\/prelogin$/);
  await openOtpByPin(page, p.pin);

  const order = await backend.sim<{ text: string; macInput: string[]; transactionId: string }>('tpp-payment-orders', {
    merchant: 'Internet trgovina d.o.o.',
    amountCents: 4999,
    merchantCode: '321',
  });
  expect(order.macInput).toEqual(['4999', '321']);
  await page.getByRole('button', { name: /Skenirajte QR kod/i }).click();
  await expect.poll(() => phone.run((api) => api.qr.pending() !== null)).toBe(true);
  await phone.scanQr(order.text);
  await expect(page).toHaveURL(/\/authorizeTransactionRequestPage$/);
  await expect(page.locator('.authorize-transaction-request__row').nth(0)).toHaveText('Internet trgovina d.o.o.');

  await page.getByRole('button', { name: 'NASTAVITE' }).click();
  await expect(page).toHaveURL(/\/authorizeTransactionPage$/);
  await typePin(page, p.pin);
  await page.getByRole('button', { name: 'U REDU' }).click();
  await expect(page).toHaveURL(/\/generatedOtpPage$/);
  const code = page.locator('.generated-otp__code');
  await expect(code).toHaveText(/^\d{6,}$/);
  const otp = (await code.innerText()).trim();
  // The answer to a scanned request offers no further scan.
  await expect(page.getByRole('button', { name: /Skenirajte QR kod/i })).toHaveCount(0);

  // The code differs from the order's 321 in its last digit alone, with the same amount. One
  // password gets three questions here, and just the exact input may be accepted.
  expect(await verifyOtp(backend, p.serial, otp, ['4999', '322']), 'bound to no other request').toBe(false);
  expect(await verifyOtp(backend, p.serial, otp), 'not a plain one-time password').toBe(false);
  expect(await verifyOtp(backend, p.serial, otp, order.macInput)).toBe(true);
  const qr = await page.evaluate(() => window.lindraShell!.actions().filter((a) => a.type === '[MacNotification] Process PSD2 TPP QR Code'));
  // The one-time-password screen was reached from the pre-login screen this time, so the flag is
  // false, where the scan inside the application carries true.
  expect(qr).toEqual([{ type: '[MacNotification] Process PSD2 TPP QR Code', payload: { jsonData: order.text, notificationType: 'QR', navWithinApp: false } }]);
});

test('a wrong PIN, then a locked token, on a scanned payment order read as they do at log-in', async ({ page, phone, backend }) => {
  const p = (await phone.start({ provision: { oib: IVANA } }))!;
  await phone.run((api) => api.permissions.set('camera', 'granted'));
  await expect(page).toHaveURL(/\/prelogin$/);
  // A first entry with the right PIN, so the count of failed attempts starts from a token that
  // works.
  await openOtpByPin(page, p.pin);
  const order = await backend.sim<{ text: string }>('tpp-payment-orders', { merchant: 'Internet trgovina d.o.o.', amountCents: 4999, merchantCode: '321' });
  await page.getByRole('button', { name: /Skenirajte QR kod/i }).click();
  await expect.poll(() => phone.run((api) => api.qr.pending() !== null)).toBe(true);
  await phone.scanQr(order.text);
  await page.getByRole('button', { name: 'NASTAVITE' }).click();
  await expect(page).toHaveURL(/\/authorizeTransactionPage$/);

  // The PIN screen has been opened twice on this road, so more than one may be in the page. The
  // filter picks the one in front.
  const pad = page.locator('pin-input-screen').filter({ visible: true });
  // Each step gives the PIN, the message, the failed attempts counted afterwards and whether the
  // token is locked. The third wrong PIN locks it, and the right PIN after that leaves the count
  // at 3.
  const steps: [string, string, number, boolean][] = [
    ['999111', 'Neispravan PIN ili token nije aktivan', 1, false],
    ['999111', 'Neispravan PIN ili token nije aktivan', 2, false],
    ['999111', 'Token je zaključan. Aplikaciju ponovno aktivirajte putem poveznice Zaboravili ste PIN?', 3, true],
    // Locked, the right PIN no longer opens it either.
    [p.pin, 'Token je zaključan. Aplikaciju ponovno aktivirajte putem poveznice Zaboravili ste PIN?', 3, true],
  ];
  for (const [pin, text, counted, locked] of steps) {
    await typePin(page, pin);
    await pad.getByRole('button', { name: 'U REDU' }).click();
    await expectSeen(pad.getByText(text, { exact: true }));
    // The general "service not available" text must not stand in for the real reason.
    await expect(pad.getByText('Usluga trenutno nije dostupna. Molimo pokušajte ponovno kasnije')).toHaveCount(0);
    expect(await phone.token()).toMatchObject({ failedPinAttempts: counted, locked });
    await expect(page).toHaveURL(/\/authorizeTransactionPage$/);
  }
  await page.screenshot({ path: 'test-results/payment-authorization/scanned-order-locked.png' });
});

/**
 * The two cases differ in how the screen was opened, and that alone decides where the user lands
 * when the time is up. The name completes the test's title.
 */
const countdownEnds = [
  { name: 'opened from the pre-login screen returns to the pre-login screen', navWithinApp: false, lands: /\/prelogin$/ },
  { name: 'opened inside the application returns to the home screen', navWithinApp: true, lands: /\/homePage$/ },
];
for (const c of countdownEnds) {
  test(`the end of the countdown on a one-time password ${c.name}`, async ({ page, phone }) => {
    await page.clock.install();
    const p = (await phone.start({ provision: { oib: IVANA } }))!;
    await expect(page).toHaveURL(/\/prelogin$/);
    if (c.navWithinApp) {
      // The home screen is where this case should end, so it needs a real session before it opens
      // the one-time password from inside.
      await openSession(phone, p.pin);
      await page.evaluate(() => window.lindraShell!.setRoot('HOME_PAGE'));
      await expect(page).toHaveURL(/\/homePage$/);
      await page.evaluate(() => window.lindraShell!.navigate('AUTHORIZE_TRANSACTION_PAGE', 'push', { inputType: 'GENERATE_OTP', navWithinApp: true }));
      await typePin(page, p.pin);
      await page.getByRole('button', { name: 'U REDU' }).click();
      await expect(page).toHaveURL(/\/generatedOtpPage$/);
    } else {
      await openOtpByPin(page, p.pin);
    }
    const countdown = page.locator('countdown-hourglass');
    await expect(countdown).toContainText(/01:(30|29)/);

    // 85 of the 90 seconds, so about 00:05 is left. The range down to 00:03 allows for time that
    // passes while the test itself runs.
    await page.clock.runFor(85_000);
    await expect(countdown).toContainText(/00:0[3-5]/);
    await expect(page).toHaveURL(/\/generatedOtpPage$/);
    // Together with the jump before, this makes the full 90 seconds. The screen was still there at
    // 85, so it is the end of the countdown that closes it.
    await page.clock.runFor(5_000);
    await expect(page).toHaveURL(c.lands);
    // The address alone could change while the old screen stays in the page, so its element must
    // be gone as well.
    await expect(page.locator('generated-otp')).toHaveCount(0);
  });
}
