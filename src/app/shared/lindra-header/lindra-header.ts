/*
 * Holds the header's inputs and tap outputs and the two decisions that follow from headerType: the
 * title's colour class and whether the look is a standard bar. A type that is unset or outside the
 * enum gets no class and is not a standard bar.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { HeaderType } from './header-type';
import { IonHeader } from '../shell-kit/shell-kit';
import { SharedModule } from '../shared.module';

/** The top bar of screens and dialogs: a translated title between image buttons whose taps it reports. */
@Component({
  selector: 'lindra-header',
  templateUrl: './lindra-header.html',
  styleUrls: ['./lindra-header.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonHeader],
})
export class LindraHeader {
  @Input() leftCta: string | undefined;
  @Input() rightCta: string | undefined;
  @Input() title: string | undefined;
  @Input() headerType: HeaderType | string | undefined;

  @Output() readonly leftCtaAction = new EventEmitter<void>();
  @Output() readonly rightCtaAction = new EventEmitter<void>();

  readonly HeaderType = HeaderType;

  calculateTitleClass(): string {
    switch (this.headerType) {
      case HeaderType.TYPE_ORANGE:
        return 'font-white';
      case HeaderType.TYPE_WHITE:
        return 'font-black';
      default:
        return '';
    }
  }

  /**
   * Covers the same two looks that calculateTitleClass gives a colour, so a new look needs a
   * decision in both methods.
   */
  isStandardBar(): boolean {
    return this.headerType === HeaderType.TYPE_ORANGE || this.headerType === HeaderType.TYPE_WHITE;
  }
}
