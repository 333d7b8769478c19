import type { ModalController } from '../shared/shell-kit/shell-kit';
import type { OverlayEventDetail } from '@ionic/core';
import { givePageBackToScreenReaders } from './overlay-aria.utils';

/**
 * Opens a dialog of the given class with `data` as its properties and resolves when it is closed,
 * with the value it closed with and its role, the page given back to screen readers when no other
 * overlay shows.
 */
export async function openModal<T = unknown>(
  modalController: Pick<ModalController, 'create'>,
  component: unknown,
  data?: Record<string, unknown>,
): Promise<OverlayEventDetail<T>> {
  const modal = await modalController.create({ component: component as never, componentProps: data });
  void modal.present();
  const detail = await modal.onDidDismiss<T>();
  givePageBackToScreenReaders();
  return detail;
}
