import { NETWORK_FAILURE_MESSAGE } from './networkError';

/** Headers by lower-case name. */
export type HeaderMap = Record<string, string>;

/** Query parameters; an undefined value is left out. */
export type QueryParams = Record<string, string | number | boolean | undefined>;

export interface RestRequestConfig {
  /** Prefixed to a relative path (an absolute address is used as given). */
  baseURL?: string;
  headers?: Record<string, string | undefined>;
  params?: QueryParams;
  /** Milliseconds before an unanswered request fails; 0 waits for ever. */
  timeout?: number;
  signal?: AbortSignal;
}

export interface RestReply<T> {
  data: T;
  status: number;
  headers: HeaderMap;
}

/** What a failed call had sent, for whoever reads the failure. */
export interface SentRequest {
  method: string;
  /** The path or address as the caller gave it. */
  url: string;
  /** The whole address, query included. */
  address: string;
  headers: HeaderMap;
}

/** How a call failed: a reply with an error status, no reply, the time limit, or the caller's abort. */
export type RestFailureKind = 'reply' | 'network' | 'timeout' | 'aborted';

/**
 * The one failure of the REST clients. Read it through the readers of
 * `envelope.ts` (status, body, envelope error and code, no reply).
 */
export class RestFailure extends Error {
  readonly kind: RestFailureKind;
  readonly request: SentRequest;
  readonly reply?: RestReply<unknown>;

  constructor(kind: RestFailureKind, request: SentRequest, reply?: RestReply<unknown>, cause?: unknown) {
    super(
      kind === 'reply'
        ? `Request failed with status code ${reply?.status}`
        : kind === 'aborted'
          ? 'Request aborted'
          : NETWORK_FAILURE_MESSAGE,
    );
    this.name = 'RestFailure';
    this.kind = kind;
    this.request = request;
    this.reply = reply;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

export function isRestFailure(failure: unknown): failure is RestFailure {
  return failure instanceof RestFailure;
}

export interface RestClientDefaults {
  baseURL?: string;
  timeout: number;
  /** Sent with every request, by lower-case name. */
  headers: HeaderMap;
  /** The transport; the platform's `fetch` when unset (tests put a recording one here). */
  fetch?: typeof fetch;
}

/**
 * The calls of a client. The reply's type may be named by the caller (`R`),
 * as a test stand-in of one call may answer only what the code reads.
 */
export interface RestClient {
  defaults: RestClientDefaults;
  request<T = unknown, R = RestReply<T>>(method: string, url: string, body?: unknown, config?: RestRequestConfig): Promise<R>;
  get<T = unknown, R = RestReply<T>>(url: string, config?: RestRequestConfig): Promise<R>;
  delete<T = unknown, R = RestReply<T>>(url: string, config?: RestRequestConfig): Promise<R>;
  post<T = unknown, R = RestReply<T>>(url: string, body?: unknown, config?: RestRequestConfig): Promise<R>;
  put<T = unknown, R = RestReply<T>>(url: string, body?: unknown, config?: RestRequestConfig): Promise<R>;
  patch<T = unknown, R = RestReply<T>>(url: string, body?: unknown, config?: RestRequestConfig): Promise<R>;
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function joinAddress(baseURL: string | undefined, url: string, params: QueryParams | undefined): string {
  let address = url;
  if (baseURL && !ABSOLUTE.test(url)) {
    address = url ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : baseURL;
  }
  const pairs = Object.entries(params ?? {}).filter((pair): pair is [string, string | number | boolean] => pair[1] !== undefined);
  if (pairs.length === 0) return address;
  const query = new URLSearchParams(pairs.map(([name, value]) => [name, String(value)])).toString();
  const hash = address.indexOf('#');
  const bare = hash === -1 ? address : address.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

function lowerCased(headers: Record<string, string | undefined> | undefined, into: HeaderMap): HeaderMap {
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value === undefined) delete into[name.toLowerCase()];
    else into[name.toLowerCase()] = value;
  }
  return into;
}

/** Bodies the platform sends as they are; anything else goes as JSON. */
function isRawBody(body: unknown): boolean {
  return (
    typeof body === 'string' ||
    (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) ||
    (typeof FormData !== 'undefined' && body instanceof FormData) ||
    (typeof Blob !== 'undefined' && body instanceof Blob) ||
    body instanceof ArrayBuffer
  );
}

/** The reply's JSON, or its text as it came when it is not JSON (an empty body is ""). */
function parsedBody(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function replyHeaders(response: Response): HeaderMap {
  const headers: HeaderMap = {};
  response.headers?.forEach?.((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

export interface RestClientOptions {
  baseURL?: string;
  timeout: number;
  headers?: Record<string, string>;
  /** Sees every failure before the caller does (it cannot change it). */
  onFailure?: (failure: RestFailure) => void;
}

/**
 * A small REST client on `fetch`: a base address, default headers, JSON bodies
 * with `content-type: application/json`, JSON replies (a reply that is not JSON
 * is handed on as text), a time limit, and one failure type for every way a
 * call can fail. A status outside 2xx fails with the reply; a call with no reply
 * fails with the network failure text.
 */
export function createRestClient(options: RestClientOptions): RestClient {
  const defaults: RestClientDefaults = {
    baseURL: options.baseURL,
    timeout: options.timeout,
    headers: lowerCased(options.headers, {}),
  };

  async function send(method: string, url: string, body: unknown, config: RestRequestConfig = {}): Promise<RestReply<unknown>> {
    const headers = lowerCased(config.headers, { ...defaults.headers });
    const address = joinAddress(config.baseURL ?? defaults.baseURL, url, config.params);
    let payload: BodyInit | undefined;
    if (body !== undefined && body !== null) {
      if (isRawBody(body)) {
        payload = body as BodyInit;
      } else {
        payload = JSON.stringify(body);
        if (!headers['content-type']) headers['content-type'] = 'application/json';
      }
    }
    if (!headers.accept) headers.accept = 'application/json, text/plain, */*';
    const sent: SentRequest = { method: method.toUpperCase(), url, address, headers };

    const controller = new AbortController();
    let timedOut = false;
    const timeout = config.timeout ?? defaults.timeout;
    const timer = timeout > 0 ? setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeout) : undefined;
    const callerAbort = () => controller.abort();
    if (config.signal?.aborted) controller.abort();
    config.signal?.addEventListener('abort', callerAbort);

    const fail = (failure: RestFailure): never => {
      try {
        options.onFailure?.(failure);
      } catch {
        // An observer's fault never changes the call's own outcome.
      }
      throw failure;
    };

    try {
      const transport = defaults.fetch ?? globalThis.fetch;
      let response: Response;
      let text: string;
      try {
        response = await transport(address, { method: sent.method, headers, body: payload, signal: controller.signal });
        text = await response.text();
      } catch (cause) {
        const kind: RestFailureKind = timedOut ? 'timeout' : config.signal?.aborted ? 'aborted' : 'network';
        return fail(new RestFailure(kind, sent, undefined, cause));
      }
      const reply: RestReply<unknown> = { data: parsedBody(text), status: response.status, headers: replyHeaders(response) };
      if (response.status < 200 || response.status >= 300) return fail(new RestFailure('reply', sent, reply));
      return reply;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      config.signal?.removeEventListener('abort', callerAbort);
    }
  }

  const request = <R,>(method: string, url: string, body?: unknown, config?: RestRequestConfig) =>
    send(method, url, body, config) as Promise<R>;

  return {
    defaults,
    request,
    get: (url, config) => request('GET', url, undefined, config),
    delete: (url, config) => request('DELETE', url, undefined, config),
    post: (url, body, config) => request('POST', url, body, config),
    put: (url, body, config) => request('PUT', url, body, config),
    patch: (url, body, config) => request('PATCH', url, body, config),
  };
}
