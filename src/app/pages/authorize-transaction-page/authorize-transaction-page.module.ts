/*
 * Makes the PIN authorization screen routable: the empty child path renders the page, whose
 * template hosts the component with the logic.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '../../shared/shell-kit/shell-kit';
import { AuthorizationRequestStatusModalModule } from '../../shared/authorization-request-status-modal/authorization-request-status-modal.module';
import { PinInputModule } from '../../shared/pin-input-screen/pin-input.module';
import { SharedModule } from '../../shared/shared.module';
import { AuthorizeTransaction } from './authorize-transaction';
import { AuthorizeTransactionPage } from './authorize-transaction.page';

/**
 * PinInputModule brings in the PIN pad's declarations. Only the page is exported, so
 * AuthorizeTransaction cannot be placed in the templates of other modules.
 */
@NgModule({
  declarations: [AuthorizeTransactionPage, AuthorizeTransaction],
  imports: [
    SharedModule,
    IonContent,
    PinInputModule,
    AuthorizationRequestStatusModalModule,
    RouterModule.forChild([{ path: '', component: AuthorizeTransactionPage }]),
  ],
  exports: [AuthorizeTransactionPage],
})
export class AuthorizeTransactionPageModule {}
