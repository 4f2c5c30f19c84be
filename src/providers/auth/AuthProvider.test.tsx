/*
 * Drives the session provider through its context value, with REST and GraphQL traffic recorded
 * and answered by fakes. A test usually fills the two stores, renders through `start`, sets the
 * next REST answer and then calls an operation on `auth` inside `act`. `Probe` refreshes `auth`
 * after each render, so it has to be read again once an operation has finished. The checks then
 * compare what was sent, what the provider holds, what each store contains and which token the
 * next request carries. `auth`, `rest` and `graphql` are shared by the whole module; the two
 * recorders are made anew before each test.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordingGraphqlFetch, recordRestRequests, type RestAnswer, type RestRequest } from '../../../jest/fakeBackend';
import { renderWithProviders } from '../../../jest/render';
import { apiClient } from '../../api/apiClient';
import { createGraphqlClient } from '../../api/graphqlClient';
import { applySessionToken } from '../../api/sessionToken';
import { protectedStore } from '../../platform/protectedStore';
import * as Sentry from '@sentry/react-native';
import { UserDetailsDocument } from '../../api/queries/UserDetails';
import { SUPERSEDED_SESSION_MESSAGE, useAuth } from './AuthProvider';
import { AUTH_KEY, PARTNER_TOKEN_KEY, USER_KEY } from './sessionStore';
import type { AuthContextValue } from './types';

/**
 * One object serves every `useAction` call, so calls add up across renders until `beforeEach`
 * clears them. The `mock` prefix is what lets a hoisted `jest.mock` factory refer to an outside
 * variable.
 */
const mockActions = {
  logDeviceInfo: jest.fn(async () => undefined),
  logUserLogin: jest.fn(async () => undefined),
  logUserData: jest.fn(async () => undefined),
};

const mockShowNotice = jest.fn();
jest.mock('../../utils/notices', () => ({
  ...jest.requireActual('../../utils/notices'),
  // The arrow puts off reading `mockShowNotice` until a notice is shown. The factory runs while
  // the imports load, before that constant has its value, so handing it over directly would fail.
  showNotice: (text: string) => mockShowNotice(text),
}));

jest.mock('../analytics/ActionsProvider', () => ({
  ...jest.requireActual('../analytics/ActionsProvider'),
  useAction: () => mockActions,
}));

/**
 * Has no `partner_token`, because that secret is kept under its own key in the protected store and
 * joined to the user on reading.
 */
const STORED_USER = {
  id: '1001',
  name: 'Ana Beatriz Souza',
  email: 'ana.souza@example.com.br',
  phone: '+5511987654321',
  verified: true,
  partner_type: 'quavendo',
  partner_id: null,
};
const STORED_TOKEN = 'stored-token-abc';
/**
 * Differs from the stored token so that an authorization header shows which session it came from.
 */
const NEW_TOKEN = 'new-token-xyz';
/**
 * The default REST answer. It names the same member as `STORED_USER`, so after signing in over a
 * stored session only the token tells the two apart.
 */
const SESSION_REPLY: RestAnswer = {
  status: 200,
  body: {
    data: {
      user: { id: '1001', name: 'Ana Beatriz Souza', email: 'ana.souza@example.com.br', phone: '+5511987654321', verified: true },
      auth: { token: NEW_TOKEN },
    },
  },
};
const VERIFY_REPLY = { id: 'req-1', type: 'sms', email: 'ana.souza@example.com.br', period: 60 };

/**
 * Holds the value of the latest render. A copy taken before an operation keeps the old `user`, so
 * tests read this variable again afterwards.
 */
let auth: AuthContextValue;
let rest: ReturnType<typeof recordRestRequests>;
let graphql: ReturnType<typeof recordingGraphqlFetch>;

function keep(value: AuthContextValue) {
  auth = value;
}

/** Hands the provider's value to the test after each drawing. */
function Probe() {
  const value = useAuth() as AuthContextValue;
  // Without a dependency list the effect runs after every commit, so `auth` never lags behind what
  // is on screen.
  useEffect(() => keep(value));
  return <Text testID="member">{value.user ? String(value.user.id) : 'visitor'}</Text>;
}

/** Lets the store reads and the effects that follow them finish. */
async function settle() {
  await act(async () => {
    // Each zero timeout lets the promise callbacks already queued finish before the next turn, and
    // three turns cover a read followed by the effects it sets off. It needs real timers, since
    // nothing here advances fake ones.
    for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Writes only the halves it is given and removes nothing, so a test can leave one half missing or
 * overwrite just one. The user goes to the plain store and the auth record to the protected one.
 */
async function storeHalves({ user, authHalf }: { user?: object; authHalf?: object }) {
  if (user) await AsyncStorage.setItem(USER_KEY, JSON.stringify(user));
  if (authHalf) await protectedStore.setItem(AUTH_KEY, JSON.stringify(authHalf));
}

async function start(
  stored: { user?: object; authHalf?: object } = {},
  client = createGraphqlClient({ fetch: graphql.fetch }),
) {
  // The stores must be filled before rendering, because the provider reads them when it starts.
  await storeHalves(stored);
  const view = await renderWithProviders(<Probe />, { client });
  await settle();
  return view;
}

const startSignedIn = (client?: ReturnType<typeof createGraphqlClient>) =>
  start({ user: STORED_USER, authHalf: { token: STORED_TOKEN } }, client);

/** Sends one more request and gives the authorization header it carried. */
async function nextAuthorization(): Promise<string | undefined> {
  // Replaces the answer set by the test and adds one entry to `rest.requests`, so request counts
  // have to be checked before this is called.
  rest.answerWith(() => ({ status: 200, body: { data: [] } }));
  await apiClient.get('/probe');
  return rest.requests[rest.requests.length - 1].headers.authorization;
}

/**
 * The answer stays in force for all later REST requests, until another `answerWith` replaces it.
 */
function failWith(answer: RestAnswer) {
  rest.answerWith(() => answer);
}

/**
 * Joins all keys and values into one text, so a leaked secret is found under whatever key it was
 * written.
 */
async function plainStoreText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

beforeEach(() => {
  jest.clearAllMocks();
  // The token is applied outside the provider, so unmounting does not drop it; without this reset
  // one test's session would show up in the headers of the next.
  applySessionToken(undefined);
  rest = recordRestRequests(apiClient, () => SESSION_REPLY);
  graphql = recordingGraphqlFetch(() => ({ data: { user_details: null } }));
});

afterEach(() => {
  rest.restore();
  // Puts back the store methods that some tests make fail, so that a broken write or read does not
  // reach the next test.
  jest.restoreAllMocks();
});

/**
 * A missing `reply` means `SESSION_REPLY`, and a missing `result` means the result is not checked.
 * `authorization` is tested for presence, not value: leaving it out expects the stored token,
 * while writing `undefined` expects no header at all.
 */
type Row = {
  call: (a: AuthContextValue) => Promise<unknown>;
  request: Pick<RestRequest, 'method' | 'url' | 'body'>;
  reply?: RestAnswer;
  result?: unknown;
  authorization?: string;
};

const PARTNER_RECORD = { partner_type: 'fibra', partner_id: 'FBR-000123', partner_token: 'partner-secret' };

/**
 * The key is the test title and each row runs in its own test, starting from a stored session.
 */
const OPERATIONS: Record<string, Row> = {
  'validatePinCode (code)': {
    // The typed code travels as `token` on this route, and `partner_type` is not sent.
    call: (a) => a.validatePinCode({ partner_type: 'quavendo', phone: '+5511987654321', code: '123456' }),
    request: { method: 'POST', url: '/users/validate', body: { phone: '+5511987654321', token: '123456' } },
    reply: { status: 200, body: { data: { status: true } } },
    result: { status: true },
  },
  'validatePinCode (telvex, no firstAccess)': {
    // For this partner the phone loses its plus sign and the code travels as `pin`. An empty
    // `data` still counts as success, and the missing `firstAccess` is filled in as false.
    call: (a) => a.validatePinCode({ partner_type: 'telvex', phone: '+5531977776666', code: '4321' }),
    request: { method: 'POST', url: '/users/login/telvex', body: { phone: '5531977776666', pin: '4321' } },
    reply: { status: 200, body: { data: {} } },
    result: { status: true, firstAccess: false },
  },
  'verify without sendType': {
    // Although `type` is given, it stays out of the body unless `sendType` is set; the next row
    // shows the other case.
    call: (a) => a.verify('quavendo', { type: 'sms', phone: '+5511987654321', email: '' }),
    request: { method: 'POST', url: '/users/verify', body: { phone: '+5511987654321', email: '' } },
    reply: { status: 200, body: { data: VERIFY_REPLY } },
    result: VERIFY_REPLY,
  },
  'verify with sendType': {
    call: (a) => a.verify('quavendo', { type: 'email', phone: '+5511987654321', email: 'ana@example.com.br', sendType: true }),
    request: {
      method: 'POST',
      url: '/users/verify',
      body: { phone: '+5511987654321', email: 'ana@example.com.br', type: 'email' },
    },
    reply: { status: 200, body: { data: VERIFY_REPLY } },
    result: VERIFY_REPLY,
  },
  'verify (telvex)': {
    // The partner lookup is a GET with the phone in the path, again without its plus sign, and it
    // sends no body.
    call: (a) => a.verify('telvex', { phone: '+5531977776666' }),
    request: { method: 'GET', url: '/users/login/telvex/5531977776666', body: undefined },
    reply: { status: 200, body: { data: VERIFY_REPLY } },
    result: VERIFY_REPLY,
  },
  'verifyLogin (email)': {
    // This reply has no `data` wrapper, so the body itself is the result.
    call: (a) => a.verifyLogin('email', 'ana.souza@example.com.br'),
    request: { method: 'POST', url: '/users/verify-login', body: { email: 'ana.souza@example.com.br' } },
    reply: { status: 200, body: { found: false } },
    result: { found: false },
  },
  'verifyLogin (phone)': {
    call: (a) => a.verifyLogin('phone', '+5511987654321'),
    request: { method: 'POST', url: '/users/verify-login', body: { phone: '+5511987654321' } },
    reply: { status: 200, body: { found: true, id: '1001', phone: '+5511987654321', verified: true } },
    result: { found: true, id: '1001', phone: '+5511987654321', verified: true },
  },
  registerUser: {
    call: (a) => a.registerUser({ name: 'Paula', email: 'paula@example.com.br', phone: '+5548991112222', token: '654321' }),
    request: {
      method: 'POST',
      url: '/users/signup',
      body: { name: 'Paula', email: 'paula@example.com.br', phone: '+5548991112222', token: '654321' },
    },
  },
  signIn: {
    // The server reply carries no partner fields; the provider adds `quavendo` and two nulls so
    // that a plain login has the same shape as a partner one.
    call: (a) => a.signIn({ phone: '+5511987654321', code: '123456' }),
    request: { method: 'POST', url: '/users/login', body: { phone: '+5511987654321', token: '123456' } },
    result: expect.objectContaining({
      user: expect.objectContaining({ id: '1001', partner_type: 'quavendo', partner_id: null, partner_token: null }),
      auth: { token: NEW_TOKEN },
    }),
  },
  'signInOld (signs out first)': {
    // The stored session is ended before the request goes out, so the old token must not travel
    // with it. The explicit `undefined` makes the test check that.
    call: (a) => a.signInOld({ email: 'marina@example.com.br', password: 'senha' }),
    request: { method: 'POST', url: '/users/first-access', body: { email: 'marina@example.com.br', password: 'senha' } },
    authorization: undefined,
  },
  updateAccess: {
    call: (a) => a.updateAccess({ user_id: '1003', phone: '+5548991112222', code: '111222' }),
    request: {
      method: 'POST',
      url: '/users/update-access',
      body: { phone: '+5548991112222', user_id: '1003', token: '111222' },
    },
  },
  validateUser: {
    // The plus sign must be encoded as %2B, since a bare one in a query string is commonly read as
    // a space. Of the two members in the reply, the first is the result.
    call: (a) => a.validateUser('ana+1@example.com.br'),
    request: { method: 'GET', url: '/users?email=ana%2B1%40example.com.br', body: undefined },
    reply: { status: 200, body: { data: [{ id: '1001' }, { id: '1002' }] } },
    result: { id: '1001' },
  },
  socialLogin: {
    call: (a) => a.socialLogin({ ...PARTNER_RECORD, user_id: '1001' }),
    request: { method: 'POST', url: '/users/partner-login', body: { ...PARTNER_RECORD, user_id: '1001' } },
  },
  socialSignUp: {
    call: (a) => a.socialSignUp({ ...PARTNER_RECORD, name: 'Renata', email: 'renata@example.com.br', phone: '+5548991112222' }),
    request: {
      method: 'POST',
      url: '/users/partner-signup',
      body: { ...PARTNER_RECORD, name: 'Renata', email: 'renata@example.com.br', phone: '+5548991112222' },
    },
  },
  partnerSignIn: {
    // The given `partner_token` is sent as `pin` and then not kept: the resulting user has null
    // there, unlike after `socialLogin`.
    call: (a) => a.partnerSignIn({ phone: '+5531977776666', partner_type: 'telvex', partner_token: '4321' }),
    request: { method: 'POST', url: '/users/login/telvex', body: { phone: '5531977776666', pin: '4321' } },
    result: expect.objectContaining({
      user: expect.objectContaining({ partner_type: 'telvex', partner_id: null, partner_token: null }),
    }),
  },
  'partnerSignIn (partner word encoded)': {
    // The slash is encoded, so the partner word stays one path segment and cannot change the
    // route.
    call: (a) => a.partnerSignIn({ phone: '+5531977776666', partner_type: 'tel/vex', partner_token: '4321' }),
    request: { method: 'POST', url: '/users/login/tel%2Fvex', body: { phone: '5531977776666', pin: '4321' } },
  },
  partnerSignUp: {
    // Uses the same route as `partnerSignIn`; the added name and email are what set a sign-up
    // apart.
    call: (a) =>
      a.partnerSignUp({
        phone: '+5531966665555',
        name: 'Lucas',
        email: 'lucas@example.com.br',
        partner_token: '8765',
        partner_type: 'telvex',
      }),
    request: {
      method: 'POST',
      url: '/users/login/telvex',
      body: { phone: '5531966665555', name: 'Lucas', email: 'lucas@example.com.br', pin: '8765' },
    },
  },
};

describe('session operations', () => {
  it.each(Object.entries(OPERATIONS))('%s sends its request with the locale and the raw token', async (_name, row) => {
    await startSignedIn();
    // Set after start-up and before the call, so the row's reply serves the operation alone.
    rest.answerWith(() => row.reply ?? SESSION_REPLY);
    let result: unknown;
    await act(async () => {
      result = await row.call(auth);
    });
    // Also proves that restoring the stored session sent no REST request of its own.
    expect(rest.requests).toHaveLength(1);
    const [sent] = rest.requests;
    expect({ method: sent.method, url: sent.url, body: sent.body }).toEqual(row.request);
    expect(sent.headers['user-locale']).toBe('pt_BR');
    // The header is the bare token, with no scheme word before it.
    expect(sent.headers.authorization).toBe('authorization' in row ? row.authorization : STORED_TOKEN);
    if ('result' in row) expect(result).toEqual(row.result);
  });
});

describe('a session made in this run', () => {
  // The partner token may be held in memory, where requests can use it, but on the phone it
  // belongs only in the protected store.
  it('stores the user without its partner token in the plain store and every secret in the protected one', async () => {
    await start();
    await act(async () => {
      await auth.socialLogin(PARTNER_RECORD);
    });

    expect(auth.user).toMatchObject({ id: '1001', ...PARTNER_RECORD });
    const storedUser = JSON.parse(String(await AsyncStorage.getItem(USER_KEY)));
    expect(storedUser).toMatchObject({ id: '1001', partner_type: 'fibra', partner_id: 'FBR-000123' });
    expect(storedUser).not.toHaveProperty('partner_token');
    // Exactly one key is allowed here, so writing the auth record or the partner token to the
    // plain store fails the test even if its text were changed.
    expect(await AsyncStorage.getAllKeys()).toEqual([USER_KEY]);
    const plain = await plainStoreText();
    expect(plain).not.toContain(NEW_TOKEN);
    expect(plain).not.toContain('partner-secret');
    expect(JSON.parse(String(await protectedStore.getItem(AUTH_KEY)))).toEqual({ token: NEW_TOKEN });
    expect(await protectedStore.getItem(PARTNER_TOKEN_KEY)).toBe('partner-secret');

    expect(mockActions.logUserLogin).toHaveBeenCalledTimes(1);
    // The login method reported is the session's partner type, `fibra` here.
    expect(mockActions.logUserLogin).toHaveBeenCalledWith('fibra', '1001');
    expect(mockActions.logUserData).toHaveBeenCalledTimes(1);
    // The match is exact: adding the phone, the verified flag or the partner token to the reported
    // record would fail it.
    expect(mockActions.logUserData).toHaveBeenCalledWith({
      id: '1001',
      name: 'Ana Beatriz Souza',
      email: 'ana.souza@example.com.br',
    });
    // The device is reported when a session is restored at start-up, not when one is made.
    expect(mockActions.logDeviceInfo).not.toHaveBeenCalled();
    expect(await nextAuthorization()).toBe(NEW_TOKEN);
  });

  it('fills the account cache with the new session token', async () => {
    await start();
    await act(async () => {
      await auth.signIn({ phone: '+5511987654321', code: '123456' });
    });
    await settle();
    const details = graphql.requests.filter((request) => request.operationName === 'UserDetails');
    expect(details).toHaveLength(1);
    expect(details[0].variables).toMatchObject({ user_id: '1001' });
    // The token has to be on the GraphQL side before the new user triggers this query; otherwise
    // the query would go out without a header.
    expect(details[0].headers.authorization).toBe(NEW_TOKEN);
  });

  it('is held with its header even when the store cannot be written', async () => {
    await start();
    // Only the first `multiSet` call fails. The awaited `signIn` must still resolve, so a storage
    // error costs the member the saved session but not the current one.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      await auth.signIn({ phone: '+5511987654321', code: '123456' });
    });
    expect(auth.user?.id).toBe('1001');
    expect(await nextAuthorization()).toBe(NEW_TOKEN);
  });
});

describe('restoring at start-up', () => {
  // Reading a session back is not a login, so only the device event goes out, once.
  it('restores both halves, puts the token on requests and reports the device, not a login', async () => {
    await start({ user: STORED_USER, authHalf: { token: STORED_TOKEN } });
    expect(screen.getByTestId('member')).toHaveTextContent('1001');
    expect(mockActions.logDeviceInfo).toHaveBeenCalledTimes(1);
    expect(mockActions.logDeviceInfo).toHaveBeenCalledWith('app', '1001');
    expect(mockActions.logUserLogin).not.toHaveBeenCalled();
    expect(await nextAuthorization()).toBe(STORED_TOKEN);
  });

  // A session needs both halves. With just one of them there is no user, no device event and no
  // header, so a lone token is never put on requests.
  it.each([
    ['only the user', { user: STORED_USER }],
    ['only the auth record', { authHalf: { token: STORED_TOKEN } }],
    ['nothing', {}],
  ])('with %s stays a visitor', async (_name, stored) => {
    await start(stored);
    expect(screen.getByTestId('member')).toHaveTextContent('visitor');
    expect(mockActions.logDeviceInfo).not.toHaveBeenCalled();
    expect(await nextAuthorization()).toBeUndefined();
  });

  it('moves an auth record that an older version left in the plain store into the protected store', async () => {
    // Writes the auth record under its usual key but in the plain store, which is where the
    // provider has to look when the protected store has none.
    await AsyncStorage.multiSet([
      [USER_KEY, JSON.stringify(STORED_USER)],
      [AUTH_KEY, JSON.stringify({ token: STORED_TOKEN })],
    ]);
    await start();
    expect(screen.getByTestId('member')).toHaveTextContent('1001');
    // The record must be moved, not copied, or the token would stay readable in the plain store.
    expect(await AsyncStorage.getItem(AUTH_KEY)).toBeNull();
    expect(JSON.parse(String(await protectedStore.getItem(AUTH_KEY)))).toEqual({ token: STORED_TOKEN });
  });

  it('keeps the partner token of a stored partner session', async () => {
    await storeHalves({ user: { ...STORED_USER, partner_type: 'fibra' }, authHalf: { token: STORED_TOKEN } });
    // The stored user lacks this field, so the value seen on `auth.user` can only have come from
    // the protected store.
    await protectedStore.setItem(PARTNER_TOKEN_KEY, 'partner-secret');
    await start();
    expect(auth.user).toMatchObject({ partner_type: 'fibra', partner_token: 'partner-secret' });
  });
});

describe('signing out', () => {
  it('removes both halves, the user, the header and the cached GraphQL data', async () => {
    const client = createGraphqlClient({ fetch: graphql.fetch });
    // The spy sits on the same client instance that is handed to the provider; a client made
    // separately would not see the call.
    const clearStore = jest.spyOn(client, 'clearStore');
    await startSignedIn(client);
    // Added after start-up, so the held user knows nothing of it. Signing out must remove the key
    // regardless of what is in memory.
    await protectedStore.setItem(PARTNER_TOKEN_KEY, 'partner-secret');
    await act(async () => {
      await auth.signOut();
    });
    expect(screen.getByTestId('member')).toHaveTextContent('visitor');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await protectedStore.getItem(AUTH_KEY)).toBeNull();
    expect(await protectedStore.getItem(PARTNER_TOKEN_KEY)).toBeNull();
    expect(await nextAuthorization()).toBeUndefined();
    expect(clearStore).toHaveBeenCalledTimes(1);
    // Reading the stores again after signing out must not bring the member back.
    await expect(auth.loadStorageData()).resolves.toBeUndefined();
  });

  // `signInOld` signs out before it asks, and a refused password does not undo that: the earlier
  // session is gone from memory, from both stores and from the headers.
  it('stays signed out when the password login that follows fails', async () => {
    await startSignedIn();
    failWith({ status: 401, body: { error: { message: 'E-mail ou senha inválidos.', details: {} } } });
    let failure: unknown;
    await act(async () => {
      // Turning the rejection into a value lets `act` finish and flush the state updates before
      // the checks run.
      failure = await auth.signInOld({ email: 'marina@example.com.br', password: 'errada' }).catch((error) => error);
    });
    expect(failure).toMatchObject({ name: 'RestFailure', reply: { status: 401 } });
    expect(screen.getByTestId('member')).toHaveTextContent('visitor');
    expect(await AsyncStorage.getItem(USER_KEY)).toBeNull();
    expect(await protectedStore.getItem(AUTH_KEY)).toBeNull();
    expect(await nextAuthorization()).toBeUndefined();
  });
});

describe('failure texts', () => {
  const UNEXPECTED = 'Ocorreu um erro inesperado. Por favor, tente novamente mais tarde.';
  const PARTNER_SIGN_UP = 'Opps, algo deu errado, tente mais tarde.';
  const verify = (a: AuthContextValue) => a.verify('quavendo', { phone: '+55119', email: '' });
  const verifyTelvex = (a: AuthContextValue) => a.verify('telvex', { phone: '+5511987654321' });
  const pinTelvex = (a: AuthContextValue) => a.validatePinCode({ partner_type: 'telvex', phone: '+5531977776666', code: '0000' });
  const partnerSignUp = (a: AuthContextValue) =>
    a.partnerSignUp({ phone: '+5531966665555', name: 'Lucas', email: 'l@example.com.br', partner_token: '1', partner_type: 'telvex' });
  // Builds the server's error body. The `details` map holds texts by field name and is empty
  // unless given.
  const envelope = (message?: string, details: Record<string, string> = {}) => ({ error: { message, details } });

  // A text for the field wins over the general message, and an answer with neither gives the fixed
  // unexpected-error text. `partnerSignUp` is the exception: it gives one text for any failure,
  // including a 200 reply that carries no session.
  it.each([
    ['verify, phone detail', verify, { status: 400, body: envelope('Dados inválidos.', { phone: 'Número de celular inválido.' }) }, 'Número de celular inválido.'],
    ['verify, message only', verify, { status: 400, body: envelope('Informe o número de celular.') }, 'Informe o número de celular.'],
    ['verify, no text', verify, { status: 500, body: undefined }, UNEXPECTED],
    ['verify, no connection', verify, 'network', 'Network request failed'],
    ['telvex lookup', verifyTelvex, { status: 404, body: envelope('Este número não é um cliente Telvex.') }, 'Este número não é um cliente Telvex.'],
    ['telvex PIN check', pinTelvex, { status: 401, body: envelope('Telefone ou PIN inválido.') }, 'Telefone ou PIN inválido.'],
    ['partnerSignUp, server failure', partnerSignUp, { status: 409, body: envelope('Este telefone já está cadastrado.') }, PARTNER_SIGN_UP],
    ['partnerSignUp, no connection', partnerSignUp, 'network', PARTNER_SIGN_UP],
    ['partnerSignUp, reply without a session', partnerSignUp, { status: 200, body: { data: { firstAccess: true } } }, PARTNER_SIGN_UP],
  ] as const)('%s rejects with its text', async (_name, call, answer, text) => {
    await start();
    failWith(answer as RestAnswer);
    let failure: unknown;
    await act(async () => {
      failure = await call(auth).catch((error) => error);
    });
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(text);
    // No row may leave a user behind, which matters most for the 200 reply without a session.
    expect(auth.user).toBeUndefined();
  });
});

describe('loadStorageData', () => {
  it('resolves with the stored user and puts its token on requests', async () => {
    await start();
    // The stores are filled only after the provider has started as a visitor, so the user must
    // come from this explicit read and not from start-up.
    await storeHalves({ user: STORED_USER, authHalf: { token: STORED_TOKEN } });
    let user: unknown;
    await act(async () => {
      user = await auth.loadStorageData();
    });
    expect(user).toMatchObject({ id: '1001' });
    expect(screen.getByTestId('member')).toHaveTextContent('1001');
    expect(await nextAuthorization()).toBe(STORED_TOKEN);
    // Unlike the read at start-up, an explicit one does not report the device.
    expect(mockActions.logDeviceInfo).not.toHaveBeenCalled();
  });

  it('read again, keeps the same user while the stored session is the same, and takes the new one once it changes', async () => {
    await start();
    await storeHalves({ user: STORED_USER, authHalf: { token: STORED_TOKEN } });
    // `void` makes the callback resolve with nothing, as the user is read from `auth` afterwards.
    await act(async () => void (await auth.loadStorageData()));
    const first = auth.user;
    await act(async () => void (await auth.loadStorageData()));
    // Compares identity, not content: a new but equal object would make everything that depends on
    // the user run again.
    expect(auth.user).toBe(first);

    // The token stays the same and only the name differs, so comparing tokens alone would miss
    // this change.
    await storeHalves({ user: { ...STORED_USER, name: 'Outro nome' }, authHalf: { token: STORED_TOKEN } });
    await act(async () => void (await auth.loadStorageData()));
    expect(auth.user).not.toBe(first);
    expect(auth.user).toMatchObject({ name: 'Outro nome' });
  });

  // Covers a rejected read, a JSON text cut short, and a text that parses but gives a string
  // instead of a record.
  it.each([
    ['the store throws', async () => {
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    }],
    ['the user text is not JSON', () => AsyncStorage.setItem(USER_KEY, '{"id": ')],
    ['the auth text is not a record', () => protectedStore.setItem(AUTH_KEY, '"token"')],
  ])('resolves with nothing when %s', async (_name, spoil) => {
    await start();
    await storeHalves({ user: STORED_USER, authHalf: { token: STORED_TOKEN } });
    // Spoiling comes after a complete session is stored, so the empty result is due to the damage
    // and not to a missing half.
    await spoil();
    await expect(auth.loadStorageData()).resolves.toBeUndefined();
    expect(auth.user).toBeUndefined();
  });
});

function deferred<T>() {
  // The placeholder only satisfies the compiler. The promise constructor runs its callback at
  // once, so the real `resolve` is in place before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const sessionReply = (id: string, token: string): RestAnswer => ({
  status: 200,
  body: { data: { user: { id, name: `Membro ${id}`, email: `m${id}@example.com.br` }, auth: { token } } },
});

/** What the phone holds of the session: the held user, both stored halves and both clients' token. */
async function heldEverywhere() {
  const graphqlToken = async () => {
    // A client made on the spot still has to carry the token, which shows that it is not tied to
    // the provider's client. `no-cache` forces a real request whose header can be read.
    await createGraphqlClient({ fetch: graphql.fetch }).query({ query: UserDetailsDocument, variables: { user_id: '1' }, fetchPolicy: 'no-cache' });
    return graphql.requests[graphql.requests.length - 1].headers.authorization;
  };
  const storedUser = await AsyncStorage.getItem(USER_KEY);
  const storedAuth = await protectedStore.getItem(AUTH_KEY);
  // Gives `id/token` for a complete session, for example `1002/token-second`. If a stored half is
  // missing, the raw values are shown instead, so empty stores read `null/null`.
  return {
    held: auth.user ? `${auth.user.id}/${auth.auth?.token}` : 'visitor',
    stored: storedUser && storedAuth ? `${JSON.parse(storedUser).id}/${JSON.parse(storedAuth).token}` : `${storedUser}/${storedAuth}`,
    rest: (await nextAuthorization()) ?? 'none',
    graphql: (await graphqlToken()) ?? 'none',
  };
}

describe('one session at a time', () => {
  // The order in which the calls start decides the winner, not the order of the answers, so both
  // answer orders must end in the same state.
  it.each([
    ['the earlier call answers first', ['first', 'second'] as const],
    ['the later call answers first', ['second', 'first'] as const],
  ])('of two overlapping sign-ins the one started last wins when %s', async (_case, order) => {
    await start();
    const replies = { first: deferred<RestAnswer>(), second: deferred<RestAnswer>() };
    // The two sign-ins use different routes, so the URL tells which held-back reply belongs to
    // which call.
    rest.answerWith((request) => (request.url === '/users/login' ? replies.first.promise : replies.second.promise));

    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The handler is attached at once because this call is expected to reject; left until later,
      // the rejection would count as unhandled.
      first = auth.signIn({ phone: '+5511987654321', code: '111111' }).catch((error: Error) => error.message);
      second = auth.socialLogin(PARTNER_RECORD);
    });
    await act(async () => {
      replies[order[0]].resolve(order[0] === 'first' ? sessionReply('1001', 'token-first') : sessionReply('1002', 'token-second'));
      // Gives the first answer time to be fully processed before the second arrives, so the two do
      // not merge into one step.
      await new Promise((resolve) => setTimeout(resolve, 0));
      replies[order[1]].resolve(order[1] === 'first' ? sessionReply('1001', 'token-first') : sessionReply('1002', 'token-second'));
      await Promise.all([first, second]);
    });

    expect(await first).toBe(SUPERSEDED_SESSION_MESSAGE);
    expect(await second).toMatchObject({ user: { id: '1002', partner_type: 'fibra' }, auth: { token: 'token-second' } });
    // Memory, both stores and both kinds of request must name the same session; a mix, such as one
    // member's record with the other's token, is what this guards against.
    expect(await heldEverywhere()).toEqual({
      held: '1002/token-second',
      stored: '1002/token-second',
      rest: 'token-second',
      graphql: 'token-second',
    });
    // The superseded call must not report a login either.
    expect(mockActions.logUserLogin.mock.calls).toEqual([['fibra', '1002']]);
  });

  it('a failed write of the token removes both stored halves, reports it and still holds the new session', async () => {
    await startSignedIn();
    // Keeps the real method before the spy replaces it, so writes under other keys still go
    // through.
    const write = protectedStore.setItem;
    jest.spyOn(protectedStore, 'setItem').mockImplementation(async (key, text) => {
      if (key === AUTH_KEY) throw new Error('keystore locked');
      return write(key, text);
    });
    await act(async () => {
      await auth.signIn({ phone: '+5511987654321', code: '123456' });
    });
    // If the token cannot be saved, neither half may stay: the new user beside the earlier
    // session's token would be restored as a false pair at the next start.
    expect(await AsyncStorage.getItem(USER_KEY)).toBeNull();
    expect(await protectedStore.getItem(AUTH_KEY)).toBeNull();
    expect(auth.user?.id).toBe('1001');
    expect(await nextAuthorization()).toBe(NEW_TOKEN);
    // The stores are empty now, yet the read gives back the held user. An unsaved session thus
    // survives a reload, while after `signOut` the same call gives nothing.
    await expect(auth.loadStorageData()).resolves.toBe(auth.user);
  });

  it('signing out also clears the crash reporter user', async () => {
    await startSignedIn();
    await act(async () => {
      await auth.signIn({ phone: '+5511987654321', code: '123456' });
    });
    expect(Sentry.setUser).toHaveBeenLastCalledWith(expect.objectContaining({ id: '1001' }));
    await act(async () => {
      await auth.signOut();
    });
    // Null clears the user set by the sign-in, so later reports are not tied to a member who has
    // left.
    expect(Sentry.setUser).toHaveBeenLastCalledWith(null);
  });
});

describe('single-flight operations', () => {
  // Covers operations that make a session as well as plain lookups, because a double tap can
  // repeat either kind.
  it.each([
    ['signIn', (a: AuthContextValue) => a.signIn({ phone: '+5511987654321', code: '123456' })],
    ['registerUser', (a: AuthContextValue) => a.registerUser({ name: 'Paula', email: 'p@example.com.br', phone: '+5548991112222', token: '1' })],
    ['verify', (a: AuthContextValue) => a.verify('quavendo', { phone: '+5511987654321', email: '' })],
    ['verifyLogin', (a: AuthContextValue) => a.verifyLogin('email', 'ana.souza@example.com.br')],
    ['validatePinCode', (a: AuthContextValue) => a.validatePinCode({ partner_type: 'telvex', phone: '+5531977776666', code: '4321' })],
    [
      'partnerSignUp',
      (a: AuthContextValue) =>
        a.partnerSignUp({ phone: '+5531966665555', name: 'Lucas', email: 'l@example.com.br', partner_token: '1', partner_type: 'telvex' }),
    ],
  ])('%s called again while it runs gets the running call’s result without a second request', async (_name, call) => {
    await start();
    const reply = deferred<RestAnswer>();
    rest.answerWith(() => reply.promise);
    let results: unknown[] = [];
    await act(async () => {
      // Both calls start before the reply is released, so the second finds the first still
      // running.
      const calls = [call(auth), call(auth)];
      reply.resolve(SESSION_REPLY);
      results = await Promise.all(calls);
    });
    expect(rest.requests).toHaveLength(1);
    // Identity shows that the second caller shares the first call's result and did not merely get
    // an equal one.
    expect(results[1]).toBe(results[0]);

    // Once settled, a new call asks again.
    await act(async () => {
      // The reply promise is already resolved, so this call finishes straight away. It must send a
      // request, since sharing ends when the running call settles.
      await call(auth);
    });
    expect(rest.requests).toHaveLength(2);
  });

  it('a call with other arguments is its own request', async () => {
    await start();
    rest.answerWith(() => ({ status: 200, body: { found: false } }));
    await act(async () => {
      // Calls are shared by operation and arguments together; going by operation alone would give
      // the second caller the answer for the wrong email.
      await Promise.all([auth.verifyLogin('email', 'a@example.com.br'), auth.verifyLogin('email', 'b@example.com.br')]);
    });
    expect(rest.requests.map((request) => request.body)).toEqual([{ email: 'a@example.com.br' }, { email: 'b@example.com.br' }]);
  });
});

describe('login events', () => {
  // Two further reads follow the sign-in, and both counts must stay at one.
  it('go out once, when the session is made, and never when it is read back from the store', async () => {
    await start();
    await act(async () => {
      await auth.signIn({ phone: '+5511987654321', code: '123456' });
    });
    await act(async () => {
      await auth.loadStorageData();
      await auth.loadStorageData();
    });
    await settle();
    expect(mockActions.logUserLogin).toHaveBeenCalledTimes(1);
    expect(mockActions.logUserData).toHaveBeenCalledTimes(1);
  });
});

describe('a refused session token', () => {
  // The code `invalid_token` is what marks a refusal as the end of the session; the status alone
  // is not enough, as the kept-session cases below show.
  const refusedEnvelope = { error: { code: 'invalid_token', message: 'Sessão inválida ou expirada.', details: {} } };
  const askRest = () => apiClient.get('/users?email=ana.souza%40example.com.br').catch(() => undefined);
  const askGraphql = () =>
    createGraphqlClient({ fetch: graphql.fetch })
      .query({ query: UserDetailsDocument, variables: { user_id: '1001' }, fetchPolicy: 'no-cache' })
      .catch(() => undefined);

  it.each([
    ['a REST 401 marked as an invalid token', () => failWith({ status: 401, body: refusedEnvelope }), askRest],
    [
      'a GraphQL member read refused with that code',
      () => {
        // Replacing the recorder works because `askGraphql` reads `graphql` when it is called, so
        // its new client gets the refusing answers.
        graphql = recordingGraphqlFetch(() => ({ data: null, errors: [{ message: 'Sessão expirada.', extensions: { code: 'invalid_token' } }] }));
      },
      askGraphql,
    ],
  ])('ends the session on %s and tells the user', async (_case, refuse, ask) => {
    await startSignedIn();
    refuse();
    await act(async () => {
      await ask();
      // A second refusal arrives after the first has ended the session, and it must not show the
      // notice again.
      await ask();
    });
    await settle();
    expect(screen.getByTestId('member')).toHaveTextContent('visitor');
    expect(await AsyncStorage.getItem(USER_KEY)).toBeNull();
    expect(await protectedStore.getItem(AUTH_KEY)).toBeNull();
    expect(await nextAuthorization()).toBeUndefined();
    expect(mockShowNotice.mock.calls).toEqual([['Sua sessão expirou. Entre novamente.']]);
  });

  // In each case the failure says nothing about the member's own token, so signing out would lose
  // a valid session.
  it.each([
    ['a 401 that means something else', () => failWith({ status: 401, body: { error: { message: 'Assinante não encontrado.', details: {} } } })],
    ['a GraphQL refusal of another member', () => failWith({ status: 403, body: { error: { code: 'FORBIDDEN', message: 'Acesso negado.' } } })],
    ['a network failure', () => failWith('network')],
  ])('keeps the session on %s', async (_case, refuse) => {
    await startSignedIn();
    refuse();
    await act(async () => {
      await askRest();
    });
    await settle();
    expect(screen.getByTestId('member')).toHaveTextContent('1001');
    expect(mockShowNotice).not.toHaveBeenCalled();
  });

  it('of an earlier session does not end the one made since', async () => {
    await startSignedIn();
    await act(async () => {
      await auth.signIn({ phone: '+5511987654321', code: '123456' });
    });
    failWith({ status: 401, body: refusedEnvelope });
    await act(async () => {
      // Sends the earlier token on purpose, as a slow request from before the sign-in would. The
      // refusal has to be matched against the token that request carried, or it would end the
      // newer session.
      await apiClient.get('/probe', { headers: { authorization: STORED_TOKEN } }).catch(() => undefined);
    });
    await settle();
    expect(auth.auth?.token).toBe(NEW_TOKEN);
    expect(mockShowNotice).not.toHaveBeenCalled();
  });
});
