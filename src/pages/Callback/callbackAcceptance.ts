import { getRandomBytes } from 'expo-crypto';

import { callbackParams } from '../../app/linking';
import type { CallbackParams } from '../../app/routes';
import { keyValueStore } from '../../platform/keyValueStore';
import { settings } from '../../settings';

/**
 * A partner callback is handled only for a login this app started: the
 * partner chooser keeps the pending login (company, `state`, start; never a
 * secret) in the key-value store, so the system-browser road and an app
 * restart still complete; the sign-up detour keeps the pending sign-up
 * (company and code) for the second run.
 */
export const PENDING_LOGIN_KEY = 'partner-login-pending';
export const PENDING_SIGN_UP_KEY = 'partner-signup-pending';
export const LOGIN_WINDOW_MS = 10 * 60_000;
export const SIGN_UP_WINDOW_MS = 30 * 60_000;

export interface PendingLogin {
  companyId: string;
  state: string;
  startedAt: number;
}

export interface PendingSignUp {
  companyId: string;
  code: string;
  startedAt: number;
}

/** What became of a callback code in this run. */
export type Arrival = 'handling' | 'finished';

export type CallbackDecision =
  /** Run the flow (and consume what was pending). */
  | { kind: 'accept'; through: 'login' | 'signup' }
  /** The same callback again while the first is handled: nothing at all. */
  | { kind: 'duplicate' }
  /** A callback already finished comes back into view: Home. */
  | { kind: 'finished' }
  /** Not a login of ours: the error dialog, and nothing is sent. */
  | { kind: 'refuse' };

export interface CallbackFacts {
  params: Pick<CallbackParams, 'code' | 'companyId' | 'state'>;
  /** The companies whose login pages send no `state` back (a setting). */
  statelessCompanies?: readonly string[];
  signedIn: boolean;
  pendingLogin?: PendingLogin;
  pendingSignUp?: PendingSignUp;
  arrival?: Arrival;
  now: number;
}

function within(startedAt: number, windowMs: number, now: number): boolean {
  return now >= startedAt && now - startedAt <= windowMs;
}

/** Whether a callback is one of ours, from what the run and the store know. */
export function decideCallback({
  params,
  statelessCompanies = [],
  signedIn,
  pendingLogin,
  pendingSignUp,
  arrival,
  now,
}: CallbackFacts): CallbackDecision {
  if (arrival === 'handling') return { kind: 'duplicate' };
  if (
    signedIn &&
    pendingSignUp &&
    pendingSignUp.companyId === params.companyId &&
    pendingSignUp.code === params.code &&
    within(pendingSignUp.startedAt, SIGN_UP_WINDOW_MS, now)
  ) {
    return { kind: 'accept', through: 'signup' };
  }
  if (arrival === 'finished') return { kind: 'finished' };
  if (
    pendingLogin &&
    pendingLogin.companyId === params.companyId &&
    within(pendingLogin.startedAt, LOGIN_WINDOW_MS, now) &&
    // The state must be the login's own; only a company known to send none may come back without it.
    (params.state === undefined ? statelessCompanies.includes(params.companyId) : params.state === pendingLogin.state)
  ) {
    return { kind: 'accept', through: 'login' };
  }
  return { kind: 'refuse' };
}

const arrivals = new Map<string, Arrival>();

/** Marks what became of a code in this run (cleared with the app). */
export function markArrival(code: string, arrival: Arrival): void {
  arrivals.set(code, arrival);
}

function parsed<T>(text: string | null, valid: (value: Record<string, unknown>) => boolean): T | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && valid(value as Record<string, unknown>) ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

const isPendingLogin = (value: Record<string, unknown>) =>
  typeof value.companyId === 'string' && typeof value.state === 'string' && typeof value.startedAt === 'number';
const isPendingSignUp = (value: Record<string, unknown>) =>
  typeof value.companyId === 'string' && typeof value.code === 'string' && typeof value.startedAt === 'number';

/**
 * Decides on a callback and, when it is accepted, marks its code as handled
 * and consumes the pending record, so neither the same code nor another
 * callback gets through on it again.
 */
export async function acceptCallback(
  params: Pick<CallbackParams, 'code' | 'companyId' | 'state'>,
  signedIn: boolean,
  now: number = Date.now(),
): Promise<CallbackDecision> {
  // A second arrival is told apart before anything is read.
  if (arrivals.get(params.code) === 'handling') return { kind: 'duplicate' };
  const stored = await keyValueStore.getMany([PENDING_LOGIN_KEY, PENDING_SIGN_UP_KEY]);
  const decision = decideCallback({
    params,
    statelessCompanies: settings.partnerStatelessCompanies,
    signedIn,
    pendingLogin: parsed<PendingLogin>(stored[PENDING_LOGIN_KEY], isPendingLogin),
    pendingSignUp: parsed<PendingSignUp>(stored[PENDING_SIGN_UP_KEY], isPendingSignUp),
    arrival: arrivals.get(params.code),
    now,
  });
  if (decision.kind === 'accept') {
    // Checked again: another arrival may have been accepted while the store was read.
    if (arrivals.get(params.code) === 'handling') return { kind: 'duplicate' };
    arrivals.set(params.code, 'handling');
    await keyValueStore.removeItem(decision.through === 'login' ? PENDING_LOGIN_KEY : PENDING_SIGN_UP_KEY);
  }
  return decision;
}

/** A random `state` for one login: 24 bytes, URL-safe. */
export function newLoginState(): string {
  const bytes = getRandomBytes(24);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  return Array.from(bytes, (byte) => alphabet[byte & 63]).join('');
}

/** Keeps the login the partner chooser starts; a newer one replaces it. */
export async function rememberPendingLogin(companyId: string, state: string, now: number = Date.now()): Promise<void> {
  const pending: PendingLogin = { companyId, state, startedAt: now };
  await keyValueStore.setItem(PENDING_LOGIN_KEY, JSON.stringify(pending));
}

/** Keeps the callback that went through sign-up, for its second run. */
export async function rememberPendingSignUp(companyId: string, code: string, now: number = Date.now()): Promise<void> {
  const pending: PendingSignUp = { companyId, code, startedAt: now };
  await keyValueStore.setItem(PENDING_SIGN_UP_KEY, JSON.stringify(pending));
}

/**
 * The callback params of an address the login ended on, when it starts with
 * the build's callback prefix and carries the three path keys (and perhaps
 * the `state`); undefined for any other address.
 */
export function callbackParamsOfAddress(address: string, prefix: string): CallbackParams | undefined {
  if (!address.startsWith(prefix)) return undefined;
  const rest = address.slice(prefix.length).split('#')[0];
  const queryAt = rest.indexOf('?');
  const path = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const segments = path.split('/');
  if (segments.length !== 3) return undefined;
  let decoded: string[];
  try {
    decoded = segments.map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
  const state = queryAt < 0 ? null : new URLSearchParams(rest.slice(queryAt + 1)).get('state');
  const [code, product, companyId] = decoded;
  return callbackParams({ code, product, companyId, ...(state !== null ? { state } : {}) });
}
