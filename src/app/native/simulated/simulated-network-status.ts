/*
 * Reports the simulated radio as the app's network status, mapping its single on/off flag to a
 * connected "wifi" or an unconnected "none".
 */
import { Injectable, inject } from '@angular/core';
import { skip } from 'rxjs';
import type { ListenerHandle } from '../listener-handle';
import { NetworkStatus, type NetworkState } from '../network-status';
import { SimulatedNetworkState } from './simulated-network-state';

const stateOf = (online: boolean): NetworkState => ({ connected: online, connectionType: online ? 'wifi' : 'none' });

@Injectable()
export class SimulatedNetworkStatus extends NetworkStatus {
  private readonly radio = inject(SimulatedNetworkState);

  async getStatus(): Promise<NetworkState> {
    return stateOf(this.radio.online);
  }

  async onChange(listener: (state: NetworkState) => void): Promise<ListenerHandle> {
    // The BehaviorSubject replays its current value on subscribing; skipping it means the listener
    // hears only later changes, and getStatus gives the present state.
    const subscription = this.radio.online$.pipe(skip(1)).subscribe((online) => listener(stateOf(online)));
    return { remove: async () => subscription.unsubscribe() };
  }
}
