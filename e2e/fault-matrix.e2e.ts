// Every way a request can fail, as rows of one table: the dialog the user is shown (or none), no
// overlay left behind, a live back button, no uncaught error, and the data back on the next load once
// the back end answers again.
import type { Locator, Page } from '@playwright/test';
import { backendUrlOf } from './fixtures/backend';
import { acceptShownTerms, NEW_PIN, passOnboarding, takeEnrolmentStep, text, walkEnrolment, type EnrolmentStep } from './fixtures/enrolment';
import { loginToHome, openFromQuickAccess, slide, swipeTo, tapShown, typePin } from './fixtures/journey';
import { DEFAULT_PIN, expect, test, type PhoneControl } from './fixtures/phone';
import { notePin } from './fixtures/pin-watch';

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

/**
 * How the data come back after the fault: a login (after a lock where no 403 already led out), a swipe
 * there and back, or the app started anew and a login.
 */
type HomeTrigger = 'login' | 'swipe' | 'restart';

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
  // Nothing the garbled answer left behind outlives the app.
  { name: 'account data: a body that does not parse, then a restart', endpoint: ACCOUNT.endpoint, fault: MALFORMED, trigger: 'restart' },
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
      } else if (row.trigger === 'restart') {
        await page.reload();
        await expect(page).toHaveURL(/\/prelogin$/);
        await login(page);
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
  /**
   * The list also takes a dropped connection, a body that does not parse and a slow answer. A body that
   * does not parse shows the dialog given, or none and either no entries or, where the screen takes its
   * entries only from an answer that holds them, the entries of the last good answer.
   */
  everyFault?: { malformed?: Outcome; keepsLast?: boolean };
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
    // The text of a body that does not parse holds no messages: an empty inbox, no dialog.
    everyFault: {},
  },
  {
    ...quickAccessList('rewards offers', '/integration/rest/reward/elaraRewards/offersForAccount/{{numberOfPoints}}/{{offerCategory}}', 3, 'Elara Rewards', /\/elara\/elaraRewardsOffersPage$/, (page) =>
      page.locator('elara-rewards').getByTestId('rewards-offers').locator('elara-rewards-card').first(),
    ),
    // Offers are read from a list only: any other answer fails the load.
    everyFault: { malformed: loud(3).e500 },
  },
  {
    ...quickAccessList('special offers', '/integration/rest/reward/specialOffers', 90, 'Elara pogodnosti', /\/elara\/elaraOffersPage$/, (page) =>
      page.locator('elara-offers').getByTestId('special-offer-tile').first(),
    ),
    everyFault: {},
  },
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
    everyFault: { keepsLast: true },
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
  // The list shows the rows the home's load of the card in view holds: a swipe to the next card loads
  // them, the see-all button shows them.
  {
    name: 'transactions of the card',
    endpoint: EXPENSES.endpoint,
    id: EXPENSES.id,
    open: (page) => swipeTo(page, 1),
    show: async (page) => {
      await home(page).getByTestId('home-see-all').click();
      await expect(page).toHaveURL(/\/transactionListPage$/);
    },
    first: (page) => page.locator('transactions-list transaction-card-list').getByTestId('transaction-row').first(),
    leave: async (page, phone) => {
      if (page.url().endsWith('/transactionListPage')) await phone.back();
      await swipeTo(page, 0);
      await expectHomeData(page);
    },
    everyFault: { keepsLast: true },
  },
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
  /** Without a dialog the entries of the last good answer stay in view. */
  keepsLast?: boolean;
}

const LIST_ROWS = (list: ListScreen): ListRow[] => [
  { name: '500', fault: E500, outcome: loud(list.id).e500 },
  { name: '403', fault: E403, outcome: loud(list.id).e403 },
];

const INBOX = LISTS[0];

/** The rows of a list that takes every fault; the slow one ends with the entries in view. */
const EVERY_FAULT_ROWS = (list: ListScreen): ListRow[] =>
  list.everyFault
    ? [
        { name: 'dropped connection', fault: DROP, outcome: loud(list.id).drop },
        { name: 'a body that does not parse', fault: MALFORMED, outcome: list.everyFault.malformed, keepsLast: list.everyFault.keepsLast },
        { name: 'a slow answer', fault: DELAY },
      ]
    : [];

const INBOX_ROWS: ListRow[] = [
  // A failure after a success: the first opening lists, the second fails.
  { name: 'the second opening fails', fault: { status: 500, nth: 2, count: 1 }, outcome: loud(INBOX.id).e500 },
];

const pendingOverlay = (page: Page): Locator => page.locator('ion-loading.quarn-loader:not(.overlay-hidden)').first();
/** The screen the page is on now, as a pattern of its path. */
const pathOf = (page: Page): RegExp => new RegExp(`${new URL(page.url()).pathname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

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
  const answered = row.outcome ? undefined : page.waitForResponse((r) => templatePattern(list.endpoint).test(new URL(r.url()).pathname));
  await list.open(page);
  if (row.fault.delayMs) {
    // While the answer is under way the overlay shows and the back button leaves the screen as it is;
    // then the entries show.
    await expect(pendingOverlay(page)).toBeInViewport();
    await expectPendingHoldsBack(page, phone, pathOf(page));
    await answered;
    await list.show?.(page);
    await expect(list.first(page)).toBeInViewport();
    await expect(overlay(page)).toHaveCount(0);
    await list.leave(page, phone);
    await expect(page).toHaveURL(/\/homePage$/);
    return;
  }
  if (row.outcome) await expectDialogThenBack(page, phone, row.outcome);
  else {
    await answered;
    await list.show?.(page);
    if (row.keepsLast) await expect(list.first(page)).toBeInViewport();
    else await expect(list.first(page)).toHaveCount(0);
  }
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
    const rows = [...LIST_ROWS(list), ...EVERY_FAULT_ROWS(list), ...(list === INBOX ? INBOX_ROWS : [])];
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
  /**
   * A body that does not parse shows the write done: its answer is not read, or read only for a refusal
   * the text does not hold. Absent: it fails as a 500 does.
   */
  textIsDone?: boolean;
  /** What the user sees where a body that does not parse shows no dialog and leaves what the write changes as it was. */
  textLeavesAsWas?(page: Page): Locator;
  /** The app's own next read of what the write changed, where the screen keeps the write's own result until then. */
  reread?(page: Page): Promise<void>;
}

/** One fault of a write; without an outcome the write shows as done. */
interface WriteRow {
  name: string;
  fault: Fault;
  outcome?: Outcome;
}

const WRITE_ROWS = (write: Write): WriteRow[] => {
  const outcomes = loud(write.id, write.own);
  return [
    { name: '500', fault: E500, outcome: outcomes.e500 },
    { name: '403', fault: E403, outcome: outcomes.e403 },
    { name: 'dropped connection', fault: DROP, outcome: outcomes.drop },
    { name: 'a body that does not parse', fault: MALFORMED, outcome: write.textIsDone || write.textLeavesAsWas ? undefined : outcomes.e500 },
    // Last, for the write goes through: it is the write made once more after the failures.
    { name: 'a slow answer', fault: DELAY },
  ];
};

/** The hardware back button closes every dialog left open. */
async function closeDialogs(page: Page, phone: PhoneControl): Promise<void> {
  await expect(async () => {
    if ((await modals(page).count()) > 0) await phone.back();
    await expect(modals(page)).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

const BLOCK_FAILED = 'Neuspješna blokada kartice. Molimo Vas probajte ponovno ili kontaktirajte Quarn Card.';
const UNBLOCK_FAILED = 'Neuspješna deblokada kartice. Molimo Vas probajte ponovno ili kontaktirajte Quarn Card.';
const TOP_UP_FAILED = 'Došlo je do greške prilikom nadoplate prepaid kartice. Molimo pokušajte ponovo.';

const simPut = async (page: Page, path: string, data: object) => expect((await page.request.put(`${backendUrlOf(page)}/__sim/${path}`, { data })).ok()).toBe(true);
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
    textIsDone: true,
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
    textIsDone: true,
    endpoint: '/integration/rest/cards/activateEInvoice/{{cardId}}',
    id: 29,
    own: E_INVOICE_FAILED,
    // The card details take the card's e-invoice state from the account data, which a swipe reads anew.
    reread: async (page) => {
      await swipeTo(page, 0);
      await expectHomeData(page);
    },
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
    textIsDone: true,
    endpoint: '/registry/rest/notification/user/read',
    id: 41,
    act: inboxAction(UNREAD_OFFER, 'notification-mark-read'),
    done: (page) => inboxRow(page, UNREAD_OFFER).locator('ion-item'),
    doneState: (page) => expect(inboxRow(page, UNREAD_OFFER).getByTestId('notification-unread-dot')).toHaveCount(0),
    leave: INBOX.leave,
  },
  {
    name: 'inbox: delete',
    textIsDone: true,
    endpoint: '/registry/rest/notification/user/delete',
    id: 42,
    act: inboxAction(READ_WARNING, 'notification-delete'),
    done: (page) => page.locator('notification').getByTestId('notification-row').first(),
    doneState: (page) => expect(inboxRow(page, READ_WARNING)).toHaveCount(0),
    leave: INBOX.leave,
  },
  {
    name: 'message settings: subscribe',
    endpoint: '/integration/rest/notification/subscribeUserToNotificationType',
    id: 51,
    act: tapSubscription('marketing'),
    done: (page) => subscriptionSwitch(page, 'marketing', true),
    // A text names no subscription: the switch stays as the back end holds it.
    textLeavesAsWas: (page) => subscriptionSwitch(page, 'marketing', false),
    leave: backThrough(/\/account\/accountDashboard$/),
  },
  {
    name: 'message settings: unsubscribe',
    endpoint: '/integration/rest/notification/unsubscribeUserFromNotificationType',
    id: 50,
    act: tapSubscription('rewards'),
    done: (page) => subscriptionSwitch(page, 'rewards', false),
    textLeavesAsWas: (page) => subscriptionSwitch(page, 'rewards', true),
    leave: backThrough(/\/account\/accountDashboard$/),
  },
  {
    // The same phone change: the inserts the cards lack go through first, then the update of every card.
    ...stepsOf('profile change'),
    name: 'profile change: the update of the cards',
    endpoint: '/integration/rest/cards/updateCardUserData',
    id: 30,
    own: WITH_INPUT,
    // As the insert's: a text holds no refusal, so the change is reported done.
    textIsDone: true,
  },
  prepaidActivation(),
];

test.describe('writes', () => {
  // The faults of one write share a logged-in phone: each failure leaves the state on screen as the back
  // end holds it once the app reads it again, and the write made once more after them goes through.
  for (const write of WRITES) {
    test(write.name, async ({ page, phone, backend }) => {
      const errors = collectErrors(page);
      await write.prepare?.(page);
      await loginToHome(phone, page, IVANA);
      for (const { name, fault, outcome } of WRITE_ROWS(write)) {
        await test.step(name, async () => {
          await backend.fault({ endpoint: write.endpoint, ...fault });
          const answered = fault.delayMs ? page.waitForResponse((r) => templatePattern(write.endpoint).test(new URL(r.url()).pathname)) : undefined;
          await write.act(page);
          if (answered) {
            // While the answer is under way the overlay shows and the back button leaves the screen as
            // it is; a confirmation by PIN hands back to the screen of the write first.
            await expect(page).not.toHaveURL(/\/pinEntry$/);
            await expect(pendingOverlay(page)).toBeInViewport();
            await expectPendingHoldsBack(page, phone, pathOf(page));
            expect((await answered).ok()).toBe(true);
          }
          const screenOnly = outcome && write.failureScreen && !fault.drop;
          const asWas = fault.malformed ? write.textLeavesAsWas?.(page) : undefined;
          if (asWas) {
            await expect(asWas).toBeInViewport();
            await expect(modals(page)).toHaveCount(0);
          } else if (!outcome) {
            await expect(write.done(page)).toBeInViewport();
            await write.doneState?.(page);
            await expect(overlay(page)).toHaveCount(0);
            if (answered) return;
            await closeDialogs(page, phone);
          } else if (screenOnly) {
            // The error table gives no dialog here, whatever the status: the result screen shows the failure.
            await expect(write.failureScreen!(page)).toBeInViewport();
            await expect(modals(page)).toHaveCount(0);
          } else {
            await expectDialogThenBack(page, phone, outcome);
          }
          await expect(overlay(page)).toHaveCount(0);
          await backend.clearFaults();
          // An ended session leads out; the next login brings the user home again.
          if (outcome?.preLogin && !screenOnly) {
            await login(page);
            await stayHome(page);
          } else await write.leave(page, phone);
          // A write shown as done that the back end did not make shows as not made on the app's next read.
          if (!outcome) await write.reread?.(page);
        });
      }
      expect(errors).toEqual([]);
    });
  }
});

// ---- settings, pop-up and terms ----

/** A message-settings switch in the position given. */
const subscriptionSwitch = (page: Page, id: string, on: boolean): Locator => page.locator(`[data-testid="subscription-${id}"][aria-checked="${on}"]`);

/** From home into the message settings, where one switch is tapped once the subscriptions have come. */
function tapSubscription(id: string): Write['act'] {
  return async (page) => {
    await openAccount(page);
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-notifications').click();
    await expect(page).toHaveURL(/\/account\/notificationSettings$/);
    // Until the subscriptions come every switch shows off, and a tap would ask for the opposite change.
    await expect(subscriptionSwitch(page, 'offers', true)).toBeInViewport();
    await expect(overlay(page)).toHaveCount(0);
    await page.getByTestId(`subscription-${id}`).click();
  };
}

/** The steps of another write, looked up as the test runs: a second endpoint of the same user action. */
function stepsOf(name: string): Pick<Write, 'act' | 'done' | 'leave'> {
  const write = () => WRITES.find((w) => w.name === name)!;
  return {
    act: (page) => write().act(page),
    done: (page) => write().done(page),
    leave: (page, phone) => write().leave(page, phone),
  };
}

/** The printed month and year turned up on the activation's month wheel. */
async function pickExpiry(page: Page, mmyy: string): Promise<void> {
  const picker = page.locator('ion-picker-legacy');
  await expect(picker).toBeInViewport();
  await picker.evaluate(
    (el, wanted) => {
      const wheel = el as unknown as { columns: { name: string; options: { text: string }[] }[] };
      wheel.columns = wheel.columns.map((c) => ({ ...c, selectedIndex: c.options.findIndex((o) => o.text === (c.name === 'month' ? wanted.month : wanted.year)) }));
    },
    { month: mmyy.slice(0, 2), year: mmyy.slice(2) },
  );
  await picker.getByRole('button', { name: 'ODABERI' }).click();
}

/** The issued prepaid card activated from home's prepaid slide with the number and month printed on it. */
function prepaidActivation(): Write {
  let printed: { cardNumber: string; expirationDate: string } | undefined;
  return {
    name: 'prepaid activation',
    endpoint: '/integration/rest/prePaid/activatePrepaidCard',
    id: 74,
    prepare: async (page) => {
      const res = await page.request.put(`${backendUrlOf(page)}/__sim/prepaid`, { data: { oib: IVANA, stage: 'ISSUED' } });
      expect(res.ok()).toBe(true);
      printed = await res.json();
    },
    act: async (page) => {
      await swipeTo(page, PREPAID_SLIDE);
      await home(page).getByTestId('home-issuing-panel').getByRole('button', { name: 'AKTIVIRAJTE PREPAID' }).click();
      await expect(page).toHaveURL(/\/prepaid\/activation$/);
      const screen = page.locator('prepaid-activation');
      await screen.getByTestId('activation-pan').locator('input').fill(printed!.cardNumber);
      await screen.getByTestId('activation-expiration').click();
      await pickExpiry(page, printed!.expirationDate);
      await screen.getByTestId('activation-submit').getByRole('button', { name: 'AKTIVIRAJTE' }).click();
    },
    done: (page) => page.locator('prepaid-complete').getByTestId('prepaid-complete-success'),
    failureScreen: (page) => page.locator('prepaid-complete').getByTestId('prepaid-complete-failure'),
    leave: async (page, phone) => {
      // Without a connection the dialog shows over the activation screen instead.
      if (page.url().endsWith('/prepaid/activation')) await phone.back();
      else await page.locator('prepaid-complete').getByRole('button', { name: 'U REDU' }).click();
      await expect(page).toHaveURL(/\/homePage$/);
    },
  };
}

/** Statuses of the answers from one endpoint, in order, from now on. */
function answersOf(page: Page, endpoint: string): number[] {
  const statuses: number[] = [];
  page.on('response', (r) => {
    if (templatePattern(endpoint).test(new URL(r.url()).pathname)) statuses.push(r.status());
  });
  return statuses;
}

// The message settings ask for these beside the subscriptions as they open; nothing on the screen
// shows them, so the next opening is seen to ask again and to get its answer.
const SETTINGS_READS: { name: string; endpoint: string; id: number }[] = [
  { name: 'EEA status', endpoint: '/integration/rest/user/readLindraUserPushStatus', id: 49 },
  { name: 'stop-mail flag', endpoint: '/registry/rest/users/getUserStopMailFlag', id: 53 },
];

test.describe('message settings opening', () => {
  test('message settings: what the screen asks as it opens', async ({ page, phone, backend }) => {
    const errors = collectErrors(page);
    const settings = LISTS.find((l) => l.endpoint === '/registry/rest/notificationTypes/fetchByUser')!;
    await loginToHome(phone, page, IVANA);
    for (const { name, endpoint, id } of SETTINGS_READS) {
      for (const [status, fault, outcome] of statusCells(loud(id))) {
        await test.step(`${name}: ${status}`, async () => {
          const answers = answersOf(page, endpoint);
          await listCell(page, phone, backend, { ...settings, name, endpoint, id }, { name: status, fault, outcome });
          expect(answers).toEqual([fault.status, 200]);
          await expect(modals(page)).toHaveCount(0);
        });
      }
    }
    expect(errors).toEqual([]);
  });
});

/** A write the login road makes after the PIN, on a screen of its own. */
interface LoginRoadWrite {
  name: string;
  endpoint: string;
  id: number;
  /** The back end's state that brings the screen on after the login. */
  prepare(backend: { sim(path: string, data?: unknown): Promise<unknown> }): Promise<void>;
  /** From the login's end to the write, where the user makes it. */
  reach?(page: Page): Promise<void>;
  /** The screen the write is made from, still there after the failure's dialog. */
  shown(page: Page): Locator;
  /** The write's next trigger from that screen. */
  again(page: Page, phone: PhoneControl): Promise<void>;
  /** Once the write went through, on to home. */
  done(page: Page): Promise<void>;
}

const POP_UP_TITLE = 'Ljetna akcija';
const popUpClose = (page: Page): Locator => page.locator('pop-up-message').getByRole('button', { name: 'Zatvorite' });

/** The lock: a pause and a resume lead to the pre-login screen. */
async function lock(page: Page, phone: PhoneControl): Promise<void> {
  await phone.pause();
  await phone.resume();
  await expect(page).toHaveURL(/\/prelogin$/);
}

async function lockAndLogin(page: Page, phone: PhoneControl): Promise<void> {
  await lock(page, phone);
  await login(page);
}

const termsAccept = (page: Page): Locator => page.getByTestId('terms-accept').getByRole('button');

async function acceptForcedTerms(page: Page): Promise<void> {
  await page.getByTestId('forced-terms-show').click();
  await expect(page).toHaveURL(/activation\/userActivationAcceptTermsPage$/);
  await acceptShownTerms(page);
}

const LOGIN_ROAD_WRITES: LoginRoadWrite[] = [
  {
    // The pop-up counts as read as soon as it shows; a mark that failed leaves it for the next login.
    name: 'pop-up read mark',
    endpoint: '/registry/rest/popUpMessage/{{popUpMessageId}}/user/read',
    id: 40,
    prepare: async (backend) => {
      await backend.sim('pop-up', { oib: IVANA, content: `<h1>${POP_UP_TITLE}</h1><p>Dvostruki bodovi do kraja mjeseca.</p>` });
    },
    shown: (page) => page.getByRole('heading', { name: POP_UP_TITLE }),
    again: async (page, phone) => {
      await popUpClose(page).click();
      await expect(page).toHaveURL(/\/homePage$/);
      await lockAndLogin(page, phone);
    },
    done: async (page) => {
      await expect(page.getByRole('heading', { name: POP_UP_TITLE })).toBeInViewport();
      await popUpClose(page).click();
    },
  },
  {
    // A holder behind on the terms is stopped after the login until he accepts them.
    name: 'forced terms acceptance',
    endpoint: '/registry/rest/users/acceptLatestTermsAndConditions',
    id: 46,
    prepare: async (backend) => {
      await backend.sim('cardholder', { oib: IVANA, acceptedTermsVersion: 0 });
    },
    reach: acceptForcedTerms,
    shown: (page) => termsAccept(page),
    again: (page) => termsAccept(page).click(),
    done: async () => undefined,
  },
];

test.describe('login road writes', () => {
  // The cells of one write share a phone: each starts from the pre-login screen with the back end's
  // state that brings the write on, and ends home once it went through.
  for (const write of LOGIN_ROAD_WRITES) {
    test(write.name, async ({ page, phone, backend }) => {
      const errors = collectErrors(page);
      await phone.start({ provision: { oib: IVANA } });
      for (const [status, fault, outcome] of statusCells(loud(write.id))) {
        await test.step(status, async () => {
          if (!page.url().endsWith('/prelogin')) {
            await phone.pause();
            await phone.resume();
          }
          await expect(page).toHaveURL(/\/prelogin$/);
          await write.prepare(backend);
          await backend.fault({ endpoint: write.endpoint, ...fault });
          const failed = page.waitForResponse((r) => templatePattern(write.endpoint).test(new URL(r.url()).pathname));
          await login(page);
          await write.reach?.(page);
          expect((await failed).status()).toBe(fault.status);
          await expectDialogThenBack(page, phone, outcome);
          if (!outcome.preLogin) await expect(write.shown(page)).toBeInViewport();
          await backend.clearFaults();

          const answered = page.waitForResponse((r) => templatePattern(write.endpoint).test(new URL(r.url()).pathname));
          if (outcome.preLogin) {
            await login(page);
            await write.reach?.(page);
          } else await write.again(page, phone);
          expect((await answered).ok()).toBe(true);
          await write.done(page);
          await expectHomeData(page);
          await expect(modals(page)).toHaveCount(0);
        });
      }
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


// ---- the token library's road: payment confirmation, PIN change, biometrics ----

// The token library's own server, which answers the token's status and records confirmed payments.
const TOKEN_STATUS = '/__sim/token/{{serial}}';
const TOKEN_CONFIRM = '/__sim/token/confirm-payment';

/** A token-server fault on the payment road: whether the payment still goes through at once. */
const PAYMENT_ROWS: { name: string; endpoint: string; method: 'GET' | 'POST'; fault: Fault; confirmed: boolean; byBiometrics?: boolean }[] = [
  ...(
    [
      ['500', E500],
      // The token server's 403 is no session of the app's: the payment fails as on any refusal.
      ['403', E403],
      ['dropped connection', DROP],
      // An answer that cannot be read confirms nothing.
      ['a body that does not parse', MALFORMED],
    ] as const
  ).map(([name, fault]) => ({ name: `confirmation: ${name}`, endpoint: TOKEN_CONFIRM, method: 'POST' as const, fault, confirmed: false })),
  // The biometric dialog sends the same confirmation and reads its answer by itself.
  { name: 'confirmation by biometrics: 500', endpoint: TOKEN_CONFIRM, method: 'POST', fault: E500, confirmed: false, byBiometrics: true },
  // The token works on when its status cannot be asked.
  ...(
    [
      ['500', E500],
      ['dropped connection', DROP],
      ['a body that does not parse', MALFORMED],
    ] as const
  ).map(([name, fault]) => ({ name: `token status: ${name}`, endpoint: TOKEN_STATUS, method: 'GET' as const, fault, confirmed: true })),
];

/** Whether the phone has asked the token server's route since the recording began. */
function recordTokenServer(page: Page): (method: string, endpoint: string) => boolean {
  const asked: { method: string; path: string }[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/__sim/token/')) asked.push({ method: r.method(), path });
  });
  return (method, endpoint) => asked.some((a) => a.method === method && templatePattern(endpoint).test(a.path));
}

const PAYMENT_RESULT = { true: 'Transakcija autorizirana', false: 'Transakcija nije uspjela' } as const;

/** The payment's record on the back end: whether the token server took it as confirmed. */
const paymentConfirmed = (page: Page, transactionId: string) =>
  page.request.get(`${backendUrlOf(page)}/__sim/payment-requests/${transactionId}`).then(async (r) => ((await r.json()) as { confirmed: boolean }).confirmed);

/** From the pushed request through the PIN or the biometric prompt, until the confirmation is sent. */
async function confirmPushedPayment(page: Page, phone: PhoneControl, push: () => Promise<string>, byBiometrics = false): Promise<void> {
  expect(await phone.tap(await push())).toBe(true);
  await expect(page).toHaveURL(/\/authorizeTransactionRequestPage$/);
  const proceed = page.getByRole('button', { name: 'NASTAVITE' });
  await expect(proceed).toBeInViewport();
  await proceed.click();
  if (byBiometrics) {
    await expect(page.locator('touch-id-modal')).toBeInViewport();
    await expect.poll(() => phone.run((api) => api.biometrics.prompt()?.reason ?? null)).toBe('Autorizacija transakcije');
    expect(await phone.answerBiometrics('success')).toBe(true);
    return;
  }
  await expect(page).toHaveURL(/\/authorizeTransactionPage$/);
  await typePin(page, DEFAULT_PIN);
  await page.getByRole('button', { name: 'U REDU' }).click();
}

/** The result dialog shows the outcome, and only it; the back button closes it onto the pre-login screen. */
async function expectPaymentResult(page: Page, phone: PhoneControl, confirmed: boolean): Promise<void> {
  const result = page.locator('authorization-request-status-modal');
  await expect(result.getByText(PAYMENT_RESULT[`${confirmed}`])).toBeInViewport();
  await expect(result.getByText(PAYMENT_RESULT[`${!confirmed}`])).toHaveCount(0);
  await expect(result.locator('img.authorization-request-status__picture')).toHaveAttribute('src', confirmed ? /ic_check_on\.svg$/ : /ic_check_off\.svg$/);
  await expect(page.locator('ion-modal feedback-modal')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  await phone.back();
  await expect(modals(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/prelogin$/);
  await expect(page.locator('prelogin')).toBeInViewport();
  await expect(overlay(page)).toHaveCount(0);
}

test.describe('payment confirmation', () => {
  // Each payment road ends on the pre-login screen, and a failed one is walked again: a phone per row.
  for (const row of PAYMENT_ROWS) {
    test(row.name, async ({ page, phone, backend }) => {
      const errors = collectErrors(page);
      const p = (await phone.start({ provision: { oib: IVANA, biometrics: row.byBiometrics } }))!;
      await initPush(page);
      await expect(page.locator('prelogin')).toBeInViewport();
      const sent = await backend.sim<{ transactionId: string; jsonWebToken: string }>('payment-requests', { pushToken: p.pushToken, amountCents: 4999, merchantCode: '512' });
      await backend.fault({ endpoint: row.endpoint, ...row.fault });
      const asked = recordTokenServer(page);
      await confirmPushedPayment(page, phone, async () => (await phone.waitForNotification('push')).trayId, row.byBiometrics);
      await expectPaymentResult(page, phone, row.confirmed);
      expect(asked(row.method, row.endpoint)).toBe(true);
      expect(await paymentConfirmed(page, sent.transactionId)).toBe(row.confirmed);
      await backend.clearFaults();

      if (!row.confirmed) {
        // The same request pushed anew is confirmed once the server answers again.
        const again = () => phone.run((api, jwt: string) => api.push.receive({ title: 'Lindra', body: 'Potvrdite plaćanje', data: { jwtType: 'MTM_MAC', jsonWebToken: jwt } }), sent.jsonWebToken);
        await confirmPushedPayment(page, phone, again, row.byBiometrics);
        await expectPaymentResult(page, phone, true);
        expect(await paymentConfirmed(page, sent.transactionId)).toBe(true);
      }
      expect(errors).toEqual([]);
    });
  }

  test('a slow confirmation keeps the overlay up and the back button still until it comes', async ({ page, phone, backend }) => {
    const errors = collectErrors(page);
    const p = (await phone.start({ provision: { oib: IVANA } }))!;
    await initPush(page);
    const sent = await backend.sim<{ transactionId: string }>('payment-requests', { pushToken: p.pushToken, amountCents: 4999, merchantCode: '512' });
    await backend.fault({ endpoint: TOKEN_CONFIRM, ...DELAY });
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === TOKEN_CONFIRM);
    await confirmPushedPayment(page, phone, async () => (await phone.waitForNotification('push')).trayId);
    await expectPendingHoldsBack(page, phone, /\/authorizeTransactionPage$/);
    expect(await paymentConfirmed(page, sent.transactionId)).toBe(false);
    await answered;
    await expectPaymentResult(page, phone, true);
    expect(await paymentConfirmed(page, sent.transactionId)).toBe(true);
    expect(errors).toEqual([]);
  });
});

// The PIN change and the biometrics switch ask the token library alone, which asks the token server
// for the token's status; a status it cannot get leaves the token working.
const TOKEN_OFFLINE: { name: string; fault: Fault }[] = [
  { name: 'token status: 500', fault: E500 },
  { name: 'token status: dropped connection', fault: DROP },
];

const OTHER_PIN = '864202';

async function openSettingsTab(page: Page): Promise<void> {
  if (!page.url().endsWith('/account/accountDashboard')) await tapShown(page, 'home-profile');
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);
  await tapShown(page, 'tab-settings');
}

/** Types on the pad of the screen in front; screens left in the stack keep pads of their own. */
async function pinOnPad(page: Page, host: string, pin: string, button = 'U REDU'): Promise<void> {
  notePin(page, pin);
  const pad = page.locator(host).locator('pin-input-screen');
  for (const digit of pin) await pad.getByRole('button', { name: digit, exact: true }).click();
  const confirm = page.locator(host).getByRole('button', { name: button });
  await confirm.scrollIntoViewIfNeeded();
  await expect(confirm).toBeInViewport();
  await confirm.click();
}

/** The result dialog of a setting says it was done; the back button closes it onto the account screen. */
async function expectSettingDone(page: Page, phone: PhoneControl, text: string): Promise<void> {
  await expect(page.locator('ion-modal feedback-modal').getByText(text)).toBeInViewport();
  await expect(page.getByText(/ID greške/)).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  await phone.back();
  await expect(modals(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);
}

/** The account screen in front, as a login after the lock leaves it. */
async function expectAccountShown(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/account\/accountDashboard$/);
  await expect(page.getByTestId('tab-settings').filter({ visible: true })).toBeInViewport();
  await expect(overlay(page)).toHaveCount(0);
}

/** The lock leads to the pre-login screen; the PIN pad's login returns to the account screen. */
async function lockAndLoginToAccount(page: Page, phone: PhoneControl, pin: string): Promise<void> {
  await lock(page, phone);
  await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
  await expect(page).toHaveURL(/\/pinEntry$/);
  await pinOnPad(page, 'pin-entry-page', pin);
  await expectAccountShown(page);
}

test.describe('PIN change and biometrics', () => {
  test('PIN change while the token server fails', async ({ page, phone, backend }) => {
    const errors = collectErrors(page);
    await loginToHome(phone, page, IVANA);
    // Each change goes on from the PIN the one before set, and the last one sets the first PIN again.
    const pins = [DEFAULT_PIN, ...TOKEN_OFFLINE.map((_, i) => (i % 2 === 0 ? OTHER_PIN : DEFAULT_PIN))];
    for (const [i, { name, fault }] of TOKEN_OFFLINE.entries()) {
      await test.step(name, async () => {
        const [from, to] = [pins[i], pins[i + 1]];
        await backend.fault({ endpoint: TOKEN_STATUS, ...fault });
        const asked = recordTokenServer(page);
        await openSettingsTab(page);
        await tapShown(page, 'settings-pin');
        await expect(page).toHaveURL(/\/account\/confirmOldPin$/);
        await pinOnPad(page, 'confirm-old-pin', from);
        await expect(page).toHaveURL(/\/account\/setupNewPin$/);
        await pinOnPad(page, 'setup-new-pin', to, 'POSTAVITE PIN');
        await expect(page.locator('setup-new-pin lindra-header')).toContainText('Potvrdite novi PIN');
        await pinOnPad(page, 'setup-new-pin', to);
        await expectSettingDone(page, phone, 'PIN uspješno promijenjen');
        expect(asked('GET', TOKEN_STATUS)).toBe(true);
        // The new PIN logs in while the server still fails, and again once it answers.
        await lockAndLoginToAccount(page, phone, to);
        await backend.clearFaults();
        await lockAndLoginToAccount(page, phone, to);
      });
    }
    expect(await phone.token()).toMatchObject({ locked: false, failedPinAttempts: 0 });
    expect(errors).toEqual([]);
  });

  // Switched on, the token stays secured with biometrics: a phone per row.
  for (const { name, fault } of TOKEN_OFFLINE) {
    test(`biometrics switch: ${name}`, async ({ page, phone, backend }) => {
      const errors = collectErrors(page);
      await loginToHome(phone, page, IVANA);
      await backend.fault({ endpoint: TOKEN_STATUS, ...fault });
      const asked = recordTokenServer(page);
      await openSettingsTab(page);
      await tapShown(page, 'settings-touch-id');
      await expect(page).toHaveURL(/\/account\/touchId$/);
      await tapShown(page, 'touch-id-toggle');
      const set = page.locator('touch-id').getByRole('button', { name: 'Postavite' });
      await expect(set).toBeInViewport();
      await set.click();
      await expect.poll(() => phone.run((api) => api.biometrics.prompt() !== null)).toBe(true);
      expect(await phone.answerBiometrics('success')).toBe(true);
      await expectSettingDone(page, phone, 'Uspješno spremljeno');
      expect(asked('GET', TOKEN_STATUS)).toBe(true);
      expect(await phone.token()).toMatchObject({ biometrics: true, locked: false, failedPinAttempts: 0 });

      // Biometric login works while the server still fails.
      await phone.pause();
      await phone.resume();
      await expect(page).toHaveURL(/\/prelogin$/);
      const byBiometrics = page.getByRole('button', { name: 'PRIJAVA OTISKOM PRSTA' });
      await expect(byBiometrics).toBeInViewport();
      await byBiometrics.click();
      await expect.poll(() => phone.run((api) => api.biometrics.prompt() !== null)).toBe(true);
      expect(await phone.answerBiometrics('success')).toBe(true);
      await expectAccountShown(page);
      await backend.clearFaults();
      expect(errors).toEqual([]);
    });
  }
});
