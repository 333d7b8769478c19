import { DOCUMENT, ErrorHandler, Injectable, Injector, NgZone, inject } from '@angular/core';
import { ModalController, Platform } from '../shared/shell-kit/shell-kit';
import { NetworkStatus, type ListenerHandle } from '../native/network-status';
import { DEFAULT_ERROR_TITLE, FeedbackModalType } from '../shared/feedback-modal/feedback-modal-type';
import { FEEDBACK_DIALOG } from '../shared/start-dialogs';
import { StartEffectHandlers, StartEffectsFailure } from '../store/start-effect-handlers';
import { openModal } from '../utils/modal.utils';
import { LoadingManager } from './loading-manager';

/** The texts of the failed start's dialog: a load that failed is the connection's fault. */
const CONNECTION_MESSAGE = 'common.error.alert.token.error';
const GENERAL_MESSAGE = 'common.error.alert';
export const TRY_AGAIN_BUTTON = 'common.button.tryAgain';

/**
 * Asks for the start's handlers (`StartEffectHandlers`) after the first screen, and again while they
 * are missing: at the next resume, when the network comes back and at the next tap on the pre-login
 * screen or the introduction. Each failure is reported as a failed start; from the second in a row on, the error dialog
 * says so and its button asks again. When the handlers can never join in this run (too many actions
 * came before them, or creating them failed again), its button starts the application afresh.
 */
@Injectable()
export class StartEffectsRecovery {
  private readonly handlers = inject(StartEffectHandlers);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  private registered = false;
  private attempt: Promise<void> | undefined;
  private failuresInARow = 0;
  private lastFailure: StartEffectsFailure['kind'] | undefined;
  private dialogOpen = false;
  private triggers: { release: () => void } | undefined;

  /** Asks for the handlers unless they are there; an asking under way is shared. Never rejects. */
  ask(): Promise<void> {
    if (this.registered) return Promise.resolve();
    this.attempt ??= this.handlers
      .register()
      .then(
        () => this.joined(),
        (failure: unknown) => this.failed(failure),
      )
      .finally(() => (this.attempt = undefined));
    return this.attempt;
  }

  private joined(): void {
    this.registered = true;
    this.failuresInARow = 0;
    this.lastFailure = undefined;
    this.triggers?.release();
    this.triggers = undefined;
  }

  private failed(failure: unknown): void {
    this.failuresInARow++;
    this.injector.get(ErrorHandler).handleError(failure);
    this.armTriggers();
    const kind = failure instanceof StartEffectsFailure ? failure.kind : undefined;
    // A handler that throws while created throws again at every asking in this run: only a fresh
    // start can bring the handlers in then.
    const fresh = kind === 'lost' || (kind === 'create' && this.lastFailure === 'create');
    this.lastFailure = kind;
    if (fresh || this.failuresInARow >= 2) void this.showFailure(failure, fresh);
  }

  /** Resume and the network's return; the first screens' taps call `ask` themselves. */
  private armTriggers(): void {
    if (this.triggers) return;
    const platform = this.injector.get(Platform);
    const resume = platform.resume.subscribe(() => void this.ask());
    let connected = true;
    let handle: ListenerHandle | undefined;
    let released = false;
    void this.injector
      .get(NetworkStatus)
      .onChange((state) => {
        if (state.connected && !connected) this.zone.run(() => void this.ask());
        connected = state.connected;
      })
      .then((h) => (released ? void h.remove() : (handle = h)), () => undefined);
    this.triggers = {
      release: () => {
        released = true;
        resume.unsubscribe();
        void handle?.remove();
      },
    };
  }

  private async showFailure(failure: unknown, fresh: boolean): Promise<void> {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    // Nothing that waits on the missing handlers may cover the dialog.
    this.injector.get(LoadingManager).dismissLoadings();
    const load = failure instanceof StartEffectsFailure && failure.kind === 'load';
    try {
      await this.zone.run(() =>
        openModal(this.injector.get(ModalController), FEEDBACK_DIALOG, {
          feedbackModalType: FeedbackModalType.ERROR,
          title: DEFAULT_ERROR_TITLE,
          message: load ? CONNECTION_MESSAGE : GENERAL_MESSAGE,
          buttonText: TRY_AGAIN_BUTTON,
        }),
      );
    } catch {
      // Without the dialog's own code the triggers still ask again.
      this.dialogOpen = false;
      return;
    }
    this.dialogOpen = false;
    if (fresh) this.injector.get(DOCUMENT).defaultView?.location.reload();
    else void this.ask();
  }
}
