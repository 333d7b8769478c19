import { inject, provideAppInitializer } from '@angular/core';
import { ScannedActionsSubject } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from './environment.token';
import { RoutesConst } from './routes-const';
import { CustomHttpClient } from './services/custom-http-client';
import { FcmManager } from './services/fcm-manager';
import { NavControllerProxy } from './services/nav-controller-proxy';
import { maskAction } from './store/secret-mask';

/** One dispatched action as journeys see it, secrets masked. */
export interface ProbedAction {
  type: string;
  caller?: string;
  payload?: unknown;
}

export interface ShellProbe {
  translate(key: string, params?: Record<string, unknown>): unknown;
  /** Sends one request to the back end through the facade; resolves with the parsed answer. */
  request(method: 'get' | 'post' | 'put' | 'delete', path: string, body?: unknown): Promise<unknown>;
  /** The actions dispatched since the app started, oldest first (the latest 200). */
  actions(): ProbedAction[];
  /** Makes a screen the root through the navigation proxy, as the app's own screens do. */
  setRoot(route: Exclude<keyof typeof RoutesConst, 'prototype'>, params?: Record<string, unknown>): Promise<boolean>;
  /** Starts push registration as the root component does on a phone when the platform is ready. */
  initPush(): Promise<void>;
}

declare global {
  interface Window {
    lindraShell?: ShellProbe;
  }
}

const KEPT_ACTIONS = 200;

/** A copy that survives the trip out of the page. */
function plain(value: unknown): unknown {
  try {
    return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
  } catch {
    return String(value);
  }
}

/**
 * Development and test builds only (a release build replaces this file): lets journeys look up texts,
 * send requests through the real translation and HTTP stack, follow the dispatched actions and reach
 * screens whose way in has not been built.
 */
export const shellProbe = [
  provideAppInitializer(() => {
    const translate = inject(TranslateService);
    const http = inject(CustomHttpClient);
    const env = inject(ENVIRONMENT);
    const nav = inject(NavControllerProxy);
    const fcm = inject(FcmManager);
    const seen: ProbedAction[] = [];
    // In the order the store applied them, nested dispatches after the action that caused them.
    inject(ScannedActionsSubject).subscribe((action) => {
      const { type, caller, payload } = maskAction(action) as ProbedAction;
      seen.push({ type, caller, payload: plain(payload) });
      if (seen.length > KEPT_ACTIONS) seen.shift();
    });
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
      actions: () => seen.map((a) => ({ ...a })),
      setRoot: (route, params) => nav.setRoot(RoutesConst[route], params),
      initPush: () => fcm.initPush(),
    };
  }),
];
