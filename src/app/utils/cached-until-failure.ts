/**
 * The answer of `start`, asked for once and shared by every later call; a failure is handed to the call
 * that met it and forgotten, so the next call starts again (code fetched on first use, say, with the
 * network gone).
 */
export function cachedUntilFailure<T>(start: () => Promise<T>): () => Promise<T> {
  let answer: Promise<T> | undefined;
  return () =>
    (answer ??= start().catch((failure: unknown) => {
      answer = undefined;
      throw failure;
    }));
}
