/*
 * Checks that a step put off by `afterNextFrame` runs inside Angular's zone after the frame, waits
 * outside it, and is dropped when its owner is destroyed first. Each test starts the wait, then
 * awaits `nextFrameDrawn`.
 */
import { DestroyRef, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterNextFrame } from './after-next-frame';

/** A destroy handle the test ends itself. */
function owner() {
  // Registering returns the remover, as `DestroyRef` does, so an empty set proves the hook was
  // released.
  const hooks = new Set<() => void>();
  const ref = { onDestroy: (hook: () => void) => (hooks.add(hook), () => hooks.delete(hook)), destroyed: false } as unknown as DestroyRef;
  return { ref, destroy: () => hooks.forEach((h) => h()), hooks };
}

/**
 * Asked for after the step's own frame request, so its first timeout queues behind the step's; the
 * second leaves one more turn.
 */
const nextFrameDrawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve))));

describe('afterNextFrame', () => {
  it('runs the step in the zone after the next frame, not before, and lets go of its owner', async () => {
    const zone = TestBed.inject(NgZone);
    const o = owner();
    let inZone: boolean | undefined;
    afterNextFrame(zone, o.ref, () => (inZone = NgZone.isInAngularZone()));
    // Undefined means not yet run; false would mean run outside the zone.
    expect(inZone).toBeUndefined();
    await nextFrameDrawn();
    expect(inZone).toBe(true);
    expect(o.hooks.size).toBe(0);
  });

  it('waits for the frame outside the zone, so that the framework checks no view before it is drawn', async () => {
    const zone = TestBed.inject(NgZone);
    const frame = window.requestAnimationFrame.bind(window);
    const askedInZone: boolean[] = [];
    const spy = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => (askedInZone.push(NgZone.isInAngularZone()), frame(callback)));
    let ran = false;
    zone.run(() => afterNextFrame(zone, owner().ref, () => (ran = true)));
    await nextFrameDrawn();
    spy.mockRestore();
    expect(ran).toBe(true);
    // The first request is `afterNextFrame`'s; `nextFrameDrawn` adds a later one.
    expect(askedInZone[0]).toBe(false);
  });

  it('runs nothing for an owner destroyed before the frame', async () => {
    const o = owner();
    const step = vi.fn();
    afterNextFrame(TestBed.inject(NgZone), o.ref, step);
    o.destroy();
    await nextFrameDrawn();
    expect(step).not.toHaveBeenCalled();
  });
});
