// The request pipeline: CORS, fault injection, the version header, credentials and session, body checks.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { BackendConfig } from '../config';
import type { BackendState, HeldRequest, PhoneScope, Session } from '../state/backend-state';
import { requestPhone } from './request-phone';
import { BadRequest, checkBody } from './validate';
import type { HandlerResult, RequestContext, Route, Router } from './router';

const ALLOWED_HEADERS = 'Authorization, X-App-Version, Content-Type, personid, sessionid, X-Lindra-Phone';
const MAX_BODY_BYTES = 1024 * 1024;

export interface ServerOptions {
  config: BackendConfig;
  state: BackendState;
  router: Router;
  /** Routes without credential checks, for tests and the phone panel. */
  control?: Router;
  /** The credential every request of this host must carry (the offers host has its own). */
  credential: string;
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Expose-Headers', 'Authorization');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** What the network of a hotel or a café serves until its terms are accepted, whatever was asked. */
export const PORTAL_PAGE =
  '<!DOCTYPE html><html lang="hr"><head><meta charset="utf-8"><title>Prijava na Wi-Fi</title></head>' +
  '<body><h1>Dobro došli</h1><form method="post" action="/portal/login"><label>Broj sobe <input name="room"></label>' +
  '<button type="submit">Spoji se</button></form></body></html>';

function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  // A streaming handler (the phone's event stream) has answered by itself.
  if (res.headersSent || res.writableEnded || res.destroyed) return;
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  const type = typeof body === 'string' && !headers['Content-Type'] ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
  res.writeHead(status, { 'Content-Type': type, ...headers });
  res.end(text);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BadRequest('body', 'The request body is too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new BadRequest('body', 'The request body is not valid JSON');
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The body as far as it reads as JSON, for telling its phone; its checks come later. */
function safeParse(text: string): unknown {
  try {
    return text.trim() === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The session token of a credential header "credential,token". */
function sessionTokenOf(header: string | undefined, credential: string): string | undefined {
  return header?.startsWith(credential + ',') ? header.slice(credential.length + 1) : undefined;
}

/** Waits until a test releases the request; false when it ended first (dropped, or the client gave up). */
function hold(req: IncomingMessage, state: BackendState, method: string, endpoint: string, phone: PhoneScope): Promise<boolean> {
  return new Promise((resolve) => {
    const entry: HeldRequest = {
      method,
      endpoint,
      phone,
      release: () => resolve(!req.socket.destroyed),
      drop: () => {
        req.socket.destroy();
        resolve(false);
      },
    };
    state.held.push(entry);
    req.socket.once('close', () => {
      state.held = state.held.filter((h) => h !== entry);
      resolve(false);
    });
  });
}

type AuthOutcome = { ok: true; session: Session | null } | { ok: false; status: number; message: string };

function checkAuth(route: Route, header: string | undefined, opts: ServerOptions): AuthOutcome {
  if (route.auth === 'none') return { ok: true, session: null };
  const value = header ?? '';
  const credential = opts.credential;
  if (route.auth === 'basic') {
    return value === credential ? { ok: true, session: null } : { ok: false, status: 401, message: 'Invalid client credential' };
  }
  if (value !== credential && !value.startsWith(credential + ',')) {
    return { ok: false, status: 401, message: 'Invalid client credential' };
  }
  const token = value.startsWith(credential + ',') ? value.slice(credential.length + 1) : '';
  const session = token ? opts.state.validSession(token) : null;
  if (route.auth === 'session' && !session) {
    return { ok: false, status: 403, message: token ? 'Session expired' : 'Session required' };
  }
  return { ok: true, session };
}

/**
 * A handler answers either the body itself or {status?, body?, headers?}. A body such as
 * {status: "OK"} is an answer, not an HTTP status: only a numeric status makes a result record.
 */
function isHandlerResult(raw: unknown): raw is HandlerResult {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return false;
  const keys = Object.keys(raw);
  if (!keys.length || !keys.every((k) => k === 'status' || k === 'body' || k === 'headers')) return false;
  const status = (raw as HandlerResult).status;
  return status === undefined || typeof status === 'number';
}

async function handle(req: IncomingMessage, res: ServerResponse, opts: ServerOptions): Promise<void> {
  setCors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://backend.local');
  const method = req.method ?? 'GET';
  const isControl = opts.control !== undefined && url.pathname.startsWith('/__sim/');
  const router = isControl ? opts.control! : opts.router;
  const { route, params, pathKnown } = router.match(method, url.pathname);
  if (!route) {
    send(res, pathKnown ? 405 : 404, { message: pathKnown ? 'Method not allowed' : 'Not found' });
    return;
  }

  // The body is read first: the phone a fault is put on may be known by it alone.
  let bodyText = '';
  let bodyError: Error | undefined;
  try {
    bodyText = await readBody(req);
  } catch (e) {
    bodyError = e instanceof Error ? e : new Error(String(e));
  }

  if (!isControl || route.faultable) {
    const phone = requestPhone(req, opts.state, params, safeParse(bodyText), sessionTokenOf(req.headers.authorization, opts.credential));
    const fault = opts.state.takeFault(method, route.template, phone);
    if (fault?.hold && !(await hold(req, opts.state, method, route.template, phone))) return;
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.status) {
      send(res, fault.status, { message: 'Injected failure' });
      return;
    }
    if (fault?.malformed) {
      send(res, 200, '{"malformed": [', { 'Content-Type': 'application/json' });
      return;
    }
    if (fault?.portal) {
      send(res, 200, PORTAL_PAGE, { 'Content-Type': 'text/html; charset=utf-8' });
      return;
    }
    // The outside servers that control routes stand in for know nothing of the app's version.
    if (!isControl && !route.noVersionHeader && req.headers['x-app-version'] !== opts.config.applicationVersion) {
      send(res, 400, { message: 'Header X-App-Version must carry the application version', field: 'X-App-Version' });
      return;
    }
  }

  const auth = checkAuth(route, req.headers.authorization, opts);
  if (!auth.ok) {
    send(res, auth.status, { message: auth.message });
    return;
  }

  const ctx: RequestContext = { req, res, state: opts.state, params, query: url.searchParams, body: undefined, session: auth.session };
  try {
    if (bodyError) throw bodyError;
    ctx.body = parseBody(bodyText);
    if (route.body) ctx.body = checkBody(ctx.body, route.body);
    const raw = await route.handler(ctx);
    const result: HandlerResult = isHandlerResult(raw) ? raw : { body: raw };
    const headers: Record<string, string> = { ...result.headers };
    const status = result.status ?? 200;
    if (status < 400) {
      if (ctx.issueSessionFor) {
        headers['Authorization'] = opts.state.openSession(ctx.issueSessionFor, opts.config.sessionValidityMs).token;
      } else if (ctx.session) {
        opts.state.touchSession(ctx.session, opts.config.sessionValidityMs);
        headers['Authorization'] = ctx.session.token;
      }
    }
    send(res, status, result.body, headers);
  } catch (e) {
    if (e instanceof BadRequest) {
      send(res, 400, { message: e.message, field: e.field });
    } else {
      send(res, 500, { message: 'Internal error' });
      if (process.env['LINDRA_BACKEND_VERBOSE']) console.error(e);
    }
  }
}

export function createHttpServer(opts: ServerOptions): Server {
  const server = createServer((req, res) => {
    handle(req, res, opts).catch(() => send(res, 500, { message: 'Internal error' }));
  });
  // Clients close their idle connections themselves: one the server closed at its keep-alive timeout
  // can meet the next request a client was already sending on it, which then fails with ECONNRESET.
  server.keepAliveTimeout = 0;
  return server;
}
