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
import { cachedUntilFailure } from '../../utils/cached-until-failure';
import { markStartStep } from '../../utils/start-marks';
import { StartEffectHandlers } from '../start-effect-handlers';

/** Loads the handlers that join after the first screen, in their registration order. */
type StartEffectTypes = () => Promise<Type<unknown>[]>;
const START_EFFECT_TYPES = new InjectionToken<StartEffectTypes>('START_EFFECT_TYPES');

/**
 * The start's handlers, their services and building their streams are a good part of the start's
 * script, and the first screen needs none of their answers before it is drawn. Their code loads and
 * they are created later instead, on their own stream of actions: the kept ones, then the live ones,
 * with no action missed or heard twice. A load that fails is tried again at the next asking; the
 * actions stay kept until then.
 */
@Injectable()
export class DeferredStartEffects extends StartEffectHandlers {
  private readonly loadTypes = inject(START_EFFECT_TYPES);
  private readonly scanned = inject(ScannedActionsSubject);
  private readonly sources = inject(EffectSources);
  private readonly injector = inject(EnvironmentInjector);
  private readonly kept: Action[] = [];
  private readonly keeping = this.scanned.subscribe((action) => this.kept.push(action));
  private readonly registration = cachedUntilFailure(() => this.loadTypes().then((types) => this.add(types)));

  register(): Promise<void> {
    return this.registration();
  }

  private add(types: Type<unknown>[]): void {
    // Inside the store's queue, as a live action is heard: what the handlers dispatch while they hear
    // the kept actions is reduced after them and reaches them once, on the live stream.
    queueScheduler.schedule(() => {
      markStartStep('start-effects');
      const feed = new Subject<Action>();
      const handlers = createEnvironmentInjector([{ provide: Actions, useValue: new Actions(feed) }, ...types], this.injector);
      for (const type of types) this.sources.addEffects(handlers.get(type));
      this.keeping.unsubscribe();
      for (const action of this.kept.splice(0)) feed.next(action);
      this.scanned.subscribe(feed);
    });
  }
}

/**
 * Brings the start's handlers in after the first screen (see `StartEffectHandlers`). Imported before
 * the store's root module, so that the store's first action is kept too.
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
      ],
    };
  }

  constructor() {
    inject(StartEffectHandlers);
  }
}
