// The control API of the simulated phone, `window.lindraPhone`, as tests and the phone panel use it.
// Types only, so that the end-to-end fixture can share them.
import type { BiometricType } from '../biometric-capability';
import type { PhotoSource } from '../camera';
import type { PlatformName } from '../device-platform';
import type { MOBILE_TOKEN_OPERATIONS, TokenLibraryResult } from '../mobile-token-library';
import type { NotificationChannel, PushPermission } from '../push-messaging';
import type { PermissionStatus, RuntimePermission } from '../runtime-permissions';
import type { TrayItem } from './notification-tray';
import type { PhoneLogEntry } from './phone-event-log';
import type { BiometricOutcome, BiometricPromptView } from './simulated-biometrics';
import type { QrScanView } from './simulated-qr-scanner';
import type { PhoneSms } from './sms-inbox';

export type { BiometricOutcome, PhoneLogEntry, PhoneSms, QrScanView, TokenLibraryResult, TrayItem };

export type MobileTokenOperation = (typeof MOBILE_TOKEN_OPERATIONS)[number];

export interface TokenLibraryAnswer {
  callback: 'success' | 'error';
  result: TokenLibraryResult;
}

export interface PhoneProvisionRequest {
  firstHalf: string;
  secondHalf: string;
  pin: string;
  oib?: string;
  phoneNumber?: string;
  firstName?: string;
  /** Default true: the enrolment's terms were accepted. */
  termsAccepted?: boolean;
  /** Secure the token with biometrics and turn the app's biometrics toggle on. */
  biometrics?: boolean;
  /**
   * The demo identity's phone: no token, only the values its enrolment stores; the app answers its
   * token operations itself, whatever PIN is typed. The halves and the PIN are not used.
   */
  demo?: boolean;
}

/** What may be told of the token: nothing secret. */
export interface TokenView {
  present: boolean;
  serial?: string;
  locked?: boolean;
  failedPinAttempts?: number;
  /** How many one-time passwords the token has given out. */
  otpsGiven?: number;
  biometrics?: boolean;
}

export interface LindraPhoneApi {
  platform(): PlatformName;
  /** Takes effect at the next start of the app (a reload). */
  setPlatform(name: PlatformName): void;
  network: { isOnline(): boolean; setOnline(online: boolean): void };
  app: { pause(): void; resume(): void; back(): void; isPaused(): boolean };
  biometrics: {
    type(): BiometricType;
    setType(type: BiometricType): void;
    /** The open prompt, if any. */
    prompt(): BiometricPromptView | null;
    answer(outcome: BiometricOutcome): boolean;
    /** Answer every prompt at once with `outcome`; null to wait for `answer` again. */
    setAutoAnswer(outcome: BiometricOutcome | null): void;
  };
  sms: {
    inbox(): PhoneSms[];
    /** Whether the app's SMS retrieval is started. */
    isWatching(): boolean;
    /** Hands the newest undelivered SMS (or the one named) to a started retrieval; its text, or null. */
    deliver(id?: string): string | null;
    setAutoDeliver(on: boolean): void;
  };
  push: {
    token(): string;
    permission(): PushPermission;
    setPermission(permission: PushPermission): void;
    /** The user's answer to the next permission prompt. */
    setPermissionAnswer(permission: PushPermission): void;
    /** A push straight to this phone, as the push service would deliver it; its tray id, or null when the app in the foreground took it. */
    receive(message: { title?: string; body?: string; data: Record<string, string> }): string | null;
    channels(): NotificationChannel[];
  };
  notifications: { list(): TrayItem[]; tap(trayId?: string): boolean };
  qr: {
    /** The open scanner with its texts, if any. */
    pending(): QrScanView | null;
    /** Each answers the open scanner, or the next one when none is open. */
    scan(text: string): void;
    cancel(): void;
    fail(message?: string): void;
  };
  camera: { pending(): { source: PhotoSource } | null; takePhoto(dataUrl?: string): void; cancel(): void };
  permissions: {
    get(permission: RuntimePermission): PermissionStatus;
    set(permission: RuntimePermission, status: PermissionStatus): void;
    /** The user's answer to the next system prompt. */
    setRequestAnswer(status: PermissionStatus): void;
  };
  keyboard: { show(height?: number): void; hide(): void; isVisible(): boolean };
  device: { setOsVersion(version: string): void };
  browser: { inAppUrl(): string | null; closeInApp(): void };
  /** What the app asked of the phone: browsers, dialer, e-mail, alerts, splash, status bar. */
  log(kind?: string): PhoneLogEntry[];
  token(): Promise<TokenView>;
  /**
   * Calls one operation of the mobile-token library as the app would, arguments after the two
   * callbacks; answers which callback answered and with what.
   */
  callTokenLibrary(operation: MobileTokenOperation, ...args: unknown[]): Promise<TokenLibraryAnswer>;
  provision(request: PhoneProvisionRequest): Promise<{ serial: string }>;
  /** Erases the phone and the app's values; starts the app anew unless told not to. */
  reset(options?: { reload?: boolean }): Promise<void>;
}

declare global {
  interface Window {
    lindraPhone?: LindraPhoneApi;
  }
}
