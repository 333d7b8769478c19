import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { ModalController } from '../shell-kit/shell-kit';
import { SharedModule } from '../shared.module';
import { LindraButton } from '../lindra-button/lindra-button';

/** Shows the status of a request, with an optional picture and link, and one button that closes it. */
@Component({
  selector: 'status-modal',
  templateUrl: './status.modal.html',
  styleUrls: ['../kit-dialog.scss', './status.modal.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, LindraButton],
})
export class StatusModal {
  @Input() title: string | undefined;
  @Input() message: string | undefined;
  @Input() buttonText: string | undefined;
  @Input() isSuccessful: boolean | undefined;
  @Input() doShowIcon = true;
  @Input() link: string | undefined;

  private readonly modalController = inject(ModalController);

  iconPath(): string {
    return this.isSuccessful
      ? 'assets/img/authorization-request-status-modal/checkIcon.svg'
      : 'assets/img/authorization-request-status-modal/xIcon.svg';
  }

  /** A bare address becomes protocol-relative; the link interceptor decides how it opens. */
  calculateLinkHref(): string | undefined {
    if (this.link && !this.link.includes('http') && !this.link.includes('//')) return `//${this.link}`;
    return this.link;
  }

  async dismissModal(): Promise<void> {
    await this.modalController.dismiss();
  }
}
