import { randomInt, randomUUID } from 'node:crypto';

import { defineState } from '../state';
import { sameSecret } from './secrets';

/** How long a code may be used after it was sent. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

/** The clock codes expire by; tests move it. */
export const codeClock = { now: (): number => Date.now() };

export type CodeChannel = 'sms' | 'email';

export interface OneTimeCode {
  id: string;
  code: string;
  channel: CodeChannel;
  /** Where the code went: the phone ("+" and digits) or the e-mail. */
  destination: string;
  /** The phone of the request ('' when none was given). */
  phone: string;
  /** The e-mail of the request or the account the code went to ('' when none). */
  email: string;
  expiresAt: number;
  /** Set once a check ("/users/validate") accepted the code. */
  validated: boolean;
}

interface CodeState {
  live: OneTimeCode[];
  /** The last code sent to each destination, for the test controls. */
  last: Map<string, string>;
}

const state = defineState<CodeState>(() => ({ live: [], last: new Map() }));

function dropExpired(): OneTimeCode[] {
  const now = codeClock.now();
  const current = state();
  current.live = current.live.filter((record) => record.expiresAt > now);
  return current.live;
}

/**
 * The contact a code is bound to: the phone of its request, else its e-mail.
 * A check must name that contact; a code alone names nobody.
 */
export function codeContact(record: Pick<OneTimeCode, 'phone' | 'email'>): string {
  return record.phone || record.email;
}

/** A new 6-digit code for a destination; it replaces the one sent there before. */
export function issueCode(fields: { channel: CodeChannel; destination: string; phone: string; email: string }): OneTimeCode {
  const live = dropExpired().filter((record) => record.destination !== fields.destination);
  const record: OneTimeCode = {
    ...fields,
    id: randomUUID(),
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    expiresAt: codeClock.now() + CODE_LIFETIME_MS,
    validated: false,
  };
  live.push(record);
  state().live = live;
  state().last.set(fields.destination, record.code);
  return record;
}

/** The live code bound to `contact` (see `codeContact`) that matches `token`; none for an empty contact. */
export function findLiveCode(contact: string, token: string): OneTimeCode | undefined {
  if (!contact) return undefined;
  return dropExpired().find((record) => codeContact(record) === contact && sameSecret(record.code, token));
}

/** Takes away every live code bound to `contact` (too many wrong tries spend them). */
export function spendCodesOf(contact: string): void {
  state().live = state().live.filter((record) => codeContact(record) !== contact);
}

/** A code is used once: a sign-in, sign-up or account change takes it away. */
export function consumeCode(record: OneTimeCode): void {
  state().live = state().live.filter((entry) => entry.id !== record.id);
}

export function markValidated(record: OneTimeCode): void {
  record.validated = true;
}

/** Takes away a code that a check already accepted and that `matches` (a partner link or sign-up rests on it). */
export function takeValidatedCode(matches: (record: OneTimeCode) => boolean): OneTimeCode | undefined {
  const record = dropExpired().find((entry) => entry.validated && matches(entry));
  if (record) consumeCode(record);
  return record;
}

/** Notes a secret sent to a destination by someone else (a partner's PIN prompt), for the test controls. */
export function rememberSent(destination: string, code: string): void {
  state().last.set(destination, code);
}

export function lastCodeFor(destination: string): string | undefined {
  return state().last.get(destination);
}
