import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type {
  PrepaidActivationCommand,
  PrepaidIssuingStatus,
  PrepaidResponseStatus,
  PrepaidTopUpCommand,
  PrepaidTopUpResponse,
} from '../model/prepaid.model';
import { ServicesUri } from '../services-uri';
import { expectBoolean, expectRecord } from '../utils/answer.utils';
import { CustomHttpClient } from './custom-http-client';
import { ServicesUriHelper } from './services-uri-helper';
import { SessionManager } from './session-manager';

/**
 * The prepaid endpoints; a failed request, or an answer of another form than the one read, fails the stream. The enrolment and eligibility ids are the
 * funding credit card's, the active-state and issuing-status ids the prepaid card's.
 */
@Injectable({ providedIn: 'root' })
export class PrepaidManager {
  private readonly http = inject(CustomHttpClient);
  private readonly sessionManager = inject(SessionManager);

  sendPrepaidEnrollRequest(cardId: number): Observable<PrepaidResponseStatus> {
    return defer(() => this.http.post(this.url(ServicesUri.PREPAID_ENROLL), { cardId })).pipe(expectRecord<PrepaidResponseStatus>());
  }

  /** The back end answers with a bare boolean. */
  isEligibleForPrepaid(cardId: number): Observable<boolean> {
    return defer(() => this.http.get(this.url(ServicesUri.PREPAID_IS_ELIGIBLE, { cardId }))).pipe(expectBoolean());
  }

  /** The back end answers with a bare boolean. */
  isActivePrepaidCard(cardId: number): Observable<boolean> {
    return defer(() => this.http.get(this.url(ServicesUri.PREPAID_IS_ACTIVE, { cardId }))).pipe(expectBoolean());
  }

  activatePrepaidCard(command: PrepaidActivationCommand): Observable<PrepaidResponseStatus> {
    return defer(() => this.http.put(this.url(ServicesUri.ACTIVATE_PREPAID_CARD), command)).pipe(expectRecord<PrepaidResponseStatus>());
  }

  topUpPrepaidCard(command: PrepaidTopUpCommand): Observable<PrepaidTopUpResponse> {
    return defer(() => this.http.put(this.url(ServicesUri.TOP_UP_PREPAID_CARD), command)).pipe(expectRecord<PrepaidTopUpResponse>());
  }

  fetchPrepaidIssuingStatus(cardId: number): Observable<PrepaidIssuingStatus> {
    return defer(() => this.http.get(this.url(ServicesUri.FETCH_PREPAID_ISSUING_STATUS, { cardId }))).pipe(expectRecord<PrepaidIssuingStatus>());
  }

  private url(template: string, params?: object): string {
    return this.sessionManager.getContextRoot() + (params ? ServicesUriHelper.getUrlWithParams(template, params) : template);
  }
}
