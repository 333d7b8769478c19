import type { Type } from '@angular/core';
import type { RouteInfo } from './route-info';
import { RoutesConst } from './routes-const';
import { BANNER_BOLD_FACE, LOGIN_BUTTON_FACE, loadFaces } from './utils/font-faces';
import { FIRST_SCREEN_HINTS, FIRST_SCREEN_HINT_KEY, introductionLikely, type FirstScreenHint } from './first-screen-hint';

/** A new phone's first screen, the introduction: its unit's module, as the route table's own import names it. */
const onboardingUnit = (): Promise<unknown> => import('./pages/activation/onboarding/onboarding-page.module').then((m) => m.OnboardingPageModule);

/** How long the start waits for the introduction's unit fetched ahead; past it, the router asks for it itself. */
export const INTRODUCTION_WAIT_MS = 1000;

let introductionModule: Type<unknown> | null = null;

/**
 * The introduction's module once the head start has brought it: the route table hands it to the router
 * as it is, so that a new phone's first navigation does not wait one more task for its import.
 */
export const introductionAtHand = (): Type<unknown> | null => introductionModule;

const loadFace = (font: string): Promise<unknown> => loadFaces([font]);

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
 * Starts fetching the introduction's unit at once when it is likely the first screen, so that it is at
 * hand when the start-up has chosen the screen instead of being asked for only then; settles once it is
 * in (or failed, or after `INTRODUCTION_WAIT_MS`), at once where it is not asked for. A phone without a
 * hint is a new one. The pre-login screen is in the start; a hint of another screen (the enrolment's
 * terms) fetches nothing ahead. The login button's face is fetched ahead on every start, so that its
 * label is drawn in it from the first frame and does not move when it comes; the pre-login banner's
 * bold face too when the pre-login screen is likely, so that the last banner can be drawn with it.
 */
export function preloadFirstScreenUnit(storage = webViewStorage(), fetchOnboarding = onboardingUnit, fetchFace = loadFace): Promise<void> {
  let hint: string | null = null;
  try {
    hint = storage?.getItem(FIRST_SCREEN_HINT_KEY) ?? null;
  } catch {
    hint = null;
  }
  fetchFace(LOGIN_BUTTON_FACE).catch(() => undefined);
  if (hint === FIRST_SCREEN_HINTS.preLogin) fetchFace(BANNER_BOLD_FACE).catch(() => undefined);
  if (!introductionLikely(hint)) return Promise.resolve();
  // A failed or slow fetch here is only a lost head start: the router asks again and reports its own failure.
  const unit = fetchOnboarding().then(
    (module) => void (introductionModule = module as Type<unknown>),
    () => undefined,
  );
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, INTRODUCTION_WAIT_MS);
    void unit.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Remembers the first screen this start opened, for the next start's head start. */
export function rememberFirstScreen(page: RouteInfo, storage = webViewStorage()): void {
  const hint: FirstScreenHint =
    page === RoutesConst.PRE_LOGIN_PAGE ? FIRST_SCREEN_HINTS.preLogin : page === RoutesConst.ONBOARDING_PAGE ? FIRST_SCREEN_HINTS.introduction : FIRST_SCREEN_HINTS.other;
  try {
    storage?.setItem(FIRST_SCREEN_HINT_KEY, hint);
  } catch {
    // Without the hint the next start only loses its head start.
  }
}
