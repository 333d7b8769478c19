/*
 * Lets the user pick a day or a range, with a slider of years above the calendar. ngOnInit turns
 * the inputs into selected dates and a list of years, ngAfterViewInit moves the slider to the
 * starting year, and the loading overlay stays up until that year is reached. From then on the
 * slider sets selectedYear through yearChanged, while the calendar reports dates through
 * datesChangedHandler. SINGLE mode closes on a pick or a clear; the other modes keep the dates in
 * the page and hand both over in goBack.
 */
import { AfterViewInit, Component, ElementRef, inject, Input, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import dayjs, { Dayjs } from 'dayjs';
import { AppSettings } from '../../../app-settings';
import { CalendarMode } from '../../../model/calendar-mode';
import { SelectingDate } from '../../../model/selecting-date';
import { CalendarDateInput } from '../../../shared/lindra-calendar/lindra-calendar';
import { LoadingOverlay } from '../../../shared/loading-overlay';
import { ScrollSnapSlider } from '../../../shared/scroll-snap-slider';
import { SlidesHelper } from '../../../shared/slides-helper';

const DAYS_EN = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

/** Full-screen dialog in which a day or a range of days is picked; answers through its dismissal. */
@Component({
  selector: 'page-calendar',
  templateUrl: './calendar.page.html',
  styleUrls: ['../../../shared/plain-buttons.scss', './calendar.page.scss'],
  standalone: false,
})
export class CalendarPage implements OnInit, AfterViewInit, OnDestroy {
  /**
   * Years offered on a side that has no limit: in 2025 without limits the slider runs from 2020 to
   * 2030.
   */
  static readonly defaultYearRange = 5;
  /**
   * Seven initials per locale, Monday first. A locale without an entry gets an empty row in
   * ngOnInit, not the English one.
   */
  static readonly DAYS_OF_WEEK: Record<string, string[]> = {
    [AppSettings.LOCALE_EN]: DAYS_EN,
    [AppSettings.LOCALE_HR]: ['P', 'U', 'S', 'Č', 'P', 'S', 'N'],
    [AppSettings.LOCALE_HU]: ['H', 'K', 'S', 'C', 'P', 'S', 'V'],
    [AppSettings.LOCALE_SQ]: DAYS_EN,
    [AppSettings.LOCALE_IT]: DAYS_EN,
  };

  @Input() mode: CalendarMode = CalendarMode.SINGLE;
  @Input() selectingDate: SelectingDate = SelectingDate.FROM;
  @Input() defaultDate: CalendarDateInput;
  @Input() inputDateFrom: CalendarDateInput;
  @Input() inputDateTo: CalendarDateInput;
  @Input() minDate: CalendarDateInput;
  @Input() maxDate: CalendarDateInput;
  @Input() locale: string | undefined;
  @Input() selectedDateFrom: Dayjs | undefined;
  @Input() selectedDateTo: Dayjs | undefined;

  /**
   * Static, so Angular resolves it once before ngOnInit; the slider element must therefore not sit
   * inside a conditional block of the template.
   */
  @ViewChild('yearSlider', { static: true }) yearSliderRef!: ElementRef<HTMLElement>;

  readonly sliderOptions = SlidesHelper.calendarSliderOptions;
  selectedYear = dayjs().year();
  years: number[] = [];
  /**
   * Turns true once the slider has reached its starting year, in the opening timer or in
   * yearChanged, and is not reset afterwards.
   */
  calendarLoaded = false;
  dayNames: string[] = DAYS_EN;

  private slider: ScrollSnapSlider | undefined;
  private openTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly modalController = inject(ModalController);
  private readonly loading = inject(LoadingOverlay);

  ngOnInit(): void {
    // Taken down again at the two places that set calendarLoaded.
    void this.loading.presentLoading();
    if (this.locale) this.dayNames = CalendarPage.DAYS_OF_WEEK[this.locale] ?? [];
    // Replaces whatever selectedDateFrom and selectedDateTo held before; the starting dates come
    // from inputDateFrom and inputDateTo.
    this.selectedDateFrom = toDate(this.inputDateFrom);
    this.selectedDateTo = toDate(this.inputDateTo);
    this.selectedYear = this.selectedDateFrom?.year() ?? dayjs().year();
    this.years = this.generateYears();
    // A from date outside the slider's years shows the nearest year the slider has.
    this.selectedYear = Math.min(Math.max(this.selectedYear, this.years[0]), this.years[this.years.length - 1]);
  }

  ngAfterViewInit(): void {
    this.slider = new ScrollSnapSlider(this.yearSliderRef.nativeElement, () => this.yearChanged());
    this.openTimer = setTimeout(() => {
      // The slider begins at its first year, so for that year no movement would call yearChanged
      // and the loading has to be finished here.
      if (this.years[0] === this.selectedYear) {
        this.calendarLoaded = true;
        void this.loading.dismissLoadings();
      } else {
        // Speed 0 jumps without animation; yearChanged then ends the loading.
        this.slider?.slideTo(this.years.indexOf(this.selectedYear), 0);
      }
    }, 50);
  }

  ngOnDestroy(): void {
    // Keeps the timer from reaching a slider that has already been destroyed.
    clearTimeout(this.openTimer);
    this.slider?.destroy();
  }

  // A method, not the enumeration as a field: the combined test bundle can see such a field unset.
  isSingleMode(): boolean {
    return this.mode === CalendarMode.SINGLE;
  }

  /**
   * Limits from December 2023 to June 2025 give 2023, 2024 and 2025. If the lower limit lies after
   * the upper one the loop adds nothing and the current year is used, so the list is never empty
   * and its first and last elements can be read without a check.
   */
  generateYears(): number[] {
    const current = dayjs().year();
    const first = this.minDate ? dayjs(this.minDate).year() : current - CalendarPage.defaultYearRange;
    const last = this.maxDate ? dayjs(this.maxDate).year() : current + CalendarPage.defaultYearRange;
    const years: number[] = [];
    for (let year = first; year <= last; year++) years.push(year);
    return years.length ? years : [current];
  }

  yearChanged(): void {
    const index = this.slider?.getActiveIndex() ?? 0;
    // The index is held within the list so that selectedYear always stays one of the offered
    // years.
    this.selectedYear = this.years[Math.min(Math.max(index, 0), this.years.length - 1)];
    this.calendarLoaded = true;
    void this.loading.dismissLoadings();
  }

  hasPrevYear(): boolean {
    return this.selectedYear > this.years[0];
  }

  hasNextYear(): boolean {
    return this.selectedYear < this.years[this.years.length - 1];
  }

  /**
   * Only starts the slide; selectedYear changes when the slider reports back through yearChanged.
   */
  prevYear(): void {
    if (this.hasPrevYear()) this.slider?.slideTo(this.years.indexOf(this.selectedYear) - 1, this.sliderOptions.speed);
  }

  nextYear(): void {
    if (this.hasNextYear()) this.slider?.slideTo(this.years.indexOf(this.selectedYear) + 1, this.sliderOptions.speed);
  }

  datesChangedHandler(from: Dayjs | undefined, to: Dayjs | undefined): void {
    this.selectedDateFrom = from;
    this.selectedDateTo = to;
    // Answers with a list of one ISO text. The other modes stay open, since a second end may still
    // be picked.
    if (this.mode === CalendarMode.SINGLE) void this.modalController.dismiss([from?.toISOString()]);
  }

  /**
   * SINGLE mode answers with nothing, meaning no choice was made. The other modes answer with a
   * pair of Dayjs objects, not texts, in which either end may be undefined.
   */
  goBack(): void {
    if (this.mode === CalendarMode.SINGLE) void this.modalController.dismiss();
    else void this.modalController.dismiss([this.selectedDateFrom, this.selectedDateTo]);
  }

  clearDates(): void {
    // Only the end named by selectingDate is cleared, and the early return keeps both the other
    // end and the dialog.
    if (this.mode === CalendarMode.MULTI_ONE) {
      if (this.selectingDate === SelectingDate.FROM) this.selectedDateFrom = undefined;
      else this.selectedDateTo = undefined;
      return;
    }
    this.selectedDateFrom = undefined;
    this.selectedDateTo = undefined;
    if (this.mode === CalendarMode.SINGLE) {
      // Clearing in SINGLE mode counts as choosing the default date, or as a list with one
      // undefined element when there is none.
      void this.modalController.dismiss([this.defaultDate ? dayjs(this.defaultDate).toISOString() : undefined]);
    }
  }
}

/**
 * Unset values are caught first because dayjs(undefined) means the current moment, which would
 * turn a missing input into a selection of today.
 */
function toDate(value: CalendarDateInput): Dayjs | undefined {
  return value === null || value === undefined || value === '' ? undefined : dayjs(value);
}
