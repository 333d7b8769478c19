/*
 * Picks the picture, the error id line and the button label of the feedback dialog from its
 * inputs. The three helper methods keep no state and read the inputs at each call, so the template
 * follows whatever the opener has set; closing goes through the modal controller.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { ModalController } from '../shell-kit/shell-kit';
import { FeedbackModalType } from './feedback-modal-type';
import { SharedModule } from '../shared.module';

/**
 * The number key admits values outside the enum; these find no entry and so get no picture.
 */
const ICONS: Record<number, string> = {
  [FeedbackModalType.INFO]: 'assets/icon/feedback_info.svg',
  [FeedbackModalType.WARNING]: 'assets/icon/feedback_warning.svg',
  [FeedbackModalType.ERROR]: 'assets/icon/feedback_error.svg',
};

/** The dialog that reports a success, a warning or a failure; it answers only by closing. */
@Component({
  selector: 'feedback-modal',
  templateUrl: './feedback.modal.html',
  styleUrls: ['../kit-dialog.scss', './feedback.modal.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
})
export class FeedbackModal {
  @Input() feedbackModalType: FeedbackModalType | undefined;
  @Input() title: string | undefined;
  @Input() message: string | undefined;
  @Input() buttonText: string | undefined;
  @Input() errorCode: number | undefined;

  private readonly modalController = inject(ModalController);

  /**
   * The checks name undefined and null because INFO is 0: a truthiness test would drop the info
   * picture.
   */
  calculateFeedbackIconPath(): string | undefined {
    return this.feedbackModalType === undefined || this.feedbackModalType === null ? undefined : ICONS[this.feedbackModalType];
  }

  /**
   * ERROR with code 0 gives true, WARNING with code 24 gives false.
   */
  displayErrorCode(): boolean {
    return this.feedbackModalType === FeedbackModalType.ERROR && this.errorCode !== undefined && this.errorCode !== null;
  }

  /**
   * `||` rather than `??`, so that an empty label falls back to the default key as well.
   */
  buttonLabel(): string {
    return this.buttonText || 'common.ok';
  }

  async dismissModal(): Promise<void> {
    await this.modalController.dismiss();
  }
}
