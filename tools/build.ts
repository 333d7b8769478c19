// `tsx tools/build.ts <configuration> [ng build options]`: the one way the project builds the app, with
// the build environment of `buildEnv` (merged chunks), and its page then given the introduction's
// preload and face preloads that name the build's own files. The settings module is written
// beforehand by the npm script that calls this.
import { spawnSync } from 'node:child_process';
import { ROOT, buildEnv, outputPathOf } from './build-settings';
import { resolveFacePreloads } from './face-preloads';
import { writeIntroductionPreload } from './introduction-preload';

const [configuration, ...rest] = process.argv.slice(2);
if (!configuration) {
  console.error('usage: tsx tools/build.ts <configuration> [ng build options]');
  process.exit(2);
}
// The metafile names the files of the introduction's unit.
const run = spawnSync('npx', ['ng', 'build', '--configuration', configuration, '--stats-json', ...rest], { cwd: ROOT, env: buildEnv(), stdio: 'inherit' });
if (run.status === 0) {
  writeIntroductionPreload(outputPathOf(configuration));
  resolveFacePreloads(outputPathOf(configuration));
}
process.exit(run.status ?? 1);
