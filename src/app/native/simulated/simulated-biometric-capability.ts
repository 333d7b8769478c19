/*
 * Answers the app's question about biometrics from the simulated phone's setting, read anew on
 * each call, so changes show immediately.
 */
import { Injectable, inject } from '@angular/core';
import { BiometricCapability, type BiometricType } from '../biometric-capability';
import { SimulatedBiometrics } from './simulated-biometrics';

@Injectable()
export class SimulatedBiometricCapability extends BiometricCapability {
  private readonly biometrics = inject(SimulatedBiometrics);

  async getType(): Promise<BiometricType> {
    return this.biometrics.type;
  }
}
