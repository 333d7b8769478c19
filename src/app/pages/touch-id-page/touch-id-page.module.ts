import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { BiometricsChoiceCardModule } from '../activation/activation-setup-biometry/biometrics-choice-card.module';
import { TouchId } from './touch-id';
import { TouchIdPage } from './touch-id.page';

@NgModule({
  declarations: [TouchIdPage, TouchId],
  imports: [SharedModule, BiometricsChoiceCardModule],
  exports: [TouchIdPage],
})
export class TouchIdPageModule {}
