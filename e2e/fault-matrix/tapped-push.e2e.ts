// A tapped message push: a push tapped anew is its next load.
import { IVANA, collectErrors, expectDialogThenBack, expectHomeData, initPush, login, loud, modals, overlay, sharedPhone, statusCells } from '../fixtures/fault-table';
import { expect, test } from '../fixtures/phone';

const PUSH_STEPS: { name: string; endpoint: string; id: number }[] = [
  { name: 'message lookup', endpoint: '/registry/rest/notification/{{notificationId}}', id: 56 },
  { name: 'push check', endpoint: '/integration/rest/notification/verifyPushNotification', id: 57 },
];

const PUSHED_TEXT = 'Od idućeg mjeseca mijenjaju se naknade.';

// The cells of one step share a phone that asked for its push token and logged in once; each taps a push
// of a message of its own, and goes back home from the message it opened.
for (const { name, endpoint, id } of PUSH_STEPS) {
  test.describe('tapped push', () => {
    const shared = sharedPhone({ timeout: 60_000, between: 'home', ready: initPush });
    for (const [status, fault, outcome] of statusCells(loud(id))) {
      test(`${name}: ${status}`, async () => {
        const { page, phone, backend, provisioned: p } = shared();
        const errors = collectErrors(page);
        const { message } = await backend.sim<{ message: { id: number } }>('message', {
          oib: IVANA,
          title: 'Promjena naknada',
          type: 'CORPORATIVE',
          content: `<p>${PUSHED_TEXT}</p>`,
          pushNotificationText: 'Mijenjaju se naknade',
        });
        const tapPush = async () => {
          await backend.sim('pushes/message', { pushToken: p.pushToken, notificationId: message.id, lindraNotificationType: 'CORPORATIVE', title: 'Promjena naknada' });
          expect(await phone.tap((await phone.waitForNotification('local')).trayId)).toBe(true);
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
        await phone.back();
      });
    }
  });
}
