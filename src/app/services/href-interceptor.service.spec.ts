/*
 * Dispatches real clicks on markup placed in the test document and checks which of two fake
 * browsers was asked to open which address. A click bubbles from the tapped element to the
 * document, where the service's handler sits, and then to a window listener that records whether
 * it arrived and whether its default was already cancelled. `setUp` has to run before a tap,
 * because constructing the service is what installs the handler. The fakes, the service and
 * `reachedWindow` are shared variables that `setUp` and the tap helpers assign anew.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../environment.token';
import { environment } from '../../environments/environment';
import { DevicePlatform, PlatformName } from '../native/device-platform';
import { InAppBrowser } from '../native/in-app-browser';
import { SystemBrowser } from '../native/system-browser';
import { settle, useFakeClock } from '../testing/fake-clock.spec-helper';
import { watchUnhandledRejections } from '../testing/unhandled-rejections.spec-helper';
import { HrefInterceptorService, IN_APP_BROWSER_OPTIONS } from './href-interceptor.service';

/**
 * Supplies the name alone; `isIos`, which the service reads, is inherited from `DevicePlatform`.
 */
class FakePlatform extends DevicePlatform {
  constructor(readonly name: PlatformName) {
    super();
  }
}

describe('HrefInterceptorService', () => {
  useFakeClock();

  let inApp: { open: ReturnType<typeof vi.fn> };
  let system: { open: ReturnType<typeof vi.fn> };
  let service: HrefInterceptorService;
  /** What reached the window after the document's handler: undefined when propagation was stopped. */
  let reachedWindow: { defaultPrevented: boolean } | undefined;
  const onWindow = (event: Event) => {
    // Read before the `preventDefault` below, which would otherwise make the recorded value true
    // for every click.
    reachedWindow = { defaultPrevented: event.defaultPrevented };
    // The test page must not navigate either.
    event.preventDefault();
  };

  // Called by the nested `beforeEach` hooks or by the test itself, so that a test can choose the
  // platform or environment before the service is constructed.
  function setUp(platform: PlatformName = 'android', env = environment): void {
    // The service chains `.catch` onto the result, so a bare mock returning undefined would throw
    // inside the click handler.
    inApp = { open: vi.fn(() => Promise.resolve()) };
    system = { open: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowser, useValue: inApp },
        { provide: SystemBrowser, useValue: system },
        { provide: DevicePlatform, useValue: new FakePlatform(platform) },
        { provide: TranslateService, useValue: { instant: (key: string) => (key === 'common.button.close' ? 'Zatvorite' : key) } },
        { provide: ENVIRONMENT, useValue: env },
      ],
    });
    // Injecting runs the constructor, which assigns `document.onclick`; without this no tap would
    // be intercepted.
    service = TestBed.inject(HrefInterceptorService);
  }

  /** Puts the markup on the page and taps the element that `selector` finds in it. */
  function tap(markup: string, selector = 'a'): void {
    document.body.innerHTML = markup;
    reachedWindow = undefined;
    // `bubbles` lets the event climb to the document and the window, and `cancelable` lets
    // `preventDefault` take effect; without it `defaultPrevented` would stay false.
    document.body.querySelector(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  }

  beforeEach(() => window.addEventListener('click', onWindow));
  // The service never takes its handler off the document, so it is cleared here; otherwise it
  // would answer clicks in the next test with the old fakes.
  afterEach(() => {
    window.removeEventListener('click', onWindow);
    document.onclick = null;
    document.body.innerHTML = '';
  });

  describe('a tapped link', () => {
    beforeEach(() => setUp());

    const inAppCases: [string, string][] = [
      ['https://www.example.hr/ponude', 'https://www.example.hr/ponude'],
      ['http://www.example.hr/a?next=http://b', 'https://www.example.hr/a?next=http://b'],
      ['www.example.hr', 'https://www.example.hr'],
      ['HTTP://EXAMPLE.HR', 'https://EXAMPLE.HR'],
      ['//example.hr/put', 'https://example.hr/put'],
    ];
    it.each(inAppCases)('%s opens in the in-app browser as %s', (href, opened) => {
      tap(`<a href='${href}'>link</a>`);
      // The comparison is deep, so on Android an added `closebuttoncaption` would fail it.
      expect(inApp.open).toHaveBeenCalledWith(opened, { ...IN_APP_BROWSER_OPTIONS });
      expect(system.open).not.toHaveBeenCalled();
      expect(reachedWindow).toBeUndefined();
    });

    // No web address: nothing opens, and the web view does not follow it either.
    it.each([['#vrh'], ['docs/uvjeti.pdf'], ['javascript:alert(1)'], ['file:///sdcard/izvod.pdf'], ['intent://x.pdf#Intent;scheme=market;end'], ['javascript:open("a.pdf")']])(
      '%s opens nothing and keeps the page where it is',
      (href) => {
        // Single quotes delimit the attribute because the last case, `javascript:open("a.pdf")`,
        // contains double quotes that would end it early.
        tap(`<a href='${href}'>link</a>`);
        expect(inApp.open).not.toHaveBeenCalled();
        expect(system.open).not.toHaveBeenCalled();
        // `openAddress` answers false for these, yet `interceptHref` still cancels and stops the
        // click, since only a phone address returns early.
        expect(reachedWindow).toBeUndefined();
      },
    );

    // The ending counts in any letter case and with a query behind it: `izvod.pdf?x=1` is still a
    // document. The scheme becomes lower-case HTTPS, while the path keeps its capitals.
    const pdfCases: [string, string][] = [
      ['https://www.example.hr/Uvjeti.PDF', 'https://www.example.hr/Uvjeti.PDF'],
      ['http://www.example.hr/izvod.pdf?x=1', 'https://www.example.hr/izvod.pdf?x=1'],
      ['HTTP://www.example.hr/a.Pdf', 'https://www.example.hr/a.Pdf'],
      ['HTTPS://www.example.hr/a.pdf', 'https://www.example.hr/a.pdf'],
    ];
    it.each(pdfCases)('the document %s opens in the system browser as %s', (href, opened) => {
      tap(`<a href="${href}">PDF</a>`);
      expect(system.open).toHaveBeenCalledWith(opened);
      expect(inApp.open).not.toHaveBeenCalled();
      expect(reachedWindow).toBeUndefined();
    });

    // Two routes lead to the same result. Phone, e-mail and SMS anchors return before the click is
    // cancelled; for the last two cases no anchor with an address is found and
    // `closest('a[href]')` finds nothing either.
    it.each([
      ['a telephone link', '<a href="tel:+38516659000">Nazovite</a>', 'a'],
      ['a telephone link in capitals', '<a href="TEL:0800123">Nazovite</a>', 'a'],
      ['an e-mail link', '<a href="mailto:info@example.hr">Pišite</a>', 'a'],
      ['an e-mail link in capitals', '<a href="MAILTO:info@example.hr">Pišite</a>', 'a'],
      ['an SMS link', '<a href="sms:+385911234567">Poruka</a>', 'a'],
      ['an anchor without an address', '<a class="cta">Dalje</a>', 'a'],
      ['a tap outside any anchor', '<p><b>tekst</b></p>', 'b'],
    ])('%s is left alone', (_name, markup, selector) => {
      tap(markup, selector);
      expect(inApp.open).not.toHaveBeenCalled();
      expect(system.open).not.toHaveBeenCalled();
      expect(reachedWindow).toEqual({ defaultPrevented: false });
    });

    // The empty `href` makes the search for an anchor come back with null, but the attribute
    // exists, so `a[href]` still matches. That branch cancels the default without stopping
    // propagation, which is why the window does see this click.
    it('an anchor with an empty address opens nothing and keeps the page where it is', () => {
      tap('<a href="">Dalje</a>');
      expect(inApp.open).not.toHaveBeenCalled();
      expect(system.open).not.toHaveBeenCalled();
      expect(reachedWindow).toEqual({ defaultPrevented: true });
    });

    /** A banner: its own link around markup from outside, placed inside it as the screen places it. */
    function tapInBanner(markup: string): void {
      document.body.innerHTML = '<a href="https://banka.example/akcija"></a>';
      // Filled in a second step because the HTML parser closes an open anchor when it meets
      // another; written as one string, the two would not end up nested.
      document.body.querySelector('a')!.innerHTML = markup;
      reachedWindow = undefined;
      document.body.querySelector('b')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }

    // The search starts at the `b` element. In the first two cases the inner anchor yields no
    // address, so it goes on from the parent `p` to the banner; in the third it stops at the inner
    // anchor.
    it.each([
      ['without an address', '<p><a class="inner"><b>tekst</b></a></p>', 'https://banka.example/akcija'],
      ['with an empty address', '<p><a href=""><b>tekst</b></a></p>', 'https://banka.example/akcija'],
      ['with an address of its own', '<p><a href="https://banka.example/uvjeti"><b>tekst</b></a></p>', 'https://banka.example/uvjeti'],
    ])('a tap on an anchor %s inside a banner link opens the nearest address', (_name, markup, opened) => {
      tapInBanner(markup);
      // Exactly once, so the banner's own address is not opened in addition to the inner one.
      expect(inApp.open).toHaveBeenCalledExactlyOnceWith(opened, expect.anything());
      expect(reachedWindow).toBeUndefined();
    });

    it('a tap on an icon inside an anchor opens the anchor', () => {
      tap('<a href="www.example.hr"><span><img src="assets/icon/x.svg" /></span></a>', 'img');
      expect(inApp.open).toHaveBeenCalledWith('https://www.example.hr', expect.anything());
    });

    it('an anchor of a vector picture is handled with its XLink address', () => {
      // The parser puts `xlink:href` in the XLink namespace, so `getAttribute('href')` finds
      // nothing and the address comes from the `getAttributeNS` fallback.
      tap('<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="http://example.hr"><circle r="4"></circle></a></svg>', 'circle');
      expect(inApp.open).toHaveBeenCalledWith('https://example.hr', expect.anything());
      expect(reachedWindow).toBeUndefined();
    });

    it('replaces a click handler set on the document before', () => {
      const earlier = vi.fn();
      document.onclick = earlier;
      // The `beforeEach` has already built a service whose handler `earlier` has just overwritten.
      // The reset makes `setUp` construct a second one, which assigns the property again.
      TestBed.resetTestingModule();
      setUp();
      tap('<a href="www.example.hr">x</a>');
      expect(earlier).not.toHaveBeenCalled();
      expect(inApp.open).toHaveBeenCalledTimes(1);
    });
  });

  describe('addresses that dialogs open', () => {
    beforeEach(() => setUp());

    it.each([
      ['http://apps.example.hr/lindra', 'inApp', 'https://apps.example.hr/lindra'],
      ['https://example.hr/cjenik.pdf', 'system', 'https://example.hr/cjenik.pdf'],
      ['//www.example.com/elara', 'inApp', 'https://www.example.com/elara'],
    ])('%s takes the road of a tapped link', (href, browser, opened) => {
      expect(service.openAddress(href)).toBe(true);
      // The system browser is called with the address alone, so the options matcher is added only
      // for the in-app browser.
      expect((browser === 'inApp' ? inApp : system).open).toHaveBeenCalledWith(opened, ...(browser === 'inApp' ? [expect.anything()] : []));
    });

    it.each([[''], [undefined], [null], ['tel:0800123'], ['mailto:a@example.hr'], ['market://details.pdf'], ['#vrh']])('%j is not opened', (href) => {
      expect(service.openAddress(href)).toBe(false);
      expect(inApp.open).not.toHaveBeenCalled();
      expect(system.open).not.toHaveBeenCalled();
    });

    it('a failing browser is not looked at', async () => {
      // A plain function, not a mock, whose failure only the service can handle.
      Object.assign(inApp, { open: () => Promise.reject(new Error('no browser')) });
      // Started before the call so that a rejection left without a handler cannot slip by
      // unnoticed.
      const unhandled = watchUnhandledRejections();
      try {
        expect(() => service.openExternalLink('example.hr')).not.toThrow();
        // Settled: the failure is delivered and zone.js has looked for unhandled ones.
        await settle();
        expect(unhandled.seen).toEqual([]);
      } finally {
        unhandled.stop();
      }
    });
  });

  it('on iOS captions the close button with the translated text', () => {
    setUp('ios');
    service.openExternalLink('example.hr');
    // The fake translator answers `Zatvorite` for one key and echoes any other, so this also
    // checks which key the service asks for.
    expect(inApp.open).toHaveBeenCalledWith('https://example.hr', { ...IN_APP_BROWSER_OPTIONS, closebuttoncaption: 'Zatvorite' });
  });

  it('reports a failed installation only when console output is on', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // An own property on the document hides the inherited `onclick`, so the assignment in the
    // constructor runs this throwing setter. It is configurable so that it can be deleted again.
    Object.defineProperty(document, 'onclick', {
      configurable: true,
      set: () => {
        throw new Error('refused');
      },
    });
    try {
      // A copy with one value changed, which leaves the shared `environment` object as it was for
      // other tests.
      setUp('android', { ...environment, printToConsole: true });
      expect(log).toHaveBeenCalledWith('Error instantiating HrefInterceptorService: Error: refused');
    } finally {
      // Deleting uncovers the inherited property again; otherwise the `afterEach` that sets
      // `document.onclick` to null would hit the throwing setter.
      delete (document as { onclick?: unknown }).onclick;
      log.mockRestore();
    }
  });
});
