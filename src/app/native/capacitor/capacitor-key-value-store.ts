/*
 * Keeps texts in Capacitor's Preferences, with reads, writes and removals all passing through one
 * queue.
 */
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from '../key-value-store';
import { SerialQueue } from '../serial-queue';

@Injectable()
export class CapacitorKeyValueStore extends KeyValueStore {
  /**
   * Shared by all keys and operations: a get('a') started right after set('a', '1') waits its turn
   * and reads '1', even when the caller did not await the write.
   */
  private readonly queue = new SerialQueue();

  get(key: string): Promise<string | null> {
    return this.queue.run(async () => (await Preferences.get({ key })).value);
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(() => Preferences.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => Preferences.remove({ key }));
  }
}
