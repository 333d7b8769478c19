/*
 * Runs a countdown on an interval and moves a ring's arc and the remaining seconds along with it.
 * Each tick adds a small arc step; when more than five rounded seconds have passed since the last
 * correction, both values are recomputed from the wall clock. The arc, not the timer, decides the
 * end: once it covers the circumference, the interval is cleared and the finish event goes out.
 * The total time and the step size are fixed in ngOnInit, so the inputs must be set before that.
 */
import { ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';

/** Tick count at whose whole multiple of 1000 ms one second is taken off. */
const MS_PER_SECOND = 1000;
/** Seconds between two resynchronisations with the wall clock. */
const RESYNC_SECONDS = 5;

const twoDigits = (n: number) => (n <= 9 ? `0${n}` : `${n}`);

/**
 * A ring that fills clockwise while the time runs down; follows the wall clock, so late or missing
 * ticks (a sleeping phone) are caught up.
 */
@Component({
  selector: 'countdown-hourglass',
  templateUrl: './countdown-hourglass.html',
  styleUrl: './countdown-hourglass.scss',
  standalone: false,
})
export class CountdownHourglass implements OnInit, OnDestroy {
  static readonly PI = 3.14159265359;

  /**
   * Counted down in place; length keeps the starting value for the resync.
   */
  @Input() timer = 90;
  @Input() radius = 30;
  @Input() waitMs = 100;
  @Input() strokeWidth = 3.7;
  @Output() readonly timerFinished = new EventEmitter<boolean>();

  arc = 0;
  circumference = 0;
  arcIncrement = 0;
  timeStarted = 0;
  secondsPassedBetweenAjdustments = 0;

  private length = 0;
  private elapsedTickMs = 0;
  private interval: ReturnType<typeof setInterval> | undefined;
  private readonly changeDetector = inject(ChangeDetectorRef);

  get viewBox(): string {
    const extent = this.radius + this.strokeWidth;
    // Puts the origin in the centre and leaves room for the stroke: radius 30 and stroke 3.7 give
    // -33.7 -33.7 67.4 67.4.
    return `${-extent} ${-extent} ${2 * extent} ${2 * extent}`;
  }

  get dashArray(): string {
    // The gap is far longer than the default circumference of about 188.5, so a single dash is
    // drawn.
    return `${this.arc} 200000`;
  }

  ngOnInit(): void {
    this.length = this.timer;
    this.circumference = 2 * this.radius * CountdownHourglass.PI;
    // With the defaults, 90 s in ticks of 100 ms make 900 steps of about 0.209 each.
    this.arcIncrement = this.circumference / ((this.timer * MS_PER_SECOND) / this.waitMs);
    this.elapsedTickMs = 0;
    this.timeStarted = Date.now();
    this.interval = setInterval(() => this.tick(), this.waitMs);
  }

  ngOnDestroy(): void {
    this.stop();
  }

  renderTimer(): string {
    // A late resync can push timer below 0: 121 s of 90 gives -31, shown as 00:00.
    const remaining = Math.max(0, this.timer);
    return `${twoDigits(Math.floor(remaining / 60))}:${twoDigits(remaining % 60)}`;
  }

  adjustArcValue(): void {
    const seconds = Math.round((Date.now() - this.timeStarted) / MS_PER_SECOND);
    // After a resync at 6 the next one comes at 12, since 11 is not more than 6 + 5.
    if (seconds > this.secondsPassedBetweenAjdustments + RESYNC_SECONDS) {
      this.secondsPassedBetweenAjdustments = seconds;
      this.timer = this.length - seconds;
      this.arc = (this.circumference / this.length) * seconds;
    }
  }

  private tick(): void {
    this.arc += this.arcIncrement;
    this.adjustArcValue();
    this.elapsedTickMs += this.waitMs;
    // Seconds are found by counting ticks, so multiples of waitMs must land on whole thousands; at
    // 100 that is every tenth tick.
    if (this.elapsedTickMs % MS_PER_SECOND === 0) this.timer -= 1;
    if (this.arc >= this.circumference) {
      // Cleared before emitting, so no later tick can emit again.
      this.stop();
      this.timerFinished.emit(true);
    }
    this.changeDetector.markForCheck();
  }

  private stop(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }
}
