// Routes are registered with the app's own path templates ("{{cardId}}" placeholders).
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { BackendState, Session } from '../state/backend-state';
import type { BodySchema } from './validate';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * - `basic`: the client credential alone.
 * - `session`: the client credential, a comma and a valid session token.
 * - `open`: the client credential, with or without a session token.
 * - `none`: no credential check (the simulation control API).
 */
export type AuthRule = 'basic' | 'session' | 'open' | 'none';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  state: BackendState;
  params: Record<string, string>;
  query: URLSearchParams;
  body: any;
  session: Session | null;
  /** Set by a handler to issue a session token in the answer. */
  issueSessionFor?: string;
}

export interface HandlerResult {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface Route {
  method: Method;
  template: string;
  auth: AuthRule;
  /** Checked before the handler; a mismatch answers 400 naming the field. */
  body?: BodySchema;
  /** Requests that the app sends through the web view's client carry no version header. */
  noVersionHeader?: boolean;
  /** A control route that stands in for an outside server, so tests may fail it like an app route. */
  faultable?: boolean;
  /** A `HandlerResult`, a bare answer body, or a promise of either. */
  handler: (ctx: RequestContext) => unknown;
}

interface CompiledRoute extends Route {
  segments: { literal?: string; param?: string }[];
}

export class Router {
  private readonly routes: CompiledRoute[] = [];

  add(route: Route): this {
    const segments = route.template
      .split('/')
      .slice(1)
      .map((s) => {
        const m = /^\{\{(\w+)\}\}$/.exec(s);
        return m ? { param: m[1] } : { literal: s };
      });
    this.routes.push({ ...route, segments });
    return this;
  }

  addAll(routes: Route[]): this {
    routes.forEach((r) => this.add(r));
    return this;
  }

  /** Answers the route and its parameters, or whether the path exists under another method. */
  match(method: string, pathname: string): { route?: CompiledRoute; params: Record<string, string>; pathKnown: boolean } {
    const parts = pathname.split('/').slice(1);
    let pathKnown = false;
    for (const route of this.routes) {
      if (route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const ok = route.segments.every((seg, i) => {
        if (seg.literal !== undefined) return seg.literal === parts[i];
        params[seg.param!] = decodeURIComponent(parts[i]);
        return true;
      });
      if (!ok) continue;
      pathKnown = true;
      if (route.method === method) return { route, params, pathKnown };
    }
    return { params: {}, pathKnown };
  }

  list(): { method: Method; template: string; auth: AuthRule; faultable?: boolean }[] {
    return this.routes.map(({ method, template, auth, faultable }) => ({ method, template, auth, faultable }));
  }
}
