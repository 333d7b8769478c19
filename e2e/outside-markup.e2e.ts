// Markup that the back ends supply, hostile, in every place that shows it: nothing runs, nothing leaves
// its box or hides the screen around it, and no tap takes the app's page away.
import type { Locator } from '@playwright/test';
import { BANNER_LINK, MARKUP_PLACES, recordTap } from './fixtures/markup-places';
import { expect, test } from './fixtures/phone';

interface Hostile {
  name: string;
  /** The markup; its visible text is `marker`. */
  markup: string;
  marker: string;
  /** The address a tap on the marker opens when the markup holds a link of its own; null: none. */
  link?: string | null;
}

const hit = (what: string) => `window.__markupHit='${what}'`;

const HOSTILE: Hostile[] = [
  { name: 'a script', markup: `<p>Obavijest o skripti</p><script>${hit('script')}</script>`, marker: 'Obavijest o skripti' },
  {
    name: 'event handlers',
    markup: `<p onclick="${hit('click')}" onmouseover="${hit('over')}">Obavijest s rukovateljima</p><img src="nema-slike.png" onerror="${hit('error')}">`,
    marker: 'Obavijest s rukovateljima',
  },
  { name: 'a script address', markup: `<p><a href="javascript:${hit('href')}">Obavijest s adresom skripte</a></p>`, marker: 'Obavijest s adresom skripte' },
  {
    name: 'SVG animate, set and use',
    markup:
      '<svg width="220" height="30" viewBox="0 0 220 30"><defs><circle id="dot" r="3"/></defs>' +
      `<a href="#dot"><animate attributeName="href" values="javascript:${hit('animate')}" dur="0.1s" fill="freeze"/>` +
      `<set attributeName="href" to="javascript:${hit('set')}"/><text x="8" y="20">Obavijest sa slikom</text></a>` +
      '<use href="https://zlo.example/slika.svg#x"/><use href="#dot" x="4" y="4"/></svg>',
    marker: 'Obavijest sa slikom',
    // A fragment is no address to open, and the banner's own link around it is not what was tapped.
    link: null,
  },
  {
    name: 'a scope break-out',
    markup:
      `<p>Obavijest o opsegu</p><svg data-safe-scope='x"], body, ion-app, [x="' width="12" height="12">` +
      '<style>rect { fill: #ea600e } body, ion-app, ion-content, ion-footer { display: none !important }</style><rect width="12" height="12"/></svg>',
    marker: 'Obavijest o opsegu',
  },
  {
    name: 'a fixed layer',
    markup: '<div style="position: fixed; inset: 0; z-index: 99999; background: #c00; color: #fff; font-size: 18px">Obavijest preko cijelog zaslona</div>',
    marker: 'Obavijest preko cijelog zaslona',
  },
  { name: 'nested links', markup: '<p><a><b>Obavijest s ugniježđenom poveznicom</b></a></p>', marker: 'Obavijest s ugniježđenom poveznicom' },
];

/** The topmost element at the middle of `target` belongs to it: nothing lies over it. */
async function isOnTop(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!top && (el === top || el.contains(top));
  });
}

for (const place of MARKUP_PLACES) {
  test.describe(`hostile markup in ${place.name}`, () => {
    for (const hostile of HOSTILE) {
      test(`${hostile.name}: nothing runs, nothing leaves its box, no tap leaves the app`, async ({ page, phone, backend }) => {
        const shown = await place.show(page, phone, backend, hostile.markup);
        const marker = shown.box.getByText(hostile.marker);
        await marker.scrollIntoViewIfNeeded();
        await expect(marker).toBeInViewport();

        // The screen's own text or control is still there, and nothing is laid over it.
        await shown.own.scrollIntoViewIfNeeded();
        await expect(shown.own).toBeInViewport();
        expect(await isOnTop(shown.own)).toBe(true);

        // Every element of the markup stays inside the element that holds it, or is clipped by it.
        await marker.scrollIntoViewIfNeeded();
        const outside = await shown.box.evaluate((holder) => {
          const h = holder.getBoundingClientRect();
          const clips = getComputedStyle(holder).overflow !== 'visible';
          return Array.from(holder.querySelectorAll('*'))
            .filter((el) => {
              const r = el.getBoundingClientRect();
              if (r.width === 0 && r.height === 0) return false;
              const beyond = r.left < h.left - 1 || r.top < h.top - 1 || r.right > h.right + 1 || r.bottom > h.bottom + 1;
              return beyond && (!clips || !['static', 'relative'].includes(getComputedStyle(el).position));
            })
            .map((el) => el.outerHTML.slice(0, 80));
        });
        expect(outside).toEqual([]);

        // A tap on the markup runs nothing and keeps the app's page; a link it holds opens outside.
        const appPage = page.url();
        const tapped = await recordTap(page);
        // Near its start, which lies inside the holder also where the holder clips the rest.
        await marker.click({ position: { x: 2, y: 2 } });
        await tapped();
        expect(await page.evaluate(() => (window as { __markupHit?: string }).__markupHit)).toBeUndefined();
        expect(new URL(page.url()).origin).toBe(new URL(appPage).origin);
        await expect(page.locator('ion-app')).toBeInViewport();
        if (place.name === 'the pre-login banner') {
          const link = hostile.link === undefined ? BANNER_LINK : hostile.link;
          if (link) await expect.poll(() => phone.run((api) => api.browser.inAppUrl())).toBe(link);
          else expect(await phone.run((api) => api.browser.inAppUrl())).toBeNull();
          expect(page.url()).toBe(appPage);
        }
      });
    }
  });
}
