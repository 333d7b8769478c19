// The screen atlas: every route of the app reached with the seeded data, on a Pixel 7 and on a small
// phone, and every dialog and sheet its screens open. Each screen must fill its page, show its main
// element whole, keep its primary action and the end of its long list within reach, and pass the
// accessibility basics. Each dialog must hide what it covers, keep its main action where its design
// puts it, keep its texts clear of the screen's sides and readable, and pass the same basics. A
// screenshot of each screen and dialog is kept under test-results/atlas/<phone>/ so that all of them
// can be looked over at once.
import AxeBuilder from '@axe-core/playwright';
import { devices, request as playwrightRequest, type Browser, type Locator, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type {} from '../src/app/shell-probe';
import type { RunningBackend } from '../dev-backend/backend';
import { BackendControl, backendUrlOf, openPhoneContext } from './fixtures/backend';
import type { PinWatch } from './fixtures/pin-watch';
import { contrastOverColour, expectActionPlaced, LEAST_BODY, LEAST_TEXT, nextPresented, PALETTE_CONTRAST, recordCanvasTexts, smallTexts, surfaceFindings, type Opaque } from './fixtures/atlas-checks';
import { acceptShownTerms } from './fixtures/enrolment';
import { latestPayload, openCashLimitChart, openFromQuickAccess, slideToAuthorize, swipeTo, typePin } from './fixtures/journey';
import { DEFAULT_PIN, expect, PhoneControl, test, type Provisioned } from './fixtures/phone';
import { drawnPart } from './fixtures/seen';

const IVANA = '69123456782';
const IVANA_PAN = '4875210010311180';
const NEW_PIN = '135792';
/** Of the PIN's length, and not the cardholder's. */
const WRONG_PIN = '975310';

/** The kit's two looks, chosen by the platform the simulated phone reports. */
const LOOKS = ['android', 'ios'] as const;
type Look = (typeof LOOKS)[number];

const PHONES = [
  { name: 'pixel-7', device: devices['Pixel 7'] },
  { name: 'small-phone', device: { ...devices['Pixel 7'], viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 }, deviceScaleFactor: 2 } },
];

/** One browser page and back end kept across the screens of a group, so each group logs in once. */
interface Session {
  page: Page;
  look: Look;
  phone: PhoneControl;
  backend: BackendControl;
  watch: PinWatch;
  provisioned?: Provisioned;
  /** The token is secured with biometrics, which log in instead of the PIN. */
  biometrics?: boolean;
  cards?: { cardId: number }[];
}

interface Screen {
  kind?: 'screen';
  name: string;
  url: RegExp;
  /** The screen this one is reached from; reached first whenever the session stands elsewhere. */
  from?: string;
  reach(s: Session): Promise<void>;
  /** Controls that must be announced by role and name, each in the viewport once scrolled to. */
  named?(page: Page): Locator[];
  /** How a person steps back from it where its back arrow does not (home's walk uses the arrow otherwise). */
  back?: (s: Session) => Promise<void>;
  /** A screen that is a message over the app: measured as a dialog is, the page being its surface. */
  surface?: { root(page: Page): Locator; opaque: Opaque };
  /** What a person reads first: shown whole, not clipped to a strip. */
  main(page: Page): Locator;
  /** The primary action: in the viewport, or reachable by scrolling. */
  action?(page: Page): Locator;
  /** The primary action is a wide button centred on the screen. */
  centred?: boolean;
  /** The last item of a long list: reachable by scrolling. */
  last?(page: Page): Locator;
}

/** Where a dialog's main action stands by its design: centred on the screen, or at a side of its card. */
type Placement = 'centre' | { side: 'start' | 'end'; of(page: Page): Locator };

/** A dialog or sheet that a screen opens; the session stands on it until it is left. */
interface Dialog {
  kind: 'dialog';
  name: string;
  /** The screen or dialog it opens over. */
  from: string;
  /** Opens it as a person does from where it opens; resolves once it is presented. */
  reach(s: Session): Promise<void>;
  /** The dialog element. */
  root(page: Page): Locator;
  /** What of the screen beneath it must hide; a notice that leaves the screen usable hides nothing. */
  opaque: Opaque | 'notice';
  /** Its main action: in the viewport and placed as its design says (centred unless told). A notice has none. */
  action?(page: Page, look: Look): Locator | undefined;
  placement?: Placement;
  /** Controls that must be announced by role and name, each in the viewport once scrolled to. */
  named?(page: Page): Locator[];
  /** The looks in which a person meets it as a dialog of the app, where not in both. */
  looks?: Look[];
  /** Closes it as a person does; the session then stands on `leavesTo`, else on `from`. */
  leave(s: Session): Promise<void>;
  leavesTo?: string;
}

type Stop = Screen | Dialog;

const isDialog = (stop: Stop): stop is Dialog => stop.kind === 'dialog';

/** The dialog whose component is the given element. */
const modalOf = (page: Page, component: string) => page.locator('ion-modal').filter({ has: page.locator(component) });

/** Runs the tap that opens a dialog and waits until the dialog has been presented. */
async function opening(page: Page, tap: () => Promise<void>, event?: Parameters<typeof nextPresented>[1]): Promise<void> {
  const presented = nextPresented(page, event);
  await tap();
  await presented;
}

const navigate = (page: Page, record: string, params?: Record<string, unknown>) =>
  page.evaluate(([r, p]) => window.lindraShell!.navigate(r as string, 'push', p as Record<string, unknown> | undefined), [record, params] as const);

const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input.native-input:not(.cloned-input)');

/** The cardholder's cards as home's load fetched them. */
async function cards(s: Session): Promise<{ cardId: number }[]> {
  s.cards ??= (await latestPayload<{ userCards: { cardId: number }[] }>(s.page, '[UserAccountData] Fetch user account data success')).userCards;
  return s.cards;
}
const chargeCard = async (s: Session) => (await cards(s)).find((c) => c.cardId === 100103);

async function setPrepaidStage(s: Session, stage: string): Promise<void> {
  const res = await s.page.request.put(`${backendUrlOf(s.page)}/__sim/prepaid`, { data: { oib: IVANA, stage } });
  expect(res.ok()).toBe(true);
}

// A blank phone: the new cardholder's enrolment from onboarding to its last screen.
const ENROLMENT: Stop[] = [
  {
    name: 'onboarding',
    url: /\/activation\/onboardingPage$/,
    reach: async ({ page, phone, look }) => {
      await phone.start({ platform: look });
      await page.goto('/activation/onboardingPage');
      await page.waitForFunction(() => window.lindraShell !== undefined);
    },
    main: (page) => page.getByTestId('onboarding-slider'),
    action: (page) => page.getByTestId('onboarding-breadcrumbs'),
  },
  {
    name: 'activation-start',
    url: /\/activation\/userActivationPage$/,
    from: 'onboarding',
    reach: async ({ page }) => {
      await page.getByTestId('onboarding-slider').evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
      await page.getByTestId('onboarding-skip').click();
    },
    main: (page) => page.locator('activation-start'),
    action: (page) => page.getByTestId('start-button'),
    centred: true,
    named: (page) => [page.locator('activation-start').getByRole('button', { name: 'Zatvorite' })],
  },
  {
    name: 'enter-oib',
    url: /\/activation\/userActivationEnterOibPage$/,
    from: 'activation-start',
    reach: async ({ page }) => {
      await page.getByTestId('start-button').click();
      await expect(page.getByTestId('oib-input')).toBeVisible();
      await field(page, 'oib-input').pressSequentially('69123456783');
      await expect(page.getByTestId('oib-error')).toBeVisible();
    },
    main: (page) => page.getByTestId('oib-error'),
    action: (page) => page.getByTestId('oib-proceed'),
    centred: true,
    named: (page) => [page.locator('activation-enter-oib').getByRole('button', { name: 'Zatvorite' })],
  },
  {
    name: 'enter-pan',
    url: /\/activation\/userActivationEnterPanPage$/,
    from: 'enter-oib',
    reach: async ({ page }) => {
      await field(page, 'oib-input').fill('');
      await field(page, 'oib-input').pressSequentially(IVANA);
      await expect(page.getByTestId('oib-valid')).toBeVisible();
      await page.getByTestId('oib-proceed').click();
      // Group by group: on a busy machine a digit typed while the focus moves on would land in the wrong group.
      for (let group = 0; group < 4; group++) {
        await field(page, `pan-group-${group}`).click();
        await field(page, `pan-group-${group}`).pressSequentially(IVANA_PAN.slice(group * 4, group * 4 + 4));
        await expect(field(page, `pan-group-${group}`)).toHaveValue(IVANA_PAN.slice(group * 4, group * 4 + 4));
      }
      await expect(page.getByTestId('pan-valid')).toBeVisible();
    },
    main: (page) => page.getByTestId('pan-valid'),
    action: (page) => page.getByTestId('pan-proceed'),
    centred: true,
    named: (page) => [page.locator('activation-enter-pan').getByRole('button', { name: 'Zatvorite' })],
  },
  {
    name: 'confirm-phone',
    url: /\/activation\/userActivationConfirmPhonePage$/,
    from: 'enter-pan',
    reach: async ({ page }) => {
      await page.getByTestId('pan-proceed').click();
      await expect(field(page, 'phone-number')).toHaveValue(/\+385/);
    },
    main: (page) => page.getByTestId('phone-number'),
    action: (page) => page.getByTestId('phone-confirm'),
    centred: true,
    named: (page) => [page.locator('activation-confirm-phone-number').getByRole('button', { name: 'Zatvorite' })],
  },
  {
    name: 'enter-code',
    url: /\/activation\/userActivationEnterCodePage$/,
    from: 'confirm-phone',
    reach: async ({ page, phone, look }) => {
      await page.getByTestId('phone-confirm').click();
      // An iPhone hands no SMS to the app: the cardholder types the code from it.
      if (look === 'ios') {
        const code = /[0-9]{8}/.exec(await phone.waitForSms(/aktivacijskog koda/))![0];
        await expect(page).toHaveURL(/\/activation\/userActivationEnterCodePage$/);
        await restful(page);
        await field(page, 'code-input').click();
        await field(page, 'code-input').pressSequentially(code);
        await expect(field(page, 'code-input')).toHaveValue(code);
      } else await phone.deliverSms();
      await expect(page.getByTestId('code-valid')).toBeVisible();
    },
    main: (page) => page.getByTestId('code-input'),
    action: (page) => page.getByTestId('code-proceed'),
    centred: true,
    named: (page) => [page.locator('activation-enter-activation-code').getByRole('button', { name: 'Zatvorite' })],
  },
  {
    name: 'enter-pin',
    url: /\/activation\/userActivationEnterPinPage$/,
    from: 'enter-code',
    reach: async ({ page }) => {
      await page.getByTestId('code-proceed').click();
      await expect(page.getByTestId('pin-step-title')).toBeVisible();
    },
    main: (page) => page.getByTestId('pin-step-title'),
    action: (page) => page.locator('pin-input-screen').getByRole('button', { name: '0', exact: true }),
    named: (page) => [page.locator('activation-enter-pin').getByRole('button', { name: 'Sigurnosni zahtjevi' })],
  },
  {
    kind: 'dialog',
    name: 'pin-rules',
    from: 'enter-pin',
    reach: ({ page }) => opening(page, () => page.getByTestId('pin-step-info').click()),
    root: (page) => modalOf(page, 'user-activation-pin-info'),
    opaque: { kind: 'card', selector: '.pin-info__card' },
    // One text button at the card's end.
    action: (page) => page.getByTestId('pin-info-close'),
    placement: { side: 'end', of: (page) => page.getByTestId('pin-info') },
    leave: ({ page }) => page.getByTestId('pin-info-close').click(),
  },
  {
    // A phone with biometrics goes on from the PIN to their setup.
    name: 'setup-biometry',
    url: /\/activation\/userActivationSetupBiometryPage$/,
    from: 'enter-pin',
    reach: async ({ page }) => {
      await typePin(page, NEW_PIN);
      await page.getByRole('button', { name: 'POSTAVITE PIN' }).click();
      await typePin(page, NEW_PIN);
      await page.getByRole('button', { name: 'U REDU' }).click();
    },
    main: (page) => page.getByTestId('biometrics-toggle'),
    action: (page) => page.getByTestId('biometrics-confirm'),
  },
  {
    name: 'accept-terms',
    url: /\/activation\/userActivationAcceptTermsPage$/,
    from: 'setup-biometry',
    reach: async ({ page }) => {
      await page.getByTestId('biometrics-confirm').click();
      await expect(page.getByTestId('terms-content')).toContainText(/\S/);
    },
    main: (page) => page.getByTestId('terms-content'),
    // Accept replaces the scroll hint once the terms have been read to their end, at once where they fit.
    action: (page) => page.getByTestId('terms-scroll').or(page.getByTestId('terms-accept')),
    centred: true,
    last: (page) => page.getByTestId('terms-content').locator(':scope > *').last(),
    named: (page) => [page.getByRole('button', { name: 'Zatvorite' })],
  },
  {
    // Closing the mandatory terms stops the enrolment; the start screen then leads back to them.
    kind: 'dialog',
    name: 'enrolment-rejected',
    from: 'accept-terms',
    reach: ({ page }) => opening(page, () => page.getByRole('button', { name: 'Zatvorite' }).click()),
    root: (page) => modalOf(page, 'user-activation-rejected'),
    opaque: { kind: 'viewport' },
    action: (page) => page.getByTestId('rejected-close'),
    leave: async ({ page }) => {
      await page.getByTestId('rejected-close').click();
      await page.getByTestId('start-button').click();
      await expect(page).toHaveURL(/\/activation\/userActivationAcceptTermsPage$/);
      await expect(page.getByTestId('terms-content')).toContainText(/\S/);
    },
  },
  {
    name: 'enrolment-successful',
    url: /\/activation\/userActivationSuccessfulPage$/,
    from: 'accept-terms',
    reach: async ({ page }) => {
      const accept = page.getByTestId('terms-accept');
      if (!(await accept.isVisible())) await page.getByTestId('terms-scroll').click();
      await accept.click();
    },
    main: (page) => page.locator('activation-successful'),
    action: (page) => page.getByTestId('successful-close'),
    centred: true,
  },
];

const home = (page: Page) => page.locator('home');

// The seeded cardholder with her token on the phone: her cards, transactions and statements.
const CARDHOLDER: Stop[] = [
  {
    name: 'prelogin',
    url: /\/prelogin$/,
    reach: async (s) => {
      s.provisioned ??= await s.phone.start({ provision: { oib: IVANA, biometrics: s.biometrics } });
      await s.page.goto('/prelogin');
      await s.page.waitForFunction(() => !!window.lindraPhone);
    },
    main: (page) => page.locator('prelogin'),
    action: (page) => page.getByRole('button', { name: 'PRIJAVA PIN-OM' }),
    centred: true,
  },
  {
    name: 'pin-entry',
    url: /\/pinEntry$/,
    from: 'prelogin',
    reach: ({ page }) => page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click(),
    main: (page) => page.locator('pin-input-screen .pin-keypad'),
    action: (page) => page.getByRole('button', { name: 'U REDU' }),
  },
  {
    // A wrong PIN: the pad stays, with its error line under the dots.
    name: 'pin-entry-wrong',
    url: /\/pinEntry$/,
    from: 'pin-entry',
    reach: async ({ page }) => {
      await typePin(page, WRONG_PIN);
      await page.getByRole('button', { name: 'U REDU' }).click();
      await expect(page.locator('pin-input-screen .pin-error')).toBeVisible();
    },
    main: (page) => page.locator('pin-input-screen .pin-error'),
    action: (page) => page.getByRole('button', { name: 'U REDU' }),
  },
  {
    name: 'home',
    url: /\/homePage$/,
    from: 'pin-entry',
    reach: async (s) => {
      const { page } = s;
      await typePin(page, DEFAULT_PIN);
      await page.getByRole('button', { name: 'U REDU' }).click();
      await expect(page).toHaveURL(/\/homePage$/);
      await expect(home(page).getByTestId('transaction-row')).toHaveCount(5);
      await cards(s);
    },
    main: (page) => home(page).getByTestId('home-actions'),
    action: (page) => home(page).getByTestId('home-see-all'),
    last: (page) => home(page).getByTestId('transaction-row').last(),
    named: (page) => [home(page).getByRole('button', { name: 'Poruke', exact: true })],
  },
  {
    name: 'transaction-details',
    url: /\/transactionDetailsPage$/,
    from: 'home',
    reach: ({ page }) => home(page).getByTestId('transaction-row').first().click(),
    main: (page) => page.getByTestId('transaction-summary'),
    action: (page) => page.getByTestId('detail-accordion').first(),
    named: (page) => [page.locator('transaction-detail').getByRole('button', { name: 'Natrag' })],
  },
  {
    name: 'transaction-list',
    url: /\/transactionListPage$/,
    from: 'home',
    reach: ({ page }) => home(page).getByTestId('home-see-all').click(),
    main: (page) => page.getByTestId('transactions-search'),
    action: (page) => page.getByTestId('transactions-filter'),
    last: (page) => page.locator('transactions-list').getByTestId('transaction-row').last(),
  },
  {
    name: 'transaction-filter',
    url: /\/transactionFilterPage$/,
    from: 'transaction-list',
    // The list opens it as a dialog; the route shows it as a page.
    reach: async (s) => {
      const [card] = await cards(s);
      await navigate(s.page, 'TRANSACTION_FILTER_PAGE', { card, euroConversionMode: { code: 2 } });
    },
    main: (page) => page.locator('transaction-filter').getByTestId('filter-amount-to'),
    action: (page) => page.getByRole('button', { name: 'POTVRDITE' }),
    centred: true,
    // Its arrow closes the dialog it is made for; as a page only the phone's back button leaves it (an iPhone has none).
    back: ({ page, phone, look }) => (look === 'ios' ? homeAsRoot(page) : phone.back()),
  },
  {
    name: 'transaction-filter-results',
    url: /\/transactionFilterResults$/,
    from: 'transaction-list',
    reach: async ({ page }) => {
      await page.getByTestId('transactions-filter').click();
      await page.locator('transaction-filter').getByRole('button', { name: 'POTVRDITE' }).click();
    },
    main: (page) => page.getByTestId('filter-results-total'),
    last: (page) => page.locator('transaction-filter-results').getByTestId('transaction-row').last(),
  },
  {
    name: 'card-details',
    url: /\/cardDetails$/,
    from: 'home',
    reach: ({ page }) => home(page).getByTestId('home-card-details').click(),
    main: (page) => page.locator('card-detail').getByRole('tablist'),
    action: (page) => page.locator('card-detail').getByRole('tab').last(),
    named: (page) => [page.locator('card-detail').getByRole('button', { name: 'Natrag' })],
  },
  ...[
    ['Financije', 'card-details-finance'],
    ['Računi', 'card-details-invoices'],
    ['Informacije', 'card-details-information'],
  ].map(
    ([tab, panel]): Screen => ({
      name: panel.replace('card-details', 'card-details-tab'),
      url: /\/cardDetails$/,
      from: 'card-details',
      reach: ({ page }) => page.locator('card-detail').getByRole('tab', { name: tab }).click(),
      main: (page) => page.locator(panel),
    }),
  ),
  {
    name: 'card-limits',
    url: /\/cardDetailsLimit$/,
    from: 'card-details',
    reach: ({ page }) => openCashLimitChart(page).then(() => undefined),
    main: (page) => page.locator('card-limits canvas'),
  },
  {
    name: 'statement-details',
    url: /\/statementDetailsPage$/,
    from: 'card-details',
    reach: async ({ page }) => {
      await page.locator('card-detail').getByRole('tab', { name: 'Računi' }).click();
      await page.locator('card-details-invoices .invoice-row').first().click();
    },
    main: (page) => page.getByTestId('statement-summary'),
    last: (page) => page.getByTestId('statement-group').last(),
    named: (page) => [page.locator('statement-details').getByRole('button', { name: 'Natrag' })],
  },
  {
    name: 'statement-list',
    url: /\/statementListPage$/,
    from: 'home',
    reach: async (s) => {
      await navigate(s.page, 'STATEMENT_LIST_PAGE', { cardData: await chargeCard(s), euroConversionMode: { code: 2 } });
    },
    main: (page) => page.locator('statement-list').getByTestId('statement-row').first(),
    last: (page) => page.locator('statement-list').getByTestId('statement-row').last(),
  },
  {
    name: 'expense-details',
    url: /\/expenseDetailsPage$/,
    from: 'statement-list',
    // No screen opens a statement row on its own: it is shown with the parameters a screen would give.
    reach: async (s) => {
      const { page } = s;
      await page.locator('statement-list').getByTestId('statement-row').first().locator('.arrow').click();
      await expect(page).toHaveURL(/\/statementDetailsPage$/);
      const statement = await latestPayload<{ cardInvoiceDetailsData: { invoiceExpenses: { expenseType: string }[] } }>(
        page,
        '[Card invoice details data] Get card invoice details data success',
      );
      const invoiceExpense = statement.cardInvoiceDetailsData.invoiceExpenses.find((r) => r.expenseType === '1');
      await navigate(page, 'EXPENSE_DETAILS_PAGE', { invoiceExpense, cardData: await chargeCard(s) });
    },
    main: (page) => page.getByTestId('expense-lines'),
  },
];

// Her account, settings and messages.
const ACCOUNT: Stop[] = [
  {
    name: 'account-profile',
    url: /\/account\/accountDashboard$/,
    from: 'home',
    reach: ({ page }) => page.getByTestId('home-profile').click(),
    main: (page) => page.getByTestId('profile-oib'),
    action: (page) => page.getByTestId('profile-logout'),
  },
  {
    kind: 'dialog',
    name: 'profile-change',
    from: 'account-profile',
    reach: ({ page }) => opening(page, () => page.getByTestId('profile-phone').click()),
    root: (page) => modalOf(page, 'change-profile-info-modal'),
    opaque: { kind: 'viewport' },
    action: (page) => page.locator('change-profile-info-modal').getByRole('button', { name: 'POTVRDITE' }),
    named: (page) => [page.locator('change-profile-info-modal').getByRole('button', { name: 'Zatvorite' })],
    leave: ({ page }) => page.locator('change-profile-info-modal').getByRole('button', { name: 'Zatvorite' }).click(),
  },
  {
    // The avatar's choice of a picture's source.
    kind: 'dialog',
    name: 'avatar-sheet',
    from: 'account-profile',
    reach: ({ page }) => opening(page, () => page.getByTestId('account-avatar').click(), 'ionActionSheetDidPresent'),
    root: (page) => page.locator('ion-action-sheet'),
    opaque: { kind: 'card', selector: '.action-sheet-group' },
    action: (page) => page.locator('ion-action-sheet').getByRole('button', { name: 'Galerija' }),
    named: (page) => ['Galerija', 'Kamera'].map((name) => page.locator('ion-action-sheet').getByRole('button', { name })),
    // A tap beside the sheet closes it.
    leave: ({ page }) => page.locator('ion-action-sheet ion-backdrop').click({ position: { x: 20, y: 20 } }),
  },
  {
    name: 'account-information',
    url: /\/account\/accountDashboard$/,
    from: 'account-profile',
    reach: ({ page }) => page.getByTestId('tab-information').click(),
    main: (page) => page.getByTestId('info-version'),
    last: (page) => page.getByTestId('info-prepaid-terms'),
  },
  {
    name: 'terms-read-only',
    url: /\/termsAndConditionsPage$/,
    from: 'account-information',
    reach: ({ page }) => page.getByTestId('info-terms').click(),
    main: (page) => page.getByTestId('terms-content'),
    action: (page) => page.getByTestId('terms-close'),
    last: (page) => page.getByTestId('terms-content').locator(':scope > *').last(),
    named: (page) => [page.getByRole('button', { name: 'Zatvorite' })],
  },
  {
    name: 'account-settings',
    url: /\/account\/accountDashboard$/,
    from: 'account-profile',
    reach: ({ page }) => page.getByTestId('tab-settings').click(),
    main: (page) => page.locator('account-settings'),
    last: (page) => page.locator('account-settings').getByRole('button').last(),
  },
  {
    name: 'notification-settings',
    url: /\/account\/notificationSettings$/,
    from: 'account-settings',
    reach: ({ page }) => page.getByTestId('settings-notifications').click(),
    main: (page) => page.getByTestId('stop-mail-info'),
    last: (page) => page.locator('notification-settings ion-toggle').last(),
  },
  {
    name: 'account-touch-id',
    url: /\/account\/touchId$/,
    from: 'account-settings',
    reach: ({ page }) => page.getByTestId('settings-touch-id').click(),
    main: (page) => page.getByTestId('touch-id-label'),
    action: (page) => page.getByRole('button', { name: 'Postavite' }),
    centred: true,
  },
  {
    name: 'confirm-old-pin',
    url: /\/account\/confirmOldPin$/,
    from: 'account-settings',
    reach: ({ page }) => page.getByTestId('settings-pin').click(),
    main: (page) => page.locator('confirm-old-pin .pin-keypad'),
    action: (page) => page.locator('confirm-old-pin').getByRole('button', { name: 'U REDU' }),
  },
  {
    name: 'setup-new-pin',
    url: /\/account\/setupNewPin$/,
    from: 'confirm-old-pin',
    reach: async ({ page }) => {
      await typePin(page, DEFAULT_PIN);
      await page.locator('confirm-old-pin').getByRole('button', { name: 'U REDU' }).click();
    },
    main: (page) => page.locator('setup-new-pin .pin-keypad'),
    action: (page) => page.locator('setup-new-pin').getByRole('button', { name: 'POSTAVITE PIN' }),
    centred: true,
  },
  {
    // No screen opens it: the notice of what a change of personal data affects.
    name: 'change-profile-info',
    url: /\/account\/changeProfileInfo$/,
    from: 'home',
    reach: ({ page }) => navigate(page, 'ACCOUNT_CHANGE_PROFILE_INFO').then(() => undefined),
    main: (page) => page.locator('change-profile-info h2'),
    action: (page) => page.locator('change-profile-info').getByRole('button', { name: 'Zatvorite' }),
    centred: true,
  },
  {
    // No screen opens it: the older biometrics screen.
    name: 'touch-id',
    url: /\/touchIdPage$/,
    from: 'home',
    reach: ({ page }) => navigate(page, 'TOUCH_ID_PAGE').then(() => undefined),
    main: (page) => page.getByTestId('touch-id'),
  },
  {
    name: 'support',
    url: /\/support$/,
    from: 'home',
    reach: ({ page }) => openFromQuickAccess(page, 'Podrška'),
    main: (page) => page.getByTestId('support-contact'),
    action: (page) => page.getByTestId('support-call'),
  },
  {
    name: 'inbox',
    url: /\/notifications\/notificationsPage$/,
    from: 'home',
    reach: ({ page }) => home(page).getByTestId('home-inbox').click(),
    main: (page) => page.getByTestId('notification-row').first(),
    last: (page) => page.getByTestId('notification-row').last(),
  },
  {
    name: 'message',
    url: /\/notifications\/notificationPage$/,
    from: 'inbox',
    reach: ({ page }) =>
      page
        .getByTestId('notification-row')
        .filter({ hasText: 'Nagradna igra: osvojite vikend na moru' })
        .locator('ion-item')
        .click(),
    main: (page) => page.getByTestId('notification-content'),
    last: (page) => page.getByTestId('notification-content').locator(':scope > *').last(),
    named: (page) => [page.locator('notification-component').getByRole('button', { name: 'Natrag' })],
  },
];

// Her rewards, offers and prepaid card, and what opens over a session: messages and payments.
const OFFERS: Stop[] = [
  {
    name: 'rewards',
    url: /\/elara\/elaraRewardsOffersPage$/,
    from: 'home',
    reach: ({ page }) => openFromQuickAccess(page, 'Elara Rewards'),
    main: (page) => page.getByTestId('rewards-points-value'),
    action: (page) => page.getByTestId('rewards-view-insights'),
    last: (page) => page.getByTestId('rewards-offers').locator('elara-rewards-card').last(),
  },
  {
    name: 'reward-details',
    url: /\/elara\/elaraRewardsOfferDetailPage$/,
    from: 'rewards',
    reach: ({ page }) => page.getByTestId('rewards-offers').locator('elara-rewards-card').first().getByTestId('reward-title').click(),
    main: (page) => page.getByTestId('reward-details-title'),
    action: (page) => page.getByTestId('reward-details-favorite'),
    last: (page) => page.getByTestId('reward-details-contacts'),
  },
  {
    name: 'rewards-all-offers',
    url: /\/elara\/elaraRewardsFilterResultsPage$/,
    from: 'rewards',
    reach: ({ page }) => page.getByTestId('rewards-offers-see-all').getByRole('button').click(),
    main: (page) => page.getByTestId('results-title'),
    action: (page) => page.getByTestId('results-filter'),
    last: (page) => page.getByTestId('results-list').locator('elara-rewards-card').last(),
  },
  {
    name: 'rewards-insights',
    url: /\/elara\/elaraRewardsInsightsPage$/,
    from: 'rewards',
    reach: ({ page }) => page.getByTestId('rewards-view-insights').click(),
    main: (page) => page.getByTestId('insights-chart'),
    action: (page) => page.getByTestId('insights-select'),
    last: (page) => page.getByTestId('insights-card-line').last(),
  },
  {
    // The statement period's choice, a list over the whole screen.
    kind: 'dialog',
    name: 'points-period',
    from: 'rewards-insights',
    reach: ({ page }) => opening(page, () => page.getByTestId('insights-select').click(), 'ionAlertDidPresent'),
    root: (page) => page.locator('ion-alert.points-overview'),
    opaque: { kind: 'viewport' },
    // Its two buttons stand together, centred at the foot.
    action: (page) => page.locator('ion-alert.points-overview .alert-button-group'),
    named: (page) => ['Odustanite', 'Potvrdite'].map((name) => page.locator('ion-alert.points-overview').getByRole('button', { name })),
    leave: ({ page }) => page.locator('ion-alert.points-overview').getByRole('button', { name: 'Odustanite' }).click(),
  },
  {
    name: 'special-offers',
    url: /\/elara\/elaraOffersPage$/,
    from: 'home',
    reach: ({ page }) => openFromQuickAccess(page, 'Elara pogodnosti'),
    main: (page) => page.getByTestId('special-offer-tile').first().locator('.content'),
    last: (page) => page.getByTestId('special-offer-tile').last(),
  },
  {
    name: 'special-offer-details',
    url: /\/elara\/elaraOfferDetailsPage$/,
    from: 'special-offers',
    reach: ({ page }) => page.getByTestId('special-offer-tile').filter({ hasText: 'Sportska oprema Vrh' }).click(),
    main: (page) => page.getByTestId('special-offer-title'),
    action: (page) => page.getByTestId('special-offer-link'),
  },
  {
    name: 'prepaid-top-up',
    url: /\/prepaid\/topUp$/,
    from: 'home',
    reach: async ({ page }) => {
      await swipeTo(page, 2);
      await home(page).getByRole('button', { name: 'NADOPLATITE PREPAID' }).click();
    },
    main: (page) => page.getByTestId('top-up-amount-row'),
    action: (page) => page.getByTestId('top-up-submit'),
    centred: true,
  },
  {
    name: 'prepaid-enroll',
    url: /\/prepaid\/enroll$/,
    from: 'prelogin',
    reach: async (s) => {
      await setPrepaidStage(s, 'NONE');
      await loginAgain(s.page);
      // A card that may still get a prepaid card offers it behind the "more" button.
      const more = home(s.page).getByRole('button', { name: 'Više', exact: true });
      await expect(more).toBeInViewport();
      await more.click();
      await home(s.page).getByTestId('home-prepaid-offer').click();
    },
    main: (page) => page.getByTestId('enroll-terms'),
    action: (page) => page.getByTestId('enroll-submit'),
    centred: true,
  },
  {
    name: 'terms-prepaid',
    url: /\/termsAndConditionsPage$/,
    from: 'prepaid-enroll',
    reach: ({ page }) => page.getByTestId('enroll-terms-link').click(),
    main: (page) => page.getByTestId('terms-content'),
    action: (page) => page.getByTestId('terms-close'),
    last: (page) => page.getByTestId('terms-content').locator(':scope > *').last(),
    named: (page) => [page.getByRole('button', { name: 'Zatvorite' })],
  },
  {
    // The request, sent once the terms are read and agreed to.
    name: 'prepaid-result',
    url: /\/prepaid\/activationEnd$/,
    from: 'terms-prepaid',
    reach: async ({ page }) => {
      await page.getByRole('button', { name: 'Zatvorite' }).click();
      const screen = page.locator('prepaid-enroll');
      await screen.getByRole('checkbox').click();
      await screen.getByRole('button', { name: 'ZAHTJEV ZA PREPAID KARTICU' }).click();
    },
    main: (page) => page.locator('prepaid-complete'),
    action: (page) => page.locator('prepaid-complete').getByRole('button', { name: 'U REDU' }),
    centred: true,
  },
  {
    name: 'prepaid-activation',
    url: /\/prepaid\/activation$/,
    from: 'prelogin',
    reach: async (s) => {
      await setPrepaidStage(s, 'ISSUED');
      await loginAgain(s.page);
      await swipeTo(s.page, 2);
      await home(s.page).getByTestId('home-issuing-panel').getByRole('button', { name: 'AKTIVIRAJTE PREPAID' }).click();
    },
    main: (page) => page.getByTestId('activation-pan'),
    action: (page) => page.getByTestId('activation-submit'),
    centred: true,
  },
  {
    name: 'pop-up-message',
    url: /\/popUpMessagePage$/,
    from: 'prelogin',
    // Shown after a login while an unread message waits.
    reach: async ({ page, backend }) => {
      await backend.sim('pop-up', { oib: IVANA, content: '<h1>Ljetna akcija</h1><p>Dvostruki bodovi do kraja mjeseca.</p>' });
      await loginByPin(page);
    },
    main: (page) => page.getByRole('heading', { name: 'Ljetna akcija' }),
    action: (page) => page.getByRole('button', { name: 'Zatvorite' }),
    surface: { root: (page) => page.locator('pop-up-message-page'), opaque: { kind: 'viewport' } },
  },
  {
    name: 'generated-otp',
    url: /\/generatedOtpPage$/,
    from: 'prelogin',
    // The first screen's way to a one-time password: its slide control, then the PIN.
    reach: async ({ page }) => {
      await slideToAuthorize(page);
      await expect(page).toHaveURL(/\/authorizeTransactionPage$/);
      await typePin(page, DEFAULT_PIN);
      await page.locator('authorize-transaction').getByRole('button', { name: 'U REDU' }).click();
    },
    main: (page) => page.locator('generated-otp'),
    action: (page) => page.getByRole('button', { name: /Skenirajte QR kod/i }),
    centred: true,
  },
  {
    // A scan while the camera is refused asks to open the phone's settings.
    kind: 'dialog',
    name: 'camera-permission',
    from: 'generated-otp',
    reach: async ({ page, phone }) => {
      await phone.run((api) => api.permissions.set('camera', 'denied'));
      await opening(page, () => page.getByRole('button', { name: /Skenirajte QR kod/i }).click());
    },
    root: (page) => modalOf(page, 'permission-popup'),
    opaque: { kind: 'card', selector: '.kit-dialog-card' },
    // Two text buttons, one under the other, at the card's end.
    action: (page) => page.locator('permission-popup').getByRole('button', { name: 'OTVORITE POSTAVKE UREĐAJA' }),
    placement: { side: 'end', of: (page) => page.locator('permission-popup .kit-dialog-card') },
    leave: ({ page }) => page.locator('permission-popup').getByRole('button', { name: 'ODUSTANITE' }).click(),
  },
  {
    name: 'payment-request',
    url: /\/authorizeTransactionRequestPage$/,
    from: 'prelogin',
    reach: async ({ page, phone, backend, provisioned, look }) => {
      await loginAgain(page);
      await page.evaluate(() => window.lindraShell!.initPush());
      await backend.sim('payment-requests', { pushToken: provisioned!.pushToken, merchant: 'Konzum d.d. Zagreb', amountCents: 234567, merchantCode: '708' });
      // In front, an Android phone shows only the app's own copy; an iPhone shows the push itself.
      const push = await phone.waitForNotification(look === 'ios' ? 'push' : 'local');
      await phone.tap(push.trayId);
    },
    main: (page) => page.locator('.authorize-transaction-request__row').last(),
    action: (page) => page.getByRole('button', { name: 'NASTAVITE' }),
    centred: true,
  },
  {
    name: 'payment-authorize',
    url: /\/authorizeTransactionPage$/,
    from: 'payment-request',
    reach: ({ page }) => page.getByRole('button', { name: 'NASTAVITE' }).click(),
    main: (page) => page.locator('authorize-transaction .pin-keypad'),
    action: (page) => page.locator('authorize-transaction').getByRole('button', { name: 'U REDU' }),
  },
  {
    // The payment confirmed by PIN: its outcome, closed by the header's cross.
    kind: 'dialog',
    name: 'payment-result',
    from: 'payment-authorize',
    reach: async ({ page }) => {
      await typePin(page, DEFAULT_PIN);
      await opening(page, () => page.locator('authorize-transaction').getByRole('button', { name: 'U REDU' }).click());
    },
    root: (page) => modalOf(page, 'authorization-request-status-modal'),
    opaque: { kind: 'viewport' },
    action: (page) => page.locator('authorization-request-status-modal').getByRole('button', { name: 'Zatvorite' }),
    placement: { side: 'end', of: (page) => page.locator('authorization-request-status-modal .header-row') },
    leave: ({ page }) => page.locator('authorization-request-status-modal').getByRole('button', { name: 'Zatvorite' }).click(),
    leavesTo: 'prelogin',
  },
];

const BLOCK_ENDPOINT = '/integration/rest/cards/cardBlock/block';
const feedback = (page: Page) => modalOf(page, 'feedback-modal');
const keypad = (page: Page) => modalOf(page, 'page-num-keyboard');
const transactionFilter = (page: Page) => modalOf(page, 'transaction-filter-page');
const rewardsFilter = (page: Page) => modalOf(page, 'elara-rewards-filter');
const closeKeypad = async ({ page }: Session) => keypad(page).getByRole('button', { name: 'Zatvorite' }).click();

/** The feedback dialog reporting an outcome; its one button closes it. */
const feedbackOf = (outcome: Pick<Dialog, 'name' | 'from' | 'reach' | 'leavesTo'>): Dialog => ({
  kind: 'dialog',
  ...outcome,
  root: feedback,
  opaque: { kind: 'card', selector: '.kit-dialog-card' },
  // The button row spans the card; its label stands at the row's end.
  action: (page) => feedback(page).getByRole('button', { name: 'U REDU' }),
  leave: ({ page }) => feedback(page).getByRole('button', { name: 'U REDU' }).click(),
});

/** The PIN pad that confirms an operation, up to the dialog that reports its outcome. */
async function confirmByPin(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/pinEntry$/);
  await typePin(page, DEFAULT_PIN);
  await opening(page, () => page.getByRole('button', { name: 'U REDU' }).click());
}

/** The keypad in one of its uses: over the screen or dialog that opens it for its amount. */
const keypadOver = (name: string, from: string, field: (page: Page) => Locator): Dialog => ({
  kind: 'dialog',
  name,
  from,
  reach: ({ page }) => opening(page, () => field(page).click()),
  root: keypad,
  opaque: { kind: 'viewport' },
  action: (page) => keypad(page).getByRole('button', { name: 'NASTAVITE' }),
  named: (page) => [keypad(page).getByRole('button', { name: 'Zatvorite' }), keypad(page).getByRole('button', { name: 'Obrišite znamenku' })],
  leave: closeKeypad,
});

// The dialogs and sheets of a cardholder's session, each opened as a person opens it. Those that
// change the back end's state come after those that only look.
const DIALOGS: Stop[] = [
  {
    kind: 'dialog',
    name: 'forgotten-pin',
    from: 'pin-entry',
    reach: ({ page }) => opening(page, () => page.getByRole('button', { name: 'Zaboravili ste PIN?' }).click()),
    root: (page) => modalOf(page, 'forgotten-pin-modal'),
    opaque: { kind: 'card', selector: '.forgotten-pin-card' },
    // Two text buttons, one under the other, at the card's end.
    action: (page) => page.getByRole('button', { name: 'ZAPOČNITE AKTIVACIJU' }),
    placement: { side: 'end', of: (page) => page.locator('.forgotten-pin-card') },
    leave: ({ page }) => page.locator('forgotten-pin-modal').getByRole('button', { name: 'ODUSTANITE' }).click(),
  },
  {
    // The connection lost: a notice at the foot that leaves the screen usable.
    kind: 'dialog',
    name: 'offline-toast',
    from: 'home',
    reach: ({ page, phone }) => opening(page, () => phone.setOnline(false), 'ionToastDidPresent'),
    root: (page) => page.locator('ion-toast'),
    opaque: 'notice',
    leave: ({ phone }) => phone.setOnline(true),
  },
  {
    kind: 'dialog',
    name: 'quick-access-menu',
    from: 'home',
    reach: ({ page }) => opening(page, () => home(page).getByTestId('floating-brand').click()),
    root: (page) => modalOf(page, 'quick-access-menu'),
    opaque: { kind: 'sheet', selector: '.quick-access-sheet' },
    action: (page) => page.getByTestId('quick-access-handle'),
    named: (page) => ['Elara Rewards', 'Elara pogodnosti', 'Podrška', 'mToken'].map((name) => page.getByTestId('quick-access-menu').getByRole('button', { name, exact: true })),
    leave: ({ page }) => page.getByTestId('quick-access-handle').click(),
  },
  {
    kind: 'dialog',
    name: 'transaction-filter-dialog',
    from: 'transaction-list',
    reach: ({ page }) => opening(page, () => page.getByTestId('transactions-filter').click()),
    root: transactionFilter,
    opaque: { kind: 'viewport' },
    action: (page) => transactionFilter(page).getByRole('button', { name: 'POTVRDITE' }),
    named: (page) => {
      const dates = transactionFilter(page).getByRole('radiogroup', { name: 'Datum' });
      return [dates, ...['Sve', 'Zadnji mjesec', 'Vremensko razdoblje'].map((name) => dates.getByRole('radio', { name, exact: true }))];
    },
    leave: ({ page }) => transactionFilter(page).getByTestId('filter-back').click(),
  },
  keypadOver('amount-keypad', 'transaction-filter-dialog', (page) => transactionFilter(page).getByTestId('filter-amount-from')),
  {
    kind: 'dialog',
    name: 'date-range-picker',
    from: 'transaction-filter-dialog',
    reach: async ({ page }) => {
      const period = transactionFilter(page).getByRole('radio', { name: 'Vremensko razdoblje' });
      await period.click();
      await expect(period).toHaveAttribute('aria-checked', 'true');
      await opening(page, () => transactionFilter(page).getByTestId('filter-date-from').click());
      await expect(page.locator('page-calendar .calendar-month').first()).toBeVisible();
    },
    root: (page) => modalOf(page, 'page-calendar'),
    opaque: { kind: 'viewport' },
    // Its back arrow with the title, at the start of its header, answers the chosen range.
    action: (page) => page.locator('page-calendar').getByRole('button', { name: 'Odaberite datum' }),
    placement: { side: 'start', of: (page) => page.locator('page-calendar .calendar-header') },
    leave: ({ page }) => page.locator('page-calendar').getByRole('button', { name: 'Odaberite datum' }).click(),
  },
  {
    kind: 'dialog',
    name: 'rewards-filter-dialog',
    from: 'rewards-all-offers',
    reach: ({ page }) => opening(page, () => page.getByTestId('results-filter').click()),
    root: rewardsFilter,
    opaque: { kind: 'viewport' },
    action: (page) => rewardsFilter(page).getByTestId('filter-apply'),
    leave: ({ page }) => rewardsFilter(page).getByTestId('filter-back').click(),
  },
  keypadOver('points-keypad', 'rewards-filter-dialog', (page) => rewardsFilter(page).getByTestId('filter-from')),
  {
    // More points than the range allows: the keypad warns in red over its dark grey.
    ...keypadOver('points-keypad-too-big', 'points-keypad', (page) => rewardsFilter(page).getByTestId('filter-from')),
    reach: async ({ page }) => {
      for (let typed = 0; typed < 8; typed++) await keypad(page).getByRole('button', { name: '9', exact: true }).click();
      await expect(keypad(page).getByText('Iznos je prevelik')).toBeVisible();
    },
    leavesTo: 'rewards-filter-dialog',
  },
  keypadOver('top-up-keypad', 'prepaid-top-up', (page) => page.getByTestId('top-up-amount-row')),
  // A top-up entered on the keypad and confirmed by PIN.
  feedbackOf({
    name: 'success-feedback',
    from: 'top-up-keypad',
    reach: async ({ page }) => {
      for (const key of ['2', '5', '5', '0']) await keypad(page).getByRole('button', { name: key, exact: true }).click();
      await keypad(page).getByRole('button', { name: 'NASTAVITE' }).click();
      await page.getByTestId('top-up-submit').getByRole('button', { name: 'UPLATI' }).click();
      await confirmByPin(page);
      await expect(feedback(page).getByText('Uspješna nadoplata')).toBeVisible();
    },
    leavesTo: 'home',
  }),
  {
    kind: 'dialog',
    name: 'block-prompt',
    from: 'home',
    reach: ({ page }) => opening(page, () => home(page).getByRole('button', { name: 'Blokirajte karticu' }).click()),
    root: (page) => modalOf(page, 'block-card-modal'),
    opaque: { kind: 'card', selector: '.kit-dialog-card' },
    action: (page) => page.locator('block-card-modal').getByRole('button', { name: 'U REDU' }),
    leave: ({ page }) => page.locator('block-card-modal').getByRole('button', { name: 'ODUSTANITE' }).click(),
  },
  // A block that the back end fails: the error dialog with its id.
  feedbackOf({
    name: 'error-feedback',
    from: 'block-prompt',
    reach: async ({ page, backend }) => {
      await backend.fault({ endpoint: BLOCK_ENDPOINT, status: 500, count: 1 });
      await page.locator('block-card-modal').getByRole('button', { name: 'U REDU' }).click();
      await confirmByPin(page);
      await expect(feedback(page).getByText('ID greške: 68')).toBeVisible();
    },
    leavesTo: 'home',
  }),
  // The next card, blocked by the issuer meanwhile: a swipe reads its state, and its unblock only warns.
  feedbackOf({
    name: 'blocked-card-warning',
    from: 'home',
    reach: async ({ page, backend }) => {
      await backend.put('card-block', { cardId: 100103, status: 'BLOCKED_BY_VENDOR' });
      await swipeTo(page, 1);
      const unblock = home(page).getByRole('button', { name: 'Deblokirajte karticu' });
      await expect(unblock).toBeVisible();
      await opening(page, () => unblock.click());
    },
  }),
  {
    // New terms that the cardholder has not accepted stop the login.
    kind: 'dialog',
    name: 'forced-terms',
    from: 'prelogin',
    reach: async ({ page, backend }) => {
      await backend.sim('cardholder', { oib: IVANA, acceptedTermsVersion: 0 });
      await opening(page, () => loginByPin(page));
    },
    root: (page) => modalOf(page, 'forced-terms-and-conditions'),
    opaque: { kind: 'card', selector: '.forced-terms__card' },
    // One text button at the card's end.
    action: (page) => page.getByTestId('forced-terms-show'),
    placement: { side: 'end', of: (page) => page.locator('.forced-terms__card') },
    leave: async ({ page }) => {
      await page.getByTestId('forced-terms-show').click();
      await expect(page).toHaveURL(/\/activation\/userActivationAcceptTermsPage$/);
      await acceptShownTerms(page);
      await expect(home(page).getByTestId('home-actions')).toBeVisible();
    },
    leavesTo: 'home',
  },
  {
    // A version newer than the app's, named by the back end when the pre-login screen opens.
    kind: 'dialog',
    name: 'forced-update',
    from: 'prelogin',
    reach: async ({ page, backend, look }) => {
      await backend.sim('forced-version', { os: look, versionNumber: 99, message: 'Nova inačica aplikacije je dostupna u trgovini.' });
      // The app opens anew: its dialog shows once its entrance has ended.
      await openPreLoginWithItsDialog(page);
      await expect(page.getByTestId('forced-version-update')).toBeVisible();
    },
    root: (page) => modalOf(page, 'app-forced-version-modal'),
    opaque: { kind: 'card', selector: '.forced-version__card' },
    // One text button at the bottom right of the card.
    action: (page) => page.getByTestId('forced-version-update'),
    placement: { side: 'end', of: (page) => page.locator('.forced-version__card') },
    // Update leaves the app for the store; once updated, the app opens anew.
    leave: async ({ page, backend, look }) => {
      await page.getByTestId('forced-version-update').click();
      await backend.sim('forced-version', { os: look, versionNumber: 0 });
      await page.goto('/prelogin');
    },
    leavesTo: 'prelogin',
  },
  {
    // A cardholder whom the issuer marked inactive, told so when the pre-login screen opens.
    kind: 'dialog',
    name: 'inactive-user',
    from: 'prelogin',
    reach: async ({ page, backend }) => {
      await backend.sim('cardholder', { oib: IVANA, isActive: false });
      await openPreLoginWithItsDialog(page);
      await expect(page.getByRole('heading', { name: 'Vaš korisnički račun nije aktivan' })).toBeVisible();
    },
    root: (page) => modalOf(page, 'help-desk-activation-modal'),
    opaque: { kind: 'viewport' },
    // An iPhone's app cannot end itself: there the dialog offers no Close.
    action: (page, look) => (look === 'ios' ? undefined : page.getByTestId('help-desk-close')),
    // Close ends the app; once active again, it opens anew.
    leave: async ({ page, backend, look }) => {
      if (look !== 'ios') await page.getByTestId('help-desk-close').click();
      await backend.sim('cardholder', { oib: IVANA, isActive: true });
      await page.goto('/prelogin');
    },
    leavesTo: 'prelogin',
  },
];

// A phone whose token is secured with biometrics: the login asks for them in a dialog of its own.
const BIOMETRICS: Stop[] = [
  {
    kind: 'dialog',
    name: 'biometric-prompt',
    from: 'prelogin',
    reach: async ({ page, phone }) => {
      await opening(page, () => page.getByRole('button', { name: /^PRIJAVA (OTISKOM PRSTA|PREPOZNAVANJEM LICA)$/ }).click());
      await expect.poll(() => phone.run((api) => api.biometrics.prompt() !== null), 'the phone asks for biometrics').toBe(true);
    },
    root: (page) => modalOf(page, 'touch-id-modal'),
    opaque: { kind: 'card', selector: '.touch-id-box' },
    // An iPhone's face prompt is the system's own, over the app's loading veil: the dialog waits beneath both.
    looks: ['android'],
    action: (page) => page.locator('touch-id-modal').getByRole('button', { name: 'Unesite PIN' }),
    leave: async ({ page, phone }) => {
      expect(await phone.answerBiometrics('cancel')).toBe(true);
      await page.locator('touch-id-modal').getByRole('button', { name: 'Odustanite' }).click();
    },
  },
];

/** Home as the only page: where an iPhone's cardholder would swipe back through screens that offer no way back. */
const homeAsRoot = (page: Page) => page.evaluate(() => window.lindraShell!.navigate('HOME_PAGE', 'root')).then(() => undefined);

/**
 * Back to home as a person goes: the shown page's back arrow where it has one, else the phone's back
 * button (an iPhone's swipe back), until home is in front.
 */
async function backToHome(page: Page, phone: PhoneControl, look: Look, firstStep?: () => Promise<void>): Promise<void> {
  for (let step = 0; step < 8 && !/\/homePage$/.test(page.url()); step++) {
    // The page in front once the one before it has finished leaving.
    await restful(page);
    const back = page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Natrag', exact: true }).filter({ visible: true }).last();
    const url = page.url();
    // An arrow that a bar has taken the place of (a screen scrolled down) is not there to tap.
    const tappable = async (control: Locator) =>
      (await control.count()) === 1 &&
      (await control.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
      }));
    let arrow = await tappable(back);
    // An iPhone has no back button: its cardholder scrolls up to the arrow, else closes the screen.
    const close = page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Zatvorite', exact: true }).filter({ visible: true }).last();
    if (!arrow && look === 'ios' && !(step === 0 && firstStep)) {
      await page.locator('.ion-page:not(.ion-page-hidden) ion-content').evaluateAll((contents) => contents.forEach((c) => void (c as HTMLIonContentElement).scrollToTop(0)));
      await restful(page);
      arrow = await tappable(back);
    }
    if (step === 0 && firstStep) await firstStep();
    else if (arrow) await back.click();
    else if (look === 'ios' && (await tappable(close))) await close.click();
    else if (look === 'ios') await homeAsRoot(page);
    else await phone.back();
    await expect.poll(() => page.url(), 'a step back leaves the page').not.toBe(url);
  }
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(home(page).getByTestId('home-actions')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** From the pre-login screen through the PIN pad, to wherever the login leads. */
async function loginByPin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
  await typePin(page, DEFAULT_PIN);
  await page.getByRole('button', { name: 'U REDU' }).click();
}

/** A new login from the pre-login screen, so that home loads the back end's current state. */
async function loginAgain(page: Page): Promise<void> {
  await loginByPin(page);
  await expect(home(page).getByTestId('home-actions')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * What fills the page, measured in it: the shown page covers the viewport, every screen component
 * that is the only content of its parent fills that parent's height, and the page's scrolling content
 * reaches down to its footer or to the foot of the page.
 */
function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const outlet = document.querySelector('ion-router-outlet')!;
    const shown = Array.from(outlet.children).filter((el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden'));
    const pageEl = shown.at(-1);
    if (!pageEl) return ['no page is shown'];
    const box = pageEl.getBoundingClientRect();
    const name = (el: Element) => el.tagName.toLowerCase();
    if (box.top > 1 || box.height < innerHeight - 1) problems.push(`${name(pageEl)} covers ${Math.round(box.height)} of ${innerHeight} px`);
    const isScreen = (el: Element) => el.tagName.includes('-') && !/^(ion-|lindra-header)/i.test(el.tagName);
    let host: Element = pageEl;
    while (host.children.length === 1 && isScreen(host.children[0])) {
      const child = host.children[0];
      const height = child.getBoundingClientRect().height;
      if (height < host.getBoundingClientRect().height - 1) problems.push(`${name(child)} is ${Math.round(height)} px tall in its ${Math.round(host.getBoundingClientRect().height)} px page`);
      host = child;
    }
    const content = pageEl.querySelector('ion-content');
    if (content) {
      // What stands in the column below the content; floating controls are not part of it.
      let footer = 0;
      for (let next = content.nextElementSibling; next; next = next.nextElementSibling) {
        if (!/absolute|fixed/.test(getComputedStyle(next).position)) footer += next.getBoundingClientRect().height;
      }
      const bottom = content.getBoundingClientRect().bottom;
      if (bottom + footer < box.bottom - 1) problems.push(`its content ends at ${Math.round(bottom + footer)} px of ${Math.round(box.bottom)} px`);
      if (bottom + footer > box.bottom + 1) problems.push(`its content runs ${Math.round(bottom + footer - box.bottom)} px below the page`);
    }
    return problems;
  });
}

/** Whether an element shows all of itself: not cut short by its own box unless it scrolls. */
const clippedBy = (target: Locator) =>
  target.evaluate((el) => {
    const style = getComputedStyle(el);
    const scrolls = /auto|scroll/.test(style.overflowY);
    return !scrolls && el.scrollHeight > el.clientHeight + 1 && style.overflowY !== 'visible' ? el.scrollHeight - el.clientHeight : 0;
  });

async function accessibilityViolations(page: Page, within?: Locator): Promise<string[]> {
  let builder = new AxeBuilder({ page })
    // The simulated phone's control panel is the development harness, not a screen of the app.
    .exclude('lindra-phone-panel')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  if (within) {
    await within.evaluate((el) => el.setAttribute('data-atlas-surface', ''));
    builder = builder.include('[data-atlas-surface]');
  }
  const results = await builder.analyze();
  const lines: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        if (PALETTE_CONTRAST.some((c) => c.foreground === data?.fgColor && c.background === data?.bgColor)) continue;
        lines.push(`${violation.id} ${data?.fgColor} on ${data?.bgColor}: ${node.target.join(' ')}`);
        continue;
      }
      lines.push(`${violation.id}: ${node.target.join(' ')}`);
    }
  }
  return lines;
}

/**
 * Opens the pre-login screen anew and resolves once the dialog that its checks open has been presented:
 * the checks run behind the screen, so the dialog may still be on its way in when its button shows.
 */
async function openPreLoginWithItsDialog(page: Page): Promise<void> {
  await page.addInitScript(() =>
    document.addEventListener('ionModalDidPresent', () => ((window as unknown as { atlasDialogPresented: boolean }).atlasDialogPresented = true), { once: true }),
  );
  await page.goto('/prelogin');
  await page.waitForFunction(() => (window as unknown as { atlasDialogPresented?: boolean }).atlasDialogPresented === true);
}

/** Waits until nothing moves any more: no transition or entrance animation is still running. */
const restful = (page: Page) =>
  page.waitForFunction(() => !document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity));

async function photograph(page: Page, phoneName: string, name: string, testInfo: TestInfo): Promise<void> {
  const folder = join(testInfo.project.outputDir, 'atlas', phoneName);
  mkdirSync(folder, { recursive: true });
  const shot = join(folder, `${name}.png`);
  await page.screenshot({ path: shot });
  await testInfo.attach(`${phoneName.replace('/', '-')}-${name}`, { path: shot, contentType: 'image/png' });
}

/** Each control is announced by its role and name, and stands in the viewport once scrolled to. */
async function checkNamed(controls: Locator[] | undefined): Promise<void> {
  for (const control of controls ?? []) {
    await expect.soft(control, 'a control announced by role and name').toHaveCount(1);
    if ((await control.count()) !== 1) continue;
    await control.scrollIntoViewIfNeeded();
    await expect.soft(control, 'a named control is in the viewport').toBeInViewport();
  }
}

/** What a dialog, or a message over the app, must do for whoever looks at it. */
async function checkSurface(root: Locator, opaque: Opaque): Promise<void> {
  const found = await surfaceFindings(root, { opaque, covers: true });
  expect.soft(found.coverage, 'points where the screen beneath shows or takes the tap').toEqual([]);
  expect.soft(found.margins, `texts closer than 16 px to a side of the screen`).toEqual([]);
  expect.soft(found.contrast, 'texts below the contrast rule').toEqual([]);
}

/** Texts over a gradient or a picture read against every part of what is drawn beneath them. */
async function checkContrastOverColour(root: Locator): Promise<void> {
  expect.soft(await contrastOverColour(root), 'texts below the contrast rule against what is drawn beneath them').toEqual([]);
}

/** Every text of what a person sees on a stop is large enough to read. */
async function checkTextSizes(root: Locator, stop: string): Promise<void> {
  expect.soft(await smallTexts(root, stop), `texts under ${LEAST_TEXT} px, or running texts under ${LEAST_BODY} px`).toEqual([]);
}

/** The page in front: the last shown page of the app's outlet. */
const shownPage = (page: Page) => page.locator('ion-router-outlet').first().locator(':scope > .ion-page:not(.ion-page-hidden)').last();

async function checkScreen(page: Page, screen: Screen, phoneName: string, testInfo: TestInfo): Promise<void> {
  await expect(page).toHaveURL(screen.url);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const main = screen.main(page);
  await expect(main).toBeVisible();
  // Let the page's entrance transition end before it is measured and photographed.
  await page.waitForFunction(() => {
    const outlet = document.querySelector('ion-router-outlet');
    const shown = outlet ? Array.from(outlet.children).filter((el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden')) : [];
    const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
    return shown.length === 1 && !moving;
  });
  await photograph(page, phoneName, screen.name, testInfo);

  expect.soft(await layoutProblems(page), 'the screen fills its page').toEqual([]);
  // Before anything scrolls: a header that fades while its screen scrolls is read at rest.
  expect.soft(await accessibilityViolations(page), 'accessibility').toEqual([]);
  if (screen.surface) await checkSurface(screen.surface.root(page), screen.surface.opaque);
  await checkContrastOverColour(shownPage(page));
  await checkTextSizes(shownPage(page), screen.name);
  await main.scrollIntoViewIfNeeded();
  await expect.soft(main, 'the main element is in the viewport').toBeInViewport();
  expect.soft(await clippedBy(main), 'px of the main element cut off').toBe(0);
  // A row wider than its list would run past the screen's edge instead of ending in its ellipsis.
  const sideways = await page
    .locator('.ion-page:not(.ion-page-hidden) cdk-virtual-scroll-viewport')
    .evaluateAll((lists) => lists.map((list) => list.scrollWidth - list.clientWidth).filter((extra) => extra > 1));
  expect.soft(sideways, 'px by which list rows run wider than their list').toEqual([]);
  for (const [what, target] of [
    ['the primary action', screen.action?.(page)],
    ['the last item of the list', screen.last?.(page)],
  ] as const) {
    if (!target) continue;
    const tapped = await drawnPart(target);
    await tapped.scrollIntoViewIfNeeded();
    await expect.soft(tapped, `${what} is reachable`).toBeInViewport({ ratio: 0.9 });
  }
  if (screen.centred && screen.action) await expectActionPlaced(screen.action(page));
  await checkNamed(screen.named?.(page));
}

/**
 * Waits until the surface stands still: the kit ends an iOS entrance with a last step after its
 * animation has finished, so no running animation is not yet a dialog at rest.
 */
const steady = (root: Locator) =>
  root.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const boxes = () =>
          [el, ...Array.from(el.shadowRoot?.children ?? []), ...Array.from(el.children)]
            .map((part) => JSON.stringify(part.getBoundingClientRect()))
            .join();
        let last = boxes();
        const started = performance.now();
        const check = () =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const now = boxes();
              if (now === last || performance.now() - started > 3000) resolve();
              else {
                last = now;
                check();
              }
            }),
          );
        check();
      }),
  );

async function checkDialog(page: Page, dialog: Dialog, look: Look, phoneName: string, testInfo: TestInfo): Promise<void> {
  const root = dialog.root(page);
  await expect(root).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await restful(page);
  await steady(root);
  await photograph(page, phoneName, dialog.name, testInfo);

  // Measured at rest, before anything in it scrolls.
  if (dialog.opaque === 'notice') {
    expect.soft((await surfaceFindings(root)).contrast, 'texts below the contrast rule').toEqual([]);
  } else {
    await checkSurface(root, dialog.opaque);
  }
  await checkContrastOverColour(root);
  await checkTextSizes(root, dialog.name);
  expect.soft(await accessibilityViolations(page, root), 'accessibility').toEqual([]);
  const placement = dialog.placement ?? 'centre';
  const action = dialog.action?.(page, look);
  if (action) await expectActionPlaced(action, placement === 'centre' ? 'centre' : { side: placement.side, of: placement.of(page) });
  await checkNamed(dialog.named?.(page));
}

async function openSession(browser: Browser, localBackend: RunningBackend, baseURL: string | undefined, device: (typeof PHONES)[number]['device'], look: Look) {
  const request = await playwrightRequest.newContext();
  const backend = new BackendControl(request, localBackend.apiUrl);
  await backend.reset();
  const { context, watch } = await openPhoneContext(browser, localBackend, { ...device, baseURL });
  const page = await context.newPage();
  // The phone reports its platform from its first start on, and the kit takes its look from it.
  await page.addInitScript((name) => localStorage.setItem('lindraPhone:platform', JSON.stringify(name)), look);
  // A chart's lettering is drawn on its canvas: recorded as drawn, to be measured as the page's texts are.
  await page.addInitScript(recordCanvasTexts);
  return { page, look, backend, watch, phone: new PhoneControl(page, backend) } satisfies Session;
}

const GROUPS: [string, Stop[], { biometrics?: boolean }?][] = [
  ['enrolment', ENROLMENT],
  ['cardholder', CARDHOLDER],
  ['account', ACCOUNT],
  ['offers', OFFERS],
  ['dialogs', DIALOGS],
  ['biometrics', BIOMETRICS, { biometrics: true }],
];
/** Every stop by name: a group walks through the stops of others on its way to its own. */
const STOPS = new Map(GROUPS.flatMap(([, stops]) => stops.map((s): [string, Stop] => [s.name, s])));

/** The stop's way from the start: itself, the stop it is reached from, and so on. */
function wayTo(name: string): string[] {
  const way: string[] = [];
  for (let at: string | undefined = name; at; at = STOPS.get(at)!.from) way.push(at);
  return way;
}

for (const look of LOOKS) {
  for (const phone of PHONES) {
    for (const [group, stops, options] of GROUPS) {
      test.describe(`screen atlas on a ${phone.name} in the ${look} look: ${group}`, () => {
        // Each stop is reached from the one before it on the group's one phone.
        test.describe.configure({ mode: 'serial' });
        let session: Session;
        let at: string | undefined;
        let loggedIn = false;

        /** Walks to the stop from wherever the session stands, through the stops it is reached from. */
        async function reach(name: string): Promise<void> {
          // Dialogs that do not lie on the way close first, each back to where it opened.
          for (let open = at && STOPS.get(at); open && isDialog(open) && !wayTo(name).includes(open.name); open = at && STOPS.get(at)) {
            await open.leave(session);
            await expect(open.root(session.page)).toHaveCount(0);
            arrive(open.leavesTo ?? open.from);
          }
          if (at === name) return;
          const stop = STOPS.get(name)!;
          if (name === 'home' && loggedIn) {
            const shown = at ? STOPS.get(at) : undefined;
            const back = shown && !isDialog(shown) ? shown.back : undefined;
            await backToHome(session.page, session.phone, look, back && (() => back(session)));
          } else {
            if (stop.from) await reach(stop.from);
            await stop.reach(session);
          }
          if (!isDialog(stop)) await expect(session.page).toHaveURL(stop.url);
          arrive(name);
        }
        function arrive(name: string): void {
          at = name;
          // The pre-login screen is reached by opening the app anew: no session survives it.
          if (name === 'prelogin') loggedIn = false;
          loggedIn ||= name === 'home';
        }

        test.beforeAll(async ({ browser, localBackend }, testInfo) => {
          session = await openSession(browser, localBackend, testInfo.project.use.baseURL, phone.device, look);
          session.biometrics = options?.biometrics;
        });
        // The group's own context is watched as a test's is: no PIN in any of its pages.
        test.afterEach(async () => {
          expect(await session.watch.leaks(), 'places that hold a PIN').toEqual([]);
        });
        test.afterAll(async () => {
          await session?.page.context().close();
        });

        for (const stop of stops) {
          if (isDialog(stop) && stop.looks && !stop.looks.includes(look)) continue;
          test(stop.name, async ({}, testInfo) => {
            await reach(stop.name);
            const shots = `${phone.name}/${look}`;
            if (isDialog(stop)) await checkDialog(session.page, stop, look, shots, testInfo);
            else await checkScreen(session.page, stop, shots, testInfo);
          });
        }
      });
    }
  }
}
