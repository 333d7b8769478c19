/** The enrolment and activation requests succeeded when `statusCode` is exactly this text. */
export const PREPAID_SUCCESS_STATUS_CODE = '200';

/** Reply of the enrolment and of the activation request; the screens judge `statusCode`. */
export interface PrepaidResponseStatus {
  statusCode?: string;
}

/** When the prepaid card was applied for, requested, put into production and issued; each may be null or missing. */
export interface PrepaidIssuingStatus {
  cardApplicationDate?: Date | string | null;
  cardEnrollmentDate?: Date | string | null;
  cardIssuingRequestDate?: Date | string | null;
  cardIssuedDate?: Date | string | null;
}

/** Body of the activation request. */
export interface PrepaidActivationCommand {
  /** The prepaid card's id. */
  cardId: number;
  /** Always the empty text. */
  cvv: string;
  /** Expiry as "MMYY". */
  expirationDate: string;
  /** The card number as typed. */
  pan: string;
}

/** Body of the top-up request. */
export interface PrepaidTopUpCommand {
  /** The funding credit card. */
  elaraCardId: number;
  /** Whole cents. */
  amount: number;
}

/** Reply of the top-up request; "OK" is the only success. */
export interface PrepaidTopUpResponse {
  status?: string;
  /** Why a refused top-up was refused, in the user's language, when the back end says. */
  message?: string;
}

/** The issuing state of a prepaid card that is not yet activated. */
export enum PrepaidIssueStateEnum {
  CARD_REQUESTED = 'card-requested',
  CARD_IN_PROGRESS = 'card-in-progress',
  CARD_ISSUED = 'card-issued',
}
