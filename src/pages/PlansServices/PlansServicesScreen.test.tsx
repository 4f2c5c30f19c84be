/*
 * Renders the plans screen against a GraphQL client with a fake fetch and checks what the member
 * sees and where navigation goes. Each test first sets the user with `signedIn`, then builds its
 * replies with `endpoint` and renders with that client; the user has to come first because the
 * screen reads it on its first render. The navigation mock is shared by the whole suite and
 * cleared before each test.
 */
import { Dimensions } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingGraphqlFetch, type GraphqlAnswer } from '../../../jest/fakeBackend';
import { completeReply } from '../../../jest/graphqlReply';
import { renderWithProviders } from '../../../jest/render';
import { createGraphqlClient } from '../../api/graphqlClient';
import * as Auth from '../../providers/auth/AuthProvider';
import { PlansServicesScreen } from './PlansServicesScreen';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports and lets the factory name an outer variable only if it
// starts with "mock". `mockNavigate` is read when `useNavigation` runs, by which time it has its
// value.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({
    useNavigation: () => ({ navigate: mockNavigate, canGoBack: () => false }),
  }),
);

const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));

const MEMBER = { id: '1001', name: 'Ana' };
function signedIn(user: typeof MEMBER | undefined) {
  // The cast lets an object with just these two fields stand in for the full auth value; both
  // report the same user.
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user, loadStorageData: async () => user }) as never);
}
beforeEach(() => mockNavigate.mockClear());
afterEach(() => jest.restoreAllMocks());

/**
 * Records each request through `fetch` but drops that recorder's empty reply, and builds the
 * response itself. The plans query gets the test's answer, every other operation an empty setup
 * list.
 */
function endpoint(plans: () => GraphqlAnswer) {
  const { fetch, requests } = recordingGraphqlFetch(() => ({ data: {} }));
  const answering = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body));
    await fetch(input, init);
    const result: GraphqlAnswer = body.operationName === 'PlansServicesQuery' ? plans() : { data: { setup_list: { setups: [] } } };
    if (result === 'network') throw new TypeError('Network request failed');
    // Replies with data pass through `completeReply` together with the query text; a reply holding
    // only errors is sent as it stands.
    const payload = result.data ? { ...result, data: completeReply(body.query, result.data as Record<string, unknown>) } : result;
    return new Response(JSON.stringify(payload), { headers: { 'content-type': 'application/json' } });
  });
  const client = createGraphqlClient({ fetch: answering as unknown as typeof globalThis.fetch });
  return { client, plansRequests: () => requests.filter((request) => request.operationName === 'PlansServicesQuery') };
}

/**
 * The end dates lie centuries apart, so "Disponível" and "Expirado" do not depend on the day of
 * the run. Both signatures hold service "tv", which must still give two cards.
 */
const PATCHY_REPLY = {
  services_history: {
    signatures: [
      { id: 's1', dateFinish: '2999-01-31', services: [{ id: 'tv', name: 'TelaPlay', type: null, images: null, redeem: null }] },
      { id: 's2', dateFinish: '2000-01-31', services: [{ id: 'tv', name: 'TelaPlay', redeem: { redeemed: true } }] },
    ],
  },
  user_details: {
    id: '1001',
    signatures: [
      { id: 's1', dateFinish: '2999-01-31', parentSignature: null, plans: [{ id: 'core', name: 'Essencial', isCore: true, services: null }] },
      { id: 's2', parentSignature: { id: 'p2', duration: 30 }, plans: [{ id: 'pack', name: 'Leitura', isCore: false, services: [null] }] },
      { id: 's3', plans: null },
    ],
  },
};

describe('PlansServicesScreen', () => {
  it('draws a reply with missing pieces, without a crash and without a cancellation row lacking its id', async () => {
    signedIn(MEMBER);
    const api = endpoint(() => ({ data: PATCHY_REPLY }));
    await renderWithProviders(<PlansServicesScreen />, { client: api.client });
    expect(await screen.findByText('Plano Essencial', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('Pacote Leitura')).toBeTruthy();
    expect(screen.getAllByText('TelaPlay')).toHaveLength(2);
    expect(screen.getByText('Disponível')).toBeTruthy();
    expect(screen.getByText('Expirado')).toBeTruthy();
    expect(api.plansRequests()[0].variables).toEqual({
      user_id: '1001',
      page: 0,
      per_page: 50,
      signature_type: 'ALL',
      active_page: 'planServices',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir detalhes: Plano Essencial' }));
    await waitFor(() => expect(screen.getByText('Streaming de filmes, séries e música')).toBeTruthy());
    // Means something only after the details are open, hence the wait above. The core plan has a
    // null `parentSignature`, so there is no id to cancel with.
    expect(screen.queryByRole('button', { name: /Cancelar assinatura/ })).toBeNull();
  });

  it.each([
    ['a GraphQL error', { errors: [{ message: 'boom' }] } as GraphqlAnswer],
    ['a reply without the account', { data: { services_history: { signatures: [] }, user_details: null } } as GraphqlAnswer],
  ])('%s ends the loading view in the failure dialog, whose Ok goes Home', async (_case, answer) => {
    signedIn(MEMBER);
    const api = endpoint(() => answer);
    await renderWithProviders(<PlansServicesScreen />, { client: api.client });
    expect(await screen.findByText('Ops, algo deu errado')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(mockNavigate).toHaveBeenCalledWith('Home', undefined);
  });

  it('asks nothing for a visitor and sends them to sign in, coming back here', async () => {
    signedIn(undefined);
    const api = endpoint(() => ({ data: PATCHY_REPLY }));
    await renderWithProviders(<PlansServicesScreen />, { client: api.client });
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('Login', { screen: 'Welcome', params: { next: 'PlansServices' } }),
    );
    // Checked after the move to sign in has been seen, so a request sent before that move would be
    // caught.
    expect(api.plansRequests()).toHaveLength(0);
  });
});
