import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

export const SCROLLBAR_THEME_RULES = [
  '::-webkit-scrollbar { width: 10px; }',
  '::-webkit-scrollbar-thumb { background: linear-gradient(227deg, #FAA843, #F36F20); border-radius: 4px; }',
  '::-webkit-scrollbar-track { background: #F7F7F7; border-radius: 4px; }',
].join('\n');

/** Gives a scrolling content area's scroll bar the application's colours, once. */
@Directive({ selector: '[appScrollbarTheme]', standalone: false })
export class ScrollbarThemeDirective implements AfterViewInit {
  private applied = false;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    this.apply();
  }

  ngAfterViewInit(): void {
    // A control defined only after its element was created gets its shadow root once it is upgraded.
    if (!this.applied) this.apply();
  }

  private apply(): void {
    const root = this.host.nativeElement.shadowRoot;
    if (!root) return;
    this.applied = true;
    const existing = root.querySelector('style');
    if (existing) {
      existing.textContent = `${existing.textContent ?? ''}\n${SCROLLBAR_THEME_RULES}`;
    } else {
      const style = document.createElement('style');
      style.textContent = SCROLLBAR_THEME_RULES;
      root.appendChild(style);
    }
  }
}
