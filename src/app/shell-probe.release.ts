/**
 * An empty provider list, so a release build installs no window.lindraShell.
 */
export const shellProbe = [];
