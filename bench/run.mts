// `npm run bench`: runs every bench/*.bench.mts and prints one line per measurement; a file may also
// export `report`, which measures and prints a table of its own.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

export interface BenchCase {
  name: string;
  iterations: number;
  /** Its result, or a promise the run waits for. */
  run: () => unknown;
}

// A full collection before each heap reading, so that the figure is what a case keeps, not garbage
// that happens not to have been collected yet.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function heapAfterCollection(): number {
  collect();
  return process.memoryUsage().heapUsed;
}

async function measure(c: BenchCase): Promise<void> {
  for (let i = 0; i < Math.min(20, c.iterations); i++) await c.run();
  const heapBefore = heapAfterCollection();
  const start = process.hrtime.bigint();
  for (let i = 0; i < c.iterations; i++) await c.run();
  const ns = Number(process.hrtime.bigint() - start);
  const kept = (heapAfterCollection() - heapBefore) / 1024;
  console.log(`${c.name.padEnd(56)} ${(ns / c.iterations / 1000).toFixed(2).padStart(10)} µs/op  heap kept ${kept.toFixed(0)} KiB`);
}

const dir = join(process.cwd(), 'bench');
// `npm run bench -- startup` runs only the files whose names hold the word.
const only = process.argv[2];
for (const file of readdirSync(dir).filter((f) => f.endsWith('.bench.mts') && (!only || f.includes(only))).sort()) {
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as { cases: BenchCase[]; report?: () => Promise<void> };
  for (const c of mod.cases) await measure(c);
  await mod.report?.();
}
