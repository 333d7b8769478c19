/*
 * Turns a tap on a shortcut into one navigation or login step. onEntry calls the method named by
 * the entry's action, and that method awaits closeMenu before it pushes a page or starts a
 * transaction authorisation. The controller, the token state and the account data arrive as
 * inputs, so whoever opens the sheet has to supply them. Only the rewards path reads the account
 * data, and only the mToken path reads the token.
 */
import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation, inject } from '@angular/core';
import type { ModalController } from '../../../shared/shell-kit/shell-kit';
import type { AccountData } from '../../../model/account-data.model';
import { LoginCommandType } from '../../../model/login-command-type';
import { RoutesConst } from '../../../routes-const';
import { LoginService } from '../../../services/login.service';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import type { TokenState } from '../../../store/reducers/token.reducer';

interface QuickAccessEntry {
  icon: string;
  title: string;
  description: string;
  /**
   * The union holds names of methods on QuickAccessMenu, which lets onEntry index the instance
   * with it. Renaming one of those methods means changing the name here and in ENTRIES too.
   */
  action: 'navigateToElaraRewards' | 'navigateToElaraOffers' | 'navigateToSupport' | 'navigateToMToken';
}

/** The sheet of shortcuts over the home screen; every entry closes it first and acts once it has gone. */
@Component({
  selector: 'quick-access-menu',
  templateUrl: './quick-access-menu.html',
  styleUrls: ['./quick-access-menu.scss'],
  // The dialog element around the sheet is styled from here.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QuickAccessMenu {
  static readonly CALLER_ID = 'QuickAccessMenu';

  static readonly ENTRIES: readonly QuickAccessEntry[] = [
    {
      icon: 'assets/icon/ic_gift.svg',
      title: 'pages.home.quick.access.menu.elaraRewards',
      description: 'pages.home.quick.access.menu.elaraRewards.description',
      action: 'navigateToElaraRewards',
    },
    {
      icon: 'assets/icon/ic_elara.svg',
      title: 'pages.home.quick.access.menu.elaraOffers',
      description: 'pages.home.quick.access.menu.elaraOffers.description',
      action: 'navigateToElaraOffers',
    },
    { icon: 'assets/icon/ic_FAQ.svg', title: 'pages.home.quick.access.menu.support', description: 'pages.home.quick.access.menu.support.description', action: 'navigateToSupport' },
    {
      icon: 'assets/icon/ic_activate_code.svg',
      title: 'pages.home.quick.access.menu.mToken',
      description: 'pages.home.quick.access.menu.mToken.description',
      action: 'navigateToMToken',
    },
  ];

  /**
   * Without a controller closeMenu has nothing to dismiss and resolves, so the chosen action still
   * runs.
   */
  @Input() modalController: Pick<ModalController, 'dismiss'> | undefined;
  @Input() token: Partial<TokenState> | null | undefined;
  @Input() accountData: AccountData | undefined;

  readonly entries = QuickAccessMenu.ENTRIES;

  private readonly navController = inject(NavControllerProxy);
  private readonly loginService = inject(LoginService);

  onEntry(entry: QuickAccessEntry): void {
    // For the support entry this is this.navigateToSupport(), called with its instance intact. The
    // promise is not awaited, so the tap handler returns before the sheet has closed.
    void this[entry.action]();
  }

  async closeMenu(): Promise<void> {
    await this.modalController?.dismiss();
  }

  async navigateToElaraRewards(): Promise<void> {
    await this.closeMenu();
    // The input is read after the sheet has closed and is passed on even when it is undefined.
    void this.navController.push(RoutesConst.ELARA_REWARDS_OFFERS_PAGE, { accountData: this.accountData });
  }

  async navigateToElaraOffers(): Promise<void> {
    await this.closeMenu();
    void this.navController.push(RoutesConst.ELARA_OFFERS_PAGE);
  }

  async navigateToSupport(): Promise<void> {
    await this.closeMenu();
    void this.navController.push(RoutesConst.SUPPORT_PAGE);
  }

  async navigateToMToken(): Promise<void> {
    await this.closeMenu();
    // A null or missing token gives undefined for the biometrics flag, and the login is still
    // requested.
    this.loginService.doLogin({
      loginType: LoginCommandType.TRANSACTION_AUTHORIZATION,
      isTokenSecuredWithBiometrics: this.token?.isTokenSecuredWithBiometrics,
      caller: QuickAccessMenu.CALLER_ID,
      navWithinApp: true,
    });
  }

  /** Runs after the handlers inside the sheet: no tap on the sheet reaches the dialog around it. */
  stopPropagation(event: Event): void {
    event.stopPropagation();
  }
}
