/** Why an enrolment was stopped; each value is its own name. */
export enum UserActivationRejectedInputType {
  TERMS_AND_CONDITIONS_NOT_ACCEPTED = 'TERMS_AND_CONDITIONS_NOT_ACCEPTED',
  ACTIVATION_NOT_SUCCESSFULL = 'ACTIVATION_NOT_SUCCESSFULL',
  NOT_MY_PHONE_NUMBER = 'NOT_MY_PHONE_NUMBER',
}
