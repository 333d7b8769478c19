import type { ModalController } from '../shared/shell-kit/shell-kit';
import type { OverlayEventDetail } from '@ionic/core';
import { givePageBackToScreenReaders } from './overlay-aria.utils';

/**
 * A dialog whose code loads when it is first opened (or warmed with `load`), for the dialogs that code
 * in the start can open but the first screen never shows. The load is shared by every opening.
 */
export class DeferredDialog {
  private loaded: Promise<unknown> | undefined;

  constructor(private readonly loader: () => Promise<unknown>) {}

  load(): Promise<unknown> {
    // A failed load is not kept, so that the next opening asks again.
    this.loaded ??= this.loader().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    return this.loaded;
  }
}

/**
 * Opens a dialog of the given class (or the deferred dialog's, once loaded) with `data` as its
 * properties and resolves when it is closed, with the value it closed with and its role, the page
 * given back to screen readers when no other overlay shows.
 */
export async function openModal<T = unknown>(
  modalController: Pick<ModalController, 'create'>,
  component: unknown,
  data?: Record<string, unknown>,
): Promise<OverlayEventDetail<T>> {
  const type = component instanceof DeferredDialog ? await component.load() : component;
  const modal = await modalController.create({ component: type as never, componentProps: data });
  void modal.present();
  const detail = await modal.onDidDismiss<T>();
  givePageBackToScreenReaders();
  return detail;
}
