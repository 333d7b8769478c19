/*
 * Checks where the scroll bar rules end up for three kinds of host: a shadow root with a style
 * element, one without, and no shadow root. Two small custom elements supply the first two kinds.
 * One render covers all three, and the resulting shadow roots are then read directly.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SCROLLBAR_THEME_RULES } from './scrollbar-theme.directive';
import { ScrollbarThemeModule } from './scrollbar-theme.module';

class ShadowHost extends HTMLElement {
  constructor() {
    super();
    this.attachShadow({ mode: 'open' }).innerHTML = '<style>.inner { overflow: auto; }</style><div class="inner"></div>';
  }
}
class BareShadowHost extends HTMLElement {
  constructor() {
    super();
    this.attachShadow({ mode: 'open' }).innerHTML = '<div class="inner"></div>';
  }
}
// Runs at load, before the component is created, so the elements already have their shadow roots
// when the directive's constructor looks for them.
customElements.define('test-shadow-host', ShadowHost);
customElements.define('test-bare-shadow-host', BareShadowHost);

@Component({
  template: `
    <test-shadow-host id="styled" appScrollbarTheme></test-shadow-host>
    <test-bare-shadow-host id="bare" appScrollbarTheme></test-bare-shadow-host>
    <div id="plain" appScrollbarTheme></div>
  `,
  imports: [ScrollbarThemeModule],
  schemas: [],
})
class Host {}

describe('ScrollbarThemeDirective', () => {
  it('appends the rules to the first style element, else adds one, and leaves hosts without a shadow root alone', () => {
    TestBed.configureTestingModule({ imports: [Host] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
    const styled = Array.from(root('styled').shadowRoot!.querySelectorAll('style'));
    expect(styled.length).toBe(1);
    // The exact text also shows that the rules went in once: a second run would append another
    // copy.
    expect(styled[0].textContent).toBe(`.inner { overflow: auto; }\n${SCROLLBAR_THEME_RULES}`);
    expect(root('bare').shadowRoot!.querySelector('style')!.textContent).toBe(SCROLLBAR_THEME_RULES);
    expect(root('plain').shadowRoot).toBeNull();
    // The checks above compare with the constant itself, so only these two notice a changed width
    // or gradient.
    expect(SCROLLBAR_THEME_RULES).toContain('width: 10px');
    expect(SCROLLBAR_THEME_RULES).toContain('linear-gradient(227deg, #FAA843, #F36F20)');
  });
});
