/*
 * Controls the on-screen keyboard and reports when it appears or goes. Commands go straight to the
 * plugin, while the four keyboard events share one subscription method whose listener gets a
 * height in every case.
 */
import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import type { ListenerHandle } from '../listener-handle';
import { SoftKeyboard, type SoftKeyboardEvent, type SoftKeyboardInfo } from '../soft-keyboard';

@Injectable()
export class CapacitorSoftKeyboard extends SoftKeyboard {
  setScroll(enabled: boolean): Promise<void> {
    // The plugin's flag has the opposite sense: setScroll(true) sends isDisabled false.
    return Keyboard.setScroll({ isDisabled: !enabled });
  }

  setAccessoryBarVisible(visible: boolean): Promise<void> {
    return Keyboard.setAccessoryBarVisible({ isVisible: visible });
  }

  show(): Promise<void> {
    return Keyboard.show();
  }

  hide(): Promise<void> {
    return Keyboard.hide();
  }

  /**
   * The switch covers every event name, so the function needs no return after it; a name added to
   * `SoftKeyboardEvent` needs a case here to compile.
   */
  on(event: SoftKeyboardEvent, listener: (info: SoftKeyboardInfo) => void): Promise<ListenerHandle> {
    switch (event) {
      case 'willShow':
        return Keyboard.addListener('keyboardWillShow', (i) => listener({ keyboardHeight: i.keyboardHeight }));
      case 'didShow':
        return Keyboard.addListener('keyboardDidShow', (i) => listener({ keyboardHeight: i.keyboardHeight }));
      case 'willHide':
        // The plugin sends no height when hiding, so 0 is filled in and a layout can use the value
        // without looking at the event.
        return Keyboard.addListener('keyboardWillHide', () => listener({ keyboardHeight: 0 }));
      case 'didHide':
        return Keyboard.addListener('keyboardDidHide', () => listener({ keyboardHeight: 0 }));
    }
  }
}
