/*
 * Sets the look and visibility of the phone's status bar. Apart from the style, which goes through
 * a translation table, values reach the plugin as given.
 */
import { Injectable } from '@angular/core';
import { StatusBar as CapStatusBar, Style } from '@capacitor/status-bar';
import { StatusBar, type StatusBarStyle } from '../status-bar';

/**
 * The crossing is intended: 'dark' sends Style.Light and yields dark text. Pairing equal names
 * would put light text on light backgrounds. The Record type demands an entry for each style.
 */
const STYLES: Record<StatusBarStyle, Style> = { dark: Style.Light, light: Style.Dark, default: Style.Default };

@Injectable()
export class CapacitorStatusBar extends StatusBar {
  // Capacitor names the style after the background ("Light" means dark text); ours after the text.
  setStyle(style: StatusBarStyle): Promise<void> {
    return CapStatusBar.setStyle({ style: STYLES[style] });
  }

  setBackgroundColor(color: string): Promise<void> {
    return CapStatusBar.setBackgroundColor({ color });
  }

  setOverlaysWebView(overlay: boolean): Promise<void> {
    return CapStatusBar.setOverlaysWebView({ overlay });
  }

  show(): Promise<void> {
    return CapStatusBar.show();
  }

  hide(): Promise<void> {
    return CapStatusBar.hide();
  }
}
