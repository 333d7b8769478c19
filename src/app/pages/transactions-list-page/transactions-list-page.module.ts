import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '../../shared/shell-kit/shell-kit';
import { SharedModule } from '../../shared/shared.module';
import { TransactionFilterPageModule } from '../transaction-filter-page/transaction-filter-page.module';
import { TransactionsList } from './transactions-list/transactions-list';
import { TransactionsListPage } from './transactions-list.page';
import { AnimationViewComponent } from '../../shared/animation-view/animation-view.component';
import { LindraHeader } from '../../shared/lindra-header/lindra-header';
import { TransactionCardListComponent } from '../../shared/transaction-card-list/transaction-card-list.component';

/** The transaction list screen, loaded with its route. */
@NgModule({
  declarations: [TransactionsListPage, TransactionsList],
  imports: [SharedModule, AnimationViewComponent, LindraHeader, TransactionCardListComponent, IonContent, TransactionFilterPageModule, RouterModule.forChild([{ path: '', component: TransactionsListPage }])],
  exports: [TransactionsListPage],
})
export class TransactionsListPageModule {}
