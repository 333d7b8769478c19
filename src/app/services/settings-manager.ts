import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type { EuroConversionMode, ForcedVersionData } from '../model/settings.model';
import { ServicesUri } from '../services-uri';
import { expectRecord } from '../utils/answer.utils';
import { CustomHttpClient } from './custom-http-client';
import { ServicesUriHelper } from './services-uri-helper';
import { SessionManager } from './session-manager';

const SESSION_ID_LENGTH = 9;
const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
/** The largest multiple of 36 a byte can hold: bytes above it are drawn again, so every digit is equally likely. */
const UNBIASED_BYTE_LIMIT = 252;

/** A new random request id: 9 base-36 digits from the platform's cryptographic generator. */
export function newSessionId(): string {
  let id = '';
  while (id.length < SESSION_ID_LENGTH) {
    for (const byte of crypto.getRandomValues(new Uint8Array(SESSION_ID_LENGTH * 2))) {
      if (byte < UNBIASED_BYTE_LIMIT && id.length < SESSION_ID_LENGTH) id += BASE36[byte % 36];
    }
  }
  return id;
}

/** The two settings endpoints: the forced version of an operating system and the euro conversion mode, each a record. */
@Injectable({ providedIn: 'root' })
export class SettingsManager {
  private readonly http = inject(CustomHttpClient);
  private readonly sessionManager = inject(SessionManager);

  /** Sent with the client credential alone ("forced-version" in the address). */
  fetchForcedVersion(os: string): Observable<ForcedVersionData> {
    return defer(() =>
      this.http.get(this.sessionManager.getContextRoot() + ServicesUriHelper.getUrlWithParams(ServicesUri.FETCH_FORCED_UPDATE_VERSION, { os })),
    ).pipe(expectRecord<ForcedVersionData>());
  }

  /** A new `sessionid` for every call. */
  fetchEuroConversionMode(personId: string): Observable<EuroConversionMode> {
    return defer(() =>
      this.http.get(this.sessionManager.getContextRoot() + ServicesUri.FETCH_EURO_CONVERSION_MODE, {
        headers: { 'Content-Type': 'application/json', personid: personId, sessionid: newSessionId() },
      }),
    ).pipe(expectRecord<EuroConversionMode>());
  }
}
