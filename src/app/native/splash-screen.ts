/**
 * Shows and hides the splash screen, each step settling a promise.
 */
export abstract class SplashScreen {
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
}
