/*
 * Declares the port through which network state is read once by promise, or followed through a
 * listener that its handle detaches.
 */
import type { ListenerHandle } from './listener-handle';

export type { ListenerHandle } from './listener-handle';

export interface NetworkState {
  connected: boolean;
  connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

/** Current network state and its changes. */
export abstract class NetworkStatus {
  abstract getStatus(): Promise<NetworkState>;
  abstract onChange(listener: (state: NetworkState) => void): Promise<ListenerHandle>;
}
