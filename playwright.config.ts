import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { harnessPorts } from './tools/build-settings';
import { installedBrowser } from './tools/browser';

const ports = harnessPorts();
const appUrl = `http://127.0.0.1:${ports.appPort}`;

/**
 * Each worker drives a browser and a local back end of its own (the fixture starts it); the browser's
 * renderer and compositor take about a core and a half, so the machine's cores set the count.
 */
function workerCount(): number {
  const chosen = Number(process.env['LINDRA_E2E_WORKERS']);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  return Math.max(4, Math.floor(availableParallelism() / 1.5));
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Every test may run on any worker; groups that keep one phone across their tests say so (serial).
  workers: workerCount(),
  fullyParallel: true,
  retries: 0,
  // Room for the longest journeys (a whole enrolment) on a machine busy with every worker's browser.
  timeout: 60_000,
  // A screen's answer can take seconds when every worker's browser is busy at once.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: appUrl,
    timezoneId: 'Europe/Zagreb',
    locale: 'hr-HR',
    trace: 'retain-on-failure',
    launchOptions: {
      // `npm test` finds or installs it first (tools/find-browser.ts); a run of its own installs nothing.
      executablePath: installedBrowser(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  projects: [{ name: 'pixel-7', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'npx tsx tools/start.ts dist/lindra-test/browser --app-only',
    url: appUrl,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
