// Start-up: everything the first screen loads before it is drawn (the pre-login screen of a phone that
// holds a token), and what a cardholder waits for, in headless Chromium as a Pixel 7 with the CPU slowed
// four times; each beside the empty application of the same libraries, fonts and global styles, built in
// the same run from the same lockfile and measured in alternating rounds.
// - "First screen": the frame in which its main button is drawn with nothing (no loading overlay) over it.
// - "Usable": the moment from which the button stays uncovered for a second, so a tap reaches it.
// - The largest contentful paint, and the layout shift of the first three seconds.
// A round in which the button is covered again after it first showed fails the bench. The release
// build's first-screen bytes are added from its chunk graph, since a release build opens no screen in a
// browser.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { basename, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startBackend } from '../dev-backend/backend';
import { ROOT, buildEnv, harnessPorts, readDefaults } from '../tools/build-settings';
import { installedBrowser } from '../tools/browser';
import { ChunkGraph } from '../tools/chunk-graph';
import { serveStatic } from '../tools/static-server';
import type { BenchCase } from './run.mjs';
import { median, ratioSummary, spread } from './stats.mjs';

export const cases: BenchCase[] = [];

const ROUNDS = Math.max(15, Number(process.env['BENCH_STARTUP_RUNS'] ?? 15));
const CPU_SLOWDOWN = 4;
const IVANA = '69123456782';
const PIN = '246810';
const APP_FOLDER = join(ROOT, 'dist/lindra-bench/browser');
const EMPTY_FOLDER = join(ROOT, 'dist/bench-empty/browser');
const RELEASE_DIST = join(ROOT, 'dist/lindra-release');
/** The source of an enrolled phone's first screen, whose unit the release build's bytes count. */
const FIRST_SCREEN_UNIT = 'pages/pre-login-page/pre-login-page.module';
/** How long the button must stay uncovered to count as usable. */
const USABLE_HOLD_MS = 1000;
/** The layout shift is summed over this first part of the start, and every start is watched at least this long. */
const SHIFT_WINDOW_MS = 3000;
const FONT_FILE = /\.(?:woff2?|ttf|otf)$/;

/** One start: the files fetched from the app's own server before the first screen showed, and when it showed. */
interface Start {
  files: string[];
  raw: number;
  gzip: number;
  firstScreenMs: number;
  /** From then on the button stayed uncovered for a second. */
  usableMs: number;
  largestPaintMs: number;
  layoutShift: number;
  /** The button was covered, or gone, in some frame after it first showed. */
  coveredAfterShown: boolean;
  /** The browser's timing log of the start: the app's step marks and each request, in ms from navigation. */
  timeline: { name: string; at: number; end?: number }[];
}

/** Every build here merges the bundler's small shared chunks, as the project's optimised builds do. */
const BUILD_ENV = buildEnv();

function run(command: string, args: string[]): void {
  execFileSync(command, args, { cwd: ROOT, env: BUILD_ENV, stdio: ['ignore', 'ignore', 'inherit'] });
}

function buildAll(): void {
  // The release build with the development values, for its bytes; its settings module is then written
  // back for the builds that run in a browser.
  const defaults = readDefaults().settings;
  const release = {
    ...BUILD_ENV,
    LINDRA_RELEASE: '1',
    LINDRA_APP_SERVER_URL: defaults.appServerUrl,
    LINDRA_CLIENT_CREDENTIAL: defaults.clientCredential,
    LINDRA_OFFERS_CREDENTIAL: defaults.offersCredential,
    LINDRA_OFFERS_HOST_NAME: defaults.offersHostName,
  };
  try {
    execFileSync('npx', ['tsx', 'tools/write-settings.ts'], { cwd: ROOT, env: release, stdio: ['ignore', 'ignore', 'inherit'] });
    execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--stats-json'], { cwd: ROOT, env: release, stdio: ['ignore', 'ignore', 'inherit'] });
  } finally {
    run('npx', ['tsx', 'tools/write-settings.ts']);
  }
  // The measured build: the release build's settings for the store and the routes, on the simulated phone
  // (a release build opens no screen in a browser).
  run('npx', ['ng', 'build', '--configuration', 'bench']);
  run('npx', ['ng', 'build', 'bench-empty']);
}

/**
 * The files a release build's first screen needs: its page, what the page loads at once (scripts,
 * preloads and styles of index.html), the first screen's lazy unit with everything that unit imports
 * statically, and the fonts the measured build's first screen fetched, by their release names.
 */
function releaseFirstScreenFiles(measuredFiles: string[]): string[] {
  const graph = new ChunkGraph(RELEASE_DIST);
  const media = join(RELEASE_DIST, 'browser', 'media');
  const releaseFonts = existsSync(media) ? readdirSync(media) : [];
  const fonts = [...new Set(measuredFiles.filter((f) => FONT_FILE.test(f)))].map((f) => {
    const stem = basename(f).replace(FONT_FILE, '');
    const found = releaseFonts.find((r) => r.replace(FONT_FILE, '').replace(/-[A-Z0-9]{8}$/, '') === stem);
    if (!found) throw new Error(`the release build holds no font for ${f}`);
    return 'media/' + found;
  });
  return [...new Set(['index.html', ...graph.startFiles(), ...graph.unitFiles(FIRST_SCREEN_UNIT), ...fonts])].map((f) => '/' + f);
}

const gzipSizes = new Map<string, number>();

/** The file a request path names in the served folder, as the static server picks it. */
function servedFile(folder: string, path: string): string {
  const file = normalize(join(folder, decodeURIComponent(path)));
  return existsSync(file) && !statSync(file).isDirectory() ? file : join(folder, 'index.html');
}

function sizes(folder: string, paths: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const file = servedFile(folder, path);
    const body = readFileSync(file);
    raw += body.length;
    if (!gzipSizes.has(file)) gzipSizes.set(file, gzipSync(body).length);
    gzip += gzipSizes.get(file)!;
  }
  return { raw, gzip };
}

/**
 * Follows the first screen's login button frame by frame: the first frame in which it shows on a visible
 * page with nothing over its centre, the start of the last stretch in which it stayed so, and whether it
 * was covered or gone in between; with the largest paint and the layout shift. Tells the bench through a
 * binding once the button has stayed uncovered for a second and the shift window has passed: waiting by
 * polling the page would put the browser driver's own script into the page in the middle of the start,
 * about 90 ms at CPU ÷4, and only where the start is slow. Given as text: the runner's transpiler would
 * otherwise add helpers the page does not have.
 */
const watchStart = (path: string) => `(() => {
  const s = (window.benchStart = { layoutShift: 0, largestPaintAt: 0, largestPaintOf: '', coveredAfterShown: false });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      s.largestPaintAt = e.renderTime || e.loadTime || e.startTime;
      const el = e.element;
      const what = el ? el.tagName.toLowerCase() + [...el.classList].map((c) => '.' + c).join('') : 'a removed element';
      s.largestPaintOf = what + (e.url ? ' ' + e.url.split('/').pop() : '') + ', ' + e.size + ' px²';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput && e.startTime <= ${SHIFT_WINDOW_MS}) s.layoutShift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  // Drawn, and what lies at its middle is the button itself: no overlay covers it.
  const uncovered = () =>
    location.pathname === ${JSON.stringify('/' + path)} &&
    [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .pre-login-login')].some((b) => {
      const r = b.getBoundingClientRect();
      if (r.height === 0) return false;
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!top && (top === b || b.contains(top));
    });
  const check = () => {
    const now = performance.now();
    if (uncovered()) {
      if (s.firstScreenAt === undefined) s.firstScreenAt = now;
      if (s.uncoveredSince === undefined) s.uncoveredSince = now;
    } else {
      if (s.firstScreenAt !== undefined) s.coveredAfterShown = true;
      s.uncoveredSince = undefined;
    }
    if (s.uncoveredSince !== undefined && now - s.uncoveredSince >= ${USABLE_HOLD_MS} && now >= ${SHIFT_WINDOW_MS}) {
      s.usableAt = s.uncoveredSince;
      window.benchStartSettled();
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** A phone of one application: its page, with the browser's network log and the CPU slowed. */
class Phone {
  private readonly requests = new Map<string, { url: string; wallMs: number }>();
  private settled: () => void = () => undefined;

  private constructor(
    private readonly page: Page,
    private readonly origin: string,
    private readonly folder: string,
  ) {}

  static async open(browser: Browser, url: string, folder: string, prepare?: (page: Page) => Promise<void>): Promise<Phone> {
    const context = await browser.newContext({ ...devices['Pixel 7'], timezoneId: 'Europe/Zagreb', locale: 'hr-HR' });
    const page = await context.newPage();
    const phone = new Phone(page, new URL(url).origin, folder);
    await page.exposeBinding('benchStartSettled', () => phone.settled());
    if (prepare) await prepare(page);
    await page.addInitScript({ content: watchStart('prelogin') });
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // As on a first start: nothing comes from the browser's cache.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    cdp.on('Network.requestWillBeSent', (e) => phone.requests.set(e.requestId, { url: e.request.url, wallMs: e.wallTime * 1000 }));
    return phone;
  }

  async start(url: string): Promise<Start> {
    // The previous start's page is gone before this one begins: nothing of it runs beside the new one.
    await this.page.goto('about:blank');
    this.requests.clear();
    const settled = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the first screen was not usable within 60 s')), 60_000);
      this.settled = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    await this.page.goto(url);
    await settled.catch(async (e: unknown) => {
      const texts = await this.page.evaluate(() => [...document.querySelectorAll('.ion-page button')].map((b) => b.textContent?.trim()));
      throw new Error(`no usable first screen at ${this.page.url()} (buttons: ${texts.join(', ')}): ${String(e)}`);
    });
    const { shownAt, watched, timeline } = await this.page.evaluate(() => {
      const w = (window as unknown as { benchStart: { firstScreenAt: number; usableAt: number; largestPaintAt: number; largestPaintOf: string; layoutShift: number; coveredAfterShown: boolean } }).benchStart;
      const steps = performance.getEntriesByType('mark').map((m) => ({ name: m.name, at: m.startTime }));
      const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({ name: r.name, at: r.startTime, end: r.responseEnd }));
      const marks = [
        { name: 'first screen drawn', at: w.firstScreenAt },
        { name: 'usable', at: w.usableAt },
        { name: `largest paint: ${w.largestPaintOf}`, at: w.largestPaintAt },
      ];
      const log = [...steps, ...requests, ...marks]
        .filter((e) => e.at <= Math.max(w.usableAt, w.largestPaintAt))
        .sort((a, b) => a.at - b.at);
      return { shownAt: performance.timeOrigin + w.firstScreenAt, watched: w, timeline: log };
    });
    // Every file of the app's own server that was asked for before the screen showed; calls to the
    // back end are not files of the application.
    const files = [...this.requests.values()]
      .filter((r) => r.wallMs <= shownAt && r.url.startsWith(this.origin))
      .map((r) => new URL(r.url).pathname);
    return {
      files,
      ...sizes(this.folder, files),
      firstScreenMs: watched.firstScreenAt,
      usableMs: watched.usableAt,
      largestPaintMs: watched.largestPaintAt,
      layoutShift: watched.layoutShift,
      coveredAfterShown: watched.coveredAfterShown,
      timeline,
    };
  }

  close(): Promise<void> {
    return this.page.context().close();
  }
}

const kB = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

/** Seeds a phone that holds an activated token for a seeded cardholder; the first start derives it, unmeasured. */
async function provisioned(apiUrl: string, appUrl: string): Promise<(page: Page) => Promise<void>> {
  const pushToken = `sim-bench-${Date.now().toString(16)}`;
  const answer = await fetch(`${apiUrl}/__sim/provision`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ oib: IVANA, pushToken }),
  });
  const p = (await answer.json()) as { firstHalf: string; secondHalf: string; oib: string; phoneNumber: string; firstName: string };
  const values = {
    pushToken,
    pushPermission: 'granted',
    provision: { nonce: pushToken, request: { firstHalf: p.firstHalf, secondHalf: p.secondHalf, pin: PIN, oib: p.oib, phoneNumber: p.phoneNumber, firstName: p.firstName } },
  };
  return async (page) => {
    await page.addInitScript((v: Record<string, unknown>) => {
      const nonce = (v['provision'] as { nonce: string }).nonce;
      if (localStorage.getItem(`lindraPhone:provisioned:${nonce}`)) return;
      for (const [key, value] of Object.entries(v)) localStorage.setItem(`lindraPhone:${key}`, JSON.stringify(value));
    }, values);
    await page.goto(appUrl);
    await page.waitForURL(/\/prelogin$/, { timeout: 30_000 });
  };
}

export async function report(): Promise<void> {
  console.log('\nstart-up: building the measured application and the empty application…');
  // BENCH_SKIP_BUILD=1 measures the builds of an earlier run again.
  if (!process.env['BENCH_SKIP_BUILD']) buildAll();

  const { appPort, benchPort: emptyPort } = harnessPorts();
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const emptyUrl = `http://127.0.0.1:${emptyPort}/`;
  const backend = await startBackend();
  const servers: Server[] = [await serveStatic(APP_FOLDER, '127.0.0.1', appPort), await serveStatic(EMPTY_FOLDER, '127.0.0.1', emptyPort)];
  const browser = await chromium.launch({
    executablePath: installedBrowser(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  const app: Start[] = [];
  const empty: Start[] = [];
  try {
    await fetch(`${backend.apiUrl}/__sim/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    const appPhone = await Phone.open(browser, appUrl, APP_FOLDER, await provisioned(backend.apiUrl, appUrl));
    const emptyPhone = await Phone.open(browser, emptyUrl, EMPTY_FOLDER);
    // One unmeasured start of each warms the browser and the servers.
    await appPhone.start(appUrl);
    await emptyPhone.start(emptyUrl);
    // Alternating rounds, each started by the other application in turn, so that a drift of the machine
    // weighs on both alike.
    for (let round = 0; round < ROUNDS; round++) {
      if (round % 2 === 0) {
        app.push(await appPhone.start(appUrl));
        empty.push(await emptyPhone.start(emptyUrl));
      } else {
        empty.push(await emptyPhone.start(emptyUrl));
        app.push(await appPhone.start(appUrl));
      }
    }
    await appPhone.close();
    await emptyPhone.close();
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    await backend.close();
  }

  const rows: [string, (s: Start) => number, (n: number) => string][] = [
    ['first-screen transfer, gzip', (s) => s.gzip, kB],
    ['first-screen transfer, raw', (s) => s.raw, kB],
    ['files loaded before the first screen', (s) => s.files.length, (n) => n.toFixed(0)],
    [`navigation to first screen (Pixel 7, CPU ÷${CPU_SLOWDOWN})`, (s) => s.firstScreenMs, ms],
    ['navigation to usable (uncovered for 1 s)', (s) => s.usableMs, ms],
    ['largest contentful paint', (s) => s.largestPaintMs, ms],
  ];
  console.log(`\n${`start-up, ${ROUNDS} alternating rounds`.padEnd(44)} ${'Lindra'.padStart(20)} ${'empty'.padStart(20)}   ratio, median [min–max]`);
  for (const [name, value, format] of rows) {
    const a = app.map(value);
    const e = empty.map(value);
    const cell = (v: number[]) => `${format(median(v))} ±${spread(v).toFixed(0)}%`;
    console.log(`${name.padEnd(44)} ${cell(a).padStart(20)} ${cell(e).padStart(20)}   ${ratioSummary(a.map((v, i) => v / e[i]))}`);
  }
  const shift = (runs: Start[]) => `${median(runs.map((s) => s.layoutShift)).toFixed(4)} [max ${Math.max(...runs.map((s) => s.layoutShift)).toFixed(4)}]`;
  console.log(`${`layout shift, first ${SHIFT_WINDOW_MS / 1000} s`.padEnd(44)} ${shift(app).padStart(20)} ${shift(empty).padStart(20)}`);
  const covered = (runs: Start[]) => `${runs.filter((s) => s.coveredAfterShown).length} of ${runs.length}`;
  console.log(`${'rounds with the button covered after it showed'.padEnd(44)} ${covered(app).padStart(20)} ${covered(empty).padStart(20)}`);
  const release = sizes(join(RELEASE_DIST, 'browser'), releaseFirstScreenFiles(app[app.length - 1].files));
  const emptyGzip = median(empty.map((s) => s.gzip));
  console.log(
    `${'release build: first-screen files, gzip'.padEnd(44)} ${kB(release.gzip).padStart(20)} ${kB(emptyGzip).padStart(20)}   ${(release.gzip / emptyGzip).toFixed(2)}× (raw ${kB(release.raw)}, from its chunk graph, with index.html and the fonts)`,
  );
  const runs = (value: (s: Start) => number) => `Lindra ${app.map((s) => value(s).toFixed(0)).join(' ')}; empty ${empty.map((s) => value(s).toFixed(0)).join(' ')}`;
  console.log(`first-screen runs (ms): ${runs((s) => s.firstScreenMs)}`);
  console.log(`usable runs (ms): ${runs((s) => s.usableMs)}`);
  const last = app[app.length - 1];
  const largest = [...new Set(last.files)]
    .map((f) => ({ f, gzip: sizes(APP_FOLDER, [f]).gzip }))
    .sort((x, y) => y.gzip - x.gzip)
    .slice(0, 8)
    .map(({ f, gzip }) => `${f} ${kB(gzip)}`);
  console.log(`largest first-screen files of Lindra (gzip): ${largest.join(', ')}`);
  // BENCH_STARTUP_TIMELINE=1 adds the timing log, up to usable and the largest paint, of Lindra's start nearest the median.
  if (process.env['BENCH_STARTUP_TIMELINE']) {
    const mid = median(app.map((s) => s.usableMs));
    const near = app.reduce((a, b) => (Math.abs(b.usableMs - mid) < Math.abs(a.usableMs - mid) ? b : a));
    console.log(`\ntimeline of a start of Lindra (ms from navigation; a request from its start to its last byte):`);
    for (const e of near.timeline) {
      const name = e.name.startsWith('http') ? new URL(e.name).pathname : e.name;
      console.log(`${e.at.toFixed(0).padStart(6)}${e.end === undefined ? '       ' : `–${e.end.toFixed(0).padStart(5)} `} ${name}`);
    }
  }
  const coveredRounds = app.filter((s) => s.coveredAfterShown).length + empty.filter((s) => s.coveredAfterShown).length;
  if (coveredRounds > 0) {
    console.error(`start-up: the first screen's button was covered after it showed in ${coveredRounds} round(s)`);
    process.exitCode = 1;
  }
}
