// One rule for every address a person taps, wherever the back end's markup puts it: web addresses open
// outside over HTTPS (documents in the system browser), the phone's own addresses go to the phone, and
// anything else opens nothing and never takes the app's page away.
import { MARKUP_PLACES, recordTap } from './fixtures/markup-places';
import { expect, test } from './fixtures/phone';

type Outcome = { inApp: string } | { system: string } | 'phone' | 'nothing';

const ADDRESSES: [string, Outcome][] = [
  ['HTTP://www.example.hr/naknade', { inApp: 'https://www.example.hr/naknade' }],
  ['https://www.example.hr/ponuda', { inApp: 'https://www.example.hr/ponuda' }],
  ['//www.example.com/elara', { inApp: 'https://www.example.com/elara' }],
  ['www.example.hr/uvjeti', { inApp: 'https://www.example.hr/uvjeti' }],
  ['https://www.example.hr/Cjenik.PDF', { system: 'https://www.example.hr/Cjenik.PDF' }],
  ['https://www.example.hr/prijava?next=cjenik.pdfa', { inApp: 'https://www.example.hr/prijava?next=cjenik.pdfa' }],
  ['TEL:0800123456', 'phone'],
  ['MAILTO:info@example.hr', 'phone'],
  ['sms:+385911234567', 'phone'],
  ['#naknade', 'nothing'],
  ['uvjeti/naknade', 'nothing'],
  ['uvjeti.pdf', 'nothing'],
  ['index.html', 'nothing'],
];

const PLACES = MARKUP_PLACES.filter((p) => ['the pre-login banner', 'an inbox message', 'the terms'].includes(p.name));

for (const place of PLACES) {
  test.describe(`a link in ${place.name}`, () => {
    for (const [href, outcome] of ADDRESSES) {
      test(`${href}`, async ({ page, phone, backend }) => {
        const shown = await place.show(page, phone, backend, `<p><a href="${href}">Poveznica na naknade</a></p>`);
        const link = shown.box.getByText('Poveznica na naknade');
        await link.scrollIntoViewIfNeeded();
        await expect(link).toBeInViewport();
        const appPage = page.url();
        const tapped = await recordTap(page);
        await link.click();
        const tap = await tapped();

        const opened = () => phone.run((api) => ({ inApp: api.browser.inAppUrl(), system: api.log('systemBrowser').map((e) => e.detail['url']) }));
        if (typeof outcome === 'object' && 'inApp' in outcome) await expect.poll(opened).toEqual({ inApp: outcome.inApp, system: [] });
        else if (typeof outcome === 'object') await expect.poll(opened).toEqual({ inApp: null, system: [outcome.system] });
        else expect(await opened()).toEqual({ inApp: null, system: [] });
        // The phone's addresses are left to the web view, which hands them to the phone; no other tap
        // may be followed by the web view.
        expect(tap.prevented).toBe(outcome !== 'phone');
        expect(page.url()).toBe(appPage);
        await expect(shown.own).toBeInViewport();
      });
    }
  });
}
