/** Longest reason a refusal may show; an answer longer than this is no sentence meant for the user. */
const MAX_REASON_LENGTH = 300;

/**
 * A request the back end answered but did not carry out: its status is the error's message, and the
 * reason it named, when it named one, is what the user is told.
 */
export class Refusal extends Error {
  readonly reason: string | undefined;

  constructor(status: string, reason: unknown) {
    super(status);
    this.name = 'Refusal';
    const text = typeof reason === 'string' ? reason.trim() : '';
    this.reason = text && text.length <= MAX_REASON_LENGTH ? text : undefined;
  }
}

/** Whether the failure is a refusal, and the reason it named. */
export function refusalOf(error: unknown): { reason: string | undefined } | undefined {
  return error instanceof Refusal ? { reason: error.reason } : undefined;
}
