import { Injectable, inject } from '@angular/core';
import type { ListenerHandle } from '../listener-handle';
import { SoftKeyboard, type SoftKeyboardEvent, type SoftKeyboardInfo } from '../soft-keyboard';
import { ListenerSet } from './listener-set';
import { PhoneEventLog } from './phone-event-log';

const DEFAULT_HEIGHT = 300;

/** Keyboard events come when the control API or the panel shows or hides the keyboard. */
@Injectable({ providedIn: 'root' })
export class SimulatedSoftKeyboard extends SoftKeyboard {
  private readonly log = inject(PhoneEventLog);
  private readonly events: Record<SoftKeyboardEvent, ListenerSet<SoftKeyboardInfo>> = {
    willShow: new ListenerSet(),
    didShow: new ListenerSet(),
    willHide: new ListenerSet(),
    didHide: new ListenerSet(),
  };
  visible = false;

  async setScroll(enabled: boolean): Promise<void> {
    this.log.record('keyboard', { scroll: enabled });
  }

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    this.log.record('keyboard', { accessoryBar: visible });
  }

  async show(): Promise<void> {
    this.showWithHeight(DEFAULT_HEIGHT);
  }

  async hide(): Promise<void> {
    if (!this.visible) return;
    this.visible = false;
    this.events.willHide.emit({ keyboardHeight: 0 });
    this.events.didHide.emit({ keyboardHeight: 0 });
  }

  showWithHeight(keyboardHeight: number): void {
    if (this.visible) return;
    this.visible = true;
    this.events.willShow.emit({ keyboardHeight });
    this.events.didShow.emit({ keyboardHeight });
  }

  async on(event: SoftKeyboardEvent, listener: (info: SoftKeyboardInfo) => void): Promise<ListenerHandle> {
    return this.events[event].add(listener);
  }
}
