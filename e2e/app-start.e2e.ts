/*
 * Smoke test: loads the root page and checks that the app shell attaches in Material Design mode.
 */
import { expect, test } from './fixtures/backend';

test('the application starts and renders its root outlet', async ({ page, backend }) => {
  // Naming the fixture is what makes Playwright set it up; `void` merely marks it as used.
  void backend;
  await page.goto('/');
  await expect(page.locator('app-root ion-app ion-router-outlet')).toBeAttached();
  await expect(page.locator('html')).toHaveClass(/\bmd\b/);
});
