import { inject, provideAppInitializer, type Provider, type EnvironmentProviders } from '@angular/core';
import { ApplicationExit } from '../application-exit';
import { ApplicationSettingsPage } from '../application-settings-page';
import { BiometricCapability } from '../biometric-capability';
import { Camera } from '../camera';
import { DeviceInfo } from '../device-info';
import { DevicePlatform } from '../device-platform';
import { EmailComposer } from '../email-composer';
import { InAppBrowser } from '../in-app-browser';
import { KeyValueStore } from '../key-value-store';
import { CALL_BOUND_MS, NativeHttp } from '../native-http';
import { LocalNotifications } from '../local-notifications';
import { MobileTokenLibrary } from '../mobile-token-library';
import { NetworkStatus } from '../network-status';
import { PhoneDialer } from '../phone-dialer';
import { PushMessaging } from '../push-messaging';
import { QrScanner } from '../qr-scanner';
import { RuntimePermissions } from '../runtime-permissions';
import { SmsRetriever } from '../sms-retriever';
import { SoftKeyboard } from '../soft-keyboard';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { SystemAlert } from '../system-alert';
import { SystemBrowser } from '../system-browser';
import { SimulatedApplicationExit } from './simulated-application-exit';
import { SimulatedApplicationSettingsPage } from './simulated-application-settings-page';
import { SimulatedBiometricCapability } from './simulated-biometric-capability';
import { SimulatedCamera } from './simulated-camera';
import { SimulatedDeviceInfo } from './simulated-device-info';
import { SimulatedDevicePlatform } from './simulated-device-platform';
import { SimulatedEmailComposer } from './simulated-email-composer';
import { SimulatedInAppBrowser } from './simulated-in-app-browser';
import { SimulatedKeyValueStore } from './simulated-key-value-store';
import { SimulatedNativeHttp, requestTimeoutMs } from './simulated-native-http';
import { SimulatedLocalNotifications } from './simulated-local-notifications';
import { SimulatedNetworkStatus } from './simulated-network-status';
import { SimulatedPhoneBoot } from './simulated-phone-boot';
import { SimulatedPhoneDialer } from './simulated-phone-dialer';
import { SimulatedPushMessaging } from './simulated-push-messaging';
import { SimulatedQrScanner } from './simulated-qr-scanner';
import { SimulatedRuntimePermissions } from './simulated-runtime-permissions';
import { SimulatedSmsRetriever } from './simulated-sms-retriever';
import { SimulatedSoftKeyboard } from './simulated-soft-keyboard';
import { SimulatedSplashScreen } from './simulated-splash-screen';
import { SimulatedStatusBar } from './simulated-status-bar';
import { SimulatedSystemAlert } from './simulated-system-alert';
import { SimulatedSystemBrowser } from './simulated-system-browser';
import { HttpTokenServer } from './token/http-token-server';
import { IndexedDbTokenVault } from './token/indexed-db-token-vault';
import { MemoryTokenVault } from './token/memory-token-vault';
import { SimulatedMobileTokenLibrary } from './token/simulated-mobile-token-library';
import { TokenServer } from './token/token-server';
import { TokenVault } from './token/token-vault';

/** The simulated phone's implementations of the platform ports. */
export const simulatedPhoneProviders: (Provider | EnvironmentProviders)[] = [
  { provide: DevicePlatform, useClass: SimulatedDevicePlatform },
  { provide: KeyValueStore, useClass: SimulatedKeyValueStore },
  { provide: NativeHttp, useClass: SimulatedNativeHttp },
  { provide: CALL_BOUND_MS, useValue: requestTimeoutMs },
  { provide: NetworkStatus, useClass: SimulatedNetworkStatus },
  { provide: SplashScreen, useClass: SimulatedSplashScreen },
  { provide: StatusBar, useClass: SimulatedStatusBar },
  { provide: ApplicationExit, useClass: SimulatedApplicationExit },
  { provide: SystemBrowser, useClass: SimulatedSystemBrowser },
  { provide: InAppBrowser, useExisting: SimulatedInAppBrowser },
  { provide: ApplicationSettingsPage, useClass: SimulatedApplicationSettingsPage },
  { provide: SystemAlert, useClass: SimulatedSystemAlert },
  { provide: PushMessaging, useExisting: SimulatedPushMessaging },
  { provide: LocalNotifications, useExisting: SimulatedLocalNotifications },
  { provide: DeviceInfo, useClass: SimulatedDeviceInfo },
  { provide: SmsRetriever, useExisting: SimulatedSmsRetriever },
  { provide: SoftKeyboard, useExisting: SimulatedSoftKeyboard },
  { provide: BiometricCapability, useClass: SimulatedBiometricCapability },
  { provide: Camera, useExisting: SimulatedCamera },
  { provide: RuntimePermissions, useExisting: SimulatedRuntimePermissions },
  { provide: PhoneDialer, useClass: SimulatedPhoneDialer },
  { provide: EmailComposer, useClass: SimulatedEmailComposer },
  SimulatedMobileTokenLibrary,
  { provide: MobileTokenLibrary, useExisting: SimulatedMobileTokenLibrary },
  { provide: QrScanner, useExisting: SimulatedQrScanner },
  { provide: TokenVault, useFactory: () => (typeof indexedDB === 'undefined' ? new MemoryTokenVault() : new IndexedDbTokenVault()) },
  { provide: TokenServer, useClass: HttpTokenServer },
  provideAppInitializer(() => inject(SimulatedPhoneBoot).start()),
];
