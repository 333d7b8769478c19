/*
 * Exercises the calendar component through a real Angular fixture, checking how month grids are
 * built, how day limits apply and how taps turn into emitted date pairs. Each test calls `create`,
 * which sets the inputs before the first render and collects every emitted pair in `emitted`. Most
 * tests then act on the grid data directly, finding a cell by month and day and passing it to
 * `daySelected`, while a few read the rendered elements for accessibility, keyboard and text. The
 * variables are shared by the suite, so a later `create` replaces the component and empties the
 * list.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import dayjs, { Dayjs } from 'dayjs';
import { CalendarMode } from '../../model/calendar-mode';
import { SelectingDate } from '../../model/selecting-date';
import { provideKitTesting } from '../../testing/kit-testing';
import { SharedModule } from '../shared.module';
import { LindraCalendar } from './lindra-calendar';

describe('LindraCalendar', () => {
  let fixture: ComponentFixture<LindraCalendar>;
  let grid: LindraCalendar;
  let emitted: [Dayjs, Dayjs | undefined][];

  // Inputs must be set before `detectChanges`, because the component reads its first values in
  // `ngOnInit`. The subscription also comes before it, so an emission during initialisation would
  // show up in `emitted`.
  function create(inputs: Record<string, unknown>): void {
    fixture = TestBed.createComponent(LindraCalendar);
    grid = fixture.componentInstance;
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    emitted = [];
    grid.datesChanged.subscribe((pair) => emitted.push(pair));
    fixture.detectChanges();
  }

  // Finds by month id rather than by index, since limits can make the first drawn month something
  // other than January.
  const month = (id: number) => grid.months.find((m) => m.id === id)!;
  // Filler cells have no `mDate`, so a day number can only match a day that belongs to the month
  // itself.
  const cell = (monthId: number, day: number) => month(monthId).weeks.flatMap((w) => w.days).find((d) => d.mDate === day)!;
  // Goes past the template straight to the handler, so the refusals seen in these tests come from
  // `daySelected` and not from the markup.
  const tap = (monthId: number, day: number) => grid.daySelected(cell(monthId, day), monthId);
  // Lists the classes that are switched on. `today` is dropped so that the expectations hold on
  // whatever date the suite runs.
  const marks = (monthId: number, day: number) =>
    Object.entries(grid.getClasses(cell(monthId, day), monthId))
      .filter(([, on]) => on)
      .map(([name]) => name)
      .filter((name) => name !== 'today');

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [SharedModule], providers: provideKitTesting() });
  });

  describe('month grids', () => {
    it.each([
      // year, month, leading fillers, weeks
      [2024, 0, 0, 5], // January 2024 begins on a Monday
      [2023, 9, 6, 6], // October 2023 begins on a Sunday
      [2021, 1, 0, 4], // a 28-day February beginning on a Monday
      [2024, 1, 3, 5], // February 2024 begins on a Thursday
    ])('%d-%d has %d leading fillers in %d weeks, Monday first', (year, monthId, leading, weeks) => {
      // No limits are given, so the whole year is drawn and both January and October can be looked
      // up.
      create({ renderYear: year, mode: CalendarMode.MULTI });
      const m = month(monthId);
      const days = m.weeks.flatMap((w) => w.days);
      expect(m.weeks.length).toBe(weeks);
      expect(m.weeks.every((w) => w.days.length === 7)).toBe(true);
      // The index of day 1 equals the number of fillers before it: October 2023 starts on a
      // Sunday, the last column, so six cells come first and 6 + 31 = 37 cells need six weeks.
      expect(days.findIndex((d) => d.mDate === 1)).toBe(leading);
      expect(days.filter((d) => d.mDate === undefined).every((d) => d.disabled)).toBe(true);
    });

    it('draws only the months between the limits, year by year', () => {
      const today = dayjs();
      // The lower limit is 1 December two years back, so that year shows December alone, the next
      // one shows all twelve months and the current year stops at the present month. Years wholly
      // outside the limits give an empty list, not an error.
      const min = dayjs(new Date(today.year() - 2, 11, 1));
      for (const [year, expected] of [
        [today.year() - 2, [11]],
        [today.year() - 1, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
        [today.year(), Array.from({ length: today.month() + 1 }, (_, i) => i)],
        [today.year() + 1, []],
        [today.year() - 3, []],
      ] as [number, number[]][]) {
        create({ renderYear: year, mode: CalendarMode.MULTI, minDate: min, maxDate: today });
        expect(grid.months.map((m) => m.id)).toEqual(expected);
      }
    });

    it('disables days outside the limits but lets the limit days be picked', () => {
      // The times are chosen to catch a comparison by instant: midnight on the 10th lies before
      // 15:00, yet the 10th must stay enabled because limits count by calendar day.
      create({ renderYear: 2024, mode: CalendarMode.SINGLE, minDate: dayjs('2024-03-10T15:00'), maxDate: dayjs('2024-03-20T08:00') });
      expect(cell(2, 9).disabled).toBe(true);
      expect(cell(2, 10).disabled).toBe(false);
      expect(cell(2, 20).disabled).toBe(false);
      expect(cell(2, 21).disabled).toBe(true);
      tap(2, 9);
      tap(2, 21);
      expect(emitted).toEqual([]);
      // The upper limit day itself emits, which also shows that the empty list above came from the
      // refusals and not from a broken subscription.
      tap(2, 20);
      expect(emitted.length).toBe(1);
    });

    it('announces the days outside the limits as disabled, and only those', () => {
      create({ renderYear: 2024, mode: CalendarMode.SINGLE, minDate: dayjs('2024-03-10T15:00'), maxDate: dayjs('2024-03-20T08:00') });
      const shown = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.calendar-month'));
      // Both limits fall in March, so it is the only month drawn and the day lookup below cannot
      // hit another month's cell.
      expect(shown).toHaveLength(1);
      const march = shown[0];
      const disabled = (day: number) =>
        Array.from(march.querySelectorAll('.calendar-day'))
          .find((c) => c.textContent!.trim() === String(day))!
          .getAttribute('aria-disabled');
      // An enabled day carries no `aria-disabled` attribute at all, hence null rather than
      // 'false'.
      expect([9, 10, 20, 21].map(disabled)).toEqual(['true', null, null, 'true']);
    });

    it('lets a day be chosen from the keyboard, and offers the places beside the month to none', () => {
      create({ renderYear: 2024, mode: CalendarMode.SINGLE, minDate: dayjs('2024-03-10T15:00'), maxDate: dayjs('2024-03-20T08:00') });
      const cells = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.calendar-day'));
      const day = (n: number) => cells.find((c) => c.textContent!.trim() === String(n))!;
      expect([day(10).getAttribute('role'), day(10).tabIndex]).toEqual(['button', 0]);
      // Cells without text are the fillers; with neither role nor tabindex they are skipped by the
      // keyboard and not announced as buttons.
      expect(cells.filter((c) => c.textContent!.trim() === '').every((c) => c.getAttribute('role') === null && !c.hasAttribute('tabindex'))).toBe(true);
      day(12).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
      day(15).dispatchEvent(space);
      // The 21st lies past the upper limit, so Enter on it must add nothing to the two days
      // expected below.
      day(21).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(emitted.map(([from]) => from.date())).toEqual([12, 15]);
      // Space scrolls the page by default, so the handler has to cancel it when it picks a day.
      expect(space.defaultPrevented).toBe(true);
    });

    it('marks today, the last enabled day when the upper limit is today', () => {
      const today = dayjs();
      create({ renderYear: today.year(), mode: CalendarMode.MULTI, maxDate: today });
      expect(grid.getClasses(cell(today.month(), today.date()), today.month())['today']).toBe(true);
      expect(cell(today.month(), today.date()).disabled).toBe(false);
    });
  });

  describe('taps in MULTI mode', () => {
    beforeEach(() => create({ renderYear: 2024, mode: CalendarMode.MULTI, inputSelectingDate: SelectingDate.FROM }));

    it('refuses a to day before the from day without emitting', () => {
      // The first tap sets the from day and moves the grid on to the to end; the tap on the 5th is
      // then refused, leaving one emission and the from day still marked alone.
      tap(2, 10);
      tap(2, 5);
      expect(emitted.length).toBe(1);
      expect(grid.selectedDateTo).toBeUndefined();
      expect(marks(2, 10)).toEqual(['selected-day']);
    });

    it('accepts a to day equal to the from day as a single selected day', () => {
      // Only an earlier day is refused, so the second tap emits a pair whose ends share one day,
      // and that is drawn as a single selected day instead of a range.
      tap(2, 10);
      tap(2, 10);
      expect(emitted.length).toBe(2);
      expect(emitted[1][1]?.date()).toBe(10);
      expect(marks(2, 10)).toEqual(['selected-day']);
    });

    it('marks the range and starts a new one on the third tap', () => {
      tap(2, 10);
      tap(2, 20);
      expect(marks(2, 10)).toEqual(['range-start']);
      expect(marks(2, 15)).toEqual(['range-between']);
      expect(marks(2, 20)).toEqual(['range-end']);
      expect(marks(2, 21)).toEqual([]);
      // After a complete pair the next tap sets from again and clears to, so the old range loses
      // its marks even though the new from day lies before it.
      tap(2, 1);
      expect(emitted[2][0].date()).toBe(1);
      expect(emitted[2][1]).toBeUndefined();
      expect(marks(2, 15)).toEqual([]);
    });

    it('gives a tapped day the current time of day', () => {
      const before = dayjs();
      // The cell supplies only the day; hour, minute and second come from the clock at the moment
      // of the tap.
      tap(2, 10);
      const from = emitted[0][0];
      expect([from.year(), from.month(), from.date()]).toEqual([2024, 2, 10]);
      expect(from.hour()).toBe(before.hour());
    });

    it('sets FROM again once both dates are cleared through the inputs', () => {
      tap(2, 10);
      expect(grid.selectingDate).toBe(SelectingDate.TO);
      // Hands the tapped date back as a parent would, so that the undefined below is a real change
      // from a value and leaves both ends empty.
      fixture.componentRef.setInput('inputDateFrom', grid.selectedDateFrom);
      fixture.detectChanges();
      fixture.componentRef.setInput('inputDateFrom', undefined);
      fixture.detectChanges();
      expect(grid.selectingDate).toBe(SelectingDate.FROM);
    });

    it('keeps the selection across a change of year and shows it again on return', () => {
      tap(2, 10);
      tap(2, 20);
      fixture.componentRef.setInput('renderYear', 2023);
      fixture.detectChanges();
      // Marks are worked out from the displayed year, so 15 March 2023 is outside the range while
      // the stored dates remain untouched.
      expect(marks(2, 15)).toEqual([]);
      fixture.componentRef.setInput('renderYear', 2024);
      fixture.detectChanges();
      expect(marks(2, 15)).toEqual(['range-between']);
    });

    it('emits on taps only, never on input changes', () => {
      fixture.componentRef.setInput('inputDateFrom', dayjs('2024-03-04'));
      fixture.componentRef.setInput('inputDateTo', dayjs('2024-03-06'));
      fixture.detectChanges();
      expect(emitted).toEqual([]);
      expect(marks(2, 5)).toEqual(['range-between']);
    });
  });

  describe('other modes', () => {
    it('SINGLE: every tap sets a new from and clears to', () => {
      // Only MULTI switches ends after a tap; here the grid stays on from, so the earlier 5th is
      // accepted as a new start instead of being refused as an end.
      create({ renderYear: 2024, mode: CalendarMode.SINGLE });
      tap(2, 10);
      tap(2, 5);
      expect(emitted.map(([from, to]) => [from.date(), to])).toEqual([
        [10, undefined],
        [5, undefined],
      ]);
    });

    it('MULTI_ONE with TO: every tap sets to, refused before from', () => {
      // The grid stays on the to end, so the 12th is replaced by the 15th while from keeps its
      // input value; the 9th lies before the 10th and emits nothing.
      create({ renderYear: 2024, mode: CalendarMode.MULTI_ONE, inputSelectingDate: SelectingDate.TO, inputDateFrom: dayjs('2024-03-10') });
      tap(2, 12);
      tap(2, 15);
      tap(2, 9);
      expect(emitted.map(([from, to]) => [from.date(), to?.date()])).toEqual([
        [10, 12],
        [10, 15],
      ]);
    });
  });

  it('shows the month names from the dictionary', () => {
    create({ renderYear: 2024, mode: CalendarMode.MULTI, minDate: dayjs('2024-03-01'), maxDate: dayjs('2024-03-31') });
    expect((fixture.nativeElement as HTMLElement).querySelector('.month-name')!.textContent!.trim()).toBe('Ožujak');
  });
});
