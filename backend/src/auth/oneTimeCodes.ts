import { randomInt, randomUUID } from 'node:crypto';

import { setNewest } from '../bounded';
import { nowMs } from '../clock';
import { defineState } from '../state';
import { sameSecret } from './secrets';

/** How long a code may be used after it was sent. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

export type CodeChannel = 'sms' | 'email';

/**
 * What a code is for. A code of one purpose never serves another: a sign-in
 * code names an account, a sign-up code names the new contact it went to, an
 * update code names the signed-in member and the new contact it went to.
 */
export type CodePurpose = 'login' | 'signup' | 'update';

export interface CodeBinding {
  purpose: CodePurpose;
  /** The account the code signs in or changes; '' for a sign-up. */
  accountId: string;
  /** The contact the code went to (phone "+" and digits, or e-mail). */
  destination: string;
}

export interface OneTimeCode extends CodeBinding {
  id: string;
  code: string;
  channel: CodeChannel;
  issuedAt: number;
  expiresAt: number;
  /** Set once a check ("/users/validate") accepted the code. */
  validated: boolean;
}

/** The most live codes kept; past it the oldest are dropped. */
export const MAX_LIVE_CODES = 10_000;
/** The most destinations whose last code the test controls keep. */
export const MAX_LAST_CODES = 1_000;

interface CodeState {
  live: OneTimeCode[];
  /** The last code sent to each destination, for the test controls (test mode only). */
  last: Map<string, string>;
}

const state = defineState<CodeState>(() => ({ live: [], last: new Map() }));

/**
 * The codes not yet expired. Codes are kept in the order they were issued, so
 * the expired ones are dropped from the front; one behind a later-expiring
 * code (the test clock moved back) is passed over until it comes to the front.
 */
function dropExpired(): OneTimeCode[] {
  const now = nowMs();
  const { live } = state();
  const firstLive = live.findIndex((record) => record.expiresAt > now);
  live.splice(0, firstLive < 0 ? live.length : firstLive);
  return live;
}

/** The first live code that `matches`. */
function findLive(matches: (record: OneTimeCode) => boolean): OneTimeCode | undefined {
  const now = nowMs();
  return dropExpired().find((record) => record.expiresAt > now && matches(record));
}

/** Whether a code was issued for this binding; an update or sign-up code also names its contact. */
export function sameBinding(record: CodeBinding, wanted: CodeBinding): boolean {
  if (record.purpose !== wanted.purpose || record.accountId !== wanted.accountId) return false;
  return record.purpose === 'login' || record.destination === wanted.destination;
}

/**
 * A new 6-digit code for a binding. The codes sent before stay valid until
 * they expire (a resend may cross a message already on its way); how many go
 * out is bounded by the send limits.
 */
export function issueCode(binding: CodeBinding, channel: CodeChannel): OneTimeCode {
  const live = dropExpired();
  const now = nowMs();
  const record: OneTimeCode = {
    ...binding,
    channel,
    id: randomUUID(),
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    issuedAt: now,
    expiresAt: now + CODE_LIFETIME_MS,
    validated: false,
  };
  live.push(record);
  if (live.length > MAX_LIVE_CODES) live.splice(0, live.length - MAX_LIVE_CODES);
  return record;
}

/** The live code of this binding that matches `token`. */
export function findLiveCode(binding: CodeBinding, token: string): OneTimeCode | undefined {
  return findLive((record) => sameBinding(record, binding) && sameSecret(record.code, token));
}

/** Takes away the live codes of a binding issued up to `before` (too many wrong tries spend them). */
export function spendCodesOf(binding: CodeBinding, before: number = nowMs()): void {
  state().live = state().live.filter((record) => !(sameBinding(record, binding) && record.issuedAt <= before));
}

/** A code is used once: a sign-in, sign-up or account change takes it away. */
export function consumeCode(record: OneTimeCode): void {
  state().live = state().live.filter((entry) => entry.id !== record.id);
}

export function markValidated(record: OneTimeCode): void {
  record.validated = true;
}

/** Takes away a code of this binding that a check already accepted (a partner link or sign-up rests on it). */
export function takeValidatedCode(binding: CodeBinding): OneTimeCode | undefined {
  const record = findLive((entry) => entry.validated && sameBinding(entry, binding));
  if (record) consumeCode(record);
  return record;
}

/** Notes the last secret sent to a destination (a code, a partner's PIN prompt), for the test controls. */
export function rememberLastCode(destination: string, code: string): void {
  setNewest(state().last, destination, code, MAX_LAST_CODES);
}

export function lastCodeFor(destination: string): string | undefined {
  return state().last.get(destination);
}

/** How many codes are kept live, and how many destinations' last codes (read by the tests of the bounds). */
export function keptCodeCounts(): { live: number; last: number } {
  const now = nowMs();
  return { live: dropExpired().filter((record) => record.expiresAt > now).length, last: state().last.size };
}
