import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import type { BiometricType } from '../biometric-capability';
import { PhoneStorage } from './phone-storage';
import { simulatedPlatformName } from './simulated-platform-name';

export type BiometricOutcome = 'success' | 'failure' | 'cancel';

export interface BiometricPromptView {
  reason: string;
}

/**
 * The phone's biometrics: which kind it has, and the system prompt, which waits for an answer from
 * the control API or the phone panel (or answers itself when an automatic answer is set).
 */
@Injectable({ providedIn: 'root' })
export class SimulatedBiometrics {
  private readonly storage = inject(PhoneStorage);
  readonly pending$ = new BehaviorSubject<BiometricPromptView | null>(null);
  private resolvePending: ((outcome: BiometricOutcome) => void) | null = null;
  private autoAnswer: BiometricOutcome | null = null;

  get type(): BiometricType {
    return this.storage.read<BiometricType>('biometricType', simulatedPlatformName() === 'ios' ? 'face' : 'finger');
  }

  setType(type: BiometricType): void {
    this.storage.write('biometricType', type);
  }

  setAutoAnswer(outcome: BiometricOutcome | null): void {
    this.autoAnswer = outcome;
  }

  /** Shows the prompt; a prompt still open is cancelled by the new one. */
  prompt(reason: string): Promise<BiometricOutcome> {
    this.cancelPending();
    if (this.type === 'none') return Promise.resolve('failure');
    if (this.autoAnswer) return Promise.resolve(this.autoAnswer);
    return new Promise((resolve) => {
      this.resolvePending = resolve;
      this.pending$.next({ reason });
    });
  }

  /** Answers the open prompt; false when none is open. */
  answer(outcome: BiometricOutcome): boolean {
    const resolve = this.resolvePending;
    if (!resolve) return false;
    this.resolvePending = null;
    this.pending$.next(null);
    resolve(outcome);
    return true;
  }

  cancelPending(): void {
    this.answer('cancel');
  }
}
