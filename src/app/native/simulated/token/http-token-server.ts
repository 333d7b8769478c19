import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../environment.token';
import { PHONE_HEADER, phonePushToken } from '../phone-identity';
import { PhoneStorage } from '../phone-storage';
import { SimulatedNetworkState } from '../simulated-network-state';
import { TokenServer, type ConfirmationOutcome, type PaymentConfirmation, type TokenServerStatus } from './token-server';

const KNOWN_STATUSES: readonly TokenServerStatus[] = ['pending', 'active', 'moved', 'unknown'];

/** The answer's JSON object, or null when its body is none. */
async function readBody(res: Response): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = JSON.parse(await res.text());
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The local back end's token server, reached over the phone's radio. */
@Injectable()
export class HttpTokenServer extends TokenServer {
  private readonly radio = inject(SimulatedNetworkState);
  private readonly base = inject(ENVIRONMENT).appServerUrl + '/__sim/token';
  private readonly storage = inject(PhoneStorage);

  /**
   * A request that has not answered by `until` is given up as no answer. The deadline is the
   * operation's, set when the app called the library, not when this request left. It runs on over the
   * body, which the caller reads; once that is read, the abort changes nothing.
   */
  private async send(path: string, until: number, init?: RequestInit): Promise<Response | 'unreachable' | 'timed out'> {
    if (!this.radio.online) return 'unreachable';
    const bound = new AbortController();
    const left = until - Date.now();
    if (left <= 0) return 'timed out';
    const timer = setTimeout(() => bound.abort(), left);
    try {
      const headers = { 'Content-Type': 'application/json', [PHONE_HEADER]: phonePushToken(this.storage) };
      return await fetch(this.base + path, { ...init, headers, signal: bound.signal });
    } catch {
      clearTimeout(timer);
      return bound.signal.aborted ? 'timed out' : 'unreachable';
    }
  }

  /** An answer that cannot be read counts as no answer: the token works on as it did. */
  async status(serial: string, until: number): Promise<TokenServerStatus> {
    const res = await this.send('/' + encodeURIComponent(serial), until);
    if (typeof res === 'string') return res;
    if (res.status === 404) return 'unknown';
    if (!res.ok) return 'unreachable';
    const status = (await readBody(res))?.['status'];
    return KNOWN_STATUSES.includes(status as TokenServerStatus) ? (status as TokenServerStatus) : 'unreachable';
  }

  /** Only an answer that names this payment as confirmed confirms it; a 2xx alone may be anything. */
  async confirmPayment(confirmation: PaymentConfirmation, until: number): Promise<ConfirmationOutcome> {
    const res = await this.send('/confirm-payment', until, { method: 'POST', body: JSON.stringify(confirmation) });
    if (typeof res === 'string') return { confirmed: false, reachable: false, reason: 'The token server cannot be reached' };
    const body = await readBody(res);
    const namesItConfirmed = body?.['confirmed'] === true && body['transactionId'] === confirmation.transactionId;
    if (res.ok) {
      if (namesItConfirmed) return { confirmed: true };
      return { confirmed: false, reachable: true, reason: 'The token server\'s answer does not confirm this payment' };
    }
    // Confirmed by an earlier attempt whose answer never came back: the payment went through.
    if (res.status === 409 && namesItConfirmed) return { confirmed: true };
    const message = body?.['message'];
    const reason = typeof message === 'string' ? message : `The token server refused the confirmation (${res.status})`;
    // No such request for this token, or no longer: no later attempt can confirm it.
    const final = res.status === 410 ? 'expired' : res.status === 404 ? 'refused' : undefined;
    return final ? { confirmed: false, reachable: true, reason, final } : { confirmed: false, reachable: true, reason };
  }
}
