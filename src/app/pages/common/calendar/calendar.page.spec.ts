/*
 * Exercises the date dialog through its real module and template, with the modal controller and
 * loading overlay replaced by mocks. Each test opens the page with chosen inputs, moves fake time
 * past the opening timer and the slider's settling where the year matters, and then reads the
 * page's fields, the rendered text or the arguments given to dismiss. Those arguments are the
 * dialog's answer and differ by mode, so much of the suite pins their exact shape.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import dayjs from 'dayjs';
import { CalendarMode } from '../../../model/calendar-mode';
import { SelectingDate } from '../../../model/selecting-date';
import { LoadingOverlay } from '../../../shared/loading-overlay';
import { provideKitTesting } from '../../../testing/kit-testing';
import { CalendarPage } from './calendar.page';
import { CalendarPageModule } from './calendar-page.module';

describe('CalendarPage', () => {
  let fixture: ComponentFixture<CalendarPage>;
  let page: CalendarPage;
  let dismiss: ReturnType<typeof vi.fn>;
  let loading: { presentLoading: ReturnType<typeof vi.fn>; dismissLoadings: ReturnType<typeof vi.fn> };
  // Read once while the suite is being set up, before the fake timers are installed; the expected
  // years are all counted from it.
  const now = dayjs();
  // From December two years back until now touches three calendar years, although it may span
  // little more than one full year.
  const filterLimits = { minDate: dayjs(new Date(now.year() - 2, 11, 1)), maxDate: now };

  // The properties are assigned before the first detectChanges, because that call runs ngOnInit,
  // which reads them once to work out the years and the starting dates.
  function open(props: Partial<CalendarPage>): void {
    fixture = TestBed.createComponent(CalendarPage);
    page = fixture.componentInstance;
    Object.assign(page, props);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Texts of the range boxes in page order: the from end first, then the to end.
  const rangeDates = () => Array.from(el().querySelectorAll('.range-date')).map((d) => d.textContent!.trim());

  beforeEach(() => {
    // Must come before the page is created, or its 50 ms opening timer would run on the real clock
    // and advanceTimersByTime would not reach it.
    vi.useFakeTimers();
    dismiss = vi.fn().mockResolvedValue(true);
    loading = { presentLoading: vi.fn(), dismissLoadings: vi.fn() };
    TestBed.configureTestingModule({
      imports: [CalendarPageModule],
      providers: [...provideKitTesting(), { provide: ModalController, useValue: { dismiss } }, { provide: LoadingOverlay, useValue: loading }],
    });
  });

  // Restores the real clock so that the fake one does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  describe('opened by the transaction filter', () => {
    beforeEach(() => open({ mode: CalendarMode.MULTI, selectingDate: SelectingDate.FROM, locale: 'hr', ...filterLimits }));

    it('shows three years and comes to rest on the current one', () => {
      expect(page.years).toEqual([now.year() - 2, now.year() - 1, now.year()]);
      expect(loading.presentLoading).toHaveBeenCalledTimes(1);
      expect(page.calendarLoaded).toBe(false);
      // The first 50 ms fire the page's opening timer, which slides to the last year; the further
      // 200 ms let the slider come to rest and report it through yearChanged.
      vi.advanceTimersByTime(50 + 200);
      fixture.detectChanges();
      expect(page.selectedYear).toBe(now.year());
      expect(page.calendarLoaded).toBe(true);
      expect(loading.dismissLoadings).toHaveBeenCalled();
      expect(el().querySelector('quarn-calendar')).not.toBeNull();
      expect(page.hasNextYear()).toBe(false);
      expect(page.hasPrevYear()).toBe(true);
    });

    // No input dates are given, so both range boxes show a dash.
    it('shows the Croatian weekday initials and two empty ends', () => {
      const initials = Array.from(el().querySelectorAll('.weekday')).map((d) => d.textContent!.trim());
      expect(initials).toEqual(['P', 'U', 'S', 'Č', 'P', 'S', 'N']);
      expect(rangeDates()).toEqual(['-', '-']);
      expect(Array.from(el().querySelectorAll('.range-label')).map((d) => d.textContent!.trim())).toEqual(['OD', 'DO']);
    });

    it('fills the boxes from the grid, answers both ends on back, clears and stays open', () => {
      const from = dayjs('2025-06-03T10:00:00');
      const to = dayjs('2025-06-09T10:00:00');
      // Calls the handler directly with what the calendar grid would report: first a start alone,
      // then both ends.
      page.datesChangedHandler(from, undefined);
      fixture.detectChanges();
      expect(rangeDates()).toEqual(['03.06.2025.', '-']);
      page.datesChangedHandler(from, to);
      fixture.detectChanges();
      expect(rangeDates()).toEqual(['03.06.2025.', '09.06.2025.']);
      page.clearDates();
      fixture.detectChanges();
      expect(rangeDates()).toEqual(['-', '-']);
      expect(dismiss).not.toHaveBeenCalled();
      page.goBack();
      // Back after clearing still answers with a list of two unset ends, unlike SINGLE mode, which
      // dismisses with no argument.
      expect(dismiss).toHaveBeenCalledWith([undefined, undefined]);
    });

    it('leaves the year alone when the chevron points nowhere', () => {
      vi.advanceTimersByTime(300);
      // The page rests on the last year, so there is no next one and no slide starts. prevYear
      // then moves exactly one year back.
      page.nextYear();
      vi.advanceTimersByTime(300);
      expect(page.selectedYear).toBe(now.year());
      page.prevYear();
      vi.advanceTimersByTime(300);
      expect(page.selectedYear).toBe(now.year() - 1);
    });
  });

  // The starting year is the slider's first, so the opening timer finishes the loading itself and
  // 50 ms are enough.
  it('loads at once, without a slide, when the from date lies in the first year', () => {
    open({ mode: CalendarMode.MULTI, inputDateFrom: dayjs(new Date(now.year() - 2, 11, 5)), ...filterLimits });
    vi.advanceTimersByTime(50);
    expect(page.calendarLoaded).toBe(true);
    expect(page.selectedYear).toBe(now.year() - 2);
  });

  // 1999 is clamped to the first year of the limits, which again loads without a slide.
  it('shows the nearest year of the slider for a from date outside it, and still loads', () => {
    open({ mode: CalendarMode.MULTI, inputDateFrom: dayjs('1999-01-01'), ...filterLimits });
    vi.advanceTimersByTime(50);
    expect(page.selectedYear).toBe(now.year() - 2);
    expect(page.calendarLoaded).toBe(true);
  });

  // Five years before, the current one and five after make 11.
  it('offers five years either side without limits, and English initials without a locale', () => {
    open({ mode: CalendarMode.MULTI });
    expect(page.years.length).toBe(11);
    expect(page.years[0]).toBe(now.year() - 5);
    expect(page.dayNames).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
  });

  // An unknown locale gives no weekday names at all, whereas a missing one keeps the English
  // initials.
  it('leaves the weekday row empty for a locale it does not know', () => {
    open({ mode: CalendarMode.MULTI, locale: 'de' });
    expect(el().querySelectorAll('.weekday').length).toBe(0);
  });

  describe('SINGLE mode', () => {
    beforeEach(() => open({ mode: CalendarMode.SINGLE, defaultDate: dayjs('2024-03-10T12:00:00Z') }));

    // The answer is a list of one ISO text in UTC, milliseconds included. The input ends in Z, so
    // the result does not depend on the time zone of the machine.
    it('closes on a tap with the ISO text of the day', () => {
      const day = dayjs('2024-03-10T13:05:09.123Z');
      page.datesChangedHandler(day, undefined);
      expect(dismiss).toHaveBeenCalledWith(['2024-03-10T13:05:09.123Z']);
    });

    it('closes on clear with the default date', () => {
      page.clearDates();
      expect(dismiss).toHaveBeenCalledWith(['2024-03-10T12:00:00.000Z']);
    });

    // Here dismiss gets no argument, which lets the caller tell leaving the dialog from clearing
    // it.
    it('closes on back with no value and shows no range box', () => {
      expect(el().querySelector('.range-box')).toBeNull();
      page.goBack();
      expect(dismiss).toHaveBeenCalledWith();
    });
  });

  // The list still has one element, so the shape of the answer stays the same as with a default
  // date.
  it('SINGLE without a default date clears to a list of one unset element', () => {
    open({ mode: CalendarMode.SINGLE });
    page.clearDates();
    expect(dismiss).toHaveBeenCalledWith([undefined]);
  });

  // The from end of 2 January must survive, and the dialog stays open for a new choice.
  it('MULTI_ONE with TO clears only the to end', () => {
    open({ mode: CalendarMode.MULTI_ONE, selectingDate: SelectingDate.TO, inputDateFrom: dayjs('2025-01-02'), inputDateTo: dayjs('2025-01-05') });
    page.clearDates();
    expect(page.selectedDateFrom?.date()).toBe(2);
    expect(page.selectedDateTo).toBeUndefined();
    expect(dismiss).not.toHaveBeenCalled();
  });
});
