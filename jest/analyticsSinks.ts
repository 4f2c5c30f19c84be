/**
 * Test access to the three places analytics reports go: the crash reporter's
 * breadcrumbs, the mobile analytics service and the engagement platform
 * (whose requests are answered here instead of the network).
 */
import * as Sentry from '@sentry/react-native';

import { httpClient } from '../src/api/httpClient';
import { replyOf } from './fakeBackend';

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
  const previous = httpClient.defaults.fetch;
  const fetchImpl = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, name) => {
      headers[name] = value;
    });
    requests.push({
      method: String(init?.method ?? 'GET').toUpperCase(),
      url: String(input),
      headers,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body,
    });
    if (answer === 'unreachable') throw new TypeError('Failed to fetch');
    return replyOf({ status: answer.status, body: answer.data });
  };
  httpClient.defaults.fetch = fetchImpl as typeof fetch;
  return {
    requests,
    restore: () => {
      httpClient.defaults.fetch = previous;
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
