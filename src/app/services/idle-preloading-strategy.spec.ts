/*
 * Checks that route loading waits for the browser's first idle moment, which the test brings about
 * by running queued callbacks by hand.
 */
import { Route } from '@angular/router';
import { of } from 'rxjs';
import { IdlePreloadingStrategy } from './idle-preloading-strategy';

describe('IdlePreloadingStrategy', () => {
  let idleCallbacks: (() => void)[];

  beforeEach(() => {
    idleCallbacks = [];
    // Queues the callback instead of running it; `push` returns the new queue length, which serves
    // as the numeric handle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('loads nothing until the browser is idle, then every unit asked for, and later ones at once', () => {
    const strategy = new IdlePreloadingStrategy();
    const loaded: string[] = [];
    const load = (name: string) => () => {
      loaded.push(name);
      return of(name);
    };
    const answers: unknown[] = [];
    strategy.preload({} as Route, load('home')).subscribe((a) => answers.push(a));
    strategy.preload({} as Route, load('account')).subscribe((a) => answers.push(a));
    expect(loaded).toEqual([]);

    idleCallbacks.forEach((callback) => callback());
    expect(loaded).toEqual(['home', 'account']);
    expect(answers).toEqual(['home', 'account']);

    strategy.preload({} as Route, load('prepaid')).subscribe();
    expect(loaded).toEqual(['home', 'account', 'prepaid']);
    // Three preloads made one request: `shareReplay(1)` shares the first subscription and replays
    // its value, so `prepaid` loaded synchronously.
    expect(idleCallbacks).toHaveLength(1);
  });
});
