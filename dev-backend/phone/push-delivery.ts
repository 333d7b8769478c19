import type { PushRecord } from './phone-outbox';
import type { BackendState } from '../state/backend-state';

export interface PushMessageInput {
  title: string;
  body: string;
  data: Record<string, string>;
}

/** Sends a push to one token, or to every phone the cardholder registered for pushes. */
export function deliverPush(state: BackendState, target: { pushToken?: string; oib?: string }, message: PushMessageInput): PushRecord[] {
  const tokens = target.pushToken
    ? [target.pushToken]
    : [...state.pushRegistrations.values()].filter((r) => r.oib === target.oib).map((r) => r.pushToken);
  return tokens.map((pushToken) => state.outbox.push(pushToken, message));
}
