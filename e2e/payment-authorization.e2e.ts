// The payment-authorization roads up to the request screen: a pushed request checked by the token
// library, a tampered one refused, and a payment QR code scanned on the one-time-password screen.
import type { Page } from '@playwright/test';
import type {} from '../src/app/shell-probe';
import { type PhoneControl, type Provisioned, expect, test } from './fixtures/phone';

const IVANA = '69123456782';

async function startWithPush(page: Page, phone: PhoneControl): Promise<Provisioned> {
  const p = (await phone.start({ provision: { oib: IVANA } }))!;
  await page.waitForFunction(() => window.lindraShell !== undefined);
  await page.evaluate(() => window.lindraShell!.initPush());
  return p;
}

const storedFlag = (page: Page) => page.evaluate(() => localStorage.getItem('lindraApp:preventLifecycle'));

test('a payment push tapped while the app runs shows the request rows on the request screen', async ({ page, phone, backend }) => {
  const p = await startWithPush(page, phone);
  const sent = await backend.sim<{ transactionId: string; delivered: number }>('payment-requests', {
    pushToken: p.pushToken,
    merchant: 'Konzum d.d. Zagreb',
    amountCents: 234567,
    merchantCode: '708',
  });
  expect(sent.delivered).toBe(1);
  const push = await phone.waitForNotification('push');
  expect(await phone.tap(push.trayId)).toBe(true);

  await expect(page).toHaveURL(/\/authorizeTransactionRequestPage$/);
  await expect(page.getByText('Zahtjev za autorizaciju')).toBeVisible();
  const rows = page.locator('.authorize-transaction-request__row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toHaveText('Konzum d.d. Zagreb');
  await expect(rows.nth(1)).toContainText('Visa ****');
  await expect(rows.nth(2)).toContainText('Iznos:');
  await expect(rows.nth(2)).toContainText('2.345,67 EUR');
  await expect(page.getByText('Oznaka trgovca:')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'NASTAVITE' })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await phone.run((api) => api.log('systemAlert').length)).toBe(0);
  await page.screenshot({ path: 'test-results/payment-authorization/request.png' });

  const types = await page.evaluate(() => window.lindraShell!.actions().map((a) => a.type).filter((t) => t.startsWith('[MacNotification]')));
  expect(types).toEqual([
    '[MacNotification] Process MAC Notification',
    '[MacNotification] Process PSD2 TPP MAC Notification',
    '[MacNotification] Process PSD2 TPP MAC Notification success',
  ]);

  // Closing a pushed request ends the road on the pre-login screen.
  await page.getByRole('button', { name: 'ODUSTANITE' }).click();
  await expect(page).toHaveURL(/\/prelogin$/);
});

test('a tampered payload shows error 66 and leaves the lifecycle flag cleared', async ({ page, phone, backend }) => {
  const p = await startWithPush(page, phone);
  const sent = await backend.sim<{ jsonWebToken: string }>('payment-requests', { pushToken: p.pushToken, deliver: false });
  const [head, body, signature] = sent.jsonWebToken.split('.');
  const tampered = [head, body, signature.slice(0, -2) + (signature.endsWith('AA') ? 'BB' : 'AA')].join('.');
  const trayId = await phone.run((api, jwt: string) => api.push.receive({ title: 'Lindra', body: 'Potvrdite plaćanje', data: { jwtType: 'MTM_MAC', jsonWebToken: jwt } }), tampered);
  expect(await phone.tap(trayId)).toBe(true);

  const dialog = page.locator('ion-modal feedback-modal');
  await expect(dialog.getByText('ID greške: 66')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await phone.run((api) => api.log('systemAlert').map((e) => String(e.detail['message'])))).toEqual([
    expect.stringContaining('Greška u podacima'),
  ]);
  await expect.poll(() => storedFlag(page)).toBe('false');
  await expect(page).not.toHaveURL(/authorizeTransactionRequestPage/);
  const types = await page.evaluate(() => window.lindraShell!.actions().map((a) => a.type).filter((t) => t.startsWith('[MacNotification]')));
  expect(types).toEqual(['[MacNotification] Process MAC Notification', '[MacNotification] Process MAC Notification cancel']);
});

test('a scanned payment QR code leads from the one-time-password screen to the request screen; other texts are ignored', async ({ page, phone, backend }) => {
  await phone.start({ provision: { oib: IVANA } });
  await page.waitForFunction(() => window.lindraShell !== undefined);
  await phone.run((api) => api.permissions.set('camera', 'granted'));
  await page.evaluate(() => window.lindraShell!.setRoot('GENERATED_OTP_PAGE', { enableScanQrCode: true, navWithinApp: true }));
  await expect(page).toHaveURL(/\/generatedOtpPage$/);
  await expect(page.getByText('01:30')).toBeVisible();
  const scan = page.getByRole('button', { name: /Skenirajte QR kod/i });

  for (const hostile of ['https://example.com/plati', '[1,2,3]', '{"data":[],"alg":"HS256","sign":"","key":"k"}']) {
    await scan.click();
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
  await expect(rows.nth(2)).toContainText('49,99 EUR');
  const qr = await page.evaluate(() => window.lindraShell!.actions().filter((a) => a.type === '[MacNotification] Process PSD2 TPP QR Code'));
  expect(qr).toEqual([{ type: '[MacNotification] Process PSD2 TPP QR Code', payload: { jsonData: order.text, notificationType: 'QR', navWithinApp: true } }]);

  // Scanned inside the application: closing returns to the home screen.
  await page.getByRole('button', { name: 'ODUSTANITE' }).click();
  await expect(page).toHaveURL(/\/homePage$/);
});

/** Types the PIN by the digits the keys show, wherever the shuffle put them. */
async function typePin(page: Page, pin: string): Promise<void> {
  const pad = page.locator('pin-input-screen');
  for (const digit of pin) await pad.getByRole('button', { name: digit, exact: true }).click();
}

/** Token-server confirmations the phone sends from now on. */
function recordConfirmations(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/__sim/token/confirm-payment') bodies.push(request.postData() ?? '');
  });
  return bodies;
}

test('a pushed payment confirmed by PIN: one confirmation, the result dialog, then the pre-login screen', async ({ page, phone, backend }) => {
  const p = await startWithPush(page, phone);
  const confirmations = recordConfirmations(page);
  const sent = await backend.sim<{ transactionId: string; macInput: string[] }>('payment-requests', { pushToken: p.pushToken, amountCents: 4999, merchantCode: '512' });
  expect(await phone.tap((await phone.waitForNotification('push')).trayId)).toBe(true);
  await expect(page).toHaveURL(/\/authorizeTransactionRequestPage$/);

  await page.getByRole('button', { name: 'NASTAVITE' }).click();
  await expect(page).toHaveURL(/\/authorizeTransactionPage$/);
  await expect(page.getByText('Unesite PIN')).toBeVisible();
  await typePin(page, p.pin);
  await page.getByRole('button', { name: 'U REDU' }).click();

  const result = page.locator('authorization-request-status-modal');
  await expect(result.getByText('Transakcija autorizirana')).toBeVisible();
  const record = await backend.get<{ confirmed: boolean; macInput: string[] }>(`payment-requests/${sent.transactionId}`);
  expect(record).toMatchObject({ confirmed: true, macInput: ['4999', '512'] });
  expect(confirmations).toHaveLength(1);
  expect(JSON.parse(confirmations[0])).toMatchObject({ transactionId: sent.transactionId, macInput: sent.macInput });

  await result.locator('lindra-header button').click();
  await expect(page).toHaveURL(/\/prelogin$/);
  await expect(page.locator('prelogin')).toBeVisible();
  expect(confirmations).toHaveLength(1);
  const types = await page.evaluate(() => window.lindraShell!.actions().map((a) => a.type).filter((t) => t.startsWith('[MacNotification]')));
  expect(types.at(-1)).toBe('[MacNotification] Process MAC Notification success');
});
