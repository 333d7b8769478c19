// After a build of the app: its page asks for the introduction's files beside the start's own, on a phone
// where the introduction is likely the first screen (a new phone, or one whose last start opened it).
// The start's own ask for that unit comes only once the start's first long task ends, which is after the
// files could have arrived; preloaded modules are fetched and compiled off the main thread meanwhile.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIRST_SCREEN_HINTS, FIRST_SCREEN_HINT_KEY } from '../src/app/first-screen-hint';
import { ChunkGraph } from './chunk-graph';

/** The introduction's unit, as its source file is named in the bundler's metafile. */
export const INTRODUCTION_UNIT = 'pages/activation/onboarding/onboarding-page.module';
const MARK = 'data-introduction-preload';

/**
 * The page's script: a hint of another first screen preloads nothing; storage that refuses to be read
 * counts as no hint, as it does for the start.
 */
export function introductionPreloadScript(files: readonly string[]): string {
  return (
    `(function(){var h=null;try{h=localStorage.getItem(${JSON.stringify(FIRST_SCREEN_HINT_KEY)})}catch(e){}` +
    `if(h!==null&&h!==${JSON.stringify(FIRST_SCREEN_HINTS.introduction)})return;` +
    `${JSON.stringify(files)}.forEach(function(f){var l=document.createElement("link");l.rel="modulepreload";l.href=f;document.head.appendChild(l)})})()`
  );
}

/** The page with the script at the end of its head, in place of one an earlier run wrote. */
export function withIntroductionPreload(html: string, files: readonly string[]): string {
  const without = html.replace(new RegExp(`<script ${MARK}>[^<]*</script>`), '');
  return without.replace('</head>', `<script ${MARK}>${introductionPreloadScript(files)}</script></head>`);
}

/** The introduction's files that the start does not load. */
export function introductionFiles(graph: ChunkGraph): string[] {
  const start = new Set(graph.startFiles());
  return graph.unitFiles(INTRODUCTION_UNIT).filter((f) => !start.has(f));
}

/** Writes the script into the built page of `dist`, which holds the build's stats.json. */
export function writeIntroductionPreload(dist: string): void {
  const page = join(dist, 'browser', 'index.html');
  writeFileSync(page, withIntroductionPreload(readFileSync(page, 'utf8'), introductionFiles(new ChunkGraph(dist))));
}
