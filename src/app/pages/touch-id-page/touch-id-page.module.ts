/*
 * Bundles the biometrics screen with its routed page, and brings in the shared choice card module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '../../shared/shell-kit/shell-kit';
import { SharedModule } from '../../shared/shared.module';
import { BiometricsChoiceCardModule } from '../activation/activation-setup-biometry/biometrics-choice-card.module';
import { TouchId } from './touch-id';
import { TouchIdPage } from './touch-id.page';

/**
 * The empty path makes TouchIdPage the content of whichever route loads this module.
 */
@NgModule({
  declarations: [TouchIdPage, TouchId],
  imports: [SharedModule, IonContent, BiometricsChoiceCardModule, RouterModule.forChild([{ path: '', component: TouchIdPage }])],
  exports: [TouchIdPage],
})
export class TouchIdPageModule {}
