import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from './build-settings';

/** The closing line for the reports given, as CI reads it. */
function closingLine(reports: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'count-tests-'));
  try {
    mkdirSync(join(dir, 'reports'));
    for (const [file, text] of Object.entries(reports)) writeFileSync(join(dir, 'reports', file), text);
    const out = execFileSync(join(ROOT, 'node_modules/.bin/tsx'), [join(ROOT, 'tools/count-tests.ts')], { cwd: dir, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    return out.trim().split('\n').at(-1)!;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const unit = JSON.stringify({ numPassedTests: 2, numFailedTests: 0 });
const backend = '# pass 3\n# fail 0\n# cancelled 0\n';

describe('the closing line', () => {
  for (const [name, e2e, expected] of [
    ['sums every runner', { stats: { expected: 4, flaky: 1, unexpected: 1, duration: 1000 } }, 'tests: 10 passed, 1 failed'],
    ['counts an end-to-end run that could not start (its server port taken) as failed', { stats: { expected: 0, unexpected: 0, duration: 0 }, errors: [{ message: 'http://127.0.0.1:8700 is already used' }] }, 'tests: 5 passed, 1 failed'],
  ] as const) {
    it(name, () => assert.equal(closingLine({ 'unit.json': unit, 'backend.tap': backend, 'e2e.json': JSON.stringify(e2e) }), expected));
  }

  it('counts a missing report as failed', () => assert.equal(closingLine({ 'unit.json': unit, 'backend.tap': backend }), 'tests: 5 passed, 1 failed'));
});
