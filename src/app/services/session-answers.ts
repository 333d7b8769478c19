import { Injectable } from '@angular/core';
import { EMPTY, Observable, catchError, takeWhile, throwError } from 'rxjs';

/**
 * The answers that still belong to the session. An end of the session forgets the requests under way:
 * their answers are dropped when they come, success or failure alike, so that none of them reaches the
 * next session's state or screens. Both HTTP clients' requests go through here.
 */
@Injectable({ providedIn: 'root' })
export class SessionAnswers {
  /** Counts ended sessions; an answer to a request sent before the last end reaches nobody. */
  private epoch = 0;

  forgetAnswersInFlight(): void {
    this.epoch++;
  }

  /** The answer of a request that leaves now; the caller's stream ends without it once the session has ended. */
  ofThisSession<T>(answer: Observable<T>): Observable<T> {
    const sent = this.epoch;
    return answer.pipe(
      takeWhile(() => sent === this.epoch),
      catchError((failure: unknown) => (sent === this.epoch ? throwError(() => failure) : EMPTY)),
    );
  }
}
