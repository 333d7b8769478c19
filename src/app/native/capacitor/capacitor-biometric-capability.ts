/*
 * Asks the biometric plugin what the phone offers and reduces the answer to face, finger, generic
 * or none.
 */
import { Injectable } from '@angular/core';
import { BiometricAuth, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { BiometricCapability, type BiometricType } from '../biometric-capability';

@Injectable()
export class CapacitorBiometricCapability extends BiometricCapability {
  async getType(): Promise<BiometricType> {
    const result = await BiometricAuth.checkBiometry();
    // Availability goes first: a phone with a face sensor that cannot be used now answers 'none',
    // not 'face'.
    if (!result.isAvailable) return 'none';
    switch (result.biometryType) {
      case BiometryType.faceId:
      case BiometryType.faceAuthentication:
        return 'face';
      case BiometryType.touchId:
      case BiometryType.fingerprintAuthentication:
        return 'finger';
      case BiometryType.none:
        return 'none';
      // An available type without a case above, such as iris recognition, still counts as
      // biometrics.
      default:
        return 'generic';
    }
  }
}
