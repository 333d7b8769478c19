import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { ModalController } from '../shell-kit/shell-kit';
import type { AccountData } from '../../model/account-data.model';
import { QuickAccessMenu } from '../../pages/home-page/quick-access-menu/quick-access-menu';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import type { TokenState } from '../../store/reducers/token.reducer';
import { dismissOnLayerTap } from '../../utils/dialog-layer.utils';
import { leaveModalAnimation, modalAnimation } from '../modal-animation/modal-animation';

/** The pill at the foot of the home screen: the cards area leads home, the brand icon opens the quick-access menu. */
@Component({
  selector: 'lindra-floating-button',
  templateUrl: './lindra-floating-button.html',
  styleUrls: ['./lindra-floating-button.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LindraFloatingButton {
  @Input() quickAccessMenuOpened = false;
  @Input() token: TokenState | null | undefined;
  @Input() accountData: AccountData | undefined;

  /** Covers the creation of the menu, before `quickAccessMenuOpened` turns true. */
  private opening = false;

  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavControllerProxy);
  private readonly cdr = inject(ChangeDetectorRef);

  calculateCardsIcon(): string {
    return this.quickAccessMenuOpened ? 'assets/icon/ic_cards.svg' : 'assets/icon/ic_cards_selected.svg';
  }

  calculateCardFill(): string {
    return this.quickAccessMenuOpened ? 'assets/icon/ic_card_fill.svg' : 'assets/icon/ic_card_fill_selected.svg';
  }

  calculateLindraIcon(): string {
    return this.quickAccessMenuOpened ? 'assets/icon/ic_lindra_logo_selected.svg' : 'assets/icon/ic_lindra_logo_fill.svg';
  }

  handleOpenQuickAccessMenu(): void {
    if (!this.quickAccessMenuOpened && !this.opening) void this.openQuickAccessMenuModal();
  }

  async openQuickAccessMenuModal(): Promise<void> {
    this.opening = true;
    try {
      const modal = await this.modalController.create({
        component: QuickAccessMenu,
        backdropDismiss: true,
        cssClass: 'quick-access-menu-modal',
        componentProps: { modalController: this.modalController, token: this.token, accountData: this.accountData },
        enterAnimation: modalAnimation,
        leaveAnimation: leaveModalAnimation,
      });
      void modal.onDidDismiss().then(() => this.setOpened(false));
      this.setOpened(true);
      await modal.present();
      // The sheet stops its own taps, so only taps on the dimmed area outside it reach this.
      dismissOnLayerTap(modal);
    } finally {
      this.opening = false;
    }
  }

  /**
   * With its menu open, closes it over the home screen. With no menu open the home screen is already
   * in front, and pushing its route again would only stack one more home entry for the back button.
   */
  async handleCloseQuickAccessMenu(): Promise<void> {
    const menuOpened = this.quickAccessMenuOpened;
    this.setOpened(false);
    if (!menuOpened) return;
    void this.navController.push(RoutesConst.HOME_PAGE);
    if (await this.modalController.getTop()) await this.modalController.dismiss();
  }

  private setOpened(opened: boolean): void {
    this.quickAccessMenuOpened = opened;
    this.cdr.markForCheck();
  }
}
