import { envelopeErrorOf, replyStatusOf } from './envelope';

/**
 * The back end marks a session token it no longer knows (expired, revoked or
 * never issued) with this code: under `error.code` of a REST 401 envelope, and
 * under `extensions.code` of a GraphQL error on a member read. Any other
 * refusal (a wrong code, PIN or password, a partner "no account" 401, another
 * member's data) carries no such code and says nothing about the session.
 */
export const INVALID_TOKEN_CODES: readonly string[] = ['invalid_token', 'token_expired'];

type Listener = (token: string) => void;

const listeners = new Set<Listener>();

/** Called with the refused token each time a back-end client sees one refused. */
export function onSessionTokenRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the listeners that the token a request carried was refused. */
export function reportSessionTokenRefused(token: string | undefined | null): void {
  if (!token) return;
  for (const listener of [...listeners]) {
    try {
      listener(token);
    } catch {
      // A listener's failure never changes the request's own outcome.
    }
  }
}

function isInvalidTokenCode(code: unknown): boolean {
  return typeof code === 'string' && INVALID_TOKEN_CODES.includes(code);
}

/** True for a REST failure that refuses the session token itself: a 401 with the marking code. */
export function isRestTokenRefusal(failure: unknown): boolean {
  if (replyStatusOf(failure) !== 401) return false;
  return isInvalidTokenCode((envelopeErrorOf(failure) as { code?: unknown } | undefined)?.code);
}

/** True when a GraphQL reply body carries an error with the marking code. */
export function isGraphqlTokenRefusal(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const errors = (body as { errors?: unknown }).errors;
  if (!Array.isArray(errors)) return false;
  return errors.some((error) => {
    const extensions = (error as { extensions?: { code?: unknown } } | null)?.extensions;
    return isInvalidTokenCode(extensions?.code);
  });
}
