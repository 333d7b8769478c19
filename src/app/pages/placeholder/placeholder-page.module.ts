/*
 * Declares and exports the placeholder page but registers no route for it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { PlaceholderPage } from './placeholder.page';

@NgModule({
  declarations: [PlaceholderPage],
  imports: [IonContent],
  exports: [PlaceholderPage],
})
export class PlaceholderPageModule {}
