const OVERLAYS = 'ion-loading, ion-modal, ion-alert, ion-popover, ion-picker, ion-picker-legacy, ion-action-sheet, ion-toast';

/**
 * The control kit hides the page from screen readers (and from taps by role) while an overlay shows,
 * and gives it back only when the overlay that leaves finds no other one on screen. Overlays that
 * leave while another is still being presented or removed can leave the page hidden with nothing on
 * top; this gives it back once none shows.
 */
export function givePageBackToScreenReaders(): void {
  if (typeof document === 'undefined') return;
  const shown = Array.from(document.querySelectorAll(OVERLAYS)).some((o) => !o.classList.contains('overlay-hidden'));
  if (!shown) document.querySelector('ion-router-outlet[aria-hidden]')?.removeAttribute('aria-hidden');
}
