import { NgModule } from '@angular/core';
import { PinInputModule } from '../../shared/pin-input-screen/pin-input.module';
import { SharedModule } from '../../shared/shared.module';
import { PinEntryPage } from './pin-entry.page';

@NgModule({
  declarations: [PinEntryPage],
  imports: [SharedModule, PinInputModule],
  exports: [PinEntryPage],
})
export class PinEntryPageModule {}
