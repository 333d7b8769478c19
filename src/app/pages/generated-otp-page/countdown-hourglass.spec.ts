/*
 * Drives the countdown on a fake clock and checks the shown time, the ring and the finish event.
 * The tests advance ticks and wall clock together, or move the wall clock alone to imitate
 * suspended ticks. The fake timers must be in place before start, because its first change
 * detection reads the clock and sets the interval.
 */
import { TestBed } from '@angular/core/testing';
import { CountdownHourglass } from './countdown-hourglass';
import { GeneratedOtpPageModule } from './generated-otp-page.module';

function start() {
  TestBed.configureTestingModule({ imports: [GeneratedOtpPageModule] });
  const fixture = TestBed.createComponent(CountdownHourglass);
  const finished = vi.fn();
  // Subscribed before the first change detection, which runs ngOnInit and starts the ticking.
  fixture.componentInstance.timerFinished.subscribe(finished);
  fixture.detectChanges();
  const time = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.countdown-hourglass__time')?.textContent?.trim();
  };
  return { hourglass: fixture.componentInstance, finished, time, fixture };
}

/** Ticks stop: the clock moves on while no interval fires. */
function pauseTicks(ms: number): void {
  vi.setSystemTime(Date.now() + ms);
}

describe('CountdownHourglass', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads 01:30 with an empty ring at the start and 01:19 after 10 s of ticks', () => {
    const { hourglass, time } = start();
    expect(time()).toBe('01:30');
    expect(hourglass.arc).toBe(0);
    // The ticks up to 5 s leave 85; at 5.5 s the resync rounds the elapsed time up to 6 and sets
    // 84, and the whole seconds from 6 to 10 bring it down to 79.
    vi.advanceTimersByTime(10_000);
    expect(time()).toBe('01:19');
  });

  it('catches up after a 30 s pause of the ticks and still ends about 90 s after the start', () => {
    const { hourglass, time, finished } = start();
    vi.advanceTimersByTime(10_000);
    pauseTicks(30_000);
    // One tick is enough: 40.1 s rounds to 40, well past the last resync at 6, so 90 - 40 leaves
    // 50.
    vi.advanceTimersByTime(100);
    expect(time()).toBe('00:50');
    expect(hourglass.arc / hourglass.circumference).toBeCloseTo(40 / 90, 2);
    vi.advanceTimersByTime(49_000);
    expect(finished).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('ends at the first tick after a pause longer than the remaining time, once', () => {
    const { finished } = start();
    vi.advanceTimersByTime(1_000);
    pauseTicks(120_000);
    // This tick sees 121 s of 90, which puts the arc past the full circle at once.
    vi.advanceTimersByTime(100);
    expect(finished).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('ends about 89.5 s after the start with undisturbed ticks and stops when destroyed', () => {
    const { finished, fixture } = start();
    vi.advanceTimersByTime(89_000);
    expect(finished).not.toHaveBeenCalled();
    vi.advanceTimersByTime(600);
    expect(finished).toHaveBeenCalledWith(true);
    // The finish has already cleared the interval, so this stops the countdown a second time.
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
