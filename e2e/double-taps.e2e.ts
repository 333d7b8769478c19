// A person's double tap on each confirmation that spends a PIN attempt, a one-time password or a fee,
// or writes: the request of the first tap is held at the back end while the second tap lands, and
// once the screen has settled on its answer the token, the requests and the back end's records show
// one of each. And nothing stays resting: after an error answer, or no answer ended by the client's
// time-out, the next tap sends the request again.
import type { Locator, Page } from '@playwright/test';
import type {} from '../src/app/shell-probe';
import type { Journey } from './fixtures/fault-table';
import { loginToHome, pickExpiryMonth, recordBackendRequests, swipeTo, tapShown, typePin } from './fixtures/journey';
import { DEFAULT_PIN, expect, test, type PhoneControl } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

const IVANA = '69123456782';
const WRONG_PIN = '135799';
const NEW_PIN = '864202';
/**
 * Every PIN check of the phone's token asks the token server first: holding it holds the check, here for
 * less than the phone's bound; one held past it ends as a time-out (fault-matrix/token-answer-window).
 */
const TOKEN_STATUS = '/__sim/token/{{serial}}';
/**
 * Anchored to GET and to digits after the last slash, so the POST to confirm-payment under the
 * same path is not counted as a PIN check.
 */
const PIN_CHECK = /^GET \/__sim\/token\/\d+$/;

/**
 * One double tap to try. The loop over ROWS calls reach, reads the token, starts recording and
 * sets the hold, then double-taps target, releases the held request, waits for settled and
 * compares sent before it calls check. Requests made during reach are therefore not part of sent,
 * and before is the token as reach left it.
 */
interface Row {
  name: string;
  /** Brings the phone to the confirmation, double-tapping the taps that lead there; answers what `check` needs. */
  reach(j: Journey): Promise<Record<string, unknown>>;
  /** The control a person double-taps. */
  target(page: Page): Locator;
  /** The endpoint whose first request is held while the second tap lands; none when the tap sends nothing. */
  held?: string;
  /** What the screen settles on once the first request has answered. */
  settled(j: Journey): Promise<void>;
  /** The requests of the road, each as often as one tap sends it. */
  sent: [RegExp, number][];
  /** The token and the back end's records afterwards. */
  check?(j: Journey, reached: Record<string, unknown>, before: { failedPinAttempts?: number }): Promise<void>;
}

/**
 * An Ionic outlet can keep earlier pages in the DOM behind the current one, so a road over several
 * PIN screens may find more than one pin-input-screen; the filter keeps to the one in view and
 * spares a strict-mode error.
 */
const pad = (page: Page): Locator => page.locator('pin-input-screen').filter({ visible: true });
const padConfirm = (page: Page): Locator => pad(page).getByRole('button', { name: 'U REDU' });
const feedback = (page: Page): Locator => page.locator('ion-modal feedback-modal');
const home = (page: Page): Locator => page.locator('home');

/**
 * Playwright's dblclick sends both clicks to the same point without waiting for the page in
 * between, so the second may land on whatever the first brought up. The viewport check comes first
 * because a control that stays out of view could not be tapped by a person either.
 */
async function dblTap(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
  await target.dblclick();
}

/**
 * The prompt opens some time after the tap, so it is polled for before it is answered. Asserting
 * the result makes an answer that was not taken fail here and not later, as a screen that never
 * shows.
 */
async function answerPrompt(phone: PhoneControl): Promise<void> {
  await expect.poll(() => phone.run((api) => api.biometrics.prompt() !== null)).toBe(true);
  expect(await phone.answerBiometrics('success')).toBe(true);
}

/**
 * Counts dispatched actions by their exact type, which catches a doubling that sends no request.
 * The type is passed as an argument because the evaluated function runs in the page and cannot see
 * this scope.
 */
const actionsOf = (page: Page, type: string) => page.evaluate((t) => window.lindraShell!.actions().filter((a) => a.type === t).length, type);

async function openPinChange(j: Journey): Promise<void> {
  await loginToHome(j.phone, j.page, IVANA);
  await tapShown(j.page, 'home-profile');
  await expect(j.page).toHaveURL(/\/account\/accountDashboard$/);
  await tapShown(j.page, 'tab-settings');
  await dblTap(j.page.getByTestId('settings-pin'));
  await expect(j.page).toHaveURL(/\/account\/confirmOldPin$/);
}

/**
 * Starts push in the app before the back end sends a request to that phone's push token, since the
 * delivered count must be 1, then opens the request by tapping its local notification. The
 * transaction id goes back to the row, whose check looks up the same request's record.
 */
async function openPaymentRequest(j: Journey): Promise<{ transactionId: string }> {
  const p = (await j.phone.start({ provision: { oib: IVANA } }))!;
  await j.page.waitForFunction(() => window.lindraShell !== undefined);
  await j.page.evaluate(() => window.lindraShell!.initPush());
  const sent = await j.backend.sim<{ transactionId: string; delivered: number }>('payment-requests', { pushToken: p.pushToken, merchant: 'Konzum d.d. Zagreb', amountCents: 4550 });
  expect(sent.delivered).toBe(1);
  expect(await j.phone.tap((await j.phone.waitForNotification('local')).trayId)).toBe(true);
  await expect(j.page).toHaveURL(/\/authorizeTransactionRequestPage$/);
  await expectSeen(j.page.getByText('Konzum d.d. Zagreb'));
  return { transactionId: sent.transactionId };
}

async function blockState(j: Journey, cardId: number): Promise<string> {
  return (await j.backend.get<{ status: string }>(`card-block/${cardId}`)).status;
}

async function openCardDetails(j: Journey): Promise<void> {
  await loginToHome(j.phone, j.page, IVANA);
  await swipeTo(j.page, 1);
  await home(j.page).getByRole('button', { name: 'Detalji kartice' }).click();
  await expect(j.page).toHaveURL(/\/cardDetails$/);
  const details = j.page.locator('card-detail');
  await details.getByRole('tab', { name: 'Informacije' }).click();
  await expectSeen(details.getByText('Prijeđite na E-račun'));
}

async function openAccountTab(j: Journey, tab: string): Promise<void> {
  await loginToHome(j.phone, j.page, IVANA);
  await tapShown(j.page, 'home-profile');
  await expect(j.page).toHaveURL(/\/account\/accountDashboard$/);
  await tapShown(j.page, tab);
}

async function setPrepaidStage(j: Journey, stage: string): Promise<void> {
  await j.backend.put('prepaid', { oib: IVANA, stage });
}

const WRONG_PIN_LABEL = 'Neispravan PIN ili token nije aktivan';

/** A wrong PIN confirmed on the pad: one PIN check, one wrong attempt counted, and the pad's label for it. */
function wrongPinCountedOnce(label = WRONG_PIN_LABEL): Pick<Row, 'target' | 'held' | 'settled' | 'sent' | 'check'> {
  // Leaves out name and reach, which the row that spreads this adds. That row goes as far as a
  // typed, unconfirmed wrong PIN, since the confirmation is the double tap under test.
  return {
    target: padConfirm,
    held: TOKEN_STATUS,
    settled: ({ page }) => expectSeen(pad(page).getByText(label)),
    sent: [[PIN_CHECK, 1]],
    async check({ phone }, _reached, before) {
      // Relative to the token as reach left it: from 0 failed attempts one check gives 1, while a
      // second check of the same wrong PIN would give 2 and fail the match.
      expect(await phone.token()).toMatchObject({ failedPinAttempts: before.failedPinAttempts! + 1, locked: false });
    },
  };
}

/**
 * Blocking or unblocking the card in view: the block action and the prompt's confirmation double-tapped
 * on the way, then the PIN; one prompt, one PIN check, one request, and the card in the new state.
 */
function blockRow(road: { name: string; from: string; action: string; question: string; request: 'block' | 'unblock'; to: string }): Row {
  // The home button names the next possible action, not the state: a card just blocked offers
  // Deblokirajte karticu.
  const after = road.to === 'UNBLOCKED' ? 'Blokirajte karticu' : 'Deblokirajte karticu';
  return {
    name: road.name,
    async reach(j) {
      await j.backend.put('card-block', { cardId: 100101, status: road.from });
      await loginToHome(j.phone, j.page, IVANA);
      await dblTap(home(j.page).getByRole('button', { name: road.action }));
      await expectSeen(j.page.getByText(road.question));
      await dblTap(j.page.locator('block-card-modal').getByRole('button', { name: 'U REDU' }));
      await expect(j.page).toHaveURL(/\/pinEntry$/);
      await typePin(j.page, DEFAULT_PIN);
      return {};
    },
    target: padConfirm,
    held: TOKEN_STATUS,
    settled: ({ page }) => expectSeen(home(page).getByRole('button', { name: after })),
    sent: [
      [PIN_CHECK, 1],
      [new RegExp(`^PUT /integration/rest/cards/cardBlock/${road.request}$`), 1],
    ],
    async check(j) {
      // Record and screen are both needed: the record shows where the card ended, the two zero
      // counts that no second prompt or result dialog was left behind.
      expect(await blockState(j, 100101)).toBe(road.to);
      await expect(j.page.locator('block-card-modal')).toHaveCount(0);
      await expect(feedback(j.page)).toHaveCount(0);
    },
  };
}

/** A refused payment request: the road ends once, on the pre-login screen, and nothing is confirmed. */
const PAYMENT_REFUSED: Pick<Row, 'settled' | 'sent' | 'check'> = {
  // Rows built on this name no held endpoint. Their one entry in sent has a count of 0, so the
  // loop has no answer to wait for and relies on the pre-login screen to know that the road has
  // ended.
  settled: ({ page }) => expectSeen(page.locator('prelogin')),
  sent: [[/confirm-payment/, 0]],
  async check({ page, backend }, { transactionId }) {
    expect(await backend.get(`payment-requests/${String(transactionId)}`)).toMatchObject({ confirmed: false });
    // A doubled refusal shows only here: a second cancellation would leave the back end's record
    // just as unconfirmed.
    expect(await actionsOf(page, '[MacNotification] Process MAC Notification cancel')).toBe(1);
  },
};

/**
 * A new row needs a reach that stops just before the tap under test: a request already sent there
 * is missing from the count, and a PIN already confirmed there changes the token that check
 * compares with.
 */
const ROWS: Row[] = [
  {
    name: "the PIN pad's confirmation of a wrong PIN at login",
    async reach({ page, phone }) {
      await phone.start({ provision: { oib: IVANA } });
      await dblTap(page.getByRole('button', { name: 'PRIJAVA PIN-OM' }));
      await expect(page).toHaveURL(/\/pinEntry$/);
      await typePin(page, WRONG_PIN);
      return {};
    },
    ...wrongPinCountedOnce(),
  },
  {
    name: 'the confirmation of the current PIN for a PIN change, with a wrong PIN',
    async reach(j) {
      await openPinChange(j);
      await typePin(j.page, WRONG_PIN);
      return {};
    },
    ...wrongPinCountedOnce(),
  },
  {
    name: 'the new PIN of a PIN change',
    async reach(j) {
      await openPinChange(j);
      await typePin(j.page, DEFAULT_PIN);
      // Confirms the current PIN during reach, before recording starts, so its check is not the
      // one PIN_CHECK that sent expects; that one belongs to the target.
      await dblTap(padConfirm(j.page));
      await expect(j.page).toHaveURL(/\/account\/setupNewPin$/);
      await typePin(j.page, NEW_PIN);
      await dblTap(pad(j.page).getByRole('button', { name: 'POSTAVITE PIN' }));
      // The new PIN is entered twice on the same page. Without waiting for the header of the
      // second round the digits could still go to the first.
      await expect(j.page.locator('setup-new-pin lindra-header')).toContainText('Potvrdite novi PIN');
      await typePin(j.page, NEW_PIN);
      return {};
    },
    target: padConfirm,
    held: TOKEN_STATUS,
    settled: ({ page }) => expectSeen(feedback(page).getByText('PIN uspješno promijenjen')),
    sent: [[PIN_CHECK, 1]],
    async check({ phone }) {
      expect(await phone.token()).toMatchObject({ failedPinAttempts: 0, locked: false });
      // The feedback text is only the app's word for it; asking the library for a one-time
      // password with NEW_PIN shows that the token itself took the change.
      expect((await phone.library('getOtpWithPinCheck', NEW_PIN, false)).result.STATUS).toBe('OK');
    },
  },
  {
    name: 'a wrong PIN for a payment request',
    async reach(j) {
      await openPaymentRequest(j);
      await j.page.getByRole('button', { name: 'NASTAVITE' }).click();
      await expect(j.page).toHaveURL(/\/authorizeTransactionPage$/);
      await typePin(j.page, WRONG_PIN);
      return {};
    },
    // The library's refusal of a transaction password reads as at log-in.
    ...wrongPinCountedOnce(),
  },
  {
    name: "a payment request's confirmation by PIN",
    async reach(j) {
      const request = await openPaymentRequest(j);
      await dblTap(j.page.getByRole('button', { name: 'NASTAVITE' }));
      await expect(j.page).toHaveURL(/\/authorizeTransactionPage$/);
      await typePin(j.page, DEFAULT_PIN);
      return request;
    },
    target: padConfirm,
    held: TOKEN_STATUS,
    settled: ({ page }) => expectSeen(page.getByText('Transakcija autorizirana')),
    sent: [
      [PIN_CHECK, 1],
      [/^POST \/__sim\/token\/confirm-payment$/, 1],
    ],
    async check({ page, backend }, { transactionId }) {
      expect(await backend.get(`payment-requests/${String(transactionId)}`)).toMatchObject({ confirmed: true });
      await expect(page.locator('authorization-request-status-modal')).toHaveCount(1);
    },
  },
  {
    name: "a payment request's refusal",
    reach: openPaymentRequest,
    target: (page) => page.getByRole('button', { name: 'ODUSTANITE' }),
    ...PAYMENT_REFUSED,
  },
  {
    name: "the close button of a payment request's PIN screen",
    async reach(j) {
      const request = await openPaymentRequest(j);
      await j.page.getByRole('button', { name: 'NASTAVITE' }).click();
      await expect(j.page).toHaveURL(/\/authorizeTransactionPage$/);
      return request;
    },
    target: (page) => page.locator('authorize-transaction').getByRole('button', { name: 'Zatvorite' }),
    ...PAYMENT_REFUSED,
  },
  blockRow({ name: 'blocking a card', from: 'UNBLOCKED', action: 'Blokirajte karticu', question: 'Jeste li sigurni da želite blokirati karticu?', request: 'block', to: 'BLOCKED_BY_USER' }),
  blockRow({
    name: 'unblocking a card',
    from: 'BLOCKED_BY_USER',
    action: 'Deblokirajte karticu',
    question: 'Vaša kartica će sada biti deblokirana. Jeste li sigurni da želite nastaviti?',
    request: 'unblock',
    to: 'UNBLOCKED',
  }),
  {
    name: 'the biometric login',
    async reach({ page, phone }) {
      await phone.start({ provision: { oib: IVANA, biometrics: true } });
      await expectSeen(page.locator('prelogin'));
      return {};
    },
    target: (page) => page.getByRole('button', { name: 'PRIJAVA OTISKOM PRSTA' }),
    // No request is held in this row, because the prompt itself keeps the first tap pending: both
    // taps have landed by the time it is answered here, and only then can the login go on.
    async settled({ page, phone }) {
      await answerPrompt(phone);
      await expectSeen(home(page).getByTestId('home-actions'));
    },
    sent: [[/^POST \/login$/, 1]],
    async check({ page }) {
      // A second prompt left unanswered would send no login, so the count of requests alone would
      // miss it; the count of actions does not.
      expect(await actionsOf(page, '[GenerateOtpWithBiometrics] Generate OTP with biometrics')).toBe(1);
      await expect(page.locator('touch-id-modal')).toHaveCount(0);
    },
  },
  {
    name: "the biometric dialog's retry on iOS",
    async reach({ page, phone }) {
      await phone.start({ platform: 'ios', provision: { oib: IVANA, biometrics: true } });
      await expectSeen(page.locator('prelogin'));
      await page.locator('.pre-login-login').click();
      await expect.poll(() => phone.run((api) => api.biometrics.prompt() !== null)).toBe(true);
      // Cancelling this first prompt is what brings up touch-id-modal, whose button the row
      // double-taps.
      expect(await phone.answerBiometrics('cancel')).toBe(true);
      await expectSeen(page.locator('touch-id-modal'));
      return {};
    },
    target: (page) => page.locator('touch-id-modal').getByRole('button', { name: 'Prijava biometrijom' }),
    async settled({ page, phone }) {
      await answerPrompt(phone);
      await expectSeen(home(page).getByTestId('home-actions'));
    },
    sent: [[/^POST \/login$/, 1]],
    async check({ page }) {
      // Two is right here: one action from the login tap in reach, whose prompt was cancelled, and
      // one from the retry. A doubled retry would make it 3.
      expect(await actionsOf(page, '[GenerateOtpWithBiometrics] Generate OTP with biometrics')).toBe(2);
    },
  },
  {
    name: 'the switch to e-invoices and its e-mail confirmation',
    async reach(j) {
      await openCardDetails(j);
      await dblTap(j.page.locator('card-details-information ion-toggle'));
      await expect(j.page.locator('change-profile-info-modal #profile-email')).toHaveValue(/@/);
      return {};
    },
    target: (page) => page.locator('change-profile-info-modal').getByRole('button', { name: 'POTVRDITE' }),
    held: '/integration/rest/cards/updateCardUserData',
    // The hold has a count of 1, so only the first of the three updates waits for the release; the
    // other two and the activation pass without one.
    settled: ({ page }) => expectSeen(page.getByText('E-račun aktiviran')),
    // One update for each of the holder's basic cards' records, then the activation.
    sent: [
      [/^POST \/integration\/rest\/cards\/updateCardUserData$/, 3],
      [/^PUT \/integration\/rest\/cards\/activateEInvoice\/\d+$/, 1],
    ],
    async check({ page }) {
      await expect(page.locator('change-profile-info-modal')).toHaveCount(0);
    },
  },
  {
    name: 'a change of the e-mail address in the profile',
    async reach(j) {
      await openAccountTab(j, 'tab-profile');
      await dblTap(j.page.getByTestId('profile-email'));
      const email = j.page.locator('change-profile-info-modal #profile-email');
      // The locator is strict, so if the double tap had left two modals, the second profile-email
      // field would fail the row here, before anything is filled in.
      await expect(email).toBeInViewport();
      await email.fill('ivana.nova@example.hr');
      return {};
    },
    // One confirmation sends five recorded requests, two inserts and three updates; a doubled one
    // would show as 4 and 6.
    target: (page) => page.locator('change-profile-info-modal').getByRole('button', { name: 'POTVRDITE' }),
    held: '/integration/rest/cards/updateCardUserData',
    settled: ({ page }) => expectSeen(feedback(page).getByText('Vaša e-mail adresa uspješno je promijenjena')),
    sent: [
      [/^POST \/integration\/rest\/cards\/insertCardUserData$/, 2],
      [/^POST \/integration\/rest\/cards\/updateCardUserData$/, 3],
    ],
    async check({ page }) {
      await expect(page.locator('change-profile-info-modal')).toHaveCount(0);
    },
  },
  {
    name: 'a message subscription switch',
    async reach(j) {
      await openAccountTab(j, 'tab-settings');
      await tapShown(j.page, 'settings-notifications');
      await expect(j.page).toHaveURL(/\/account\/notificationSettings$/);
      // The subscriptions are in once the seeded offers show; marketing messages are off.
      await expect(j.page.getByTestId('subscription-offers')).toHaveAttribute('aria-checked', 'true');
      // Off at the start, so that on at the end is a change. A second tap that got through would
      // ask to switch it off again, which is why sent also expects no unsubscribe request.
      await expect(j.page.getByTestId('subscription-marketing')).toHaveAttribute('aria-checked', 'false');
      return {};
    },
    target: (page) => page.getByTestId('subscription-marketing'),
    held: '/integration/rest/notification/subscribeUserToNotificationType',
    settled: ({ page }) => expect(page.getByTestId('subscription-marketing')).toHaveAttribute('aria-checked', 'true'),
    sent: [
      [/^POST \/integration\/rest\/notification\/subscribeUserToNotificationType$/, 1],
      [/^POST \/integration\/rest\/notification\/unsubscribeUserFromNotificationType$/, 0],
    ],
  },
  {
    name: 'the prepaid request',
    async reach(j) {
      await setPrepaidStage(j, 'NONE');
      await loginToHome(j.phone, j.page, IVANA);
      await home(j.page).getByTestId('home-three-dots').click();
      await home(j.page).getByTestId('home-prepaid-offer').click();
      const consent = j.page.locator('prepaid-enroll').getByRole('checkbox');
      await consent.scrollIntoViewIfNeeded();
      // A single click, since a second would untick the consent again.
      await consent.click();
      return {};
    },
    target: (page) => page.locator('prepaid-enroll').getByRole('button', { name: 'ZAHTJEV ZA PREPAID KARTICU' }),
    held: '/integration/rest/prePaid/enrollUserForPrepaidCard',
    settled: ({ page }) => expectSeen(page.locator('prepaid-complete').getByText('Vaš zahtjev je uspješno poslan.')),
    sent: [[/^POST \/integration\/rest\/prePaid\/enrollUserForPrepaidCard$/, 1]],
  },
  {
    name: 'the activation of a received prepaid card',
    async reach(j) {
      const card = await j.backend.put<{ cardNumber: string; expirationDate: string }>('prepaid', { oib: IVANA, stage: 'ISSUED' });
      await loginToHome(j.phone, j.page, IVANA);
      await swipeTo(j.page, 2);
      await home(j.page).getByTestId('home-issuing-panel').getByRole('button', { name: 'AKTIVIRAJTE PREPAID' }).click();
      await expect(j.page).toHaveURL(/\/prepaid\/activation$/);
      await j.page.locator('prepaid-activation').getByTestId('activation-pan').locator('input').fill(card.cardNumber);
      await pickExpiryMonth(j.page, card.expirationDate);
      return {};
    },
    // A role name matches as a substring, so AKTIVIRAJTE also fits the home screen's AKTIVIRAJTE
    // PREPAID; the scope to prepaid-activation keeps them apart.
    target: (page) => page.locator('prepaid-activation').getByRole('button', { name: 'AKTIVIRAJTE' }),
    held: '/integration/rest/prePaid/activatePrepaidCard',
    settled: ({ page }) => expectSeen(page.locator('prepaid-complete').getByText('Vaša Elara Visa Prepaid kartica uspješno je aktivirana.')),
    sent: [[/^PUT \/integration\/rest\/prePaid\/activatePrepaidCard$/, 1]],
  },
  {
    name: 'a prepaid top-up and its PIN',
    async reach(j) {
      await loginToHome(j.phone, j.page, IVANA);
      await swipeTo(j.page, 2);
      await home(j.page).getByRole('button', { name: 'NADOPLATITE PREPAID' }).click();
      const screen = j.page.locator('prepaid-top-up');
      await screen.getByTestId('top-up-amount-row').click();
      const keypad = j.page.locator('page-num-keyboard');
      // The keypad fills in cents: the keys 1, 0, 0, 0 make 1000, shown as 10,00. A name is
      // otherwise matched as a substring, so without exact the 0 could fit any label containing
      // that digit.
      for (const key of ['1', '0', '0', '0']) await keypad.getByRole('button', { name: key, exact: true }).click();
      await keypad.getByRole('button', { name: 'NASTAVITE' }).click();
      await expect(screen.getByTestId('top-up-amount')).toHaveValue('10,00');
      await dblTap(screen.getByRole('button', { name: 'UPLATI' }));
      await expect(j.page).toHaveURL(/\/pinEntry$/);
      await typePin(j.page, DEFAULT_PIN);
      return {};
    },
    target: padConfirm,
    held: TOKEN_STATUS,
    settled: ({ page }) => expectSeen(feedback(page).getByText('Uspješna nadoplata')),
    sent: [
      [PIN_CHECK, 1],
      [/^PUT \/integration\/rest\/prePaid\/topUpPrepaidCard$/, 1],
    ],
  },
  {
    name: 'securing the token with biometrics from the account',
    async reach(j) {
      await openAccountTab(j, 'tab-settings');
      await tapShown(j.page, 'settings-touch-id');
      await expect(j.page).toHaveURL(/\/account\/touchId$/);
      await tapShown(j.page, 'touch-id-toggle');
      // The securing needs the PIN, which the pad asks for first.
      await dblTap(j.page.locator('touch-id').getByRole('button', { name: 'Postavite' }));
      await typePin(j.page, DEFAULT_PIN);
      return {};
    },
    target: padConfirm,
    held: TOKEN_STATUS,
    // Answered here and not in reach, since the prompt follows the PIN that the target confirms.
    // Of the two PIN checks only the first was held, the hold having a count of 1.
    async settled({ page, phone }) {
      await answerPrompt(phone);
      await expectSeen(feedback(page).getByText('Uspješno spremljeno'));
    },
    // The pad's check that makes the one-time password, then the securing's own.
    sent: [[PIN_CHECK, 2]],
    async check({ phone, page }) {
      expect(await phone.token()).toMatchObject({ biometrics: true, failedPinAttempts: 0 });
      await expect(feedback(page)).toHaveCount(1);
    },
  },
];

for (const row of ROWS) {
  test(`a double tap on ${row.name} goes out once`, async ({ page, phone, backend }) => {
    const journey = { page, phone, backend };
    const reached = await row.reach(journey);
    const before = await phone.token();
    const requests = recordBackendRequests(page, { withMethod: true });
    // The first entry expected at least once; for a refusal, whose only entry is 0, it is
    // undefined and there is nothing to wait for. In the e-mail row it is the insert, although the
    // held request is the update.
    const first = row.sent.find(([, times]) => times > 0)?.[0];
    // Set up before the tap, since a response that came before the wait began would be missed. The
    // string is built as method, space and path, the form the patterns in sent are anchored to.
    const answered = first && page.waitForResponse((r) => first.test(`${r.request().method()} ${new URL(r.url()).pathname}`));
    if (row.held) await backend.fault({ endpoint: row.held, hold: true, count: 1 });

    await dblTap(row.target(page));
    if (row.held) {
      // Waits until the first request is at the back end; both taps have landed by then, as dblTap
      // has returned. The release must report 1, the one request waiting there.
      await backend.held(row.held);
      expect(await backend.release(row.held)).toBe(1);
    }
    // The first request has answered and the screen shows what followed: a second one would have gone out by now.
    await row.settled(journey);
    // The screen can settle before this answer is in, so both are waited for before anything is
    // counted. An undefined value passes at once.
    await answered;

    for (const [request, times] of row.sent) expect(requests.filter((r) => request.test(r)), String(request)).toHaveLength(times);
    await row.check?.(journey, reached, before);
  });
}

/** A confirmation whose request fails: after the failure the next tap must send it again. */
interface Retry {
  name: string;
  reach(j: Journey): Promise<void>;
  /** The taps that send the request, double taps among them. */
  send(j: Journey): Promise<void>;
  endpoint: string;
  request: RegExp;
  /** The id the error dialog shows for a failed answer. */
  errorId: number;
  /** What the screen shows once the request has gone through. */
  done(j: Journey): Promise<void>;
}

const RETRIES: Retry[] = [
  {
    name: 'a message subscription switch',
    async reach(j) {
      await openAccountTab(j, 'tab-settings');
      await tapShown(j.page, 'settings-notifications');
      await expect(j.page.getByTestId('subscription-offers')).toHaveAttribute('aria-checked', 'true');
    },
    // Used for both rounds. The second succeeds only if the failed subscription left the switch
    // off and ready for a tap, since done expects it on.
    send: ({ page }) => dblTap(page.getByTestId('subscription-marketing')),
    endpoint: '/integration/rest/notification/subscribeUserToNotificationType',
    request: /^POST \/integration\/rest\/notification\/subscribeUserToNotificationType$/,
    errorId: 51,
    done: ({ page }) => expect(page.getByTestId('subscription-marketing')).toHaveAttribute('aria-checked', 'true'),
  },
  {
    name: 'blocking a card',
    // No card state is set first, so this relies on the card being unblocked at the start; the
    // button that send looks for is offered only then.
    reach: (j) => loginToHome(j.phone, j.page, IVANA),
    // Begins at the home screen, so after a failure the app has to be back there, its PIN pad
    // closed, for the second round to find its button.
    async send({ page }) {
      await dblTap(home(page).getByRole('button', { name: 'Blokirajte karticu' }));
      await dblTap(page.locator('block-card-modal').getByRole('button', { name: 'U REDU' }));
      await expect(page).toHaveURL(/\/pinEntry$/);
      await typePin(page, DEFAULT_PIN);
      await dblTap(padConfirm(page));
    },
    endpoint: '/integration/rest/cards/cardBlock/block',
    request: /^PUT \/integration\/rest\/cards\/cardBlock\/block$/,
    errorId: 68,
    async done(j) {
      await expectSeen(home(j.page).getByRole('button', { name: 'Deblokirajte karticu' }));
      expect(await blockState(j, 100101)).toBe('BLOCKED_BY_USER');
    },
  },
];

interface Failure {
  name: string;
  fail(j: Journey, endpoint: string): Promise<void>;
  /** Waits for the failure to reach the phone. */
  after(j: Journey, endpoint: string): Promise<void>;
  /** What the error dialog says of it. */
  shown(retry: Retry): string;
}

const FAILURES: Failure[] = [
  {
    name: 'an error answer',
    // A count of 1 spends the fault on the first request; the repeat gets the normal answer.
    fail: ({ backend }, endpoint) => backend.fault({ endpoint, status: 500, count: 1 }),
    after: async () => undefined,
    shown: (retry) => `ID greške: ${retry.errorId}`,
  },
  {
    name: "no answer, ended by the client's time-out",
    fail: ({ backend }, endpoint) => backend.fault({ endpoint, hold: true, count: 1 }),
    async after({ page, backend }, endpoint) {
      // Order matters: the client's time-out runs on the page's clock and starts with the request,
      // so the clock may be moved only once the request has arrived. Thirty seconds at once then
      // carry it past the limit without a real wait.
      await backend.held(endpoint);
      await page.clock.runFor(30_000);
    },
    shown: () => 'Greška kod dohvata podataka. Molimo provjerite ispravnost Vaše internetske konekcije.',
  },
];

// Each confirmation meets each failure: two times two, four tests.
for (const retry of RETRIES) {
  for (const failure of FAILURES) {
    test(`after ${failure.name}, ${retry.name} goes out again at the next tap`, async ({ page, phone, backend }) => {
      const journey = { page, phone, backend };
      // Installed before reach loads the app, so that the timers the app sets belong to the page's
      // clock and runFor can move them. Until then that clock runs on by itself.
      await page.clock.install();
      await retry.reach(journey);
      const requests = recordBackendRequests(page, { withMethod: true });
      await failure.fail(journey, retry.endpoint);

      await retry.send(journey);
      await failure.after(journey, retry.endpoint);
      await expectSeen(feedback(page).getByText(failure.shown(retry)));
      // The dialog covers the page, so it has to be gone before the second round taps anything.
      await feedback(page).getByRole('button', { name: 'U REDU' }).click();
      await expect(feedback(page)).toHaveCount(0);

      await retry.send(journey);
      await retry.done(journey);
      // One that failed and one that went through. Each round double-taps, so 3 or 4 would mean
      // that a second tap got out, and 1 that the control stayed resting after the failure.
      expect(requests.filter((r) => retry.request.test(r))).toHaveLength(2);
    });
  }
}
