import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/**
 * The application's place on the simulated phone. Pause, resume and the hardware back button reach
 * the app as the phone's web view delivers them: document events that Ionic's Platform turns into
 * its pause and resume streams and its back-button chain.
 */
@Injectable({ providedIn: 'root' })
export class SimulatedLifecycle {
  readonly paused$ = new BehaviorSubject<boolean>(false);

  get paused(): boolean {
    return this.paused$.value;
  }

  pause(): void {
    if (this.paused) return;
    this.paused$.next(true);
    document.dispatchEvent(new Event('pause'));
  }

  resume(): void {
    if (!this.paused) return;
    this.paused$.next(false);
    document.dispatchEvent(new Event('resume'));
  }

  /** The hardware back button; Ionic runs its handlers by priority. */
  back(): void {
    document.dispatchEvent(new Event('backbutton'));
  }
}
