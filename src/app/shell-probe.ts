import { inject, provideAppInitializer } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from './environment.token';
import type { RouteInfo } from './route-info';
import { RoutesConst } from './routes-const';
import { CustomHttpClient } from './services/custom-http-client';
import { NavControllerProxy } from './services/nav-controller-proxy';

export interface ShellProbe {
  translate(key: string, params?: Record<string, unknown>): unknown;
  /** Sends one request to the back end through the facade; resolves with the parsed answer. */
  request(method: 'get' | 'post' | 'put' | 'delete', path: string, body?: unknown): Promise<unknown>;
  /** Navigates through the navigation proxy to a record of the route table, by its name. */
  navigate(record: string, how: 'push' | 'root', params?: Record<string, unknown>): Promise<boolean>;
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
    const nav = inject(NavControllerProxy);
    window.lindraShell = {
      navigate: (record, how, params) => {
        const page = (RoutesConst as unknown as Record<string, RouteInfo | undefined>)[record];
        if (!page?.pathname) return Promise.reject(new Error(`no route record ${record}`));
        return how === 'push' ? nav.push(page, params) : nav.setRoot(page, params);
      },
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
