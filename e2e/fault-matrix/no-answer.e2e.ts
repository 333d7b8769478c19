// A request that never answers: the phone's client gives up after its bound, the user reads the
// connection dialog with the request's error id, no overlay is left, and the next trigger brings the
// data or makes the write.
import { IVANA, answerOf, collectErrors, expectDialogThenBack, expectHomeData, home, lock, login, loud, overlay } from '../fixtures/fault-table';
import { DEFAULT_PIN, expect, test } from '../fixtures/phone';
import { typePin } from '../fixtures/journey';

// Short, so that the rows need not wait the native bound; long enough for every other answer.
const BOUND_MS = 4000;
const ACCOUNT_DATA = '/integration/rest/user/fetchUserAccountData';
const BLOCK = '/integration/rest/cards/cardBlock/block';
const BANNER = '/registry/rest/bannerMessage/findLatestActive';

test.describe('an answer that never comes', () => {
  test('a read: the account data of the home load', async ({ page, phone, backend }) => {
    const errors = collectErrors(page);
    const { pushToken } = (await phone.start({ provision: { oib: IVANA }, requestTimeoutMs: BOUND_MS }))!;
    await backend.fault({ endpoint: ACCOUNT_DATA, hold: true, count: 1, pushToken });
    await login(page);
    await backend.held(ACCOUNT_DATA, { pushToken });
    await expectDialogThenBack(page, phone, { text: loud(12).drop.text, id: 12 });
    await expect(overlay(page)).toHaveCount(0);
    // The next load asks again and gets its answer.
    await lock(page, phone);
    await login(page);
    await expectHomeData(page);
    expect(errors).toEqual([]);
  });

  // The one request through the web view's client, which has no bound of its own.
  test("a read through the web view's client: the pre-login banner", async ({ page, phone, backend }) => {
    const errors = collectErrors(page);
    await backend.put('banner', { banner: 'Nova kartica s više bodova', websiteLink: 'https://www.quarncard.hr' });
    await backend.fault({ endpoint: BANNER, hold: true, count: 1 });
    await phone.start({ provision: { oib: IVANA }, requestTimeoutMs: BOUND_MS });
    await backend.held(BANNER);
    await expectDialogThenBack(page, phone, { text: loud(37).drop.text, id: 37 });
    await expect(page).toHaveURL(/\/prelogin$/);
    // The next opening of the screen asks again and shows the banner.
    await login(page);
    await expectHomeData(page);
    const answered = answerOf(page, BANNER);
    await lock(page, phone);
    expect((await answered).ok()).toBe(true);
    await expect(page.locator('prelogin .pre-login-banner').getByText('Nova kartica s više bodova')).toBeInViewport();
    expect(errors).toEqual([]);
  });

  test('a write: a card block confirmed by PIN', async ({ page, phone, backend }) => {
    const errors = collectErrors(page);
    const { serial } = (await phone.start({ provision: { oib: IVANA }, requestTimeoutMs: BOUND_MS }))!;
    await login(page);
    await expectHomeData(page);
    const block = async () => {
      await home(page).getByRole('button', { name: 'Blokirajte karticu' }).click();
      await page.getByRole('button', { name: 'U REDU' }).click();
      await expect(page).toHaveURL(/\/pinEntry$/);
      await typePin(page, DEFAULT_PIN);
      await page.getByRole('button', { name: 'U REDU' }).click();
    };
    // Put on the phone's token serial, which its session carries.
    await backend.fault({ endpoint: BLOCK, hold: true, count: 1, serial });
    await block();
    await backend.held(BLOCK, { serial });
    // No connection overrides the block's own texts.
    await expectDialogThenBack(page, phone, { text: loud(68).drop.text, id: 68 });
    await expect(overlay(page)).toHaveCount(0);
    // The card is shown as it is: not blocked.
    await expect(home(page).getByRole('button', { name: 'Blokirajte karticu' })).toBeInViewport();
    // Made again, the write goes through.
    await block();
    await expect(home(page).getByTestId('home-blocked-overlay').first()).toBeInViewport();
    expect(errors).toEqual([]);
  });
});
