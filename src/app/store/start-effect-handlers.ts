/**
 * The start's effect handlers, which join the store once the first screen is drawn. Until then the
 * store keeps every action for them; `register` loads and brings them in, and they hear the kept
 * actions first, in their order. Asking again waits for the same registration; a failed one rejects
 * with a `StartEffectsFailure`.
 */
export abstract class StartEffectHandlers {
  abstract register(): Promise<void>;

  /** Drops the kept actions that hold secrets: an end of the session leaves none to be heard later. */
  abstract forgetSecrets(): void;
}

/**
 * Why the start's handlers did not join: their code did not load, creating them threw, or ("lost")
 * more actions came before them than the store keeps, so that they can never join in this run.
 */
export class StartEffectsFailure extends Error {
  constructor(
    readonly kind: 'load' | 'create' | 'lost',
    message: string,
    cause?: unknown,
  ) {
    super(message, { cause });
    this.name = 'StartEffectsFailure';
  }
}
