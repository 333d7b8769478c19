// Start-up: the initial bundle of the release build, and the time from navigation to the first screen
// (the pre-login screen of a phone that holds a token) in headless Chromium as a Pixel 7 with the CPU
// slowed four times; each beside an empty application of the same libraries built in the same run.
import { execFileSync, execSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser } from 'playwright-core';
import { startBackend } from '../dev-backend/backend';
import { ROOT, harnessPorts } from '../tools/build-settings';
import { serveStatic } from '../tools/static-server';
import type { BenchCase } from './run.mjs';

export const cases: BenchCase[] = [];

const RUNS = Number(process.env['BENCH_STARTUP_RUNS'] ?? 7);
const CPU_SLOWDOWN = 4;
const IVANA = '69123456782';
const PIN = '246810';

/** Placeholder values: a release build refuses to build without them, and never runs here. */
const RELEASE_ENV = {
  LINDRA_RELEASE: '1',
  LINDRA_APP_SERVER_URL: 'https://api.bench.invalid/lindra',
  LINDRA_CLIENT_CREDENTIAL: 'bench:bench',
  LINDRA_OFFERS_CREDENTIAL: 'bench:bench',
  LINDRA_OFFERS_HOST_NAME: 'offers.bench.invalid',
};

interface Bundle {
  raw: number;
  gzip: number;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  execFileSync(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** The files index.html loads at once: scripts, module preloads and style sheets. */
function initialBundle(folder: string): Bundle {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)) files.add(m[1]);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(join(folder, file));
    raw += statSync(join(folder, file)).size;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Marks the first frame in which the first screen's login button shows on a visible page. Given as
 * text: the runner's transpiler would otherwise add helpers the page does not have.
 */
const watchFirstScreen = (path: string) => `(() => {
  const check = () => {
    const shown = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .pre-login-login')].some(
      (b) => b.getBoundingClientRect().height > 0);
    if (shown && location.pathname === ${JSON.stringify('/' + path)}) window.firstScreenAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** Navigation to the first screen, in milliseconds, for each run; the HTTP cache is off, as on a first start. */
async function timeToFirstScreen(browser: Browser, url: string, prepare?: (seed: (values: Record<string, unknown>) => Promise<void>) => Promise<void>): Promise<number[]> {
  const context = await browser.newContext({ ...devices['Pixel 7'], timezoneId: 'Europe/Zagreb', locale: 'hr-HR' });
  const page = await context.newPage();
  if (prepare) {
    // Provisioning derives the token once, unmeasured; later starts find the phone as it was left.
    await prepare(async (values) => {
      await page.addInitScript((v: Record<string, unknown>) => {
        const nonce = (v['provision'] as { nonce: string }).nonce;
        if (localStorage.getItem(`lindraPhone:provisioned:${nonce}`)) return;
        for (const [key, value] of Object.entries(v)) localStorage.setItem(`lindraPhone:${key}`, JSON.stringify(value));
      }, values);
      await page.goto(url);
      await page.waitForURL(/\/prelogin$/, { timeout: 30_000 });
    });
  }
  await page.addInitScript({ content: watchFirstScreen('prelogin') });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.goto(url);
    await page
      .waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined, undefined, { timeout: 60_000 })
      .catch(async (e: unknown) => {
        const texts = await page.evaluate(() => [...document.querySelectorAll('.ion-page button')].map((b) => b.textContent?.trim()));
        throw new Error(`no first screen at ${page.url()} (buttons: ${texts.join(', ')}): ${String(e)}`);
      });
    times.push(await page.evaluate(() => (window as unknown as { firstScreenAt: number }).firstScreenAt));
  }
  await context.close();
  return times;
}

function chromiumPath(): string {
  return process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

function buildAll(): void {
  run('npx', ['tsx', 'tools/write-settings.ts'], RELEASE_ENV);
  try {
    run('npx', ['ng', 'build', '--configuration', 'production']);
  } finally {
    // Later builds and tests expect the development settings back.
    run('npx', ['tsx', 'tools/write-settings.ts']);
  }
  run('npx', ['ng', 'build', 'bench-empty']);
  run('npx', ['ng', 'build', '--configuration', 'bench']);
}

export async function report(): Promise<void> {
  console.log('\nstart-up: building the release application, the empty application and the measured build…');
  // BENCH_SKIP_BUILD=1 measures the builds of an earlier run again.
  if (!process.env['BENCH_SKIP_BUILD']) buildAll();

  const appBundle = initialBundle(join(ROOT, 'dist/lindra-release/browser'));
  const emptyBundle = initialBundle(join(ROOT, 'dist/bench-empty/browser'));

  const { appPort } = harnessPorts();
  const emptyPort = appPort + 2;
  const backend = await startBackend();
  const servers: Server[] = [
    await serveStatic(join(ROOT, 'dist/lindra-bench/browser'), '127.0.0.1', appPort),
    await serveStatic(join(ROOT, 'dist/bench-empty/browser'), '127.0.0.1', emptyPort),
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  let appTimes: number[];
  let emptyTimes: number[];
  try {
    await fetch(`${backend.apiUrl}/__sim/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    appTimes = await timeToFirstScreen(browser, `http://127.0.0.1:${appPort}/`, async (seed) => {
      const pushToken = `sim-bench-${Date.now().toString(16)}`;
      const answer = await fetch(`${backend.apiUrl}/__sim/provision`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ oib: IVANA, pushToken }),
      });
      const p = (await answer.json()) as { firstHalf: string; secondHalf: string; oib: string; phoneNumber: string; firstName: string };
      await seed({
        pushToken,
        pushPermission: 'granted',
        provision: { nonce: pushToken, request: { firstHalf: p.firstHalf, secondHalf: p.secondHalf, pin: PIN, oib: p.oib, phoneNumber: p.phoneNumber, firstName: p.firstName } },
      });
    });
    emptyTimes = await timeToFirstScreen(browser, `http://127.0.0.1:${emptyPort}/`);
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    await backend.close();
  }

  const rows: [string, string, string, string][] = [
    ['initial bundle, raw (release)', kB(appBundle.raw), kB(emptyBundle.raw), (appBundle.raw / emptyBundle.raw).toFixed(2)],
    ['initial bundle, gzip (release)', kB(appBundle.gzip), kB(emptyBundle.gzip), (appBundle.gzip / emptyBundle.gzip).toFixed(2)],
    [
      `navigation to first screen, median of ${RUNS} (Pixel 7, CPU ÷${CPU_SLOWDOWN})`,
      ms(median(appTimes)),
      ms(median(emptyTimes)),
      (median(appTimes) / median(emptyTimes)).toFixed(2),
    ],
  ];
  console.log(`\n${'start-up'.padEnd(58)} ${'Lindra'.padStart(10)} ${'empty'.padStart(10)} ${'ratio'.padStart(7)}`);
  for (const [name, app, empty, ratio] of rows) console.log(`${name.padEnd(58)} ${app.padStart(10)} ${empty.padStart(10)} ${ratio.padStart(7)}`);
  console.log(`first-screen runs (ms): Lindra ${appTimes.map((t) => t.toFixed(0)).join(' ')}; empty ${emptyTimes.map((t) => t.toFixed(0)).join(' ')}`);
}
