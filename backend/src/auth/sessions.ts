import { randomBytes } from 'node:crypto';

import { nowMs } from '../clock';
import { HttpError } from '../http/envelope';
import { defineState } from '../state';

/** How long a session token lasts, on the stand-in's clock. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60_000;
/** The most live sessions one member keeps: a new one past it ends the oldest. */
export const MAX_SESSIONS_PER_MEMBER = 20;

interface SessionToken {
  memberId: string;
  issuedAt: number;
}

/** Session tokens handed out by the "/users" family, each naming one member; and each member's, oldest first. */
const store = defineState(() => ({ tokens: new Map<string, SessionToken>(), byMember: new Map<string, string[]>() }));

/** The member of a live token; an expired one is forgotten on the way. */
function liveMember(token: string): string | undefined {
  const session = store().tokens.get(token);
  if (!session) return undefined;
  if (nowMs() - session.issuedAt < SESSION_LIFETIME_MS) return session.memberId;
  forget(token);
  return undefined;
}

function forget(token: string): void {
  const { tokens, byMember } = store();
  const memberId = tokens.get(token)?.memberId;
  tokens.delete(token);
  if (memberId === undefined) return;
  const left = (byMember.get(memberId) ?? []).filter((entry) => entry !== token);
  if (left.length > 0) byMember.set(memberId, left);
  else byMember.delete(memberId);
}

/** The member's live tokens, oldest first (read by the tests of the bound). */
export function sessionTokensOf(memberId: string): string[] {
  return [...(store().byMember.get(memberId) ?? [])].filter((token) => liveMember(token) === memberId);
}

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
  const { tokens, byMember } = store();
  tokens.set(token, { memberId, issuedAt: nowMs() });
  const own = byMember.get(memberId) ?? [];
  byMember.set(memberId, own);
  own.push(token);
  for (const oldest of own.splice(0, Math.max(0, own.length - MAX_SESSIONS_PER_MEMBER))) tokens.delete(oldest);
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
  return token ? liveMember(token) : undefined;
}

/** What a request's `authorization` header says: no session, a token we do not know, or a member. */
export type SessionCheck = { kind: 'none' } | { kind: 'refused' } | { kind: 'member'; memberId: string };

export function checkSession(header: string | string[] | undefined | null): SessionCheck {
  const token = tokenOf(header);
  if (!token) return { kind: 'none' };
  const memberId = liveMember(token);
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
  const { tokens, byMember } = store();
  const own = byMember.get(memberId) ?? [];
  for (const token of own) tokens.delete(token);
  byMember.delete(memberId);
  return own.length;
}
