/**
 * The phone's persistent key-value store. Operations complete in the order they were started, so a
 * read that follows a write sees it.
 */
export abstract class KeyValueStore {
  /** The stored text, or null when the key holds nothing. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
