import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '../../shared/shell-kit/shell-kit';
import { IonBadge } from '@ionic/angular/standalone';
import { SharedModule } from '../../shared/shared.module';
import { StatementList } from './statement-list/statement-list.component';
import { StatementListPage } from './statement-list.page';
import { CardDetailsHeader } from '../../shared/card-details-header/card-details-header';

/** The statement list screen, loaded with its route. */
@NgModule({
  declarations: [StatementListPage, StatementList],
  imports: [SharedModule, CardDetailsHeader, IonBadge, IonContent, RouterModule.forChild([{ path: '', component: StatementListPage }])],
  exports: [StatementListPage],
})
export class StatementListPageModule {}
