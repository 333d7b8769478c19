import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  NgModule,
  createEnvironmentInjector,
  inject,
  type ModuleWithProviders,
  type Type,
} from '@angular/core';
import { Actions, EffectSources } from '@ngrx/effects';
import { ScannedActionsSubject, type Action } from '@ngrx/store';
import { Subject, queueScheduler } from 'rxjs';
import { StartEffectsRecovery } from '../../services/start-effects-recovery';
import { cachedUntilFailure } from '../../utils/cached-until-failure';
import { markStartStep } from '../../utils/start-marks';
import { holdsSecret } from '../secret-mask';
import { StartEffectHandlers, StartEffectsFailure } from '../start-effect-handlers';

/** Loads the handlers that join after the first screen, in their registration order. */
type StartEffectTypes = () => Promise<Type<unknown>[]>;
const START_EFFECT_TYPES = new InjectionToken<StartEffectTypes>('START_EFFECT_TYPES');

/**
 * Actions kept for the handlers at most. A start dispatches about fifteen before they join; this many
 * means they have been missing for a long while, and past it the start has failed: the handlers could
 * no longer hear every action, so they never join and a fresh start is offered instead.
 */
export const MAX_KEPT_ACTIONS = 200;

/**
 * The start's handlers, their services and building their streams are a good part of the start's
 * script, and the first screen needs none of their answers before it is drawn. Their code loads and
 * they are created later instead, on their own stream of actions: the kept ones, then the live ones,
 * with no action missed or heard twice. A load or a creation that fails is tried again at the next
 * asking; the actions stay kept until then.
 *
 * The kept actions are whole, a PIN typed before the handlers joined included, and held nowhere but
 * here: the list goes once heard, and an end of the session takes the ones holding secrets with it, so
 * that no PIN or code waits past the session it was typed in, nor is heard after it.
 */
@Injectable()
export class DeferredStartEffects extends StartEffectHandlers {
  private readonly loadTypes = inject(START_EFFECT_TYPES);
  private readonly scanned = inject(ScannedActionsSubject);
  private readonly sources = inject(EffectSources);
  private readonly injector = inject(EnvironmentInjector);
  private kept: Action[] = [];
  private lost: StartEffectsFailure | undefined;
  private readonly keeping = this.scanned.subscribe((action) => this.keep(action));
  private readonly registration = cachedUntilFailure(() => this.load());

  register(): Promise<void> {
    return this.lost ? Promise.reject(this.lost) : this.registration();
  }

  forgetSecrets(): void {
    this.kept = this.kept.filter((action) => !holdsSecret(action));
  }

  private keep(action: Action): void {
    if (this.kept.length >= MAX_KEPT_ACTIONS) {
      this.keeping.unsubscribe();
      this.kept = [];
      this.lost = new StartEffectsFailure('lost', `more than ${MAX_KEPT_ACTIONS} actions came before the start's handlers`);
      return;
    }
    this.kept.push(action);
  }

  private async load(): Promise<void> {
    const types = await this.loadTypes().catch((failure: unknown) => {
      throw new StartEffectsFailure('load', "the start's handlers did not load", failure);
    });
    await this.add(types);
  }

  /** Creates every handler, then has them join; a constructor that throws leaves none joined. */
  private add(types: Type<unknown>[]): Promise<void> {
    return new Promise((resolve, reject) =>
      // Inside the store's queue, as a live action is heard: what the handlers dispatch while they hear
      // the kept actions is reduced after them and reaches them once, on the live stream.
      queueScheduler.schedule(() => {
        if (this.lost) return reject(this.lost);
        const feed = new Subject<Action>();
        let handlers: EnvironmentInjector | undefined;
        let instances: unknown[];
        try {
          handlers = createEnvironmentInjector([{ provide: Actions, useValue: new Actions(feed) }, ...types], this.injector);
          instances = types.map((type) => handlers!.get(type));
        } catch (failure) {
          handlers?.destroy();
          return reject(new StartEffectsFailure('create', "the start's handlers could not be created", failure));
        }
        markStartStep('start-effects');
        for (const instance of instances) this.sources.addEffects(instance);
        this.keeping.unsubscribe();
        const kept = this.kept;
        this.kept = [];
        for (const action of kept) feed.next(action);
        this.scanned.subscribe(feed);
        resolve();
      }),
    );
  }
}

/**
 * Brings the start's handlers in after the first screen (see `StartEffectHandlers`), and asks again
 * when that fails (`StartEffectsRecovery`). Imported before the store's root module, so that the
 * store's first action is kept too.
 */
@NgModule({})
export class StartEffectsModule {
  static forRoot(loadTypes: StartEffectTypes): ModuleWithProviders<StartEffectsModule> {
    return {
      ngModule: StartEffectsModule,
      providers: [
        { provide: START_EFFECT_TYPES, useValue: loadTypes },
        DeferredStartEffects,
        { provide: StartEffectHandlers, useExisting: DeferredStartEffects },
        StartEffectsRecovery,
      ],
    };
  }

  constructor() {
    inject(StartEffectHandlers);
  }
}
