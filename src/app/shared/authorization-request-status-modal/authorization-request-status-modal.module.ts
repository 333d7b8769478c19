/*
 * Declares the outcome modal and exports it for importing modules, with `LindraHeader` and the
 * shared pieces available to its template.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { AuthorizationRequestStatusModal } from './authorization-request-status.modal';
import { LindraHeader } from '../lindra-header/lindra-header';

@NgModule({
  declarations: [AuthorizationRequestStatusModal],
  imports: [SharedModule, LindraHeader],
  exports: [AuthorizationRequestStatusModal],
})
export class AuthorizationRequestStatusModalModule {}
