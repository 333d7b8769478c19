import type { ListenerHandle } from './listener-handle';

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** A push message: visible title and body, and a data record of text values. */
export interface PushMessage {
  id: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export interface PushTap {
  actionId: string;
  message: PushMessage;
}

/** Android notification channel. Importance and visibility carry Android's numbers. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 1 | 2 | 3 | 4 | 5;
  visibility?: -1 | 0 | 1;
  lights?: boolean;
  lightColor?: string;
  vibration?: boolean;
}

export abstract class PushMessaging {
  abstract checkPermission(): Promise<PushPermission>;
  /** Shows the system prompt when the user has not decided yet. */
  abstract requestPermission(): Promise<PushPermission>;
  /** Registers with the push service; the token arrives through `onRegistration`. */
  abstract register(): Promise<void>;
  abstract listChannels(): Promise<NotificationChannel[]>;
  abstract createChannel(channel: NotificationChannel): Promise<void>;
  abstract deleteChannel(id: string): Promise<void>;
  abstract onRegistration(listener: (token: string) => void): Promise<ListenerHandle>;
  abstract onRegistrationError(listener: (error: string) => void): Promise<ListenerHandle>;
  /** A push that arrived while the application is in the foreground. */
  abstract onReceived(listener: (message: PushMessage) => void): Promise<ListenerHandle>;
  /** The user tapped a push, which may also have started or resumed the application. */
  abstract onTapped(listener: (tap: PushTap) => void): Promise<ListenerHandle>;
}
