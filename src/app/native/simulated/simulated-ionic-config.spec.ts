/*
 * Checks the Ionic configuration for each simulated platform by passing its name explicitly, so
 * the outcome does not depend on the browser running the test.
 */
import { simulatedIonicConfig } from './simulated-ionic-config';

describe('simulatedIonicConfig', () => {
  const cases = [
    { name: 'android', mode: 'md', yes: ['android', 'mobile'], no: ['ios', 'desktop'] },
    { name: 'ios', mode: 'ios', yes: ['ios', 'iphone', 'mobile'], no: ['android', 'desktop'] },
    { name: 'web', mode: 'md', yes: ['desktop'], no: ['android', 'ios', 'mobile'] },
  ] as const;
  for (const c of cases) {
    it(`gives Ionic ${c.mode} mode and ${c.name}'s platform checks, with the back button and no swipe-back`, () => {
      const config = simulatedIonicConfig(c.name);
      expect([config.mode, config.hardwareBackButton, config.swipeBackEnabled]).toEqual([c.mode, true, false]);
      // The checks are functions that take a window, hence the cast and the calls below. Both
      // lists matter: android must answer true for mobile and also false for desktop.
      const checks = config.platform as Record<string, (w: Window) => boolean>;
      for (const p of c.yes) expect(checks[p](window)).toBe(true);
      for (const p of c.no) expect(checks[p](window)).toBe(false);
    });
  }
});
