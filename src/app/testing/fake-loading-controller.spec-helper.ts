// A loading-overlay controller whose creations finish only when the test says so.
import { settle } from './fake-clock.spec-helper';

export interface FakeOverlay {
  dismissed: boolean;
  readonly classList: DOMTokenList;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  removed: boolean;
  remove(): void;
}

export class FakeLoadingController {
  readonly created: FakeOverlay[] = [];
  readonly presented: FakeOverlay[] = [];
  readonly pending: { options: unknown; finish: () => void }[] = [];

  create(options: unknown): Promise<FakeOverlay> {
    return new Promise((resolve) => {
      const overlay: FakeOverlay = {
        dismissed: false,
        classList: document.createElement('ion-loading').classList,
        present: async () => void this.presented.push(overlay),
        dismiss: async () => (overlay.dismissed = true),
        removed: false,
        remove: () => void (overlay.removed = true),
      };
      this.created.push(overlay);
      this.pending.push({ options, finish: () => resolve(overlay) });
    });
  }

  /** Finishes every pending creation and lets the callbacks run to rest (on the fake clock). */
  async finishAll(): Promise<void> {
    for (const p of this.pending.splice(0)) p.finish();
    await settle();
  }

  visible(): number {
    return this.presented.filter((o) => !o.dismissed).length;
  }

  /** The presented overlays a person sees: up, and past their grace. */
  seen(graceClass: string): number {
    return this.presented.filter((o) => !o.dismissed && !o.classList.contains(graceClass)).length;
  }
}
