/*
 * Holds the list of cards for the settings tab and opens the route it is handed. Each entry joins
 * an icon and a dotted title key to a route and a test id, and goToRoute pushes such a route
 * through the navigation proxy.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { RouteInfo } from '../../../route-info';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';

/** The settings tab: the ways to the PIN change, the biometrics switch and the message settings. */
@Component({
  selector: 'account-settings',
  templateUrl: './account-settings.html',
  styleUrl: './account-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountSettings {
  readonly cards: readonly { icon: string; title: string; route: RouteInfo; testId: string }[] = [
    { icon: 'assets/icon/account/pin.svg', title: 'pages.account.settings.changePin', route: RoutesConst.ACCOUNT_CONFIRM_OLD_PIN, testId: 'settings-pin' },
    { icon: 'assets/icon/account/touch.svg', title: 'pages.account.settings.touchId', route: RoutesConst.ACCOUNT_TOUCH_ID, testId: 'settings-touch-id' },
    { icon: 'assets/icon/account/bell_off.svg', title: 'pages.account.settings.messageSettings', route: RoutesConst.ACCOUNT_NOTIFICATION_SETTINGS, testId: 'settings-notifications' },
  ];

  private readonly nav = inject(NavControllerProxy);

  goToRoute(route: RouteInfo): void {
    // The result is dropped on purpose with void: nothing here waits for the navigation or reacts
    // to how it ended.
    void this.nav.push(route);
  }
}
