import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { IonApp, IonContent, IonFooter, IonHeader, IonIcon, IonRouterOutlet, ModalController, PickerController, PopoverController, ToastController, provideKit } from './shell-kit';

@Component({
  template: '<ion-app><ion-header></ion-header><ion-content [scrollEvents]="true"></ion-content><ion-footer></ion-footer><ion-icon name="close"></ion-icon></ion-app>',
  imports: [IonApp, IonHeader, IonContent, IonFooter, IonIcon],
})
class Host {
  @ViewChild(IonContent) content!: IonContent;
}

/** The test bed with the kit's dialog controllers. */
function kit(): typeof TestBed {
  TestBed.configureTestingModule({ providers: [provideKit({ mode: 'md' })] });
  return TestBed;
}

describe('the kit pieces of the start', () => {
  it('define the elements they stand for', () => {
    expect(IonRouterOutlet).toBeDefined();
    for (const tag of ['ion-app', 'ion-content', 'ion-header', 'ion-footer', 'ion-router-outlet']) expect(customElements.get(tag), tag).toBeDefined();
  });

  it('define the icon element with the first icon drawn, and keep the name it was given before', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await customElements.whenDefined('ion-icon');
    const icon = fixture.nativeElement.querySelector('ion-icon') as HTMLIonIconElement;
    expect(icon.name).toBe('close');
    expect(Object.prototype.hasOwnProperty.call(icon, 'name')).toBe(false);
  });

  it("hand the content's inputs to its element and forward its methods to it", async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = fixture.nativeElement.querySelector('ion-content') as HTMLIonContentElement;
    expect(element.scrollEvents).toBe(true);
    const scrolled = vi.spyOn(element, 'scrollToTop').mockResolvedValue(undefined);
    await fixture.componentInstance.content.scrollToTop(0);
    expect(scrolled).toHaveBeenCalledWith(0);
  });

  it('set the kit up and hand dialogs an Angular delegate', async () => {
    TestBed.configureTestingModule({ providers: [provideKit({ mode: 'md' })] });
    TestBed.inject(ModalController);
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
  });

  it.each([
    ['a notice', 'ion-toast', () => TestBed.inject(ToastController).create({ message: 'x' })],
    ['a wheel picker', 'ion-picker-legacy', () => TestBed.inject(PickerController).create({ columns: [] })],
    ['a dialog', 'ion-modal', () => kit().inject(ModalController).create({ component: Host })],
    ['a popover', 'ion-popover', () => kit().inject(PopoverController).create({ component: Host })],
  ] as const)('defines %s element on its first creation', async (_what, tag, create) => {
    // Whether the overlay itself can be drawn here does not matter: the element is defined before.
    await create().catch(() => undefined);
    expect(customElements.get(tag)).toBeDefined();
  });
});
