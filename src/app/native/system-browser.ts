/** Opens an address in the phone's own browser, outside the application. */
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}
