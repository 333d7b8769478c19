// The argument lists of the action creators: the payload first, the caller last.

/** {payload, caller}. */
export const withPayload =
  <P>() =>
  (payload: P, caller?: string) => ({ payload, caller });

/** {caller}: the payload stays absent. */
export const withoutPayload = (caller?: string) => ({ caller });

/** {payload, caller, dismissLoading}: a success that may leave its slice's `loading` as it was. */
export const withPayloadAndDismissLoading =
  <P>() =>
  (payload: P, caller?: string, dismissLoading = true) => ({ payload, caller, dismissLoading });
