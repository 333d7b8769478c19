/*
 * Builds the month grids of one year and keeps the from and to dates chosen on them.
 * Initialisation copies the inputs, fixes the displayed year and generates the months; later input
 * changes update only what they concern. The template draws `months` and gets its marks from
 * `getClasses`, which compares each cell with the stored dates, so a new selection needs no new
 * grid. A tap goes through `daySelected`, which fills the end named by `selectingDate` and then
 * emits the pair.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
} from '@angular/core';
import dayjs, { Dayjs } from 'dayjs';
import { CalendarMode } from '../../model/calendar-mode';
import { SelectingDate } from '../../model/selecting-date';
import { CalendarDay, CalendarMonth, CalendarWeek } from './calendar-month';
import { SharedModule } from '../shared.module';

/**
 * Null and undefined both mean that no date is set; `copyDate` turns every accepted form into a
 * `Dayjs` or undefined.
 */
export type CalendarDateInput = Dayjs | Date | string | null | undefined;

/** The months of one year as Monday-first grids; turns taps into a from and a to date. */
@Component({
  selector: 'quarn-calendar',
  templateUrl: './lindra-calendar.html',
  styleUrls: ['./lindra-calendar.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
})
export class LindraCalendar implements OnInit, OnChanges {
  /**
   * Left out, the grid shows the current year.
   */
  @Input() renderYear: number | undefined;
  /**
   * MULTI alternates between the two ends after each accepted tap; the other modes keep filling
   * the same end.
   */
  @Input() mode: CalendarMode = CalendarMode.SINGLE;
  /**
   * Read once, at initialisation; from then on `selectingDate` carries the state.
   */
  @Input() inputSelectingDate: SelectingDate | undefined;
  @Input() inputDateFrom: CalendarDateInput;
  @Input() inputDateTo: CalendarDateInput;
  /**
   * Both limits are inclusive by calendar day and are read when the months are generated: at
   * initialisation and when `renderYear` changes.
   */
  @Input() minDate: CalendarDateInput;
  @Input() maxDate: CalendarDateInput;
  @Input() locale: string | undefined;

  @Output() readonly datesChanged = new EventEmitter<[Dayjs, Dayjs | undefined]>();

  selectingDate: SelectingDate = SelectingDate.FROM;
  selectedDateFrom: Dayjs | undefined;
  selectedDateTo: Dayjs | undefined;
  /**
   * Only its year matters to the grid; month and day come from the cells.
   */
  currentDate: Dayjs = dayjs();
  readonly today: Dayjs = dayjs();
  months: CalendarMonth[] = [];
  private initialised = false;

  ngOnInit(): void {
    this.selectingDate = this.inputSelectingDate ?? SelectingDate.FROM;
    this.selectedDateFrom = copyDate(this.inputDateFrom);
    this.selectedDateTo = copyDate(this.inputDateTo);
    if (this.renderYear !== undefined && this.renderYear !== null) this.currentDate = this.currentDate.year(this.renderYear);
    this.generateMonths();
    this.initialised = true;
  }

  ngOnChanges(changes: SimpleChanges): void {
    // The first values arrive before initialisation, which reads them itself.
    if (!this.initialised) return;
    if (changes['renderYear'] && this.renderYear !== undefined && this.renderYear !== null) {
      this.currentDate = this.currentDate.year(this.renderYear);
      this.generateMonths();
    }
    // Each end is overwritten only when its own input changed, so a date picked by a tap survives
    // a change to the other input.
    if (changes['inputDateFrom']) this.selectedDateFrom = copyDate(this.inputDateFrom);
    if (changes['inputDateTo']) this.selectedDateTo = copyDate(this.inputDateTo);
    // With neither date left, a to date would have no start to follow, so the next tap sets from.
    if (!this.selectedDateFrom && !this.selectedDateTo) this.selectingDate = SelectingDate.FROM;
  }

  generateMonths(): void {
    const year = this.currentDate.year();
    const min = copyDate(this.minDate);
    const max = copyDate(this.maxDate);
    let month = dayjs(new Date(year, 0, 1));
    // A limit in a later year moves the start out of the displayed year, so the loop below never
    // runs and no month is drawn.
    if (min && min.isAfter(month)) month = min.startOf('month');
    const months: CalendarMonth[] = [];
    // The upper limit is compared by month, so its month is still drawn in full, with the days
    // after the limit disabled.
    while (month.year() === year && (!max || !month.isAfter(max, 'month'))) {
      months.push(this.fillMonth(month, min, max));
      month = month.add(1, 'month');
    }
    this.months = months;
  }

  fillMonth(firstOfMonth: Dayjs, min: Dayjs | undefined, max: Dayjs | undefined): CalendarMonth {
    const first = firstOfMonth.startOf('month');
    // `day()` counts from Sunday as 0; the shift makes Monday 0, so a Thursday start gives (4 + 6)
    // % 7 = 3 fillers and a Sunday start gives 6.
    const leading = (first.day() + 6) % 7;
    // Rounds up to whole weeks: February 2024 has 29 days and 3 fillers, so 32 becomes 35 cells.
    const count = Math.ceil((first.daysInMonth() + leading) / 7) * 7;
    const start = first.subtract(leading, 'day');
    const weeks: CalendarWeek[] = [];
    for (let i = 0; i < count; i++) {
      const day = start.add(i, 'day');
      let cell: CalendarDay;
      // Days of the neighbouring months keep their place in the week but lose their number, which
      // makes them untappable.
      if (day.month() !== first.month()) {
        cell = { mDate: undefined, disabled: true };
      } else {
        const disabled = (!!min && day.isBefore(min, 'day')) || (!!max && day.isAfter(max, 'day'));
        cell = { mDate: day.date(), disabled };
      }
      if (i % 7 === 0) weeks.push({ days: [] });
      weeks[weeks.length - 1].days.push(cell);
    }
    return { id: first.month(), weeks };
  }

  getClasses(day: CalendarDay, monthId: number): Record<string, boolean> {
    const classes: Record<string, boolean> = { disabled: day.disabled };
    if (day.mDate === undefined) return classes;
    const date = dayjs(new Date(this.currentDate.year(), monthId, day.mDate));
    classes['today'] = date.isSame(this.today, 'day');
    const from = this.selectedDateFrom;
    const to = this.selectedDateTo;
    // Range marks hang on the from date; without it, a to date alone marks nothing.
    if (!from) return classes;
    if (date.isSame(from, 'day')) {
      // A to date on the same day does not make a range, so the day is marked as selected.
      if (to && to.isAfter(from, 'day')) classes['range-start'] = true;
      else classes['selected-day'] = true;
    } else if (to) {
      if (date.isSame(to, 'day')) classes['range-end'] = true;
      else if (date.isAfter(from, 'day') && date.isBefore(to, 'day')) classes['range-between'] = true;
    }
    return classes;
  }

  daySelected(day: CalendarDay, monthId: number): void {
    // Fillers and days outside the limits are refused here too, whatever the template lets
    // through.
    if (day.mDate === undefined || day.disabled) return;
    const now = dayjs();
    const tapped = dayjs(
      new Date(this.currentDate.year(), monthId, day.mDate, now.hour(), now.minute(), now.second(), now.millisecond()),
    );
    if (this.selectingDate === SelectingDate.FROM) {
      this.selectedDateFrom = tapped;
      // A new start drops the old end, so a finished range never mixes with the next one.
      this.selectedDateTo = undefined;
      if (this.mode === CalendarMode.MULTI) this.selectingDate = SelectingDate.TO;
    } else {
      // The to end goes by calendar day, as every other comparison of the grid.
      if (this.selectedDateFrom && tapped.isBefore(this.selectedDateFrom, 'day')) return;
      this.selectedDateTo = tapped;
      if (this.mode === CalendarMode.MULTI) this.selectingDate = SelectingDate.FROM;
    }
    this.datesChanged.emit([this.selectedDateFrom!, this.selectedDateTo]);
  }
}

/**
 * The check matters because `dayjs(undefined)` means now, which would turn a missing limit or
 * selection into the current moment.
 */
function copyDate(value: CalendarDateInput): Dayjs | undefined {
  return value === null || value === undefined || value === '' ? undefined : dayjs(value);
}
