import { NgModule } from '@angular/core';
import { IonContent } from '../../../shared/shell-kit/shell-kit';
import { SharedModule } from '../../../shared/shared.module';
import { CalendarPage } from './calendar.page';
import { LindraCalendar } from '../../../shared/lindra-calendar/lindra-calendar';

/** The date-picker dialog, which the root module registers for creation at run time. */
@NgModule({
  declarations: [CalendarPage],
  imports: [SharedModule, LindraCalendar, IonContent],
  exports: [CalendarPage],
})
export class CalendarPageModule {}
