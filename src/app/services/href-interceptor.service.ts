import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../environment.token';
import { DevicePlatform } from '../native/device-platform';
import { InAppBrowser, InAppBrowserOptions } from '../native/in-app-browser';
import { SystemBrowser } from '../native/system-browser';
import { isDocumentAddress, linkAddress } from '../utils/link-address.utils';
import { textOf } from '../utils/text-of';

const XLINK_NAMESPACE = 'http://www.w3.org/1999/xlink';

export const IN_APP_BROWSER_OPTIONS: Readonly<InAppBrowserOptions> = Object.freeze({
  location: 'yes',
  hidden: 'no',
  clearcache: 'no',
  clearsessioncache: 'yes',
  toolbartranslucent: 'no',
  toolbarposition: 'top',
});

/**
 * Keeps every link from taking the application's web view away: a tapped anchor with a web address
 * opens outside, PDF documents in the system browser and everything else in the in-app browser over
 * HTTPS; telephone, e-mail and SMS links are left to the phone; any other address opens nothing.
 * Addresses that dialogs open themselves take the same road through `openAddress`.
 */
@Injectable({ providedIn: 'root' })
export class HrefInterceptorService {
  private readonly document = inject(DOCUMENT);
  private readonly env = inject(ENVIRONMENT);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly platform = inject(DevicePlatform);
  private readonly translate = inject(TranslateService);
  private readonly zone = inject(NgZone);

  constructor() {
    try {
      // A handler property is not wrapped by the zone library (zone-flags.ts): a link's dialog or page enters it here.
      this.document.onclick = (event: MouseEvent) => this.zone.run(() => this.interceptHref(event));
    } catch (failure) {
      if (this.env.printToConsole) console.log('Error instantiating HrefInterceptorService: ' + (failure instanceof Error ? String(failure) : textOf(failure)));
    }
  }

  interceptHref(event: MouseEvent): void {
    const anchor = this.getAnchorElementFromEvent(event);
    if (anchor) {
      if (linkAddress(readHref(anchor)).to === 'phone') return;
      this.openAddress(readHref(anchor));
      event.preventDefault();
      event.stopPropagation();
    } else if (event.target instanceof Element && event.target.closest('a[href]')) {
      // An empty address would reload the application's own page.
      event.preventDefault();
    }
  }

  /**
   * Opens an address by the rule of a tapped link; the way for dialogs that open a server's address
   * themselves. Answers whether it opened anything: a telephone or e-mail address is the phone's, and
   * an address that is no web address opens nothing.
   */
  openAddress(href: string | null | undefined): boolean {
    const address = linkAddress(href);
    if (address.to !== 'web') return false;
    if (isDocumentAddress(address.url)) void this.systemBrowser.open(address.url).catch(() => undefined);
    else this.openInApp(address.url);
    return true;
  }

  /**
   * The nearest enclosing anchor that has an address: an anchor without one (markup whose address the
   * sanitiser removed) does not hide the link around it, which the web view would otherwise follow.
   */
  getAnchorElementFromEvent(event: Event): Element | null {
    const target = event.target;
    let anchor = target instanceof Element ? target.closest('a') : null;
    while (anchor && !readHref(anchor)) anchor = anchor.parentElement?.closest('a') ?? null;
    return anchor;
  }

  /** Opens a web address in the in-app browser; anything else opens nothing. */
  openExternalLink(link: string | null | undefined): void {
    const address = linkAddress(link);
    if (address.to === 'web') this.openInApp(address.url);
  }

  /** The system browser gets web addresses only: any other scheme could start another application. */
  openInSystemBrowser(url: string): void {
    const address = linkAddress(url);
    if (address.to === 'web') void this.systemBrowser.open(address.url).catch(() => undefined);
  }

  private openInApp(url: string): void {
    const options: InAppBrowserOptions = { ...IN_APP_BROWSER_OPTIONS };
    if (this.platform.isIos) options.closebuttoncaption = this.translate.instant('common.button.close');
    void this.inAppBrowser.open(url, options).catch(() => undefined);
  }
}

/** The anchor's address as written; an SVG anchor may carry it in the XLink namespace. */
function readHref(anchor: Element): string | null {
  return anchor.getAttribute('href') || anchor.getAttributeNS(XLINK_NAMESPACE, 'href');
}
