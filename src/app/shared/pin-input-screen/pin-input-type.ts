/** The modes of the PIN pad. */
export enum PinInputType {
  TYPE_SETUP_PIN = 'SETUP_PIN',
  TYPE_GENERATE_OTP = 'GENERATE_OTP',
  TYPE_GENERATE_TPP_OTP = 'GENERATE_TPP_OTP',
  TYPE_LOGIN = 'LOGIN',
  TYPE_CHANGE_PIN = 'CHANGE_PIN',
  TYPE_CONFIRM_PIN = 'CONFIRM_PIN',
  TYPE_CONFIRM_PIN_FOR_CHANGE = 'CONFIRM_PIN_FOR_CHANGE',
}

/** The modes that take the PIN twice (new PIN, repeat). */
export const TWO_ENTRY_MODES: readonly PinInputType[] = [PinInputType.TYPE_SETUP_PIN, PinInputType.TYPE_CHANGE_PIN];
