// The message inbox opened from home: rows with their unread badge, a message in full (its markup
// sanitised), Mark as read and Delete from a slid row, and a message opened from a push closing home.
import type { Page, Request } from '@playwright/test';
import type {} from '../src/app/shell-probe';
import { loginToHome, slide } from './fixtures/journey';
import { expect, test } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

/**
 * Both tests log in with this value, and the push test passes it as the message's `oib` too, so
 * the message belongs to the session that opens it. The row and badge counts below hold for this
 * user's data only.
 */
const IVANA = '69123456782';

const inbox = (page: Page) => page.locator('notification');
const rows = (page: Page) => inbox(page).getByTestId('notification-row');
/**
 * Finds a row by its whole title; `exact` keeps a title that merely contains the text from
 * matching. The locator is looked up afresh at each use, so a row held in a constant stays valid
 * after the list is left and reopened.
 */
const row = (page: Page, title: string) => rows(page).filter({ has: page.getByTestId('notification-title').getByText(title, { exact: true }) });
const badge = (page: Page) => inbox(page).getByTestId('notifications-badge');

/**
 * Call this before the tap that causes the request and await it afterwards, since a request
 * already sent is not reported. Only the path is compared, so the DELETE with its `notificationId`
 * query still matches.
 */
const inboxRequest = (page: Page, method: string, path: string) =>
  page.waitForRequest((r: Request) => r.method() === method && new URL(r.url()).pathname === path);

test('the inbox from home: a message in full, Mark as read and Delete from a slid row, the counts following', async ({ page, phone }) => {
  await loginToHome(phone, page, IVANA);
  await expect(page.locator('home').getByTestId('home-inbox-badge')).toHaveText('5');

  const listed = inboxRequest(page, 'POST', '/registry/rest/notification/user/find');
  await page.locator('home').getByTestId('home-inbox').click();
  await expect(page).toHaveURL(/\/notifications\/notificationsPage$/);
  await listed;
  await expectSeen(inbox(page).getByText('Ulazno', { exact: true }));
  // Starting point for the sums below: 8 rows, 5 of them unread. Two opened messages and one Mark
  // as read take the badge from 5 to 2, and one deletion takes the rows from 8 to 7.
  await expect(rows(page)).toHaveCount(8);
  await expect(badge(page)).toHaveText('5');
  await expect(rows(page).getByTestId('notification-unread-dot')).toHaveCount(5);
  const first = row(page, 'Nagradna igra: osvojite vikend na moru');
  await expect(first.getByTestId('notification-date')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
  // Only the end of this address is fixed, so what stands before /images/gallery/ may vary. The
  // other row must carry exactly the relative asset path.
  await expect(first.getByTestId('notification-icon')).toHaveAttribute('src', /\/images\/gallery\/ikona-nagradna-igra\.svg$/);
  await expect(row(page, 'Novi cjenik naknada').getByTestId('notification-icon')).toHaveAttribute('src', 'assets/icon/ic_corporative_notification.svg');

  // A tap marks the row read and opens it; the pasted tracking markup is gone.
  const read = inboxRequest(page, 'POST', '/registry/rest/notification/user/read');
  await first.locator('ion-item').click();
  await expect(page).toHaveURL(/\/notifications\/notificationPage$/);
  // `toEqual` allows no further fields: the body is the numeric id alone.
  expect((await read).postDataJSON()).toEqual({ notificationId: expect.any(Number) });
  const content = page.locator('notification-component').getByTestId('notification-content');
  await expectSeen(content.getByRole('heading', { name: 'Osvojite vikend za dvoje u Poreču' }));
  await expect(content.locator('script, [onerror], [onclick]')).toHaveCount(0);
  // The sanitiser may drop the `href` altogether, in which case `getAttribute` gives null; the
  // empty text stands in for it because `toMatch` needs a string. A missing link address and a
  // harmless one both pass.
  expect((await content.getByText('Prijavite se ovdje').getAttribute('href')) ?? '').not.toMatch(/^javascript:/i);
  await expectSeen(page.locator('notification-component').getByText('Detalji poruke'));

  await page.locator('notification-component').locator('.back-control').click();
  await expect(page).toHaveURL(/\/notifications\/notificationsPage$/);
  // 5 - 1 = 4: opening the message was enough to count it as read.
  await expect(badge(page)).toHaveText('4');
  await expect(first.getByTestId('notification-unread-dot')).toHaveCount(0);

  // An EEA notice shows its picture, title and push text instead of its markup.
  await row(page, 'Naknada za konverziju valute').locator('ion-item').click();
  const eea = page.locator('notification-component').getByTestId('notification-eea');
  await expect(eea.getByTestId('notification-eea-title')).toHaveText('Naknada za konverziju valute');
  await expect(eea.getByTestId('notification-eea-text')).toContainText('ukupna naknada za konverziju iznosi 2,15 %');
  await page.locator('notification-component').locator('.back-control').click();
  // The EEA notice counts as read on opening like any other message, so 4 becomes 3.
  await expect(badge(page)).toHaveText('3');

  // Mark as read from a slid unread row.
  const offer = row(page, '20 % popusta u trgovinama Sportska oprema Vrh');
  // The row's buttons are reached by sliding it first; tapping the row itself would open the
  // message instead.
  await slide(page, offer);
  await expect(offer.getByTestId('notification-mark-read')).toContainText('Označi kao pročitano');
  const marked = inboxRequest(page, 'POST', '/registry/rest/notification/user/read');
  await offer.getByTestId('notification-mark-read').click();
  await marked;
  await expect(badge(page)).toHaveText('2');
  await expect(offer.getByTestId('notification-unread-dot')).toHaveCount(0);
  // Marking from the slid row changes the dot and the badge but must not open the message, so the
  // list stays the current page.
  await expect(page).toHaveURL(/\/notifications\/notificationsPage$/);

  // A read row offers Delete only; Delete goes at once, the id in the query.
  const old = row(page, 'Upozorenje na lažne poruke');
  await slide(page, old);
  await expect(old.getByTestId('notification-mark-read')).toHaveCount(0);
  const deleted = inboxRequest(page, 'DELETE', '/registry/rest/notification/user/delete');
  await old.getByTestId('notification-delete').click();
  const request = await deleted;
  expect(new URL(request.url()).searchParams.get('notificationId')).toMatch(/^\d+$/);
  // With no body at all, the id checked above is the only thing that tells the back end which
  // message to delete.
  expect(request.postData()).toBeNull();
  await expect(rows(page)).toHaveCount(7);
  await expect(old).toHaveCount(0);
  // The deleted row was already read, so the unread count stays at 2 while the rows drop to 7.
  await expect(badge(page)).toHaveText('2');

  // The home count follows the inbox's changes.
  await inbox(page).locator('lindra-header button').first().click();
  await expect(page).toHaveURL(/\/homePage$/);
  // This badge showed 5 before the inbox was opened, so 2 proves that home does not keep its
  // earlier count.
  await expect(page.locator('home').getByTestId('home-inbox-badge')).toHaveText('2');
});

test('a message opened from a push closes to the home screen as the new root', async ({ page, phone, backend }) => {
  await loginToHome(phone, page, IVANA);
  // The simulator stores the message and returns it, and the test hands that object to the detail
  // screen itself, with no tray or tap involved. `read: false` is spread in last, so it wins over
  // whatever flag the stored message carries.
  const { message } = await backend.sim<{ message: Record<string, unknown> }>('message', {
    oib: IVANA,
    title: 'Promjena naknada',
    type: 'CORPORATIVE',
    content: '<p>Od idućeg mjeseca mijenjaju se naknade.</p><img src="x.png" onerror="window.__pushHit = 1">',
    pushNotificationText: 'Mijenjaju se naknade',
  });
  // What the routing of a verified push hands the detail screen.
  await page.evaluate(
    (m) => window.lindraShell!.navigate('NOTIFICATION_PAGE', 'push', { notificationMessage: { ...m, read: false }, fromPush: true }),
    message,
  );
  await expect(page).toHaveURL(/\/notifications\/notificationPage$/);
  await expectSeen(page.getByText('Od idućeg mjeseca mijenjaju se naknade.'));
  // The picture's `onerror` would have set this to 1, so undefined means the handler did not run.
  expect(await page.evaluate(() => (window as { __pushHit?: number }).__pushHit)).toBeUndefined();

  // The same control led back to the message list in the test above; with `fromPush` set it has to
  // lead to home.
  await page.locator('notification-component').locator('.back-control').click();
  await expect(page).toHaveURL(/\/homePage$/);
  await expectSeen(page.locator('home').getByTestId('home-actions'));
});
