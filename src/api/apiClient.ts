import { settings } from '../settings';
import { createRestClient } from './restClient';
import { isRestTokenRefusal, reportSessionTokenRefused } from './sessionRefusal';

/**
 * The one REST client of the back end. The session provider sets and removes
 * its `authorization` header; the token is the header's whole value. A request
 * still unanswered after the time limit fails as a network failure. A refusal
 * of the session token itself is reported with the token the request carried,
 * so the session provider ends that session (and only that one).
 */
export const apiClient = createRestClient({
  baseURL: settings.apiBaseUrl,
  timeout: settings.requestTimeoutMs,
  headers: {
    'user-locale': 'pt_BR',
    'content-type': 'application/json',
  },
  onFailure: (failure) => {
    if (isRestTokenRefusal(failure)) reportSessionTokenRefused(failure.request.headers.authorization);
  },
});

export function setApiAuthorization(token: string | undefined): void {
  if (token) {
    apiClient.defaults.headers.authorization = token;
  } else {
    delete apiClient.defaults.headers.authorization;
  }
}

/** Segments that would move the path up or stay in place instead of naming something. */
const DOT_SEGMENTS = new Set(['.', '..']);

/**
 * Builds a REST path from fixed text and encoded segments: restPath`/users/login/${kind}`.
 * Each segment is encoded whole (a "/", "?" or "#" stays inside it); a "." or
 * ".." segment is refused, as it would change the path instead of naming a record.
 */
export function restPath(strings: TemplateStringsArray, ...segments: (string | number)[]): string {
  return strings.reduce((path, part, index) => {
    if (index >= segments.length) return path + part;
    const segment = String(segments[index]);
    if (DOT_SEGMENTS.has(segment)) throw new Error(`Segmento de caminho inválido: "${segment}"`);
    return path + part + encodeURIComponent(segment);
  }, '');
}
