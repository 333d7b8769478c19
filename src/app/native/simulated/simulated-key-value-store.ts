/*
 * Keeps string values in localStorage under the application's prefix; reads, writes and removals
 * all pass through one queue held by the store instance.
 */
import { Injectable } from '@angular/core';
import { KeyValueStore } from '../key-value-store';
import { SerialQueue } from '../serial-queue';
import { APP_STORAGE_PREFIX } from './phone-storage';

/** The application's values in the browser's storage, kept apart from the simulated phone's own. */
@Injectable()
export class SimulatedKeyValueStore extends KeyValueStore {
  private readonly queue = new SerialQueue();

  /**
   * A key that was never set gives null, as localStorage.getItem does, which keeps it distinct
   * from a stored empty string.
   */
  get(key: string): Promise<string | null> {
    return this.queue.run(async () => localStorage.getItem(APP_STORAGE_PREFIX + key));
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(async () => localStorage.setItem(APP_STORAGE_PREFIX + key, value));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(async () => localStorage.removeItem(APP_STORAGE_PREFIX + key));
  }
}
