import { isRestFailure } from './restClient';

/** Failure part of the back end's reply envelope. */
export interface EnvelopeError {
  message?: string;
  details?: Record<string, string | undefined>;
  code?: string;
}

/** The back end's REST reply envelope: the payload under `data`, a failure under `error`. */
export interface ReplyEnvelope<T> {
  data?: T;
  error?: EnvelopeError;
}

/** The envelope `error` of a failed REST call, when its reply carried one. */
export function envelopeErrorOf(failure: unknown): EnvelopeError | undefined {
  const body = replyBodyOf(failure);
  if (typeof body !== 'object' || body === null) return undefined;
  const error = (body as { error?: unknown }).error;
  return typeof error === 'object' && error !== null ? (error as EnvelopeError) : undefined;
}

/** The HTTP status of a failed REST call that got a reply; undefined when none came. */
export function replyStatusOf(failure: unknown): number | undefined {
  return isRestFailure(failure) ? failure.reply?.status : undefined;
}

/** The parsed body of a failed REST call's reply; undefined when no reply came. */
export function replyBodyOf(failure: unknown): unknown {
  return isRestFailure(failure) ? failure.reply?.data : undefined;
}

/** True for a REST failure that never got a reply (dropped connection, time limit). */
export function isUnansweredFailure(failure: unknown): boolean {
  return isRestFailure(failure) && (failure.kind === 'network' || failure.kind === 'timeout');
}

/** The envelope `error.code` of a refusal, which tells refusals apart (never the status). */
export function envelopeCodeOf(failure: unknown): string | undefined {
  const code: unknown = envelopeErrorOf(failure)?.code;
  return typeof code === 'string' ? code : undefined;
}
