import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './build-settings';

const ANIMATIONS = join(ROOT, 'src', 'assets', 'animations');
const APP = join(ROOT, 'src', 'app');

/** The places in an animation that the light player, which the app loads, cannot play. */
function unplayableParts(node: unknown, where = '$'): string[] {
  if (Array.isArray(node)) return node.flatMap((item, i) => unplayableParts(item, `${where}[${i}]`));
  if (!node || typeof node !== 'object') return [];
  const record = node as Record<string, unknown>;
  const found: string[] = [];
  if (typeof record['x'] === 'string') found.push(`${where}: an expression`);
  if (Array.isArray(record['ef']) && record['ef'].length) found.push(`${where}: layer effects`);
  return found.concat(Object.entries(record).flatMap(([key, value]) => unplayableParts(value, `${where}.${key}`)));
}

function appSources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(ts|html)$/.test(entry.name) && !entry.name.includes('.spec'))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('animation assets', () => {
  it('use only what the light player draws: no expressions and no layer effects', () => {
    const files = readdirSync(ANIMATIONS).filter((name) => name.endsWith('.json'));
    assert.ok(files.length > 0);
    for (const file of files) {
      assert.deepEqual(unplayableParts(JSON.parse(readFileSync(join(ANIMATIONS, file), 'utf8'))), [], file);
    }
  });

  it('exist for every animation the app names', () => {
    const named = new Set(appSources(APP).flatMap((path) => [...readFileSync(path, 'utf8').matchAll(/assets\/animations\/([\w-]+\.json)/g)].map((m) => m[1])));
    assert.ok(named.size > 0);
    for (const file of named) assert.ok(existsSync(join(ANIMATIONS, file)), `${file} is missing`);
  });

  it('find what the light player cannot play', () => {
    const layer = { ty: 4, ks: { o: { a: 0, k: 100, x: 'wiggle(1, 5)' } }, ef: [{ ty: 5 }] };
    assert.deepEqual(unplayableParts({ layers: [layer] }), ['$.layers[0]: layer effects', '$.layers[0].ks.o: an expression']);
    // Keyframe easing carries numeric x values, which are no expressions.
    assert.deepEqual(unplayableParts({ k: [{ i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } }] }), []);
  });
});
