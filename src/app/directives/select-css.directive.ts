import { Directive } from '@angular/core';
import { ShadowCssDirective } from './shadow-css.directive';

/** A select whose drop-down arrow is fully opaque. */
@Directive({ selector: '[appSelectCss]', standalone: false })
export class SelectCssDirective extends ShadowCssDirective {
  override shadowCustomCss = '.select-icon { opacity: 1 !important; }';
}
