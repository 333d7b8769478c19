// After a build of the app: its page asks for the introduction's files beside the start's own, on a phone
// where the introduction is likely the first screen (a new phone, or one whose last start opened it).
// The start's own ask for that unit comes only once the start's first long task ends, which is after the
// files could have arrived; preloaded modules are fetched and compiled off the main thread meanwhile.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIRST_SCREEN_HINTS, FIRST_SCREEN_HINT_KEY } from '../src/app/first-screen-hint';
import { ChunkGraph } from './chunk-graph';
import { builtMediaFile, builtMediaFiles } from './face-preloads';

/** The introduction's unit, as its source file is named in the bundler's metafile. */
export const INTRODUCTION_UNIT = 'pages/activation/onboarding/onboarding-page.module';
const MARK = 'data-introduction-preload';

/**
 * The faces the introduction's texts are drawn in: the body's 400 and the headings' 500, each with the
 * Latin Extended subset of its Croatian letters. Asked for only by the first layout, they came after the
 * screen's first frame, whose texts then changed face.
 */
export const INTRODUCTION_FACES = [
  'poppins-latin-400-normal.woff2',
  'poppins-latin-500-normal.woff2',
  'poppins-latin-ext-400-normal.woff2',
  'poppins-latin-ext-500-normal.woff2',
] as const;

/**
 * The page's script: a hint of another first screen preloads nothing; storage that refuses to be read
 * counts as no hint, as it does for the start.
 */
export function introductionPreloadScript(files: readonly string[], faces: readonly string[]): string {
  return (
    `(function(){var h=null;try{h=localStorage.getItem(${JSON.stringify(FIRST_SCREEN_HINT_KEY)})}catch(e){}` +
    `if(h!==null&&h!==${JSON.stringify(FIRST_SCREEN_HINTS.introduction)})return;` +
    `${JSON.stringify(files)}.forEach(function(f){var l=document.createElement("link");l.rel="modulepreload";l.href=f;document.head.appendChild(l)});` +
    // A face is fetched without credentials; a preload that asked otherwise would not be the one used.
    `${JSON.stringify(faces)}.forEach(function(f){var l=document.createElement("link");l.rel="preload";l.as="font";l.type="font/woff2";l.crossOrigin="anonymous";l.href=f;document.head.appendChild(l)})})()`
  );
}

/** The page with the script at the end of its head, in place of one an earlier run wrote. */
export function withIntroductionPreload(html: string, files: readonly string[], faces: readonly string[] = []): string {
  const without = html.replace(new RegExp(`<script ${MARK}>[^<]*</script>`), '');
  return without.replace('</head>', `<script ${MARK}>${introductionPreloadScript(files, faces)}</script></head>`);
}

/** The introduction's files that the start does not load. */
export function introductionFiles(graph: ChunkGraph): string[] {
  const start = new Set(graph.startFiles());
  return graph.unitFiles(INTRODUCTION_UNIT).filter((f) => !start.has(f));
}

/** Writes the script into the built page of `dist`, which holds the build's stats.json. */
export function writeIntroductionPreload(dist: string): void {
  const page = join(dist, 'browser', 'index.html');
  const media = builtMediaFiles(dist);
  const faces = INTRODUCTION_FACES.map((face) => `media/${builtMediaFile(face, media)}`);
  writeFileSync(page, withIntroductionPreload(readFileSync(page, 'utf8'), introductionFiles(new ChunkGraph(dist)), faces));
}
