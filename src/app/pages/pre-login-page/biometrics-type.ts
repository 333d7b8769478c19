/** The biometry a phone reports. */
export enum BiometricsType {
  Face = 'face',
  Finger = 'finger',
  Biometric = 'biometric',
}
