// `tsx tools/build.ts <configuration> [ng build options]`: the one way the project builds the app, with
// the build environment of `buildEnv` (merged chunks). The settings module is written beforehand by the
// npm script that calls this.
import { spawnSync } from 'node:child_process';
import { ROOT, buildEnv } from './build-settings';

const [configuration, ...rest] = process.argv.slice(2);
if (!configuration) {
  console.error('usage: tsx tools/build.ts <configuration> [ng build options]');
  process.exit(2);
}
const run = spawnSync('npx', ['ng', 'build', '--configuration', configuration, ...rest], { cwd: ROOT, env: buildEnv(), stdio: 'inherit' });
process.exit(run.status ?? 1);
