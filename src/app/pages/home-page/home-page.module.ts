import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonFooter, IonHeader } from '../../shared/shell-kit/shell-kit';
import { LindraFloatingButton } from '../../shared/lindra-floating-button/lindra-floating-button';
import { SharedModule } from '../../shared/shared.module';
import { CardSummaryCard } from './card-summary/card-summary-card';
import { Home } from './home/home';
import { HomePage } from './home.page';
import { QuickAccessMenu } from './quick-access-menu/quick-access-menu';
import { SupplementBreakdown } from './supplement-breakdown/supplement-breakdown';
import { LindraButton } from '../../shared/lindra-button/lindra-button';
import { TransactionCardComponent } from '../../shared/transaction-card/transaction-card.component';

/** The home dashboard, loaded with its route. */
@NgModule({
  declarations: [HomePage, Home, CardSummaryCard, QuickAccessMenu, LindraFloatingButton, SupplementBreakdown],
  imports: [SharedModule, LindraButton, TransactionCardComponent, IonContent, IonFooter, IonHeader, RouterModule.forChild([{ path: '', component: HomePage }])],
  exports: [HomePage, Home],
})
export class HomePageModule {}
