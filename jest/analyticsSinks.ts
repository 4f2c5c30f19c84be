/**
 * Test access to the three places analytics reports go: the crash reporter's
 * breadcrumbs, the mobile analytics service and the engagement platform
 * (whose requests are answered here instead of the network).
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import * as Sentry from '@sentry/react-native';

import { httpClient } from '../src/api/httpClient';

export interface RecordedRequest {
  method: string;
  /** The whole address, query included. */
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
}

export type EngagementAnswer = { status: number; data?: unknown } | 'unreachable';

/**
 * Answers every request of the bare HTTP client with `answer` and records it.
 * Call the returned `restore` when done (or use it in `afterEach`).
 */
export function recordEngagementRequests(answer: EngagementAnswer = { status: 200, data: { ok: true } }) {
  const requests: RecordedRequest[] = [];
  const previous = httpClient.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    requests.push({
      method: String(config.method).toUpperCase(),
      url: httpClient.getUri(config),
      headers: AxiosHeaders.from(config.headers).toJSON(),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    if (answer === 'unreachable') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response = { status: answer.status, statusText: '', headers: {}, config, data: answer.data };
    if (answer.status >= 400) {
      throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
    }
    return response;
  };
  httpClient.defaults.adapter = adapter;
  return {
    requests,
    restore: () => {
      httpClient.defaults.adapter = previous;
    },
  };
}

/** The mock instance behind the mobile analytics service's functions. */
export function mobileAnalyticsMock() {
  return (jest.requireMock('@react-native-firebase/analytics') as { __instance: Record<string, jest.Mock> })
    .__instance;
}

/** Every call made to the mobile analytics service, as [method, ...arguments]. */
export function mobileAnalyticsCalls(): [string, ...unknown[]][] {
  return Object.entries(mobileAnalyticsMock()).flatMap(([method, mock]) =>
    mock.mock.calls.map((args) => [method, ...args] as [string, ...unknown[]]),
  );
}

export function breadcrumbs(): unknown[] {
  return (Sentry.addBreadcrumb as jest.Mock).mock.calls.map(([crumb]) => crumb);
}

/** Lets started-but-not-awaited work (the engagement requests) run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
