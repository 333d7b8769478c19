import { NgModule } from '@angular/core';
import { PlaceholderPageModule } from '../placeholder/placeholder-page.module';
import { ElaraRoutingModule } from './elara-routing.module';

@NgModule({
  imports: [PlaceholderPageModule, ElaraRoutingModule],
})
export class ElaraModule {}
