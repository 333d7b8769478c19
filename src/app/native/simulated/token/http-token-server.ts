import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../environment.token';
import { SimulatedNetworkState } from '../simulated-network-state';
import { TokenServer, type ConfirmationOutcome, type PaymentConfirmation, type TokenServerStatus } from './token-server';

/** The local back end's token server, reached over the phone's radio. */
@Injectable()
export class HttpTokenServer extends TokenServer {
  private readonly radio = inject(SimulatedNetworkState);
  private readonly base = inject(ENVIRONMENT).appServerUrl + '/__sim/token';

  private async send(path: string, init?: RequestInit): Promise<Response | null> {
    if (!this.radio.online) return null;
    try {
      return await fetch(this.base + path, { ...init, headers: { 'Content-Type': 'application/json' } });
    } catch {
      return null;
    }
  }

  async status(serial: string): Promise<TokenServerStatus> {
    const res = await this.send('/' + encodeURIComponent(serial));
    if (!res) return 'unreachable';
    if (res.status === 404) return 'unknown';
    if (!res.ok) return 'unreachable';
    const body = (await res.json()) as { status: TokenServerStatus };
    return body.status;
  }

  async confirmPayment(confirmation: PaymentConfirmation): Promise<ConfirmationOutcome> {
    const res = await this.send('/confirm-payment', { method: 'POST', body: JSON.stringify(confirmation) });
    if (!res) return { confirmed: false, reachable: false, reason: 'The token server cannot be reached' };
    if (res.ok) return { confirmed: true };
    const body = (await res.json().catch(() => ({}))) as { message?: string };
    return { confirmed: false, reachable: true, reason: body.message ?? `The token server refused the confirmation (${res.status})` };
  }
}
