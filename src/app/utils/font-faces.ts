// The browser fetches a face only once text laid out needs it, and draws that text in the fallback until
// it comes; these fetch faces ahead, or tell whether one is there.

/** The face of the pre-login screen's login button, the first screen of an enrolled phone. */
export const LOGIN_BUTTON_FACE = '600 16px Poppins';
/** The face of the bold parts of the pre-login screen's banner. */
export const BANNER_BOLD_FACE = '700 14px Poppins';

const faceSet = (): FontFaceSet | undefined => (typeof document === 'undefined' ? undefined : document.fonts);

/** Loads the faces (CSS font shorthands) for the characters of `text`; settles, never fails, once they are in or failed. */
export function loadFaces(fonts: readonly string[], text?: string): Promise<unknown> {
  const set = faceSet();
  return set ? Promise.all(fonts.map((font) => set.load(font, text))).catch(() => undefined) : Promise.resolve();
}

/** Whether the face is loaded, so text drawn now is drawn in it; where faces are not known, it counts as there. */
export function faceLoaded(font: string, text?: string): boolean {
  const set = faceSet();
  try {
    return set ? set.check(font, text) : true;
  } catch {
    return true;
  }
}
