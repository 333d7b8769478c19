import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type { PopUpMessage } from '../model/pop-up-message.model';
import { ServicesUri } from '../services-uri';
import { expectRecord } from '../utils/answer.utils';
import { CustomHttpClient } from './custom-http-client';
import { ServicesUriHelper } from './services-uri-helper';
import { SessionManager } from './session-manager';

/** The user's pop-up messages on the back end. */
@Injectable({ providedIn: 'root' })
export class PopUpMessagesManager {
  private readonly http = inject(CustomHttpClient);
  private readonly sessionManager = inject(SessionManager);

  /** The oldest unread pop-up, or an empty answer (empty body or JSON null) when none is waiting. */
  fetchOldestUnreadPopUpMessagesUser(): Observable<PopUpMessage | null | string> {
    return this.http.get(this.sessionManager.getContextRoot() + ServicesUri.FETCH_OLDEST_UNREAD_POP_UP_MESSAGE).pipe(expectRecord<PopUpMessage | null | string>());
  }

  /** The answer is kept, not read. */
  updatePopUpMessagesUserReadStatus(popUpMessageId: number): Observable<unknown> {
    return defer(() =>
      this.http.put(
        this.sessionManager.getContextRoot() + ServicesUriHelper.getUrlWithParams(ServicesUri.UPDATE_POP_UP_MESSAGES_USER_READ_STATUS, { popUpMessageId }),
        {},
      ),
    );
  }
}
