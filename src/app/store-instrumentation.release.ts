/**
 * Adds no providers, so a release build has no store developer tools.
 */
export const storeInstrumentation = [];
