import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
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

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One local back end serves every journey; they run one after another and reset it in between.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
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
    command: 'npx tsx tools/start.ts dist/lindra-test/browser',
    url: appUrl,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
