import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { TransactionFilterPageModule } from '../transaction-filter-page/transaction-filter-page.module';
import { TransactionsList } from './transactions-list/transactions-list';
import { TransactionsListPage } from './transactions-list.page';

/** The transaction list screen, part of the root module's screens. */
@NgModule({
  declarations: [TransactionsListPage, TransactionsList],
  imports: [SharedModule, TransactionFilterPageModule],
  exports: [TransactionsListPage],
})
export class TransactionsListPageModule {}
