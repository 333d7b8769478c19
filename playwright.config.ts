import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { harnessPorts } from './tools/build-settings';

function chromium(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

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
      executablePath: chromium(),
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
