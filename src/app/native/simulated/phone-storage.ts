/*
 * Keeps the simulated phone's values in localStorage as JSON, under a prefix that sets them apart
 * from the app's own. Reading is a plain function, so code without an injector can use it too, and
 * the injectable class delegates to it.
 */
import { Injectable } from '@angular/core';
import { APP_STORAGE_PREFIX, PHONE_STORAGE_PREFIX, isPhoneOrAppKey } from './phone-storage-keys';

export { APP_STORAGE_PREFIX, PHONE_STORAGE_PREFIX };

export function readPhoneValue<T>(key: string, fallback: T): T {
  try {
    const text = localStorage.getItem(PHONE_STORAGE_PREFIX + key);
    // A missing key, malformed JSON or a throwing storage gives the fallback; the parsed value's
    // shape is not checked against T.
    return text === null ? fallback : (JSON.parse(text) as T);
  } catch {
    return fallback;
  }
}

@Injectable({ providedIn: 'root' })
export class PhoneStorage {
  read<T>(key: string, fallback: T): T {
    return readPhoneValue(key, fallback);
  }

  write(key: string, value: unknown): void {
    localStorage.setItem(PHONE_STORAGE_PREFIX + key, JSON.stringify(value));
  }

  remove(key: string): void {
    localStorage.removeItem(PHONE_STORAGE_PREFIX + key);
  }

  /** A factory reset: the phone's values and the application's. */
  clearAll(): void {
    // Lists the keys before removing any, because each removal can shift the indexes that key(i)
    // goes by.
    const keys = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? '');
    for (const key of keys) {
      if (isPhoneOrAppKey(key)) localStorage.removeItem(key);
    }
  }
}
