import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonFooter } from '@ionic/angular/standalone';
import { SharedModule } from '../../shared/shared.module';
import { AuthorizeTransactionRequest } from './authorize-transaction-request';
import { AuthorizeTransactionRequestPage } from './authorize-transaction-request.page';

@NgModule({
  declarations: [AuthorizeTransactionRequestPage, AuthorizeTransactionRequest],
  imports: [SharedModule, IonContent, IonFooter, RouterModule.forChild([{ path: '', component: AuthorizeTransactionRequestPage }])],
  exports: [AuthorizeTransactionRequestPage],
})
export class AuthorizeTransactionRequestPageModule {}
