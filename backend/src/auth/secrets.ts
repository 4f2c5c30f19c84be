import { timingSafeEqual } from 'node:crypto';

/** Compares a secret (code, PIN, password, token) without telling by the time taken where it differs. */
export function sameSecret(expected: string, given: string): boolean {
  const left = Buffer.from(expected);
  const right = Buffer.from(given);
  return left.length === right.length && timingSafeEqual(left, right);
}
