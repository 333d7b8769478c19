// Prepaid cards and their issuing: applied for, in production, issued (can be activated), active.
import { addDays, isoLocal } from './dates';

export type PrepaidStage = 'REQUESTED' | 'IN_PROGRESS' | 'ISSUED' | 'ACTIVE';
export const PREPAID_STAGES: PrepaidStage[] = ['REQUESTED', 'IN_PROGRESS', 'ISSUED', 'ACTIVE'];

export interface PrepaidRecord {
  prepaidCardId: number;
  fundingCardId: number;
  stage: PrepaidStage;
  appliedAt: Date;
  issuingRequestAt?: Date;
  /** When the card is (or is expected to be) issued; still ahead while the card is in production. */
  issuedAt?: Date;
}

const at = (day: Date, hours: number, minutes = 0) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);

/** Moves a record to a stage, with issuing dates that give that stage on the given day. */
export function setStage(record: PrepaidRecord, stage: PrepaidStage, today: Date): void {
  record.stage = stage;
  record.issuingRequestAt = undefined;
  record.issuedAt = undefined;
  if (stage === 'REQUESTED') return;
  if (stage === 'IN_PROGRESS') {
    record.issuingRequestAt = at(addDays(today, -1), 8, 15);
    record.issuedAt = at(addDays(today, 3), 8, 0);
    return;
  }
  record.issuingRequestAt = at(addDays(today, -6), 8, 15);
  record.issuedAt = at(addDays(today, -2), 10, 40);
}

export function seedPrepaid(today: Date): Map<number, PrepaidRecord> {
  const ivana: PrepaidRecord = { prepaidCardId: 100104, fundingCardId: 100101, stage: 'ACTIVE', appliedAt: at(addDays(today, -230), 19, 12) };
  ivana.issuingRequestAt = at(addDays(today, -227), 8, 15);
  ivana.issuedAt = at(addDays(today, -220), 10, 40);
  return new Map([[ivana.prepaidCardId, ivana]]);
}

const text = (d: Date | undefined) => (d ? isoLocal(d, d.getHours(), d.getMinutes()) : null);

/** The issuing-status answer. */
export function issuingStatus(record: PrepaidRecord) {
  return {
    cardApplicationDate: text(record.appliedAt),
    cardEnrollmentDate: text(record.appliedAt),
    cardIssuingRequestDate: text(record.issuingRequestAt),
    cardIssuedDate: text(record.issuedAt),
  };
}
