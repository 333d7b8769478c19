/**
 * Starts the app anew as a phone does: at its start address. A reload of the address in front would
 * open the screen that was shown, which a phone never starts on.
 */
export function startAfresh(): void {
  location.assign(document.baseURI);
}
