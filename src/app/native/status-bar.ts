/** `dark` is dark text for light backgrounds, `light` light text for dark ones. */
export type StatusBarStyle = 'dark' | 'light' | 'default';

export abstract class StatusBar {
  abstract setStyle(style: StatusBarStyle): Promise<void>;
  /** A colour as #RRGGBB; Android only, ignored elsewhere. */
  abstract setBackgroundColor(color: string): Promise<void>;
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
}
