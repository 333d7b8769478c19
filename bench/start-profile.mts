// Where a start's main-thread time goes: a sampled CPU profile of one start up to its first screen, summed
// by the source that ran (through the build's source maps when it has them). Used by the
// start-up bench with BENCH_STARTUP_PROFILE=<folder>; the profiles are written there for a closer look.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** A bundle's source map, read once, from the served folder beside the file. */
class SourceMaps {
  private readonly maps = new Map<string, SourceMapConsumer | null>();

  constructor(private readonly folder: string) {}

  /** The original file and name of a position in a served script, or the script itself without a map. */
  locate(frame: CallFrame): { file: string; name: string } {
    const path = frame.url ? new URL(frame.url).pathname : '';
    const map = this.map(path);
    if (map && frame.lineNumber >= 0) {
      const p = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
      if (p.source) return { file: packageOf(p.source), name: `${p.name ?? (frame.functionName || '(anonymous)')} ${shortPath(p.source)}:${p.line}` };
    }
    const what = frame.url ? path : frame.functionName || '(program)';
    return { file: what, name: `${frame.functionName || '(anonymous)'} ${what}` };
  }

  private map(path: string): SourceMapConsumer | null {
    if (!this.maps.has(path)) {
      const file = join(this.folder, `${path}.map`);
      this.maps.set(path, path && existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null);
    }
    return this.maps.get(path)!;
  }
}

const shortPath = (source: string) => source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)*(webpack:\/\/\/)?/, '');

/** A library by its package, the app's own code by its folder. */
function packageOf(source: string): string {
  const lib = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (lib) return lib[1];
  const own = shortPath(source).split('/');
  return own.slice(0, Math.min(own.length, 3)).join('/');
}

/** Self time (ms) by file and by function, the mean of the profiles. */
export function summarise(profiles: CpuProfile[], folder: string): { byFile: [string, number][]; byFunction: [string, number][]; totalMs: number } {
  const maps = new SourceMaps(folder);
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  let total = 0;
  for (const profile of profiles) {
    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    for (let i = 0; i < profile.samples.length; i++) {
      const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000 / profiles.length;
      const frame = nodes.get(profile.samples[i])!.callFrame;
      if (frame.functionName === '(idle)') continue;
      const { file, name } = maps.locate(frame);
      byFile.set(file, (byFile.get(file) ?? 0) + dt);
      byFunction.set(name, (byFunction.get(name) ?? 0) + dt);
      total += dt;
    }
  }
  const top = (m: Map<string, number>) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30);
  return { byFile: top(byFile), byFunction: top(byFunction), totalMs: total };
}

/** Prints the summary and writes the profiles themselves, which the browser's tools open. */
export function report(title: string, profiles: CpuProfile[], folder: string, out: string): void {
  profiles.forEach((p, i) => writeFileSync(`${out}-${i + 1}.cpuprofile`, JSON.stringify(p)));
  const s = summarise(profiles, folder);
  console.log(`\n${title}: ${s.totalMs.toFixed(0)} ms busy on the main thread, mean of ${profiles.length} (profiles in ${out}-*.cpuprofile)`);
  console.log('  by source:');
  for (const [file, ms] of s.byFile) console.log(`  ${ms.toFixed(1).padStart(8)}  ${file}`);
  console.log('  by function (self):');
  for (const [name, ms] of s.byFunction) console.log(`  ${ms.toFixed(1).padStart(8)}  ${name}`);
}
