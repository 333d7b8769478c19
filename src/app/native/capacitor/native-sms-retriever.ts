import { Injectable, inject } from '@angular/core';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { DevicePlatform } from '../device-platform';
import type { ListenerHandle } from '../listener-handle';
import { SmsRetriever } from '../sms-retriever';

/**
 * The Android project's SMS retrieval plugin over the platform's SMS Retriever API (no official
 * Capacitor plugin exists for it): `start` begins a watch, each matching SMS fires "smsReceived".
 */
interface SmsRetrieverPlugin {
  start(): Promise<void>;
  stop(): Promise<void>;
  addListener(event: 'smsReceived', listener: (sms: { message?: string }) => void): Promise<PluginListenerHandle>;
}

const SmsRetrieverNative = registerPlugin<SmsRetrieverPlugin>('SmsRetriever');

@Injectable()
export class NativeSmsRetriever extends SmsRetriever {
  private readonly platform = inject(DevicePlatform);

  async start(): Promise<void> {
    if (this.platform.isAndroid) await SmsRetrieverNative.start();
  }

  async stop(): Promise<void> {
    if (this.platform.isAndroid) await SmsRetrieverNative.stop();
  }

  async onMessage(listener: (text: string) => void): Promise<ListenerHandle> {
    if (!this.platform.isAndroid) return { remove: async () => undefined };
    return SmsRetrieverNative.addListener('smsReceived', (sms) => listener(sms.message ?? ''));
  }
}
