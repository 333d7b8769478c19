/*
 * Presents the offers handed in by its parent, or the empty-list state, and leads back to the home
 * page.
 */
import { Component, Input, inject } from '@angular/core';
import type { SpecialOffer } from '../../../model/elara.model';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { HeaderType } from '../../../shared/lindra-header/header-type';

@Component({
  selector: 'elara-offers',
  host: { class: 'lindra-screen' },
  templateUrl: './elara-offers.html',
  styleUrls: ['./elara-offers.scss'],
  standalone: false,
})
export class ElaraOffers {
  @Input() elaraOffers: SpecialOffer[] | null | undefined;

  readonly headerType = HeaderType.TYPE_ORANGE;
  private readonly navController = inject(NavControllerProxy);

  /**
   * Makes home the new root instead of popping, so the result does not depend on how the list was
   * reached.
   */
  navigateBack(): void {
    void this.navController.setRoot(RoutesConst.HOME_PAGE);
  }

  /**
   * Null, undefined and an empty array all count as no offers.
   */
  noElaraOffersAvailable(): boolean {
    return !this.elaraOffers || this.elaraOffers.length === 0;
  }
}
