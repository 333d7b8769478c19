// Prints the path of the journeys' Chromium, installing Debian's where it may; otherwise one line on
// stderr that names what to run, and exit 1.
import { findBrowser, machineProbe } from './browser';

const found = findBrowser(machineProbe);
if ('missing' in found) {
  console.error(found.missing);
  process.exit(1);
}
process.stdout.write(found.path + '\n');
