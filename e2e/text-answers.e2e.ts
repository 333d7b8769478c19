// A successful answer that is no JSON: a body cut off in the middle, or the login page a captive portal
// on public Wi-Fi serves in place of every answer. What reads a record or a list shows the request's
// error dialog and keeps what it showed before; the next load, once the back end answers, brings the
// data. A write judged by its status alone is done whatever its body.
import type { Locator, Page } from '@playwright/test';
import type { Fault } from './fixtures/backend';
import { loginToHome, openFromQuickAccess, slide, tapShown, typePin } from './fixtures/journey';
import { DEFAULT_PIN, expect, test, type PhoneControl } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

const IVANA = '69123456782';

const FAILED = 'Greška kod dohvata podataka.';
const WITH_INPUT = 'Greška kod dohvata podataka. Molimo provjerite ispravnost unesenih podataka.';

/** The two bodies, as the back end's fault injection sends them with status 200. */
const TEXT_FAULTS: { name: string; fault: Omit<Fault, 'endpoint'> }[] = [
  { name: 'a body that does not parse', fault: { malformed: true } },
  { name: "a captive portal's login page", fault: { portal: true } },
];

const home = (page: Page): Locator => page.locator('home');
const overlay = (page: Page): Locator => page.locator('ion-loading');
const modals = (page: Page): Locator => page.locator('ion-modal');
const inboxRows = (page: Page): Locator => page.locator('notification').getByTestId('notification-row');
const inboxRow = (page: Page, title: string): Locator =>
  inboxRows(page).filter({ has: page.getByTestId('notification-title').getByText(title, { exact: true }) });

/** Resolves with the status of the next answer of the path. */
const answerOf = (page: Page, path: string): Promise<number> => page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path)).then((r) => r.status());

async function login(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
  await expect(page).toHaveURL(/\/pinEntry$/);
  await typePin(page, DEFAULT_PIN);
  await page.getByRole('button', { name: 'U REDU' }).click();
}

/** The lock: a pause and a resume lead to the pre-login screen. */
async function lockAndLogin(page: Page, phone: PhoneControl): Promise<void> {
  await phone.pause();
  await phone.resume();
  await expect(page).toHaveURL(/\/prelogin$/);
  await login(page);
}

/** The request's error dialog where the user reads it, closed by its button; no overlay stays behind. */
async function expectErrorDialog(page: Page, text: string, id: number): Promise<void> {
  const dialog = page.locator('ion-modal feedback-modal').filter({ has: page.getByText(text, { exact: true }) });
  await expect(dialog).toBeInViewport();
  await expect(dialog.getByText(`ID greške: ${id}`)).toBeInViewport();
  await expect(overlay(page)).toHaveCount(0);
  const done = dialog.getByRole('button', { name: 'U REDU' });
  await expect(done).toBeInViewport();
  await done.click();
  await expect(modals(page)).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
}

interface ReadRow {
  name: string;
  endpoint: string;
  id: number;
  /** The dialog's message, when the error table gives the request one of its own. */
  text?: string;
  /** From a fresh phone to just before the request; on home after a login unless given. */
  begin?(page: Page, phone: PhoneControl): Promise<void>;
  /** What sends the request. */
  ask(page: Page, phone: PhoneControl): Promise<void>;
  /** Once loaded, the data the user sees. */
  shown(page: Page): Locator;
  /** The screen loads once before the fault, and still shows that load after the dialog. */
  keepsLast?: boolean;
  /** Back where `ask` starts, after the dialog. */
  leave?(page: Page, phone: PhoneControl): Promise<void>;
  /** The next load once the back end answers; `leave` and `ask` again unless given. */
  again?(page: Page, phone: PhoneControl): Promise<void>;
}

const openInbox = async (page: Page) => {
  await tapShown(page, 'home-inbox');
  await expect(page).toHaveURL(/\/notifications\/notificationsPage$/);
};

const NEW_PHONE = '+385 91 222 3333';

async function changePhone(page: Page): Promise<void> {
  if (!page.url().endsWith('/account/accountDashboard')) await tapShown(page, 'home-profile');
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);
  await tapShown(page, 'profile-phone');
  const dialog = page.locator('change-profile-info-modal');
  await dialog.locator('#profile-phoneNumber').fill(NEW_PHONE);
  const confirm = dialog.getByRole('button', { name: 'Potvrdite' });
  await expect(confirm).toBeInViewport();
  await confirm.click();
}

const READS: ReadRow[] = [
  {
    name: "home's account data",
    endpoint: '/integration/rest/user/fetchUserAccountData',
    id: 12,
    begin: async (page, phone) => {
      await phone.start({ provision: { oib: IVANA } });
      await expect(page).toHaveURL(/\/prelogin$/);
    },
    ask: login,
    shown: (page) => home(page).getByTestId('card-summary').first(),
    again: lockAndLogin,
  },
  {
    name: 'inbox',
    endpoint: '/registry/rest/notification/user/find',
    id: 6,
    ask: openInbox,
    shown: (page) => inboxRows(page).first(),
    keepsLast: true,
    leave: (_page, phone) => phone.back(),
  },
  {
    name: 'special offers',
    endpoint: '/integration/rest/reward/specialOffers',
    id: 90,
    ask: async (page) => {
      await openFromQuickAccess(page, 'Elara pogodnosti');
      await expect(page).toHaveURL(/\/elara\/elaraOffersPage$/);
    },
    shown: (page) => page.locator('elara-offers').getByTestId('special-offer-tile').filter({ hasText: 'Sportska oprema Vrh' }),
    keepsLast: true,
    leave: (_page, phone) => phone.back(),
  },
  {
    // A write whose reply the screen reads for a refusal: a page holds no reply, so nothing is reported done.
    name: 'a change of the phone number',
    endpoint: '/integration/rest/cards/insertCardUserData',
    id: 93,
    text: WITH_INPUT,
    ask: changePhone,
    shown: (page) => page.locator('feedback-modal').getByText(/uspješno/i).first(),
    again: changePhone,
  },
];

test.describe('an answer that is no JSON, where a record or a list is read', () => {
  for (const row of READS) {
    for (const { name, fault } of TEXT_FAULTS) {
      test(`${row.name}: ${name}`, async ({ page, phone, backend }) => {
        if (row.begin) await row.begin(page, phone);
        else await loginToHome(phone, page, IVANA);
        if (row.keepsLast) {
          await row.ask(page, phone);
          await expectSeen(row.shown(page));
          await row.leave!(page, phone);
          await expect(page).toHaveURL(/\/homePage$/);
        }

        await backend.fault({ endpoint: row.endpoint, ...fault });
        const answered = answerOf(page, row.endpoint.replace(/\{\{\w+\}\}/g, ''));
        await row.ask(page, phone);
        expect(await answered).toBe(200);
        await expectErrorDialog(page, row.text ?? FAILED, row.id);
        // What the screen showed before the page came is still there; a first load shows nothing of it.
        if (row.keepsLast) await expectSeen(row.shown(page));
        else await expect(row.shown(page)).toHaveCount(0);
        await backend.clearFaults();

        if (row.again) await row.again(page, phone);
        else {
          await row.leave!(page, phone);
          await expect(page).toHaveURL(/\/homePage$/);
          await row.ask(page, phone);
        }
        await expectSeen(row.shown(page));
        await expect(overlay(page)).toHaveCount(0);
      });
    }
  }
});

const UNREAD_OFFER = '20 % popusta u trgovinama Sportska oprema Vrh';

test.describe('an answer that is no JSON, where only the status counts', () => {
  for (const { name, fault } of TEXT_FAULTS) {
    test(`the inbox's mark as read: ${name}`, async ({ page, phone, backend }) => {
      await loginToHome(phone, page, IVANA);
      await openInbox(page);
      const row = inboxRow(page, UNREAD_OFFER);
      await expectSeen(row);
      await expect(row.getByTestId('notification-unread-dot')).toHaveCount(1);

      await backend.fault({ endpoint: '/registry/rest/notification/user/read', ...fault });
      const answered = answerOf(page, '/registry/rest/notification/user/read');
      await slide(page, row);
      const mark = row.getByTestId('notification-mark-read');
      await expect(mark).toBeInViewport();
      await mark.click();
      expect(await answered).toBe(200);
      // The write is done: the row shows read, and no dialog follows it.
      await expect(row.getByTestId('notification-unread-dot')).toHaveCount(0);
      await expectSeen(row);
      await expect(overlay(page)).toHaveCount(0);
      await expect(modals(page)).toHaveCount(0);
    });
  }
});
