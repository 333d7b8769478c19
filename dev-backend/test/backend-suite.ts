// Starts one back end for a test file, resets it before each test and opens a session per cardholder.
import { after, before, beforeEach } from 'node:test';
import { startBackend, type RunningBackend } from '../backend';
import { sessionAuth } from './session';

export interface BackendSuite {
  readonly b: RunningBackend;
  /** The Authorization header of the cardholder's session in the current test. */
  auth(oib: string): string;
}

export function backendSuite(oibs: string[], today?: Date): BackendSuite {
  let backend: RunningBackend;
  const sessions = new Map<string, string>();
  before(async () => {
    backend = await startBackend({ port: 0, offersPort: 0 });
  });
  after(() => backend.close());
  beforeEach(async () => {
    backend.state.reset(today);
    for (const oib of oibs) sessions.set(oib, await sessionAuth(backend, oib));
  });
  return {
    get b() {
      return backend;
    },
    auth: (oib) => sessions.get(oib)!,
  };
}
