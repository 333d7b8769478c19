/** Opens the application's own page of the phone's system settings (permissions and the like). */
export abstract class ApplicationSettingsPage {
  abstract open(): Promise<void>;
}
