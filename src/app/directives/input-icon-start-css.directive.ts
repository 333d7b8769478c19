import { Directive } from '@angular/core';
import { ShadowCssDirective } from './shadow-css.directive';

/** A list item whose inner box moves under a leading icon. */
@Directive({ selector: '[appInputIconStartCss]', standalone: false })
export class InputIconStartCssDirective extends ShadowCssDirective {
  override shadowCustomCss = '.item-inner { margin-left: -56px !important; }';
}
