/*
 * Tests the shared button on three levels. The class table calls its methods on a bare instance,
 * the layout tests render it alone and read the inline styles, and the last test places it in a
 * form to see which events get out. `FormHost` counts taps, submits and host clicks separately, so
 * that a disabled button can be shown to hold back the first two but not the third.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { provideKitTesting } from '../../testing/kit-testing';
import { SharedModule } from '../shared.module';
import { ButtonVariants } from './button-variants';
import { LindraButton } from './lindra-button';

/**
 * The form handler prevents the default so that a submit is only counted and the test page is not
 * navigated away.
 */
@Component({
  template: `
    <form (submit)="submits = submits + 1; $event.preventDefault()">
      <lindra-button text="common.button.done" [disabled]="disabled" (btnClick)="taps = taps + 1" (click)="hostTaps = hostTaps + 1"></lindra-button>
    </form>
  `,
  imports: [SharedModule, LindraButton],
})
class FormHost {
  disabled = true;
  taps = 0;
  submits = 0;
  /**
   * Counts the native click that bubbles up to the `lindra-button` element, independently of the
   * `btnClick` output.
   */
  hostTaps = 0;
}

describe('LindraButton', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [SharedModule, FormHost], providers: provideKitTesting() }));

  describe('classes', () => {
    const button = (variant: string | undefined, disabled = false) => {
      // A plain `new` works because these methods need only the fields set below. An `inject()` in
      // a field of the button would throw here, outside an injection context.
      const b = new LindraButton();
      // Skipped for undefined, so that the first row tests the component's own default variant.
      if (variant !== undefined) b.variant = variant;
      b.disabled = disabled;
      return b;
    };

    // An unknown variant falls back to the default button class but gets an empty label class,
    // unlike a variant left unset, which gets 'button-text'. The disabled class is appended to the
    // variant's classes and does not replace them.
    it.each([
      [undefined, false, 'button-default', 'button-text'],
      ['no-such-variant', false, 'button-default', ''],
      [ButtonVariants.micro, false, 'button-orange-micro', 'button-text-white-micro'],
      [ButtonVariants.microLight, false, 'button-orange-micro-light', 'button-text-orange-micro'],
      [ButtonVariants.white, false, 'button-white', 'button-text white-button-text'],
      [ButtonVariants.thick, false, 'button-orange-thick', 'button-orange-thick'],
      [ButtonVariants.confirmOrange, true, 'button-default button-confirm-orange button-disabled', ''],
      [ButtonVariants.small, true, 'button-small button-disabled', 'button-text-white'],
    ])('variant %j, disabled %s: %j with label %j', (variant, disabled, classes, label) => {
      const b = button(variant, disabled);
      expect(b.resolveButtonClasses()).toBe(classes);
      expect(b.labelClass()).toBe(label);
    });
  });

  it('puts the padding and margin vertical first and shows image, label and icon in order', () => {
    // Registers the icon under its name, so that `ion-icon` finds it without loading a file.
    addIcons({ 'chevron-forward': chevronForward });
    const fixture: ComponentFixture<LindraButton> = TestBed.createComponent(LindraButton);
    fixture.componentRef.setInput('text', 'common.button.done');
    fixture.componentRef.setInput('topBottomPadding', '40px');
    fixture.componentRef.setInput('leftRightMargin', '60px');
    fixture.componentRef.setInput('customIconPath', 'assets/icon/x.svg');
    fixture.componentRef.setInput('iconName', 'chevron-forward');
    fixture.componentRef.setInput('customWidthPercentage', 50);
    fixture.detectChanges();
    const el = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    // CSS shorthand puts the vertical value first: 40px comes from the input, while 22px is the
    // component's own side padding. In the margin it is the other way round, with 60px given and
    // 0px the default.
    expect(el.style.padding).toBe('40px 22px');
    expect(el.style.margin).toBe('0px 60px');
    expect(el.style.width).toBe('50%');
    // `querySelectorAll` returns elements in document order, so this also proves the order on
    // screen: picture, label, icon.
    expect(Array.from(el.querySelectorAll('.button-content > *')).map((c) => c.tagName.toLowerCase())).toEqual(['img', 'span', 'ion-icon']);
    expect(el.textContent!.trim()).toBe('U redu');
  });

  it('centres itself in its container unless given side margins of its own', () => {
    const fixture = TestBed.createComponent(LindraButton);
    fixture.componentRef.setInput('topBottomMargin', '6px');
    fixture.detectChanges();
    const el = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    // Only the vertical margin is given, so the sides stay 'auto', which centres a block of
    // limited width.
    expect(el.style.margin).toBe('6px auto');
  });

  it('keeps its size without a text', () => {
    const fixture = TestBed.createComponent(LindraButton);
    fixture.detectChanges();
    const el = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    // Compares the full class attribute, so a stray additional class would fail as well.
    expect(el.className).toBe('button-default');
    expect(el.textContent!.trim()).toBe('');
  });

  it('while disabled neither reports nor submits, but the host still hears the tap', () => {
    const fixture = TestBed.createComponent(FormHost);
    fixture.detectChanges();
    // Looks the button up anew at each use, so the test still holds if rendering replaces the
    // element.
    const el = () => fixture.nativeElement.querySelector('lindra-button button') as HTMLButtonElement;
    el().click();
    // The host count of 1 means the inner button cannot carry the native `disabled` attribute,
    // since `click()` on such a button fires no event. The component has to hold back the output
    // and the submit itself.
    expect([fixture.componentInstance.taps, fixture.componentInstance.submits, fixture.componentInstance.hostTaps]).toEqual([0, 0, 1]);
    fixture.componentInstance.disabled = false;
    fixture.detectChanges();
    el().click();
    // The counters carry on from the first tap: the enabled button adds one to each, giving 1, 1
    // and 2.
    expect([fixture.componentInstance.taps, fixture.componentInstance.submits, fixture.componentInstance.hostTaps]).toEqual([1, 1, 2]);
  });
});
