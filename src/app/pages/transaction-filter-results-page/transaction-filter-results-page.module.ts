import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { TransactionFilterResults } from './transaction-filter-results/transaction-filter-results';
import { TransactionFilterResultsPage } from './transaction-filter-results.page';
import { AnimationViewComponent } from '../../shared/animation-view/animation-view.component';
import { LindraHeader } from '../../shared/lindra-header/lindra-header';
import { TransactionCardListComponent } from '../../shared/transaction-card-list/transaction-card-list.component';

/** The filter results screen, loaded with its route. */
@NgModule({
  declarations: [TransactionFilterResultsPage, TransactionFilterResults],
  imports: [SharedModule, AnimationViewComponent, LindraHeader, TransactionCardListComponent, RouterModule.forChild([{ path: '', component: TransactionFilterResultsPage }])],
  exports: [TransactionFilterResultsPage],
})
export class TransactionFilterResultsPageModule {}
