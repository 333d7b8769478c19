import { Injectable, inject } from '@angular/core';
import { RoutesConst } from '../routes-const';
import { FetchUserDataCommand } from '../shared/lindra-footer/fetch-user-data-command';
import { FooterActions, FooterRoute } from '../shared/lindra-footer/footer-actions';
import { NavControllerProxy } from './nav-controller-proxy';

/** The footer's tabs on the navigation proxy. */
@Injectable()
export class AppFooterActions extends FooterActions {
  private readonly navController = inject(NavControllerProxy);

  pushRoute(route: FooterRoute): void {
    void this.navController.push(RoutesConst[route]);
  }

  // The holder-data fetch is dispatched once the account slice has its actions; until then no screen
  // reads the holder data it would bring.
  fetchCardUserData(command: FetchUserDataCommand): void {
    void command;
  }
}
