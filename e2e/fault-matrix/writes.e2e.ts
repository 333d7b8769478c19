// Writes: the user does the same again once the back end answers.
import type { Locator, Page } from '@playwright/test';
import {
  DROP,
  E403,
  E500,
  HELD,
  INBOX,
  IVANA,
  MALFORMED,
  PREPAID_SLIDE,
  WITH_INPUT,
  answerOf,
  backThrough,
  closeDialogs,
  collectErrors,
  expectDialogThenBack,
  expectHomeData,
  expectPendingHoldsBack,
  home,
  login,
  loud,
  modals,
  openAccount,
  openCardDetails,
  overlay,
  pendingOverlay,
  simPut,
  type Fault,
  type Outcome,
} from '../fixtures/fault-table';
import { backendUrlOf } from '../fixtures/backend';
import { loginToHome, slide, swipeTo, typePin } from '../fixtures/journey';
import { DEFAULT_PIN, expect, test, type PhoneControl } from '../fixtures/phone';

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
  leave: (page: Page, phone: PhoneControl) => Promise<void>;
  /** What else the write changed in what the user sees, once it went through. */
  doneState?(page: Page): Promise<void>;
  /** The 500 shows no dialog but this screen (a failed prepaid request). */
  failureScreen?(page: Page): Locator;
  /**
   * A body that does not parse shows the write done: its answer is not read, or read only for a refusal
   * the text does not hold. Absent: it fails as a 500 does.
   */
  textIsDone?: boolean;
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
    { name: 'a body that does not parse', fault: MALFORMED, outcome: write.textIsDone ? undefined : outcomes.e500 },
    // Last, for the write goes through: it is the write made once more after the failures.
    { name: 'a slow answer', fault: HELD },
  ];
};

const BLOCK_FAILED = 'Neuspješna blokada kartice. Molimo Vas probajte ponovno ili kontaktirajte Quarn Card.';
const UNBLOCK_FAILED = 'Neuspješna deblokada kartice. Molimo Vas probajte ponovno ili kontaktirajte Quarn Card.';
const TOP_UP_FAILED = 'Došlo je do greške prilikom nadoplate prepaid kartice. Molimo pokušajte ponovo.';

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
    leave: backThrough(/\/account\/accountDashboard$/),
  },
  {
    name: 'message settings: unsubscribe',
    endpoint: '/integration/rest/notification/unsubscribeUserFromNotificationType',
    id: 50,
    act: tapSubscription('rewards'),
    done: (page) => subscriptionSwitch(page, 'rewards', false),
    leave: backThrough(/\/account\/accountDashboard$/),
  },
  {
    // The same phone change: the inserts the cards lack go through first, then the update of every card.
    ...stepsOf('profile change'),
    name: 'profile change: the update of the cards',
    endpoint: '/integration/rest/cards/updateCardUserData',
    id: 30,
    own: WITH_INPUT,
  },
  prepaidActivation(),
];

test.describe('writes', () => {
  // The faults of one write share a logged-in phone: each failure leaves the state on screen as the back
  // end holds it once the app reads it again, and the write made once more after them goes through.
  test.describe.configure({ timeout: 120_000 });
  for (const write of WRITES) {
    test(write.name, async ({ page, phone, backend }) => {
      const errors = collectErrors(page);
      await write.prepare?.(page);
      await loginToHome(phone, page, IVANA);
      for (const { name, fault, outcome } of WRITE_ROWS(write)) {
        await test.step(name, async () => {
          await backend.fault({ endpoint: write.endpoint, ...fault });
          const answered = fault.hold ? answerOf(page, write.endpoint) : undefined;
          await write.act(page);
          if (answered) {
            // While the answer is held the overlay shows and the back button leaves the screen as it
            // is; a confirmation by PIN hands back to the screen of the write first.
            await expect(page).not.toHaveURL(/\/pinEntry$/);
            await expect(pendingOverlay(page)).toBeInViewport();
            await expectPendingHoldsBack(page, phone, backend, write.endpoint);
            await backend.release(write.endpoint);
            expect((await answered).ok()).toBe(true);
          }
          const screenOnly = outcome && write.failureScreen && !fault.drop;
          if (!outcome) {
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
