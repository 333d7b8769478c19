/*
 * Shows the update message and, on the button's tap, opens the update address and closes the
 * dialog. Message and address both come from the opener as inputs; the address goes through the
 * link interceptor, the closing through the modal controller. The dialog has no button that closes
 * it without opening the address.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '../shell-kit/shell-kit';
import { HrefInterceptorService } from '../../services/href-interceptor.service';
import { SharedModule } from '../shared.module';

/** A newer version is required; the server's message is plain text. */
@Component({
  selector: 'app-forced-version-modal',
  template: `
    <div class="forced-version">
      <div class="forced-version__card">
        <img src="assets/img/forced-version-modal/ic_mobile_details.svg" alt="" />
        <h3 data-testid="forced-version-title">{{ 'pages.forced.update.title' | translate }}</h3>
        <p class="forced-version__message" data-testid="forced-version-message">{{ message }}</p>
        <button type="button" class="forced-version__action" data-testid="forced-version-update" (click)="onUpdate()">{{ 'shared.forced-version.modal.update' | translate }}</button>
      </div>
    </div>
  `,
  styles: [
    `.forced-version { display: flex; align-items: center; justify-content: center; height: 100%; background: rgba(0, 0, 0, 0.4); }
     .forced-version__card { background: #fff; border-radius: 8px; padding: 24px; width: 80%; display: flex; flex-direction: column; }
     .forced-version__card img { align-self: center; height: 64px; }
     .forced-version__message { max-height: 35vh; overflow-y: auto; white-space: pre-line; }
     .forced-version__action { align-self: flex-end; background: none; border: none; font-weight: 700; color: var(--ion-color-primary); }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
})
export class ForcedVersionModal {
  private readonly modalController = inject(ModalController);
  private readonly hrefInterceptor = inject(HrefInterceptorService);

  /**
   * Bound by interpolation, so markup in it appears as characters. The `pre-line` style keeps its
   * line breaks, and a text taller than 35vh scrolls inside the card, leaving the button in reach.
   */
  @Input() message = '';
  /**
   * Read only at the tap, so the value set last is the one opened.
   */
  @Input() updateLink = '';
  /** Accepted for the opener's sake; the dialog looks the same everywhere. */
  @Input() deviceOs = '';

  /**
   * The address is handed over before the closing is requested, and the handler waits for neither.
   * An exception from `openAddress` would therefore leave the dialog open.
   */
  onUpdate(): void {
    // A server-given address takes the link road: outside the web view, never in its place.
    this.hrefInterceptor.openAddress(this.updateLink);
    // The result is dropped because nothing depends on the closing having finished.
    void this.modalController.dismiss();
  }
}
