/*
 * Settings for Capacitor, with the splash screen kept up until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'hr.lindra.app',
  appName: 'Lindra',
  webDir: 'dist/lindra-release/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    CapacitorHttp: { enabled: false },
  },
};

export default config;
