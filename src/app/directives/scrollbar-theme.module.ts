import { NgModule } from '@angular/core';
import { ScrollbarThemeDirective } from './scrollbar-theme.directive';

/** The scrollbar directive on its own, for the modules whose screens scroll long texts and lists. */
@NgModule({
  declarations: [ScrollbarThemeDirective],
  exports: [ScrollbarThemeDirective],
})
export class ScrollbarThemeModule {}
