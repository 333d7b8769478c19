// The screen atlas: every route of the app reached with the seeded data, on a Pixel 7 and on a small
// phone. Each screen must fill its page, show its main element whole, keep its primary action and the
// end of its long list within reach, and pass the accessibility basics. A screenshot of each screen is
// kept under test-results/atlas/<phone>/ so that all of them can be looked over at once.
import AxeBuilder from '@axe-core/playwright';
import { devices, request as playwrightRequest, type Browser, type Locator, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type {} from '../src/app/shell-probe';
import type { RunningBackend } from '../dev-backend/backend';
import { BackendControl, backendUrlOf, openPhoneContext } from './fixtures/backend';
import type { PinWatch } from './fixtures/pin-watch';
import { latestPayload, openCashLimitChart, openFromQuickAccess, swipeTo, typePin } from './fixtures/journey';
import { DEFAULT_PIN, expect, PhoneControl, test, type Provisioned } from './fixtures/phone';
import { drawnPart } from './fixtures/seen';

const IVANA = '69123456782';
const IVANA_PAN = '4875210010311180';
const NEW_PIN = '135792';

const PHONES = [
  { name: 'pixel-7', device: devices['Pixel 7'] },
  { name: 'small-phone', device: { ...devices['Pixel 7'], viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 }, deviceScaleFactor: 2 } },
];

/** One browser page and back end kept across the screens of a group, so each group logs in once. */
interface Session {
  page: Page;
  phone: PhoneControl;
  backend: BackendControl;
  watch: PinWatch;
  provisioned?: Provisioned;
  cards?: { cardId: number }[];
}

interface Screen {
  name: string;
  url: RegExp;
  /** The screen this one is reached from; reached first whenever the session stands elsewhere. */
  from?: string;
  reach(s: Session): Promise<void>;
  /** What a person reads first: shown whole, not clipped to a strip. */
  main(page: Page): Locator;
  /** The primary action: in the viewport, or reachable by scrolling. */
  action?(page: Page): Locator;
  /** The last item of a long list: reachable by scrolling. */
  last?(page: Page): Locator;
}

const navigate = (page: Page, record: string, params?: Record<string, unknown>) =>
  page.evaluate(([r, p]) => window.lindraShell!.navigate(r as string, 'push', p as Record<string, unknown> | undefined), [record, params] as const);

const setRoot = (page: Page, record: string, params?: Record<string, unknown>) =>
  page.evaluate(([r, p]) => window.lindraShell!.navigate(r as string, 'root', p as Record<string, unknown> | undefined), [record, params] as const);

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
const ENROLMENT: Screen[] = [
  {
    name: 'onboarding',
    url: /\/activation\/onboardingPage$/,
    reach: async ({ page, phone }) => {
      await phone.start({ platform: 'android' });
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
      await field(page, 'pan-group-0').click();
      await page.keyboard.type(IVANA_PAN);
      await expect(page.getByTestId('pan-valid')).toBeVisible();
    },
    main: (page) => page.getByTestId('pan-valid'),
    action: (page) => page.getByTestId('pan-proceed'),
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
  },
  {
    name: 'enter-code',
    url: /\/activation\/userActivationEnterCodePage$/,
    from: 'confirm-phone',
    reach: async ({ page, phone }) => {
      await page.getByTestId('phone-confirm').click();
      await phone.deliverSms();
      await expect(page.getByTestId('code-valid')).toBeVisible();
    },
    main: (page) => page.getByTestId('code-input'),
    action: (page) => page.getByTestId('code-proceed'),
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
    last: (page) => page.getByTestId('terms-content').locator(':scope > *').last(),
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
  },
];

const home = (page: Page) => page.locator('home');

// The seeded cardholder with her token on the phone: every screen of a session.
const CARDHOLDER: Screen[] = [
  {
    name: 'prelogin',
    url: /\/prelogin$/,
    reach: async (s) => {
      s.provisioned ??= await s.phone.start({ provision: { oib: IVANA } });
      await s.page.goto('/prelogin');
      await s.page.waitForFunction(() => !!window.lindraPhone);
    },
    main: (page) => page.locator('prelogin'),
    action: (page) => page.getByRole('button', { name: 'PRIJAVA PIN-OM' }),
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
  },
  {
    name: 'transaction-details',
    url: /\/transactionDetailsPage$/,
    from: 'home',
    reach: ({ page }) => home(page).getByTestId('transaction-row').first().click(),
    main: (page) => page.getByTestId('transaction-summary'),
    action: (page) => page.getByTestId('detail-accordion').first(),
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
  {
    name: 'account-profile',
    url: /\/account\/accountDashboard$/,
    from: 'home',
    reach: ({ page }) => page.getByTestId('home-profile').click(),
    main: (page) => page.getByTestId('profile-oib'),
    action: (page) => page.getByTestId('profile-logout'),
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
  },
  {
    // No screen opens it: the notice of what a change of personal data affects.
    name: 'change-profile-info',
    url: /\/account\/changeProfileInfo$/,
    from: 'home',
    reach: ({ page }) => navigate(page, 'ACCOUNT_CHANGE_PROFILE_INFO').then(() => undefined),
    main: (page) => page.locator('change-profile-info h2'),
    action: (page) => page.locator('change-profile-info').getByRole('button'),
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
  },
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
  },
  {
    name: 'prepaid-result',
    url: /\/prepaid\/activationEnd$/,
    from: 'home',
    // The result of a request, shown as the request's success shows it.
    reach: ({ page }) => navigate(page, 'PREPAID_COMPLETE_PAGE', { isPrepaidSuccess: true, prepaidStatusMode: 'ENROLLMENT' }).then(() => undefined),
    main: (page) => page.locator('prepaid-complete'),
    action: (page) => page.locator('prepaid-complete').getByRole('button', { name: 'U REDU' }),
  },
  {
    name: 'prepaid-enroll',
    url: /\/prepaid\/enroll$/,
    from: 'prelogin',
    reach: async (s) => {
      await setPrepaidStage(s, 'NONE');
      await loginAgain(s.page);
      await home(s.page).getByTestId('home-three-dots').click();
      await home(s.page).getByTestId('home-prepaid-offer').click();
    },
    main: (page) => page.getByTestId('enroll-terms'),
    action: (page) => page.getByTestId('enroll-submit'),
  },
  {
    name: 'terms-prepaid',
    url: /\/termsAndConditionsPage$/,
    from: 'prepaid-enroll',
    reach: ({ page }) => page.getByTestId('enroll-terms-link').click(),
    main: (page) => page.getByTestId('terms-content'),
    action: (page) => page.getByTestId('terms-close'),
    last: (page) => page.getByTestId('terms-content').locator(':scope > *').last(),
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
  },
  {
    name: 'pop-up-message',
    url: /\/popUpMessagePage$/,
    from: 'prelogin',
    reach: async ({ page, backend }) => {
      await loginAgain(page);
      await backend.sim('pop-up', { oib: IVANA, content: '<h1>Ljetna akcija</h1><p>Dvostruki bodovi do kraja mjeseca.</p>' });
      await setRoot(page, 'POP_UP_MESSAGE_PAGE');
    },
    main: (page) => page.getByRole('heading', { name: 'Ljetna akcija' }),
    action: (page) => page.getByRole('button', { name: 'Zatvorite' }),
  },
  {
    name: 'generated-otp',
    url: /\/generatedOtpPage$/,
    from: 'prelogin',
    // The first screen's way to a one-time password, opened as its root.
    reach: async ({ page }) => {
      await page.waitForFunction(() => window.lindraShell !== undefined);
      await setRoot(page, 'GENERATED_OTP_PAGE', { enableScanQrCode: true, navWithinApp: true });
    },
    main: (page) => page.locator('generated-otp'),
    action: (page) => page.getByRole('button', { name: /Skenirajte QR kod/i }),
  },
  {
    name: 'payment-request',
    url: /\/authorizeTransactionRequestPage$/,
    from: 'prelogin',
    reach: async ({ page, phone, backend, provisioned }) => {
      await loginAgain(page);
      await page.evaluate(() => window.lindraShell!.initPush());
      await backend.sim('payment-requests', { pushToken: provisioned!.pushToken, merchant: 'Konzum d.d. Zagreb', amountCents: 234567, merchantCode: '708' });
      const push = await phone.waitForNotification('push');
      await phone.tap(push.trayId);
    },
    main: (page) => page.locator('.authorize-transaction-request__row').last(),
    action: (page) => page.getByRole('button', { name: 'NASTAVITE' }),
  },
  {
    name: 'payment-authorize',
    url: /\/authorizeTransactionPage$/,
    from: 'payment-request',
    reach: ({ page }) => page.getByRole('button', { name: 'NASTAVITE' }).click(),
    main: (page) => page.locator('authorize-transaction .pin-keypad'),
    action: (page) => page.locator('authorize-transaction').getByRole('button', { name: 'U REDU' }),
  },
];

/** Home as the new root. */
async function rootHome(page: Page): Promise<void> {
  await setRoot(page, 'HOME_PAGE');
  await expect(home(page).getByTestId('home-actions')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A new login, so that home loads the back end's current state. */
async function loginAgain(page: Page): Promise<void> {
  await page.goto('/prelogin');
  await page.getByRole('button', { name: 'PRIJAVA PIN-OM' }).click();
  await typePin(page, DEFAULT_PIN);
  await page.getByRole('button', { name: 'U REDU' }).click();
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

/**
 * Text colours of the app's own palette that fall short of the contrast rule on the backgrounds the
 * screens are drawn on: the primary orange, the dark orange, the pale orange of the small buttons, the
 * white button's orange label, the kit's danger red, the green of positive amounts and the light grey
 * button's grey label.
 * Only these pairs are excused.
 */
const PALETTE_CONTRAST: { foreground: string; background: string }[] = [
  { foreground: '#f36f20', background: '#ffffff' },
  { foreground: '#ffffff', background: '#f36f20' },
  { foreground: '#ffffff', background: '#ea600e' },
  { foreground: '#f36f20', background: '#fff1e9' },
  { foreground: '#ff6a06', background: '#ffffff' },
  { foreground: '#e55358', background: '#ffffff' },
  { foreground: '#008a45', background: '#ffffff' },
  { foreground: '#808080', background: '#ededed' },
];

async function accessibilityViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    // The simulated phone's control panel is the development harness, not a screen of the app.
    .exclude('lindra-phone-panel').withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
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
  const folder = join(testInfo.project.outputDir, 'atlas', phoneName);
  mkdirSync(folder, { recursive: true });
  const shot = join(folder, `${screen.name}.png`);
  await page.screenshot({ path: shot });
  await testInfo.attach(`${phoneName}-${screen.name}`, { path: shot, contentType: 'image/png' });

  expect.soft(await layoutProblems(page), 'the screen fills its page').toEqual([]);
  // Before anything scrolls: a header that fades while its screen scrolls is read at rest.
  expect.soft(await accessibilityViolations(page), 'accessibility').toEqual([]);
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
}

async function openSession(browser: Browser, localBackend: RunningBackend, baseURL: string | undefined, device: (typeof PHONES)[number]['device']) {
  const request = await playwrightRequest.newContext();
  const backend = new BackendControl(request, localBackend.apiUrl);
  await backend.reset();
  const { context, watch } = await openPhoneContext(browser, localBackend, { ...device, baseURL });
  const page = await context.newPage();
  return { page, backend, watch, phone: new PhoneControl(page, backend) } satisfies Session;
}

for (const phone of PHONES) {
  for (const [group, screens] of [
    ['enrolment', ENROLMENT],
    ['cardholder', CARDHOLDER],
  ] as const) {
    test.describe(`screen atlas on a ${phone.name}: ${group}`, () => {
      // Each screen is reached from the one before it on the group's one phone.
      test.describe.configure({ mode: 'serial' });
      let session: Session;
      let at: string | undefined;
      let loggedIn = false;
      const byName = new Map(screens.map((s) => [s.name, s]));

      /** Walks to the screen from wherever the session stands, through the screens it is reached from. */
      async function reach(name: string): Promise<void> {
        if (at === name) return;
        const screen = byName.get(name)!;
        if (name === 'home' && loggedIn) {
          await rootHome(session.page);
        } else {
          if (screen.from) await reach(screen.from);
          await screen.reach(session);
        }
        await expect(session.page).toHaveURL(screen.url);
        at = name;
        loggedIn ||= name === 'home';
      }

      test.beforeAll(async ({ browser, localBackend }, testInfo) => {
        session = await openSession(browser, localBackend, testInfo.project.use.baseURL, phone.device);
      });
      // The group's own context is watched as a test's is: no PIN in any of its pages.
      test.afterEach(async () => {
        expect(await session.watch.leaks(), 'places that hold a PIN').toEqual([]);
      });
      test.afterAll(async () => {
        await session?.page.context().close();
      });

      for (const screen of screens) {
        test(screen.name, async ({}, testInfo) => {
          await reach(screen.name);
          await checkScreen(session.page, screen, phone.name, testInfo);
        });
      }
    });
  }
}
