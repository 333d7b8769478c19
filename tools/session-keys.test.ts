/*
 * Checks which dictionary keys can leave the start for the screens behind the log-in. The split
 * runs on a small app written to a temporary folder, so each key's place follows from a few
 * visible sources. The folder list is read from the real source tree, and then from a routes file
 * that names no unit, which must throw.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { ROOT } from './build-settings';
import { sessionFolders, splitSessionKeys } from './session-keys';

/** A small app: one screen behind the log-in, one before it, a shared dialog. */
function fixture(files: Record<string, string>): string {
  const app = mkdtempSync(join(tmpdir(), 'session-keys-'));
  // The given files are spread last, so a test can replace the default session-routes.ts, as the
  // last test does.
  const all = {
    'session-routes.ts': "children: [{ loadChildren: () => import('./pages/home-page/home-page.module') }, { loadChildren: () => import('./pages/account/account.module') }]",
    ...files,
  };
  for (const [path, text] of Object.entries(all)) {
    // Recursive creation also accepts a folder that already exists, which matters when two files
    // share one, such as pages/home-page.
    mkdirSync(dirname(join(app, path)), { recursive: true });
    writeFileSync(join(app, path), text);
  }
  return app;
}

test('the keys only the screens behind the log-in quote leave the start; shared, unquoted and test-only keys stay', () => {
  // Only the prefix 'home.built.' stands in quotes here, so the full key home.built.a is found
  // nowhere and stays in the start.
  const app = fixture({
    'pages/home-page/home.html': `{{ 'home.title' | translate }} {{ "home.shared" | translate }} {{ 'home.built.' + kind | translate }}`,
    'pages/account/account.ts': 'const label = `account.name`;',
    'pages/pre-login-page/pre-login.html': `{{ 'home.shared' | translate }}`,
    'pages/pre-login-page/pre-login.spec.ts': `expect('pre.only-in-a-test')`,
    'pages/home-page/home.spec.ts': `expect('home.tested')`,
  });
  // home.shared is quoted on both sides of the log-in, home.tested only in a spec file that the
  // scan skips, and pre.title in no source at all, so all three stay in the start.
  const dictionary = { 'home.title': 'Početna', 'home.shared': 'Zajedničko', 'home.built.a': 'A', 'account.name': 'Ime', 'home.tested': 'T', 'pre.title': 'Prijava' };
  const { start, session } = splitSessionKeys(dictionary, app);
  // Sorting keeps the comparison independent of the order in which the dictionary lists its keys.
  assert.deepEqual(Object.keys(session).sort(), ['account.name', 'home.title']);
  assert.deepEqual(Object.keys(start).sort(), ['home.built.a', 'home.shared', 'home.tested', 'pre.title']);
  assert.equal(session['home.title'], 'Početna');
});

test("the session's folders are read from the app's own parent route of the screens behind the log-in", () => {
  const folders = sessionFolders(join(ROOT, 'src', 'app'));
  assert.ok(folders.includes('pages/home-page'));
  assert.ok(folders.includes('pages/account'));
  assert.ok(!folders.includes('pages/pre-login-page'));
  assert.ok(!folders.includes('pages/pin-entry-page'));
  assert.throws(() => sessionFolders(fixture({ 'session-routes.ts': 'export const sessionRoutes = [];' })), /names no unit/);
});
