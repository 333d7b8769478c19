import { inject, provideAppInitializer } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from './environment.token';
import { ErrorCode } from './error-code';
import { CustomHttpClient } from './services/custom-http-client';
import { LoadingManager } from './services/loading-manager';
import { addErrorValue } from './store/actions/error-value.actions';

type ProbeMethod = 'get' | 'post' | 'put' | 'delete';
type ErrorCodeName = Exclude<keyof typeof ErrorCode, 'EFFECTS_CODE_TYPE' | 'prototype'>;

export interface ShellProbe {
  translate(key: string, params?: Record<string, unknown>): unknown;
  /** Sends one request to the back end through the facade; resolves with the parsed answer. */
  request(method: ProbeMethod, path: string, body?: unknown): Promise<unknown>;
  /**
   * Sends one request the way an effect handler does: one loading overlay while it runs, removed by
   * the answer; a failure becomes the loud error action with the named entry of the error table.
   * Resolves with whether the request succeeded.
   */
  requestAsEffect(method: ProbeMethod, path: string, errorCode: ErrorCodeName, body?: unknown): Promise<boolean>;
  /** Dispatches one action record, as a screen not yet on hand would. */
  dispatch(action: { type: string; payload?: unknown; caller?: string }): void;
}

declare global {
  interface Window {
    lindraShell?: ShellProbe;
  }
}

/**
 * Development and test builds only (a release build replaces this file): lets journeys look up texts
 * and send requests through the real translation and HTTP stack.
 */
export const shellProbe = [
  provideAppInitializer(() => {
    const translate = inject(TranslateService);
    const http = inject(CustomHttpClient);
    const env = inject(ENVIRONMENT);
    const store = inject(Store);
    const loading = inject(LoadingManager);
    const send = (method: ProbeMethod, path: string, body?: unknown) => {
      const url = env.appServerUrl + path;
      return firstValueFrom(method === 'post' || method === 'put' ? http[method](url, body ?? {}) : http[method](url));
    };
    window.lindraShell = {
      translate: (key, params) => translate.instant(key, params),
      request: (method, path, body) =>
        send(method, path, body).catch((failure: unknown) => {
          const status = (failure as { status?: number; nativeHttpClientErrorCode?: number })?.status;
          throw { status: status ?? (failure as { nativeHttpClientErrorCode?: number })?.nativeHttpClientErrorCode };
        }),
      requestAsEffect: async (method, path, errorCode, body) => {
        loading.presentLoading();
        try {
          await send(method, path, body);
          loading.dismissLoadings();
          return true;
        } catch (failure) {
          store.dispatch(addErrorValue(failure, ErrorCode[errorCode]));
          return false;
        }
      },
      dispatch: (action) => store.dispatch(action),
    };
  }),
];
