/** The part of a presented dialog that this needs: its element, its close and the end of its life. */
export interface DismissibleLayer {
  addEventListener(type: 'click', listener: () => void): void;
  removeEventListener(type: 'click', listener: () => void): void;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * A tap on the dialog's full-screen layer, outside its card (which stops its own taps), closes it. The
 * listener sits on this dialog alone and leaves with it, so openings do not pile up listeners.
 */
export function dismissOnLayerTap(dialog: DismissibleLayer): void {
  const close = () => void dialog.dismiss();
  dialog.addEventListener('click', close);
  void dialog.onDidDismiss().then(() => dialog.removeEventListener('click', close));
}
