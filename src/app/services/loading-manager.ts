import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';
import { LoadingOverlay } from '../shared/loading-overlay';
import { newUniqueId } from '../utils/unique-id';

type Overlay = Awaited<ReturnType<LoadingController['create']>>;

interface LoadingEntry {
  id: string;
  loadingObject?: Overlay;
}

/**
 * The loading overlay: overlays are added one at a time and removed all at once. A removal that comes
 * while an overlay is still being created wins: that overlay is never presented.
 */
@Injectable({ providedIn: 'root' })
export class LoadingManager implements LoadingOverlay {
  private readonly loadingController = inject(LoadingController);
  private listOfActiveLoadingObjects: LoadingEntry[] = [];

  presentLoading(): void {
    const id = newUniqueId();
    this.listOfActiveLoadingObjects.push({ id });
    void this.loadingController.create({ cssClass: 'quarn-loader', spinner: 'circular' }).then((overlay) => {
      const entry = this.listOfActiveLoadingObjects.find((e) => e.id === id && !e.loadingObject);
      if (!entry) return;
      entry.loadingObject = overlay;
      void overlay.present();
    });
  }

  dismissLoadings(): void {
    if (this.listOfActiveLoadingObjects.length === 0) return;
    for (const entry of this.listOfActiveLoadingObjects) void entry.loadingObject?.dismiss();
    this.listOfActiveLoadingObjects = [];
  }

  isLoadingInProgress(): boolean {
    return this.listOfActiveLoadingObjects.length > 0;
  }
}
