import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { AuthorizationRequestStatusModal } from './authorization-request-status.modal';

@NgModule({
  declarations: [AuthorizationRequestStatusModal],
  imports: [SharedModule],
  exports: [AuthorizationRequestStatusModal],
})
export class AuthorizationRequestStatusModalModule {}
