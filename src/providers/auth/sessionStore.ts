import { keyValueStore } from '../../platform/keyValueStore';
import { protectedStore } from '../../platform/protectedStore';
import type { SessionAuth, SessionUser } from './types';

export const USER_KEY = '@Quavendo:user';
export const AUTH_KEY = '@Quavendo:auth';
export const PARTNER_TOKEN_KEY = '@Quavendo:partner_token';

export interface StoredSession {
  user: SessionUser;
  auth: SessionAuth;
}

/**
 * Writes a session: the user record (without its partner token) to the plain
 * store, the auth record and the partner token to the protected store. The
 * halves are one unit: when any write fails, every half is removed (so no half
 * of an earlier session stays beside a half of this one) and the failure is
 * handed on.
 */
export async function writeSession({ user, auth }: StoredSession): Promise<void> {
  const { partner_token: partnerToken, ...plainUser } = user;
  try {
    await keyValueStore.setMany([[USER_KEY, JSON.stringify(plainUser)]]);
    await protectedStore.setItem(AUTH_KEY, JSON.stringify(auth));
    if (partnerToken) {
      await protectedStore.setItem(PARTNER_TOKEN_KEY, partnerToken);
    } else {
      await protectedStore.removeItem(PARTNER_TOKEN_KEY);
    }
  } catch (failure) {
    await removeSession();
    throw failure;
  }
}

/** The auth half; one that an older version left in the plain store moves to the protected one. */
async function readAuthText(): Promise<string | null> {
  const stored = await protectedStore.getItem(AUTH_KEY);
  if (stored) return stored;
  const legacy = await keyValueStore.getItem(AUTH_KEY);
  if (!legacy) return null;
  await protectedStore.setItem(AUTH_KEY, legacy);
  await keyValueStore.removeItem(AUTH_KEY);
  return legacy;
}

function parseRecord<T>(text: string | null): T | undefined {
  if (!text) return undefined;
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null ? (value as T) : undefined;
}

/** The stored session when both halves are there; nothing otherwise, also when a read or parse fails. */
export async function readSession(): Promise<StoredSession | undefined> {
  try {
    const userText = await keyValueStore.getItem(USER_KEY);
    const authText = await readAuthText();
    const user = parseRecord<SessionUser>(userText);
    const auth = parseRecord<SessionAuth>(authText);
    if (!user || !auth) return undefined;
    const partnerToken = await protectedStore.getItem(PARTNER_TOKEN_KEY);
    return { user: { ...user, partner_token: partnerToken ?? user.partner_token ?? null }, auth };
  } catch {
    return undefined;
  }
}

export async function removeSession(): Promise<void> {
  await Promise.allSettled([
    keyValueStore.removeMany([USER_KEY, AUTH_KEY]),
    protectedStore.removeItem(AUTH_KEY),
    protectedStore.removeItem(PARTNER_TOKEN_KEY),
  ]);
}
