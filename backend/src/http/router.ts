import type { IncomingMessage, ServerResponse } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestContext {
  method: string;
  /** Path below the mount point, already decoded segment by segment into `params`. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  req: IncomingMessage;
  res: ServerResponse;
}

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply> | void | Promise<void>;

export interface RouteOptions {
  /**
   * Also takes form bodies, and other bodies undeclared: only the routes that
   * play other sites' own forms and token addresses (a partner's login page and
   * token address) ask for it. Every other write must be declared as JSON.
   */
  forms?: boolean;
}

interface RouteEntry extends RouteOptions {
  method: Method;
  segments: string[];
  handler: Handler;
}

/** A small path router: "/users/login/:kind" style patterns, one handler per route. */
export class Router {
  private readonly routes: RouteEntry[] = [];

  on(method: Method, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    this.routes.push({ method, segments: split(pattern), handler, ...options });
    return this;
  }

  get(pattern: string, handler: Handler) {
    return this.on('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler, options?: RouteOptions) {
    return this.on('POST', pattern, handler, options);
  }

  /** The handler, params and options for a request, or why there is none. */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string>; forms: boolean } | 'no-route' | 'no-method' {
    const segments = split(path);
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      pathMatched = true;
      if (route.method === method) return { handler: route.handler, params, forms: route.forms === true };
    }
    return pathMatched ? 'no-method' : 'no-route';
  }
}

function split(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index += 1) {
    const expected = pattern[index];
    let actual: string;
    try {
      actual = decodeURIComponent(segments[index]);
    } catch {
      return undefined;
    }
    if (expected.startsWith(':')) {
      params[expected.slice(1)] = actual;
    } else if (expected !== actual) {
      return undefined;
    }
  }
  return params;
}
