import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ExpenseDetails } from './expense-details/expense-details.component';
import { ExpenseDetailsPage } from './expense-details.page';

/** The expense details screen, part of the root module's screens. */
@NgModule({
  declarations: [ExpenseDetailsPage, ExpenseDetails],
  imports: [SharedModule],
  exports: [ExpenseDetailsPage],
})
export class ExpenseDetailsPageModule {}
