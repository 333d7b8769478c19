import { ChangeDetectionStrategy, Component, inject, Input, NgZone } from '@angular/core';
import { ModalController } from '../shell-kit/shell-kit';
import { SharedModule } from '../shared.module';

/** Asks whether to open the phone's settings for a missing permission; answers true to confirm. */
@Component({
  selector: 'permission-popup',
  templateUrl: './permission-popup.html',
  styleUrls: ['../kit-dialog.scss', './permission-popup.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
})
export class PermissionPopup {
  /** Texts already looked up by the opener. */
  @Input() title: string | undefined;
  @Input() message: string | undefined;
  @Input() buttonTextConfirm: string | undefined;
  @Input() buttonTextCancel: string | undefined;

  private readonly modalController = inject(ModalController);
  private readonly zone = inject(NgZone);

  confirm(): Promise<boolean> {
    return this.zone.run(() => this.modalController.dismiss(true));
  }

  close(): Promise<boolean> {
    return this.zone.run(() => this.modalController.dismiss());
  }

  stopPropagation(event: Event): void {
    event.stopPropagation();
  }
}
