import type { Reply } from './router';

/** Success in the back end's envelope: the payload under `data`. */
export function ok(data: unknown, status = 200): Reply {
  return { status, body: { data } };
}

/**
 * Failure in the back end's envelope: `error` {`message`, `details`}, and a
 * machine-readable `code` where the client must tell one refusal from another
 * (a session token the back end no longer knows).
 */
export function fail(status: number, message: string, details: Record<string, string> = {}, code?: string): Reply {
  return { status, body: { error: { message, details, ...(code ? { code } : {}) } } };
}

/** A failure raised inside a handler, turned into an envelope reply. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly details: Record<string, string> = {},
    readonly code?: string,
  ) {
    super(message);
  }
}
