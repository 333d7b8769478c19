import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MERGED_CHUNKS_ENV, ROOT, buildEnv } from './build-settings';

const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');
const SWITCH = Object.keys(MERGED_CHUNKS_ENV)[0];

describe('merged chunks', () => {
  it("come from one place: the npm scripts and the full test run build through the build tool, and only the build settings name the bundler's switch", () => {
    const scripts = (JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts;
    for (const [name, script] of Object.entries(scripts)) {
      assert.doesNotMatch(script, /\bng build\b/, `npm script "${name}" builds around tools/build.ts`);
      assert.ok(!script.includes(SWITCH), `npm script "${name}" sets ${SWITCH} itself`);
    }
    const testAll = read('tools/test-all.sh');
    assert.doesNotMatch(testAll, /\bng build\b/);
    assert.ok(!testAll.includes(SWITCH));
    assert.equal(buildEnv({ A: 'b' })[SWITCH], '1');
  });

  it("hold for every build of the app, npm start's development build included: each optimises its scripts, which the switch needs", () => {
    const build = (JSON.parse(read('angular.json')) as { projects: Record<string, { architect: { build: { options: { optimization?: unknown }; configurations: Record<string, { optimization?: unknown }> } } }> }).projects['lindra'].architect.build;
    for (const [name, configuration] of Object.entries(build.configurations)) {
      const optimization = configuration.optimization ?? build.options.optimization ?? true;
      const scripts = typeof optimization === 'object' && optimization !== null ? (optimization as { scripts?: boolean }).scripts !== false : optimization === true;
      assert.ok(scripts, `the ${name} build optimises its scripts`);
    }
  });
});
