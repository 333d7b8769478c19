import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../environment.token';
import { AuthInterceptor } from '../services/auth-interceptor';
import { NativeHttpClient } from '../services/native-http-client';

export const TEST_BACKEND = 'https://api.example.test';
export const TEST_CREDENTIAL = 'Basic dGVzdDp0ZXN0';

/**
 * The web view's client against a testing back end, with the application's interceptor; the facade
 * sends through it too, so a test sees every manager request as it leaves.
 */
export function provideBackendTesting(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    // The native client is off in this set-up.
    { provide: NativeHttpClient, useValue: {} },
    { provide: ENVIRONMENT, useValue: { ...environment, appServerUrl: TEST_BACKEND, basicAuthenticationHeader: TEST_CREDENTIAL, useNativeHttpClient: false } },
  ];
}
