// The login's own steps: the next login is their next load.
import { answerOf, collectErrors, expectDialogThenBack, expectHomeData, initPush, lock, login, loud, modals, sharedPhone, statusCells, type Outcome } from '../fixtures/fault-table';
import { expect, test } from '../fixtures/phone';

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

// The cells of the steps a phone with or without a push token takes share a phone of that kind,
// provisioned once; each opens the app anew, as a start of the phone does, and logs in with its fault.
for (const withPush of [false, true]) {
  test.describe('login steps', () => {
    const shared = sharedPhone({ timeout: 60_000, between: 'start', ready: withPush ? initPush : undefined });
    for (const { name, endpoint, outcomes } of LOGIN_STEPS.filter((step) => !!step.withPush === withPush)) {
      for (const [status, fault, outcome] of statusCells(outcomes)) {
        test(`${name}: ${status}`, async () => {
          const { page, phone, backend, start } = shared();
          const errors = collectErrors(page);
          await start();
          await backend.fault({ endpoint, ...fault });
          const failed = answerOf(page, endpoint);
          await login(page);
          expect((await failed).status()).toBe(fault.status);
          if (outcome) await expectDialogThenBack(page, phone, outcome);
          else {
            await expectHomeData(page);
            await expect(modals(page)).toHaveCount(0);
          }
          await backend.clearFaults();

          // Back to the pre-login screen: the lock where the login went on home, else the back button.
          if (page.url().endsWith('/homePage')) await lock(page, phone);
          else if (!page.url().endsWith('/prelogin')) await phone.back();
          await expect(page).toHaveURL(/\/prelogin$/);
          const answered = answerOf(page, endpoint);
          await login(page);
          expect((await answered).ok()).toBe(true);
          await expectHomeData(page);
          await expect(modals(page)).toHaveCount(0);
          expect(errors).toEqual([]);
        });
      }
    }
  });
}
