// The first screen's code is asked for beside the start, not once the start-up has chosen the screen:
// the browser's timing log of a start holds each request for it before the root component exists, so
// before the router's idle preloading of every unit could have begun.
import type { Page } from '@playwright/test';
import { join } from 'node:path';
import { ROOT } from '../tools/build-settings';
import { ChunkGraph } from '../tools/chunk-graph';
import { introductionFiles } from '../tools/introduction-preload';
import { IVANA_OIB } from './fixtures/enrolment';
import { expect, test } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

const graph = () => new ChunkGraph(join(ROOT, 'dist/lindra-test'));

/** The scripts this start asked for and when, and when the root component was created, in ms from navigation. */
async function startLog(page: Page): Promise<{ scripts: { file: string; askedAt: number }[]; rootAt: number | undefined }> {
  return page.evaluate(() => ({
    scripts: performance
      .getEntriesByType('resource')
      .map((r) => ({ file: new URL(r.name).pathname.replace(/^.*\//, ''), askedAt: r.startTime }))
      .filter((r) => r.file.endsWith('.js')),
    rootAt: performance.getEntriesByName('lindra:root')[0]?.startTime,
  }));
}

/** The files that the page itself preloads as modules, before the start's own scripts run. */
const preloadedModules = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((l) => new URL(l.href).pathname.replace(/^.*\//, '')));

test('a new phone asks for the introduction while it starts: the page preloads all its files before the start runs', async ({ page, phone }) => {
  await phone.start();
  await expectSeen(page.locator('onboarding').first());
  const files = introductionFiles(graph());
  const { scripts, rootAt } = await startLog(page);
  expect(rootAt).toBeDefined();
  expect(scripts.find((s) => s.file === files[0])?.askedAt).toBeLessThan(rootAt!);
  expect((await preloadedModules(page)).sort()).toEqual([...files].sort());
});

test("a new phone's introduction is drawn in its own faces from its first frame: the page asks for each face ahead", async ({ page, phone }) => {
  await phone.start();
  await expectSeen(page.locator('onboarding').first());
  // Once every face the screen laid out has settled, the log holds who asked for each: the page's
  // preloads ("link"), or the first layout that needed it, after the screen was already drawn.
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.name.endsWith('.woff2'))
      .map((r) => ({ face: new URL(r.name).pathname.replace(/^.*\//, ''), askedBy: r.initiatorType }));
  });
  // The introduction's Croatian letters are drawn in the Latin Extended faces.
  expect(faces.map((f) => f.face)).toContainEqual(expect.stringMatching(/latin-ext/));
  expect(faces.filter((f) => f.askedBy !== 'link')).toEqual([]);
});

test('an enrolled phone asks for the pre-login screen while it starts again', async ({ page, phone }) => {
  await phone.start({ provision: { oib: IVANA_OIB } });
  await expect(page).toHaveURL(/\/prelogin$/);
  await page.reload();
  await expect(page).toHaveURL(/\/prelogin$/);
  await expectSeen(page.locator('.pre-login-login'));
  // Every script that holds a piece of the screen (its module, page, component, slider, logo), wherever
  // the build put it: a piece split into a file that the router or the screen fetches later fails here.
  const g = graph();
  const { scripts, rootAt } = await startLog(page);
  const screen = scripts.filter((s) => g.inputsOf([s.file]).some((source) => source.startsWith('src/app/pages/pre-login-page/')));
  expect(rootAt).toBeDefined();
  expect(screen).not.toEqual([]);
  for (const { file, askedAt } of screen) expect(askedAt, file).toBeLessThan(rootAt!);
  // The introduction is not this phone's first screen: the page fetches none of it ahead.
  expect(await preloadedModules(page)).toEqual([]);
});
