export interface NetworkState {
  connected: boolean;
  connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

export interface ListenerHandle {
  remove(): Promise<void>;
}

/** Current network state and its changes. */
export abstract class NetworkStatus {
  abstract getStatus(): Promise<NetworkState>;
  abstract onChange(listener: (state: NetworkState) => void): Promise<ListenerHandle>;
}
