/*
 * Imitates the end of an app inside a web page. The exit is logged and announced on the window,
 * then Angular is torn down and a plain page with a restart button takes over the body.
 */
import { ApplicationRef, Injectable, inject } from '@angular/core';
import { ApplicationExit } from '../application-exit';
import { PhoneEventLog } from './phone-event-log';

export const APPLICATION_ENDED_TEXT = 'Application ended';

/** Ends the app as a phone would: nothing of it keeps running; a reload starts it afresh. */
@Injectable()
export class SimulatedApplicationExit extends ApplicationExit {
  private readonly appRef = inject(ApplicationRef);
  private readonly log = inject(PhoneEventLog);

  async exit(): Promise<void> {
    this.log.record('applicationExit');
    window.dispatchEvent(new Event('lindraphone:exit'));
    this.appRef.destroy();
    // Built with bare DOM calls, since the destroyed application can no longer render anything.
    const page = document.createElement('main');
    page.setAttribute('style', 'font: 16px sans-serif; padding: 48px 24px; text-align: center; color: #333');
    const title = document.createElement('h1');
    title.textContent = APPLICATION_ENDED_TEXT;
    title.setAttribute('style', 'font-size: 20px');
    const restart = document.createElement('button');
    restart.type = 'button';
    restart.textContent = 'Start again';
    // A reload keeps localStorage, so the restarted app finds its stored values again.
    restart.addEventListener('click', () => location.reload());
    page.append(title, restart);
    document.body.replaceChildren(page);
  }
}
