import type { NgZone } from '@angular/core';
import type { IonContent } from '../../shared/shell-kit/shell-kit';
import type { ListenerHandle } from '../../native/listener-handle';
import type { SoftKeyboard } from '../../native/soft-keyboard';

/**
 * The soft-keyboard behaviour of an enrolment input step: the accessory bar follows the keyboard,
 * the content goes back to the top when it hides, and `onShow` decides any scroll on show.
 */
export class StepKeyboard {
  private readonly handles: Promise<ListenerHandle>[] = [];

  constructor(
    private readonly keyboard: SoftKeyboard,
    private readonly zone: NgZone,
    private readonly content: () => IonContent | undefined,
    private readonly onVisibilityChange: (shown: boolean) => void,
    private readonly onShow: () => void = () => undefined,
  ) {
    void this.keyboard.setScroll(false).catch(() => undefined);
    this.handles.push(
      this.keyboard.on('willShow', () =>
        this.zone.run(() => {
          void this.keyboard.setAccessoryBarVisible(true).catch(() => undefined);
          this.onShow();
          this.onVisibilityChange(true);
        }),
      ),
      this.keyboard.on('willHide', () =>
        this.zone.run(() => {
          void this.keyboard.setAccessoryBarVisible(false).catch(() => undefined);
          void this.content()?.scrollToTop(0);
          this.onVisibilityChange(false);
        }),
      ),
    );
  }

  release(): void {
    for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => undefined);
  }
}
