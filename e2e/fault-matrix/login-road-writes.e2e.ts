// Writes the login road makes after the PIN, each on a screen of its own: the pop-up's read mark and the
// forced terms' acceptance.
import type { Locator, Page } from '@playwright/test';
import type { BackendControl } from '../fixtures/backend';
import { IVANA, answerOf, collectErrors, expectDialogThenBack, expectHomeData, lock, login, loud, modals, statusCells } from '../fixtures/fault-table';
import { expect, test, type PhoneControl } from '../fixtures/phone';
import { acceptShownTerms } from '../fixtures/enrolment';

/** A write the login road makes after the PIN, on a screen of its own. */
interface LoginRoadWrite {
  name: string;
  endpoint: string;
  id: number;
  /** The back end's state that brings the screen on after the login. */
  prepare(backend: BackendControl): Promise<void>;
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
  test.describe.configure({ timeout: 90_000 });
  for (const write of LOGIN_ROAD_WRITES) {
    test(write.name, async ({ page, phone, backend }) => {
      const errors = collectErrors(page);
      await phone.start({ provision: { oib: IVANA } });
      for (const [status, fault, outcome] of statusCells(loud(write.id))) {
        await test.step(status, async () => {
          if (!page.url().endsWith('/prelogin')) await lock(page, phone);
          await expect(page).toHaveURL(/\/prelogin$/);
          await write.prepare(backend);
          await backend.fault({ endpoint: write.endpoint, ...fault });
          const failed = answerOf(page, write.endpoint);
          await login(page);
          await write.reach?.(page);
          expect((await failed).status()).toBe(fault.status);
          await expectDialogThenBack(page, phone, outcome);
          if (!outcome.preLogin) await expect(write.shown(page)).toBeInViewport();
          await backend.clearFaults();

          const answered = answerOf(page, write.endpoint);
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
