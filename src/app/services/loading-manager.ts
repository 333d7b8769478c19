import { Injectable, NgZone, inject } from '@angular/core';
import { LoadingController } from '../shared/shell-kit/shell-kit';
import { LoadingOverlay } from '../shared/loading-overlay';
import { givePageBackToScreenReaders } from '../utils/overlay-aria.utils';
import { newUniqueId } from '../utils/unique-id';

type Overlay = Awaited<ReturnType<LoadingController['create']>>;

/**
 * A wait shorter than this shows no overlay: a spinner that flashes up and goes again is noise. The
 * overlay is up from the start of the wait all the same, holding taps, focus and the back button as
 * ever, only transparent until then.
 */
export const LOADING_GRACE_MS = 400;
/** Keeps a presented overlay transparent through the grace. */
export const LOADING_GRACE_CLASS = 'quarn-loader-grace';

interface LoadingEntry {
  id: string;
  loadingObject?: Overlay;
}

/**
 * The loading overlay: overlays are added one at a time and removed all at once. A removal that comes
 * while an overlay is still being created wins: that overlay is never presented. Each overlay is seen
 * only once its wait has lasted the grace.
 */
@Injectable({ providedIn: 'root' })
export class LoadingManager implements LoadingOverlay {
  private readonly loadingController = inject(LoadingController);
  private readonly zone = inject(NgZone);
  private listOfActiveLoadingObjects: LoadingEntry[] = [];
  /** Settles when the overlays removed so far have left the screen. */
  private leaving: Promise<unknown> = Promise.resolve();

  presentLoading(): void {
    const id = newUniqueId();
    const waitBegan = performance.now();
    this.listOfActiveLoadingObjects.push({ id });
    void this.loadingController.create({ cssClass: 'quarn-loader', spinner: 'circular' }).then(async (overlay) => {
      // Shown only once the overlays still fading out have gone: the control kit gives the page back to
      // screen readers when the last presented overlay leaves, and misses that when two overlap.
      await this.leaving;
      const entry = this.listOfActiveLoadingObjects.find((e) => e.id === id && !e.loadingObject);
      if (!entry) {
        // Dropped: the controller has already put it in the page, hidden.
        overlay.remove();
        return;
      }
      entry.loadingObject = overlay;
      const graceLeft = LOADING_GRACE_MS - (performance.now() - waitBegan);
      if (graceLeft > 0) {
        overlay.classList.add(LOADING_GRACE_CLASS);
        this.zone.runOutsideAngular(() => setTimeout(() => overlay.classList.remove(LOADING_GRACE_CLASS), graceLeft));
      }
      void overlay.present();
    });
  }

  dismissLoadings(): void {
    if (this.listOfActiveLoadingObjects.length === 0) return;
    const dismissals = this.listOfActiveLoadingObjects.map((entry) => entry.loadingObject?.dismiss());
    this.leaving = Promise.all([this.leaving, ...dismissals]).catch(() => undefined);
    this.listOfActiveLoadingObjects = [];
    void this.leaving.then(() => {
      if (this.listOfActiveLoadingObjects.length === 0) givePageBackToScreenReaders();
    });
  }

  isLoadingInProgress(): boolean {
    return this.listOfActiveLoadingObjects.length > 0;
  }
}
