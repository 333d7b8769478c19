// Every effect of an effect class, subscribed: the actions they dispatch, in order.
import { getEffectsMetadata } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { Observable, merge } from 'rxjs';

export function collectEffectOutputs<T extends Record<keyof T, object>>(effects: T): Action[] {
  const out: Action[] = [];
  const names = Object.keys(getEffectsMetadata(effects)) as (keyof T)[];
  merge(...names.map((name) => effects[name] as unknown as Observable<Action>)).subscribe((action) => out.push(action));
  return out;
}
