// Every way a request can fail, as rows of one table: the dialog the user is shown (or none), no
// overlay left behind, a live back button, no uncaught error, and the data back on the next load once
// the back end answers again.
import type { Locator, Page } from '@playwright/test';
import { BACKEND_URL } from './fixtures/backend';
import { NEW_PIN, passOnboarding, takeEnrolmentStep, text, walkEnrolment, type EnrolmentStep } from './fixtures/enrolment';
import { loginToHome, openFromQuickAccess, slide, swipeTo, typePin } from './fixtures/journey';
import { DEFAULT_PIN, expect, test, type PhoneControl } from './fixtures/phone';

const IVANA = '69123456782';

/** A fault as the back end's injection takes it; without `count` it lasts until cleared. */
interface Fault {
  status?: number;
  drop?: boolean;
  malformed?: boolean;
  delayMs?: number;
  count?: number;
  nth?: number;
}

const FAILED = 'Greška kod dohvata podataka.';
const EXPIRED = 'Vaša sesija je istekla. Molimo prijavite se ponovno u aplikaciju.';
const NO_CONNECTION = 'Greška kod dohvata podataka. Molimo provjerite ispravnost Vaše internetske konekcije.';
const WITH_INPUT = 'Greška kod dohvata podataka. Molimo provjerite ispravnost unesenih podataka.';

const E500: Fault = { status: 500 };
const E403: Fault = { status: 403 };
const DROP: Fault = { drop: true };
const MALFORMED: Fault = { malformed: true };
// The app has no time-out of its own, so a short delay shows the same as a long one.
const DELAY: Fault = { delayMs: 4000, count: 1 };

/** What a cell expects: the dialog's text and error id, and whether its close leads to the pre-login screen. */
interface Outcome {
  text?: string;
  id?: number;
  preLogin?: boolean;
}

/** The loud answers of one operation: 500, 403 and a dropped connection. */
const loud = (id: number, own?: string): Record<'e500' | 'e403' | 'drop', Outcome> => ({
  e500: { text: own ?? FAILED, id },
  e403: own ? { text: own, id } : { text: EXPIRED, id, preLogin: true },
  drop: { text: NO_CONNECTION, id },
});

/** The 500 and 403 cells of one operation, each with what it expects (absent: a silent failure). */
const statusCells = <T extends Partial<Record<'e500' | 'e403', Outcome>>>(outcomes: T) =>
  [
    ['500', E500, outcomes.e500 as T['e500']],
    ['403', E403, outcomes.e403 as T['e403']],
  ] as const;

/** The phone asks for a push token, as the app's start does on a device with pushes. */
async function initPush(page: Page): Promise<void> {
  await page.waitForFunction(() => window.lindraShell !== undefined);
  await page.evaluate(() => window.lindraShell!.initPush());
}

const modals = (page: Page): Locator => page.locator('ion-modal');
const dialogWith = (page: Page, text: string): Locator => page.locator('ion-modal feedback-modal').filter({ has: page.getByText(text, { exact: true }) }).first();
const overlay = (page: Page): Locator => page.locator('ion-loading');
const home = (page: Page): Locator => page.locator('home');

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

async function login(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
  await expect(page).toHaveURL(/\/pinEntry$/);
  await typePin(page, DEFAULT_PIN);
  await page.getByRole('button', { name: 'U REDU' }).click();
}

/** The dialog the cell expects is shown where the user reads it; the hardware back button closes every dialog. */
async function expectDialogThenBack(page: Page, phone: PhoneControl, outcome: Outcome): Promise<void> {
  const dialog = dialogWith(page, outcome.text!);
  await expect(dialog).toBeInViewport();
  if (outcome.id !== undefined) await expect(dialog.getByText(`ID greške: ${outcome.id}`)).toBeInViewport();
  await expect(overlay(page)).toHaveCount(0);
  // A second failure of the same load may open a second dialog over the first.
  await expect(async () => {
    if ((await modals(page).count()) > 0) await phone.back();
    await expect(modals(page)).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await expect(overlay(page)).toHaveCount(0);
  if (outcome.preLogin) await expect(page).toHaveURL(/\/prelogin$/);
}

/** While the request is under way the overlay shows, and the back button leaves the screen as it is. */
async function expectPendingHoldsBack(page: Page, phone: PhoneControl, url: RegExp): Promise<void> {
  await expect(page.locator('ion-loading.quarn-loader:not(.overlay-hidden)').first()).toBeInViewport();
  await phone.back();
  await expect(page).toHaveURL(url);
  await expect(page.getByRole('heading', { name: 'Application ended' })).toHaveCount(0);
}

/** The card in view with its summary and latest transactions, where the user sees them. */
async function expectHomeData(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(home(page).getByTestId('card-summary').first()).toBeInViewport();
  const row = home(page).getByTestId('transaction-row').first();
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeInViewport();
  await expect(overlay(page)).toHaveCount(0);
}

/** The back button is alive: it leaves a page pushed from home. */
async function expectBackWorks(page: Page, phone: PhoneControl): Promise<void> {
  await home(page).getByTestId('home-see-all').click();
  await expect(page).toHaveURL(/\/transactionListPage$/);
  await phone.back();
  await expect(page).toHaveURL(/\/homePage$/);
}

// ---- the home load ----

/** How the data come back after the fault: a login (after a lock where no 403 already led out), or a swipe there and back. */
type HomeTrigger = 'login' | 'swipe';

interface HomeRow {
  name: string;
  endpoint: string;
  fault: Fault;
  /** Absent: no dialog, the request's answer goes on unseen. */
  outcome?: Outcome;
  trigger: HomeTrigger;
  /** The card whose swipe asks, when the login's card does not. */
  card?: CardSlide;
}

/** A card further along the carousel: the prepaid stage the back end holds, and what its slide shows once loaded. */
interface CardSlide {
  index: number;
  stage?: string;
  shown(page: Page): Locator;
}

const PREPAID_SLIDE = 2;

const HOME_ENDPOINTS: { name: string; endpoint: string; id: number; own?: string; trigger: HomeTrigger; card?: CardSlide }[] = [
  { name: 'account data', endpoint: '/integration/rest/user/fetchUserAccountData', id: 12, trigger: 'login' },
  { name: 'current expenses', endpoint: '/integration/rest/cards/currentExpensesForCard/{{cardId}}/{{productTypeId}}', id: 10, trigger: 'login' },
  { name: 'invoices', endpoint: '/integration/rest/cards/invoicesForCard/{{cardId}}', id: 25, trigger: 'swipe' },
  { name: 'prepaid eligibility', endpoint: '/integration/rest/prePaid/isCardEligibleForPrepaid/{{cardId}}', id: 72, trigger: 'swipe' },
  { name: 'euro conversion mode', endpoint: '/registry/rest/settings/fetchEuroConversionMode', id: 35, trigger: 'login' },
  { name: 'unread count', endpoint: '/registry/rest/users/unreadNotifications', id: 38, trigger: 'login' },
  { name: 'phone number', endpoint: '/integration/rest/user/fetchUserMobilePhoneNumber', id: 13, own: WITH_INPUT, trigger: 'login' },
  { name: 'block status', endpoint: '/integration/rest/cards/cardBlock/status/{{cardId}}', id: 67, trigger: 'swipe' },
  { name: 'statement details', endpoint: '/integration/rest/cards/invoicesForCard/{{cardId}}/{{invoiceId}}/{{productTypeId}}/{{cardTypeId}}', id: 26, trigger: 'swipe' },
  {
    name: 'prepaid active state',
    endpoint: '/integration/rest/prePaid/isActive/{{cardId}}',
    id: 73,
    trigger: 'swipe',
    card: { index: PREPAID_SLIDE, shown: (page) => home(page).getByRole('button', { name: 'NADOPLATITE PREPAID' }) },
  },
  {
    name: 'prepaid issuing status',
    endpoint: '/integration/rest/prePaid/fetchPrepaidIssuingStatus/{{cardId}}',
    id: 76,
    trigger: 'swipe',
    card: { index: PREPAID_SLIDE, stage: 'ISSUED', shown: (page) => home(page).getByTestId('home-issuing-panel').getByRole('button', { name: 'AKTIVIRAJTE PREPAID' }) },
  },
];

const ACCOUNT = HOME_ENDPOINTS[0];
const EXPENSES = HOME_ENDPOINTS[1];

const HOME_ROWS: HomeRow[] = [
  ...HOME_ENDPOINTS.flatMap(({ name, endpoint, id, own, trigger, card }) => [
    { name: `${name}: 500`, endpoint, fault: E500, outcome: loud(id, own).e500, trigger, card },
    { name: `${name}: 403`, endpoint, fault: E403, outcome: loud(id, own).e403, trigger, card },
  ]),
  { name: 'account data: dropped connection', endpoint: ACCOUNT.endpoint, fault: DROP, outcome: loud(12).drop, trigger: 'login' },
  { name: 'current expenses: dropped connection', endpoint: EXPENSES.endpoint, fault: DROP, outcome: loud(10).drop, trigger: 'login' },
  // A body that does not parse reaches the caller as its text: an account without cards, and no dialog.
  { name: 'account data: a body that does not parse', endpoint: ACCOUNT.endpoint, fault: MALFORMED, trigger: 'login' },
  // A failure after a success: the first card loads, the swipe's request for the second fails.
  { name: 'current expenses: the second call fails', endpoint: EXPENSES.endpoint, fault: { status: 500, nth: 2, count: 1 }, outcome: loud(10).e500, trigger: 'swipe' },
  // A success after a failure: the fault ends by itself, and the next login brings the data.
  { name: 'account data: only the first call fails', endpoint: ACCOUNT.endpoint, fault: { status: 500, count: 1 }, outcome: loud(12).e500, trigger: 'login' },
];

test.describe('home load', () => {
  for (const row of HOME_ROWS) {
    test(row.name, async ({ page, phone, backend }) => {
      const errors = collectErrors(page);
      if (row.card?.stage) await simPut(page, 'prepaid', { oib: IVANA, stage: row.card.stage });
      await phone.start({ provision: { oib: IVANA } });
      await backend.fault({ endpoint: row.endpoint, ...row.fault });
      await login(page);
      await expect(page).toHaveURL(/\/homePage$/);
      // The slide whose swipe meets the fault, when the login's own load does not.
      const away = row.card?.index ?? (row.fault.nth ? 1 : undefined);
      if (away !== undefined) await expectHomeData(page);
      if (row.outcome) {
        if (away !== undefined) await swipeTo(page, away);
        await expectDialogThenBack(page, phone, row.outcome);
      } else {
        await expect(home(page).getByTestId('card-summary')).toHaveCount(0);
        await expect(overlay(page)).toHaveCount(0);
      }
      await backend.clearFaults();

      if (row.trigger === 'swipe' && !row.outcome?.preLogin) {
        await swipeTo(page, away === undefined ? 1 : 0);
        if (!row.card) await swipeTo(page, away ?? 0);
      } else {
        if (!row.outcome?.preLogin) {
          // The lock: a pause and a resume lead to the pre-login screen, home stays beneath it.
          await phone.pause();
          await phone.resume();
          await expect(page).toHaveURL(/\/prelogin$/);
        }
        await login(page);
      }
      await expectHomeData(page);
      if (row.card) {
        await swipeTo(page, row.card.index);
        await expect(row.card.shown(page)).toBeInViewport();
        await expect(overlay(page)).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    });
  }

  test('a lock while home loads: the dialogs of the ended session close on the pre-login screen, and the next login stays home', async ({ page, phone, backend }) => {
    const errors = collectErrors(page);
    await phone.start({ provision: { oib: IVANA } });
    // The invoices answer slowly, so the lock comes while the home load is under way; its last step
    // then asks without a session.
    await backend.fault({ endpoint: HOME_ENDPOINTS[2].endpoint, ...DELAY });
    const partTwo = page.waitForResponse((r) => r.url().includes('/cardBlock/status/'));
    await login(page);
    await expect(page).toHaveURL(/\/homePage$/);
    await phone.pause();
    await phone.resume();
    await expect(page).toHaveURL(/\/prelogin$/);
    expect((await partTwo).status()).toBe(403);
    await expectDialogThenBack(page, phone, { text: EXPIRED, preLogin: true });
    await login(page);
    await expectHomeData(page);
    await expect(modals(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('account data: a slow answer keeps the overlay up and the back button still until it comes', async ({ page, phone, backend }) => {
    const errors = collectErrors(page);
    await phone.start({ provision: { oib: IVANA } });
    // The login's load answers at once; the swipe's request for the next card is the slow one, with
    // nothing else under way beside it.
    await backend.fault({ endpoint: ACCOUNT.endpoint, ...DELAY, nth: 2 });
    await login(page);
    await expectHomeData(page);
    const answered = page.waitForResponse((r) => r.url().includes('/fetchUserAccountData'));
    await swipeTo(page, 1);
    await expectPendingHoldsBack(page, phone, /\/homePage$/);
    await answered;
    await expectHomeData(page);
    await expectBackWorks(page, phone);
    expect(errors).toEqual([]);
  });
});

// ---- the pre-login screen: it asks as it opens, so its next opening is the next load ----

const PRE_LOGIN_ENDPOINTS: { name: string; endpoint: string; id: number; shown?(page: Page): Locator }[] = [
  { name: 'forced version', endpoint: '/registry/rest/forced-version/{{os}}', id: 36 },
  { name: 'active user', endpoint: '/registry/rest/users/checkIfUserIsActive', id: 70 },
  { name: 'banner', endpoint: '/registry/rest/bannerMessage/findLatestActive', id: 37, shown: (page) => page.locator('prelogin .pre-login-banner').getByText(BANNER) },
];

const BANNER = 'Nova kartica s više bodova';
const templatePattern = (endpoint: string): RegExp => new RegExp(`${endpoint.replace(/\{\{\w+\}\}/g, '[^/]+')}$`);

test.describe('pre-login screen', () => {
  for (const { name, endpoint, id, shown } of PRE_LOGIN_ENDPOINTS) {
    for (const [status, fault, outcome] of statusCells(loud(id))) {
      test(`${name}: ${status}`, async ({ page, phone, backend }) => {
        const errors = collectErrors(page);
        await backend.put('banner', { banner: BANNER, websiteLink: 'https://www.quarncard.hr' });
        await backend.fault({ endpoint, ...fault });
        await phone.start({ provision: { oib: IVANA } });
        await expect(page).toHaveURL(/\/prelogin$/);
        await expectDialogThenBack(page, phone, outcome);
        await expect(page).toHaveURL(/\/prelogin$/);
        await backend.clearFaults();

        // The screen stays usable: the login leads home; the lock opens the screen anew, which asks again.
        await login(page);
        await expectHomeData(page);
        const answered = page.waitForResponse((r) => templatePattern(endpoint).test(new URL(r.url()).pathname));
        await phone.pause();
        await phone.resume();
        await expect(page).toHaveURL(/\/prelogin$/);
        expect((await answered).ok()).toBe(true);
        if (shown) await expect(shown(page)).toBeInViewport();
        await expect(modals(page)).toHaveCount(0);
        await expect(overlay(page)).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  }
});

// ---- the login's own steps: the next login is their next load ----

const OTP_FAILURE = 'Pristup onemogućen jer je aplikacija aktivirana na drugom uređaju. Aplikaciju je moguće koristiti samo na jednom uređaju.';

/** A login step; its outcome absent where the step fails silently and the login goes on home. */
const LOGIN_STEPS: { name: string; endpoint: string; outcomes: Partial<Record<'e500' | 'e403', Outcome>>; withPush?: boolean }[] = [
  // The refused login's warning names no error id, and its 403 is no expired session.
  { name: 'login', endpoint: '/login', outcomes: { e500: { text: OTP_FAILURE }, e403: { text: OTP_FAILURE } } },
  { name: 'terms check', endpoint: '/registry/rest/users/hasAcceptedLatestTermsAndConditions', outcomes: loud(44) },
  { name: 'pop-up message', endpoint: '/registry/rest/popUpMessage/user/oldestUnread', outcomes: loud(39) },
  // A phone that holds a push token registers it, and its topics, on every login.
  ...[
    { name: 'push registration', endpoint: '/registry/rest/users/registerUserForPush' },
    { name: 'push topics', endpoint: '/integration/rest/notification/updatePushToken' },
  ].map((step) => ({ ...step, outcomes: {}, withPush: true })),
];

test.describe('login steps', () => {
  for (const { name, endpoint, outcomes, withPush } of LOGIN_STEPS) {
    for (const [status, fault, outcome] of statusCells(outcomes)) {
      test(`${name}: ${status}`, async ({ page, phone, backend }) => {
        const errors = collectErrors(page);
        await phone.start({ provision: { oib: IVANA } });
        if (withPush) {
          await page.waitForFunction(() => window.lindraShell !== undefined);
          await page.evaluate(() => window.lindraShell!.initPush());
        }
        await backend.fault({ endpoint, ...fault });
        const failed = page.waitForResponse((r) => templatePattern(endpoint).test(new URL(r.url()).pathname));
        await login(page);
        expect((await failed).status()).toBe(fault.status);
        if (outcome) await expectDialogThenBack(page, phone, outcome);
        else {
          await expectHomeData(page);
          await expect(modals(page)).toHaveCount(0);
        }
        await backend.clearFaults();

        // Back to the pre-login screen: the lock where the login went on home, else the back button.
        if (page.url().endsWith('/homePage')) {
          await phone.pause();
          await phone.resume();
        } else if (!page.url().endsWith('/prelogin')) {
          await phone.back();
        }
        await expect(page).toHaveURL(/\/prelogin$/);
        const answered = page.waitForResponse((r) => templatePattern(endpoint).test(new URL(r.url()).pathname));
        await login(page);
        expect((await answered).ok()).toBe(true);
        await expectHomeData(page);
        await expect(modals(page)).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  }
});

// ---- the enrolment road ----
// Each failure leaves the cardholder somewhere on the road; taken up from there, it completes.

/** Where a failed step leaves the cardholder, and so where the road is taken up again. */
type RoadResume =
  /** The step stays as it was: its own button again. */
  | 'step'
  /** The step stays, its resend link back once the wait a resend sets has passed. */
  | 'resend'
  /** The OIB step, pushed by the failure. */
  | 'oib'
  /** The not-successful dialog over the step, then the start screen. */
  | 'start'
  /** The terms left empty: their back button, the terms-rejected dialog's Close, then the start screen. */
  | 'declined'
  /** The pre-login screen, out of the enrolment: the app opened anew offers the road from its start. */
  | 'relaunch'
  /** A login that stopped: back to the pre-login screen, whose login is the step. */
  | 'prelogin';

interface RoadCell {
  name: string;
  fault: Fault;
  outcome: Outcome;
  resume: RoadResume;
}

/** A request of the enrolment road: the screen whose own action sends it, and its failures. */
interface RoadStep {
  name: string;
  endpoint: string;
  /** The walk stops before this step; 'start': on the start screen, whose button sends the request. */
  step: EnrolmentStep | 'start';
  /** From a new phone to the step; a blank phone walked from onboarding unless given. */
  begin?(page: Page, phone: PhoneControl): Promise<void>;
  /** The step's action up to its request, where taking the whole step would expect it to go through. */
  send?(page: Page): Promise<void>;
  /** From the step to home once the back end answers; the walk on from the step unless given. */
  finish?(page: Page, phone: PhoneControl): Promise<void>;
  /** The PIN of the login at the road's end, when not the one the walk sets. */
  pin?: string;
  cells: RoadCell[];
}

const roadCells = (outcomes: Partial<Record<'e500' | 'e403' | 'drop', [Outcome, RoadResume]>>): RoadCell[] =>
  (
    [
      ['500', E500, outcomes.e500],
      ['dropped connection', DROP, outcomes.drop],
      ['403', E403, outcomes.e403],
    ] as const
  ).flatMap(([name, fault, cell]) => (cell ? [{ name, fault, outcome: cell[0], resume: cell[1] }] : []));

// The authentication's dialog is the general failure whatever the status, and its close leads out.
const AUTHENTICATION_FAILED: Outcome = { text: FAILED, id: 22, preLogin: true };
// The number lookup's dialog asks to check the data typed, whatever the status.
const NUMBER_UNKNOWN: Outcome = { text: WITH_INPUT, id: 13 };

const ENROLMENT_ROAD: RoadStep[] = [
  {
    name: 'phone number lookup',
    endpoint: '/integration/rest/user/fetchUserMobilePhoneNumber',
    step: 'pan',
    cells: roadCells({ e500: [NUMBER_UNKNOWN, 'oib'], e403: [NUMBER_UNKNOWN, 'oib'] }),
  },
  {
    name: 'token redistribution',
    endpoint: '/integration/rest/token/redistributeToken',
    step: 'phone',
    cells: roadCells({ e500: [loud(14).e500, 'step'], drop: [loud(14).drop, 'step'], e403: [loud(14).e403, 'relaunch'] }),
  },
  {
    // A resend asks for a new first half; the code of its SMS is the one that then activates.
    name: 'token redistribution: resend',
    endpoint: '/integration/rest/token/redistributeToken',
    step: 'code',
    begin: async (page, phone) => {
      await page.clock.install();
      await phone.start({ platform: 'android' });
      await walkEnrolment(page, phone, { until: 'code' });
    },
    send: resendCode,
    finish: async (page, phone) => {
      await resendCode(page);
      await walkEnrolment(page, phone, { from: 'code' });
    },
    cells: roadCells({ e500: [loud(14).e500, 'resend'], drop: [loud(14).drop, 'resend'], e403: [loud(14).e403, 'relaunch'] }),
  },
  {
    name: 'authentication by token',
    endpoint: '/token/authenticateByToken',
    step: 'pin',
    cells: roadCells({ e500: [AUTHENTICATION_FAILED, 'relaunch'], e403: [AUTHENTICATION_FAILED, 'relaunch'] }),
  },
  {
    name: 'initial topics',
    endpoint: '/integration/rest/notification/subscribeUserInitial',
    step: 'pin',
    cells: roadCells({ e500: [loud(54).e500, 'start'], e403: [loud(54).e403, 'relaunch'] }),
  },
  {
    // A phone whose token is active but whose terms were never accepted opens on the start screen.
    name: 'mandatory terms',
    endpoint: '/registry/rest/users/getLatestTermsAndConditions/{{type}}',
    step: 'start',
    begin: async (page, phone) => {
      await phone.start({ platform: 'android', provision: { oib: IVANA, termsAccepted: false } });
      await expect(page).toHaveURL(/activation\/userActivationPage$/);
    },
    send: (page) => page.getByTestId('start-button').click(),
    pin: DEFAULT_PIN,
    cells: roadCells({ e500: [loud(45).e500, 'declined'], e403: [loud(45).e403, 'relaunch'] }),
  },
  {
    // The terms accepted at enrolment are reported on the first login after it, until one goes through.
    name: 'terms acceptance after enrolment',
    endpoint: '/registry/rest/users/acceptLatestTermsAndConditions',
    step: 'login',
    send: async (page) => {
      await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
      await expect(page).toHaveURL(/\/pinEntry$/);
      await typePin(page, NEW_PIN);
      await page.getByRole('button', { name: 'U REDU' }).click();
    },
    cells: roadCells({ e500: [loud(46).e500, 'prelogin'], e403: [loud(46).e403, 'prelogin'] }),
  },
];

async function resendCode(page: Page): Promise<void> {
  await page.getByTestId('code-resend').click();
  await expect(page.getByTestId('code-resend')).toHaveCount(0);
}

/** The app opened anew: a phone whose enrolment stopped starts at onboarding or, holding a token, at the start screen. */
async function relaunch(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/activation\/(onboardingPage|userActivationPage)$/);
  if (page.url().endsWith('onboardingPage')) await passOnboarding(page);
}

/** The failure's dialog, then an enrolment-rejected dialog with the reason; the back button closes the first, `close` the second. */
async function expectDialogThenRejection(page: Page, phone: PhoneControl, outcome: Outcome, reasonKey: string, close: () => Promise<void>): Promise<void> {
  const dialog = dialogWith(page, outcome.text!);
  await expect(dialog).toBeInViewport();
  await expect(dialog.getByText(`ID greške: ${outcome.id}`)).toBeInViewport();
  await expect(overlay(page)).toHaveCount(0);
  await phone.back();
  await expect(dialog).toHaveCount(0);
  const reason = page.getByTestId('rejected-reason');
  await expect(reason).toBeInViewport();
  await expect(reason).toHaveText(await text(page, reasonKey));
  await close();
  await expect(modals(page)).toHaveCount(0);
  await expect(page).toHaveURL(/activation\/userActivationPage$/);
}

/** One failure of the step, and the road from where it leaves the cardholder back to the step. */
async function roadCell(page: Page, phone: PhoneControl, backend: { fault(f: object): Promise<void>; clearFaults(): Promise<void> }, road: RoadStep, cell: RoadCell) {
  await backend.fault({ endpoint: road.endpoint, ...cell.fault });
  if (road.send) await road.send(page);
  else await takeEnrolmentStep(page, phone, road.step as EnrolmentStep);
  if (cell.resume === 'start') {
    // The dialog over the activation's failure closes by the back button too.
    await expectDialogThenRejection(page, phone, cell.outcome, 'pages.userRegistration.rejected.activationNotSuccessful.text', () => phone.back());
  } else if (cell.resume === 'declined') {
    await expectDialogThenBack(page, phone, cell.outcome);
    await expect(page.getByTestId('terms-scroll')).toHaveCount(0);
    // The empty terms are left as unread ones: the dialog, whose back button is off, and its Close.
    await phone.back();
    await expect(page.getByTestId('rejected-reason')).toBeInViewport();
    await expect(page.getByTestId('rejected-reason')).toHaveText(await text(page, 'pages.userRegistration.rejected.termsAndConditions.text'));
    await page.getByTestId('rejected-close').click();
    await expect(modals(page)).toHaveCount(0);
    await expect(page).toHaveURL(/activation\/userActivationPage$/);
  } else {
    await expectDialogThenBack(page, phone, cell.outcome);
  }
  await expect(overlay(page)).toHaveCount(0);
  await backend.clearFaults();

  if (cell.resume === 'relaunch') await relaunch(page);
  if (cell.resume === 'oib') await expect(page).toHaveURL(/activation\/userActivationEnterOibPage$/);
  if (cell.resume === 'prelogin') {
    if (!page.url().endsWith('/prelogin')) await phone.back();
    await expect(page).toHaveURL(/\/prelogin$/);
  }
  if (cell.resume === 'resend') {
    await page.clock.runFor(30_000);
    await expect(page.getByTestId('code-resend')).toBeInViewport();
  }
  if (cell.resume === 'step' || cell.resume === 'resend' || cell.resume === 'prelogin' || road.step === 'start') return;
  await walkEnrolment(page, phone, { from: cell.resume === 'oib' ? 'oib' : 'start', until: road.step, pin: road.pin });
}

test.describe('the enrolment road', () => {
  // The failures of one request share a phone: each leaves the cardholder where the road is taken up
  // again, back to the same step; once the back end answers, the step goes through and the enrolment
  // ends on home.
  test.describe.configure({ timeout: 120_000 });
  for (const road of ENROLMENT_ROAD) {
    test(road.name, async ({ page, phone, backend }) => {
      const errors = collectErrors(page);
      if (road.begin) await road.begin(page, phone);
      else {
        await phone.start({ platform: 'android' });
        await walkEnrolment(page, phone, { until: road.step as EnrolmentStep });
      }
      for (const cell of road.cells) {
        await test.step(cell.name, () => roadCell(page, phone, backend, road, cell));
      }
      const answered = page.waitForResponse((r) => templatePattern(road.endpoint).test(new URL(r.url()).pathname));
      if (road.finish) await road.finish(page, phone);
      else await walkEnrolment(page, phone, { from: road.step, pin: road.pin });
      expect((await answered).ok()).toBe(true);
      await expectHomeData(page);
      await expect(modals(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

// ---- list screens: each loads as it opens, so opening it again is the next load ----

interface ListScreen {
  name: string;
  endpoint: string;
  id: number;
  open(page: Page): Promise<void>;
  /** The step that brings the entries into view, when opening alone does not. */
  show?(page: Page): Promise<void>;
  /** The first entry the list shows, once loaded. */
  first(page: Page): Locator;
  /** From the list back to home. */
  leave(page: Page, phone: PhoneControl): Promise<void>;
  /** Once loaded, the list is kept for the session and not asked for again. */
  keepsLoaded?: boolean;
}

/** A list opened from home's quick-access menu; back leads home again. */
function quickAccessList(name: string, endpoint: string, id: number, entry: string, url: RegExp, first: (page: Page) => Locator): ListScreen {
  return {
    name,
    endpoint,
    id,
    open: async (page) => {
      await openFromQuickAccess(page, entry);
      await expect(page).toHaveURL(url);
    },
    first,
    leave: (_page, phone) => phone.back(),
  };
}

const LISTS: ListScreen[] = [
  {
    name: 'inbox',
    endpoint: '/registry/rest/notification/user/find',
    id: 6,
    open: async (page) => {
      await home(page).getByTestId('home-inbox').click();
      await expect(page).toHaveURL(/\/notifications\/notificationsPage$/);
    },
    first: (page) => page.locator('notification').getByTestId('notification-row').first(),
    leave: (_page, phone) => phone.back(),
  },
  quickAccessList('rewards offers', '/integration/rest/reward/elaraRewards/offersForAccount/{{numberOfPoints}}/{{offerCategory}}', 3, 'Elara Rewards', /\/elara\/elaraRewardsOffersPage$/, (page) =>
    page.locator('elara-rewards').getByTestId('rewards-offers').locator('elara-rewards-card').first(),
  ),
  quickAccessList('special offers', '/integration/rest/reward/specialOffers', 90, 'Elara pogodnosti', /\/elara\/elaraOffersPage$/, (page) =>
    page.locator('elara-offers').getByTestId('special-offer-tile').first(),
  ),
  {
    name: 'account data of the cards',
    endpoint: '/integration/rest/cards/fetchCardUserData/{{cardId}}',
    id: 24,
    open: openAccount,
    first: (page) => page.getByTestId('profile-address').filter({ hasText: 'ZAGREB' }),
    leave: (_page, phone) => phone.back(),
  },
  // The offers are subscribed from the start.
  accountList('notification subscriptions', '/registry/rest/notificationTypes/fetchByUser', 52, 'tab-settings', 'settings-notifications', /\/account\/notificationSettings$/, (page) =>
    page.getByTestId('subscription-offers').locator('ion-toggle.toggle-checked'),
  ),
  accountList('prepaid terms', '/registry/rest/users/getLatestTermsAndConditions/{{type}}', 45, 'tab-information', 'info-prepaid-terms', /\/termsAndConditionsPage$/, (page) =>
    page.getByTestId('terms-content').locator('p').first(),
  ),
  {
    name: 'statements of the card details',
    endpoint: '/integration/rest/cards/invoicesForCard/{{cardId}}',
    id: 25,
    open: openCardDetails,
    show: (page) => page.locator('card-detail').getByRole('tab', { name: 'Računi' }).click(),
    first: (page) => page.locator('card-details-invoices .invoice-row').first(),
    leave: (_page, phone) => phone.back(),
  },
  {
    name: 'statement details',
    endpoint: '/integration/rest/cards/invoicesForCard/{{cardId}}/{{invoiceId}}/{{productTypeId}}/{{cardTypeId}}',
    id: 26,
    open: async (page) => {
      await openCardDetails(page);
      await page.locator('card-detail').getByRole('tab', { name: 'Računi' }).click();
      await page.locator('card-details-invoices .invoice-row').first().click();
      await expect(page).toHaveURL(/\/statementDetailsPage$/);
    },
    first: (page) => page.locator('statement-details').getByTestId('statement-number'),
    leave: backThrough(/\/cardDetails$/),
  },
  // The insights open from the statements the rewards screen asks for as it opens, while it holds none.
  {
    ...quickAccessList('rewards statements', '/integration/rest/reward/elaraRewards/statements/{{elaraNumber}}', 64, 'Elara Rewards', /\/elara\/elaraRewardsOffersPage$/, (page) =>
      page.locator('elara-rewards').getByTestId('rewards-view-insights'),
    ),
    keepsLoaded: true,
  },
  ...[
    { name: 'rewards insights: statement month', endpoint: '/integration/rest/reward/elaraRewards/statements/{{elaraNumber}}/{{yearAndMonth}}' },
    { name: 'rewards insights: card points', endpoint: '/integration/rest/reward/elaraRewards/associatedCardsMonthlyPoints/{{elaraNumber}}/{{yearAndMonth}}' },
  ].map(({ name, endpoint }): ListScreen => ({
    // The insights fill their newest month from both answers as they open, and keep it filled.
    name,
    endpoint,
    id: 65,
    open: async (page) => {
      await openFromQuickAccess(page, 'Elara Rewards');
      await page.locator('elara-rewards').getByTestId('rewards-view-insights').click();
      await expect(page).toHaveURL(/\/elara\/elaraRewardsInsightsPage$/);
    },
    first: (page) => page.locator('elara-rewards-insights-details').getByTestId('insights-card-line').first(),
    leave: backThrough(/\/elara\/elaraRewardsOffersPage$/),
    keepsLoaded: true,
  })),
];

async function openAccount(page: Page): Promise<void> {
  await home(page).getByTestId('home-profile').click();
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);
}

/** Two steps back to home, the first to the screen given. */
function backThrough(url: RegExp): ListScreen['leave'] {
  return async (page, phone) => {
    await phone.back();
    await expect(page).toHaveURL(url);
    await phone.back();
  };
}

/** A list opened from a tab of the account screen; back leads through the account screen home. */
function accountList(name: string, endpoint: string, id: number, tab: string, entry: string, url: RegExp, first: (page: Page) => Locator): ListScreen {
  return {
    name,
    endpoint,
    id,
    open: async (page) => {
      await openAccount(page);
      await page.getByTestId(tab).click();
      await page.getByTestId(entry).click();
      await expect(page).toHaveURL(url);
    },
    first,
    leave: backThrough(/\/account\/accountDashboard$/),
  };
}

async function openCardDetails(page: Page): Promise<void> {
  await home(page).getByRole('button', { name: 'Detalji kartice' }).click();
  await expect(page).toHaveURL(/\/cardDetails$/);
}

interface ListRow {
  name: string;
  fault: Fault;
  outcome?: Outcome;
}

const LIST_ROWS = (list: ListScreen): ListRow[] => [
  { name: '500', fault: E500, outcome: loud(list.id).e500 },
  { name: '403', fault: E403, outcome: loud(list.id).e403 },
];

const INBOX = LISTS[0];

const INBOX_ROWS: ListRow[] = [
  { name: 'dropped connection', fault: DROP, outcome: loud(INBOX.id).drop },
  // The text of a body that does not parse holds no messages: an empty inbox, no dialog.
  { name: 'a body that does not parse', fault: MALFORMED },
  // A failure after a success: the first opening lists, the second fails.
  { name: 'the second opening fails', fault: { status: 500, nth: 2, count: 1 }, outcome: loud(INBOX.id).e500 },
];

/** One row on a list screen, from home back to home: the failure, then the list on the next opening. */
async function listCell(page: Page, phone: PhoneControl, backend: { fault(f: object): Promise<void>; clearFaults(): Promise<void> }, list: ListScreen, row: ListRow) {
  await backend.fault({ endpoint: list.endpoint, ...row.fault });
  if (row.fault.nth) {
    await list.open(page);
    await list.show?.(page);
    await expect(list.first(page)).toBeInViewport();
    await list.leave(page, phone);
    await expect(page).toHaveURL(/\/homePage$/);
  }
  await list.open(page);
  if (row.outcome) await expectDialogThenBack(page, phone, row.outcome);
  else await expect(list.first(page)).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  await backend.clearFaults();

  if (row.outcome?.preLogin) await login(page);
  else await list.leave(page, phone);
  await expect(page).toHaveURL(/\/homePage$/);
  await list.open(page);
  await list.show?.(page);
  await expect(list.first(page)).toBeInViewport();
  await expect(overlay(page)).toHaveCount(0);
  await list.leave(page, phone);
  await expect(page).toHaveURL(/\/homePage$/);
}

test.describe('list screens', () => {
  // The rows of one screen share a logged-in phone: each ends on home with the list loaded again. A
  // screen that keeps what it loaded asks no more in that session, so each of its rows starts anew.
  for (const list of LISTS) {
    const rows = [...LIST_ROWS(list), ...(list === INBOX ? INBOX_ROWS : [])];
    for (const group of list.keepsLoaded ? rows.map((row) => [row]) : [rows]) {
      test(list.keepsLoaded ? `${list.name}: ${group[0].name}` : list.name, async ({ page, phone, backend }) => {
        const errors = collectErrors(page);
        await loginToHome(phone, page, IVANA);
        for (const row of group) {
          await test.step(row.name, () => listCell(page, phone, backend, list, row));
        }
        expect(errors).toEqual([]);
      });
    }
  }

  test('inbox: a slow answer keeps the overlay up and the back button still until it comes', async ({ page, phone, backend }) => {
    const errors = collectErrors(page);
    await loginToHome(phone, page, IVANA);
    await backend.fault({ endpoint: INBOX.endpoint, ...DELAY });
    const answered = page.waitForResponse((r) => r.url().endsWith(INBOX.endpoint));
    await INBOX.open(page);
    await expectPendingHoldsBack(page, phone, /\/notifications\/notificationsPage$/);
    await answered;
    await expect(INBOX.first(page)).toBeInViewport();
    await expect(overlay(page)).toHaveCount(0);
    await phone.back();
    await expect(page).toHaveURL(/\/homePage$/);
    expect(errors).toEqual([]);
  });
});

// ---- writes: the user does the same again once the back end answers ----

interface Write {
  name: string;
  endpoint: string;
  id: number;
  /** The dialog text of the operation's own 500 and 403, when the error table gives one. */
  own?: string;
  /** The back end's state the write starts from, before the login. */
  prepare?(page: Page): Promise<void>;
  /** From home to where the write is made, and the write with its confirmation. */
  act(page: Page): Promise<void>;
  /** What the user sees once the write went through. */
  done(page: Page): Locator;
  /** Back to home after a failure. */
  leave(page: Page, phone: PhoneControl): Promise<void>;
  /** What else the write changed in what the user sees, once it went through. */
  doneState?(page: Page): Promise<void>;
  /** The 500 shows no dialog but this screen (a failed prepaid request). */
  failureScreen?(page: Page): Locator;
}

const BLOCK_FAILED = 'Neuspješna blokada kartice. Molimo Vas probajte ponovno ili kontaktirajte Quarn Card.';
const UNBLOCK_FAILED = 'Neuspješna deblokada kartice. Molimo Vas probajte ponovno ili kontaktirajte Quarn Card.';
const TOP_UP_FAILED = 'Došlo je do greške prilikom nadoplate prepaid kartice. Molimo pokušajte ponovo.';

const simPut = async (page: Page, path: string, data: object) => expect((await page.request.put(`${BACKEND_URL}/__sim/${path}`, { data })).ok()).toBe(true);
const stayHome = async (page: Page) => expect(page).toHaveURL(/\/homePage$/);

async function confirmByPin(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/pinEntry$/);
  await typePin(page, DEFAULT_PIN);
  await page.getByRole('button', { name: 'U REDU' }).click();
}

async function blockOrUnblock(page: Page, action: string): Promise<void> {
  await home(page).getByRole('button', { name: action }).click();
  await page.getByRole('button', { name: 'U REDU' }).click();
  await confirmByPin(page);
  await expect(page).toHaveURL(/\/homePage$/);
}

const inboxRow = (page: Page, title: string): Locator =>
  page.locator('notification').getByTestId('notification-row').filter({ has: page.getByTestId('notification-title').getByText(title, { exact: true }) });

/** From home into the inbox, where the row is slid open and one of its actions tapped. */
function inboxAction(title: string, action: string): Write['act'] {
  return async (page) => {
    await INBOX.open(page);
    const row = inboxRow(page, title);
    await row.scrollIntoViewIfNeeded();
    await slide(page, row);
    await row.getByTestId(action).click();
  };
}

const E_INVOICE_FAILED = 'Aktivacija E-računa neuspješna.';

const UNREAD_OFFER = '20 % popusta u trgovinama Sportska oprema Vrh';
const READ_WARNING = 'Upozorenje na lažne poruke';

const WRITES: Write[] = [
  {
    name: 'block',
    endpoint: '/integration/rest/cards/cardBlock/block',
    id: 68,
    own: BLOCK_FAILED,
    act: (page) => blockOrUnblock(page, 'Blokirajte karticu'),
    done: (page) => home(page).getByTestId('home-blocked-overlay').first(),
    leave: stayHome,
  },
  {
    name: 'unblock',
    endpoint: '/integration/rest/cards/cardBlock/unblock',
    id: 69,
    own: UNBLOCK_FAILED,
    prepare: (page) => simPut(page, 'card-block', { cardId: 100101, status: 'BLOCKED_BY_USER' }),
    act: (page) => blockOrUnblock(page, 'Deblokirajte karticu'),
    done: (page) => home(page).getByRole('button', { name: 'Blokirajte karticu' }),
    leave: stayHome,
  },
  {
    name: 'profile change',
    // The first request of the change: the home addresses the cards lack.
    endpoint: '/integration/rest/cards/insertCardUserData',
    id: 93,
    own: WITH_INPUT,
    act: async (page) => {
      if (!page.url().endsWith('/account/accountDashboard')) await page.getByTestId('home-profile').click();
      await expect(page).toHaveURL(/\/account\/accountDashboard$/);
      await page.getByTestId('profile-phone').click();
      const dialog = page.locator('change-profile-info-modal');
      await dialog.locator('#profile-phoneNumber').fill('+385 91 222 3333');
      await dialog.getByRole('button', { name: 'Potvrdite' }).click();
    },
    done: (page) => page.locator('feedback-modal').getByText(/uspješno/i).first(),
    leave: async (page) => expect(page).toHaveURL(/\/account\/accountDashboard$/),
  },
  {
    name: 'prepaid top-up',
    endpoint: '/integration/rest/prePaid/topUpPrepaidCard',
    id: 75,
    own: TOP_UP_FAILED,
    act: async (page) => {
      await swipeTo(page, 2);
      await home(page).getByRole('button', { name: 'NADOPLATITE PREPAID' }).click();
      const screen = page.locator('prepaid-top-up');
      await screen.getByTestId('top-up-amount-row').click();
      const keypad = page.locator('page-num-keyboard');
      for (const key of ['1', '0']) await keypad.getByRole('button', { name: key, exact: true }).click();
      await keypad.getByRole('button', { name: 'NASTAVITE' }).click();
      await screen.getByTestId('top-up-submit').getByRole('button', { name: 'UPLATI' }).click();
      await confirmByPin(page);
    },
    done: (page) => page.locator('feedback-modal').getByText('Uspješna nadoplata'),
    leave: async (page, phone) => {
      await expect(page).toHaveURL(/\/prepaid\/topUp$/);
      await phone.back();
      await expect(page).toHaveURL(/\/homePage$/);
    },
  },
  {
    name: 'prepaid request',
    endpoint: '/integration/rest/prePaid/enrollUserForPrepaidCard',
    id: 71,
    prepare: (page) => simPut(page, 'prepaid', { oib: IVANA, stage: 'NONE' }),
    act: async (page) => {
      await home(page).getByTestId('home-three-dots').click();
      await home(page).getByTestId('home-prepaid-offer').click();
      await expect(page).toHaveURL(/\/prepaid\/enroll$/);
      const screen = page.locator('prepaid-enroll');
      await screen.getByTestId('enroll-terms').click();
      await screen.getByRole('button', { name: 'ZAHTJEV ZA PREPAID KARTICU' }).click();
    },
    done: (page) => page.locator('prepaid-complete').getByTestId('prepaid-complete-success'),
    failureScreen: (page) => page.locator('prepaid-complete').getByTestId('prepaid-complete-failure'),
    leave: async (page, phone) => {
      // Without a connection the dialog shows over the request screen instead.
      if (page.url().endsWith('/prepaid/enroll')) await phone.back();
      else await page.locator('prepaid-complete').getByRole('button', { name: 'U REDU' }).click();
      await expect(page).toHaveURL(/\/homePage$/);
    },
  },
  {
    name: 'e-invoice',
    endpoint: '/integration/rest/cards/activateEInvoice/{{cardId}}',
    id: 29,
    own: E_INVOICE_FAILED,
    // The charge card still takes paper statements: its switch asks to confirm the address first.
    act: async (page) => {
      await swipeTo(page, 1);
      await openCardDetails(page);
      const details = page.locator('card-detail');
      await details.getByRole('tab', { name: 'Informacije' }).click();
      await expect(details.getByText('Prijeđite na E-račun')).toBeInViewport();
      await details.locator('ion-toggle').click();
      await page.locator('ion-modal').getByRole('button', { name: 'POTVRDITE' }).click();
    },
    done: (page) => page.getByText('E-račun aktiviran'),
    leave: async (page, phone) => {
      await expect(page).toHaveURL(/\/cardDetails$/);
      await phone.back();
    },
  },
  {
    name: 'inbox: mark as read',
    endpoint: '/registry/rest/notification/user/read',
    id: 41,
    act: inboxAction(UNREAD_OFFER, 'notification-mark-read'),
    done: (page) => inboxRow(page, UNREAD_OFFER).locator('ion-item'),
    doneState: (page) => expect(inboxRow(page, UNREAD_OFFER).getByTestId('notification-unread-dot')).toHaveCount(0),
    leave: INBOX.leave,
  },
  {
    name: 'inbox: delete',
    endpoint: '/registry/rest/notification/user/delete',
    id: 42,
    act: inboxAction(READ_WARNING, 'notification-delete'),
    done: (page) => page.locator('notification').getByTestId('notification-row').first(),
    doneState: (page) => expect(inboxRow(page, READ_WARNING)).toHaveCount(0),
    leave: INBOX.leave,
  },
];

test.describe('writes', () => {
  // The failures of one write share a logged-in phone: each leaves the state as it was, and the write
  // made once more after them goes through.
  for (const write of WRITES) {
    test(write.name, async ({ page, phone, backend }) => {
      const errors = collectErrors(page);
      await write.prepare?.(page);
      await loginToHome(phone, page, IVANA);
      const outcomes = loud(write.id, write.own);
      const rows: [string, Fault, Outcome][] = [
        ['500', E500, outcomes.e500],
        ['403', E403, outcomes.e403],
        ['dropped connection', DROP, outcomes.drop],
      ];
      for (const [name, fault, outcome] of rows) {
        await test.step(name, async () => {
          await backend.fault({ endpoint: write.endpoint, ...fault });
          await write.act(page);
          const screenOnly = write.failureScreen && fault !== DROP;
          if (screenOnly) {
            // The error table gives no dialog here, whatever the status: the result screen shows the failure.
            await expect(write.failureScreen!(page)).toBeInViewport();
            await expect(modals(page)).toHaveCount(0);
          } else {
            await expectDialogThenBack(page, phone, outcome);
          }
          await expect(overlay(page)).toHaveCount(0);
          await backend.clearFaults();
          // An ended session leads out; the next login brings the user home again.
          if (outcome.preLogin && !screenOnly) {
            await login(page);
            await stayHome(page);
          } else await write.leave(page, phone);
        });
      }
      await write.act(page);
      await expect(write.done(page)).toBeInViewport();
      await write.doneState?.(page);
      await expect(overlay(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

// ---- a tapped message push: a push tapped anew is its next load ----

const PUSH_STEPS: { name: string; endpoint: string; id: number }[] = [
  { name: 'message lookup', endpoint: '/registry/rest/notification/{{notificationId}}', id: 56 },
  { name: 'push check', endpoint: '/integration/rest/notification/verifyPushNotification', id: 57 },
];

const PUSHED_TEXT = 'Od idućeg mjeseca mijenjaju se naknade.';

test.describe('tapped push', () => {
  for (const { name, endpoint, id } of PUSH_STEPS) {
    for (const [status, fault, outcome] of statusCells(loud(id))) {
      test(`${name}: ${status}`, async ({ page, phone, backend }) => {
        const errors = collectErrors(page);
        const p = (await phone.start({ provision: { oib: IVANA } }))!;
        await initPush(page);
        await login(page);
        await expectHomeData(page);
        const { message } = await backend.sim<{ message: { id: number } }>('message', {
          oib: IVANA,
          title: 'Promjena naknada',
          type: 'CORPORATIVE',
          content: `<p>${PUSHED_TEXT}</p>`,
          pushNotificationText: 'Mijenjaju se naknade',
        });
        const tapPush = async () => {
          await backend.sim('pushes/message', { pushToken: p.pushToken, notificationId: message.id, lindraNotificationType: 'CORPORATIVE', title: 'Promjena naknada' });
          expect(await phone.tap((await phone.waitForNotification('push')).trayId)).toBe(true);
        };

        await backend.fault({ endpoint, ...fault });
        await tapPush();
        await expectDialogThenBack(page, phone, outcome);
        await expect(page.locator('notification-component')).toHaveCount(0);
        await backend.clearFaults();

        if (outcome.preLogin) await login(page);
        await expectHomeData(page);
        await tapPush();
        await expect(page).toHaveURL(/\/notifications\/notificationPage$/);
        await expect(page.locator('notification-component').getByText(PUSHED_TEXT)).toBeInViewport();
        await expect(modals(page)).toHaveCount(0);
        await expect(overlay(page)).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  }
});

