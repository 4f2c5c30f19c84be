import { nowMs } from '../clock';
import { defineState } from '../state';

/**
 * Wrong tries of a secret (one-time code, Telvex PIN, password) per contact.
 * After `MAX_WRONG_ATTEMPTS` the contact is locked for a while; a right try
 * forgets the wrong ones. The test control's reset clears every tally.
 */
export const MAX_WRONG_ATTEMPTS = 5;

export type SecretKind = 'code' | 'pin' | 'password';

interface Tally {
  wrong: number;
  lockedUntil: number;
}

const tallies = defineState(() => new Map<string, Tally>());

const keyOf = (kind: SecretKind, contact: string) => `${kind}:${contact}`;

/** Milliseconds the contact stays locked for this kind of secret; 0 when it is not locked. */
export function lockRemaining(kind: SecretKind, contact: string): number {
  const key = keyOf(kind, contact);
  const tally = tallies().get(key);
  if (!tally?.lockedUntil) return 0;
  const remaining = tally.lockedUntil - nowMs();
  if (remaining > 0) return remaining;
  tallies().delete(key);
  return 0;
}

/** Counts a wrong try; true when it was the last one allowed and the contact is now locked for `lockMs`. */
export function countWrongAttempt(kind: SecretKind, contact: string, lockMs: number): boolean {
  const key = keyOf(kind, contact);
  const tally = tallies().get(key) ?? { wrong: 0, lockedUntil: 0 };
  tally.wrong += 1;
  tallies().set(key, tally);
  if (tally.wrong < MAX_WRONG_ATTEMPTS) return false;
  tally.lockedUntil = nowMs() + lockMs;
  return true;
}

export function forgetAttempts(kind: SecretKind, contact: string): void {
  tallies().delete(keyOf(kind, contact));
}
