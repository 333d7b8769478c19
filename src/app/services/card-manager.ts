import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ServicesUri } from '../services-uri';
import { CustomHttpClient } from './custom-http-client';
import { ServicesUriHelper } from './services-uri-helper';
import { SessionManager } from './session-manager';

/** The card endpoints of the card screens. */
@Injectable({ providedIn: 'root' })
export class CardManager {
  private readonly http = inject(CustomHttpClient);
  private readonly sessionManager = inject(SessionManager);

  /** The answer is not read; a failed request fails the stream. */
  activateEInvoice(cardId: number): Observable<unknown> {
    return defer(() =>
      this.http.put<unknown>(this.sessionManager.getContextRoot() + ServicesUriHelper.getUrlWithParams(ServicesUri.ACTIVATE_E_INVOICE_FOR_CARD, { cardId }), {}),
    );
  }
}
