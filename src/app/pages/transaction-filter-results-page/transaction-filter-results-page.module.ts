import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { TransactionFilterResults } from './transaction-filter-results/transaction-filter-results';
import { TransactionFilterResultsPage } from './transaction-filter-results.page';

/** The filter results screen, loaded with its route. */
@NgModule({
  declarations: [TransactionFilterResultsPage, TransactionFilterResults],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: TransactionFilterResultsPage }])],
  exports: [TransactionFilterResultsPage],
})
export class TransactionFilterResultsPageModule {}
