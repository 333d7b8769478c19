import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** Kit components, pipes and directives shared by the feature modules. */
@NgModule({
  imports: [CommonModule],
  exports: [CommonModule],
})
export class SharedModule {}
