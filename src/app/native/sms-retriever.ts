import type { ListenerHandle } from './listener-handle';

/**
 * Android's SMS retrieval: while started, hands the application the text of SMS that arrive for it.
 * On other platforms starting and stopping do nothing.
 */
export abstract class SmsRetriever {
  abstract start(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract onMessage(listener: (text: string) => void): Promise<ListenerHandle>;
}
