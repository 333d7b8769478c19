import { NgModule } from '@angular/core';
import { PlaceholderPageModule } from '../placeholder/placeholder-page.module';
import { PrepaidRoutingModule } from './prepaid-routing.module';

@NgModule({
  imports: [PlaceholderPageModule, PrepaidRoutingModule],
})
export class PrepaidModule {}
