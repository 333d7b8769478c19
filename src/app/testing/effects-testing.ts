/*
 * Feeds actions by hand to one effect class and gathers what comes out, with the effects
 * subscribed during set-up, before the caller can dispatch anything.
 */
import { TestBed } from '@angular/core/testing';
import { getEffectsMetadata } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { type Observable, Subject, type Subscription } from 'rxjs';
import type { Provider, Type } from '@angular/core';

/**
 * An effect class fed by a subject of actions, with its collaborators replaced; `emitted` collects
 * what its effects dispatch.
 */
export function setUpEffects<E>(effectsClass: Type<E>, providers: Provider[]) {
  const actions$ = new Subject<Action>();
  // The caller's providers come last, so they win over the two before them when a token is given
  // twice.
  TestBed.configureTestingModule({ providers: [effectsClass, provideMockActions(() => actions$), ...providers] });
  const effects = TestBed.inject(effectsClass);
  const emitted: Action[] = [];
  const subscriptions: Subscription[] = [];
  for (const name of Object.keys(getEffectsMetadata(effects as object))) {
    const effect = (effects as Record<string, Observable<Action>>)[name];
    subscriptions.push(effect.subscribe((a) => emitted.push(a)));
  }
  return {
    effects,
    emitted,
    dispatch: (action: Action) => actions$.next(action),
    // Ends the subscriptions only; what was already collected stays in emitted.
    stop: () => subscriptions.forEach((s) => s.unsubscribe()),
  };
}
