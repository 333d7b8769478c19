// Which phone sent a request, as far as the request tells: the push token that the simulated phone
// names in a header of its own, and the token serial that the request's path, body or session carries.
import type { IncomingMessage } from 'node:http';
import type { BackendState, PhoneScope } from '../state/backend-state';
import { activeToken } from '../token/token-verification';

/** The simulated phone's header with its push token (lower case, as Node reads headers). */
export const PHONE_HEADER = 'x-lindra-phone';

const digits = (v: unknown): string | undefined => (typeof v === 'string' && /^\d{1,32}$/.test(v) ? v : undefined);

/** The token in use for the cardholder: a phone's own, else the demo identity's. */
function serialOf(state: BackendState, oib: string | undefined): string | undefined {
  if (oib === undefined) return undefined;
  return activeToken(state, oib)?.serial ?? (state.demo?.oib === oib ? state.demo.tokenSerial : undefined);
}

export function requestPhone(
  req: IncomingMessage,
  state: BackendState,
  params: Record<string, string>,
  body: unknown,
  sessionToken: string | undefined,
): PhoneScope {
  const header = req.headers[PHONE_HEADER];
  const pushToken = typeof header === 'string' && header.length > 0 && header.length <= 200 ? header : undefined;
  const record = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  // The token server's routes and the login name the serial; a session or a registered push token
  // leads to the cardholder, whose token is the phone's.
  const session = sessionToken ? state.validSession(sessionToken) : null;
  const serial =
    digits(params['serial']) ??
    digits(record['serial']) ??
    digits(record['tokenSerialNumber']) ??
    serialOf(state, session?.oib ?? (pushToken ? state.pushRegistrations.get(pushToken)?.oib : undefined));
  return { ...(pushToken !== undefined ? { pushToken } : {}), ...(serial !== undefined ? { serial } : {}) };
}
