/*
 * Runs the real history stack against a faked GraphQL transport and checks the list, its badge and
 * the moves between list and details. Tests set the module-level history and failure flag, then
 * mount the stack with a chosen pile of routes; the fake fetch reads those variables when a
 * request arrives and records the operation name. A probe beside the navigator copies the
 * notification state out of React so that it can be compared. Navigation is judged by the names
 * and params in the container's state.
 */
import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';

import { completeReply } from '../../../jest/graphqlReply';
import { TestProviders } from '../../../jest/render';
import { createGraphqlClient } from '../../api/graphqlClient';
import * as Auth from '../../providers/auth/AuthProvider';
import { useMenuNotification } from '../../providers/menuNotification/MenuNotificationProvider';
import { HistoryStack } from './HistoryStack';
import { HISTORY_ROWS_PER_BATCH } from './HistoryResumeScreen';

/**
 * At font scale 1 a ticket row is 33 + 6 + 24 + 1 = 64 px high, so ten rows would fill the 640 px
 * window.
 */
const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));

/**
 * The index goes into the ids and the film name, so ticket 9 is tx-9 and shows as Filme 9. Tests
 * find rows by that name and check params by that id.
 */
const ticket = (index: number, status: string) => ({
  id: `tx-${index}`,
  status,
  transactionItems: [
    {
      quantity: 1,
      session: {
        id: `s-${index}`,
        date: '2024-01-31',
        hour: '19:00:00',
        movie: { name: `Filme ${index}` },
      },
    },
  ],
});

/**
 * Read by the fake fetch at request time, so a test can change the answers after the stack is
 * mounted.
 */
let history: ReturnType<typeof ticket>[] = [];
let listFails = false;
let requests: string[] = [];

function graphqlClient() {
  const answer = jest.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body));
    // Recorded before the failure below, so a request that fails is listed too.
    requests.push(body.operationName);
    // fetch rejects with a TypeError when the network fails, so this takes the transport error
    // path and not that of a GraphQL error reply.
    if (listFails && body.operationName === 'SessionHistList') throw new TypeError('Failed to fetch');
    // Details are answered with the cancelled ticket 9 whatever id was asked for, so tests that
    // open details use tx-9. Operations other than the two history ones get an empty service type
    // list.
    const data =
      body.operationName === 'SessionHistDetails'
        ? { sessions_history: { transaction: [ticket(9, 'canceled')] } }
        : body.operationName === 'SessionHistList'
          ? { sessions_history: { transaction: history, total_pages: 1 } }
          : { services_type_list: { service_types: [] } };
    return new Response(JSON.stringify({ data: completeReply(body.query, data) }), {
      headers: { 'content-type': 'application/json' },
    });
  });
  return createGraphqlClient({ fetch: answer as unknown as typeof fetch });
}

/**
 * Not reset between tests. The probe's effect runs on mount and overwrites what the previous test
 * left.
 */
const shownBadge: { current: { status?: boolean; count?: number } } = { current: { status: false, count: 0 } };
function BadgeProbe() {
  const { status, count } = useMenuNotification();
  useEffect(() => {
    shownBadge.current = { status, count };
  }, [status, count]);
  return null;
}

beforeEach(() => {
  requests = [];
  history = [];
  listFails = false;
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: { id: '1001', name: 'Ana' } }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The last route given is the focused one and those before it lie beneath, as if the user had come
 * through them. The returned stack function reads the state on each call, so it can be used again
 * after a navigation.
 */
async function showStack(routes: { name: string; params?: object }[]) {
  const navigation = createNavigationContainerRef();
  await render(
    <TestProviders client={graphqlClient()}>
      <BadgeProbe />
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes } as unknown as NavigationState}>
        <HistoryStack />
      </NavigationContainer>
    </TestProviders>,
  );
  const stack = () => {
    const state = navigation.getRootState();
    return (state?.routes ?? []).map((route) => route.name);
  };
  return { navigation, stack };
}

describe('the ticket history', () => {
  it('sets the badge from the reply: on with the count of reservations', async () => {
    // Three of the five tickets are authorized, and those are the reservations counted: the paid
    // and the cancelled one add nothing, hence 3.
    history = [
      ticket(1, 'authorized'),
      ticket(2, 'paid'),
      ticket(3, 'authorized'),
      ticket(4, 'canceled'),
      ticket(5, 'authorized'),
    ];
    await showStack([{ name: 'HistoryResume' }]);
    expect(await screen.findByText('Filme 1')).toBeTruthy();
    // The badge is set through the provider and copied by an effect, so it may arrive after the
    // row is on screen.
    await waitFor(() => expect(shownBadge.current).toEqual({ status: true, count: 3 }));
  });

  it('a reply without reservations turns the badge off; an empty list shows the empty state', async () => {
    await showStack([{ name: 'HistoryResume' }]);
    expect(await screen.findByText('Não há nenhum registro')).toBeTruthy();
    expect(shownBadge.current).toEqual({ status: false, count: 0 });
  });

  it('a failed first load shows the header, a message and a retry that loads the list', async () => {
    listFails = true;
    history = [ticket(1, 'paid')];
    await showStack([{ name: 'HistoryResume' }]);
    expect(await screen.findByText('Não foi possível carregar o seu histórico de ingressos.')).toBeTruthy();
    expect(screen.getByText('Histórico de Cinemas')).toBeTruthy();
    // Must change before the press, since the retry sends its request with whatever the flag says
    // then.
    listFails = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Filme 1')).toBeTruthy();
  });

  it('draws a bounded number of rows for 1,000 entries', async () => {
    history = Array.from({ length: 1000 }, (_, index) => ticket(index, 'paid'));
    await showStack([{ name: 'HistoryResume' }]);
    expect(await screen.findByText('Filme 0')).toBeTruthy();
    const drawn = screen.getAllByTestId('history-row').length;
    expect(drawn).toBeGreaterThan(0);
    // Two batches of 12 allow at most 24 rows out of 1,000. The lower bound above keeps the test
    // from passing on an empty list.
    expect(drawn).toBeLessThanOrEqual(HISTORY_ROWS_PER_BATCH * 2);
  });

  it('a cancelled row is replaced by its details, whose back opens the list again instead of piling up', async () => {
    history = [ticket(9, 'canceled')];
    const { navigation, stack } = await showStack([{ name: 'HistoryMenu' }, { name: 'HistoryResume' }]);
    // The pattern matches part of the accessible name, which also holds the row's status and date.
    await fireEvent.press(await screen.findByRole('button', { name: /Filme 9/ }));
    expect(await screen.findByText('Este ingresso não pode ser utilizado, porque está cancelado!')).toBeTruthy();
    // The list is gone from the stack because the details replaced it; a push would have left
    // three routes.
    expect(stack()).toEqual(['HistoryMenu', 'HistoryTheater']);
    // The record sits under a second params key, the nested shape that the details screen is
    // opened with.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      params: { idTransaction: 'tx-9', status: 'canceled' },
    });

    // A back is refused and the list opens in the details' place.
    await act(async () => navigation.goBack());
    await waitFor(() => expect(stack()).toEqual(['HistoryMenu', 'HistoryResume']));
    // These params come from the step back to the list; the route mounted at the start had none.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      from: 'Cinema',
      title: 'Cinemas',
    });
  });

  it('lets a reset through: the back-to-list step leaves the menu under the list', async () => {
    // The stack starts at the details with no list beneath, so the list seen at the end must have
    // been opened by the back step.
    const { stack } = await showStack([
      { name: 'HistoryMenu' },
      {
        name: 'HistoryTheater',
        params: { params: { idTransaction: 'tx-9', status: 'canceled' } },
      },
    ]);
    expect(await screen.findByText('Este ingresso não pode ser utilizado, porque está cancelado!')).toBeTruthy();
    // More than one button may carry this name, so the first is taken.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' })[0]);
    await waitFor(() => expect(stack()).toEqual(['HistoryMenu', 'HistoryResume']));
  });

  it('without the nested record loads nothing and shows the released layout', async () => {
    // The route has no params at all, so there is no transaction id to ask for.
    await showStack([{ name: 'HistoryTheater' }]);
    expect(await screen.findByText('Como utilizar meu ingresso')).toBeTruthy();
    expect(screen.getByText('Ingresso liberado')).toBeTruthy();
    // Checked after the layout is on screen, when a request made on mount would already have been
    // recorded.
    expect(requests).not.toContain('SessionHistDetails');
  });
});
