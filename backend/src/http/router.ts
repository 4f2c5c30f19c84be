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

interface RouteEntry {
  method: Method;
  segments: string[];
  handler: Handler;
}

/** A small path router: "/users/login/:kind" style patterns, one handler per route. */
export class Router {
  private readonly routes: RouteEntry[] = [];

  on(method: Method, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler) {
    return this.on('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler) {
    return this.on('POST', pattern, handler);
  }

  /** The handler and params for a request, or why there is none. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | 'no-route' | 'no-method' {
    const segments = split(path);
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      pathMatched = true;
      if (route.method === method) return { handler: route.handler, params };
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
