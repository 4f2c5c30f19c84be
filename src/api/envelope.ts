import axios from 'axios';

/** Failure part of the back end's reply envelope. */
export interface EnvelopeError {
  message?: string;
  details?: Record<string, string | undefined>;
}

/** The back end's REST reply envelope: the payload under `data`, a failure under `error`. */
export interface ReplyEnvelope<T> {
  data?: T;
  error?: EnvelopeError;
}

/** The envelope `error` of a failed REST call, when its reply carried one. */
export function envelopeErrorOf(failure: unknown): EnvelopeError | undefined {
  if (!axios.isAxiosError(failure)) return undefined;
  const body: unknown = failure.response?.data;
  if (typeof body !== 'object' || body === null) return undefined;
  const error = (body as { error?: unknown }).error;
  return typeof error === 'object' && error !== null ? (error as EnvelopeError) : undefined;
}
