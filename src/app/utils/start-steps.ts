import { Injectable, NgZone, inject, type DestroyRef } from '@angular/core';
import { afterNextFrame } from './after-next-frame';
import { markStartStep } from './start-marks';

/**
 * How soon a step runs after the first screen: `checks` first (their dialogs may stop a log-in, so they
 * leave at once), then `screen` (what the screen shows later, such as its banner), then `idle` (what
 * only later screens and dialogs need), each when the browser has nothing else to do.
 */
export type StartStepRank = 'checks' | 'screen' | 'idle';

const RANKS: readonly StartStepRank[] = ['checks', 'screen', 'idle'];

/** An idle step runs at the latest this long after it is due, so that a busy screen does not keep it back for ever. */
const IDLE_TIMEOUT_MS = 2000;

interface Step {
  run: () => void;
  live: () => boolean;
}

interface PostTaskScheduler {
  postTask(callback: () => void, options?: { priority?: 'user-blocking' | 'user-visible' | 'background' }): Promise<unknown>;
}

/**
 * The start's work that the first screen does not wait for. It waits for the first screen's own frame
 * (the root's blank frame comes earlier), then runs one step per task, so that a tap or a key that
 * comes meanwhile is handled before the next step: a task runs only between input events, never in
 * front of one that waits. A step that a screen asks for once the first screen has been drawn waits
 * for that screen's next frame instead.
 */
@Injectable({ providedIn: 'root' })
export class StartSteps {
  private readonly zone = inject(NgZone);
  private readonly queues = new Map<StartStepRank, Step[]>(RANKS.map((rank) => [rank, []]));
  private state: 'before' | 'entered' | 'drawn' = 'before';
  private waiting: 'task' | 'idle' | undefined;

  /** Whether the first screen has been drawn. */
  get drawn(): boolean {
    return this.state === 'drawn';
  }

  /**
   * The first screen has entered the page stack, or the start ended without one: its next frame is
   * the one the screen shows in. Only the first call counts.
   */
  firstScreenEntered(): void {
    if (this.state !== 'before') return;
    this.state = 'entered';
    this.zone.runOutsideAngular(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          this.state = 'drawn';
          markStartStep('first-screen-drawn');
          this.drain();
        }),
      ),
    );
  }

  /**
   * Runs `step` in the framework's zone, in its own task after the first screen's frame, by its rank.
   * A screen drawn after the first one has its steps wait for its own next frame. Nothing runs when
   * `owner` is destroyed first.
   */
  schedule(rank: StartStepRank, step: () => void, owner?: DestroyRef): void {
    let live = true;
    const release = owner?.onDestroy(() => (live = false));
    const entry: Step = {
      run: () => {
        release?.();
        step();
      },
      live: () => live,
    };
    if (this.drawn && owner) afterNextFrame(this.zone, owner, () => this.queue(rank, entry));
    else this.queue(rank, entry);
  }

  private queue(rank: StartStepRank, step: Step): void {
    this.queues.get(rank)!.push(step);
    this.drain();
  }

  private nextRank(): StartStepRank | undefined {
    return RANKS.find((r) => this.queues.get(r)!.length > 0);
  }

  /**
   * One step per task, the ranks in order; the idle ones when the browser is idle. A step of a higher
   * rank that comes while an idle one waits gets a task of its own at once.
   */
  private drain(): void {
    if (!this.drawn) return;
    const rank = this.nextRank();
    if (!rank || this.waiting === 'task' || (this.waiting === 'idle' && rank === 'idle')) return;
    this.waiting = rank === 'idle' ? 'idle' : 'task';
    const waited = this.waiting;
    const next = () => {
      if (this.waiting === waited) this.waiting = undefined;
      const current = this.nextRank();
      const step = current && this.queues.get(current)!.shift();
      try {
        if (step?.live()) this.zone.run(step.run);
      } finally {
        this.drain();
      }
    };
    this.zone.runOutsideAngular(() => (rank === 'idle' ? whenIdle(next) : nextTask(next)));
  }
}

/** A task of its own, after any input that waits. */
function nextTask(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: PostTaskScheduler }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(run, { priority: 'user-visible' });
  else setTimeout(run);
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 1);
}
