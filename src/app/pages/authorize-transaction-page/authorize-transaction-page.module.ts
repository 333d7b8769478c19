import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { AuthorizationRequestStatusModalModule } from '../../shared/authorization-request-status-modal/authorization-request-status-modal.module';
import { SharedModule } from '../../shared/shared.module';
import { AuthorizeTransaction } from './authorize-transaction';
import { AuthorizeTransactionPage } from './authorize-transaction.page';

// The PIN pad `pin-input-screen` comes with the login feature's module, imported here beside it.
@NgModule({
  declarations: [AuthorizeTransactionPage, AuthorizeTransaction],
  imports: [SharedModule, AuthorizationRequestStatusModalModule],
  exports: [AuthorizeTransactionPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AuthorizeTransactionPageModule {}
