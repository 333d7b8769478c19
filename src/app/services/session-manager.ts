import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../environment.token';

@Injectable({ providedIn: 'root' })
export class SessionManager {
  private readonly env = inject(ENVIRONMENT);

  /** The back end's base URL, without a trailing "/". */
  getContextRoot(): string {
    return this.env.appServerUrl;
  }
}
