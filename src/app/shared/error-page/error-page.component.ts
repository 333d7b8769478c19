/*
 * Passes the texts given by its opener to the template and closes itself through the modal
 * controller. It derives nothing from its inputs and keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonContent, ModalController } from '../shell-kit/shell-kit';
import { SharedModule } from '../shared.module';

/** A full-screen error card, optionally with the issuer's contact details. */
@Component({
  selector: 'app-error-page',
  templateUrl: './error-page.component.html',
  styleUrls: ['./error-page.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent],
})
export class ErrorPageComponent {
  @Input() headerText: string | undefined;
  @Input() titleText: string | undefined;
  @Input() contentText: string | undefined;
  @Input() buttonText: string | undefined;
  /**
   * Left undefined, it counts as false and the contact block stays out of the page.
   */
  @Input() hasContactInfo: boolean | undefined;

  private readonly modalController = inject(ModalController);

  /**
   * Closes without data or role, so the opener learns only that the page is gone.
   */
  async dismissModal(): Promise<void> {
    await this.modalController.dismiss();
  }
}
