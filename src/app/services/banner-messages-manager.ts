import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { BannerMessage } from '../model/banner-message.model';
import { CALL_BOUND_MS } from '../native/native-http';
import { answeredWithin } from '../native-client-exception';
import { ServicesUri } from '../services-uri';
import { SessionManager } from './session-manager';

/**
 * The pre-login banner. Fetched before any login, through the web view's client, whose interceptor
 * sends the client credential alone: no session token, no version header.
 */
@Injectable({ providedIn: 'root' })
export class BannerMessagesManager {
  private readonly http = inject(HttpClient);
  private readonly sessionManager = inject(SessionManager);
  private readonly bound = inject(CALL_BOUND_MS);

  /**
   * The active banner, or null when none is active. The web view's client has no bound of its own: an
   * answer that has not come within the native client's bound fails as a request timed out.
   */
  findLatestSentBannerMessage(): Observable<BannerMessage | null> {
    return this.http
      .get<BannerMessage | null>(this.sessionManager.getContextRoot() + ServicesUri.FIND_LATEST_ACTIVE_BANNER_MESSAGE)
      .pipe(answeredWithin(this.bound(), 'The banner request did not answer in time'));
  }
}
