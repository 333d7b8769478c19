/*
 * Drives the start-step scheduler by hand, with frames, timers and idle periods released one at a
 * time. Steps go into queues by rank, and nothing leaves them until the first screen has entered,
 * its frame has run and the timer set in that frame has fired. From then on each finished step
 * arranges the next one. The tests follow that order and look at the list of steps run so far
 * after each move.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StartSteps } from './start-steps';

/** The browser's frames, idle periods and tasks, run by hand. */
function fakeBrowser() {
  const frames: (() => void)[] = [];
  const idle: (() => void)[] = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  // The scheduler's own tasks are timers here, which the fake clock runs one at a time.
  vi.stubGlobal('scheduler', undefined);
  return {
    // The list is emptied before its callbacks run, so a frame requested by one of them waits for
    // the next call.
    frame: () => frames.splice(0).forEach((f) => f()),
    task: () => vi.advanceTimersToNextTimer(),
    // Runs one idle callback at most. The stub drops the timeout option, so an idle step here
    // never runs merely because time has passed.
    idle: () => idle.shift()?.(),
  };
}

function owner(): { ref: DestroyRef; destroy: () => void } {
  const callbacks: (() => void)[] = [];
  return {
    ref: { onDestroy: (callback: () => void) => (callbacks.push(callback), () => undefined), destroyed: false } as unknown as DestroyRef,
    destroy: () => callbacks.forEach((c) => c()),
  };
}

describe('StartSteps', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("waits for the first screen's own frame, then runs one step per task, checks first and idle steps when idle", () => {
    const browser = fakeBrowser();
    const steps = TestBed.inject(StartSteps);
    const ran: string[] = [];
    steps.schedule('idle', () => ran.push('dialogs'));
    steps.schedule('screen', () => ran.push('banner'));
    steps.schedule('checks', () => ran.push('checks'));
    // No frame has been requested yet, so neither this nor the timers can start anything.
    browser.frame();
    vi.runAllTimers();
    expect(ran).toEqual([]);
    steps.firstScreenEntered();
    browser.task();
    expect(ran).toEqual([]);
    browser.frame();
    // This task only marks the screen as drawn and arranges the first step; the checks need the
    // task after it.
    browser.task();
    expect(steps.drawn).toBe(true);
    browser.task();
    expect(ran).toEqual(['checks']);
    browser.task();
    expect(ran).toEqual(['checks', 'banner']);
    // The remaining step waits for an idle period, which no timer brings about.
    vi.runAllTimers();
    expect(ran).toEqual(['checks', 'banner']);
    browser.idle();
    expect(ran).toEqual(['checks', 'banner', 'dialogs']);
  });

  it('gives a step that comes while an idle one waits a task of its own, and keeps going after a step that throws', () => {
    const browser = fakeBrowser();
    const steps = TestBed.inject(StartSteps);
    const ran: string[] = [];
    steps.firstScreenEntered();
    browser.frame();
    browser.task();
    steps.schedule('idle', () => ran.push('handlers'));
    steps.schedule('checks', () => {
      throw new Error('no checks');
    });
    steps.schedule('checks', () => ran.push('checks'));
    // The first check takes a task although an idle callback is pending, and the second stays
    // queued behind it. The error reaches the caller, but the next task has been arranged by then.
    expect(() => browser.task()).toThrow('no checks');
    browser.task();
    expect(ran).toEqual(['checks']);
    browser.idle();
    expect(ran).toEqual(['checks', 'handlers']);
  });

  it('runs nothing for a screen destroyed before its step, and has a screen drawn later wait for its own frame', () => {
    const browser = fakeBrowser();
    const steps = TestBed.inject(StartSteps);
    const ran: string[] = [];
    const first = owner();
    steps.schedule('checks', () => ran.push('first screen'), first.ref);
    // The step stays in its queue; when its turn comes it is taken out and skipped.
    first.destroy();
    steps.firstScreenEntered();
    browser.frame();
    vi.runAllTimers();
    expect(ran).toEqual([]);
    const later = owner();
    steps.schedule('checks', () => ran.push('later screen'), later.ref);
    // With the first screen already drawn, a step with an owner is not even queued until the next
    // frame, so running the timers has no effect.
    vi.runAllTimers();
    expect(ran).toEqual([]);
    browser.frame();
    vi.runAllTimers();
    expect(ran).toEqual(['later screen']);
  });

  it('counts only the first entry of a screen', () => {
    const browser = fakeBrowser();
    const steps = TestBed.inject(StartSteps);
    // Marks outlast a single test, and the earlier ones set this same mark; without clearing, the
    // count of one would fail.
    performance.clearMarks('lindra:first-screen-drawn');
    steps.firstScreenEntered();
    steps.firstScreenEntered();
    browser.frame();
    vi.runAllTimers();
    expect(steps.drawn).toBe(true);
    expect(performance.getEntriesByName('lindra:first-screen-drawn')).toHaveLength(1);
  });
});
