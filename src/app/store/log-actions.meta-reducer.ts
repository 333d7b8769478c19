import { ActionReducer } from '@ngrx/store';
import { maskAction, maskSecrets } from './secret-mask';

/** Writes every action with the state before and after it, secrets masked. */
export function logActions<S>(reducer: ActionReducer<S>): ActionReducer<S> {
  return (state, action) => {
    const next = reducer(state, action);
    console.log('action', maskAction(action), 'before', maskSecrets(state), 'after', maskSecrets(next));
    return next;
  };
}
