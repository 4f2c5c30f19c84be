import { randomBytes } from 'node:crypto';

import { HttpError } from '../http/envelope';
import { defineState } from '../state';

/** Session tokens handed out by the "/users" family, each naming one member. */
const tokens = defineState(() => new Map<string, string>());

/**
 * The code that marks a session token the stand-in does not know (never
 * issued, or forgotten): in a REST envelope under `error.code`, in a GraphQL
 * error under `extensions.code`. The app ends its session on it, and on
 * nothing else.
 */
export const INVALID_TOKEN_CODE = 'invalid_token';
export const INVALID_TOKEN_MESSAGE = 'Sua sessão expirou. Entre novamente.';

export function issueToken(memberId: string): string {
  const token = randomBytes(24).toString('hex');
  tokens().set(token, memberId);
  return token;
}

function tokenOf(header: string | string[] | undefined | null): string | undefined {
  const token = Array.isArray(header) ? header[0] : header;
  const trimmed = token?.trim();
  return trimmed ? trimmed : undefined;
}

/** The member a request's `authorization` header names, if any. */
export function memberIdForToken(header: string | string[] | undefined | null): string | undefined {
  const token = tokenOf(header);
  return token ? tokens().get(token) : undefined;
}

/** What a request's `authorization` header says: no session, a token we do not know, or a member. */
export type SessionCheck = { kind: 'none' } | { kind: 'refused' } | { kind: 'member'; memberId: string };

export function checkSession(header: string | string[] | undefined | null): SessionCheck {
  const token = tokenOf(header);
  if (!token) return { kind: 'none' };
  const memberId = tokens().get(token);
  return memberId ? { kind: 'member', memberId } : { kind: 'refused' };
}

/**
 * The signed-in member of a REST request. Without a token: a plain 401 with
 * `missingMessage`; with a token we do not know: a 401 marked `invalid_token`.
 */
export function requireSessionMember(header: string | string[] | undefined, missingMessage: string): string {
  const session = checkSession(header);
  if (session.kind === 'member') return session.memberId;
  if (session.kind === 'refused') throw new HttpError(401, INVALID_TOKEN_MESSAGE, {}, INVALID_TOKEN_CODE);
  throw new HttpError(401, missingMessage);
}

/** Forgets every token of a member (as an expiry or a sign-out elsewhere would); gives how many. */
export function forgetMemberTokens(memberId: string): number {
  let forgotten = 0;
  for (const [token, owner] of tokens()) {
    if (owner === memberId) {
      tokens().delete(token);
      forgotten += 1;
    }
  }
  return forgotten;
}
