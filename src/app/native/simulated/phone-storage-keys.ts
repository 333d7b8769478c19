/** The simulated phone's own storage (its settings, SMS inbox, notification tray), apart from the app's. */
export const PHONE_STORAGE_PREFIX = 'lindraPhone:';
/** Where the simulated key-value store keeps the application's values. */
export const APP_STORAGE_PREFIX = 'lindraApp:';
