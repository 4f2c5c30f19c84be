/**
 * Every platform words a dropped connection its own way (browsers say "Failed
 * to fetch", Node "fetch failed"). The app tells network failures from server
 * failures by one text, so the REST and GraphQL clients reword them.
 */
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';

/** An error for a request that never got a reply. */
export function networkFailure(cause?: unknown): Error {
  const error = new TypeError(NETWORK_FAILURE_MESSAGE);
  if (cause !== undefined) {
    (error as Error & { cause?: unknown }).cause = cause;
  }
  return error;
}

/** True when a failure's message is exactly the network failure text. */
export function isNetworkConnectionError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { message?: unknown }).message === NETWORK_FAILURE_MESSAGE
  );
}
