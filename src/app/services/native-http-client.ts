import { Injectable, NgZone, inject } from '@angular/core';
import { ToastController } from '../shared/shell-kit/shell-kit';
import { TranslateService } from '@ngx-translate/core';
import { Observable, from } from 'rxjs';
import { AppSettings } from '../app-settings';
import { ENVIRONMENT } from '../environment.token';
import { NativeClientException } from '../native-client-exception';
import { NativeHttp, NativeHttpFailure, NativeHttpMethod, NativeHttpRequest, NativeHttpResponse } from '../native/native-http';
import { NetworkState, NetworkStatus } from '../native/network-status';
import { isBackendUrl, isSecureHostUrl } from '../utils/request-target.utils';
import { RequestOptions } from './request-options';
import { SessionAnswers } from './session-answers';

/** The session token counts as valid for this long after the last answer that carried one. */
export const JWT_TOKEN_VALID_TIME = 15 * 60 * 1000;

/** Back-end requests that carry the client credential alone, never the session token. */
const CREDENTIAL_ONLY_FRAGMENTS = ['redistributeToken', 'authenticateByToken', 'fetchUserMobilePhoneNumber', 'login', 'forced-version'];

type ToastHandle = Awaited<ReturnType<ToastController['create']>>;

/**
 * The phone's HTTP client: puts the version header and the credential or session token on each
 * request, keeps the session token from back-end answers, and shows a notice while there is no network.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttpClient {
  private readonly nativeHttp = inject(NativeHttp);
  private readonly env = inject(ENVIRONMENT);
  private readonly zone = inject(NgZone);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly sessionAnswers = inject(SessionAnswers);

  private jwtToken: string | null = null;
  private jwtTokenExpiryTimestamp: Date | null = null;
  /** Counts locks and ends; an answer to a request sent before the last one brings no token back. */
  private sessionEpoch = 0;
  readonly nonCustomHeaderUrls: readonly string[] = [...CREDENTIAL_ONLY_FRAGMENTS, this.env.offersHostName];

  private noNetworkConnectionToast: ToastHandle | null = null;
  private toastBeingCreated = false;
  private connected = true;

  constructor() {
    this.configureNativeLayer();
    const networkStatus = inject(NetworkStatus);
    void networkStatus.getStatus().then((state) => this.onNetworkState(state), () => undefined);
    void networkStatus.onChange((state) => this.onNetworkState(state));
  }

  get(url: string, options?: RequestOptions): Observable<string> {
    return this.send('get', url, undefined, options);
  }

  post(url: string, body: unknown, options?: RequestOptions): Observable<string> {
    return this.send('post', url, body, options);
  }

  put(url: string, body: unknown, options?: RequestOptions): Observable<string> {
    return this.send('put', url, body, options);
  }

  delete(url: string, options?: RequestOptions): Observable<string> {
    return this.send('delete', url, undefined, options);
  }

  isJwtTokenValid(): boolean {
    return this.jwtToken !== null && this.jwtTokenExpiryTimestamp !== null && this.jwtTokenExpiryTimestamp.getTime() > Date.now();
  }

  /**
   * Marks the session token expired (on pause). Its text stays, so requests after a resume that is
   * ignored (camera, photo pick) still carry it until an answer brings a new one.
   */
  clearJwtToken(): void {
    this.jwtTokenExpiryTimestamp = new Date(1969, 11, 31);
  }

  /**
   * Ends the session (lock, logout): the token is forgotten, not only marked expired, so no later
   * request can still use it while the back end would accept it.
   */
  forgetJwtToken(): void {
    this.jwtToken = null;
    this.clearJwtToken();
    this.sessionEpoch++;
  }

  /**
   * The session is over: answers to the requests still under way are dropped when they come, success
   * or failure alike, so none of them reaches the next session's state or screens.
   */
  forgetAnswersInFlight(): void {
    this.sessionAnswers.forgetAnswersInFlight();
  }

  /** The headers of one request, computed for its own address. */
  setHeaders(url: string): Record<string, string> {
    const headers: Record<string, string> = { [AppSettings.VERSION]: String(this.env.applicationVersion) };
    const authorization = this.authorizationFor(url);
    if (authorization !== null) headers[AppSettings.AUTHORIZATION] = authorization;
    return headers;
  }

  private authorizationFor(url: string): string | null {
    const sendCredential = this.env.userBasicAuthenticationHeader;
    if (isSecureHostUrl(url, this.env.offersHostName)) {
      return sendCredential ? this.env.basicAuthenticationHeaderOffers : null;
    }
    if (!isBackendUrl(url, this.env.appServerUrl)) return null;
    if (CREDENTIAL_ONLY_FRAGMENTS.some((fragment) => url.includes(fragment))) {
      return sendCredential ? this.env.basicAuthenticationHeader : null;
    }
    const token = this.jwtToken ?? '';
    return sendCredential ? `${this.env.basicAuthenticationHeader},${token}` : token;
  }

  private configureNativeLayer(): void {
    this.nativeHttp.setDataSerializer('json');
    this.nativeHttp.setFollowRedirect(false);
  }

  private send(method: NativeHttpMethod, url: string, body: unknown, options?: RequestOptions): Observable<string> {
    this.configureNativeLayer();
    const started = Date.now();
    const epoch = this.sessionEpoch;
    const request: NativeHttpRequest = { method, headers: { ...this.setHeaders(url), ...options?.headers }, responseType: 'text' };
    if (method === 'post' || method === 'put') request.data = body ?? {};
    if (method === 'delete' && options?.params) request.params = { ...options.params };
    this.log('urlToCall', url);
    const answer = this.nativeHttp.sendRequest(url, request).then(
      (response) => this.onAnswer(url, started, response, epoch),
      (failure: unknown) => {
        throw this.onFailure(failure);
      },
    );
    // The request cannot be cancelled; an answer nobody waits for must not surface as unhandled.
    answer.catch(() => undefined);
    return this.sessionAnswers.ofThisSession(from(answer));
  }

  private onAnswer(url: string, started: number, response: NativeHttpResponse, epoch: number): string {
    const token = response.headers?.[AppSettings.AUTHORIZATION.toLowerCase()];
    // A late answer must not revive a session that was ended (locked) while it was under way.
    if (token && epoch === this.sessionEpoch && isBackendUrl(url, this.env.appServerUrl)) {
      this.jwtToken = token;
      this.jwtTokenExpiryTimestamp = new Date(Date.now() + JWT_TOKEN_VALID_TIME);
    }
    this.log(`Request for ${url} took ${Date.now() - started} ms.`);
    return response.data;
  }

  private onFailure(failure: unknown): unknown {
    this.log('Native http client error: ' + describeFailure(failure));
    const status = (failure as Partial<NativeHttpFailure> | null)?.status;
    if (typeof status === 'number' && status < 0) return new NativeClientException(status, failure);
    return failure;
  }

  private onNetworkState(state: NetworkState): void {
    this.zone.run(() => {
      this.connected = state.connected;
      if (state.connected) {
        void this.noNetworkConnectionToast?.dismiss();
        this.noNetworkConnectionToast = null;
      } else {
        void this.showNoNetworkNotice();
      }
    });
  }

  private async showNoNetworkNotice(): Promise<void> {
    if (this.noNetworkConnectionToast || this.toastBeingCreated) return;
    this.toastBeingCreated = true;
    try {
      const toast = await this.toastController.create({
        message: this.translate.instant('common.noNetworkConnection'),
        position: 'bottom',
        color: 'danger',
        duration: 0,
      });
      // The connection may have come back while the notice was being made.
      if (this.connected) return;
      this.noNetworkConnectionToast = toast;
      await toast.present();
    } finally {
      this.toastBeingCreated = false;
    }
  }

  private log(...parts: unknown[]): void {
    if (this.env.printToConsole) console.log(...parts);
  }
}

/** The failure as text for diagnostics: header names only, never their values. */
function describeFailure(failure: unknown): string {
  if (failure === null || typeof failure !== 'object') return String(failure);
  const { headers, ...rest } = failure as { headers?: Record<string, string> };
  const record = headers ? { ...rest, headers: Object.keys(headers) } : rest;
  try {
    return JSON.stringify(record);
  } catch {
    return failure instanceof Error ? failure.message : 'a failure that cannot be written as JSON';
  }
}
