import type { ListenerHandle } from './listener-handle';

/** A browser view over the application that the user closes to come back. */
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
  abstract close(): Promise<void>;
  /** Fires when the user has closed the browser view. */
  abstract onClosed(listener: () => void): Promise<ListenerHandle>;
}
