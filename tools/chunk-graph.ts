// A build's chunk graph, read from the bundler's metafile (`--stats-json`): which files a page loads at
// once, and which a lazy unit brings with it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface Output {
  inputs: Record<string, { bytesInOutput: number }>;
  imports?: { path: string; kind: string }[];
}

export class ChunkGraph {
  private readonly outputs: Map<string, Output>;
  private readonly html: string;

  /** `dist` holds stats.json and the browser folder, as `ng build --stats-json` leaves them. */
  constructor(readonly dist: string) {
    const meta = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')) as { outputs: Record<string, Output> };
    this.outputs = new Map(Object.entries(meta.outputs).map(([path, o]) => [fileName(path), o]));
    this.html = readFileSync(join(dist, 'browser', 'index.html'), 'utf8');
  }

  /** The scripts and styles that index.html loads at once, with everything they import statically. */
  startFiles(): string[] {
    const initial = [...this.html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+\.(?:js|css))"/g)].map((m) => fileName(m[1]));
    return this.closure(initial);
  }

  /** The lazy unit whose code holds the source file, with what it imports statically. */
  unitFiles(sourceFile: string): string[] {
    const unit = [...this.outputs].find(([file, o]) => file.endsWith('.js') && Object.keys(o.inputs).some((i) => i.includes(sourceFile)))?.[0];
    if (!unit) throw new Error(`no unit holds ${sourceFile}`);
    return this.closure([unit]);
  }

  /** The source files bundled into the files given. */
  inputsOf(files: readonly string[]): string[] {
    return [...new Set(files.flatMap((f) => Object.keys(this.outputs.get(f)?.inputs ?? {})))];
  }

  private closure(start: string[]): string[] {
    const files = new Set<string>();
    const visit = (file: string) => {
      if (files.has(file)) return;
      files.add(file);
      for (const i of this.outputs.get(file)?.imports ?? []) if (i.kind === 'import-statement') visit(fileName(i.path));
    };
    start.forEach(visit);
    return [...files];
  }
}

function fileName(path: string): string {
  return path.replace(/^.*\//, '');
}
