import { Injectable, inject } from '@angular/core';
import { MOCK_REDISTRIBUTION_USER_SN } from '../../utils/token.utils';
import { KeyValueStore } from '../key-value-store';
import type { TokenCallback, TokenLibraryResult } from '../mobile-token-library';
import { PhoneEventLog } from './phone-event-log';
import { PhoneStorage } from './phone-storage';
import { SimulatedBiometrics } from './simulated-biometrics';
import type { PhoneProvisionRequest } from './lindra-phone-api';
import { SimulatedMobileTokenLibrary } from './token/simulated-mobile-token-library';

function library<A extends unknown[]>(op: (s: TokenCallback, e: TokenCallback, ...args: A) => void, ...args: A): Promise<TokenLibraryResult> {
  return new Promise((resolve, reject) =>
    op(resolve, (r) => reject(new Error(r.ERROR_DESC ?? r.STATUS)), ...args),
  );
}

/**
 * Puts the phone in the state an enrolment leaves it in: a token activated with the given halves and
 * PIN, and the app's stored values of an enrolled cardholder. A request left in the phone's storage
 * before the app starts is applied once, before the app runs.
 */
@Injectable({ providedIn: 'root' })
export class PhoneProvisioning {
  private readonly token = inject(SimulatedMobileTokenLibrary);
  private readonly store = inject(KeyValueStore);
  private readonly storage = inject(PhoneStorage);
  private readonly biometrics = inject(SimulatedBiometrics);
  private readonly log = inject(PhoneEventLog);

  async provision(request: PhoneProvisionRequest): Promise<{ serial: string }> {
    await this.token.erase();
    const activation = request.demo
      ? { TOKEN_SERIAL: MOCK_REDISTRIBUTION_USER_SN }
      : await library(this.token.activateAndGetOtp.bind(this.token), request.firstHalf, request.secondHalf, request.pin);
    if (request.biometrics && !request.demo) {
      this.biometrics.setAutoAnswer('success');
      try {
        await library(this.token.secureTokenWithBiometrics.bind(this.token), request.pin);
      } finally {
        this.biometrics.setAutoAnswer(null);
      }
    }
    const values: [string, string | undefined][] = [
      ['deviceHasToken', 'true'],
      ['userOib', request.oib],
      ['userPhoneNumber', request.phoneNumber],
      ['userName', request.firstName],
      ['termsAndConditionsAccepted', request.termsAccepted === false ? undefined : 'true'],
      ['biometricsToggle', request.biometrics ? 'enabled' : undefined],
    ];
    for (const [key, value] of values) if (value !== undefined) await this.store.set(key, value);
    this.log.record('provisioned', { serial: activation.TOKEN_SERIAL, oib: request.oib });
    return { serial: activation.TOKEN_SERIAL! };
  }

  /** Applies a request that a test left for this start, once (its marker stays behind). */
  async applyPending(): Promise<void> {
    const pending = this.storage.read<{ nonce: string; request: PhoneProvisionRequest } | null>('provision', null);
    if (!pending) return;
    this.storage.remove('provision');
    if (this.storage.read(`provisioned:${pending.nonce}`, false)) return;
    this.storage.write(`provisioned:${pending.nonce}`, true);
    try {
      await this.provision(pending.request);
    } catch (e) {
      this.log.record('provisioningFailed', { reason: String((e as Error).message ?? e) });
    }
  }
}
