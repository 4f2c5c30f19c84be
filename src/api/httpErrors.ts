import axios, { type AxiosError, type AxiosInstance } from 'axios';

import { NETWORK_FAILURE_MESSAGE } from './networkError';

/**
 * Rewords axios failures that carry no reply (connection refused, DNS, CORS,
 * offline) to the one network failure text. Failures with a reply are handed
 * on untouched, with their status and body.
 */
export function normaliseNetworkFailures(instance: AxiosInstance): AxiosInstance {
  instance.interceptors.response.use(undefined, (error: unknown) => {
    if (axios.isAxiosError(error) && !error.response && !axios.isCancel(error)) {
      (error as AxiosError).message = NETWORK_FAILURE_MESSAGE;
    }
    return Promise.reject(error);
  });
  return instance;
}
