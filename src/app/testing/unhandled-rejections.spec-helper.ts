// Failures that no code handles. zone.js keeps them from the runtime and hands each to its hook, so a
// test watches that hook. A failure a mock returns never lands here: the mock watches its own promise.

type ZoneGlobal = Record<string, unknown> & { __symbol__(name: string): string };

/** Collects the rejections nobody handles from now on, until `stop`. */
export function watchUnhandledRejections(): { seen: unknown[]; stop(): void } {
  const zone = (globalThis as unknown as { Zone: ZoneGlobal }).Zone;
  const hook = zone.__symbol__('unhandledPromiseRejectionHandler');
  const previous = zone[hook];
  const seen: unknown[] = [];
  zone[hook] = (error: unknown) => seen.push(error);
  return { seen, stop: () => void (zone[hook] = previous) };
}
