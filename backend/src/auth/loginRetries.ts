import { pushNewest } from '../bounded';
import { nowMs } from '../clock';
import type { Reply } from '../http/router';
import { defineState } from '../state';
import { sameSecret } from './secrets';

/** How long a sign-in whose reply was lost may be asked again with the same code. */
export const LOGIN_RETRY_MS = 2 * 60_000;

interface AnsweredLogin {
  accountId: string;
  address: string;
  code: string;
  reply: Reply;
  at: number;
}

/** The most sign-ins remembered at once; past it the oldest are forgotten. */
export const MAX_ANSWERED_LOGINS = 1_000;

/** The sign-ins of the last two minutes, each with the reply it was given. */
const answered = defineState<AnsweredLogin[]>(() => []);

function current(): AnsweredLogin[] {
  const now = nowMs();
  const list = answered();
  list.splice(0, list.length, ...list.filter((entry) => entry.at > now - LOGIN_RETRY_MS));
  return list;
}

/** How many sign-ins are remembered (read by the tests of the bound). */
export function answeredLoginCount(): number {
  return current().length;
}

export function rememberLogin(accountId: string, address: string, code: string, reply: Reply): void {
  pushNewest(current(), { accountId, address, code, reply, at: nowMs() }, MAX_ANSWERED_LOGINS);
}

/**
 * The reply of a sign-in of the same account, from the same client, with the
 * same code, within two minutes: the member whose reply was lost presses
 * "Continuar" again and gets the same session instead of a spent code.
 */
export function repeatedLogin(accountId: string, address: string, code: string): Reply | undefined {
  return current().find(
    (entry) => entry.accountId === accountId && entry.address === address && sameSecret(entry.code, code),
  )?.reply;
}
