/*
 * Bundles the PIN entry page with the shell, button and PIN pad pieces it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader } from '../../shared/shell-kit/shell-kit';
import { IonButton, IonButtons, IonToolbar } from '@ionic/angular/standalone';
import { PinInputModule } from '../../shared/pin-input-screen/pin-input.module';
import { SharedModule } from '../../shared/shared.module';
import { PinEntryPage } from './pin-entry.page';

/**
 * The empty child path adds no segment of its own, so the page opens at whatever path this module
 * is mounted under.
 */
@NgModule({
  declarations: [PinEntryPage],
  imports: [
    SharedModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    PinInputModule,
    RouterModule.forChild([{ path: '', component: PinEntryPage }]),
  ],
  exports: [PinEntryPage],
})
export class PinEntryPageModule {}
