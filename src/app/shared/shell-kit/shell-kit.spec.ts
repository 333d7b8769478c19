// The shell kit subclasses the control kit's own internals (its element proxies, its outlet, its overlay
// controllers), so each piece is driven here against the installed kit: a kit whose internals change
// under a piece fails that piece's case.
import { Component, Input, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import {
  IonApp,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonRouterOutlet,
  LoadingController,
  ModalController,
  PickerController,
  PopoverController,
  ToastController,
  provideKit,
} from './shell-kit';

@Component({
  // Inputs as bindings, not attributes: the element reads an attribute itself, a binding only through its proxy.
  template: `<ion-app>
    <ion-header [collapse]="'fade'" [translucent]="true"></ion-header>
    <ion-content [color]="'primary'" [fullscreen]="true" [forceOverscroll]="true" [scrollEvents]="true" (ionScroll)="scrolled = $event.detail">
      <p>Sadržaj</p>
    </ion-content>
    <ion-footer [collapse]="'fade'"></ion-footer>
    <ion-icon [name]="'close'" [size]="'large'"></ion-icon>
  </ion-app>`,
  imports: [IonApp, IonHeader, IonContent, IonFooter, IonIcon],
})
class Shell {
  @ViewChild(IonContent) content!: IonContent;
  scrolled: { scrollTop: number } | undefined;
}

@Component({ template: '<p class="dialog-text">{{ text }}</p>' })
class DialogContent {
  @Input() text = '';
}

@Component({ selector: 'first-screen', template: '<p>Prvi</p>' })
class FirstScreen {}

@Component({ selector: 'second-screen', template: '<p>Drugi</p>' })
class SecondScreen {}

@Component({ template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>', imports: [IonApp, IonRouterOutlet] })
class Outlet {}

/** The kit set up as the app sets it up, without animations: jsdom runs none. */
function setUp(): void {
  TestBed.configureTestingModule({
    providers: [
      provideKit({ mode: 'md', animated: false }),
      provideRouter([
        { path: 'first', component: FirstScreen },
        { path: 'second', component: SecondScreen },
      ]),
    ],
  });
  // The dialog element asks for the phone's orientation; jsdom has no media queries.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query, addEventListener: () => undefined, removeEventListener: () => undefined }));
}

/** An overlay element as each controller hands it out. */
type Overlay = HTMLElement & {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
};

/** The element of `tag` in the view, once the kit has drawn it: the kit marks an element it has drawn. */
async function drawn<T extends HTMLElement = HTMLElement>(root: HTMLElement, tag: string): Promise<T> {
  await customElements.whenDefined(tag);
  const element = root.querySelector(tag) as T;
  await vi.waitFor(() => expect(element.classList).toContain('hydrated'));
  return element;
}

describe('the shell kit on the installed control kit', () => {
  beforeEach(setUp);

  it('sets the kit up: its elements show once defined', () => {
    TestBed.inject(ModalController);
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
  });

  describe('each element proxy draws its element with the inputs it was given', () => {
    function shell() {
      const fixture = TestBed.createComponent(Shell);
      fixture.detectChanges();
      return { fixture, root: fixture.nativeElement as HTMLElement };
    }

    it.each<[string, string[]]>([
      ['ion-app', ['ion-page']],
      ['ion-header', ['header-collapse-fade', 'header-translucent']],
      ['ion-content', ['ion-color-primary', 'content-fullscreen', 'overscroll']],
      ['ion-footer', ['footer-collapse-fade']],
      ['ion-icon', ['icon-large']],
    ])('%s', async (tag, classes) => {
      const { root } = shell();
      const element = await drawn(root, tag);
      for (const name of classes) expect(element.classList, name).toContain(name);
    });

    it("the icon takes the name it was given before its element was defined, as the element's own", async () => {
      const { root } = shell();
      const icon = await drawn<HTMLIonIconElement>(root, 'ion-icon');
      expect(icon.name).toBe('close');
      expect(Object.prototype.hasOwnProperty.call(icon, 'name')).toBe(false);
      expect(icon.getAttribute('role')).toBe('img');
    });

    it('the content forwards its methods to the element, and its element reports the scrolling it was asked to', async () => {
      const { fixture, root } = shell();
      const element = await drawn<HTMLIonContentElement>(root, 'ion-content');
      const content = fixture.componentInstance.content;
      const scroller = await content.getScrollElement();
      expect(scroller).toBe(element.shadowRoot!.querySelector('.inner-scroll'));
      // jsdom lays nothing out, so the element's own methods are watched as they run.
      const calls: [keyof HTMLIonContentElement, () => Promise<void>, unknown[]][] = [
        ['scrollToTop', () => content.scrollToTop(0), [0]],
        ['scrollToBottom', () => content.scrollToBottom(0), [0]],
        ['scrollByPoint', () => content.scrollByPoint(0, 10, 0), [0, 10, 0]],
        ['scrollToPoint', () => content.scrollToPoint(0, 20, 0), [0, 20, 0]],
      ];
      for (const [method, call, args] of calls) {
        const run = vi.spyOn(element, method as 'scrollToTop');
        await call();
        expect(run, method).toHaveBeenCalledExactlyOnceWith(...args);
      }

      scroller.scrollTop = 40;
      scroller.dispatchEvent(new Event('scroll'));
      await vi.waitFor(() => expect(fixture.componentInstance.scrolled?.scrollTop).toBe(40));
    });
  });

  it("the outlet stacks the router's screens as the kit's pages, the one left hidden beneath", async () => {
    const fixture = TestBed.createComponent(Outlet);
    fixture.detectChanges();
    const router = TestBed.inject(Router);
    const outlet = await drawn(fixture.nativeElement as HTMLElement, 'ion-router-outlet');
    await fixture.ngZone!.run(() => router.navigateByUrl('/first'));
    await fixture.whenStable();
    await fixture.ngZone!.run(() => router.navigateByUrl('/second'));
    await fixture.whenStable();
    // The kit ends a page change a frame after its transition.
    await vi.waitFor(() => {
      const first = outlet.querySelector('first-screen')!;
      const second = outlet.querySelector('second-screen')!;
      expect(second.textContent).toBe('Drugi');
      expect(second.classList).toContain('ion-page');
      expect(second.classList).not.toContain('ion-page-invisible');
      expect(first.classList).toContain('ion-page-hidden');
    });
  });

  describe('each dialog controller presents its overlay and dismisses it', () => {
    const text = (overlay: HTMLElement) => (overlay.shadowRoot?.textContent ?? '') + overlay.textContent;

    it.each<[string, string, () => Promise<Overlay>, string]>([
      ['a dialog', 'ion-modal', () => TestBed.inject(ModalController).create({ component: DialogContent, componentProps: { text: 'Dijalog' } }), 'Dijalog'],
      ['a popover', 'ion-popover', () => TestBed.inject(PopoverController).create({ component: DialogContent, componentProps: { text: 'Izbornik' } }), 'Izbornik'],
      ['the loading overlay', 'ion-loading', () => TestBed.inject(LoadingController).create({ message: 'Učitavanje' }), 'Učitavanje'],
      ['a notice', 'ion-toast', () => TestBed.inject(ToastController).create({ message: 'Obavijest' }), 'Obavijest'],
      [
        'a wheel picker',
        'ion-picker-legacy',
        () => TestBed.inject(PickerController).create({ columns: [{ name: 'month', options: [{ text: 'ožujak', value: 3 }] }], buttons: [{ text: 'ODABERI', role: 'confirm' }] }),
        'ODABERI',
      ],
    ])('%s', async (_what, tag, create, shown) => {
      const overlay = await create();
      expect(overlay.tagName.toLowerCase()).toBe(tag);
      await overlay.present();
      expect(overlay.isConnected).toBe(true);
      expect(overlay.classList).not.toContain('overlay-hidden');
      expect(text(overlay)).toContain(shown);

      const dismissed = overlay.onDidDismiss();
      await expect(overlay.dismiss('chosen', 'confirm')).resolves.toBe(true);
      await expect(dismissed).resolves.toEqual({ data: 'chosen', role: 'confirm' });
      expect(overlay.isConnected).toBe(false);
    });
  });
});
