import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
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

/**
 * For a manager's spec: a fresh manager against the testing back end before each test, and a check
 * after each that no request was left unanswered.
 */
export function useManagerUnderTest<T>(managerClass: Type<T>): { readonly manager: T; readonly backend: HttpTestingController } {
  const context = {} as { manager: T; backend: HttpTestingController };
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideBackendTesting() });
    context.manager = TestBed.inject(managerClass);
    context.backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => context.backend.verify());
  return context;
}
