/*
 * Checks the header's looks: the title class for each type, the empty slots that stand in for
 * absent controls or titles, and the taps reported through its two outputs. Apart from the title
 * class table, the tests render the component with real inputs and read the DOM. The type decides
 * which layout appears, and without one there is no header at all.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideKitTesting } from '../../testing/kit-testing';
import { SharedModule } from '../shared.module';
import { HeaderType } from './header-type';
import { LindraHeader } from './lindra-header';

describe('LindraHeader', () => {
  let fixture: ComponentFixture<LindraHeader>;

  // Inputs are set before the first detectChanges, so the first rendering already has them. Keys
  // left out keep the component's default of undefined.
  function create(inputs: Partial<Record<'leftCta' | 'rightCta' | 'title' | 'headerType', string>>): HTMLElement {
    fixture = TestBed.createComponent(LindraHeader);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => TestBed.configureTestingModule({ imports: [SharedModule], providers: provideKitTesting() }));

  it.each([
    [HeaderType.TYPE_ORANGE, 'font-white'],
    [HeaderType.TYPE_WHITE, 'font-black'],
    [HeaderType.TYPE_BOLD_LEFT, ''],
    ['OTHER', ''],
  ])('gives %s the title class %j', (type, expected) => {
    // A bare instance is enough here, because the method reads only headerType and the class
    // injects nothing. The row with OTHER covers strings outside the enum, which take the default
    // branch.
    const header = new LindraHeader();
    header.headerType = type;
    expect(header.calculateTitleClass()).toBe(expected);
  });

  it('keeps the title centred between empty slots when there are no controls', () => {
    const el = create({ headerType: HeaderType.TYPE_ORANGE, title: 'common.button.done' });
    // Both side slots hold a placeholder when neither image is given; the count of 2 covers left
    // and right together.
    expect(el.querySelectorAll('.slot-left .empty-slot, .slot-right .empty-slot').length).toBe(2);
    // The title input is a translation key, and the testing setup supplies its Croatian text.
    expect(el.querySelector('.header-title')!.textContent!.trim()).toBe('U redu');
    expect(el.querySelector('.header-title')!.classList).toContain('text-center');
  });

  it('shows an empty centre for an empty title', () => {
    const el = create({ headerType: HeaderType.TYPE_WHITE, title: '', rightCta: 'assets/icon/close-dark.svg' });
    expect(el.querySelector('.slot-center .empty-slot')).not.toBeNull();
    expect(el.querySelector('.header-title')).toBeNull();
  });

  it('reports taps on its controls and nothing else', () => {
    const el = create({ headerType: HeaderType.TYPE_WHITE, leftCta: 'l.svg', rightCta: 'r.svg' });
    const left = vi.fn();
    const right = vi.fn();
    fixture.componentInstance.leftCtaAction.subscribe(left);
    fixture.componentInstance.rightCtaAction.subscribe(right);
    el.querySelector<HTMLButtonElement>('.slot-left button')!.click();
    el.querySelector<HTMLButtonElement>('.slot-right button')!.click();
    // One click on each button must give one event on each output; a handler bound twice would
    // show up as a 2.
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
  });

  it('bold-left look has a back control and no right control', () => {
    // A right image is passed on purpose, to show that this look leaves it out even when the host
    // supplies one.
    const el = create({ headerType: HeaderType.TYPE_BOLD_LEFT, leftCta: 'l.svg', rightCta: 'r.svg', title: 'Detalji' });
    const back = el.querySelector('button.back-control')!;
    expect(back.getAttribute('aria-label')).toBe('common.button.back');
    expect(back.querySelector('img')!.getAttribute('src')).toBe('l.svg');
    expect(el.querySelector('img[src="r.svg"]')).toBeNull();
    expect(el.querySelector('.bold-left-title')!.textContent!.trim()).toBe('Detalji');
  });

  it('shows nothing without a look', () => {
    const el = create({ title: 'Naslov' });
    expect(el.querySelector('ion-header')).toBeNull();
  });
});
