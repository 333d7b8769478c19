import type { KeyValueStore } from '../native/key-value-store';

/** A stored flag ("true"/"false"); a failed read counts as not set. */
export function readFlag(store: KeyValueStore, key: string): Promise<boolean> {
  return store.get(key).then(
    (value) => value === 'true',
    () => false,
  );
}

/** Started, never waited for: the next step does not hold back on the write. */
export function writeFlag(store: KeyValueStore, key: string, value: boolean): void {
  void store.set(key, String(value)).catch(() => undefined);
}
