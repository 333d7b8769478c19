/** Which request the prepaid result screen reports on. */
export enum PrepaidStatusMode {
  ACTIVATION = 0,
  ENROLLMENT = 1,
}
