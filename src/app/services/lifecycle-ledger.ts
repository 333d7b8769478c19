import { Injectable } from '@angular/core';

export type LifecycleEvent = 'resume' | 'back';

/**
 * Counts the phone's lifecycle events that the root has finished with, whatever it made of them. A
 * resume that keeps the session and a back press that is held leave nothing else to wait for.
 */
@Injectable({ providedIn: 'root' })
export class LifecycleLedger {
  private readonly counts: Record<LifecycleEvent, number> = { resume: 0, back: 0 };

  settle(event: LifecycleEvent): void {
    this.counts[event] += 1;
  }

  settled(event: LifecycleEvent): number {
    return this.counts[event];
  }
}
