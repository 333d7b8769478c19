/*
 * Checks the app's texts and request headers from inside a running page, through the shell probe
 * on window. Each test first opens the app as a plain browser platform and waits until the probe
 * exists, then calls it with page.evaluate. The header test follows one session in order: a
 * request with the client credential alone, one to the account path before login, a login answered
 * by a stubbed route, and the account path again, now with the token from that answer.
 */
import type { Page, Request } from '@playwright/test';
import type {} from '../src/app/shell-probe';
import { resolveSettings } from '../tools/build-settings';
import { backendUrlOf, expect, test } from './fixtures/backend';

const CLIENT_CREDENTIAL = resolveSettings(process.env).basicAuthenticationHeader;

/**
 * The init script is registered before the navigation because it must run ahead of the app's own
 * scripts, which read the platform at start.
 */
async function openApp(page: Page, path = '/'): Promise<void> {
  // A development browser, where the start-up opens no first screen over the path under test.
  await page.addInitScript(() => localStorage.setItem('lindraPhone:platform', JSON.stringify('web')));
  await page.goto(path);
  await page.waitForFunction(() => window.lindraShell !== undefined);
}

function backendRequest(page: Page, path: string): Promise<Request> {
  // Skips the CORS preflight, which goes to the same address without the app's headers. Call this
  // before triggering the request, since it sees only requests sent after it begins to wait.
  return page.waitForRequest((r) => r.url() === backendUrlOf(page) + path && r.method() !== 'OPTIONS');
}

test('texts resolve in Croatian, from the language dictionary and from the defaults', async ({ page, backend }) => {
  void backend;
  await openApp(page);
  const texts = await page.evaluate(() => ({
    done: window.lindraShell!.translate('common.button.done'),
    errorId: window.lindraShell!.translate('common.error.id', { value: 35 }),
    channel: window.lindraShell!.translate('notification.channel.name'),
    missing: window.lindraShell!.translate('pages.error.page.contactNumber'),
  }));
  // A key found in neither source comes back as the key itself, as the last entry shows.
  expect(texts).toEqual({ done: 'U redu', errorId: 'ID greške: 35', channel: 'Notifications', missing: 'pages.error.page.contactNumber' });
});

test('back-end requests carry the version header and the credential, then the session token', async ({ page, backend }) => {
  void backend;
  await openApp(page);

  const forcedVersion = backendRequest(page, '/registry/rest/forced-version/android');
  const answer = await page.evaluate(() => window.lindraShell!.request('get', '/registry/rest/forced-version/android'));
  const forcedHeaders = (await forcedVersion).headers();
  expect(forcedHeaders['x-app-version']).toBe('1.33');
  expect(forcedHeaders['authorization']).toBe(CLIENT_CREDENTIAL);
  expect(answer).toBeTruthy();

  const accountPath = '/integration/rest/user/fetchUserAccountData';
  const beforeLogin = backendRequest(page, accountPath);
  // The error is caught inside the page and cut down to its status, so that a refusal arrives here
  // as a plain value instead of rejecting the evaluate.
  const refused = await page.evaluate(
    (path) => window.lindraShell!.request('post', path, {}).catch((e: { status?: number }) => ({ status: e.status })),
    accountPath,
  );
  // With no session yet, the account path still gets the separating comma, followed by an empty
  // token.
  expect((await beforeLogin).headers()['authorization']).toBe(CLIENT_CREDENTIAL + ',');
  expect(refused).toEqual({ status: 403 });

  // The login answer brings the session token in its Authorization header.
  await page.route(`${backendUrlOf(page)}/login`, (route) =>
    route.fulfill({
      status: 200,
      body: '{"userId":1}',
      headers: {
        'Content-Type': 'application/json',
        Authorization: 'e2e-session-token',
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Expose-Headers': 'Authorization',
      },
    }),
  );
  const login = backendRequest(page, '/login');
  await page.evaluate(() => window.lindraShell!.request('post', '/login', { tokenSerialNumber: '1', otp: '2' }));
  expect((await login).headers()['authorization']).toBe(CLIENT_CREDENTIAL);

  const afterLogin = backendRequest(page, accountPath);
  await page.evaluate((path) => window.lindraShell!.request('post', path, {}).catch((e: unknown) => e), accountPath);
  expect((await afterLogin).headers()['authorization']).toBe(CLIENT_CREDENTIAL + ',e2e-session-token');
});
