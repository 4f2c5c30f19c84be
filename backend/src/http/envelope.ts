import type { Reply } from './router';

/** Success in the back end's envelope: the payload under `data`. */
export function ok(data: unknown, status = 200): Reply {
  return { status, body: { data } };
}

/** Failure in the back end's envelope: `error` {`message`, `details`}. */
export function fail(status: number, message: string, details: Record<string, string> = {}): Reply {
  return { status, body: { error: { message, details } } };
}

/** A failure raised inside a handler, turned into an envelope reply. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly details: Record<string, string> = {},
  ) {
    super(message);
  }
}
