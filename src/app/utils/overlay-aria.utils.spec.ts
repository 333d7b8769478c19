/*
 * Builds the body from plain markup, calls the function once and checks whether the router outlet
 * kept its aria-hidden attribute.
 */
import { givePageBackToScreenReaders } from './overlay-aria.utils';

describe('givePageBackToScreenReaders', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    { overlays: '', hidden: false },
    { overlays: '<ion-modal class="overlay-hidden"></ion-modal><ion-loading class="overlay-hidden"></ion-loading>', hidden: false },
    { overlays: '<ion-loading></ion-loading>', hidden: true },
    { overlays: '<ion-modal class="overlay-hidden"></ion-modal><ion-alert></ion-alert>', hidden: true },
  ])('with "$overlays" on the page the outlet stays hidden: $hidden', ({ overlays, hidden }) => {
    // The outlet starts out hidden in every case, so an expected false proves that the call
    // removed the attribute; the overlays stand beside ion-app.
    document.body.innerHTML = `<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>${overlays}`;
    givePageBackToScreenReaders();
    expect(document.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden')).toBe(hidden);
  });
});
