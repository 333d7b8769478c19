// Finds the Chromium that the journeys drive, or brings one: CHROMIUM_PATH, then a Chromium on the
// machine, then the test runner's own browser if it was installed; failing those, Debian's chromium
// where this user may install packages.
import { execFileSync, execSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';

/** What the search asks of the machine; a table of fakes stands in for it in the tests. */
export interface BrowserProbe {
  env(name: string): string | undefined;
  /** The executable's path on PATH, or undefined. */
  onPath(command: string): string | undefined;
  /** The test runner's own Chromium, if it was downloaded. */
  runnersBrowser(): string | undefined;
  /** True where packages may be installed with apt-get: a Debian machine, as root. */
  mayInstallDebianPackages(): boolean;
  /** Installs Debian's chromium; true when it went through. */
  installDebianChromium(): boolean;
}

export type BrowserSearch = { path: string; installed: boolean } | { missing: string };

export const MACHINE_COMMANDS = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];
export const INSTALL_HINT =
  'Chromium not found: run `sudo apt-get install chromium` (or your system\'s equivalent), or set CHROMIUM_PATH';

/** Without installing anything: the browser this machine already has, in the order above. */
export function existingBrowser(probe: BrowserProbe): string | undefined {
  const chosen = probe.env('CHROMIUM_PATH');
  if (chosen) return chosen;
  for (const command of MACHINE_COMMANDS) {
    const found = probe.onPath(command);
    if (found) return found;
  }
  return probe.runnersBrowser();
}

export function findBrowser(probe: BrowserProbe): BrowserSearch {
  const existing = existingBrowser(probe);
  if (existing) return { path: existing, installed: false };
  if (probe.mayInstallDebianPackages() && probe.installDebianChromium()) {
    const installed = probe.onPath('chromium');
    if (installed) return { path: installed, installed: true };
  }
  return { missing: INSTALL_HINT };
}

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const machineProbe: BrowserProbe = {
  env: (name) => process.env[name] || undefined,
  onPath(command) {
    try {
      const found = execFileSync('/bin/sh', ['-c', `command -v ${command}`], { encoding: 'utf8' }).trim();
      return found && executable(found) ? found : undefined;
    } catch {
      return undefined;
    }
  },
  runnersBrowser() {
    try {
      // The runner names where its download would be, whether or not it is there.
      const path = execFileSync(process.execPath, ['-e', 'process.stdout.write(require("playwright-core").chromium.executablePath())'], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      return path && existsSync(path) && executable(path) ? path : undefined;
    } catch {
      return undefined;
    }
  },
  mayInstallDebianPackages: () =>
    existsSync('/etc/debian_version') && process.getuid?.() === 0 && machineProbe.onPath('apt-get') !== undefined,
  installDebianChromium() {
    console.error('Chromium not found: installing Debian\'s chromium');
    try {
      execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
        stdio: ['ignore', 'ignore', 'inherit'],
        shell: '/bin/sh',
      });
      return true;
    } catch {
      return false;
    }
  },
};

/** The browser that journeys and benches drive, as this machine has it; installs nothing. */
export function installedBrowser(): string {
  const found = existingBrowser(machineProbe);
  if (!found) throw new Error(INSTALL_HINT);
  return found;
}
