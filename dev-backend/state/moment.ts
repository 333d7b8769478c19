import type { BackendState } from './backend-state';
import { isoLocal } from './dates';

/**
 * The state's day at the wall clock's time of day, as "yyyy-mm-ddThh:mm:ss": records made at run time
 * follow the seeded ones of that day, and validity periods compare with it as text.
 */
export function currentMoment(state: BackendState): string {
  const now = new Date(state.now());
  return isoLocal(state.today, now.getHours(), now.getMinutes(), now.getSeconds());
}
