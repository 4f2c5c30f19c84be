import { randomBytes } from 'node:crypto';

import { defineState } from '../state';

/** Session tokens handed out by the "/users" family, each naming one member. */
const tokens = defineState(() => new Map<string, string>());

export function issueToken(memberId: string): string {
  const token = randomBytes(24).toString('hex');
  tokens().set(token, memberId);
  return token;
}

/** The member a request's `authorization` header names, if any. */
export function memberIdForToken(header: string | string[] | undefined): string | undefined {
  const token = Array.isArray(header) ? header[0] : header;
  if (!token) return undefined;
  return tokens().get(token.trim());
}
