import { NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '../../shared/shell-kit/shell-kit';
import { SharedModule } from '../../shared/shared.module';
import { StatementDetails } from './statement-details/statement-details.component';
import { StatementDetailsPage } from './statement-details.page';
import { LindraHeader } from '../../shared/lindra-header/lindra-header';
import { TransactionCardComponent } from '../../shared/transaction-card/transaction-card.component';

/** The statement details screen, loaded with its route. */
@NgModule({
  declarations: [StatementDetailsPage, StatementDetails],
  imports: [SharedModule, LindraHeader, TransactionCardComponent, IonContent, NgTemplateOutlet, RouterModule.forChild([{ path: '', component: StatementDetailsPage }])],
  exports: [StatementDetailsPage],
})
export class StatementDetailsPageModule {}
