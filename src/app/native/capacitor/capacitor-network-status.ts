/*
 * Tells whether the phone is connected and by what kind of connection, on request or at each
 * change. Both ways build the same two-field record, so a caller can treat them alike.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import type { ListenerHandle } from '../listener-handle';
import { NetworkStatus, type NetworkState } from '../network-status';

@Injectable()
export class CapacitorNetworkStatus extends NetworkStatus {
  async getStatus(): Promise<NetworkState> {
    const s = await Network.getStatus();
    return { connected: s.connected, connectionType: s.connectionType };
  }

  onChange(listener: (state: NetworkState) => void): Promise<ListenerHandle> {
    // The promise gives the handle that detaches the listener; a caller that drops it cannot
    // detach this listener alone.
    return Network.addListener('networkStatusChange', (s) => listener({ connected: s.connected, connectionType: s.connectionType }));
  }
}
