/**
 * Which first screen the last start opened, in the web view's storage: the next start fetches that
 * screen's unit beside its own files. Read by the start itself and by the page that the build writes.
 */
export const FIRST_SCREEN_HINT_KEY = 'lindraFirstScreen';

/** The hint's values; a phone without one is a new phone. */
export const FIRST_SCREEN_HINTS = { preLogin: 'prelogin', introduction: 'onboarding', other: 'other' } as const;
export type FirstScreenHint = (typeof FIRST_SCREEN_HINTS)[keyof typeof FIRST_SCREEN_HINTS];

/** A new phone, or one whose last start opened the introduction: the introduction is likely first. */
export const introductionLikely = (hint: string | null): boolean => hint === null || hint === FIRST_SCREEN_HINTS.introduction;
