/*
 * Runs the partner login callback screen in a drawer against recorded REST and GraphQL replies,
 * and checks where it ends: the error dialog, Home or sign-up. A typical test stores a pending
 * login, opens the Callback route with parameters, then inspects the current route, the requests
 * sent and the stored keys. The shared render helper does the wiring and queues its own teardown,
 * which runs after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '../../api/apiClient';
import { createGraphqlClient } from '../../api/graphqlClient';
import { httpClient } from '../../api/httpClient';
import { keyValueStore } from '../../platform/keyValueStore';
import * as Auth from '../../providers/auth/AuthProvider';
import { settings } from '../../settings';
import { renderInDrawer } from '../../../jest/drawerHarness';
import { recordingGraphqlFetch, recordRestRequests, type RestAnswer, type RestRequest } from '../../../jest/fakeBackend';
import { ShowRoute, authDouble } from '../../../jest/loginHarness';
import { PENDING_LOGIN_KEY, PENDING_SIGN_UP_KEY } from './callbackAcceptance';
import { PartnerCallbackScreen } from './PartnerCallbackScreen';

/**
 * Built from the first configured marker, so both addresses follow the settings. The company's
 * routes and the reply table share these constants and therefore stay matched.
 */
const TOKEN_ADDRESS = `https://partner.example${settings.partnerJsonBodyMarkers[0]}token`;
const USER_INFO = `https://partner.example${settings.partnerJsonBodyMarkers[0]}userinfo`;
/**
 * The id must equal the companyId in CALLBACK and the default of the pending login, or the
 * accepted cases would no longer fit together.
 */
const COMPANY = {
  id: '42',
  name: 'Fibra',
  active: true,
  image: null,
  partnerLogin: {
    partner_type: 'fibra',
    label: 'Entrar com Fibra',
    icon: null,
    active: true,
    type: 'quava-login',
    client_id: 'c',
    client_secret: 's',
    color: '#000000',
    routes: { authorization: 'https://partner.example/auth', access_token: TOKEN_ADDRESS, user_info: USER_INFO, access_token_authentication: 'body' },
  },
};
/**
 * Adds the type name that GraphQL clients use to identify objects; a company carrying its own
 * would override it, being spread later.
 */
const companyReply = (companies: unknown[]) => ({
  data: { company_list: { page: 0, per_page: 10, companies: companies.map((c) => ({ __typename: 'PartnerCompany', ...(c as object) })) } },
});

/**
 * Replies are looked up by method and address, such as "POST /users/partner-verify"; a request not
 * in the table gets a 404 with an empty body.
 */
function answers(table: Record<string, RestAnswer>) {
  return (request: RestRequest): RestAnswer => table[`${request.method} ${request.url}`] ?? { status: 404, body: {} };
}

/**
 * The replies of a successful login: the token exchange gives "pt-1", the user info gives
 * subscriber "FBR-1", and the backend confirms an active member.
 */
const REST: Record<string, RestAnswer> = {
  [`POST ${TOKEN_ADDRESS}`]: { status: 200, body: { access_token: 'pt-1' } },
  [`POST ${USER_INFO}`]: { status: 200, body: { subscriber_id: 'FBR-1' } },
  'POST /users/partner-verify': { status: 200, body: { data: { active: true, signature: {} } } },
};

async function renderCallback(
  params: object | undefined,
  auth = authDouble({ user: undefined }),
  rest = REST,
  company: () => ReturnType<typeof companyReply> | { data: null; errors: { message: string }[] } = () => companyReply([COMPANY]),
) {
  // Each call returns the same object, so a test can change it later and the screen sees the
  // change on its next render.
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => auth);
  const graphql = recordingGraphqlFetch(company);
  // Partner addresses are called through one client and the backend through another, so both are
  // recorded, from the same reply table.
  const partner = recordRestRequests(httpClient, answers(rest));
  const backend = recordRestRequests(apiClient, answers(rest));
  const view = await renderInDrawer(
    { Home: ShowRoute, Callback: PartnerCallbackScreen, Login: ShowRoute, Promotions: ShowRoute },
    { initialRouteName: 'Callback', initialParams: { Callback: params }, client: createGraphqlClient({ fetch: graphql.fetch }) },
  );
  cleanups.push(() => {
    partner.restore();
    backend.restore();
  });
  // Partner requests are listed before backend ones whatever their real order, so the list proves
  // order only within each client. GraphQL reads are not in it.
  return { ...view, auth, requests: () => [...partner.requests, ...backend.requests].map((r) => `${r.method} ${r.url}`) };
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  // Splicing from 0 empties the list while handing over its entries, so no cleanup runs again
  // after the next test.
  cleanups.splice(0).forEach((cleanup) => cleanup());
  jest.restoreAllMocks();
});

/**
 * Holds no state on purpose of the cases below: those that need one spread it in, and the bare
 * form serves as a callback to refuse.
 */
const CALLBACK = { code: 'c0de', product: 'fibra-vale', companyId: '42' };
/**
 * Stores a login begun just now; the callback must bring back the same company and state to be
 * accepted.
 */
const pending = (companyId = '42', state = 'ours') =>
  keyValueStore.setItem(PENDING_LOGIN_KEY, JSON.stringify({ companyId, state, startedAt: Date.now() }));

describe('PartnerCallbackScreen', () => {
  it('without a code shows the error dialog at once, and "Ok" leads Home', async () => {
    const { navigation, requests } = await renderCallback(undefined);
    expect(await screen.findByText('Oops algo deu errado')).toBeTruthy();
    expect(screen.getByText('Não foi possível continuar, tente novamente mais tarde!')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(requests()).toEqual([]);
  });

  // Each with a code of its own: the run remembers the codes it has handled.
  it.each([
    ['an empty company reply', 'c0de-empty', () => companyReply([])],
    ['a failed company read', 'c0de-failed', () => ({ data: null, errors: [{ message: 'Erro interno.' }] })],
  ])('after %s a visitor gets the error dialog, not an endless spinner', async (_case, code, company) => {
    await pending();
    // Passing undefined selects the default signed-out visitor, which lets the later arguments be
    // given.
    const { navigation, requests } = await renderCallback({ ...CALLBACK, code, state: 'ours' }, undefined, REST, company);
    expect(await screen.findByText('Oops algo deu errado')).toBeTruthy();
    // The partner's addresses come with the company, so without it neither the partner nor the
    // backend may be contacted.
    expect(requests()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  });

  it('shown again with its code gone, gives way to Home without a dialog', async () => {
    const { navigation } = await renderCallback(undefined);
    await fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    await act(async () => navigation.navigate('Callback'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(screen.queryByText('Oops algo deu errado')).toBeNull();
  });

  it.each([
    ['no login pending (a forged link)', async () => undefined, CALLBACK],
    ['a login pending for another company', () => pending('57'), CALLBACK],
    ['a state that is not ours', () => pending(), { ...CALLBACK, state: 'theirs' }],
    ['no state while a login of that company is pending', () => pending(), CALLBACK],
  ])('refuses a callback with %s and sends nothing', async (_case, arrange, params) => {
    // Runs before rendering, because the pending login has to be stored by the time the screen
    // looks for it.
    await arrange();
    const { requests } = await renderCallback(params);
    expect(await screen.findByText('Oops algo deu errado')).toBeTruthy();
    // Covers both clients, so a refused callback's code is not passed on to the partner either.
    expect(requests()).toEqual([]);
  });

  it('completes a login that came back through the system browser with its state, and consumes it', async () => {
    await pending();
    const { navigation, requests, auth } = await renderCallback({ ...CALLBACK, state: 'ours' });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(requests()).toEqual([`POST ${TOKEN_ADDRESS}`, `POST ${USER_INFO}`, 'POST /users/partner-verify']);
    // The token comes from the first reply and the id from subscriber_id in the second, which
    // shows that both partner answers were carried through.
    expect(auth.socialLogin).toHaveBeenCalledWith({ partner_type: 'fibra', partner_token: 'pt-1', partner_id: 'FBR-1' });
    // With the record gone, a repeated callback no longer finds a pending login to complete.
    expect(await keyValueStore.getItem(PENDING_LOGIN_KEY)).toBeNull();
  });

  it('sends a subscriber without an account through sign-up and finishes for the new member', async () => {
    await pending();
    // The later key replaces the successful verification with a 401, the reply that sends the
    // visitor to sign-up; the partner's own replies stay successful.
    const unknown = { ...REST, 'POST /users/partner-verify': { status: 401, body: { data: {} } } as RestAnswer };
    const visitor = authDouble({ user: undefined });
    // A code of its own: the run remembers the codes it has handled.
    const { navigation } = await renderCallback({ ...CALLBACK, code: 'c0de-2', state: 'ours' }, visitor, unknown);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      screen: 'SignUp',
      params: { flow: 'signup', next: 'Callback', socialSignUp: { partner_type: 'fibra', partner_token: 'pt-1', partner_id: 'FBR-1' } },
    });
    // A missing record becomes an empty object and fails the match. The company and code are kept
    // here because the return from sign-up does not carry them.
    expect(JSON.parse((await keyValueStore.getItem(PENDING_SIGN_UP_KEY)) ?? '{}')).toMatchObject({ companyId: '42', code: 'c0de-2' });

    // The sign-up road ends by opening "Callback" again, now with a member signed in.
    const member = { id: '2001', partner_type: 'fibra', partner_id: 'FBR-1', partner_token: 'pt-1' };
    // Changes the very object the spy returns, so the screen finds a signed-in member without
    // being rendered anew by the test.
    Object.assign(visitor, { user: member });
    const verified: RestAnswer = { status: 200, body: { data: { active: true, signature: {} } } };
    // Records the backend client again, now with a successful verification in place of the 401,
    // and queues its restoration with the others.
    cleanups.push(recordRestRequests(apiClient, answers({ 'POST /users/partner-verify': verified })).restore);
    await act(async () => navigation.navigate('Callback', { next: 'Callback' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    // The finished sign-up must leave no record behind, or a later visit could pick it up again.
    expect(await keyValueStore.getItem(PENDING_SIGN_UP_KEY)).toBeNull();
  });
});
