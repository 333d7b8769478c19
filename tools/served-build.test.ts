/*
 * Checks how the back-end address is read out of a build and compared with the one about to start.
 * The first tests call the two functions directly on temporary folders that hold at most a
 * main.js. The last test runs tools/start.ts as a child process, to see that a mismatch really
 * ends the start. Temporary folders are collected in one list and removed after the tests, while
 * the last test cleans up its own folder.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT } from './build-settings';
import { builtBackendUrl, mismatchLine } from './served-build';

const made: string[] = [];
after(() => made.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** A build folder whose entry script holds `text`. */
function buildWith(text: string | null): string {
  const folder = mkdtempSync(join(tmpdir(), 'lindra-served-'));
  made.push(folder);
  // With null the folder stays empty, which exercises the missing-file branch of builtBackendUrl
  // rather than a script without a match.
  if (text !== null) writeFileSync(join(folder, 'main.js'), text);
  return folder;
}

describe('the back end a served build calls', () => {
  const cases: [string, string | null, string | undefined][] = [
    ['a minified record in backquotes', 'var Yt={release:!1,appServerUrl:`http://127.0.0.1:8710`,basicAuthenticationHeader:`Basic x`}', 'http://127.0.0.1:8710'],
    ['double quotes and a trailing slash', 'const s = { appServerUrl: "https://api.example.hr/" };', 'https://api.example.hr'],
    ['no such record', 'console.log(1)', undefined],
    ['no entry script', null, undefined],
  ];
  for (const [name, text, expected] of cases) {
    it(`is read from ${name}`, () => assert.equal(builtBackendUrl(buildWith(text)), expected));
  }

  it('refuses a build made for another port base with one line that says why, and serves a matching one', () => {
    const other = buildWith('x={appServerUrl:`http://127.0.0.1:8710`}');
    const line = mismatchLine(other, 'http://127.0.0.1:9010', '9000');
    // Besides failing on null, this narrows the type to string for the checks below.
    assert.ok(line);
    assert.ok(!line.includes('\n'));
    assert.match(line, /http:\/\/127\.0\.0\.1:8710.*LINDRA_PORT_BASE=9000.*http:\/\/127\.0\.0\.1:9010/);
    // Equal addresses are enough for a null result, so the port base does not matter here.
    assert.equal(mismatchLine(other, 'http://127.0.0.1:8710', undefined), null);
    // A build that does not say is served as before.
    assert.equal(mismatchLine(buildWith(null), 'http://127.0.0.1:9010', '9000'), null);
  });

  it('makes tools/start.ts stop before it starts anything, on one line, for a build of the default port base served with another', () => {
    mkdirSync(join(ROOT, 'dist'), { recursive: true });
    // The folder has to lie under ROOT because start.ts joins its argument to ROOT. This local
    // name hides the outer list, so the after hook does not know the folder and the finally block
    // must remove it.
    const made = mkdtempSync(join(ROOT, 'dist', '.served-test-'));
    const folder = join(made, 'browser');
    mkdirSync(folder);
    writeFileSync(join(folder, 'main.js'), 'x={appServerUrl:`http://127.0.0.1:8710`}');
    const relative = folder.slice(ROOT.length + 1);
    let run;
    try {
      // LINDRA_PORT_BASE comes after the spread so that it wins over an inherited value. If the
      // script served instead of refusing, it would keep running until the timeout, and the status
      // would then not be 1.
      run = spawnSync('npx', ['tsx', 'tools/start.ts', relative], { cwd: ROOT, env: { ...process.env, LINDRA_PORT_BASE: '9000' }, encoding: 'utf8', timeout: 60_000 });
    } finally {
      rmSync(made, { recursive: true, force: true });
    }
    assert.equal(run.status, 1);
    // start.ts prints its addresses to stdout only once the servers are up, so empty output shows
    // that it never got that far.
    assert.equal(run.stdout, '');
    const lines = run.stderr.trim().split('\n');
    assert.equal(lines.length, 1, run.stderr);
    assert.match(lines[0], /^Not served: .* calls its back end at http:\/\/127\.0\.0\.1:8710, but with LINDRA_PORT_BASE=9000 the back end starts at http:\/\/127\.0\.0\.1:9010/);
  });
});
