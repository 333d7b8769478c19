/*
 * Holds the animation files on disk to the player's limits, to the names the app's sources mention
 * and to the drawings made in code. The helpers reduce a parsed file to something comparable, a
 * list of paths to unplayable parts or a hash of what it draws, and the tests assert on those. Two
 * tests feed the helpers small hand-made animations, so a helper that stopped telling things apart
 * fails there instead of letting the asset tests pass. The tests only read files and share no
 * changing state, so they can run in any order.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { DRAWINGS, serialised } from './animations';
import { ROOT } from './build-settings';

const ANIMATIONS = join(ROOT, 'src', 'assets', 'animations');
const APP = join(ROOT, 'src', 'app');

/** The places in an animation that the light player, which the app loads, cannot play. */
function unplayableParts(node: unknown, where = '$'): string[] {
  // Arrays come first because they would also pass the object check below; the index goes into the
  // path, as in `$.layers[0]`.
  if (Array.isArray(node)) return node.flatMap((item, i) => unplayableParts(item, `${where}[${i}]`));
  if (!node || typeof node !== 'object') return [];
  const record = node as Record<string, unknown>;
  const found: string[] = [];
  if (typeof record['x'] === 'string') found.push(`${where}: an expression`);
  // An empty `ef` list passes, as it holds nothing to play.
  if (Array.isArray(record['ef']) && record['ef'].length) found.push(`${where}: layer effects`);
  // The search goes on below a hit, so one run lists every place, with a node's own findings ahead
  // of its children's.
  return found.concat(Object.entries(record).flatMap(([key, value]) => unplayableParts(value, `${where}.${key}`)));
}

/** What an animation's layers draw, whatever their names: two files alike but for names draw the same. */
function drawingOf(animation: { layers: unknown }): string {
  // Returning undefined drops the key at every depth. Order still counts: the same shapes listed
  // in another order give another hash.
  const unnamed = JSON.stringify(animation.layers, (key, value) => (key === 'nm' || key === 'mn' ? undefined : value));
  return createHash('sha256').update(unnamed).digest('hex');
}

/** The largest file a screen waits for before its animation starts. */
const MOST_BYTES = 30 * 1024;

function appSources(folder: string): string[] {
  // Entries come from subfolders too, so each path is built from the entry's own parent and not
  // from `folder`.
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(ts|html)$/.test(entry.name) && !entry.name.includes('.spec'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The animation files that the app's screens play. */
function namedFiles(): string[] {
  // Only a name written out in full is found; one put together at run time, as in `${name}.json`,
  // does not match.
  const named = appSources(APP).flatMap((path) => [...readFileSync(path, 'utf8').matchAll(/assets\/animations\/([\w-]+\.json)/g)].map((m) => m[1]));
  // Without the set, a file named on two screens would meet its own hash in the duplicate check
  // and fail it.
  return [...new Set(named)].sort();
}

describe('animation assets', () => {
  it('use only what the light player draws: no expressions and no layer effects', () => {
    const files = readdirSync(ANIMATIONS).filter((name) => name.endsWith('.json'));
    // With no files the loop would check nothing and pass.
    assert.ok(files.length > 0);
    for (const file of files) {
      assert.deepEqual(unplayableParts(JSON.parse(readFileSync(join(ANIMATIONS, file), 'utf8'))), [], file);
    }
  });

  it('exist for every animation the app names', () => {
    const named = namedFiles();
    assert.ok(named.length > 0);
    for (const file of named) assert.ok(existsSync(join(ANIMATIONS, file)), `${file} is missing`);
  });

  it('stay small', () => {
    for (const file of readdirSync(ANIMATIONS).filter((name) => name.endsWith('.json'))) {
      const size = statSync(join(ANIMATIONS, file)).size;
      // The limit itself is excluded: a file of exactly 30720 bytes fails.
      assert.ok(size < MOST_BYTES, `${file} has ${size} bytes`);
    }
  });

  it('draw something of their own for every use the app names', () => {
    const byDrawing = new Map<string, string>();
    for (const file of namedFiles()) {
      const drawing = drawingOf(JSON.parse(readFileSync(join(ANIMATIONS, file), 'utf8')));
      assert.equal(byDrawing.get(drawing), undefined, `${file} draws the same as ${byDrawing.get(drawing)}`);
      byDrawing.set(drawing, file);
    }
  });

  it('tell drawings apart by what they draw, not by their names', () => {
    // The name goes on both the animation and its layer, so the first assertion varies only names
    // and the second only the fill colour.
    const dot = (name: string, color: number[]) => ({
      nm: name,
      layers: [{ nm: name, ty: 4, shapes: [{ ty: 'fl', nm: 'fill', c: { a: 0, k: color } }] }],
    });
    assert.equal(drawingOf(dot('success', [1, 0.5, 0.1, 1])), drawingOf(dot('failure', [1, 0.5, 0.1, 1])));
    assert.notEqual(drawingOf(dot('success', [1, 0.5, 0.1, 1])), drawingOf(dot('success', [1, 1, 1, 1])));
  });

  it('are as tools/animations.ts draws them (rewrite with `npx tsx tools/write-animations.ts`)', () => {
    for (const [file, drawing] of Object.entries(DRAWINGS)) {
      // Text is compared, including the final newline, so a reformatted file fails even if it
      // draws the same.
      assert.equal(readFileSync(join(ANIMATIONS, file), 'utf8'), serialised(drawing), `${file} differs from its drawing`);
    }
  });

  it('find what the light player cannot play', () => {
    const layer = { ty: 4, ks: { o: { a: 0, k: 100, x: 'wiggle(1, 5)' } }, ef: [{ ty: 5 }] };
    assert.deepEqual(unplayableParts({ layers: [layer] }), ['$.layers[0]: layer effects', '$.layers[0].ks.o: an expression']);
    // Keyframe easing carries numeric x values, which are no expressions.
    assert.deepEqual(unplayableParts({ k: [{ i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } }] }), []);
  });
});
