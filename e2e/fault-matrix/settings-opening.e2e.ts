// The message settings ask for these beside the subscriptions as they open; nothing on the screen shows
// them, so the next opening is seen to ask again and to get its answer.
import type { Page } from '@playwright/test';
import { IVANA, NOTIFICATION_SUBSCRIPTIONS, collectErrors, listCell, loud, modals, statusCells, templatePattern } from '../fixtures/fault-table';
import { loginToHome } from '../fixtures/journey';
import { expect, test } from '../fixtures/phone';

const SETTINGS_READS: { name: string; endpoint: string; id: number }[] = [
  { name: 'EEA status', endpoint: '/integration/rest/user/readLindraUserPushStatus', id: 49 },
  { name: 'stop-mail flag', endpoint: '/registry/rest/users/getUserStopMailFlag', id: 53 },
];

/** Statuses of the answers from one endpoint, in order, from now on. */
function answersOf(page: Page, endpoint: string): number[] {
  const statuses: number[] = [];
  page.on('response', (r) => {
    if (templatePattern(endpoint).test(new URL(r.url()).pathname)) statuses.push(r.status());
  });
  return statuses;
}

test.describe('message settings opening', () => {
  test.describe.configure({ timeout: 120_000 });
  test('message settings: what the screen asks as it opens', async ({ page, phone, backend }) => {
    const errors = collectErrors(page);
    await loginToHome(phone, page, IVANA);
    for (const { name, endpoint, id } of SETTINGS_READS) {
      for (const [status, fault, outcome] of statusCells(loud(id))) {
        await test.step(`${name}: ${status}`, async () => {
          const answers = answersOf(page, endpoint);
          await listCell(page, phone, backend, { ...NOTIFICATION_SUBSCRIPTIONS, name, endpoint, id }, { name: status, fault, outcome });
          expect(answers).toEqual([fault.status, 200]);
          await expect(modals(page)).toHaveCount(0);
        });
      }
    }
    expect(errors).toEqual([]);
  });
});
