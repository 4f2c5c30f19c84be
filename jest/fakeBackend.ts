/**
 * Test doubles of the back end: a recording fetch for GraphQL clients made
 * with `createGraphqlClient({ fetch })`, and a recording fetch for the REST
 * clients. Both hand each request to an answer function.
 */
import { RestFailure, type RestClient } from '../src/api/restClient';

export interface GraphqlRequest {
  operationName?: string;
  variables: Record<string, unknown>;
  query: string;
  headers: Record<string, string>;
}

export type GraphqlAnswer = { data?: unknown; errors?: unknown[] } | 'network';

/**
 * A fetch that records GraphQL requests and answers them; 'network' rejects as
 * a browser does. An answer may come later (a promise), to hold a request open.
 */
export function recordingGraphqlFetch(
  answer: (request: GraphqlRequest) => GraphqlAnswer | Promise<GraphqlAnswer> = () => ({ data: {} }),
) {
  const requests: GraphqlRequest[] = [];
  const fetchImpl = jest.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body ?? '{}'));
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const request: GraphqlRequest = {
      operationName: body.operationName,
      variables: body.variables ?? {},
      query: body.query,
      headers,
    };
    requests.push(request);
    const reply = await answer(request);
    if (reply === 'network') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(reply), { status: 200, headers: { 'content-type': 'application/json' } });
  });
  return { fetch: fetchImpl as unknown as typeof fetch, requests };
}

export interface RestRequest {
  method: string;
  /** The path as the caller gave it (below the base address). */
  url: string;
  body: unknown;
  headers: Record<string, string | undefined>;
}

export type RestAnswer = { status: number; body?: unknown } | 'network';

type RestAnswerer = (request: RestRequest) => RestAnswer | Promise<RestAnswer>;

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

/** The request body as sent: parsed when it is JSON, else as it came. */
function bodyOf(init: RequestInit | undefined): unknown {
  if (typeof init?.body !== 'string') return init?.body ?? undefined;
  try {
    return JSON.parse(init.body);
  } catch {
    return init.body;
  }
}

/** The address below the client's base address, as the caller gave it. */
function pathBelow(base: string | undefined, address: string): string {
  if (!base) return address;
  const root = base.replace(/\/+$/, '');
  return address.startsWith(`${root}/`) ? address.slice(root.length) : address;
}

/**
 * Puts a recording fetch on a REST client. Each answer becomes a reply with
 * its status and JSON body (a string body is sent as it is); 'network' rejects
 * as a browser does when no reply comes. An answer may come later (a promise),
 * to hold a request open. Gives the recorded requests and a function that puts
 * the real transport back.
 */
export function recordRestRequests(
  instance: RestClient,
  answer: RestAnswerer = () => ({ status: 200, body: {} }),
) {
  const requests: RestRequest[] = [];
  const original = instance.defaults.fetch;
  const state = { answer };
  const fetchImpl = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const headers = headersOf(init);
    const request: RestRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url: pathBelow(instance.defaults.baseURL, String(input)),
      body: bodyOf(init),
      headers: {
        'user-locale': headers['user-locale'],
        authorization: headers.authorization,
        'idempotency-key': headers['idempotency-key'],
      },
    };
    requests.push(request);
    const reply = await state.answer(request);
    if (reply === 'network') throw new TypeError('Failed to fetch');
    return replyOf(reply);
  };
  instance.defaults.fetch = fetchImpl as typeof fetch;
  return {
    requests,
    /** Changes how later requests are answered. */
    answerWith(next: RestAnswerer) {
      state.answer = next;
    },
    restore() {
      instance.defaults.fetch = original;
    },
  };
}

/** A fetch reply with `status` and `body` (JSON, or a string as it is). */
export function replyOf({ status, body }: { status: number; body?: unknown }): Response {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return new Response(status === 204 || status === 304 ? null : text, {
    status,
    headers: { 'content-type': typeof body === 'string' ? 'text/plain' : 'application/json' },
  });
}

const SENT = (url: string) => ({ method: 'POST', url, address: url, headers: {} });

/** The REST clients' failure for a reply with `status` and `body`, as a screen would catch it. */
export function restRefusal(status: number, body?: unknown, url = '/'): RestFailure {
  return new RestFailure('reply', SENT(url), { status, data: body ?? '', headers: {} });
}

/** The REST clients' failure for a request that got no reply. */
export function restNoReply(url = '/'): RestFailure {
  return new RestFailure('network', SENT(url));
}
