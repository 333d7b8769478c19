/**
 * The start's effect handlers, which join the store once the first screen is drawn. Until then the
 * store keeps every action for them; `register` loads and brings them in, and they hear the kept
 * actions first, in their order. Asking again waits for the same registration.
 */
export abstract class StartEffectHandlers {
  abstract register(): Promise<void>;
}
