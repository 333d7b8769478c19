/**
 * The start's effect handlers, which join the store once the first screen is drawn. Until then the
 * store keeps every action for them; `register` brings them in, and they hear the kept actions first,
 * in their order. Asking again does nothing.
 */
export abstract class StartEffectHandlers {
  abstract register(): void;
}
