import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader } from '../../shared/shell-kit/shell-kit';
import { SharedModule } from '../../shared/shared.module';
import { ExpenseDetails } from './expense-details/expense-details.component';
import { ExpenseDetailsPage } from './expense-details.page';

/** The expense details screen, loaded with its route. */
@NgModule({
  declarations: [ExpenseDetailsPage, ExpenseDetails],
  imports: [SharedModule, IonContent, IonHeader, RouterModule.forChild([{ path: '', component: ExpenseDetailsPage }])],
  exports: [ExpenseDetailsPage],
})
export class ExpenseDetailsPageModule {}
