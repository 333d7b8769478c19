/*
 * Opens this application's own page in the phone's system settings. Both platforms' options travel
 * in one call, and the plugin picks the one for the phone it runs on.
 */
import { Injectable } from '@angular/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { ApplicationSettingsPage } from '../application-settings-page';

@Injectable()
export class CapacitorApplicationSettingsPage extends ApplicationSettingsPage {
  async open(): Promise<void> {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }
}
