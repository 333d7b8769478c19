import { inject, provideAppInitializer } from '@angular/core';
import { Action, ScannedActionsSubject, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from './environment.token';
import { ErrorCode } from './error-code';
import type { RouteInfo } from './route-info';
import { RoutesConst } from './routes-const';
import { CustomHttpClient } from './services/custom-http-client';
import { FcmManager } from './services/fcm-manager';
import { LifecycleLedger, type LifecycleEvent } from './services/lifecycle-ledger';
import { LoadingManager } from './services/loading-manager';
import { NavControllerProxy } from './services/nav-controller-proxy';
import { addErrorValue } from './store/actions/error-value.actions';
import { maskAction } from './store/secret-mask';

type ProbeMethod = 'get' | 'post' | 'put' | 'delete';
type ErrorCodeName = Exclude<keyof typeof ErrorCode, 'EFFECTS_CODE_TYPE' | 'prototype'>;

/** One dispatched action as journeys see it, secrets masked. */
export interface ProbedAction {
  type: string;
  caller?: string;
  payload?: unknown;
}

/** A refused probe request: the HTTP status, or the native client's code when no answer came. */
export class ProbeRequestFailure extends Error {
  constructor(readonly status: number | undefined) {
    super(`The request failed with ${status}`);
  }
}

export interface ShellProbe {
  translate(key: string, params?: Record<string, unknown>): unknown;
  /** Sends one request to the back end through the facade; resolves with the parsed answer, rejects with a `ProbeRequestFailure`. */
  request(method: ProbeMethod, path: string, body?: unknown): Promise<unknown>;
  /**
   * Sends one request the way an effect handler does: one loading overlay while it runs, removed by
   * the answer; a failure becomes the loud error action with the named entry of the error table.
   * Resolves with whether the request succeeded.
   */
  requestAsEffect(method: ProbeMethod, path: string, errorCode: ErrorCodeName, body?: unknown): Promise<boolean>;
  /** The actions dispatched since the app started, oldest first (the latest 200). */
  actions(): ProbedAction[];
  /** Makes a screen the root through the navigation proxy, as the app's own screens do. */
  setRoot(route: Exclude<keyof typeof RoutesConst, 'prototype'>, params?: Record<string, unknown>): Promise<boolean>;
  /** Starts push registration as the root component does on a phone when the platform is ready. */
  initPush(): Promise<void>;
  /** Navigates through the navigation proxy to a record of the route table, by its name. */
  navigate(record: string, how: 'push' | 'root', params?: Record<string, unknown>): Promise<boolean>;
  /** The shared navigation parameters as they stand. */
  navigationParams(): unknown;
  /** Dispatches one action record, as a screen not yet on hand would. */
  dispatch(action: { type: string; payload?: unknown; caller?: string }): void;
  /** How many resumes or back presses the root has finished with since the start. */
  lifecycleSettled(event: LifecycleEvent): number;
  /**
   * The store's state as it stands, as JSON with nothing masked, for journeys that look for what it
   * must not hold; handed to the caller only, never written anywhere.
   */
  state(): string;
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

/** The whole value as JSON, maps and sets with their entries (JSON alone writes them as empty records). */
export function stateAsJson(value: unknown): string {
  try {
    return JSON.stringify(value, (_key, field: unknown) => (field instanceof Map ? Object.fromEntries(field) : field instanceof Set ? [...field] : field)) ?? '';
  } catch {
    return String(value);
  }
}

/** The action as journeys see it: masked and copied only when read, so a dispatch costs one reference. */
export function probedAction(action: Action): ProbedAction {
  const { type, caller, payload } = maskAction(action) as ProbedAction;
  return { type, caller, payload: plain(payload) };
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
    const store = inject(Store);
    const loading = inject(LoadingManager);
    const nav = inject(NavControllerProxy);
    const fcm = inject(FcmManager);
    const ledger = inject(LifecycleLedger);
    const seen: Action[] = [];
    // In the order the store applied them, nested dispatches after the action that caused them.
    inject(ScannedActionsSubject).subscribe((action) => {
      seen.push(action);
      if (seen.length > KEPT_ACTIONS) seen.shift();
    });
    const send = (method: ProbeMethod, path: string, body?: unknown) => {
      const url = env.appServerUrl + path;
      return firstValueFrom(method === 'post' || method === 'put' ? http[method](url, body ?? {}) : http[method](url));
    };
    window.lindraShell = {
      navigate: (record, how, params) => {
        const page = (RoutesConst as unknown as Record<string, RouteInfo | undefined>)[record];
        if (!page?.pathname) return Promise.reject(new Error(`no route record ${record}`));
        return how === 'push' ? nav.push(page, params) : nav.setRoot(page, params);
      },
      translate: (key, params) => translate.instant(key, params),
      request: (method, path, body) =>
        send(method, path, body).catch((failure: unknown) => {
          const status = (failure as { status?: number; nativeHttpClientErrorCode?: number })?.status;
          throw new ProbeRequestFailure(status ?? (failure as { nativeHttpClientErrorCode?: number })?.nativeHttpClientErrorCode);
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
      actions: () => seen.map(probedAction),
      setRoot: (route, params) => nav.setRoot(RoutesConst[route], params),
      initPush: () => fcm.initPush(),
      dispatch: (action) => store.dispatch(action),
      navigationParams: () => plain(nav.getParams()),
      lifecycleSettled: (event) => ledger.settled(event),
      state: () => stateAsJson(store.selectSignal((whole) => whole)()),
    };
  }),
];
