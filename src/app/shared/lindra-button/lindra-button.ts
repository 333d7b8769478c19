import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { BUTTON_VARIANT_CLASSES, ButtonVariants } from './button-variants';
import { IonIcon } from '../shell-kit/shell-kit';
import { TranslatePipe } from '@ngx-translate/core';

/** The application's push button: a translated label in one of the looks of `ButtonVariants`. */
@Component({
  selector: 'lindra-button',
  templateUrl: './lindra-button.html',
  styleUrls: ['./lindra-button.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon],
})
export class LindraButton {
  @Input() text: string | undefined;
  @Input() disabled = false;
  @Input() variant: ButtonVariants | string = ButtonVariants.default;
  @Input() topBottomPadding = '0';
  @Input() leftRightPadding = '22px';
  @Input() topBottomMargin = '0';
  @Input() leftRightMargin = '0';
  @Input() btnType = 'submit';
  @Input() iconName: string | undefined;
  @Input() customWidthPercentage: number | undefined;
  @Input() customIconPath: string | undefined;
  @Input() customButtonTextWeight: number | undefined;

  @Output() readonly btnClick = new EventEmitter<void>();

  resolveButtonClasses(): string {
    const classes = (BUTTON_VARIANT_CLASSES[this.variant] ?? BUTTON_VARIANT_CLASSES[ButtonVariants.default]).button;
    return this.disabled ? `${classes} button-disabled` : classes;
  }

  /** Vertical first; without side margins of its own the button centres itself in its container. */
  margin(): string {
    return `${this.topBottomMargin} ${this.leftRightMargin === '0' ? 'auto' : this.leftRightMargin}`;
  }

  labelClass(): string {
    return BUTTON_VARIANT_CLASSES[this.variant]?.label ?? '';
  }

  onClick(event: Event): void {
    if (this.disabled) {
      // Neither reported nor submitted; listeners on the host element still see the tap.
      event.preventDefault();
      return;
    }
    this.btnClick.emit();
  }
}
