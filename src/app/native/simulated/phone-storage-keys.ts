/** The simulated phone's own storage (its settings, SMS inbox, notification tray), apart from the app's. */
export const PHONE_STORAGE_PREFIX = 'lindraPhone:';
/** Where the simulated key-value store keeps the application's values. */
export const APP_STORAGE_PREFIX = 'lindraApp:';

/** Whether a key of the web view's storage is the phone's or the app's. */
export const isPhoneOrAppKey = (key: string): boolean => key.startsWith(PHONE_STORAGE_PREFIX) || key.startsWith(APP_STORAGE_PREFIX);
