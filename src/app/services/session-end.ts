import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { RoutesConst } from '../routes-const';
import { endSession } from '../store/actions/session.actions';
import { forgetSecrets } from '../store/actions/token.actions';
import { NativeHttpClient } from './native-http-client';

/**
 * The ends of a session. The session token and the token's secrets go at once; at a logout the
 * cardholder's data go too, once the pages of the session have left, so that none of them meets an
 * emptied slice while it is still alive.
 */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly httpClient = inject(NativeHttpClient);
  private readonly store = inject(Store);
  private loggedOut = false;

  /** The lock, and every other way back to the pre-login screen: the pages beneath keep their data. */
  lock(): void {
    this.httpClient.forgetJwtToken();
    this.store.dispatch(forgetSecrets());
  }

  /** The cardholder logs out: the data follow once the pre-login screen is the only page. */
  logout(): void {
    this.lock();
    this.loggedOut = true;
  }

  /** The root outlet has settled on a page; the pages it left are destroyed by now. */
  pageSettled(url: string | undefined): void {
    if (!this.loggedOut || url !== '/' + RoutesConst.PRE_LOGIN_PAGE.pathname) return;
    this.loggedOut = false;
    this.store.dispatch(endSession());
  }
}
