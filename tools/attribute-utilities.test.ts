/*
 * Compares the utility attributes written in the app's templates with the attribute selectors in
 * the compiled global stylesheet. Markup is gathered from HTML files and inline template strings,
 * the utility names are picked out of its tags, and none may lack a selector. Names outside the
 * FAMILIES pattern are ignored, so a new family must be added there before its attributes are
 * checked.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { compile } from 'sass';
import { ROOT } from './build-settings';

// The stylesheet generates the attribute utilities only for the values templates write; a template that
// writes another one would silently get no style, so every one written must have its rule.
const FAMILIES = /^(padding(-(top|right|bottom|left))?-\d+|margin-(top|right|bottom|left)-\d+|size-\d+|img-\d+|font-weight-\d+|font-size-[a-z-]+|text-\d+-(white|grey-\d+))$/;

function templates(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...templates(path));
    else if (entry.name.endsWith('.html')) found.push(readFileSync(path, 'utf8'));
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) {
      for (const m of readFileSync(path, 'utf8').matchAll(/template:\s*`([^`]*)`/g)) found.push(m[1]);
    }
  }
  return found;
}

/** The bare attribute names of the template's elements that belong to a utility family. */
function utilitiesIn(template: string): string[] {
  const names: string[] = [];
  // Quoted values are matched whole, so a `>` inside one does not end the tag early.
  for (const tag of template.matchAll(/<[a-z][\w-]*((?:\s+[^\s=>/]+(?:=(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*\/?>/gi)) {
    // The lookahead leaves the next space unread, so that it can start the following attribute. A
    // bound `[attr.size-3]` is captured with its bracket and fails the anchored pattern.
    for (const attr of tag[1].matchAll(/\s([^\s=>/]+)(?==|\s|$)/g)) if (FAMILIES.test(attr[1])) names.push(attr[1]);
  }
  return names;
}

describe('attribute utilities', () => {
  // Compiled once, while the suite is being set up, for all the tests below.
  const css = compile(join(ROOT, 'src/global.scss'), { loadPaths: [join(ROOT, 'node_modules')] }).css;
  // Only bare selectors such as `[img-24]` count; one that compares a value has an `=` before the
  // bracket and does not match.
  const defined = new Set([...css.matchAll(/\[([a-z0-9-]+)\]/g)].map((m) => m[1]));

  it('reads bare utility attributes and leaves bound or valued ones alone', () => {
    assert.deepEqual(utilitiesIn('<span text-16-grey-15 class="x" padding-top-8>a</span><p [attr.size-3]="v" img-24/>'), ['text-16-grey-15', 'padding-top-8', 'img-24']);
  });

  it('defines every utility a template writes', () => {
    const used = new Set(templates(join(ROOT, 'src/app')).flatMap(utilitiesIn));
    assert.ok(used.has('text-16-grey-15'), 'the scan finds the utilities the templates write');
    const missing = [...used].filter((name) => !defined.has(name)).sort();
    assert.deepEqual(missing, []);
  });

  it('gives every text size from 8 to 40 in white and in the greys templates use', () => {
    // 33 sizes in 3 colours make 99 names, required whether or not a template writes them.
    for (let size = 8; size <= 40; size++) for (const colour of ['white', 'grey-15', 'grey-50']) assert.ok(defined.has(`text-${size}-${colour}`), `text-${size}-${colour}`);
  });
});
