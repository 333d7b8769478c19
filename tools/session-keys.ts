// Which keys of the start language's dictionary only the screens behind the log-in read: they leave the
// start and come with those screens' unit. A key is theirs when its text, quoted, appears in their
// folders' sources and in no other source of the app; a key built at run time appears nowhere and stays
// in the start, so no screen before the log-in can miss one.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Dictionary } from '../src/app/tools/i18n/dictionary';

/** The folders of the units that the session's parent route loads, as `src/app/session-routes.ts` names them. */
export function sessionFolders(appDir: string): string[] {
  const routes = readFileSync(join(appDir, 'session-routes.ts'), 'utf8');
  const folders = [...routes.matchAll(/import\('\.\/(pages\/[^/']+)\//g)].map((m) => m[1]);
  if (folders.length === 0) throw new Error('session-routes.ts names no unit of the screens behind the log-in');
  return [...new Set(folders)];
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|html)$/.test(name) && !/\.(spec|spec-helper)\.ts$|\.generated\.ts$/.test(name) ? [path] : [];
  });
}

const quoted = (text: string, key: string) => text.includes(`'${key}'`) || text.includes(`"${key}"`) || text.includes(`\`${key}\``);

/** The dictionary split in two: the start's keys, and the keys only the screens behind the log-in read. */
export function splitSessionKeys(dictionary: Dictionary, appDir: string): { start: Dictionary; session: Dictionary } {
  const folders = sessionFolders(appDir);
  const inSession = (path: string) => folders.some((f) => relative(appDir, path).startsWith(f + '/'));
  const all = sources(appDir);
  const sessionText = all.filter(inSession).map((p) => readFileSync(p, 'utf8')).join('\n');
  const otherText = all.filter((p) => !inSession(p)).map((p) => readFileSync(p, 'utf8')).join('\n');
  const start: Dictionary = {};
  const session: Dictionary = {};
  for (const [key, value] of Object.entries(dictionary)) {
    if (quoted(sessionText, key) && !quoted(otherText, key)) session[key] = value;
    else start[key] = value;
  }
  return { start, session };
}
