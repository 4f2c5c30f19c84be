import { Text } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { renderInDrawer } from '../../../jest/drawerHarness';
import { recordingGraphqlFetch, type GraphqlAnswer } from '../../../jest/fakeBackend';
import { createGraphqlClient } from '../../api/graphqlClient';
import { keyValueStore } from '../../platform/keyValueStore';
import { ConnectionErrorScreen } from './ConnectionErrorScreen';
import { CONNECTION_ERROR_FLAG, SERVER_ERROR_FLAG } from './errorRedirect';
import { ServerErrorScreen } from './ServerErrorScreen';

const HOME_DATA = { detach_list: null, custom_content: null, movies_list: null, service_type_content: null };
const SERVER_FAILURE: GraphqlAnswer = { errors: [{ message: 'Erro interno do servidor.' }] };

const NETWORK_DIALOG = [
  'Falha na conexão',
  'Sua conexão à internet está lenta ou não está funcionando corretamente. Tente novamente.',
];
const SERVER_DIALOG = [
  'Sem comunicação com o servidor',
  'Ainda não foi possível reestabelecer a sua comunicação com o servidor. Tente novamente.',
];

type Route = 'ServerError' | 'ConnectionError';
const FLAGS: Record<Route, string> = { ServerError: SERVER_ERROR_FLAG, ConnectionError: CONNECTION_ERROR_FLAG };

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A back end whose Home answers are queued by the test; with none queued, Home answers. */
function homeEndpoint() {
  const queued: (() => GraphqlAnswer | Promise<GraphqlAnswer>)[] = [];
  const backend = recordingGraphqlFetch((request) =>
    request.operationName === 'Home' ? (queued.shift()?.() ?? { data: HOME_DATA }) : { data: {} },
  );
  return {
    client: createGraphqlClient({ fetch: backend.fetch }),
    homeRequests: () => backend.requests.filter((request) => request.operationName === 'Home').length,
    answer: (...answers: (() => GraphqlAnswer | Promise<GraphqlAnswer>)[]) => queued.push(...answers),
  };
}

function Home() {
  return <Text testID="screen-Home">Home</Text>;
}

async function show(route: Route, params?: object) {
  const endpoint = homeEndpoint();
  const view = await renderInDrawer(
    { Home, ServerError: ServerErrorScreen, ConnectionError: ConnectionErrorScreen },
    { initialRouteName: route, initialParams: { [route]: params }, client: endpoint.client },
  );
  await waitFor(async () => expect(await AsyncStorage.getItem(FLAGS[route])).toBe('1'));
  return { ...view, ...endpoint };
}

const pressRetry = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['ServerError' as const, 'Sem comunicação com o servidor', /src\/assets\/img\/10_erro-generico\.png$/],
  ['ConnectionError' as const, 'Sem conexão', /src\/assets\/img\/11_sem-conexao\.png$/],
])('%s', (route, title, picture) => {
  it('marks its failure pending on its first display, and not again on a later visit', async () => {
    const { navigation } = await show(route);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByTestId(`screen-${route}-picture`).props.source).toEqual([{ testUri: expect.stringMatching(picture) }]);

    await AsyncStorage.setItem(FLAGS[route], '0');
    await act(() => navigation.navigate('Home'));
    await act(() => navigation.navigate(route));
    await settle();
    expect(await AsyncStorage.getItem(FLAGS[route])).toBe('0');
  });

  it('with the server back, the first press clears the flag and only then opens Home', async () => {
    await show(route);
    const write = keyValueStore.setItem;
    const cleared = deferred<void>();
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
      if (value === '0') await cleared.promise;
      return write(key, value);
    });

    await pressRetry();
    await waitFor(() => expect(keyValueStore.setItem).toHaveBeenCalledWith(FLAGS[route], '0'));
    await settle();
    expect(screen.queryByTestId('screen-Home')).toBeNull();

    await act(async () => cleared.resolve());
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(await AsyncStorage.getItem(FLAGS[route])).toBe('0');
  });

  it.each([
    ['the network', () => 'network' as const, NETWORK_DIALOG],
    ['the server', () => SERVER_FAILURE, SERVER_DIALOG],
    ['GraphQL errors beside data', () => ({ data: HOME_DATA, errors: [{ message: 'Parcial' }] }), SERVER_DIALOG],
  ])('an attempt failing on %s shows its dialog and keeps the flag', async (_case, answer, [dialogTitle, message]) => {
    const { answer: queue } = await show(route);
    queue(answer);
    await pressRetry();
    const dialog = await screen.findByTestId('message-modal');
    expect(within(dialog).getByText(dialogTitle)).toBeTruthy();
    expect(within(dialog).getByText(message)).toBeTruthy();
    expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
    expect(await AsyncStorage.getItem(FLAGS[route])).toBe('1');

    await act(() => fireEvent.press(within(dialog).getByRole('button', { name: 'Ok' })));
    expect(screen.queryByTestId('message-modal')).toBeNull();
  });

  it('ignores presses while an attempt runs, and judges the next attempt on its own', async () => {
    const { answer, homeRequests } = await show(route);
    const reply = deferred<GraphqlAnswer>();
    answer(() => reply.promise);

    await pressRetry();
    await pressRetry();
    await pressRetry();
    expect(homeRequests()).toBe(1);
    expect(screen.getByTestId('rounded-button-spinner')).toBeTruthy();

    await act(async () => reply.resolve('network'));
    const dialog = await screen.findByTestId('message-modal');
    expect(within(dialog).getByText(NETWORK_DIALOG[0])).toBeTruthy();
    await act(() => fireEvent.press(within(dialog).getByRole('button', { name: 'Ok' })));
    expect(screen.queryByTestId('rounded-button-spinner')).toBeNull();

    // The server is back: the next press goes through at once.
    await pressRetry();
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(homeRequests()).toBe(2);
  });

  it('dims itself while the drawer is open', async () => {
    const { navigation } = await show(route);
    expect(screen.queryByTestId('drawer-veil')).toBeNull();
    await act(() => navigation.dispatch(DrawerActions.openDrawer()));
    expect(await screen.findByTestId('drawer-veil')).toBeTruthy();
    await act(() => navigation.dispatch(DrawerActions.closeDrawer()));
    await waitFor(() => expect(screen.queryByTestId('drawer-veil')).toBeNull());
  });
});

describe('ConnectionError error code', () => {
  it.each([
    [{ errorNumber: 7 }, '(Código de erro7)'],
    [undefined, null],
    [{ errorNumber: 0 }, null],
  ])('with params %p shows %p', async (params, line) => {
    await show('ConnectionError', params);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/Código de erro/)).toBeNull();
  });
});
