import axios from 'axios';

import { settings } from '../settings';
import { normaliseNetworkFailures } from './httpErrors';

/**
 * The one REST client of the back end. The session provider sets and removes
 * its `authorization` header; the token is the header's whole value.
 */
export const apiClient = normaliseNetworkFailures(
  axios.create({
    baseURL: settings.apiBaseUrl,
    headers: {
      'user-locale': 'pt_BR',
      'Content-Type': 'application/json',
    },
  }),
);

export function setApiAuthorization(token: string | undefined): void {
  if (token) {
    apiClient.defaults.headers.common.authorization = token;
  } else {
    delete apiClient.defaults.headers.common.authorization;
  }
}

/** Builds a REST path from fixed text and encoded segments: restPath`/users/login/${kind}`. */
export function restPath(strings: TemplateStringsArray, ...segments: (string | number)[]): string {
  return strings.reduce(
    (path, part, index) =>
      path + part + (index < segments.length ? encodeURIComponent(String(segments[index])) : ''),
    '',
  );
}
