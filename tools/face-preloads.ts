// After a build of the app: the page's face preloads name the build's own files. The page names each
// face by the font package's file name; a build with hashed output names ("outputHashing": "all", the
// release build) writes that file as `<name>-<hash>.woff2`, so an unresolved preload fetched nothing the
// page uses and the face came late.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const PRELOAD = /(<link\b[^>]*\brel="preload"[^>]*\bhref=")(media\/)([^"/]+)\.(woff2)(")/g;

/** The page with each face preload naming the media file it means: as it is, or its hashed copy. */
export function withResolvedFacePreloads(html: string, mediaFiles: readonly string[]): string {
  const files = new Set(mediaFiles);
  return html.replace(PRELOAD, (whole, head: string, folder: string, stem: string, ext: string, tail: string) => {
    if (files.has(`${stem}.${ext}`)) return whole;
    const hashed = mediaFiles.filter((f) => f.startsWith(`${stem}-`) && f.endsWith(`.${ext}`) && /^[A-Z0-9]+$/i.test(f.slice(stem.length + 1, -ext.length - 1)));
    if (hashed.length !== 1) throw new Error(`the page preloads ${folder}${stem}.${ext}, which the build holds ${hashed.length ? 'more than once' : 'nowhere'}`);
    return `${head}${folder}${hashed[0]}${tail}`;
  });
}

/** Rewrites the built page of `dist` so that its face preloads name the build's files. */
export function resolveFacePreloads(dist: string): void {
  const browser = join(dist, 'browser');
  const media = join(browser, 'media');
  const page = join(browser, 'index.html');
  writeFileSync(page, withResolvedFacePreloads(readFileSync(page, 'utf8'), existsSync(media) ? readdirSync(media) : []));
}
