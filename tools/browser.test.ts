/*
 * Runs `findBrowser` on made-up machines and checks both its answer and how often it tried to
 * install. Each row of the table describes a machine, which `probe` turns into the callbacks the
 * search asks. The first three rows also offer choices that rank lower, so they prove the order of
 * preference and not merely that some browser is found.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { INSTALL_HINT, findBrowser, type BrowserProbe } from './browser';

/**
 * A field left out means that the machine lacks that thing or that right.
 */
interface Machine {
  env?: string;
  onPath?: Record<string, string>;
  runners?: string;
  mayInstall?: boolean;
  installWorks?: boolean;
}

function probe(m: Machine): BrowserProbe & { installs: number } {
  // Copied because an install adds to it, and the table's rows must stay as written.
  const onPath = { ...m.onPath };
  const p = {
    installs: 0,
    env: (name: string) => (name === 'CHROMIUM_PATH' ? m.env : undefined),
    onPath: (command: string) => onPath[command],
    runnersBrowser: () => m.runners,
    mayInstallDebianPackages: () => m.mayInstall ?? false,
    installDebianChromium() {
      // Counted before the outcome is known, so the failed install still expects 1.
      p.installs += 1;
      // The search looks `chromium` up again after installing; returning true without this entry
      // would end in the hint.
      if (m.installWorks) onPath['chromium'] = '/usr/bin/chromium';
      return m.installWorks ?? false;
    },
  };
  return p;
}

describe('the journeys\' browser', () => {
  const cases: { name: string; machine: Machine; expected: ReturnType<typeof findBrowser>; installs: number }[] = [
    {
      name: 'CHROMIUM_PATH comes first',
      machine: { env: '/opt/c/chrome', onPath: { chromium: '/usr/bin/chromium' }, runners: '/r/chrome', mayInstall: true },
      expected: { path: '/opt/c/chrome', installed: false },
      installs: 0,
    },
    {
      name: 'then a Chromium on the machine',
      machine: { onPath: { 'chromium-browser': '/usr/bin/chromium-browser' }, runners: '/r/chrome', mayInstall: true },
      expected: { path: '/usr/bin/chromium-browser', installed: false },
      installs: 0,
    },
    {
      name: 'then the runner\'s own browser',
      machine: { runners: '/r/chrome', mayInstall: true, installWorks: true },
      expected: { path: '/r/chrome', installed: false },
      installs: 0,
    },
    {
      name: 'then Debian\'s chromium where packages may be installed',
      machine: { mayInstall: true, installWorks: true },
      expected: { path: '/usr/bin/chromium', installed: true },
      installs: 1,
    },
    {
      name: 'a failed install names the command to run',
      machine: { mayInstall: true, installWorks: false },
      expected: { missing: INSTALL_HINT },
      installs: 1,
    },
    {
      name: 'without the right to install, it stops at once',
      machine: { mayInstall: false },
      expected: { missing: INSTALL_HINT },
      installs: 0,
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      // Each case gets its own probe, so its count starts at 0.
      const p = probe(c.machine);
      assert.deepEqual(findBrowser(p), c.expected);
      assert.equal(p.installs, c.installs);
    });
  }

  it('the hint is one line', () => assert.doesNotMatch(INSTALL_HINT, /\n/));
});
