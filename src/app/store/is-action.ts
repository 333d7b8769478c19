import type { Action, ActionCreator } from '@ngrx/store';

/** Whether the action is the one the creator makes; its type is a text, the creator's an enumeration member. */
export function isAction<C extends ActionCreator>(action: Action, creator: C): action is Action & ReturnType<C> {
  return action.type === creator.type;
}
