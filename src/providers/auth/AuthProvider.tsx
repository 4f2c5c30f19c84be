import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import axios from 'axios';

import { apiClient, restPath } from '../../api/apiClient';
import { envelopeErrorOf, type ReplyEnvelope } from '../../api/envelope';
import { UserDetailsDocument } from '../../api/queries/UserDetails';
import { applySessionToken } from '../../api/sessionToken';
import { setCrashReporterUser } from '../../platform/crashReporter';
import { useAction } from '../analytics/ActionsProvider';
import { createProviderContext } from '../createProviderContext';
import { useGraphQl } from '../GraphQlProvider';
import { readSession, removeSession, writeSession } from './sessionStore';
import type {
  AuthContextValue,
  PartnerRecord,
  PartnerType,
  PinValidationResult,
  SessionRecord,
  SessionUser,
  VerifyLoginReply,
  VerifyReply,
} from './types';

const [AuthContext, useAuthValue] = createProviderContext<AuthContextValue>('AuthContext');

export const UNEXPECTED_ERROR_MESSAGE = 'Ocorreu um erro inesperado. Por favor, tente novamente mais tarde.';
export const PARTNER_SIGN_UP_ERROR_MESSAGE = 'Opps, algo deu errado, tente mais tarde.';

/** The phone text with its first "+" removed, as the partner paths take it. */
export function phoneWithoutPlus(phone: string): string {
  return phone.replace('+', '');
}

/**
 * A plain error carrying a text of the reply's envelope. A failure without a
 * reply (no connection) is handed on as it came.
 */
function plainErrorFrom(failure: unknown, pick: (error: ReturnType<typeof envelopeErrorOf>) => string | undefined) {
  if (axios.isAxiosError(failure) && !failure.response) return failure;
  const text = pick(envelopeErrorOf(failure));
  return new Error(text || UNEXPECTED_ERROR_MESSAGE);
}

type HeldSession = Pick<SessionRecord, 'user' | 'auth'> | Record<string, never>;

export function AuthProvider({ children }: { children: ReactNode }) {
  const client = useGraphQl();
  const { logDeviceInfo, logUserLogin, logUserData } = useAction();
  const [session, setSession] = useState<HeldSession>({});
  const [loginMethod, setLoginMethod] = useState<PartnerType>('');
  const heldSession = useRef<HeldSession>({});

  const hold = useCallback((record: HeldSession) => {
    heldSession.current = record;
    setSession(record);
  }, []);

  /** Stores a session; any failure ends with false and never stops the caller. */
  const saveSession = useCallback(
    async ({ user, auth }: Pick<SessionRecord, 'user' | 'auth'>): Promise<boolean> => {
      try {
        // Fills the GraphQL cache for the screens that read the account; not awaited.
        client.query({ query: UserDetailsDocument, variables: { user_id: String(user.id) } }).catch(() => undefined);
        setCrashReporterUser({ id: String(user.id), username: user.name, email: user.email });
        await writeSession({ user, auth });
        return true;
      } catch {
        return false;
      }
    },
    [client],
  );

  const completeLogin = useCallback(
    async (
      payload: SessionRecord,
      partnerType: PartnerType,
      partnerId: string | null = null,
      partnerToken: string | null = null,
    ): Promise<SessionRecord> => {
      const user: SessionUser = {
        ...payload.user,
        partner_type: partnerType,
        partner_id: partnerId,
        partner_token: partnerToken,
      };
      const record: SessionRecord = { ...payload, user };
      // The token goes on first: the account read that saving starts must carry it.
      applySessionToken(record.auth?.token);
      await saveSession(record);
      hold(record);
      setLoginMethod(partnerType);
      return record;
    },
    [hold, saveSession],
  );

  const postSession = useCallback(
    async (path: string, body: unknown): Promise<SessionRecord> => {
      const reply = await apiClient.post<ReplyEnvelope<SessionRecord>>(path, body);
      const payload = reply.data?.data;
      if (!payload || typeof payload !== 'object' || !payload.user || !payload.auth) {
        throw new Error(UNEXPECTED_ERROR_MESSAGE);
      }
      return payload;
    },
    [],
  );

  const signOut = useCallback(async () => {
    await removeSession();
    hold({});
    setLoginMethod('');
    applySessionToken(undefined);
  }, [hold]);

  // Restores a stored session once, when the provider is first displayed.
  const restoreOnce = useRef(false);
  useEffect(() => {
    if (restoreOnce.current) return;
    restoreOnce.current = true;
    readSession().then((stored) => {
      if (!stored) return;
      hold(stored);
      applySessionToken(stored.auth.token);
      logDeviceInfo?.('app', String(stored.user.id))?.catch?.(() => undefined);
    });
  }, [hold, logDeviceInfo]);

  // A session made in this run (not a restored one) reports its login.
  const user = 'user' in session ? session.user : undefined;
  useEffect(() => {
    if (!user || !loginMethod) return;
    const id = String(user.id);
    Promise.resolve(logUserLogin?.(loginMethod, id))
      .then(() => logUserData?.({ id, name: user.name, email: user.email }))
      .catch(() => undefined);
  }, [user, loginMethod, logUserLogin, logUserData]);

  // Stable across session changes: screens call it from focus effects that list it
  // as a dependency, and a new function after every restore would call it again.
  const loadStorageData = useCallback<AuthContextValue['loadStorageData']>(async () => {
    const stored = await readSession();
    if (!stored) return undefined;
    hold(stored);
    applySessionToken(stored.auth.token);
    return stored.user;
  }, [hold]);

  const value = useMemo<AuthContextValue>(() => {
    const validatePinCode: AuthContextValue['validatePinCode'] = async ({ partner_type, phone, code }) => {
      if (partner_type === 'telvex') {
        try {
          const reply = await apiClient.post<ReplyEnvelope<{ firstAccess?: boolean }>>(
            restPath`/users/login/${partner_type}`,
            { phone: phoneWithoutPlus(phone), pin: code },
          );
          const firstAccess = reply.data?.data?.firstAccess;
          return { status: true, firstAccess: firstAccess ?? false } satisfies PinValidationResult;
        } catch (failure) {
          throw plainErrorFrom(failure, (error) => error?.message);
        }
      }
      const reply = await apiClient.post<ReplyEnvelope<{ status: boolean }>>('/users/validate', {
        phone,
        token: code,
      });
      return { status: Boolean(reply.data?.data?.status) };
    };

    const verify: AuthContextValue['verify'] = async (kind, { type, phone = '', email, sendType }) => {
      if (kind === 'telvex') {
        try {
          const reply = await apiClient.get<ReplyEnvelope<VerifyReply>>(
            restPath`/users/login/${kind}/${phoneWithoutPlus(phone)}`,
          );
          return reply.data?.data ?? {};
        } catch (failure) {
          throw plainErrorFrom(failure, (error) => error?.message);
        }
      }
      try {
        const body: Record<string, unknown> = { phone, email };
        if (sendType) body.type = type;
        const reply = await apiClient.post<ReplyEnvelope<VerifyReply>>('/users/verify', body);
        return reply.data?.data ?? {};
      } catch (failure) {
        throw plainErrorFrom(failure, (error) => error?.details?.phone || error?.message);
      }
    };

    const verifyLogin: AuthContextValue['verifyLogin'] = async (kind, value) => {
      const reply = await apiClient.post<VerifyLoginReply>(
        '/users/verify-login',
        kind === 'email' ? { email: value } : { phone: value },
      );
      return reply.data;
    };

    const registerUser: AuthContextValue['registerUser'] = async (body) =>
      completeLogin(await postSession('/users/signup', body), 'quavendo');

    const signIn: AuthContextValue['signIn'] = async ({ phone, code }) =>
      completeLogin(await postSession('/users/login', { phone, token: code }), 'quavendo');

    const signInOld: AuthContextValue['signInOld'] = async (credentials) => {
      await signOut();
      return completeLogin(await postSession('/users/first-access', credentials), 'quavendo');
    };

    const updateAccess: AuthContextValue['updateAccess'] = async ({ user_id, phone, code }) =>
      completeLogin(await postSession('/users/update-access', { phone, user_id, token: code }), 'quavendo');

    const validateUser: AuthContextValue['validateUser'] = async (email) => {
      const query = new URLSearchParams({ email }).toString();
      const reply = await apiClient.get<ReplyEnvelope<unknown[]>>(`/users?${query}`);
      const list = reply.data?.data;
      return Array.isArray(list) ? list[0] : undefined;
    };

    const setDataGraphql: AuthContextValue['setDataGraphql'] = async ({ user: nextUser }) => {
      const held = heldSession.current;
      if (!('auth' in held) || !held.auth) return;
      await saveSession({ user: nextUser, auth: held.auth });
    };

    const partnerLogin = async (path: string, record: PartnerRecord) =>
      completeLogin(
        await postSession(path, record),
        record.partner_type,
        record.partner_id ?? null,
        record.partner_token ?? null,
      );

    const socialLogin: AuthContextValue['socialLogin'] = (record) => partnerLogin('/users/partner-login', record);
    const socialSignUp: AuthContextValue['socialSignUp'] = (record) => partnerLogin('/users/partner-signup', record);

    const partnerSignIn: AuthContextValue['partnerSignIn'] = async ({ phone, partner_type, partner_token }) =>
      completeLogin(
        await postSession(restPath`/users/login/${partner_type}`, {
          phone: phoneWithoutPlus(phone),
          pin: partner_token,
        }),
        partner_type,
      );

    const partnerSignUp: AuthContextValue['partnerSignUp'] = async ({
      phone,
      name,
      email,
      partner_token,
      partner_type,
    }) => {
      try {
        return await completeLogin(
          await postSession(restPath`/users/login/${partner_type}`, {
            phone: phoneWithoutPlus(phone),
            name,
            email,
            pin: partner_token,
          }),
          partner_type,
        );
      } catch {
        throw new Error(PARTNER_SIGN_UP_ERROR_MESSAGE);
      }
    };

    return {
      user: 'user' in session ? session.user : undefined,
      auth: 'auth' in session ? session.auth : undefined,
      validatePinCode,
      verify,
      verifyLogin,
      registerUser,
      signOut,
      signIn,
      signInOld,
      updateAccess,
      validateUser,
      setDataGraphql,
      socialLogin,
      socialSignUp,
      partnerSignIn,
      partnerSignUp,
      loadStorageData,
    };
  }, [session, completeLogin, postSession, saveSession, signOut, loadStorageData]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export const useAuth = useAuthValue;
