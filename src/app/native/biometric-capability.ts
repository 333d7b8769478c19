/** What kind of biometrics the phone offers; `none` when it has none enrolled. */
export type BiometricType = 'face' | 'finger' | 'generic' | 'none';

export abstract class BiometricCapability {
  abstract getType(): Promise<BiometricType>;
}
