import { dropExpiredFront, setNewest } from '../bounded';
import { nowMs } from '../clock';
import { defineState } from '../state';

/**
 * Wrong tries of a secret (one-time code, Telvex PIN, password, voucher code),
 * counted per contact and client address together, so a stranger's wrong
 * tries lock the stranger and not the member. After `MAX_WRONG_ATTEMPTS` that
 * pair is locked: for a minute the first time, then twice as long each time,
 * up to the configured longest lock; a right try forgets the pair's tally.
 * Above that, a contact takes at most `CONTACT_CEILING` wrong tries an hour
 * from all addresses. The test control's reset clears every tally.
 */
export const MAX_WRONG_ATTEMPTS = 5;
export const FIRST_LOCK_MS = 60_000;
export const CONTACT_CEILING = 50;
export const CEILING_WINDOW_MS = 60 * 60_000;
/** A pair's tally (and the length of its next lock) is forgotten a day after its last wrong try. */
export const TALLY_MEMORY_MS = 24 * 60 * 60_000;
/** The most pairs and contacts tallied at once; past it the oldest are forgotten. */
export const MAX_TALLIES = 10_000;

export type SecretKind = 'code' | 'pin' | 'password' | 'partner-password' | 'voucher';

/** One try: the secret's kind, the contact it is for, and the client's address. */
export interface Attempt {
  kind: SecretKind;
  contact: string;
  address: string;
}

interface Tally {
  wrong: number;
  lockedUntil: number;
  /** Locks served so far: each one lasts twice the one before. */
  locks: number;
  lastWrongAt: number;
}

/** Which lock a wrong try set: the pair's own, or the contact's hourly ceiling. */
export type LockSet = 'pair' | 'ceiling' | undefined;

const tallies = defineState(() => new Map<string, Tally>());
/** Times of the wrong tries of each contact within the last hour, from every address. */
const contactTries = defineState(() => new Map<string, number[]>());

const pairKey = ({ kind, contact, address }: Attempt) => JSON.stringify([kind, contact, address]);
const contactKey = ({ kind, contact }: Attempt) => JSON.stringify([kind, contact]);

function forgetEnded(now: number): void {
  dropExpiredFront(tallies(), (tally) => Math.max(tally.lockedUntil, tally.lastWrongAt + TALLY_MEMORY_MS) <= now);
  dropExpiredFront(contactTries(), (tries) => tries[tries.length - 1] <= now - CEILING_WINDOW_MS);
}

function recentTries(attempt: Attempt, now: number): number[] {
  const key = contactKey(attempt);
  const tries = (contactTries().get(key) ?? []).filter((time) => time > now - CEILING_WINDOW_MS);
  if (tries.length === 0) contactTries().delete(key);
  return tries;
}

/** Milliseconds this contact stays locked for this address; 0 when it is not locked. */
export function lockRemaining(attempt: Attempt): number {
  const now = nowMs();
  const tally = tallies().get(pairKey(attempt));
  const own = tally && tally.lockedUntil > now ? tally.lockedUntil - now : 0;
  const tries = recentTries(attempt, now);
  const ceiling = tries.length >= CONTACT_CEILING ? tries[tries.length - CONTACT_CEILING] + CEILING_WINDOW_MS - now : 0;
  return Math.max(own, ceiling);
}

/** Counts a wrong try; tells which lock it set, if any. */
export function countWrongAttempt(attempt: Attempt, longestLockMs: number): LockSet {
  const now = nowMs();
  forgetEnded(now);
  const tries = recentTries(attempt, now);
  tries.push(now);
  setNewest(contactTries(), contactKey(attempt), tries, MAX_TALLIES);
  const key = pairKey(attempt);
  const tally = tallies().get(key) ?? { wrong: 0, lockedUntil: 0, locks: 0, lastWrongAt: now };
  tally.wrong += 1;
  tally.lastWrongAt = now;
  setNewest(tallies(), key, tally, MAX_TALLIES);
  const pairLocked = tally.wrong >= MAX_WRONG_ATTEMPTS;
  if (pairLocked) {
    tally.lockedUntil = now + Math.min(FIRST_LOCK_MS * 2 ** tally.locks, longestLockMs);
    tally.locks += 1;
    tally.wrong = 0;
  }
  if (tries.length === CONTACT_CEILING) return 'ceiling';
  return pairLocked ? 'pair' : undefined;
}

/** A right try: the pair's tally is forgotten (the contact's hourly count stays). */
export function forgetAttempts(attempt: Attempt): void {
  tallies().delete(pairKey(attempt));
}

/** How many pairs and contacts are tallied, and a pair's wrong tries (read by the tests of the bound). */
export function talliedCounts(): { pairs: number; contacts: number } {
  return { pairs: tallies().size, contacts: contactTries().size };
}

export function wrongTriesOf(attempt: Attempt): number {
  return tallies().get(pairKey(attempt))?.wrong ?? 0;
}
