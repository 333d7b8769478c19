import { NgModule } from '@angular/core';
import { ForgottenPinModal } from '../forgotten-pin-modal/forgotten-pin.modal';
import { SharedModule } from '../shared.module';
import { TouchIdModal } from '../touch-id-modal/touch-id.modal';
import { PinInputScreen } from './pin-input-screen';
import { LindraButton } from '../lindra-button/lindra-button';

/** The PIN pad and the dialogs of the confirmations by PIN or biometrics. */
@NgModule({
  declarations: [PinInputScreen, ForgottenPinModal, TouchIdModal],
  imports: [SharedModule, LindraButton],
  exports: [PinInputScreen, ForgottenPinModal, TouchIdModal],
})
export class PinInputModule {}
