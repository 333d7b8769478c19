import { NgModule } from '@angular/core';
import { PlaceholderPageModule } from '../placeholder/placeholder-page.module';
import { ActivationRoutingModule } from './activation-routing.module';

@NgModule({
  imports: [PlaceholderPageModule, ActivationRoutingModule],
})
export class ActivationModule {}
