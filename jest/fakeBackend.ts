/**
 * Test doubles of the back end: a recording fetch for GraphQL clients made
 * with `createGraphqlClient({ fetch })`, and a recording axios adapter for the
 * REST clients. Both hand each request to an answer function.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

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

function headerText(headers: AxiosHeaders, name: string): string | undefined {
  const value = headers.get(name);
  return value === undefined || value === null ? undefined : String(value);
}

type RestAnswerer = (request: RestRequest) => RestAnswer | Promise<RestAnswer>;

/**
 * Puts a recording adapter on an axios instance. A status of 400 or more
 * rejects as axios does, with the reply; 'network' rejects without one. An
 * answer may come later (a promise), to hold a request open.
 * Gives the recorded requests and a function that puts the real adapter back.
 */
export function recordRestRequests(
  instance: AxiosInstance,
  answer: RestAnswerer = () => ({ status: 200, body: {} }),
) {
  const requests: RestRequest[] = [];
  const original = instance.defaults.adapter;
  const state = { answer };
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers);
    const request: RestRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      headers: {
        'user-locale': headerText(headers, 'user-locale'),
        authorization: headerText(headers, 'authorization'),
        'idempotency-key': headerText(headers, 'idempotency-key'),
      },
    };
    requests.push(request);
    const reply = await state.answer(request);
    if (reply === 'network') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    const response: AxiosResponse = { data: reply.body, status: reply.status, statusText: '', headers: {}, config };
    if (reply.status >= 400) {
      throw new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };
  instance.defaults.adapter = adapter;
  return {
    requests,
    /** Changes how later requests are answered. */
    answerWith(next: RestAnswerer) {
      state.answer = next;
    },
    restore() {
      instance.defaults.adapter = original;
    },
  };
}
