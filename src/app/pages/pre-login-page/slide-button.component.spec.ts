import { TestBed } from '@angular/core/testing';
import { SlideButtonComponent } from './slide-button.component';

describe('SlideButtonComponent', () => {
  let slide: SlideButtonComponent;
  let fired: number;

  beforeEach(() => {
    TestBed.configureTestingModule({ declarations: [SlideButtonComponent] });
    slide = TestBed.createComponent(SlideButtonComponent).componentInstance;
    fired = 0;
    slide.dragEmitter.subscribe(() => fired++);
  });

  it('fires once per gesture at 80 pixels and again only after coming back to 22 or less', () => {
    for (const offset of [79, 80, 120, 30]) slide.emitDrag(offset);
    expect(fired).toBe(1);
    slide.emitDrag(22);
    slide.emitDrag(-80);
    expect(fired).toBe(2);
  });

  it.each([
    [30, 30, 30 / 80 * 350],
    [100, 45, 100 / 80 * 350],
    [22, 0, undefined],
  ])('an offset of %s turns the button by %s degrees with the fade at %s', (offset, degrees, fade) => {
    slide.emitDrag(offset);
    expect(slide.rotationDegrees).toBe(degrees);
    expect(slide.textOpacityPercent).toBe(fade);
  });

  it('ignores a report without an offset', () => {
    slide.emitDrag(100);
    slide.emitDrag(undefined);
    expect(slide.rotationDegrees).toBe(45);
  });
});
