import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppSettings } from '../app-settings';
import { ENVIRONMENT } from '../environment.token';
import { isBackendUrl } from '../utils/request-target.utils';

/** Requests of the web view's HTTP client to the back end carry JSON and the client credential alone. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly env = inject(ENVIRONMENT);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isBackendUrl(request.url, this.env.appServerUrl)) return next.handle(request);
    const setHeaders: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this.env.userBasicAuthenticationHeader) setHeaders[AppSettings.AUTHORIZATION] = this.env.basicAuthenticationHeader;
    return next.handle(request.clone({ setHeaders }));
  }
}
