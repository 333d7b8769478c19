// After a build of the app: the page's face preloads name the build's own files. The page names each
// face by the font package's file name; a build with hashed output names ("outputHashing": "all", the
// release build) writes that file as `<name>-<hash>.woff2`, so an unresolved preload fetched nothing the
// page uses and the face came late.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const PRELOAD = /(<link\b[^>]*\brel="preload"[^>]*\bhref=")(media\/)([^"/]+)\.(woff2)(")/g;

/** The build's copy of the font package's file `name` ("<stem>.<ext>"): as it is, or its one hashed copy. */
export function builtMediaFile(name: string, mediaFiles: readonly string[]): string {
  if (mediaFiles.includes(name)) return name;
  const dot = name.lastIndexOf('.');
  const [stem, ext] = [name.slice(0, dot), name.slice(dot + 1)];
  const hashed = mediaFiles.filter((f) => f.startsWith(`${stem}-`) && f.endsWith(`.${ext}`) && /^[A-Z0-9]+$/i.test(f.slice(stem.length + 1, -ext.length - 1)));
  if (hashed.length !== 1) throw new Error(`the page preloads media/${name}, which the build holds ${hashed.length ? 'more than once' : 'nowhere'}`);
  return hashed[0];
}

/** The files of the build's media folder in `dist`. */
export function builtMediaFiles(dist: string): string[] {
  const media = join(dist, 'browser', 'media');
  return existsSync(media) ? readdirSync(media) : [];
}

/** The page with each face preload naming the media file it means: as it is, or its hashed copy. */
export function withResolvedFacePreloads(html: string, mediaFiles: readonly string[]): string {
  return html.replace(PRELOAD, (_whole, head: string, folder: string, stem: string, ext: string, tail: string) => `${head}${folder}${builtMediaFile(`${stem}.${ext}`, mediaFiles)}${tail}`);
}

/** Rewrites the built page of `dist` so that its face preloads name the build's files. */
export function resolveFacePreloads(dist: string): void {
  const page = join(dist, 'browser', 'index.html');
  writeFileSync(page, withResolvedFacePreloads(readFileSync(page, 'utf8'), builtMediaFiles(dist)));
}
