import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { StatementList } from './statement-list/statement-list.component';
import { StatementListPage } from './statement-list.page';

/** The statement list screen, part of the root module's screens. */
@NgModule({
  declarations: [StatementListPage, StatementList],
  imports: [SharedModule],
  exports: [StatementListPage],
})
export class StatementListPageModule {}
