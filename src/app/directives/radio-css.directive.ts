import { Directive } from '@angular/core';
import { ShadowCssDirective } from './shadow-css.directive';

/** A radio mark with a 5 pixel ring, drawn in the radio's own colour when checked. */
@Directive({ selector: '[appRadioCss]', standalone: false })
export class RadioCssDirective extends ShadowCssDirective {
  override shadowCustomCss =
    '.radio-icon { border-width: 5px !important; } :host(.radio-checked) .radio-icon { border-color: var(--ion-color-base, var(--color-checked)) !important; }';
}
