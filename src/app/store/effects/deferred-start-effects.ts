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
import { SecretSeal, type Sealed } from '../../utils/secret-seal';
import { markStartStep } from '../../utils/start-marks';
import { maskAction, restoreSecrets, type MaskedSecret } from '../secret-mask';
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

/** An action kept for the handlers: as dispatched, or masked with its secrets sealed apart. */
interface KeptAction {
  action: Action;
  secrets?: { paths: MaskedSecret['path'][]; sealed: Promise<Sealed> };
}

/**
 * The start's handlers, their services and building their streams are a good part of the start's
 * script, and the first screen needs none of their answers before it is drawn. Their code loads and
 * they are created later instead, on their own stream of actions: the kept ones, then the live ones,
 * with no action missed or heard twice. A load or a creation that fails is tried again at the next
 * asking; the actions stay kept until then, none of their secrets in the clear.
 */
@Injectable()
export class DeferredStartEffects extends StartEffectHandlers {
  private readonly loadTypes = inject(START_EFFECT_TYPES);
  private readonly scanned = inject(ScannedActionsSubject);
  private readonly sources = inject(EffectSources);
  private readonly injector = inject(EnvironmentInjector);
  private readonly seal = new SecretSeal();
  private readonly kept: KeptAction[] = [];
  private lost: StartEffectsFailure | undefined;
  private readonly keeping = this.scanned.subscribe((action) => this.keep(action));
  private readonly registration = cachedUntilFailure(() => this.load());

  register(): Promise<void> {
    return this.lost ? Promise.reject(this.lost) : this.registration();
  }

  private keep(action: Action): void {
    if (this.kept.length >= MAX_KEPT_ACTIONS) {
      this.keeping.unsubscribe();
      this.kept.length = 0;
      this.lost = new StartEffectsFailure('lost', `more than ${MAX_KEPT_ACTIONS} actions came before the start's handlers`);
      return;
    }
    const secrets: MaskedSecret[] = [];
    const masked = maskAction(action, secrets);
    if (secrets.length === 0) {
      this.kept.push({ action });
      return;
    }
    const sealed = this.seal.seal(secrets.map((s) => s.value));
    // A seal that fails is met when the action is to be heard: the registration fails then.
    sealed.catch(() => undefined);
    this.kept.push({ action: masked, secrets: { paths: secrets.map((s) => s.path), sealed } });
  }

  private async load(): Promise<void> {
    const types = await this.loadTypes().catch((failure: unknown) => {
      throw new StartEffectsFailure('load', "the start's handlers did not load", failure);
    });
    const opened = new Map<KeptAction, Action>();
    do {
      if (this.lost) throw this.lost;
      await this.open(opened);
    } while (!(await this.add(types, opened)));
  }

  /** The kept actions with secrets, whole again; only for the moment of their hearing. */
  private async open(opened: Map<KeptAction, Action>): Promise<void> {
    const sealed = this.kept.filter((entry) => entry.secrets && !opened.has(entry));
    try {
      await Promise.all(
        sealed.map(async (entry) => {
          const { paths, sealed: values } = entry.secrets!;
          const clear = (await this.seal.open(await values)) as unknown[];
          opened.set(entry, restoreSecrets(structuredClone(entry.action), paths.map((path, i) => ({ path, value: clear[i] }))));
        }),
      );
    } catch (failure) {
      opened.clear();
      throw new StartEffectsFailure('create', 'a kept action could not be opened', failure);
    }
  }

  /**
   * Creates every handler, then has them join; a constructor that throws leaves none joined. False
   * when an action with secrets was kept while waiting for the store's queue, to be opened first.
   */
  private add(types: Type<unknown>[], opened: Map<KeptAction, Action>): Promise<boolean> {
    return new Promise((resolve, reject) =>
      // Inside the store's queue, as a live action is heard: what the handlers dispatch while they hear
      // the kept actions is reduced after them and reaches them once, on the live stream.
      queueScheduler.schedule(() => {
        if (this.kept.some((entry) => entry.secrets && !opened.has(entry))) return resolve(false);
        const feed = new Subject<Action>();
        let handlers: EnvironmentInjector | undefined;
        let instances: unknown[];
        try {
          handlers = createEnvironmentInjector([{ provide: Actions, useValue: new Actions(feed) }, ...types], this.injector);
          instances = types.map((type) => handlers!.get(type));
        } catch (failure) {
          handlers?.destroy();
          opened.clear();
          return reject(new StartEffectsFailure('create', "the start's handlers could not be created", failure));
        }
        markStartStep('start-effects');
        for (const instance of instances) this.sources.addEffects(instance);
        this.keeping.unsubscribe();
        for (const entry of this.kept.splice(0)) feed.next(opened.get(entry) ?? entry.action);
        opened.clear();
        this.scanned.subscribe(feed);
        resolve(true);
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
