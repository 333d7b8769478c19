import type { Store } from '@ngrx/store';
import { type Observable, type Subscription, filter, map, merge, skip } from 'rxjs';
import type { ErrorCodeEntry } from '../error-code';
import { addErrorValue } from '../store/actions/error-value.actions';
import { type AppState, getErrorState } from '../store/reducers';
import type { SliceStamp } from '../store/reducers/slice-stamp';

/**
 * What one tap sends when it spends something (a PIN attempt, a one-time password, a fee) or writes:
 * from the tap that sends it until its answer, its failure or a reset, further taps send nothing. A
 * request or a token operation that never answers ends at the call bound as a time-out, a failure like
 * any other, so the hold ends; only a biometric prompt waits on the person for as long as it is open.
 */
export class Submission {
  private underWay = false;

  /** `changed` hears every change, so an OnPush view can show the button resting. */
  constructor(private readonly changed: (busy: boolean) => void = () => undefined) {}

  get busy(): boolean {
    return this.underWay;
  }

  /**
   * Runs `send` unless a submission is under way and holds it until released; `send` answers false
   * when it sent nothing after all, which holds nothing. Answers whether `send` ran.
   */
  submit(send: () => boolean | void): boolean {
    if (this.underWay) return false;
    this.set(true);
    let sent: boolean | void;
    try {
      sent = send();
    } catch (failure) {
      this.set(false);
      throw failure;
    }
    if (sent === false) this.set(false);
    return true;
  }

  /** A submission that ends with the promise `send` returns: a dialog closed, a navigation done. */
  async submitUntilSettled(send: () => Promise<unknown>): Promise<void> {
    if (this.underWay) return;
    this.set(true);
    try {
      await send();
    } finally {
      this.set(false);
    }
  }

  release(): void {
    this.set(false);
  }

  /**
   * Released only if `outcome` says the step did not happen (false, or a failure). For a step that
   * leaves the screen: the screen stays tappable while its page transition runs, after the
   * navigation itself has resolved.
   */
  releaseUnless(outcome: Promise<unknown>): void {
    outcome.then(
      (done) => {
        if (done === false) this.release();
      },
      () => this.release(),
    );
  }

  /** Held while `underWay` last said true, released when it says false. */
  follow(underWay: Observable<boolean>): Subscription {
    return underWay.subscribe((busy) => this.set(busy));
  }

  private set(busy: boolean): void {
    if (busy === this.underWay) return;
    this.underWay = busy;
    this.changed(busy);
  }
}

/** One kind of request as a slice shows it: who sends it, its action types and its failures. */
export interface RequestKinds {
  callers: readonly string[];
  requests: readonly string[];
  answers: readonly string[];
  /** The error actions of its failures carry no caller: they are known by their entry. */
  failures: readonly ErrorCodeEntry[];
}

const sameEntry = (a: ErrorCodeEntry | undefined, b: ErrorCodeEntry): boolean => !!a && a.type === b.type && a.id === b.id;

/** Emits at each error action with one of the entries, from now on. */
export function failureOf(store: Store<AppState>, failures: readonly ErrorCodeEntry[]): Observable<void> {
  return store.select(getErrorState).pipe(
    skip(1),
    filter((error) => error?.currentAction === addErrorValue.type && failures.some((entry) => sameEntry(error.errorCode, entry))),
    map(() => undefined),
  );
}

/**
 * True at a request of the kinds, false at its answer or failure. Only actions from now on count,
 * never the stamp an earlier visit left behind.
 */
export function requestUnderWay(store: Store<AppState>, slice: (state: AppState) => SliceStamp, kinds: RequestKinds): Observable<boolean> {
  const stamps = store.select(slice).pipe(
    skip(1),
    filter((state) => !!state?.caller && kinds.callers.includes(state.caller)),
    map((state) => state.currentAction ?? ''),
    filter((type) => kinds.requests.includes(type) || kinds.answers.includes(type)),
    map((type) => kinds.requests.includes(type)),
  );
  return merge(stamps, failureOf(store, kinds.failures).pipe(map(() => false)));
}
