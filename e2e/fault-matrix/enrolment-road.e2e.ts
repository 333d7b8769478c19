// The enrolment road: each failure leaves the cardholder somewhere on the road; taken up from there, it
// completes.
import type { Page } from '@playwright/test';
import { NEW_PIN, passOnboarding, takeEnrolmentStep, text, walkEnrolment, type EnrolmentStep } from '../fixtures/enrolment';
import {
  DROP,
  E403,
  E500,
  FAILED,
  IVANA,
  TOKEN_STATUS,
  WITH_INPUT,
  answerOf,
  collectErrors,
  dialogWith,
  expectDialogThenBack,
  expectHomeData,
  login,
  loud,
  modals,
  overlay,
  type Fault,
  type Outcome,
} from '../fixtures/fault-table';
import type { BackendControl } from '../fixtures/backend';
import { DEFAULT_PIN, expect, test, type PhoneControl } from '../fixtures/phone';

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
    // The activation's login one-time password asks the token server for the new token's status: the
    // library stops waiting on one that never comes before the app's bound ends, and answers the
    // one-time password's failure.
    name: 'token server: no answer to the login one-time password after the activation',
    endpoint: TOKEN_STATUS,
    step: 'pin',
    begin: async (page, phone) => {
      await phone.start({ platform: 'android', requestTimeoutMs: 4000 });
      await walkEnrolment(page, phone, { until: 'pin' });
    },
    cells: [{ name: 'no answer', fault: { hold: true, count: 1 }, outcome: { text: FAILED, id: 18 }, resume: 'start' }],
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
    send: (page) => login(page, NEW_PIN),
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
async function roadCell(page: Page, phone: PhoneControl, backend: BackendControl, road: RoadStep, cell: RoadCell) {
  await backend.fault({ endpoint: road.endpoint, ...cell.fault });
  if (road.send) await road.send(page);
  else await takeEnrolmentStep(page, phone, road.step as EnrolmentStep);
  if (cell.resume === 'start') {
    // The dialog over the activation's failure closes by the back button too.
    await expectDialogThenRejection(page, phone, cell.outcome, 'pages.userRegistration.rejected.activationNotSuccessful.text', () => phone.back());
  } else if (cell.resume === 'declined') {
    await expectDialogThenBack(page, phone, cell.outcome);
    await expect(page.getByTestId('terms-scroll').or(page.getByTestId('terms-accept'))).toHaveCount(0);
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
      const answered = answerOf(page, road.endpoint);
      if (road.finish) await road.finish(page, phone);
      else await walkEnrolment(page, phone, { from: road.step, pin: road.pin });
      expect((await answered).ok()).toBe(true);
      await expectHomeData(page);
      await expect(modals(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});