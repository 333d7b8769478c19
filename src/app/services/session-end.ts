import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { RoutesConst } from '../routes-const';
import { endSession } from '../store/actions/session.actions';
import { forgetSecrets } from '../store/actions/token.actions';
import { StartEffectHandlers } from '../store/start-effect-handlers';
import { NativeHttpClient } from './native-http-client';
import { NavControllerProxy } from './nav-controller-proxy';

/** The pages an ended session leads to; with one of them as the only page, the session's pages are gone. */
const PAGES_AFTER_AN_END: readonly string[] = [RoutesConst.PRE_LOGIN_PAGE.pathname, RoutesConst.USER_ACTIVATION_PAGE.pathname];

/**
 * The ends of a session. A lock forgets the session token and the token's secrets, and keeps the pages
 * beneath for the same cardholder's next login. Every other road out of a session, and every road that
 * leaves the lock for a new enrolment, ends it: besides what a lock forgets, the answers still under
 * way are dropped, the resume mark goes, and the cardholder's slices start afresh once the pages of the
 * session have left, so that none of them meets an emptied slice while it is still alive.
 *
 * A session ends once. It is live from the first page that is none of those an end leads to, until its
 * end; a second end on the way out of the same session (the follow-ups of one failure, say) would
 * otherwise drop the answers and the data that the pre-login screen has asked for meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly httpClient = inject(NativeHttpClient);
  private readonly store = inject(Store);
  private readonly nav = inject(NavControllerProxy);
  private readonly startHandlers = inject(StartEffectHandlers, { optional: true });
  private readonly endedSubject = new Subject<void>();
  private dataPending = false;
  private live = false;

  /** Each end of a session, as it happens; a lock is none. */
  readonly ended: Observable<void> = this.endedSubject.asObservable();

  /** The lock: no session token and no secret stays; the pages beneath keep their data. */
  lock(): void {
    this.httpClient.forgetJwtToken();
    this.startHandlers?.forgetSecrets();
    this.store.dispatch(forgetSecrets());
  }

  /**
   * The session is over: the data follow once the root outlet has settled on a page outside it. With no
   * session live (ended already, or none yet in this run), nothing is left to end.
   */
  end(): void {
    if (!this.live) return;
    this.live = false;
    this.lock();
    this.httpClient.forgetAnswersInFlight();
    this.dataPending = true;
    this.endedSubject.next();
    // Already alone on such a page, no page of the session is left to wait for.
    if (this.onlyPageAfterAnEnd() !== undefined) this.forgetData();
  }

  /** Ends the session and makes the pre-login screen the only page. */
  toPreLogin(): Promise<boolean> {
    this.end();
    return this.nav.setRoot(RoutesConst.PRE_LOGIN_PAGE);
  }

  /** A PIN pad left for the pre-login screen beneath it: the session, if any, stays locked. */
  lockToPreLogin(): Promise<boolean> {
    this.lock();
    return this.nav.push(RoutesConst.PRE_LOGIN_PAGE);
  }

  /** The root outlet has settled on a page; the pages it left are destroyed by now. */
  pageSettled(url: string | undefined): void {
    if (url !== undefined && !PAGES_AFTER_AN_END.includes(url.replace(/^\/|[?#].*$/g, ''))) this.live = true;
    if (this.dataPending && url !== undefined && url === this.onlyPageAfterAnEnd()) this.forgetData();
  }

  private forgetData(): void {
    this.dataPending = false;
    this.store.dispatch(endSession());
  }

  /** The address of the stack's only page when it is one an end leads to. */
  private onlyPageAfterAnEnd(): string | undefined {
    const pages = this.nav.getNavigationBreadcrumbs();
    return pages.length === 1 && PAGES_AFTER_AN_END.includes(pages[0].pathname) ? '/' + pages[0].pathname : undefined;
  }
}
