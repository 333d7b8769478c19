// The first screen's unit is asked for beside the start, not once the start-up has chosen the screen:
// the browser's timing log of a start holds the unit's request before the root component exists, so
// before the router's idle preloading of every unit could have begun.
import type { Page } from '@playwright/test';
import { join } from 'node:path';
import { ROOT } from '../tools/build-settings';
import { ChunkGraph } from '../tools/chunk-graph';
import { IVANA_OIB } from './fixtures/enrolment';
import { expect, test } from './fixtures/phone';
import { expectSeen } from './fixtures/seen';

const unitFile = (source: string) => new ChunkGraph(join(ROOT, 'dist/lindra-test')).unitFiles(source)[0];

/** When the unit's file was asked for and when the root component was created, in ms from navigation. */
async function startOrder(page: Page, file: string): Promise<{ unitAskedAt: number | undefined; rootAt: number | undefined }> {
  return page.evaluate((f) => {
    const unit = performance.getEntriesByType('resource').find((r) => new URL(r.name).pathname === `/${f}`);
    const root = performance.getEntriesByName('lindra:root')[0];
    return { unitAskedAt: unit?.startTime, rootAt: root?.startTime };
  }, file);
}

test('a new phone asks for the introduction while it starts', async ({ page, phone }) => {
  await phone.start();
  await expectSeen(page.locator('onboarding').first());
  const order = await startOrder(page, unitFile('pages/activation/onboarding/onboarding-page.module'));
  expect(order.rootAt).toBeDefined();
  expect(order.unitAskedAt).toBeLessThan(order.rootAt!);
});

test('an enrolled phone asks for the pre-login screen while it starts again', async ({ page, phone }) => {
  await phone.start({ provision: { oib: IVANA_OIB } });
  await expect(page).toHaveURL(/\/prelogin$/);
  await page.reload();
  await expect(page).toHaveURL(/\/prelogin$/);
  await expectSeen(page.locator('.pre-login-login'));
  const order = await startOrder(page, unitFile('pages/pre-login-page/pre-login-page.module'));
  expect(order.rootAt).toBeDefined();
  expect(order.unitAskedAt).toBeLessThan(order.rootAt!);
});
