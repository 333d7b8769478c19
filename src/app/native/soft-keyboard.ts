import type { ListenerHandle } from './listener-handle';

export type SoftKeyboardEvent = 'willShow' | 'didShow' | 'willHide' | 'didHide';

export interface SoftKeyboardInfo {
  /** Height of the keyboard in CSS pixels; 0 for the hide events. */
  keyboardHeight: number;
}

export abstract class SoftKeyboard {
  /** false stops the web view from scrolling towards a focused field by itself. */
  abstract setScroll(enabled: boolean): Promise<void>;
  /** The iOS form accessory bar above the keyboard. */
  abstract setAccessoryBarVisible(visible: boolean): Promise<void>;
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
  abstract on(event: SoftKeyboardEvent, listener: (info: SoftKeyboardInfo) => void): Promise<ListenerHandle>;
}
