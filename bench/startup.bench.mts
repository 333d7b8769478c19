// Start-up: everything the first screen loads before it is drawn (the pre-login screen of a phone that
// holds a token), and what a cardholder waits for, in headless Chromium as a Pixel 7 with the CPU slowed
// four times; each beside the lean floor (bench/empty-app: the same libraries with only the control kit's
// base styles and the button's one preloaded face, none of the app's own code or styles), built in the
// same run from the same lockfile and measured in interleaved rounds.
// - "First screen": the frame in which its main button is drawn with nothing (no loading overlay) over it.
// - "Usable": the moment from which the button stays uncovered for a second, so a tap reaches it.
// - "First tap": in starts of their own, the button is tapped on the frame in which it first shows
//   uncovered; the figures are when the page handles that tap (its `pointerdown`) and when the PIN
//   screen's route is reached, both from that frame.
// - A new phone's start: the introduction's first screen, against the floor's first screen.
// - The largest contentful paint, and the layout shift of the first three seconds.
// A round in which the button is covered again after it first showed, or a tap that does not reach the
// PIN screen, fails the bench. The release build's first-screen bytes are added from its chunk graph,
// since a release build opens no screen in a browser.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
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
import { type CpuProfile, report as reportProfile } from './start-profile.mjs';
import { median, ratioSummary, spread } from './stats.mjs';

export const cases: BenchCase[] = [];

const ROUNDS = process.env['BENCH_STARTUP_PROFILE_ONLY'] ? 0 : Math.max(15, Number(process.env['BENCH_STARTUP_RUNS'] ?? 15));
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
/** A tap that has not reached the PIN screen by then is lost. */
const TAP_WAIT_MS = 20_000;
const FONT_FILE = /\.(?:woff2?|ttf|otf)$/;

/** A first screen: its route, and the element that shows it, which a tap on its main button hits. */
interface Screen {
  path: string;
  selector: string;
}
/** An enrolled phone's first screen (the floor draws its button with the same class); its button leads to the PIN screen. */
const PRE_LOGIN: Screen = { path: '/prelogin', selector: '.pre-login-login' };
/** A new phone's first screen: the introduction's first slide. */
const INTRODUCTION: Screen = { path: '/activation/onboardingPage', selector: '.onboarding__slide--first h2' };
const PIN_PATH = '/pinEntry';

/**
 * The bounds of the start, each a median of the paired rounds' ratios against the floor: a tap on the
 * first screen is handled within 1.6× the floor's delay, the first screen and usable come within 1.4×, a
 * new phone's first screen within 1.6×. Besides: no covered round, no layout shift, every tap reaches the
 * PIN screen.
 */
const BOUNDS = { tapHandled: 1.6, firstScreen: 1.4, usable: 1.4, newPhoneFirstScreen: 1.6 } as const;

/** One start: the files fetched from the app's own server before the first screen showed, and when it showed. */
interface Start {
  files: string[];
  raw: number;
  gzip: number;
  firstScreenMs: number;
  largestPaintMs: number;
  layoutShift: number;
  /** The browser's timing log of the start: the app's step marks, each request and each long task, in ms from navigation. */
  timeline: { name: string; at: number; end?: number }[];
}

/** A start watched for a second after its first screen, untouched. */
interface Watched extends Start {
  /** From then on the button stayed uncovered for a second. */
  usableMs: number;
  /** The button was covered, or gone, in some frame after it first showed. */
  coveredAfterShown: boolean;
}

/** A start whose main button was tapped on the frame in which it first showed uncovered; in ms from that frame. */
interface Tapped extends Start {
  /** When the tap reached the page: its event's time stamp, which shows it was sent at once. */
  tapArrivedMs: number;
  /** When the page's first `pointerdown` listener ran. */
  tapHandledMs: number;
  /** When the PIN screen's route was entered; undefined when the tap never got there. */
  pinRouteMs: number | undefined;
}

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
    execFileSync('npx', ['tsx', 'tools/build.ts', 'production'], { cwd: ROOT, env: release, stdio: ['ignore', 'ignore', 'inherit'] });
  } finally {
    run('npx', ['tsx', 'tools/write-settings.ts']);
  }
  // The measured build: the release build's settings for the store and the routes, on the simulated phone
  // (a release build opens no screen in a browser).
  // A profiled run maps its samples to the sources; the maps change nothing that runs.
  const maps = process.env['BENCH_STARTUP_PROFILE'] ? ['--source-map'] : [];
  run('npx', ['tsx', 'tools/build.ts', 'bench', ...maps]);
  run('npx', ['ng', 'build', 'bench-empty', ...maps]);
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


type Mode = 'watch' | 'tap';

/**
 * Follows a first screen's main element frame by frame: the first frame in which it shows on a visible
 * page with nothing over its centre, with the largest paint, the layout shift and the long tasks.
 * - Watching: the start of the last stretch in which it stayed uncovered, and whether it was covered or
 *   gone in between. Tells the bench once it has stayed uncovered for a second and the shift window has
 *   passed.
 * - Tapping: on that first frame it asks the bench to tap the element's centre, notes when the page's
 *   first `pointerdown` listener runs (this one, added before any of the page's own) and when the PIN
 *   screen's route is entered, and then tells the bench.
 * The bench is told through bindings of the browser's protocol, which put nothing back into the page:
 * waiting by polling the page, or answering a binding, would put the driver's own script into the page in
 * the middle of the start, about 90 ms at CPU ÷4, and only where the start is slow. Given as text: the
 * runner's transpiler would otherwise add helpers the page does not have.
 */
const watchStart = (screen: Screen, mode: Mode) => `(() => {
  const s = (window.benchStart = { layoutShift: 0, largestPaintAt: 0, largestPaintOf: '', coveredAfterShown: false, longTasks: [] });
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
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) s.longTasks.push({ at: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const tapping = ${JSON.stringify(mode === 'tap')};
  if (tapping) {
    addEventListener('pointerdown', (e) => {
      if (s.tapHandledAt !== undefined) return;
      s.tapHandledAt = performance.now();
      s.tapArrivedAt = e.timeStamp;
    }, { capture: true, passive: true });
    navigation.addEventListener('currententrychange', () => {
      if (s.pinRouteAt !== undefined || s.tapHandledAt === undefined || location.pathname !== ${JSON.stringify(PIN_PATH)}) return;
      s.pinRouteAt = performance.now();
      window.benchStartSettled('');
    });
  }
  // Drawn, and what lies at its middle is the element itself: no overlay covers it.
  const shown = () =>
    location.pathname === ${JSON.stringify(screen.path)} &&
    [...document.querySelectorAll(${JSON.stringify(`.ion-page:not(.ion-page-hidden) ${screen.selector}`)})].find((b) => {
      const r = b.getBoundingClientRect();
      if (r.height === 0) return false;
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!top && (top === b || b.contains(top));
    });
  const check = () => {
    const now = performance.now();
    const b = shown();
    if (b) {
      if (s.firstScreenAt === undefined) {
        s.firstScreenAt = now;
        window.benchShown('');
        if (tapping) {
          const r = b.getBoundingClientRect();
          window.benchTap(JSON.stringify({ x: r.left + r.width / 2, y: r.top + r.height / 2 }));
          return;
        }
      }
      if (s.uncoveredSince === undefined) s.uncoveredSince = now;
    } else {
      if (s.firstScreenAt !== undefined) s.coveredAfterShown = true;
      s.uncoveredSince = undefined;
    }
    if (s.uncoveredSince !== undefined && now - s.uncoveredSince >= ${USABLE_HOLD_MS} && now >= ${SHIFT_WINDOW_MS}) {
      s.usableAt = s.uncoveredSince;
      window.benchStartSettled('');
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** What the watcher leaves in the page. */
interface Watch {
  firstScreenAt?: number;
  usableAt?: number;
  largestPaintAt: number;
  largestPaintOf: string;
  layoutShift: number;
  coveredAfterShown: boolean;
  longTasks: { at: number; end: number }[];
  tapArrivedAt?: number;
  tapHandledAt?: number;
  pinRouteAt?: number;
}

/** A phone of one application: its page, with the browser's network log and the CPU slowed. */
class Phone {
  private readonly requests = new Map<string, { url: string; wallMs: number }>();
  private settled: () => void = () => undefined;
  private shown: () => void = () => undefined;

  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly origin: string,
    private readonly folder: string,
  ) {}

  static async open(browser: Browser, url: string, folder: string, prepare?: (page: Page) => Promise<void>): Promise<Phone> {
    const context = await browser.newContext({ ...devices['Pixel 7'], timezoneId: 'Europe/Zagreb', locale: 'hr-HR' });
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    const phone = new Phone(page, cdp, new URL(url).origin, folder);
    if (prepare) await prepare(page);
    // The watcher is added for each start, which needs the page's domain.
    await cdp.send('Page.enable');
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: 'benchStartSettled' });
    await cdp.send('Runtime.addBinding', { name: 'benchTap' });
    await cdp.send('Runtime.addBinding', { name: 'benchShown' });
    cdp.on('Runtime.bindingCalled', (e) => {
      if (e.name === 'benchStartSettled') phone.settled();
      else if (e.name === 'benchShown') phone.shown();
      else if (e.name === 'benchTap') void phone.tap(JSON.parse(e.payload) as { x: number; y: number });
    });
    await cdp.send('Network.enable');
    // As on a first start: nothing comes from the browser's cache.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    cdp.on('Network.requestWillBeSent', (e) => phone.requests.set(e.requestId, { url: e.request.url, wallMs: e.wallTime * 1000 }));
    return phone;
  }

  /** A finger on the point and off again, as the phone's touch screen sends it. */
  private async tap(at: { x: number; y: number }): Promise<void> {
    try {
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } catch {
      // The page went away under the tap: the start counts it as lost.
    }
  }

  watch(url: string, screen: Screen): Promise<Watched> {
    return this.start(url, screen, 'watch', 60_000).then(({ start, w }) => {
      if (w.usableAt === undefined) throw new Error(`no usable first screen at ${url}`);
      return { ...start, usableMs: w.usableAt, coveredAfterShown: w.coveredAfterShown };
    });
  }

  /** The start of a phone with nothing stored: the web view's storage for the app is emptied first. */
  async watchNew(url: string, screen: Screen): Promise<Watched> {
    await this.page.goto('about:blank');
    await this.cdp.send('Storage.clearDataForOrigin', { origin: this.origin, storageTypes: 'all' });
    return this.watch(url, screen);
  }

  tapFirstScreen(url: string): Promise<Tapped> {
    return this.start(url, PRE_LOGIN, 'tap', TAP_WAIT_MS).then(({ start, w }) => {
      if (w.tapHandledAt === undefined || w.tapArrivedAt === undefined) throw new Error(`the tap on the first screen of ${url} never reached the page`);
      const from = w.firstScreenAt!;
      return {
        ...start,
        tapArrivedMs: w.tapArrivedAt - from,
        tapHandledMs: w.tapHandledAt - from,
        pinRouteMs: w.pinRouteAt === undefined ? undefined : w.pinRouteAt - from,
      };
    });
  }

  /** A sampled CPU profile of one watched start, stopped on the frame of its first screen. */
  async profile(url: string, screen: Screen, fresh: boolean): Promise<CpuProfile> {
    await this.cdp.send('Profiler.enable');
    await this.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    let stopped: Promise<CpuProfile> | undefined;
    this.shown = () => {
      stopped ??= this.cdp.send('Profiler.stop').then((r) => r.profile as CpuProfile);
    };
    try {
      if (fresh) {
        await this.page.goto('about:blank');
        await this.cdp.send('Storage.clearDataForOrigin', { origin: this.origin, storageTypes: 'all' });
      }
      await this.cdp.send('Profiler.start');
      await this.watch(url, screen);
      return await stopped!;
    } finally {
      this.shown = () => undefined;
      await this.cdp.send('Profiler.disable');
    }
  }

  /** The frames the page drew during one tapped start, and its marks, written to `dir`. */
  async filmstrip(url: string, dir: string): Promise<void> {
    const frames: { wallMs: number; data: string }[] = [];
    const onFrame = (e: { data: string; sessionId: number; metadata: { timestamp?: number } }) => {
      frames.push({ wallMs: (e.metadata.timestamp ?? 0) * 1000, data: e.data });
      this.cdp.send('Page.screencastFrameAck', { sessionId: e.sessionId }).catch(() => undefined);
    };
    this.cdp.on('Page.screencastFrame', onFrame);
    await this.cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
    try {
      const tapped = await this.tapFirstScreen(url);
      // The PIN screen's own frames after its route.
      await new Promise((r) => setTimeout(r, 1500));
      const origin = await this.page.evaluate(() => performance.timeOrigin);
      mkdirSync(dir, { recursive: true });
      const at = (offset: number | undefined) => (offset === undefined ? undefined : tapped.firstScreenMs + offset);
      const marks = [
        { name: 'first screen drawn', at: tapped.firstScreenMs },
        { name: 'tap arrived', at: at(tapped.tapArrivedMs) },
        { name: 'tap handled (pointerdown)', at: at(tapped.tapHandledMs) },
        { name: "PIN screen's route", at: at(tapped.pinRouteMs) },
      ];
      const shots = frames.filter((f) => f.wallMs >= origin).map((f) => ({ ms: f.wallMs - origin, data: f.data }));
      for (const f of shots) writeFileSync(join(dir, `${f.ms.toFixed(0).padStart(5, '0')}ms.png`), Buffer.from(f.data, 'base64'));
      const told = marks.map((m) => `${m.name} ${m.at === undefined ? 'never' : `${m.at.toFixed(0)} ms`}`);
      writeFileSync(join(dir, 'marks.txt'), `ms from navigation, CPU ÷${CPU_SLOWDOWN}\n${told.join('\n')}\n`);
      // All frames on one sheet, each under its time and the marks that came since the frame before.
      const cells = shots.map((f, i) => {
        const since = marks.filter((m) => m.at !== undefined && m.at <= f.ms && (i === 0 || m.at > shots[i - 1].ms)).map((m) => m.name);
        return `<figure><img src="data:image/png;base64,${f.data}"><figcaption>${f.ms.toFixed(0)} ms<br>${since.join(', ')}</figcaption></figure>`;
      });
      const sheet = await this.page.context().browser()!.newPage({ viewport: { width: 1240, height: 600 } });
      await sheet.setContent(
        `<style>body{margin:8px;font:13px sans-serif;display:flex;flex-wrap:wrap;gap:8px}figure{margin:0;width:140px}img{width:140px;border:1px solid #999}</style>${cells.join('')}`,
      );
      await sheet.screenshot({ path: join(dir, 'sheet.png'), fullPage: true });
      await sheet.close();
      console.log(`filmstrip: ${shots.length} frames of one tapped start and their sheet in ${dir} (${told.join('; ')})`);
    } finally {
      await this.cdp.send('Page.stopScreencast');
      this.cdp.off('Page.screencastFrame', onFrame);
    }
  }

  private async start(url: string, screen: Screen, mode: Mode, waitMs: number): Promise<{ start: Start; w: Watch }> {
    // The previous start's page is gone before this one begins: nothing of it runs beside the new one.
    await this.page.goto('about:blank');
    this.requests.clear();
    const { identifier } = await this.cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: watchStart(screen, mode) });
    try {
      const settled = new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), waitMs);
        this.settled = () => {
          clearTimeout(timer);
          resolve(true);
        };
      });
      await this.page.goto(url);
      if (!(await settled)) {
        const { shown, texts } = await this.page.evaluate(() => ({
          shown: (window as unknown as { benchStart: Watch }).benchStart.firstScreenAt !== undefined,
          texts: [...document.querySelectorAll('.ion-page button')].map((b) => b.textContent?.trim()),
        }));
        // A tap that got no further than the first screen is a result; a first screen that never showed is not.
        if (!(mode === 'tap' && shown)) throw new Error(`no first screen at ${this.page.url()} within ${waitMs / 1000} s (buttons: ${texts.join(', ')})`);
      }
    } finally {
      await this.cdp.send('Page.removeScriptToEvaluateOnNewDocument', { identifier });
    }
    const { shownAt, w, timeline } = await this.page.evaluate(() => {
      const w = (window as unknown as { benchStart: Watch }).benchStart;
      // The zone library's own marks of its patches say nothing about the start.
      const steps = performance
        .getEntriesByType('mark')
        .filter((m) => !m.name.startsWith('Zone:'))
        .map((m) => ({ name: m.name, at: m.startTime }));
      const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({ name: r.name, at: r.startTime, end: r.responseEnd }));
      const tasks = w.longTasks.map((t) => ({ name: `long task, ${(t.end - t.at).toFixed(0)} ms`, at: t.at, end: t.end }));
      const marks = [
        { name: 'first screen drawn', at: w.firstScreenAt },
        { name: 'usable', at: w.usableAt },
        { name: 'tap arrived', at: w.tapArrivedAt },
        { name: 'tap handled (pointerdown)', at: w.tapHandledAt },
        { name: "PIN screen's route", at: w.pinRouteAt },
        { name: `largest paint: ${w.largestPaintOf}`, at: w.largestPaintAt },
      ].filter((m): m is { name: string; at: number } => m.at !== undefined);
      const until = Math.max(...marks.map((m) => m.at));
      const log = [...steps, ...requests, ...tasks, ...marks].filter((e) => e.at <= until).sort((a, b) => a.at - b.at);
      return { shownAt: performance.timeOrigin + w.firstScreenAt!, w, timeline: log };
    });
    // Every file of the app's own server that was asked for before the screen showed; calls to the
    // back end are not files of the application.
    const files = [...this.requests.values()]
      .filter((r) => r.wallMs <= shownAt && r.url.startsWith(this.origin))
      .map((r) => new URL(r.url).pathname);
    return {
      start: { files, ...sizes(this.folder, files), firstScreenMs: w.firstScreenAt!, largestPaintMs: w.largestPaintAt, layoutShift: w.layoutShift, timeline },
      w,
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


/** One line of the table: each side's median and spread, the paired rounds' ratios, and the bound when there is one. */
function line(name: string, a: number[], e: number[], format: (n: number) => string, bound?: number): { met: boolean } {
  const cell = (v: number[]) => `${format(median(v))} ±${spread(v).toFixed(0)}%`;
  const ratios = a.map((v, i) => v / e[i]);
  const met = bound === undefined || median(ratios) <= bound;
  const verdict = bound === undefined ? '' : `   bound ${bound}×: ${met ? 'met' : 'MISSED'}`;
  console.log(`${name.padEnd(52)} ${cell(a).padStart(18)} ${cell(e).padStart(18)}   ${ratioSummary(ratios).padEnd(24)}${verdict}`);
  return { met };
}

/** A line of counts or sums held to zero. */
function zeroLine(name: string, cells: string[], value: number): { met: boolean } {
  const met = value === 0;
  console.log(`${name.padEnd(52)} ${cells.map((c) => c.padStart(18)).join(' ')}   ${''.padEnd(24)}   bound 0: ${met ? 'met' : 'MISSED'}`);
  return { met };
}

function printTimeline(title: string, start: Start): void {
  console.log(`\n${title} (ms from navigation; a request or a long task from its start to its end):`);
  for (const e of start.timeline) {
    const name = e.name.startsWith('http') ? new URL(e.name).pathname : e.name;
    console.log(`${e.at.toFixed(0).padStart(6)}${e.end === undefined ? '       ' : `–${e.end.toFixed(0).padStart(5)} `} ${name}`);
  }
}

/** The start whose figure is nearest the median of all. */
function nearMedian<T>(starts: T[], value: (s: T) => number): T {
  const mid = median(starts.map(value));
  return starts.reduce((a, b) => (Math.abs(value(b) - mid) < Math.abs(value(a) - mid) ? b : a));
}

export async function report(): Promise<void> {
  console.log('\nstart-up: building the measured application and the lean floor…');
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
  const app: Watched[] = [];
  const empty: Watched[] = [];
  const appTaps: Tapped[] = [];
  const emptyTaps: Tapped[] = [];
  const newPhone: Watched[] = [];
  try {
    await fetch(`${backend.apiUrl}/__sim/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    const appPhone = await Phone.open(browser, appUrl, APP_FOLDER, await provisioned(backend.apiUrl, appUrl));
    const emptyPhone = await Phone.open(browser, emptyUrl, EMPTY_FOLDER);
    // A new phone each time: no token, no stored first screen, nothing in the web view's storage; in a
    // browser as warm as the other starts'.
    const blankPhone = await Phone.open(browser, appUrl, APP_FOLDER);
    const newPhoneStart = () => blankPhone.watchNew(appUrl, INTRODUCTION);
    // One unmeasured start of each kind warms the browser and the servers.
    await appPhone.watch(appUrl, PRE_LOGIN);
    await emptyPhone.watch(emptyUrl, PRE_LOGIN);
    await appPhone.tapFirstScreen(appUrl);
    await emptyPhone.tapFirstScreen(emptyUrl);
    await newPhoneStart();
    // Interleaved rounds, each beginning with the next kind of start in turn, so that a drift of the
    // machine weighs on every kind alike.
    const kinds: (() => Promise<unknown>)[] = [
      async () => app.push(await appPhone.watch(appUrl, PRE_LOGIN)),
      async () => empty.push(await emptyPhone.watch(emptyUrl, PRE_LOGIN)),
      async () => appTaps.push(await appPhone.tapFirstScreen(appUrl)),
      async () => emptyTaps.push(await emptyPhone.tapFirstScreen(emptyUrl)),
      async () => newPhone.push(await newPhoneStart()),
    ];
    for (let round = 0; round < ROUNDS; round++) {
      for (let k = 0; k < kinds.length; k++) await kinds[(round + k) % kinds.length]();
    }
    // BENCH_STARTUP_FILMSTRIP=<folder> writes the frames of one more tapped start of Lindra there.
    const filmstrip = process.env['BENCH_STARTUP_FILMSTRIP'];
    if (filmstrip) await appPhone.filmstrip(appUrl, filmstrip);
    // BENCH_STARTUP_PROFILE=<folder> profiles three more starts of each kind up to their first screens;
    // with BENCH_STARTUP_PROFILE_ONLY=1 the rounds are left out.
    const profiles = process.env['BENCH_STARTUP_PROFILE'];
    if (profiles) {
      mkdirSync(profiles, { recursive: true });
      const three = async (take: () => Promise<CpuProfile>) => [await take(), await take(), await take()];
      reportProfile('Lindra, an enrolled phone', await three(() => appPhone.profile(appUrl, PRE_LOGIN, false)), APP_FOLDER, join(profiles, 'lindra'));
      reportProfile('the floor', await three(() => emptyPhone.profile(emptyUrl, PRE_LOGIN, false)), EMPTY_FOLDER, join(profiles, 'floor'));
      reportProfile('Lindra, a new phone', await three(() => blankPhone.profile(appUrl, INTRODUCTION, true)), APP_FOLDER, join(profiles, 'new-phone'));
    }
    await appPhone.close();
    await emptyPhone.close();
    await blankPhone.close();
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    await backend.close();
  }

  if (ROUNDS === 0) return;
  const verdicts: { name: string; met: boolean }[] = [];
  const held = (name: string, r: { met: boolean }) => verdicts.push({ name, met: r.met });
  console.log(
    `\n${`start-up, ${ROUNDS} interleaved rounds`.padEnd(52)} ${'Lindra'.padStart(18)} ${'floor'.padStart(18)}   ratio, median [min–max]`,
  );
  const transfer: [string, (s: Start) => number, (n: number) => string][] = [
    ['first-screen transfer, gzip', (s) => s.gzip, kB],
    ['first-screen transfer, raw', (s) => s.raw, kB],
    ['files loaded before the first screen', (s) => s.files.length, (n) => n.toFixed(0)],
  ];
  for (const [name, value, format] of transfer) line(name, app.map(value), empty.map(value), format);
  held('first screen', line(`navigation to first screen (Pixel 7, CPU ÷${CPU_SLOWDOWN})`, app.map((s) => s.firstScreenMs), empty.map((s) => s.firstScreenMs), ms, BOUNDS.firstScreen));
  held('usable', line('navigation to usable (uncovered for 1 s)', app.map((s) => s.usableMs), empty.map((s) => s.usableMs), ms, BOUNDS.usable));
  line('largest contentful paint', app.map((s) => s.largestPaintMs), empty.map((s) => s.largestPaintMs), ms);

  console.log(`first tap, sent on the frame the button first shows uncovered; ms from that frame:`);
  line('  tap arrived in the page (its time stamp)', appTaps.map((s) => s.tapArrivedMs), emptyTaps.map((s) => s.tapArrivedMs), ms);
  held('tap handled', line('  tap handled (the page\'s pointerdown)', appTaps.map((s) => s.tapHandledMs), emptyTaps.map((s) => s.tapHandledMs), ms, BOUNDS.tapHandled));
  const reached = (taps: Tapped[]) => taps.filter((s) => s.pinRouteMs !== undefined);
  const bothReached = appTaps.map((s, i) => [s, emptyTaps[i]] as const).filter(([a, e]) => a.pinRouteMs !== undefined && e.pinRouteMs !== undefined);
  if (bothReached.length) line("  PIN screen's route entered", bothReached.map(([a]) => a.pinRouteMs!), bothReached.map(([, e]) => e.pinRouteMs!), ms);
  const lost = appTaps.length - reached(appTaps).length + emptyTaps.length - reached(emptyTaps).length;
  held('every tap reaches the PIN screen', zeroLine('  taps that did not reach the PIN screen', [`${appTaps.length - reached(appTaps).length} of ${appTaps.length}`, `${emptyTaps.length - reached(emptyTaps).length} of ${emptyTaps.length}`], lost));

  console.log(`a new phone: the introduction's first screen, against the floor's first screen of the same round:`);
  for (const [name, value, format] of transfer) line(`  ${name}`, newPhone.map(value), empty.map(value), format);
  held("new phone's first screen", line('  navigation to first screen', newPhone.map((s) => s.firstScreenMs), empty.map((s) => s.firstScreenMs), ms, BOUNDS.newPhoneFirstScreen));
  line('  navigation to usable (uncovered for 1 s)', newPhone.map((s) => s.usableMs), empty.map((s) => s.usableMs), ms);

  const watched = [...app, ...newPhone];
  const shift = (runs: Start[]) => `${median(runs.map((s) => s.layoutShift)).toFixed(4)} [max ${Math.max(...runs.map((s) => s.layoutShift)).toFixed(4)}]`;
  held('layout shift', zeroLine(`layout shift, first ${SHIFT_WINDOW_MS / 1000} s (Lindra; floor; new phone)`, [shift(app), shift(empty), shift(newPhone)], Math.max(...watched.map((s) => s.layoutShift))));
  const covered = (runs: Watched[]) => runs.filter((s) => s.coveredAfterShown).length;
  const coveredRounds = covered(app) + covered(newPhone) + covered(empty);
  held(
    'covered rounds',
    zeroLine('rounds with the element covered after it showed', [`${covered(app)} of ${app.length}`, `${covered(empty)} of ${empty.length}`, `${covered(newPhone)} of ${newPhone.length}`], coveredRounds),
  );

  const release = sizes(join(RELEASE_DIST, 'browser'), releaseFirstScreenFiles(app[app.length - 1].files));
  const emptyGzip = median(empty.map((s) => s.gzip));
  console.log(
    `${'release build: first-screen files, gzip'.padEnd(52)} ${kB(release.gzip).padStart(18)} ${kB(emptyGzip).padStart(18)}   ${(release.gzip / emptyGzip).toFixed(2)}× (raw ${kB(release.raw)}, from its chunk graph, with index.html and the fonts)`,
  );
  const runs = (a: Start[], e: Start[], value: (s: never) => number) =>
    `Lindra ${a.map((s) => value(s as never).toFixed(0)).join(' ')}; floor ${e.map((s) => value(s as never).toFixed(0)).join(' ')}`;
  console.log(`first-screen runs (ms): ${runs(app, empty, (s: Start) => s.firstScreenMs)}`);
  console.log(`usable runs (ms): ${runs(app, empty, (s: Watched) => s.usableMs)}`);
  console.log(`tap-handled runs (ms after the first screen): ${runs(appTaps, emptyTaps, (s: Tapped) => s.tapHandledMs)}`);
  console.log(`new phone's first-screen runs (ms): ${newPhone.map((s) => s.firstScreenMs.toFixed(0)).join(' ')}`);
  const last = app[app.length - 1];
  const largest = [...new Set(last.files)]
    .map((f) => ({ f, gzip: sizes(APP_FOLDER, [f]).gzip }))
    .sort((x, y) => y.gzip - x.gzip)
    .slice(0, 8)
    .map(({ f, gzip }) => `${f} ${kB(gzip)}`);
  console.log(`largest first-screen files of Lindra (gzip): ${largest.join(', ')}`);
  const missed = verdicts.filter((v) => !v.met).map((v) => v.name);
  console.log(missed.length ? `bounds missed: ${missed.join('; ')}` : 'every bound of the start met');

  // BENCH_STARTUP_TIMELINE=1 adds the timing logs of Lindra's starts nearest the medians: a watched one up
  // to usable and the largest paint, a new phone's up to its first screen, and a tapped one up to the PIN
  // screen's route.
  if (process.env['BENCH_STARTUP_TIMELINE']) {
    printTimeline('timeline of a start of Lindra', nearMedian(app, (s) => s.usableMs));
    printTimeline("timeline of a new phone's start", nearMedian(newPhone, (s) => s.firstScreenMs));
    const tapped = nearMedian(appTaps, (s) => s.tapHandledMs);
    printTimeline('timeline of a tapped start of Lindra', tapped);
    const from = tapped.firstScreenMs;
    const to = from + tapped.tapHandledMs;
    const busy = tapped.timeline
      .filter((e) => e.name.startsWith('long task') && e.end !== undefined)
      .reduce((sum, e) => sum + Math.max(0, Math.min(e.end!, to) - Math.max(e.at, from)), 0);
    console.log(`long tasks (50 ms or more) between the first screen and the handled tap: ${busy.toFixed(0)} of ${(to - from).toFixed(0)} ms`);
  }
  if (coveredRounds > 0 || lost > 0) {
    console.error(`start-up: ${coveredRounds} round(s) with the first screen covered after it showed, ${lost} tap(s) that did not reach the PIN screen`);
    process.exitCode = 1;
  }
}
