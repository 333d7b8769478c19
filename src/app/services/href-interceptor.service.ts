import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../environment.token';
import { DevicePlatform } from '../native/device-platform';
import { InAppBrowser, InAppBrowserOptions } from '../native/in-app-browser';
import { SystemBrowser } from '../native/system-browser';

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
 * Keeps every link from taking the application's web view away: a tapped anchor opens outside, PDF
 * documents in the system browser and everything else in the in-app browser over HTTPS; telephone
 * and e-mail links are left to the phone. Addresses that dialogs open themselves take the same road
 * through `openAddress`.
 */
@Injectable({ providedIn: 'root' })
export class HrefInterceptorService {
  private readonly document = inject(DOCUMENT);
  private readonly env = inject(ENVIRONMENT);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly platform = inject(DevicePlatform);
  private readonly translate = inject(TranslateService);

  constructor() {
    try {
      this.document.onclick = (event: MouseEvent) => this.interceptHref(event);
    } catch (failure) {
      if (this.env.printToConsole) console.log('Error instantiating HrefInterceptorService: ' + failure);
    }
  }

  interceptHref(event: MouseEvent): void {
    const anchor = this.getAnchorElementFromEvent(event);
    if (anchor) {
      if (!this.openAddress(readHref(anchor))) return;
      event.preventDefault();
      event.stopPropagation();
    } else if (event.target instanceof Element && event.target.closest('a[href]')) {
      // An empty address would reload the application's own page.
      event.preventDefault();
    }
  }

  /**
   * Opens an address by the rule of a tapped link; the way for dialogs that open a server's address
   * themselves. Answers false, opening nothing, for an empty address and for telephone and e-mail
   * addresses, which are the phone's.
   */
  openAddress(href: string | null | undefined): boolean {
    if (!href || !this.isNotTelOrMailtoLink(href)) return false;
    if (href.toLowerCase().includes('.pdf')) this.openInSystemBrowser(href);
    else this.openExternalLink(href);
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

  isNotTelOrMailtoLink(href: string): boolean {
    return !href.startsWith('tel:') && !href.startsWith('mailto:');
  }

  addSslProtocolIfNeeded(url: string): string {
    if (url.startsWith('http://')) return url.replace('http:', 'https:');
    if (!url.startsWith('https://')) return 'https://' + url;
    return url;
  }

  openExternalLink(link: string | null | undefined): void {
    if (!link) return;
    const options: InAppBrowserOptions = { ...IN_APP_BROWSER_OPTIONS };
    if (this.platform.isIos) options.closebuttoncaption = this.translate.instant('common.button.close');
    void this.inAppBrowser.open(this.addSslProtocolIfNeeded(link), options).catch(() => undefined);
  }

  /**
   * The system browser gets web addresses only, upgraded to HTTPS; any other scheme could start
   * another application, so such an address is forced into the in-app browser like the rest.
   */
  openInSystemBrowser(url: string): void {
    const web = /^(https?):\/\//i.exec(url);
    if (!web) {
      this.openExternalLink(url);
      return;
    }
    void this.systemBrowser.open('https://' + url.slice(web[0].length)).catch(() => undefined);
  }
}

/** The anchor's address as written; an SVG anchor may carry it in the XLink namespace. */
function readHref(anchor: Element): string | null {
  return anchor.getAttribute('href') || anchor.getAttributeNS(XLINK_NAMESPACE, 'href');
}
