import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { TouchId } from './touch-id';
import { TouchIdPage } from './touch-id.page';

@NgModule({
  declarations: [TouchIdPage, TouchId],
  imports: [SharedModule],
  exports: [TouchIdPage],
})
export class TouchIdPageModule {}
