/*
 * Messages that reach the user unasked are followed from the simulated back end to the screen they
 * open: a pop-up waiting after login, and pushes tapped in the phone's tray. A test stores its
 * message through `backend.sim`, starts the phone and a session, triggers the pop-up screen or the
 * tap, and then checks the screen, the requests and in places the store's actions. The push tests
 * need a fixed order: the phone is started, `initPush` runs, the session opens, and only then is a
 * push sent to the token that the start returned.
 */
import type { Page } from '@playwright/test';
import type {} from '../src/app/shell-probe';
import type { BackendControl } from './fixtures/backend';
import { openSession, recordBackendRequests } from './fixtures/journey';
import { type PhoneControl, expect, test } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

const IVANA = '69123456782';

/**
 * The filtering runs inside the page, so `caller` is passed in as an argument; a function
 * evaluated there cannot see the test's variables. What comes back is a copy of the actions
 * recorded so far, so callers poll it.
 */
function actionsOf(page: Page, caller: string) {
  return page.evaluate((c) => window.lindraShell!.actions().filter((a) => a.caller === c), caller);
}

test('a pop-up waiting after login is shown sanitised, counts as read and leads to the home screen', async ({ page, phone, backend }) => {
  const p = (await phone.start({ provision: { oib: IVANA } }))!;
  // The markup holds three pieces of script, and each would set `__popUpHit` to its own number: 1
  // for the picture's handler, 2 for the script element, 3 for the link. If the check below fails,
  // the value tells which one ran. The returned id is needed for the address of the read mark.
  const popUp = await backend.sim<{ id: number }>('pop-up', {
    oib: IVANA,
    content:
      '<h1>Ljetna akcija</h1><p>Dvostruki bodovi do kraja mjeseca.<img src="nema-slike.png" onerror="window.__popUpHit = 1"></p>' +
      '<script>window.__popUpHit = 2</script><p><a href="javascript:window.__popUpHit = 3">Saznajte više</a></p>',
  });
  // The PIN comes from what `phone.start` returned, so the phone has to be started first.
  await openSession(phone, p.pin);

  // Set up before the screen is opened, because showing the pop-up is what sends the read mark,
  // before the user closes anything.
  const readMark = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`/registry/rest/popUpMessage/${popUp.id}/user/read`));
  await page.evaluate(() => window.lindraShell!.setRoot('POP_UP_MESSAGE_PAGE'));

  await expect(page).toHaveURL(/\/popUpMessagePage$/);
  await expectSeen(page.getByRole('heading', { name: 'Ljetna akcija' }));
  await expectSeen(page.getByText('Dvostruki bodovi do kraja mjeseca.'));
  await readMark;
  const content = page.locator('.pop-up-message__content');
  await expect(content.locator('script, [onerror]')).toHaveCount(0);
  // A link stripped of its `href` gives null, which becomes an empty text and passes like a
  // harmless address.
  expect((await content.getByText('Saznajte više').getAttribute('href')) ?? '').not.toMatch(/^javascript:/i);
  expect(await page.evaluate(() => (window as { __popUpHit?: number }).__popUpHit)).toBeUndefined();

  await page.getByRole('button', { name: 'Zatvorite' }).click();
  await expect(page).toHaveURL(/\/homePage$/);

  // Marked read when shown: the next login finds nothing waiting and goes straight on.
  await page.evaluate(() => window.lindraShell!.setRoot('POP_UP_MESSAGE_PAGE'));
  await expect(page).toHaveURL(/\/homePage$/);
});

test('a message push delivered through the back end and tapped during a session goes to the message lookup, is verified and opens the message', async ({ page, phone, backend }) => {
  const p = (await phone.start({ provision: { oib: IVANA } }))!;
  // The test hook on `window` appears only once the app has started; calling `initPush` earlier
  // would fail on undefined.
  await page.waitForFunction(() => window.lindraShell !== undefined);
  await page.evaluate(() => window.lindraShell!.initPush());
  const channels = await phone.run((api) => api.push.channels().map((c) => c.id));
  // `initPush` must leave exactly one notification channel, and that one under an id of its own,
  // not 'default'.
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
  // The push points to the message stored above through `notificationId`. The answer lists what
  // was really sent, including the `sign` in its data, which the checks below compare with what
  // the app stores and passes on.
  const sent = await backend.sim<{ delivered: number; pushes: { data: Record<string, string> }[] }>('pushes/message', {
    pushToken: p.pushToken,
    notificationId: message.id,
    lindraNotificationType: 'CORPORATIVE',
    title: 'Promjena naknada',
    body: 'Mijenjaju se naknade',
  });
  expect(sent.delivered).toBe(1);
  // Both waits begin before the tap, since the tap sets off the lookup, the verification and the
  // read mark without further action from the test.
  const read = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/registry/rest/notification/user/read'));
  const verified = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/integration/rest/notification/verifyPushNotification'));
  const push = await phone.waitForNotification('local');
  expect(await phone.tap(push.trayId)).toBe(true);

  // The whole sequence is compared in order: the token from `initPush`, then the sign, the lookup
  // and its result. Polling is needed because the lookup's answer comes later. The lookup carries
  // the id as text, so id 42 would appear as '42', while the message found has it as a number
  // again.
  await expect
    .poll(async () => (await actionsOf(page, 'FcmManager')).map((a) => [a.type, a.payload]))
    .toEqual([
      ['[UserData] User data set push token', p.pushToken],
      ['[PUSH] set sign of notification', sent.pushes[0].data['sign']],
      ['[PUSH] Find push notification', String(message.id)],
      ['[PUSH] Find push notification success', expect.objectContaining({ id: message.id, title: 'Promjena naknada' })],
    ]);

  await expect(page).toHaveURL(/\/notifications\/notificationPage$/);
  await expectSeen(page.locator('notification-component').getByText('Od idućeg mjeseca mijenjaju se naknade.'));
  expect((await read).postDataJSON()).toEqual({ notificationId: message.id });
  const verify = (await verified).postDataJSON();
  // The app has to send back the very sign it received, together with the details of the message.
  // The type travels as a number here, not as the name 'CORPORATIVE'.
  expect(verify).toMatchObject({ sign: sent.pushes[0].data['sign'], notificationId: message.id, notificationType: 1, title: 'Promjena naknada' });
  // Only a UTC time with three digits of milliseconds fits; one with an offset such as +02:00, or
  // without milliseconds, does not.
  expect(verify.creationTimestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
});

/** Starts a session on a phone registered for pushes; the journeys below tap what the back end sends. */
async function sessionWithPushes(page: Page, phone: PhoneControl) {
  // Returns what the start provided, because callers address their pushes to its `pushToken`. Push
  // set-up comes before the session is opened, so the phone is registered by the time a test sends
  // anything.
  const p = (await phone.start({ provision: { oib: IVANA } }))!;
  await page.waitForFunction(() => window.lindraShell !== undefined);
  await page.evaluate(() => window.lindraShell!.initPush());
  await openSession(phone, p.pin);
  return p;
}

test('a tapped OFFER push with an offer key opens that special offer, which closes to home', async ({ page, phone, backend }) => {
  const p = await sessionWithPushes(page, phone);
  const { message } = await backend.sim<{ message: { id: number } }>('message', {
    oib: IVANA,
    title: 'Ponuda tjedna',
    type: 'OFFER',
    pushNotificationText: 'Popust 20 % na sportsku opremu',
    mobileAppKey: '17',
  });
  // `elaraId` repeats the key stored with the message as `mobileAppKey`; this value selects the
  // offer to open.
  await backend.sim('pushes/message', { pushToken: p.pushToken, notificationId: message.id, lindraNotificationType: 'OFFER', elaraId: '17', title: 'Ponuda tjedna' });
  const read = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/registry/rest/notification/user/read'));
  expect(await phone.tap((await phone.waitForNotification('local')).trayId)).toBe(true);

  await expect(page).toHaveURL(/\/elara\/elaraOfferDetailsPage$/);
  const details = page.locator('elara-offer-details');
  // The heading is the offer's own name and not the message title 'Ponuda tjedna', which shows
  // that the offer was loaded by its key.
  await expect(details.getByTestId('special-offer-title')).toHaveText('Sportska oprema Vrh');
  await expect(details.getByTestId('special-offer-promo-text').locator('b')).toHaveText('ELARAVRH20');
  // The message counts as read although its own page was never opened.
  expect((await read).postDataJSON()).toEqual({ notificationId: message.id });

  await details.getByTestId('special-offer-close').click();
  await expect(page).toHaveURL(/\/homePage$/);
});

test('a tapped push whose sign was tampered with opens nothing of its message and leaves it unread', async ({ page, phone, backend }) => {
  const p = await sessionWithPushes(page, phone);
  // Besides the stored message, the answer contains a push with a genuine sign; its data is the
  // basis for the altered one below.
  const { message, push } = await backend.sim<{ message: { id: number }; push: { data: Record<string, string> } }>('message', {
    oib: IVANA,
    title: 'Promjena naknada',
    type: 'CORPORATIVE',
    content: '<p>Od idućeg mjeseca mijenjaju se naknade.</p>',
    pushNotificationText: 'Mijenjaju se naknade',
  });
  const sign = push.data['sign'];
  // Swaps the first character and keeps the length: 'Axyz' becomes 'Bxyz', and 'Qxyz' becomes
  // 'Axyz'. The branch for 'A' guarantees that the result differs from the original.
  const tampered = (sign.startsWith('A') ? 'B' : 'A') + sign.slice(1);
  // Sent through 'pushes', where the test supplies the data itself, so everything except the sign
  // is as it was in the genuine push.
  await backend.sim('pushes', { pushToken: p.pushToken, title: 'Promjena naknada', body: 'Mijenjaju se naknade', data: { ...push.data, sign: tampered } });
  const requests = recordBackendRequests(page, { withMethod: true });
  // Waits for the response and not just the request, because the test also needs the verdict: the
  // back end has to answer false.
  const verified = page.waitForResponse((r) => r.url().endsWith('/integration/rest/notification/verifyPushNotification'));
  expect(await phone.tap((await phone.waitForNotification('local')).trayId)).toBe(true);

  const answer = await verified;
  expect(answer.request().postDataJSON()).toMatchObject({ sign: tampered, notificationId: message.id });
  expect(await answer.json()).toBe(false);
  await expect(page).toHaveURL(/\/homePage$/);
  await expectSeen(page.locator('home').getByTestId('home-actions'));
  await expect(page.locator('notification-component')).toHaveCount(0);
  // Checked only after the verdict has arrived and home is on screen. The recorder was started
  // with `withMethod`, so its entries have the form 'POST /path'.
  expect(requests).not.toContain('POST /registry/rest/notification/user/read');
  // Asks the back end itself, through the app's own session, so the unread state is confirmed
  // where it is stored and not only by the absence of a request.
  const stored = await page.evaluate((id) => window.lindraShell!.request('get', `/registry/rest/notification/${id}`), message.id);
  expect(stored).toMatchObject({ id: message.id, read: false });
});

test.describe('a tapped REWARD push', () => {
  // Runs everything up to and including the tap; what opens afterwards depends on the key and is
  // left to each test. The same key goes into the stored message and into the push.
  const pushReward = async (page: Page, phone: PhoneControl, backend: BackendControl, key: string) => {
    const p = await sessionWithPushes(page, phone);
    const { message } = await backend.sim<{ message: { id: number } }>('message', {
      oib: IVANA,
      title: 'Nagrada tjedna',
      type: 'REWARD',
      pushNotificationText: 'Večera za dvoje za vaše bodove',
      mobileAppKey: key,
    });
    await backend.sim('pushes/message', { pushToken: p.pushToken, notificationId: message.id, lindraNotificationType: 'REWARD', elaraId: key, title: 'Nagrada tjedna' });
    expect(await phone.tap((await phone.waitForNotification('local')).trayId)).toBe(true);
  };

  test('with the key of a reward offer opens its details, which close to home', async ({ page, phone, backend }) => {
    await pushReward(page, phone, backend, '503');
    await expect(page).toHaveURL(/\/elara\/elaraRewardsOfferDetailPage$/);
    // The title belongs to the offer with key 503, not to the message, whose title is 'Nagrada
    // tjedna'.
    await expect(page.getByTestId('reward-details-title')).toHaveText('Večera za dvoje u Konobi Galeb');
    await page.getByTestId('reward-details-close').click();
    await expect(page).toHaveURL(/\/homePage$/);
  });

  test('with a key of no offer says so and then opens the rewards area', async ({ page, phone, backend }) => {
    await pushReward(page, phone, backend, '999');
    await expectSeen(page.getByText('ID greške: 84'));
    // The rewards area may open only after the error has been confirmed, so the address is checked
    // while the dialog is still up.
    await expect(page).not.toHaveURL(/elaraRewardsOffersPage$/);
    await page.getByRole('button', { name: 'U REDU' }).click();
    await expect(page).toHaveURL(/\/elara\/elaraRewardsOffersPage$/);
  });
});
