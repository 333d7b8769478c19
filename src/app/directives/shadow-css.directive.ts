import { Directive, ElementRef, inject, Input, OnChanges, OnInit } from '@angular/core';

/**
 * Puts style rules into the shadow root of a control of the kit, reaching parts that page styles
 * cannot. Every run adds one more style element; earlier ones stay. The kit's controls keep their own
 * rules in adopted style sheets, which come later in the cascade, so rules that must win are marked
 * important.
 */
@Directive({ selector: '[appShadowCss]', standalone: false })
export class ShadowCssDirective implements OnInit, OnChanges {
  @Input() shadowCustomCss = '';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    this.injectStyle();
  }

  ngOnChanges(): void {
    this.injectStyle();
  }

  private injectStyle(): void {
    const element = this.host.nativeElement;
    let root = element.shadowRoot;
    if (!root) {
      try {
        root = element.attachShadow({ mode: 'open' });
      } catch {
        // Elements that cannot hold a shadow root take no rules.
        return;
      }
    }
    const style = document.createElement('style');
    style.textContent = this.shadowCustomCss;
    root.appendChild(style);
  }
}
