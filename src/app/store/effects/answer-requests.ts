import type { Actions } from '@ngrx/effects';
import { ofType } from '@ngrx/effects';
import type { Action, ActionCreator } from '@ngrx/store';
import { Observable, catchError, concatMap, from, mergeMap, switchMap } from 'rxjs';
import type { ErrorCodeEntry } from '../../error-code';
import { addErrorValue } from '../actions/error-value.actions';

/** A request action: its payload (absent for requests without one) and its caller. */
type Request = Action & { payload?: unknown; caller?: string };
type RequestCreator = ActionCreator & ((...args: never[]) => Request);
type PayloadOf<C extends RequestCreator> = ReturnType<C>['payload'];

/**
 * The effect convention: each request of one type is answered by one manager call, the newest request
 * winning (an earlier one still running is dropped); the answer becomes one action or a short sequence;
 * a failure is handled inside, so the effect keeps serving later requests. Writes that must each reach
 * the back end pass `order` "each": every request is carried out, one after another, in order. Calls
 * whose answer must never be dropped pass "all": none cancels another, and the manager refuses what
 * may not run side by side.
 */
export function answerRequests<C extends RequestCreator, R>(
  actions$: Actions,
  request: C,
  call: (payload: PayloadOf<C>) => Observable<R>,
  answer: (result: R, caller: string | undefined, request: ReturnType<C>) => Action | readonly Action[],
  onFailure: (failure: unknown, request: ReturnType<C>) => Action | readonly Action[],
  order: 'newest' | 'each' | 'all' = 'newest',
): Observable<Action> {
  return actions$.pipe(
    ofType(request),
    (order === 'each' ? concatMap : order === 'all' ? mergeMap : switchMap)((action: Action) => {
      const req = action as ReturnType<C>;
      return call(req.payload as PayloadOf<C>).pipe(
        switchMap((result) => {
          const answers = answer(result, req.caller, req);
          return from(Array.isArray(answers) ? answers : [answers as Action]);
        }),
        catchError((failure: unknown) => {
          const answers = onFailure(failure, req);
          return from(Array.isArray(answers) ? answers : [answers as Action]);
        }),
      );
    }),
  );
}

/** The failure as the loud error action without caller. */
export const loudError =
  (errorCode: ErrorCodeEntry) =>
  (failure: unknown): Action =>
    addErrorValue(failure, errorCode);

/** The failure as the loud error action with the request's caller. */
export const loudErrorWithCaller =
  (errorCode: ErrorCodeEntry) =>
  (failure: unknown, request: { caller?: string }): Action =>
    addErrorValue(failure, errorCode, false, request.caller);
