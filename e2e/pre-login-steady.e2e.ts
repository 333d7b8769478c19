// The pre-login screen stays usable and still while its answers are on their way: the forced-version
// and active-user checks run behind it without an overlay, and the banner's place is kept before its
// answer comes, so that the login button is neither covered nor moved once drawn.
import type { Page } from '@playwright/test';
import { overlay } from './fixtures/fault-table';
import { expect, test } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

const IVANA = '69123456782';
/**
 * The placeholder stays in the string as it is: the same text is handed to the fault and to the
 * wait for the held request, so both name the same endpoint.
 */
const FORCED_VERSION = '/registry/rest/forced-version/{{os}}';
const ACTIVE_USER = '/registry/rest/users/checkIfUserIsActive';
const BANNER = '/registry/rest/bannerMessage/findLatestActive';
/** Longer than the loading overlay's grace. */
const PAST_THE_GRACE_MS = 800;

/**
 * Lives on the page's window: watchButton's script writes it, watched and framesFor read it. Every
 * newly loaded document starts with a fresh one, so the values cover the current document and not
 * the whole test.
 */
interface ButtonWatch {
  /**
   * Milliseconds on the page's performance.now clock; undefined until the button has been seen
   * uncovered for the first time.
   */
  firstShownAt?: number;
  lastFrameAt: number;
  /**
   * Goes to true once and is not set back, so even a single covered frame is remembered.
   */
  coveredAfterShown: boolean;
  layoutShift: number;
  /** Whether the bold face of the banner's text had loaded in the first frame that held the banner. */
  boldLoadedWithBanner?: boolean;
}

/** Follows the login button frame by frame from the start on: shown, then ever covered or gone; and the layout shifts. */
async function watchButton(page: Page): Promise<void> {
  // Must be called before the navigation it is to watch, because an init script runs in documents
  // loaded after it was added, ahead of their own scripts. The function is sent to the page as
  // text, so everything it uses has to be defined inside it.
  await page.addInitScript(() => {
    const w: ButtonWatch = { lastFrameAt: 0, coveredAfterShown: false, layoutShift: 0 };
    (window as unknown as { buttonWatch: ButtonWatch }).buttonWatch = w;
    // Adds up the score of each shift the browser reports; a sum of 0 means that nothing was
    // reported as moved. With buffered set, shifts recorded before the observer began are
    // delivered too.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) w.layoutShift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
    // Hit-tests the middle of the button on the page that Ionic has not hidden. A button at left
    // 100 and 200 wide is probed at x 200; if the topmost element there is the button or something
    // inside it, it can be tapped, while an overlay would be returned in its place.
    const uncovered = () => {
      const b = document.querySelector('.ion-page:not(.ion-page-hidden) .pre-login-login');
      const r = b?.getBoundingClientRect();
      // A missing or collapsed button counts as not uncovered, so one that disappears after it was
      // shown is recorded just like one that is covered.
      if (!b || !r || r.height === 0) return false;
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!top && b.contains(top);
    };
    const check = () => {
      w.lastFrameAt = performance.now();
      // Say the button is first uncovered at 400 ms and an overlay lies over it at 950 ms:
      // firstShownAt stays 400, since ??= writes only once, and coveredAfterShown turns true.
      // Frames before the first showing are not held against it.
      if (uncovered()) w.firstShownAt ??= w.lastFrameAt;
      else if (w.firstShownAt !== undefined) w.coveredAfterShown = true;
      // Decided once, in the first frame that has the bold text. A face that finishes loading
      // later does not change the answer, which is the point: the text would already have been
      // drawn in another face.
      if (w.boldLoadedWithBanner === undefined && document.querySelector('.pre-login-banner strong')) {
        const faces: FontFace[] = [];
        document.fonts.forEach((f) => faces.push(f));
        // The family name may be reported with quotes, so they are stripped before comparing. One
        // loaded face of weight 700 is enough, as a family can be split into several files by
        // character range.
        w.boldLoadedWithBanner = faces.some((f) => f.family.replace(/"/g, '') === 'Poppins' && f.weight === '700' && f.status === 'loaded');
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * Returns a copy of the values at this moment; a later state needs another call.
 */
const watched = (page: Page) => page.evaluate(() => (window as unknown as { buttonWatch: ButtonWatch }).buttonWatch);

/** Waits until the page has drawn frames for the given time from now: a positive sign that the moment has passed on the phone. */
async function framesFor(page: Page, ms: number): Promise<void> {
  // The start is read from the page's clock because lastFrameAt uses the same one. With a start of
  // 1200 and 800 ms to pass, it waits for a frame drawn after 2000. The watch must already be
  // running in this document.
  const from = await page.evaluate(() => performance.now());
  await page.waitForFunction((until) => (window as unknown as { buttonWatch: ButtonWatch }).buttonWatch.lastFrameAt > until, from + ms);
}

const loginButton = (page: Page) => page.getByRole('button', { name: 'PRIJAVA PIN-OM' });

test('with the forced-version and active-user answers held, the login button stays uncovered and leads on; the update still stops the user when its answer comes', async ({ page, phone, backend }) => {
  await backend.sim('forced-version', { os: 'android', versionNumber: 99, message: 'Nova inačica aplikacije je dostupna u trgovini.' });
  // Set before the start, since the app sends both checks while it opens the pre-login screen.
  for (const endpoint of [FORCED_VERSION, ACTIVE_USER]) await backend.fault({ endpoint, hold: true, count: 1 });
  await watchButton(page);
  await phone.start({ provision: { oib: IVANA } });
  await expect(page).toHaveURL(/\/prelogin$/);
  await backend.held(FORCED_VERSION);
  await backend.held(ACTIVE_USER);

  await framesFor(page, PAST_THE_GRACE_MS);
  // Read before the button is tapped: leaving the screen hides its page, and the watch would count
  // that as covered.
  expect((await watched(page)).coveredAfterShown).toBe(false);
  await expect(overlay(page)).toHaveCount(0);
  await expect(loginButton(page)).toBeInViewport();
  await page.screenshot({ path: 'test-results/pre-login-steady/checks-held.png' });

  await loginButton(page).click();
  await expect(page).toHaveURL(/\/pinEntry$/);
  // Released only after the user has moved on to the PIN pad, so the forced update has to appear
  // there and not just on the screen where the check began.
  await backend.release();
  await expectSeen(page.getByTestId('forced-version-update'));
  await page.screenshot({ path: 'test-results/pre-login-steady/forced-version-after-release.png' });
});

test.describe('the banner', () => {
  const TEXT = 'Nova kartica';

  test.beforeEach(async ({ backend }) => {
    // The strong element is what the watch looks for to judge the bold face, so the banner text
    // must keep it.
    await backend.put('banner', { banner: `<p><strong>${TEXT}</strong> s više bodova za svaku kupnju</p>`, websiteLink: 'https://www.quarncard.hr' });
  });

  test('with its answer held, the button keeps its place when it comes, and its bold text is in its own face from its first frame', async ({ page, phone, backend }) => {
    await backend.fault({ endpoint: BANNER, hold: true, count: 1 });
    await watchButton(page);
    await phone.start({ provision: { oib: IVANA } });
    await expect(page).toHaveURL(/\/prelogin$/);
    await backend.held(BANNER);
    await expect(loginButton(page)).toBeInViewport();
    // Measured while the answer is still held, as the reference for the exact comparison of
    // position and size after the banner is drawn.
    const before = await loginButton(page).boundingBox();
    await page.screenshot({ path: 'test-results/pre-login-steady/banner-held.png' });

    await backend.release(BANNER);
    await expectSeen(page.locator('prelogin .pre-login-banner').getByText(TEXT));
    expect(await loginButton(page).boundingBox()).toEqual(before);
    const watch = await watched(page);
    // Wider than the comparison of the button's box: it covers shifts anywhere on the page since
    // the document began, including those that later cancelled out.
    expect(watch.layoutShift).toBe(0);
    expect(watch.coveredAfterShown).toBe(false);
    expect(watch.boldLoadedWithBanner).toBe(true);
    await page.screenshot({ path: 'test-results/pre-login-steady/banner-released.png' });
  });

  test('the last banner answered is drawn at the next start before its answer comes', async ({ page, phone, backend }) => {
    // This first start runs without a hold so that the app receives the banner once and has
    // something to show at the next start.
    await phone.start({ provision: { oib: IVANA } });
    await expectSeen(page.locator('prelogin .pre-login-banner').getByText(TEXT));

    await backend.fault({ endpoint: BANNER, hold: true, count: 1 });
    // Added after the first start, so the watch runs from the reload below on and measures the
    // second start alone.
    await watchButton(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/prelogin$/);
    await backend.held(BANNER);
    // Seen while the answer is still held; the release comes last, so the text cannot have come
    // from this start's request.
    await expectSeen(page.locator('prelogin .pre-login-banner').getByText(TEXT));
    const watch = await watched(page);
    expect(watch.layoutShift).toBe(0);
    expect(watch.boldLoadedWithBanner).toBe(true);
    await backend.release(BANNER);
  });
});

test('every face of the application draws the Croatian letters in its own weight', async ({ page, phone }) => {
  await phone.start({ provision: { oib: IVANA } });
  await expect(loginButton(page)).toBeInViewport();
  const faces = [
    ...['400', '500', '600', '700', '900'].map((weight) => ({ family: 'Poppins', weight })),
    { family: 'PoppinsExtraLight', weight: '200' },
  ];
  // Promise.all keeps the order of its input, so the count at index i belongs to the face at index
  // i when the two lists are compared.
  const drawnIn = await page.evaluate(
    (list) =>
      Promise.all(
        list.map(async ({ family, weight }) => {
          // Takes a CSS font shorthand such as '700 16px Poppins' and loads the faces whose
          // character range covers the given letters. Where no face matches, the list is empty and
          // the count becomes 0.
          const loaded = await document.fonts.load(`${weight} 16px ${family}`, 'čćđšžČĆĐŠŽ');
          return loaded.filter((f) => f.family.replace(/"/g, '') === family && f.weight === weight && f.status === 'loaded').length;
        }),
      ),
    faces,
  );
  // A weight without a face for these letters would draw them in the fallback, beside its own face.
  expect(drawnIn.map((n, i) => `${faces[i].family} ${faces[i].weight}: ${n > 0}`)).toEqual(faces.map((f) => `${f.family} ${f.weight}: true`));
});
