import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { SharedModule } from '../../shared/shared.module';
import { TransactionFilterPageModule } from '../transaction-filter-page/transaction-filter-page.module';
import { TransactionsList } from './transactions-list/transactions-list';
import { TransactionsListPage } from './transactions-list.page';

/** The transaction list screen, loaded with its route. */
@NgModule({
  declarations: [TransactionsListPage, TransactionsList],
  imports: [SharedModule, IonContent, TransactionFilterPageModule, RouterModule.forChild([{ path: '', component: TransactionsListPage }])],
  exports: [TransactionsListPage],
})
export class TransactionsListPageModule {}
