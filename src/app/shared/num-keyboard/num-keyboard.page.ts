import { Component, inject, Input } from '@angular/core';
import { IonContent, ModalController } from '../shell-kit/shell-kit';
import { AppSettings } from '../../app-settings';
import { SharedModule } from '../shared.module';

/** Above this amount a further digit could no longer be represented exactly in cents. */
const KEY_GUARD = (Math.pow(2, 53) - 1) / 1000;

/**
 * The application's keypad for amounts and points: digits enter from the right (with decimals on, the
 * last two are the cents); the limits are inclusive and block Proceed while the amount is outside them.
 */
@Component({
  selector: 'page-num-keyboard',
  templateUrl: './num-keyboard.page.html',
  styleUrls: ['../plain-buttons.scss', './num-keyboard.page.scss'],
  imports: [SharedModule, IonContent],
})
export class NumKeyboardPage {
  @Input() maxValue: number | null | undefined = AppSettings.MAX_PAYMENT_AMOUNT_VALUE;
  @Input() minValue: number | null | undefined;
  @Input() amount = 0;
  @Input() doUseDecimals = true;
  @Input() doShowCurrency = true;
  @Input() title = 'common.numKeyboard.amount';
  /** What the keypad says of an amount above `maxValue`; a caller with a limit of its own names it. */
  @Input() tooBigMessage = 'common.numKeyboard.amountTooBig';

  isTooBig = false;
  isTooLow = false;

  readonly keyRows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];

  private readonly modalController = inject(ModalController);

  keyPress(key: string): void {
    if (this.amount > KEY_GUARD) return;
    this.amount = this.readDigits(this.fill(this.amount) + key);
    this.checkAmount();
  }

  delete(): void {
    const digits = this.fill(this.amount).slice(0, -1);
    this.amount = this.readDigits(digits || '0');
    this.checkAmount();
  }

  applyChange(): void {
    if (this.isProceedDisabled()) return;
    void this.modalController.dismiss(this.amount);
  }

  close(): void {
    void this.modalController.dismiss();
  }

  isProceedDisabled(): boolean {
    return this.isTooLow || this.isTooBig;
  }

  /** The digit text of an amount: with decimals on, the amount in cents. */
  fill(amount: number): string {
    const text = decimalText(amount);
    return this.doUseDecimals ? this.dealWithDecimals(text) : text;
  }

  dealWithDecimals(text: string): string {
    const point = text.indexOf('.');
    if (point < 0) return `${text}00`;
    const decimals = text.length - point - 1;
    return (text + '0'.repeat(Math.max(0, 2 - decimals))).replace('.', '');
  }

  checkAmount(): void {
    this.isTooLow = this.minValue !== null && this.minValue !== undefined && this.amount < this.minValue;
    this.isTooBig = this.maxValue !== null && this.maxValue !== undefined && this.amount > this.maxValue;
  }

  private readDigits(digits: string): number {
    const value = Number(digits);
    return this.doUseDecimals ? value / 100 : value;
  }
}

/** Shortest decimal text of a number, never in exponent form. */
function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}
