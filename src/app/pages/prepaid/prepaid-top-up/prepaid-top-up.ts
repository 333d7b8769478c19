import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import type { CardData } from '../../../model/card-data.model';
import { ButtonVariants } from '../../../shared/lindra-button/button-variants';
import { HeaderType } from '../../../shared/lindra-header/header-type';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { NumKeyboardPage } from '../../../shared/num-keyboard/num-keyboard.page';
import { calculateCardVisualSrc } from '../../../utils/card.utils';
import { openModal } from '../../../utils/modal.utils';
import { formatAmountForField, topUpAvailableAmount } from '../../../utils/prepaid.utils';

/** The funding card, the amount entered on the keypad and the prepaid card with its balance. */
@Component({
  selector: 'prepaid-top-up',
  host: { class: 'lindra-screen' },
  templateUrl: './prepaid-top-up.html',
  styleUrls: ['../prepaid-screen.scss', './prepaid-top-up.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrepaidTopUp {
  @Input() elaraCardData: CardData | undefined;
  @Input() prepaidCardData: CardData | undefined;
  /** A top-up is under way. */
  @Input() pending = false;

  @Output() readonly amountEventEmitter = new EventEmitter<string>();

  readonly headerType = HeaderType.TYPE_WHITE;
  readonly buttonVariant = ButtonVariants.default;
  readonly prepaidTopUpForm = new FormGroup({ amount: new FormControl('', { nonNullable: true, validators: Validators.required }) });

  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavControllerProxy);
  private readonly cdr = inject(ChangeDetectorRef);

  get amount(): FormControl<string> {
    return this.prepaidTopUpForm.controls.amount;
  }

  cardVisual(card: CardData | undefined): string {
    return card ? calculateCardVisualSrc(card.cardTypeId) : '';
  }

  /** The issuer books the prepaid balance with the opposite sign. */
  prepaidBalance(): number {
    return -(this.prepaidCardData?.currentBalance ?? 0);
  }

  /** What the funding card can still give, as the screen shows it; none when the card names none. */
  availableAmount(): number | undefined {
    return topUpAvailableAmount(this.elaraCardData);
  }

  isAmountInvalidOrDirty(): boolean {
    return this.amount.invalid && (this.amount.touched || this.amount.dirty);
  }

  /** Without a funding card nothing could be booked, so the top-up is not offered. */
  isSubmitDisabled(): boolean {
    return this.pending || this.prepaidTopUpForm.invalid || !this.elaraCardData;
  }

  /**
   * The keypad always starts at 0; closing it without a result leaves the field as it was. It takes no
   * more than the funding card's available amount shown above it: the back end would refuse more.
   */
  async openNumKeyboard(): Promise<void> {
    const available = this.availableAmount();
    const limit = available === undefined ? {} : { maxValue: available, tooBigMessage: 'pages.prepaid.top.up.amount.aboveAvailable' };
    const result = await openModal<number>(this.modalController, NumKeyboardPage, { amount: 0, ...limit });
    if (typeof result.data === 'number') {
      this.amount.setValue(formatAmountForField(result.data));
      this.amount.markAsDirty();
    }
    this.amount.markAsTouched();
    this.cdr.markForCheck();
  }

  onTopUpClick(): void {
    if (this.isSubmitDisabled()) return;
    this.amountEventEmitter.emit(this.amount.value.replace(',', '.'));
  }

  goBack(): void {
    void this.navController.pop();
  }
}
