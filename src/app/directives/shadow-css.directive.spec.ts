/*
 * Checks that the directive appends a style element per run, and that its variants bring their own
 * rules. Plain div elements serve as hosts, since the directive attaches a shadow root where there
 * is none. The tests read the style texts in document order, which is the order of the runs.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../shared/shared.module';
import { provideKitTesting } from '../testing/kit-testing';

@Component({
  template: `
    <div id="plain" appShadowCss [shadowCustomCss]="css"></div>
    <div id="select" appSelectCss></div>
    <div id="radio" appRadioCss shadowCustomCss=".own { color: red; }"></div>
  `,
  imports: [SharedModule],
})
class Host {
  css = '.a { color: red; }';
}

describe('ShadowCssDirective and its variants', () => {
  it('adds one more style element on every run, the latest last', () => {
    TestBed.configureTestingModule({ imports: [Host], providers: provideKitTesting() });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const styles = (id: string) =>
      Array.from(fixture.nativeElement.querySelector(`#${id}`).shadowRoot.querySelectorAll('style')).map((s) => (s as HTMLStyleElement).textContent);
    // The first values arrive as a change and then the directive is initialised: two runs.
    expect(styles('plain')).toEqual(['.a { color: red; }', '.a { color: red; }']);
    // Each value gets its own change detection; set together before one, only the last would reach
    // the directive.
    fixture.componentInstance.css = '.b { color: blue; }';
    fixture.detectChanges();
    fixture.componentInstance.css = '.c { color: green; }';
    fixture.detectChanges();
    expect(styles('plain').slice(2)).toEqual(['.b { color: blue; }', '.c { color: green; }']);
    expect(styles('select').at(-1)).toContain('.select-icon { opacity: 1');
    // The attribute is an input value set after construction, so it replaces the rules that the
    // variant's field starts with.
    expect(styles('radio').at(-1)).toBe('.own { color: red; }');
  });
});
