// What `tools/start.ts` checks before it serves a build: that the back end the build calls is the one
// it starts. A build bakes that address in; served with another port base, every call would fail.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The build settings record as the bundler leaves it in the entry script: `appServerUrl:` and a quoted text. */
const BAKED_URL = /\bappServerUrl\s*:\s*(["'`])(https?:\/\/[^"'`\s]+)\1/;

/** The back-end address baked into the build in `folder`; undefined when the build does not say. */
export function builtBackendUrl(folder: string): string | undefined {
  const main = join(folder, 'main.js');
  if (!existsSync(main)) return undefined;
  return BAKED_URL.exec(readFileSync(main, 'utf8'))?.[2]?.replace(/\/+$/, '');
}

/** One line that says why the build is not served, or null when it calls the back end about to start. */
export function mismatchLine(folder: string, startedUrl: string, portBase: string | undefined): string | null {
  const built = builtBackendUrl(folder);
  if (built === undefined || built === startedUrl) return null;
  const base = portBase ? `LINDRA_PORT_BASE=${portBase}` : 'no LINDRA_PORT_BASE';
  return `Not served: ${folder} calls its back end at ${built}, but with ${base} the back end starts at ${startedUrl}; build it again with the same LINDRA_PORT_BASE (npm start builds and serves).`;
}
