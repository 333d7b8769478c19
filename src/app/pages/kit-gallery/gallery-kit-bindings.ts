import { inject, Injectable } from '@angular/core';
import { LoadingController } from '../../shared/shell-kit/shell-kit';
import { ContactLauncher } from '../../shared/contact-launcher';
import { FetchUserDataCommand } from '../../shared/lindra-footer/fetch-user-data-command';
import { FooterActions, FooterRoute } from '../../shared/lindra-footer/footer-actions';
import { LoadingOverlay } from '../../shared/loading-overlay';

/**
 * The gallery's own bindings of the kit's seams: overlays of the real look, and a line on the page for
 * every call, e-mail, page, route or fetch that the application would start.
 */
@Injectable()
export class GalleryKitBindings implements LoadingOverlay, ContactLauncher, FooterActions {
  private readonly overlays: HTMLIonLoadingElement[] = [];
  private dismissed = 0;
  /** What the application would have started last. */
  lastNotice = '';

  private readonly loadingController = inject(LoadingController);

  async presentLoading(): Promise<void> {
    const round = this.dismissed;
    const overlay = await this.loadingController.create({ cssClass: 'quarn-loader', spinner: 'circular' });
    if (round !== this.dismissed) return;
    this.overlays.push(overlay);
    await overlay.present();
  }

  async dismissLoadings(): Promise<void> {
    this.dismissed++;
    await Promise.all(this.overlays.splice(0).map((o) => o.dismiss()));
  }

  platformName(): string {
    return 'android';
  }

  callNumber(phoneNumber: string): Promise<unknown> {
    return this.notice(`dialer: ${phoneNumber}`);
  }

  composeEmail(options: { to: string[] }): Promise<unknown> {
    return this.notice(`e-mail: ${options.to.join(', ')}`);
  }

  openSystemBrowser(url: string): void {
    void this.notice(`browser: ${url}`);
  }

  pushRoute(route: FooterRoute): void {
    void this.notice(`route: ${route}`);
  }

  fetchCardUserData(command: FetchUserDataCommand): void {
    void this.notice(`fetch user data: ${command.cardIdList.join(', ')}`);
  }

  private notice(message: string): Promise<void> {
    this.lastNotice = message;
    return Promise.resolve();
  }
}
