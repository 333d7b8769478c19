import { NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { SharedModule } from '../../shared/shared.module';
import { StatementDetails } from './statement-details/statement-details.component';
import { StatementDetailsPage } from './statement-details.page';

/** The statement details screen, part of the root module's screens. */
@NgModule({
  declarations: [StatementDetailsPage, StatementDetails],
  imports: [SharedModule, NgTemplateOutlet],
  exports: [StatementDetailsPage],
})
export class StatementDetailsPageModule {}
