import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TransactionFilterPage } from './transaction-filter.page';
import { TransactionFilterPageModule } from './transaction-filter-page.module';

/** The filter at its own route; the transaction list imports the filter's module without it. */
@NgModule({
  imports: [TransactionFilterPageModule, RouterModule.forChild([{ path: '', component: TransactionFilterPage }])],
})
export class TransactionFilterPageRouteModule {}
