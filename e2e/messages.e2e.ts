import type { Page } from '@playwright/test';
import type {} from '../src/app/shell-probe';
import { openSession } from './fixtures/journey';
import { expect, test } from './fixtures/phone';

const IVANA = '69123456782';

function actionsOf(page: Page, caller: string) {
  return page.evaluate((c) => window.lindraShell!.actions().filter((a) => a.caller === c), caller);
}

test('a pop-up waiting after login is shown sanitised, counts as read and leads to the home screen', async ({ page, phone, backend }) => {
  const p = (await phone.start({ provision: { oib: IVANA } }))!;
  const popUp = await backend.sim<{ id: number }>('pop-up', {
    oib: IVANA,
    content:
      '<h1>Ljetna akcija</h1><p>Dvostruki bodovi do kraja mjeseca.<img src="nema-slike.png" onerror="window.__popUpHit = 1"></p>' +
      '<script>window.__popUpHit = 2</script><p><a href="javascript:window.__popUpHit = 3">Saznajte više</a></p>',
  });
  await openSession(phone, p.pin);

  const readMark = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`/registry/rest/popUpMessage/${popUp.id}/user/read`));
  await page.evaluate(() => window.lindraShell!.setRoot('POP_UP_MESSAGE_PAGE'));

  await expect(page).toHaveURL(/\/popUpMessagePage$/);
  await expect(page.getByRole('heading', { name: 'Ljetna akcija' })).toBeVisible();
  await expect(page.getByText('Dvostruki bodovi do kraja mjeseca.')).toBeVisible();
  await readMark;
  const content = page.locator('.pop-up-message__content');
  await expect(content.locator('script, [onerror]')).toHaveCount(0);
  expect((await content.getByText('Saznajte više').getAttribute('href')) ?? '').not.toMatch(/^javascript:/i);
  expect(await page.evaluate(() => (window as { __popUpHit?: number }).__popUpHit)).toBeUndefined();

  await page.getByRole('button', { name: 'Zatvorite' }).click();
  await expect(page).toHaveURL(/\/homePage$/);

  // Marked read when shown: the next login finds nothing waiting and goes straight on.
  await page.evaluate(() => window.lindraShell!.setRoot('POP_UP_MESSAGE_PAGE'));
  await expect(page).toHaveURL(/\/homePage$/);
});

test('a message push delivered through the back end and tapped during a session goes to the message lookup', async ({ page, phone, backend }) => {
  const p = (await phone.start({ provision: { oib: IVANA } }))!;
  await page.waitForFunction(() => window.lindraShell !== undefined);
  await page.evaluate(() => window.lindraShell!.initPush());
  const channels = await phone.run((api) => api.push.channels().map((c) => c.id));
  expect(channels).toHaveLength(1);
  expect(channels).not.toContain('default');
  await openSession(phone, p.pin);

  const { message } = await backend.sim<{ message: { id: number } }>('message', {
    oib: IVANA,
    title: 'Promjena naknada',
    type: 'CORPORATIVE',
    content: '<p>Od idućeg mjeseca mijenjaju se naknade.</p>',
    pushNotificationText: 'Mijenjaju se naknade',
  });
  const sent = await backend.sim<{ delivered: number; pushes: { data: Record<string, string> }[] }>('pushes/message', {
    pushToken: p.pushToken,
    notificationId: message.id,
    lindraNotificationType: 'CORPORATIVE',
    title: 'Promjena naknada',
    body: 'Mijenjaju se naknade',
  });
  expect(sent.delivered).toBe(1);
  const push = await phone.waitForNotification('push');
  expect(await phone.tap(push.trayId)).toBe(true);

  await expect
    .poll(async () => (await actionsOf(page, 'FcmManager')).map((a) => [a.type, a.payload]))
    .toEqual([
      ['[UserData] User data set push token', p.pushToken],
      ['[PUSH] set sign of notification', sent.pushes[0].data['sign']],
      ['[PUSH] Find push notification', String(message.id)],
    ]);
});
