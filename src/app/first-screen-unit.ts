import type { RouteInfo } from './route-info';
import { RoutesConst } from './routes-const';

/** Which first screen the last start opened: the next start fetches that screen's unit beside its own files. */
export const FIRST_SCREEN_HINT_KEY = 'lindraFirstScreen';

type FirstUnit = 'prelogin' | 'onboarding';

/** The units of the two first screens; the route table's own imports name the same modules. */
export const FIRST_SCREEN_UNITS: Record<FirstUnit, () => Promise<unknown>> = {
  prelogin: () => import('./pages/pre-login-page/pre-login-page.module'),
  onboarding: () => import('./pages/activation/onboarding/onboarding-page.module'),
};

type HintStore = Pick<Storage, 'getItem' | 'setItem'>;

function webViewStorage(): HintStore | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // A web view that refuses storage starts without the hint.
    return null;
  }
}

/**
 * Starts fetching the first screen's unit at once, so that it is at hand when the start-up has chosen
 * the screen instead of being asked for only then. A phone without a hint is a new one: the
 * introduction. A hint of another screen (the enrolment's terms) fetches nothing ahead.
 */
export function preloadFirstScreenUnit(storage = webViewStorage(), units = FIRST_SCREEN_UNITS): void {
  let hint: string | null = null;
  try {
    hint = storage?.getItem(FIRST_SCREEN_HINT_KEY) ?? null;
  } catch {
    hint = null;
  }
  const unit: FirstUnit | null = hint === null || hint === 'onboarding' ? 'onboarding' : hint === 'prelogin' ? 'prelogin' : null;
  // A failed fetch here is only a lost head start: the router asks again and reports its own failure.
  if (unit) units[unit]().catch(() => undefined);
}

/** Remembers the first screen this start opened, for the next start's head start. */
export function rememberFirstScreen(page: RouteInfo, storage = webViewStorage()): void {
  const hint = page === RoutesConst.PRE_LOGIN_PAGE ? 'prelogin' : page === RoutesConst.ONBOARDING_PAGE ? 'onboarding' : 'other';
  try {
    storage?.setItem(FIRST_SCREEN_HINT_KEY, hint);
  } catch {
    // Without the hint the next start only loses its head start.
  }
}
