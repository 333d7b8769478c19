// Screenshots of every kit piece for a person to look at; nothing here compares pictures.
import { expect, test, type Page } from '@playwright/test';
import { expectSeen } from './fixtures/seen';

/**
 * A relative folder, resolved against the directory the run is started from.
 */
const SHOTS = 'test-results/kit-gallery';

/**
 * Takes the visible screen only, not the full page. The name becomes the file name, so two shots
 * with the same name overwrite each other.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350); // let dialog animations settle before the picture
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * `exact` is needed because button labels are otherwise matched as substrings and without regard
 * to case. `last()` picks the modal added most recently should another still be in the page.
 */
async function openDialog(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expectSeen(page.locator('ion-modal').last());
}

test.describe('kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    // A development browser: on a phone the start-up would open its first screen over the gallery.
    await page.addInitScript(() => localStorage.setItem('lindraPhone:platform', JSON.stringify('web')));
    // The init script has to be registered before this call: it runs at the start of each document
    // loaded afterwards, so the stored platform is there before the app's own scripts can read it.
    await page.goto('/kit-gallery');
    await expectSeen(page.locator('kit-gallery'));
  });

  test('shows every inline piece', async ({ page }) => {
    // The gallery scrolls inside its content area: one picture per screen height, top to bottom.
    const content = page.locator('kit-gallery-page > ion-content');
    // The element that really scrolls sits inside `ion-content` and is handed out through a
    // promise, so the heights are read from it and not from the host element.
    const { height, view } = await content.evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      return { height: scroller.scrollHeight, view: scroller.clientHeight };
    });
    // Steps of `view - 40` make neighbouring pictures overlap by 40 pixels, so nothing is lost at
    // a seam. With a height of 2000 and a view of 800, y runs 0, 760, 1520 and gives gallery-01 to
    // gallery-03; the last scroll stops at 1200, the furthest the content goes. The view must be
    // taller than 40 or the loop would not advance.
    for (let y = 0, n = 1; y < height; y += view - 40, n++) {
      await content.evaluate((el, top) => (el as HTMLIonContentElement).scrollToPoint(0, top, 0), y);
      await page.waitForTimeout(250);
      await page.screenshot({ path: `${SHOTS}/gallery-${String(n).padStart(2, '0')}.png` });
    }
    // The sanitised markup keeps text, link and picture, and nothing that runs or restyles the page.
    const safe = page.locator('.safe-box');
    await expectSeen(safe.locator('a[href="https://example.com/ponuda"]'));
    await expect(safe.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
    // The computed colour is compared, so this holds only if the fill of the drawing survives the
    // sanitiser and takes effect.
    await expect(safe.locator('svg rect')).toHaveCSS('fill', 'rgb(234, 96, 14)');
    await expectSeen(content);
    // Contact taps go to the bound dialer, composer and browser.
    await page.getByRole('button', { name: 'Poziv', exact: true }).click();
    await expect(page.locator('.last-notice')).toHaveText('dialer: +38516543210');
  });

  test('opens every dialog in its states', async ({ page }) => {
    // Each pair is the gallery button's label and the last part of the picture's name: 'Feedback
    // INFO' is saved as dialog-feedback-info.png.
    const dialogs: [string, string][] = [
      ['Feedback INFO', 'feedback-info'],
      ['Feedback WARNING', 'feedback-warning'],
      ['Feedback ERROR 24', 'feedback-error-24'],
      ['Feedback ERROR no id, no message', 'feedback-error-plain'],
      ['Status success, link, no icon', 'status-link'],
      ['Status success icon', 'status-success'],
      ['Status failure icon', 'status-failure'],
      ['Error page with contacts', 'error-page-contacts'],
      ['Error page plain', 'error-page-plain'],
    ];
    for (const [label, name] of dialogs) {
      await openDialog(page, label);
      await shot(page, `dialog-${name}`);
      await page.keyboard.press('Escape');
      // Waiting until no modal is left keeps the next round's `last()` from finding the dialog
      // that is still closing.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }

    await openDialog(page, 'Permission');
    await shot(page, 'dialog-permission');
    await page.getByRole('button', { name: 'OTVORITE POSTAVKE UREĐAJA' }).click();
    await expect(page.locator('.last-answer')).toHaveText('true');
  });

  test('numeric keyboard entry, limits and answer', async ({ page }) => {
    await openDialog(page, 'Keyboard amount');
    await shot(page, 'keyboard-amount');
    await page.getByRole('button', { name: '5', exact: true }).click();
    // The pressed 5 lands as the last decimal. The screen groups thousands with a dot and uses a
    // decimal comma, while the answer handed back below is the plain 1250.35.
    await expect(page.locator('.amount-value')).toHaveText('1.250,35');
    await page.getByRole('button', { name: 'NASTAVITE' }).click();
    await expect(page.locator('.last-answer')).toHaveText('1250.35');

    await openDialog(page, 'Keyboard at limit');
    // One more digit takes the amount over its limit: the message appears and the confirm button
    // is blocked. Deleting that digit has to unblock it, without reopening the keyboard.
    await page.getByRole('button', { name: '9', exact: true }).click();
    await expect(page.locator('.amount-message')).toHaveText('Iznos je prevelik');
    await expect(page.getByRole('button', { name: 'NASTAVITE' })).toBeDisabled();
    await shot(page, 'keyboard-too-big');
    await page.getByRole('button', { name: 'Obrišite znamenku' }).click();
    await expect(page.getByRole('button', { name: 'NASTAVITE' })).toBeEnabled();
    await page.keyboard.press('Escape');

    await openDialog(page, 'Keyboard points');
    await shot(page, 'keyboard-points');
    await page.keyboard.press('Escape');
  });

  test('date picker in its modes', async ({ page }) => {
    await openDialog(page, 'Calendar range');
    await expectSeen(page.locator('page-calendar quarn-calendar'));
    await shot(page, 'calendar-range');
    await page.locator('page-calendar .header-back').click();
    // The header's back control is what delivers the range here. The check is case-sensitive and
    // loose: it asks only for a capital T, as ISO date-times have between date and time.
    await expect(page.locator('.last-answer')).toContainText('T');

    await openDialog(page, 'Calendar single');
    await expectSeen(page.locator('page-calendar quarn-calendar'));
    await shot(page, 'calendar-single');
    await page.keyboard.press('Escape');

    await openDialog(page, 'Calendar one end (to)');
    await expectSeen(page.locator('page-calendar quarn-calendar'));
    await page.locator('page-calendar .year-chevron').first().click();
    // Gives the calendar time to finish moving to the other year before the picture.
    await page.waitForTimeout(600);
    await shot(page, 'calendar-previous-year');
    await page.keyboard.press('Escape');
  });

  test('modal animation and loading overlay', async ({ page }) => {
    await openDialog(page, 'Modal animation');
    // Together with the 350 ms inside `shot`, the picture is taken about 950 ms after the modal
    // was seen.
    await page.waitForTimeout(600); // the enter animation takes 500 ms
    await shot(page, 'modal-animation');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Loading overlay' }).click();
    // The overlay is an `ion-loading`, not an `ion-modal`, so `openDialog` would wait for the
    // wrong element; the button is pressed and the overlay awaited directly.
    await expectSeen(page.locator('ion-loading.quarn-loader'));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/loading-overlay.png` });
  });
});
