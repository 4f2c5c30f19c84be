import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { apiClient, restPath } from '../../api/apiClient';
import { envelopeErrorOf, isUnansweredFailure, type ReplyEnvelope } from '../../api/envelope';
import { onSessionTokenRefused } from '../../api/sessionRefusal';
import { showNotice } from '../../utils/notices';
import { createSingleFlight, flightKey } from '../../utils/singleFlight';
import { useAction } from '../analytics/ActionsProvider';
import { createProviderContext } from '../createProviderContext';
import { useGraphQl } from '../GraphQlProvider';
import { heldToken, SessionKeeper, UNEXPECTED_ERROR_MESSAGE, type HeldSession } from './sessionKeeper';
import type {
  AuthContextValue,
  PartnerRecord,
  PartnerType,
  PinValidationResult,
  SessionUser,
  VerifyLoginReply,
  VerifyReply,
  VerifyRequest,
} from './types';

const [AuthContext, useAuthValue] = createProviderContext<AuthContextValue>('AuthContext');

export { SUPERSEDED_SESSION_MESSAGE, UNEXPECTED_ERROR_MESSAGE } from './sessionKeeper';
export const PARTNER_SIGN_UP_ERROR_MESSAGE = 'Opps, algo deu errado, tente mais tarde.';
export const SESSION_EXPIRED_MESSAGE = 'Sua sessão expirou. Entre novamente.';

/** The phone text with its first "+" removed, as the partner paths take it. */
export function phoneWithoutPlus(phone: string): string {
  return phone.replace('+', '');
}

/**
 * A plain error carrying a text of the reply's envelope. A failure without a
 * reply (no connection) is handed on as it came.
 */
function plainErrorFrom(failure: unknown, pick: (error: ReturnType<typeof envelopeErrorOf>) => string | undefined) {
  if (isUnansweredFailure(failure)) return failure;
  const text = pick(envelopeErrorOf(failure));
  return new Error(text || UNEXPECTED_ERROR_MESSAGE);
}

/**
 * The session provider: the signed-in user and the "/users" operations. The
 * session itself is kept by a `SessionKeeper` (one queue of changes; the newest
 * session-making call wins). Every operation is single-flight: a repeated call
 * with the same arguments while one runs gets that call's result.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const client = useGraphQl();
  const actions = useAction();
  const [session, setSession] = useState<HeldSession>({});
  const [keeper] = useState(() => new SessionKeeper(setSession));
  const [singleFlight] = useState(createSingleFlight);

  useEffect(() => {
    keeper.configure(client, actions ?? {});
  });

  // Restores a stored session once, when the provider is first displayed.
  useEffect(() => {
    keeper.configure(client, actions ?? {});
    void keeper.restoreOnce();
  }, [keeper, client, actions]);

  // A refusal of the held token ends that session: the user is told and sees the visitor's view.
  useEffect(
    () =>
      onSessionTokenRefused((token) => {
        if (heldToken(keeper.session) !== token) return;
        void singleFlight(flightKey('expire', [token]), async () => {
          if (await keeper.expire(token)) showNotice(SESSION_EXPIRED_MESSAGE);
        });
      }),
    [keeper, singleFlight],
  );

  // Made once: screens list these in effect dependencies, so they stay the same functions for the run.
  const operations = useMemo<Omit<AuthContextValue, 'user' | 'auth'>>(() => {
    /** One operation, single-flight per arguments. */
    const flight =
      <A extends unknown[], R>(name: string, run: (...args: A) => Promise<R>) =>
      (...args: A): Promise<R> =>
        singleFlight(flightKey(name, args), () => run(...args));

    const validatePinCode = flight('validatePinCode', async ({ partner_type, phone, code }: Parameters<AuthContextValue['validatePinCode']>[0]) => {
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
      return { status: Boolean(reply.data?.data?.status) } satisfies PinValidationResult;
    });

    const verify = flight('verify', async (kind: PartnerType, { type, phone = '', email, sendType }: VerifyRequest) => {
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
    });

    const verifyLogin = flight('verifyLogin', async (kind: string, loginValue: string) => {
      const reply = await apiClient.post<VerifyLoginReply>(
        '/users/verify-login',
        kind === 'email' ? { email: loginValue } : { phone: loginValue },
      );
      return reply.data;
    });

    const registerUser = flight('registerUser', (body: Record<string, unknown>) =>
      keeper.make('/users/signup', body, 'quavendo'),
    );

    const signIn = flight('signIn', ({ phone, code }: { phone: string; code: string }) =>
      keeper.make('/users/login', { phone, token: code }, 'quavendo'),
    );

    const signInOld = flight('signInOld', async (credentials: { email: string; password: string }) => {
      // Signs out first: a wrong password leaves the earlier session ended.
      const ticket = keeper.begin();
      await keeper.end(ticket);
      return keeper.complete(ticket, await keeper.post('/users/first-access', credentials), 'quavendo');
    });

    const updateAccess = flight('updateAccess', ({ user_id, phone, code }: { user_id: string; phone: string; code: string }) =>
      keeper.make('/users/update-access', { phone, user_id, token: code }, 'quavendo'),
    );

    const validateUser = flight('validateUser', async (email: string) => {
      const query = new URLSearchParams({ email }).toString();
      const reply = await apiClient.get<ReplyEnvelope<unknown[]>>(`/users?${query}`);
      const list = reply.data?.data;
      return Array.isArray(list) ? list[0] : undefined;
    });

    const setDataGraphql = flight('setDataGraphql', ({ user: nextUser }: { user: SessionUser }) =>
      keeper.storeUser(nextUser),
    );

    const partnerLogin = (path: string, record: PartnerRecord) =>
      keeper.make(path, record, record.partner_type, record.partner_id ?? null, record.partner_token ?? null);

    const socialLogin = flight('socialLogin', (record: PartnerRecord) => partnerLogin('/users/partner-login', record));
    const socialSignUp = flight('socialSignUp', (record: PartnerRecord) => partnerLogin('/users/partner-signup', record));

    const partnerSignIn = flight(
      'partnerSignIn',
      ({ phone, partner_type, partner_token }: Parameters<AuthContextValue['partnerSignIn']>[0]) =>
        keeper.make(
          restPath`/users/login/${partner_type}`,
          { phone: phoneWithoutPlus(phone), pin: partner_token },
          partner_type,
        ),
    );

    const partnerSignUp = flight(
      'partnerSignUp',
      async ({ phone, name, email, partner_token, partner_type }: Parameters<AuthContextValue['partnerSignUp']>[0]) => {
        try {
          return await keeper.make(
            restPath`/users/login/${partner_type}`,
            { phone: phoneWithoutPlus(phone), name, email, pin: partner_token },
            partner_type,
          );
        } catch {
          throw new Error(PARTNER_SIGN_UP_ERROR_MESSAGE);
        }
      },
    );

    const signOut = flight('signOut', () => keeper.end());
    const loadStorageData = flight('loadStorageData', () => keeper.holdStored());

    return {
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
  }, [keeper, singleFlight]);

  const value = useMemo<AuthContextValue>(
    () => ({
      user: 'user' in session ? session.user : undefined,
      auth: 'auth' in session ? session.auth : undefined,
      ...operations,
    }),
    [session, operations],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export const useAuth = useAuthValue;
