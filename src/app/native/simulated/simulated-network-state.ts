import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/**
 * The simulated phone's radio: the network-status port reports it and the simulated HTTP client fails
 * with -3 while it is off. The control API and the phone panel switch it.
 */
@Injectable({ providedIn: 'root' })
export class SimulatedNetworkState {
  readonly online$ = new BehaviorSubject<boolean>(true);

  get online(): boolean {
    return this.online$.value;
  }

  setOnline(online: boolean): void {
    if (online !== this.online$.value) this.online$.next(online);
  }
}
