// One local back end per test file, reset before each test, with a session for the given cardholder.
import { after, before, beforeEach } from 'node:test';
import { startBackend, type RunningBackend } from '../backend';
import { sessionAuth } from './session';

export const IVANA = '69123456782';
export const LUKA = '44556677889';
export const PETRA = '81234567892';
export const ANA = '29876543210';

export interface BackendFixture {
  b: RunningBackend;
  /** The Authorization header of a fresh session of the cardholder. */
  auth: string;
}

export function useBackend(oib: string): BackendFixture {
  const fx = {} as BackendFixture;
  before(async () => {
    fx.b = await startBackend({ port: 0, offersPort: 0 });
  });
  after(() => fx.b.close());
  beforeEach(async () => {
    fx.b.state.reset();
    fx.auth = await sessionAuth(fx.b, oib);
  });
  return fx;
}
