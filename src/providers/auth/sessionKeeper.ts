import type { ApolloClient } from '@apollo/client';

import { apiClient } from '../../api/apiClient';
import type { ReplyEnvelope } from '../../api/envelope';
import { UserDetailsDocument } from '../../api/queries/UserDetails';
import { applySessionToken } from '../../api/sessionToken';
import { setCrashReporterUser } from '../../platform/crashReporter';
import type { ActionsContextValue } from '../analytics/types';
import { readSession, removeSession, writeSession } from './sessionStore';
import type { PartnerType, SessionRecord, SessionUser } from './types';

export type HeldSession = Pick<SessionRecord, 'user' | 'auth'> | Record<string, never>;

export const UNEXPECTED_ERROR_MESSAGE = 'Ocorreu um erro inesperado. Por favor, tente novamente mais tarde.';
/** The failure of a session-making call that a newer one overtook: its session was not applied. */
export const SUPERSEDED_SESSION_MESSAGE = 'Outra entrada na conta foi feita ao mesmo tempo. Tente novamente.';

type SessionActions = Pick<ActionsContextValue, 'logDeviceInfo' | 'logUserLogin' | 'logUserData'>;

export function heldToken(record: HeldSession): string | undefined {
  return 'auth' in record ? record.auth?.token : undefined;
}

/** Whether a stored session is the one held: the same token and the same user record, field for field. */
function sameSession(held: HeldSession, stored: Pick<SessionRecord, 'user' | 'auth'>): boolean {
  if (!('user' in held) || !held.user || heldToken(held) !== stored.auth?.token) return false;
  const fields = (user: object) => JSON.stringify(Object.entries(user).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  return fields(held.user) === fields(stored.user);
}

/**
 * Keeps the session on the phone. Every change of it (made, restored, ended)
 * runs in one queue, so the held record, the stored halves and the clients'
 * token always come from the same call. Each session-making call (and a
 * sign-out) takes a number when it starts and is applied only while its number
 * is the newest: of two overlapping calls, the one started last wins.
 */
export class SessionKeeper {
  private held: HeldSession = {};
  private generation = 0;
  private changes: Promise<unknown> = Promise.resolve();
  /** The method of the last session made in this run; empty after a restore and after sign-out. */
  private loginMethod: PartnerType = '';

  private client: ApolloClient | undefined;
  private actions: Partial<SessionActions> = {};
  private restored = false;

  constructor(private readonly publish: (record: HeldSession) => void) {}

  /** The GraphQL client and the analytics calls of the provider stack. */
  configure(client: ApolloClient | undefined, actions: Partial<SessionActions>): void {
    this.client = client;
    this.actions = actions;
  }

  get session(): HeldSession {
    return this.held;
  }

  get method(): PartnerType {
    return this.loginMethod;
  }

  private hold(record: HeldSession): void {
    this.held = record;
    this.publish(record);
  }

  /** Runs session changes one at a time, in the order they were asked for. */
  private inOrder<T>(change: () => Promise<T>): Promise<T> {
    const run = this.changes.then(change, change);
    this.changes = run.catch(() => undefined);
    return run;
  }

  /** Numbers a session-changing call as it starts; every earlier one is overtaken. */
  begin(): number {
    this.generation += 1;
    return this.generation;
  }

  /** Stores a session; any failure removes both halves and ends with false, never stopping the caller. */
  async saveSession({ user, auth }: Pick<SessionRecord, 'user' | 'auth'>): Promise<boolean> {
    try {
      // Fills the GraphQL cache for the screens that read the account; not awaited.
      this.client
        ?.query({ query: UserDetailsDocument, variables: { user_id: String(user.id) } })
        .catch(() => undefined);
      setCrashReporterUser({ id: String(user.id), username: user.name, email: user.email });
      await writeSession({ user, auth });
      return true;
    } catch {
      return false;
    }
  }

  /** Back to the visitor: stored halves, held record, method, the clients' token and the reporter's user. */
  private async clear(): Promise<void> {
    await removeSession();
    this.hold({});
    this.loginMethod = '';
    applySessionToken(undefined);
    setCrashReporterUser(null);
  }

  /** POSTs a session-making request; a reply without a whole session is a failure. */
  async post(path: string, body: unknown): Promise<SessionRecord> {
    const reply = await apiClient.post<ReplyEnvelope<SessionRecord>>(path, body);
    const payload = reply.data?.data;
    if (!payload || typeof payload !== 'object' || !payload.user || !payload.auth) {
      throw new Error(UNEXPECTED_ERROR_MESSAGE);
    }
    return payload;
  }

  /** Applies the session of the call numbered `ticket`, unless a newer call started meanwhile. */
  async complete(
    ticket: number,
    payload: SessionRecord,
    partnerType: PartnerType,
    partnerId: string | null = null,
    partnerToken: string | null = null,
  ): Promise<SessionRecord> {
    const user: SessionUser = { ...payload.user, partner_type: partnerType, partner_id: partnerId, partner_token: partnerToken };
    const record: SessionRecord = { ...payload, user };
    const applied = await this.inOrder(async () => {
      if (ticket !== this.generation) return false;
      // The token goes on first: the account read that saving starts must carry it.
      applySessionToken(record.auth?.token);
      await this.saveSession(record);
      this.hold(record);
      this.loginMethod = partnerType;
      return true;
    });
    if (!applied) throw new Error(SUPERSEDED_SESSION_MESSAGE);
    // A session made here reports its login once; restoring one never does.
    const id = String(user.id);
    const { logUserLogin, logUserData } = this.actions;
    Promise.resolve(logUserLogin?.(partnerType, id))
      .then(() => logUserData?.({ id, name: user.name, email: user.email }))
      .catch(() => undefined);
    return record;
  }

  /** One session-making call: numbered when it starts, its session applied if it is still the newest. */
  async make(
    path: string,
    body: unknown,
    partnerType: PartnerType,
    partnerId?: string | null,
    partnerToken?: string | null,
  ): Promise<SessionRecord> {
    const ticket = this.begin();
    const payload = await this.post(path, body);
    return this.complete(ticket, payload, partnerType, partnerId ?? null, partnerToken ?? null);
  }

  /** Signs out, as the call numbered `ticket` (a new number unless given). */
  async end(ticket: number = this.begin()): Promise<void> {
    await this.inOrder(async () => {
      if (ticket !== this.generation) return;
      await this.clear();
      // Nothing of the member who left stays in the client's memory.
      await this.client?.clearStore().catch(() => undefined);
    });
  }

  /**
   * Holds the stored session unless a session call started since the read
   * began (a restore never overtakes one); gives the user held afterwards.
   */
  async holdStored(onHeld?: (user: SessionUser) => void): Promise<SessionUser | undefined> {
    const seen = this.generation;
    const stored = await readSession();
    return this.inOrder(async () => {
      if (seen === this.generation && stored) {
        // The same session read again keeps its records: a new user object would count as another member.
        if (!sameSession(this.held, stored)) {
          this.hold(stored);
          this.loginMethod = '';
        }
        applySessionToken(stored.auth.token);
        const user = 'user' in this.held && this.held.user ? this.held.user : stored.user;
        onHeld?.(user);
        return user;
      }
      return 'user' in this.held ? this.held.user : undefined;
    });
  }

  /** Restores the stored session at start-up (once) and reports the device for it. */
  async restoreOnce(): Promise<void> {
    if (this.restored) return;
    this.restored = true;
    await this.holdStored((user) => {
      this.actions.logDeviceInfo?.('app', String(user.id))?.catch?.(() => undefined);
    });
  }

  /** Stores a changed user record beside the held auth record; nothing without a session. */
  async storeUser(user: SessionUser): Promise<void> {
    await this.inOrder(async () => {
      const held = this.held;
      if (!('auth' in held) || !held.auth) return;
      await this.saveSession({ user, auth: held.auth });
    });
  }

  /** Ends the session whose token the back end refused; true when it was the held one. */
  async expire(token: string): Promise<boolean> {
    return this.inOrder(async () => {
      if (heldToken(this.held) !== token) return false;
      await this.clear();
      return true;
    });
  }
}
