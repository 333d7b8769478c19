import type { ActionReducerMap } from '@ngrx/store';
import type { AppState } from './app-state';
import { startReducers } from './index';
import { sessionReducers } from './session-reducers';

/** The whole reducer map of a platform other than iOS: the start's slices and the session's, one per feature. */
export const reducers: ActionReducerMap<AppState> = { ...startReducers(false), ...sessionReducers };
