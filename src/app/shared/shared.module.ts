import { NgModule } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonAccordion, IonAccordionGroup, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonToggle } from '@ionic/angular/standalone';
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
import { AnimationViewComponent } from './animation-view/animation-view.component';
import { BlockCardModal } from './block-card-modal/block-card.modal';
import { CardDetailsFinanceComponent } from '../pages/card-details-page/card-details-finance/card-details-finance.component';
import { CardDetailsInformationComponent } from '../pages/card-details-page/card-details-information/card-details-information.component';
import { CardDetailsInvoicesComponent } from '../pages/card-details-page/card-details-invoices/card-details-invoices.component';
import { CardDetailsFieldsComponent } from '../pages/card-details-page/card-details-fields/card-details-fields.component';
import { CardDetailsNavigation } from '../pages/card-details-page/card-details-navigation/card-details-navigation';
import { CardNewAmounts } from '../pages/card-details-page/card-new-amounts/card-new-amounts';
import { CardInfo } from '../pages/card-details-page/card-info/card-info';
import { CardDetailsHeader } from './card-details-header/card-details-header';
import { StatementDetailsHeader } from './statement-details-header/statement-details-header';
import { ErrorPageComponent } from './error-page/error-page.component';
import { FeedbackModal } from './feedback-modal/feedback.modal';
import { LindraButton } from './lindra-button/lindra-button';
import { LindraCalendar } from './lindra-calendar/lindra-calendar';
import { LindraFooter } from './lindra-footer/lindra-footer';
import { LindraHeader } from './lindra-header/lindra-header';
import { LockImg } from './lock-img/lock-img';
import { NumKeyboardPage } from './num-keyboard/num-keyboard.page';
import { PermissionPopup } from './permission-popup/permission-popup';
import { StatusModal } from './status-modal/status.modal';
import { TransactionCardComponent } from './transaction-card/transaction-card.component';
import { TransactionCardListComponent } from './transaction-card-list/transaction-card-list.component';
import { ForcedTermsAndConditions } from './forced-terms-and-condtions/forced-terms-and-conditions';
import { ForcedVersionModal } from './forced-version-modal/forced-version-modal';
import { UserActivationPinInfo } from './user-activation-pin-info/user-activation-pin-info';
import { UserActivationRejected } from './user-activation-rejected/user-activation-rejected';
import { UserActivationSuccessful } from './user-activation-successful/user-activation-successful';

/**
 * The control kit's elements that the kit's own templates place. Not passed on: a module imports the
 * elements its own templates place, so that a screen carries only the elements it shows.
 */
const KIT_ELEMENTS = [IonAccordion, IonAccordionGroup, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonToggle];

const TRANSLATION = [TranslatePipe, TranslateDirective];

const EXPORTED_PIECES = [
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
  LindraButton,
  LindraHeader,
  LindraCalendar,
  NumKeyboardPage,
  PermissionPopup,
  StatusModal,
  LindraFooter,
  ErrorPageComponent,
  LockImg,
  AnimationViewComponent,
  CardDetailsHeader,
  StatementDetailsHeader,
  CardDetailsInformationComponent,
  CardDetailsFinanceComponent,
  CardDetailsInvoicesComponent,
  CardDetailsFieldsComponent,
  CardDetailsNavigation,
  CardInfo,
  CardNewAmounts,
  TransactionCardComponent,
  TransactionCardListComponent,
  UserActivationRejected,
  UserActivationPinInfo,
  UserActivationSuccessful,
  ForcedTermsAndConditions,
  ForcedVersionModal,
];

/** The shared interface kit: one import gives a module the kit's pieces in its templates. */
@NgModule({
  declarations: [...EXPORTED_PIECES, FeedbackModal, BlockCardModal],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, ...KIT_ELEMENTS, ...TRANSLATION, ScrollingModule],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, ...TRANSLATION, ...EXPORTED_PIECES],
})
export class SharedModule {}
