import type { ListenerHandle } from './listener-handle';

/** How the browser view looks and keeps its data; an implementation applies what its platform offers. */
export interface InAppBrowserOptions {
  location?: 'yes' | 'no';
  hidden?: 'yes' | 'no';
  clearcache?: 'yes' | 'no';
  clearsessioncache?: 'yes' | 'no';
  toolbartranslucent?: 'yes' | 'no';
  toolbarposition?: 'top' | 'bottom';
  /** The close button's caption (iOS). */
  closebuttoncaption?: string;
}

/** A browser view over the application that the user closes to come back. */
export abstract class InAppBrowser {
  abstract open(url: string, options?: InAppBrowserOptions): Promise<void>;
  abstract close(): Promise<void>;
  /** Fires when the user has closed the browser view. */
  abstract onClosed(listener: () => void): Promise<ListenerHandle>;
}
