import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { TransactionDetailComponent } from './transaction-detail/transaction-detail.component';
import { TransactionDetailsPage } from './transaction-details.page';

/** The transaction details screen, part of the root module's screens. */
@NgModule({
  declarations: [TransactionDetailsPage, TransactionDetailComponent],
  imports: [SharedModule],
  exports: [TransactionDetailsPage],
})
export class TransactionDetailsPageModule {}
