import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { TransactionFilterResults } from './transaction-filter-results/transaction-filter-results';
import { TransactionFilterResultsPage } from './transaction-filter-results.page';

/** The filter results screen, part of the root module's screens. */
@NgModule({
  declarations: [TransactionFilterResultsPage, TransactionFilterResults],
  imports: [SharedModule],
  exports: [TransactionFilterResultsPage],
})
export class TransactionFilterResultsPageModule {}
