import { NgModule } from '@angular/core';
import { IonContent, IonFooter, IonHeader } from '../../shared/shell-kit/shell-kit';
import { SharedModule } from '../../shared/shared.module';
import { CalendarPageModule } from '../common/calendar/calendar-page.module';
import { TransactionFilter } from './transaction-filter/transaction-filter';
import { TransactionFilterPage } from './transaction-filter.page';
import { LindraButton } from '../../shared/lindra-button/lindra-button';

/** The transaction filter dialog; opened over the transaction list, never routed to. */
@NgModule({
  declarations: [TransactionFilterPage, TransactionFilter],
  imports: [SharedModule, LindraButton, IonContent, IonFooter, IonHeader, CalendarPageModule],
  exports: [TransactionFilterPage],
})
export class TransactionFilterPageModule {}
