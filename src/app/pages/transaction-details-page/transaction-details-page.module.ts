import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '../../shared/shell-kit/shell-kit';
import { SharedModule } from '../../shared/shared.module';
import { TransactionDetailComponent } from './transaction-detail/transaction-detail.component';
import { TransactionDetailsPage } from './transaction-details.page';
import { LindraHeader } from '../../shared/lindra-header/lindra-header';

/** The transaction details screen, loaded with its route. */
@NgModule({
  declarations: [TransactionDetailsPage, TransactionDetailComponent],
  imports: [SharedModule, LindraHeader, IonContent, RouterModule.forChild([{ path: '', component: TransactionDetailsPage }])],
  exports: [TransactionDetailsPage],
})
export class TransactionDetailsPageModule {}
