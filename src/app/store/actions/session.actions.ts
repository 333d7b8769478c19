import { createAction } from '@ngrx/store';

export enum SessionActionTypes {
  /** The cardholder has logged out and the screens of the session have left. */
  END_SESSION = '[Session] End session',
}

/** Without caller: it reaches no screen through the subscription factory. */
export const endSession = createAction(SessionActionTypes.END_SESSION);
