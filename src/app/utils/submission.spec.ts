/*
 * Covers the hold that stops a second send and the stream that reports a request as under way. The
 * Submission cases drive it directly with plain functions and promises. The requestUnderWay cases
 * use a mock store whose state is replaced step by step, and collect the emitted values in a list.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { type MockStore, provideMockStore } from '@ngrx/store/testing';
import { ErrorCode } from '../error-code';
import { addErrorValue } from '../store/actions/error-value.actions';
import type { AppState } from '../store/reducers';
import type { SliceStamp } from '../store/reducers/slice-stamp';
import { type RequestKinds, Submission, requestUnderWay } from './submission';

describe('Submission', () => {
  // The mock returns undefined, which is not false, so the hold stays until released. The second
  // release changes nothing and is not reported, hence one false between the two trues.
  it('sends once until released, telling each change', () => {
    const changes: boolean[] = [];
    const submission = new Submission((busy) => changes.push(busy));
    const send = vi.fn();
    expect(submission.submit(send)).toBe(true);
    expect(submission.submit(send)).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    expect(submission.busy).toBe(true);
    submission.release();
    submission.release();
    expect(submission.submit(send)).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
    expect(changes).toEqual([true, false, true]);
  });

  it.each([
    ['sends nothing after all', () => false as const],
    [
      'throws',
      () => {
        throw new Error('no store');
      },
    ],
  ])('holds nothing when the send %s', (_name, send) => {
    // The hold is taken before the send runs, so both cases must give it back: on an answer of
    // false, and on an exception, which submit passes on to the caller.
    const submission = new Submission();
    try {
      submission.submit(send);
    } catch {
      // The failure is the caller's; only the hold matters here.
    }
    expect(submission.busy).toBe(false);
  });

  it.each([
    ['resolves', () => Promise.resolve(true)],
    ['rejects', () => Promise.reject(new Error('closed from outside'))],
  ])('a submission until a promise ends when the promise %s, and refuses a second one meanwhile', async (_name, settle) => {
    const submission = new Submission();
    let finish!: () => void;
    // The promise executor runs at once, so finish is assigned and the hold taken before the
    // second submission is tried.
    const first = submission.submitUntilSettled(() => new Promise<void>((resolve) => (finish = resolve)).then(settle));
    const second = vi.fn(() => Promise.resolve());
    await submission.submitUntilSettled(second);
    expect(second).not.toHaveBeenCalled();
    expect(submission.busy).toBe(true);
    finish();
    // In the rejecting case the failure reaches the caller after the hold has ended; it is
    // swallowed here so that the check below still runs.
    await first.catch(() => undefined);
    expect(submission.busy).toBe(false);
  });

  it.each([
    ['done', () => Promise.resolve(true), true],
    ['refused', () => Promise.resolve(false), false],
    ['failed', () => Promise.reject(new Error('navigation failed')), false],
  ])('a step that leaves the screen keeps the submission when %s', async (_name, step, held) => {
    const submission = new Submission();
    const outcome = step();
    // releaseUnless returns nothing, so submit keeps the hold and only the outcome can end it.
    submission.submit(() => submission.releaseUnless(outcome));
    // releaseUnless attached its handlers to the outcome first, so they have run by the time this
    // wait is over.
    await outcome.catch(() => undefined);
    expect(submission.busy).toBe(held);
  });
});

describe('requestUnderWay', () => {
  interface Slices {
    block: SliceStamp;
    error: SliceStamp & { errorCode?: unknown };
  }
  const KINDS: RequestKinds = {
    callers: ['HomePage'],
    requests: ['[BLOCK] block'],
    answers: ['[BLOCK] block success'],
    failures: [ErrorCode.BLOCK_CARD],
  };
  const slice = (state: AppState) => (state as unknown as Slices).block;

  // Subscribes before any change is made, so the initial state is the emission that gets skipped.
  // setState replaces the whole state, which is why the slices are kept here and merged with each
  // change; an untouched slice keeps its reference and emits nothing.
  function watch(initial: Partial<SliceStamp> = {}) {
    TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: { block: { loading: false, ...initial }, error: { loading: false } } })] });
    const store = TestBed.inject(Store) as MockStore;
    let slices: Slices = { block: { loading: false, ...initial }, error: { loading: false } };
    const set = (part: Partial<Slices>) => store.setState((slices = { ...slices, ...part }) as never);
    const seen: boolean[] = [];
    requestUnderWay(store as unknown as Store<AppState>, slice, KINDS).subscribe((busy) => seen.push(busy));
    return { seen, set };
  }

  it('holds at the request, ends at its answer, and never takes the stamp an earlier visit left', () => {
    // The initial stamp already looks like a request of HomePage, yet must emit nothing.
    const { seen, set } = watch({ caller: 'HomePage', currentAction: '[BLOCK] block' });
    expect(seen).toEqual([]);
    set({ block: { loading: true, caller: 'HomePage', currentAction: '[BLOCK] block' } });
    set({ block: { loading: false, caller: 'HomePage', currentAction: '[BLOCK] block success' } });
    expect(seen).toEqual([true, false]);
  });

  // Block stamps are matched by caller and action type, while an error carries no caller and is
  // matched by its code entry. A failure emits false even when no request was seen before it.
  it.each([
    ['the request of another caller', { block: { loading: true, caller: 'CardDetails', currentAction: '[BLOCK] block' } }, []],
    ['another action of the caller', { block: { loading: false, caller: 'HomePage', currentAction: '[BLOCK] status' } }, []],
    ['the failure of the request', { error: { loading: false, currentAction: addErrorValue.type, errorCode: ErrorCode.BLOCK_CARD } }, [false]],
    ['the failure of another request', { error: { loading: false, currentAction: addErrorValue.type, errorCode: ErrorCode.UNBLOCK_CARD } }, []],
  ] as const)('%s', (_name, change, expected) => {
    const { seen, set } = watch();
    set(change as Partial<Slices>);
    expect(seen).toEqual(expected);
  });
});
