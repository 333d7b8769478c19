// Composes the local back end: the issuer's API with its control API, and the rewards-offers host.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadConfig, type BackendConfig } from './config';
import { Router } from './http/router';
import { createHttpServer } from './http/server';
import { cardsRoutes } from './routes/cards.routes';
import { holderDataRoutes } from './routes/holder-data.routes';
import { messagesRoutes } from './routes/messages.routes';
import { offersHostRoutes } from './routes/offers-host.routes';
import { prepaidRoutes } from './routes/prepaid.routes';
import { pushRoutes } from './routes/push.routes';
import { rewardsRoutes } from './routes/rewards.routes';
import { sessionRoutes } from './routes/session.routes';
import { settingsRoutes } from './routes/settings.routes';
import { statementsRoutes } from './routes/statements.routes';
import { tokenRoutes } from './routes/token.routes';
import { userRoutes } from './routes/user.routes';
import { cardsControlRoutes } from './sim/cards-control.routes';
import { controlRoutes } from './sim/control.routes';
import { markupControlRoutes } from './sim/markup-control.routes';
import { messagesControlRoutes } from './sim/messages-control.routes';
import { paymentRoutes } from './sim/payment.routes';
import { phoneRoutes } from './sim/phone.routes';
import { tokenControlRoutes } from './sim/token.routes';
import { BackendState } from './state/backend-state';

export interface RunningBackend {
  state: BackendState;
  /**
   * Keeps the requested ports, so a port of 0 stays 0 here; the bound ports appear only in the two
   * URLs.
   */
  config: BackendConfig;
  apiUrl: string;
  offersUrl: string;
  close(): Promise<void>;
}

/**
 * Order matters where templates overlap: `Router.match` takes the first entry that fits both path
 * and method, so a literal segment must be registered before a placeholder in the same position.
 */
export function apiRouter(): Router {
  return new Router().addAll([
    ...sessionRoutes,
    ...settingsRoutes,
    ...userRoutes,
    ...tokenRoutes,
    ...pushRoutes,
    ...cardsRoutes,
    ...statementsRoutes,
    ...prepaidRoutes,
    ...holderDataRoutes,
    ...messagesRoutes,
    ...rewardsRoutes,
  ]);
}

/**
 * The request pipeline consults this router only for paths under `/__sim/`; a route with another
 * prefix would never be reached.
 */
export function controlRouter(): Router {
  return new Router().addAll([
    ...controlRoutes,
    ...phoneRoutes,
    ...tokenControlRoutes,
    ...paymentRoutes,
    ...cardsControlRoutes,
    ...messagesControlRoutes,
    ...markupControlRoutes,
  ]);
}

/**
 * Resolves with the port actually bound, which differs from `port` when that is 0.
 */
function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    // A port already in use is reported as an event, not thrown by `listen`; this turns it into a
    // rejection of `startBackend`.
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

/** Starts both hosts; port 0 picks free ports (tests). */
export async function startBackend(overrides: Partial<BackendConfig> = {}): Promise<RunningBackend> {
  // A shallow merge in which overrides win: `{ port: 0 }` frees the API port but leaves
  // `offersPort` at its configured value.
  const config = { ...loadConfig(), ...overrides };
  const state = new BackendState(undefined, config.demo);
  const router = apiRouter();
  const control = controlRouter();
  // Mirrors the pipeline's own condition for injecting faults: app routes qualify, control routes
  // only when flagged `faultable`.
  state.faultableEndpoints = [...router.list(), ...control.list().filter((r) => r.faultable)].map((r) => ({ method: r.method, endpoint: r.template }));
  const api = createHttpServer({ config, state, router, control, credential: config.clientAuthorization });
  const offers = createHttpServer({ config, state, router: new Router().addAll(offersHostRoutes), credential: config.offersAuthorization });
  const apiPort = await listen(api, config.host, config.port);
  const offersPort = await listen(offers, 'localhost', config.offersPort);
  // Can only be set after `listen`, since port 0 gets its number there.
  state.offersBaseUrl = `http://localhost:${offersPort}`;
  // `close` calls back once open connections have ended, which held requests or event streams
  // could delay indefinitely, so their sockets are destroyed.
  const close = (s: Server) => new Promise<void>((r) => { s.closeAllConnections(); s.close(() => r()); });
  return {
    state,
    config,
    apiUrl: `http://${config.host}:${apiPort}`,
    offersUrl: `http://localhost:${offersPort}`,
    close: async () => {
      await Promise.all([close(api), close(offers)]);
    },
  };
}
