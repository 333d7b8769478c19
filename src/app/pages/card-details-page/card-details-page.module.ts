import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '../../shared/shell-kit/shell-kit';
import { SharedModule } from '../../shared/shared.module';
import { CardDetail } from './card-detail/card-detail';
import { CardDetailsPage } from './card-details.page';
import { CardDetailsFinanceComponent } from './card-details-finance/card-details-finance.component';
import { CardDetailsInformationComponent } from './card-details-information/card-details-information.component';
import { CardDetailsInvoicesComponent } from './card-details-invoices/card-details-invoices.component';
import { LindraHeader } from '../../shared/lindra-header/lindra-header';

/** The card details screen, loaded with its route. */
@NgModule({
  declarations: [CardDetailsPage, CardDetail],
  imports: [SharedModule, CardDetailsFinanceComponent, CardDetailsInformationComponent, CardDetailsInvoicesComponent, LindraHeader, IonContent, RouterModule.forChild([{ path: '', component: CardDetailsPage }])],
  exports: [CardDetailsPage],
})
export class CardDetailsPageModule {}
