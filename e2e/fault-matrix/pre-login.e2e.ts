// The pre-login screen asks as it opens, so its next opening is the next load.
import type { Locator, Page } from '@playwright/test';
import { answerOf, collectErrors, expectDialogThenBack, expectHomeData, lock, login, loud, modals, overlay, sharedPhone, statusCells } from '../fixtures/fault-table';
import { expect, test } from '../fixtures/phone';

const BANNER = 'Nova kartica s više bodova';

const PRE_LOGIN_ENDPOINTS: { name: string; endpoint: string; id: number; shown?: (page: Page) => Locator }[] = [
  { name: 'forced version', endpoint: '/registry/rest/forced-version/{{os}}', id: 36 },
  { name: 'active user', endpoint: '/registry/rest/users/checkIfUserIsActive', id: 70 },
  { name: 'banner', endpoint: '/registry/rest/bannerMessage/findLatestActive', id: 37, shown: (page) => page.locator('prelogin .pre-login-banner').getByText(BANNER) },
];

// The cells share a phone provisioned once; each opens the app anew with its fault in place, as a start
// of the phone does.
test.describe('pre-login screen', () => {
  const shared = sharedPhone({ timeout: 60_000, between: 'start' });
  for (const { name, endpoint, id, shown } of PRE_LOGIN_ENDPOINTS) {
    for (const [status, fault, outcome] of statusCells(loud(id))) {
      test(`${name}: ${status}`, async () => {
        const { page, phone, backend, start } = shared();
        const errors = collectErrors(page);
        await backend.put('banner', { banner: BANNER, websiteLink: 'https://www.quarncard.hr' });
        await backend.fault({ endpoint, ...fault });
        await start();
        await expect(page).toHaveURL(/\/prelogin$/);
        await expectDialogThenBack(page, phone, outcome);
        await expect(page).toHaveURL(/\/prelogin$/);
        await backend.clearFaults();

        // The screen stays usable: the login leads home; the lock opens the screen anew, which asks again.
        await login(page);
        await expectHomeData(page);
        const answered = answerOf(page, endpoint);
        await lock(page, phone);
        expect((await answered).ok()).toBe(true);
        if (shown) await expect(shown(page)).toBeInViewport();
        await expect(modals(page)).toHaveCount(0);
        await expect(overlay(page)).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  }
});
