import { PrepaidIssueStateEnum, PrepaidIssuingStatus } from '../model/prepaid.model';
import { toTimeValue } from './date-value.utils';

/** A reached issued date wins; a date still in the future or unreadable does not count. */
export function getPrepaidCardIssuingStatusCode(issuingStatus: PrepaidIssuingStatus | null | undefined): PrepaidIssueStateEnum {
  if (!issuingStatus) return PrepaidIssueStateEnum.CARD_REQUESTED;
  const now = Date.now();
  const reached = (value: Date | string | null | undefined) => toTimeValue(value) <= now;
  if (reached(issuingStatus.cardIssuedDate)) return PrepaidIssueStateEnum.CARD_ISSUED;
  if (reached(issuingStatus.cardIssuingRequestDate)) return PrepaidIssueStateEnum.CARD_IN_PROGRESS;
  return PrepaidIssueStateEnum.CARD_REQUESTED;
}
