import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { ButtonHeightMinCssDirective } from '../directives/button-height-min-css.directive';
import { InputIconStartCssDirective } from '../directives/input-icon-start-css.directive';
import { PhoneMailWebContactDirective } from '../directives/phone-mail-web-contact.directive';
import { RadioCssDirective } from '../directives/radio-css.directive';
import { SelectCssDirective } from '../directives/select-css.directive';
import { ShadowCssDirective } from '../directives/shadow-css.directive';
import { AmountNumberPipe } from '../pipes/amount-number.pipe';
import { BankCardNumberPipe } from '../pipes/bank-card-number.pipe';
import { CurrencyPipeLocalized } from '../pipes/currency-pipe-localized.pipe';
import { DatePipeLocalized } from '../pipes/date-pipe-localized.pipe';
import { DecimalPipeLocalized } from '../pipes/decimal-pipe-localized.pipe';
import { FormatTimePipe } from '../pipes/format-time.pipe';
import { PercentPipeLocalized } from '../pipes/percent-pipe-localized.pipe';
import { PinPipe } from '../pipes/pin.pipe';
import { SafePipe } from '../pipes/safe.pipe';
import { TransactionListInstallmentPipe } from '../pipes/transaction-list-installment.pipe';
import { TransactionListTitlePipe } from '../pipes/transaction-list-title.pipe';
import { TransactionsSumPipe } from '../pipes/transactions-sum.pipe';
import { TruncateByWordPipe } from '../pipes/truncate-by-word.pipe';
import { TruncatePipe } from '../pipes/truncate.pipe';

const TRANSLATION = [TranslatePipe, TranslateDirective];

const FORMATTERS_AND_DIRECTIVES = [
  AmountNumberPipe,
  BankCardNumberPipe,
  PinPipe,
  SafePipe,
  FormatTimePipe,
  TransactionListInstallmentPipe,
  TransactionListTitlePipe,
  TransactionsSumPipe,
  TruncateByWordPipe,
  TruncatePipe,
  // Declared after the framework's common module, these take the place of its standard formatters.
  CurrencyPipeLocalized,
  DatePipeLocalized,
  DecimalPipeLocalized,
  PercentPipeLocalized,
  ShadowCssDirective,
  ButtonHeightMinCssDirective,
  InputIconStartCssDirective,
  RadioCssDirective,
  SelectCssDirective,
  PhoneMailWebContactDirective,
];

/**
 * The kit's base: the framework's common and form pieces, the translations, the localized formatters
 * and the kit's directives. The kit's components are standalone: a module or component imports those
 * its own templates place, so a screen carries only the pieces it shows.
 */
@NgModule({
  declarations: FORMATTERS_AND_DIRECTIVES,
  imports: [CommonModule, FormsModule, ReactiveFormsModule, ...TRANSLATION],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, ...TRANSLATION, ...FORMATTERS_AND_DIRECTIVES],
})
export class SharedModule {}
