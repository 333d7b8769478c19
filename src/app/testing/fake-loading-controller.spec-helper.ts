// A loading-overlay controller whose creations finish only when the test says so.
import { settle } from './fake-clock.spec-helper';

export interface FakeOverlay {
  dismissed: boolean;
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
}
