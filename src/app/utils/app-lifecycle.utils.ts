// The rules of the root component's start-up, resume and back button, as free functions over plain
// values so that each table can be checked case by case.
import type { RouteInfo } from '../route-info';
import { RoutesConst } from '../routes-const';
import { MacNotificationActionTypes } from '../store/actions/mac-notification.actions';
import { isDemoOib } from './token.utils';

/** While "true" the shell skips resume handling, so an open camera, dialog or payment road is not locked away. */
export const PREVENT_LIFECYCLE_KEY = 'preventLifecycle';
export const HARDWARE_BACK_DISABLED_KEY = 'isHardwareBackDisabled';
export const BIOMETRICS_ON_OS_LEVEL_KEY = 'biometricsOnOperatingSystemLevel';
export const TERMS_ACCEPTED_KEY = 'termsAndConditionsAccepted';

/** The root's back-button handler runs before every other registered one. */
export const APP_BACK_BUTTON_PRIORITY = 999;

/** Stored flags are the texts "true" and "false"; only "true" counts as set. */
export function isStoredFlagSet(value: string | null | undefined): boolean {
  return value === 'true';
}

export interface FirstScreen {
  page: RouteInfo;
  /** Pushed onto the page stack, or made its root. */
  as: 'push' | 'root';
}

export interface FirstScreenFacts {
  deviceHasToken: boolean;
  termsAccepted: boolean;
  /** The last payment-authorization action the root saw, if any. */
  macNotificationAction: string | undefined;
  userOib: string | null;
}

/** While one of these is the last payment-authorization action, the push road opens its own screen. */
const PAYMENT_AUTHORIZATION_UNDER_WAY: readonly string[] = [
  MacNotificationActionTypes.PROCESS_MAC_NOTIFICATION,
  MacNotificationActionTypes.PROCESS_PSD2_TPP_MAC_NOTIFICATION,
  MacNotificationActionTypes.PROCESS_PSD2_TPP_MAC_NOTIFICATION_SUCCESS,
];

/** The first screen after the token check; null when the start-up opens none. */
export function chooseFirstScreen(facts: FirstScreenFacts): FirstScreen | null {
  if (facts.deviceHasToken) {
    if (!facts.termsAccepted) return { page: RoutesConst.USER_ACTIVATION_PAGE, as: 'push' };
    if (facts.macNotificationAction !== undefined && PAYMENT_AUTHORIZATION_UNDER_WAY.includes(facts.macNotificationAction)) return null;
    return { page: RoutesConst.PRE_LOGIN_PAGE, as: 'push' };
  }
  if (isDemoOib(facts.userOib)) return { page: RoutesConst.PRE_LOGIN_PAGE, as: 'root' };
  return { page: RoutesConst.ONBOARDING_PAGE, as: 'push' };
}

/** The screens that a resume leaves as they are: enrolment, pre-login, one-time password, terms. */
export const RESUME_KEEPS_SCREEN_PAGES: readonly RouteInfo[] = [
  RoutesConst.ONBOARDING_PAGE,
  RoutesConst.USER_ACTIVATION_PAGE,
  RoutesConst.USER_ACTIVATION_ENTER_OIB_PAGE,
  RoutesConst.USER_ACTIVATION_ENTER_PAN_PAGE,
  RoutesConst.USER_ACTIVATION_CONFIRM_PHONE_NUMBER_PAGE,
  RoutesConst.USER_ACTIVATION_ENTER_ACTIVATION_CODE_PAGE,
  RoutesConst.USER_ACTIVATION_ENTER_PIN_PAGE,
  RoutesConst.USER_ACTIVATION_SETUP_BIOMETRY_PAGE,
  RoutesConst.USER_ACTIVATION_ACCEPT_TERMS_PAGE,
  RoutesConst.USER_ACTIVATION_SUCCESSFUL_PAGE,
  RoutesConst.PRE_LOGIN_PAGE,
  RoutesConst.GENERATED_OTP_PAGE,
  RoutesConst.TERMS_AND_CONDITIONS_PAGE,
];

/** Pages under a PIN entry that a resume returns to by dropping the PIN entry first. */
const PAGES_UNDER_PIN_ENTRY: readonly RouteInfo[] = [RoutesConst.PREPAID_TOP_UP_PAGE, RoutesConst.HOME_PAGE, RoutesConst.PRE_LOGIN_PAGE];

const samePath = (a: RouteInfo) => (b: RouteInfo) => a.pathname === b.pathname;

/** A PIN entry open over home, pre-login or the top-up is abandoned by a resume. */
export function resumeDropsPinEntry(breadcrumbs: readonly RouteInfo[]): boolean {
  return breadcrumbs.some(samePath(RoutesConst.PIN_ENTRY_PAGE)) && PAGES_UNDER_PIN_ENTRY.some((page) => breadcrumbs.some(samePath(page)));
}

export type ResumeStep =
  /** The payment-request screen: close what is open and lock, keeping the login answer. */
  | 'lock-keep-login-answer'
  /** The screen stays. */
  | 'stay'
  /** Close what is open, forget the login answer and lock. */
  | 'lock';

export function resumeStep(current: RouteInfo | undefined): ResumeStep {
  if (current === undefined) return 'stay';
  if (current.pathname === RoutesConst.AUTHORIZE_TRANSACTION_REQUEST_PAGE.pathname) return 'lock-keep-login-answer';
  if (RESUME_KEEPS_SCREEN_PAGES.some(samePath(current))) return 'stay';
  return 'lock';
}

export type BackButtonStep = 'root-home' | 'root-pre-login' | 'exit' | 'pop';

/** What the back button does when no dialog was open. */
export function backButtonStep(current: RouteInfo | undefined, navWithinApp: boolean): BackButtonStep {
  switch (current?.route) {
    case RoutesConst.GENERATED_OTP_PAGE.route:
    case RoutesConst.AUTHORIZE_TRANSACTION_REQUEST_PAGE.route:
      return navWithinApp ? 'root-home' : 'root-pre-login';
    case RoutesConst.ELARA_REWARDS_OFFERS_PAGE.route:
    case RoutesConst.ELARA_OFFERS_PAGE.route:
      return 'root-home';
    // The lock screen: the pages under it belong to the ended session and open only after a login.
    case RoutesConst.PRE_LOGIN_PAGE.route:
      return 'exit';
    default:
      return 'pop';
  }
}
