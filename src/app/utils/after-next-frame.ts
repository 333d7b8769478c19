import type { DestroyRef, NgZone } from '@angular/core';

/**
 * Runs `step` in the framework's zone once the browser has drawn its next frame: a screen's own
 * requests that nothing on it waits for go out after the screen is drawn, instead of before. Nothing
 * runs when `owner` is destroyed first.
 */
export function afterNextFrame(zone: NgZone, owner: DestroyRef, step: () => void): void {
  let live = true;
  const release = owner.onDestroy(() => (live = false));
  // A frame's callbacks run before it is drawn; a task queued from one runs after. Both wait outside
  // the zone: a callback of the zone's would have the framework check every view before the frame.
  zone.runOutsideAngular(() =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        release();
        if (live) zone.run(step);
      }),
    ),
  );
}
