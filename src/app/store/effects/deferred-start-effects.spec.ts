/*
 * Exercises the late joining of effect classes against a real NgRx store: a test dispatches
 * actions, asks the handlers to register, and compares two records. `heard` holds what the echo
 * handler's stream delivered and `log()` what the reducer saw, so a lost, doubled or misplaced
 * action shows up. The handler classes and the tests share `heard`, `created` and
 * `throwOnCreation` as module variables. `setup()` resets them, so it has to run before a test
 * sets a flag or dispatches.
 */
import { Injectable, inject, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, EffectsModule, createEffect, ofType } from '@ngrx/effects';
import { Store, StoreModule, createAction, createReducer, on, props, type Action } from '@ngrx/store';
import { map, tap } from 'rxjs';
import { StartEffectHandlers, StartEffectsFailure } from '../start-effect-handlers';
import { DeferredStartEffects, MAX_KEPT_ACTIONS, StartEffectsModule } from './deferred-start-effects';

const ping = createAction('[Test] ping', props<{ n: number }>());
const pong = createAction('[Test] pong', props<{ n: number }>());
const unlock = createAction('[Test] unlock', props<{ command: { pin: string; serial: string } }>());

let heard: string[] = [];
/**
 * Counts constructor runs of `EchoEffects`: 0 shows that nothing has been created yet, 1 that
 * repeated askings share one instance.
 */
let created = 0;

@Injectable()
class EchoEffects {
  private readonly actions$ = inject(Actions);

  constructor() {
    created++;
  }

  /**
   * The `tap` stands before `ofType`, so the init actions and the pongs are recorded too, while a
   * ping alone is answered. The pong comes back through the store and is heard in turn without
   * causing another answer.
   */
  readonly echo = createEffect(() =>
    this.actions$.pipe(
      tap((a: Action & { n?: number }) => heard.push(a.n === undefined ? a.type : `${a.type} ${a.n}`)),
      ofType(ping),
      map(({ n }) => pong({ n })),
    ),
  );
}

let throwOnCreation = false;

/** A handler whose constructor throws while `throwOnCreation` is set. */
@Injectable()
class FragileEffects {
  constructor() {
    if (throwOnCreation) throw new Error('broken handler');
  }
}

// What the store reduced, in order.
const reduced = createReducer<string[]>(
  [],
  on(ping, pong, (s, a) => [...s, `${a.type} ${a.n}`]),
);

function setup(load: () => Promise<Type<unknown>[]> = async () => [EchoEffects]) {
  heard = [];
  created = 0;
  throwOnCreation = false;
  TestBed.configureTestingModule({
    imports: [StartEffectsModule.forRoot(load), StoreModule.forRoot({ log: reduced }), EffectsModule.forRoot([])],
  });
  const store = TestBed.inject(Store<{ log: string[] }>);
  // The store emits its present state on subscription, so `s` is filled before `unsubscribe` runs
  // and the list can be read synchronously.
  const log = () => {
    let s: string[] = [];
    store.subscribe((v) => (s = v.log)).unsubscribe();
    return s;
  };
  return { store, log, handlers: TestBed.inject(StartEffectHandlers) };
}

describe('StartEffectsModule', () => {
  it('creates no handler before it is asked, then has it hear every kept action in order, its answers after them, and live actions once', async () => {
    const { store, log, handlers } = setup();
    store.dispatch(ping({ n: 1 }));
    store.dispatch(ping({ n: 2 }));
    expect(created).toBe(0);
    expect(log()).toEqual(['[Test] ping 1', '[Test] ping 2']);

    // The list holds two init actions and two pings by now. They are fed inside the store's queue,
    // so both pongs wait until ping 2 has been heard and then arrive live: four kept actions plus
    // two answers make six entries.
    await handlers.register();
    expect(heard).toEqual(['@ngrx/store/init', '@ngrx/effects/init', '[Test] ping 1', '[Test] ping 2', '[Test] pong 1', '[Test] pong 2']);
    expect(log()).toEqual(['[Test] ping 1', '[Test] ping 2', '[Test] pong 1', '[Test] pong 2']);

    // `slice(6)` skips the six entries heard so far and `slice(4)` the four reduced ones, as the
    // reducer has no case for the init actions. A ping both kept and heard live would appear twice
    // here.
    store.dispatch(ping({ n: 3 }));
    expect(heard.slice(6)).toEqual(['[Test] ping 3', '[Test] pong 3']);
    expect(log().slice(4)).toEqual(['[Test] ping 3', '[Test] pong 3']);
  });

  it('registers its handlers once, however often it is asked', async () => {
    let loads = 0;
    const { store, log, handlers } = setup(async () => (loads++, [EchoEffects]));
    // Two askings overlap and a third follows a success; one load and one creation have to serve
    // all three, or ping 1 would get several pongs.
    await Promise.all([handlers.register(), handlers.register()]);
    await handlers.register();
    store.dispatch(ping({ n: 1 }));
    expect([loads, created]).toEqual([1, 1]);
    expect(log()).toEqual(['[Test] ping 1', '[Test] pong 1']);
  });

  it('keeps the actions through a failed load, reported as one of the code, and loads again at the next asking', async () => {
    let fail = true;
    const { store, log, handlers } = setup(async () => {
      if (fail) throw new Error('chunk failed');
      return [EchoEffects];
    });
    store.dispatch(ping({ n: 1 }));
    // The rejection comes before `add()` runs, and it is `add()` that ends the keeping and empties
    // the list, so ping 1 is still there for the retry.
    await expect(handlers.register()).rejects.toMatchObject({ kind: 'load', cause: new Error('chunk failed') });
    store.dispatch(ping({ n: 2 }));
    fail = false;
    await handlers.register();
    expect(log()).toEqual(['[Test] ping 1', '[Test] ping 2', '[Test] pong 1', '[Test] pong 2']);
  });

  it('reports a handler that throws while created as a failed registration, joins none of them, and joins them all once at the next asking', async () => {
    const { store, log, handlers } = setup(async () => [EchoEffects, FragileEffects]);
    // Set after `setup()`, which clears it. `EchoEffects` is then created without trouble and
    // `FragileEffects` throws second, so one good instance exists when the registration fails.
    throwOnCreation = true;
    store.dispatch(ping({ n: 1 }));
    const failure = await handlers.register().catch((f: unknown) => f);
    expect(failure).toBeInstanceOf(StartEffectsFailure);
    expect((failure as StartEffectsFailure).kind).toBe('create');
    store.dispatch(ping({ n: 2 }));
    // No pong: instances are handed to the effect sources only after every one of them has been
    // created.
    expect(log()).toEqual(['[Test] ping 1', '[Test] ping 2']);

    throwOnCreation = false;
    await handlers.register();
    // A stream left over from the failed attempt would answer this live ping a second time.
    store.dispatch(ping({ n: 3 }));
    expect(log()).toEqual(['[Test] ping 1', '[Test] ping 2', '[Test] pong 1', '[Test] pong 2', '[Test] ping 3', '[Test] pong 3']);
  });

  describe('a PIN typed before the handlers joined', () => {
    let heardCommands: unknown[];
    @Injectable()
    class UnlockEffects {
      private readonly actions$ = inject(Actions);
      /**
       * `dispatch: false` is needed because the stream emits the unlock action itself; dispatched
       * again, it would be heard again without end.
       */
      readonly unlock = createEffect(() => this.actions$.pipe(ofType(unlock), tap(({ command }) => heardCommands.push(command))), { dispatch: false });
    }
    const kept = () => (TestBed.inject(DeferredStartEffects) as unknown as { kept: Action[] }).kept;
    beforeEach(() => (heardCommands = []));
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      ['with the web crypto of a secure page', false],
      // A page served over plain http from an address other than localhost has no `crypto.subtle`.
      ['without `crypto.subtle`', true],
    ])('is heard whole once the handlers join, %s, and the list goes once heard', async (_case, withoutSubtle) => {
      // The two methods are bound because native `crypto` methods reject a foreign receiver. The
      // stub is placed before `setup()`, so that everything is built under it.
      if (withoutSubtle) vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto), randomUUID: crypto.randomUUID.bind(crypto) });
      const { store, handlers } = setup(async () => [UnlockEffects]);
      store.dispatch(unlock({ command: { pin: '246810', serial: '98765' } }));
      await handlers.register();
      expect(heardCommands).toEqual([{ pin: '246810', serial: '98765' }]);
      expect(kept()).toEqual([]);
    });

    it('goes with an end of the session before the handlers joined; what holds no secret is still heard', async () => {
      const { store, log, handlers } = setup(async () => [UnlockEffects, EchoEffects]);
      store.dispatch(ping({ n: 1 }));
      store.dispatch(unlock({ command: { pin: '246810', serial: '98765' } }));
      // The filter drops the unlock and leaves ping 1 in its place. The keeping goes on, so ping 2
      // joins the same list.
      handlers.forgetSecrets();
      expect(JSON.stringify(kept())).not.toContain('246810');
      store.dispatch(ping({ n: 2 }));
      await handlers.register();
      expect(heardCommands).toEqual([]);
      expect(log()).toEqual(['[Test] ping 1', '[Test] ping 2', '[Test] pong 1', '[Test] pong 2']);
    });
  });

  it('keeps a bounded number of actions: past the bound the start has failed for good, and no handler ever joins', async () => {
    let loads = 0;
    const { store, handlers } = setup(async () => (loads++, [EchoEffects]));
    // With the two init actions, pings 0 to 197 fill the list to 200. Ping 198 finds it full,
    // which empties the list, ends the keeping and sets `lost`.
    for (let n = 0; n <= MAX_KEPT_ACTIONS; n++) store.dispatch(ping({ n }));
    // Asked twice to show that this failure is not retried: `register()` rejects before it touches
    // the loader, hence no load and no creation below.
    for (let asking = 0; asking < 2; asking++) await expect(handlers.register()).rejects.toMatchObject({ kind: 'lost' });
    expect((TestBed.inject(DeferredStartEffects) as unknown as { kept: unknown[] }).kept).toEqual([]);
    expect([loads, created]).toEqual([0, 0]);
  });
});
