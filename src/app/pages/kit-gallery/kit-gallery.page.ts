/*
 * Frames the gallery with an orange header and a white content area.
 */
import { Component } from '@angular/core';
import { HeaderType } from '../../shared/lindra-header/header-type';

/** Development route that shows the shared kit. */
@Component({
  selector: 'kit-gallery-page',
  template: `
    <lindra-header [headerType]="HeaderType.TYPE_ORANGE" title="Kit"></lindra-header>
    <ion-content class="content-white-background"><kit-gallery></kit-gallery></ion-content>
  `,
  standalone: false,
})
export class KitGalleryPage {
  /**
   * The template reads only component members, hence this copy of the enum.
   */
  readonly HeaderType = HeaderType;
}
