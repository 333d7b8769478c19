import { inject, provideAppInitializer } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from './environment.token';
import { CustomHttpClient } from './services/custom-http-client';

export interface ShellProbe {
  translate(key: string, params?: Record<string, unknown>): unknown;
  /** Sends one request to the back end through the facade; resolves with the parsed answer. */
  request(method: 'get' | 'post' | 'put' | 'delete', path: string, body?: unknown): Promise<unknown>;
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
    window.lindraShell = {
      translate: (key, params) => translate.instant(key, params),
      request: (method, path, body) => {
        const url = env.appServerUrl + path;
        const answer = method === 'post' || method === 'put' ? http[method](url, body ?? {}) : http[method](url);
        return firstValueFrom(answer).catch((failure: unknown) => {
          const status = (failure as { status?: number; nativeHttpClientErrorCode?: number })?.status;
          throw { status: status ?? (failure as { nativeHttpClientErrorCode?: number })?.nativeHttpClientErrorCode };
        });
      },
    };
  }),
];
