import { describe, expect, it, vi } from 'vitest';
import { dismissOnLayerTap } from './dialog-layer.utils';

/** A dialog element as the kit presents it, with its close and the promise of its end. */
function dialogElement() {
  const element = document.createElement('div');
  let ended!: () => void;
  const didDismiss = new Promise<void>((resolve) => (ended = resolve));
  const dismiss = vi.fn(() => Promise.resolve(true));
  return { element, dialog: Object.assign(element, { dismiss, onDidDismiss: () => didDismiss }), dismiss, end: async () => (ended(), await didDismiss) };
}

describe('dismissOnLayerTap', () => {
  it('closes the dialog from a tap on its own layer only, and lets go of the layer when it has closed', async () => {
    const other = document.createElement('div');
    const { element, dialog, dismiss, end } = dialogElement();
    dismissOnLayerTap(dialog);
    other.click();
    expect(dismiss).not.toHaveBeenCalled();
    element.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    await end();
    // The listener is gone once the dialog's end has been seen; a later tap reaches nothing.
    await Promise.resolve();
    element.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a second opening does not add to the first', async () => {
    const first = dialogElement();
    dismissOnLayerTap(first.dialog);
    await first.end();
    await Promise.resolve();
    const second = dialogElement();
    dismissOnLayerTap(second.dialog);
    second.element.click();
    expect([first.dismiss.mock.calls.length, second.dismiss.mock.calls.length]).toEqual([0, 1]);
  });
});
