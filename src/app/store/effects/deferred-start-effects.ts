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
import { markStartStep } from '../../utils/start-marks';
import { StartEffectHandlers } from '../start-effect-handlers';

/** The handlers that join after the first screen, in their registration order. */
const START_EFFECT_TYPES = new InjectionToken<Type<unknown>[]>('START_EFFECT_TYPES');

/**
 * Creating the start's handlers and building their streams is a good part of the start's script, and
 * the first screen needs none of their answers before it is drawn. They are created later instead,
 * on their own stream of actions: the kept ones, then the live ones, with no action missed or heard
 * twice.
 */
@Injectable()
export class DeferredStartEffects extends StartEffectHandlers {
  private readonly types = inject(START_EFFECT_TYPES);
  private readonly scanned = inject(ScannedActionsSubject);
  private readonly sources = inject(EffectSources);
  private readonly injector = inject(EnvironmentInjector);
  private readonly kept: Action[] = [];
  private readonly keeping = this.scanned.subscribe((action) => this.kept.push(action));
  private registered = false;

  register(): void {
    if (this.registered) return;
    this.registered = true;
    // Inside the store's queue, as a live action is heard: what the handlers dispatch while they hear
    // the kept actions is reduced after them and reaches them once, on the live stream.
    queueScheduler.schedule(() => {
      markStartStep('start-effects');
      const feed = new Subject<Action>();
      const handlers = createEnvironmentInjector([{ provide: Actions, useValue: new Actions(feed) }, ...this.types], this.injector);
      for (const type of this.types) this.sources.addEffects(handlers.get(type));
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
  static forRoot(types: Type<unknown>[]): ModuleWithProviders<StartEffectsModule> {
    return {
      ngModule: StartEffectsModule,
      providers: [{ provide: START_EFFECT_TYPES, useValue: types }, DeferredStartEffects, { provide: StartEffectHandlers, useExisting: DeferredStartEffects }],
    };
  }

  constructor() {
    inject(StartEffectHandlers);
  }
}
