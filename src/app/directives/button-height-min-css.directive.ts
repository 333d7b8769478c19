import { Directive } from '@angular/core';
import { ShadowCssDirective } from './shadow-css.directive';

/** A kit button whose inner label box is inline and only as high as its content. */
@Directive({ selector: '[appButtonHeightMinCss]', standalone: false })
export class ButtonHeightMinCssDirective extends ShadowCssDirective {
  override shadowCustomCss = '.button-inner { display: inline !important; height: auto !important; }';
}
