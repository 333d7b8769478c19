/*
 * Makes the transaction request screen routable: the empty child path renders its page, and the
 * imports supply the shared elements for the templates.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonFooter } from '../../shared/shell-kit/shell-kit';
import { SharedModule } from '../../shared/shared.module';
import { AuthorizeTransactionRequest } from './authorize-transaction-request';
import { AuthorizeTransactionRequestPage } from './authorize-transaction-request.page';
import { LindraButton } from '../../shared/lindra-button/lindra-button';
import { LindraHeader } from '../../shared/lindra-header/lindra-header';

/**
 * The page and the component are declared together so that either template can use the other's
 * selector; only the page is exported.
 */
@NgModule({
  declarations: [AuthorizeTransactionRequestPage, AuthorizeTransactionRequest],
  imports: [SharedModule, LindraButton, LindraHeader, IonContent, IonFooter, RouterModule.forChild([{ path: '', component: AuthorizeTransactionRequestPage }])],
  exports: [AuthorizeTransactionRequestPage],
})
export class AuthorizeTransactionRequestPageModule {}
