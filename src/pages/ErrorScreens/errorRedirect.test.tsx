import { useEffect } from 'react';
import { Text } from 'react-native';
import { CombinedGraphQLErrors } from '@apollo/client';
import { act, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { renderInDrawer } from '../../../jest/drawerHarness';
import { recordingGraphqlFetch, type GraphqlAnswer } from '../../../jest/fakeBackend';
import { createGraphqlClient } from '../../api/graphqlClient';
import { networkFailure } from '../../api/networkError';
import { useHomeQuery } from '../../api/queries/Home';
import { keyValueStore } from '../../platform/keyValueStore';
import {
  CONNECTION_ERROR_FLAG,
  errorRouteFor,
  SERVER_ERROR_FLAG,
  useErrorFlagsOnFocus,
  useErrorRedirect,
} from './errorRedirect';

/** Routes that have been displayed at least once (the drawer mounts a route when it is first opened). */
let opened: string[] = [];

function stub(name: string) {
  function Stub() {
    useEffect(() => {
      opened.push(name);
    }, []);
    return <Text testID={`screen-${name}`}>{name}</Text>;
  }
  return Stub;
}

/** A main screen as the app's main screens use the redirect. */
function MainScreen() {
  const { error } = useHomeQuery();
  useErrorRedirect(error);
  useErrorFlagsOnFocus();
  return <Text testID="screen-Home">Home</Text>;
}

const STUB_ROUTES = { ConnectionError: stub('ConnectionError'), ServerError: stub('ServerError'), Profile: stub('Profile') };

const HOME_DATA = { detach_list: null, custom_content: null, movies_list: null, service_type_content: null };

function homeAnswering(answer: () => GraphqlAnswer) {
  const backend = recordingGraphqlFetch(answer);
  return { ...backend, client: createGraphqlClient({ fetch: backend.fetch }) };
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

beforeEach(() => {
  opened = [];
});
afterEach(() => jest.restoreAllMocks());

describe('errorRouteFor', () => {
  it.each([
    [networkFailure(), 'ConnectionError'],
    [new TypeError('Network request failed'), 'ConnectionError'],
    [new Error('Network request failed.'), 'ServerError'],
    [new Error('Response not successful: Received status code 500'), 'ServerError'],
    [new CombinedGraphQLErrors({ errors: [{ message: 'Erro interno' }] }), 'ServerError'],
    [{}, 'ServerError'],
  ])('%p leads to %s', (failure, route) => {
    expect(errorRouteFor(failure)).toBe(route);
  });
});

describe('useErrorRedirect', () => {
  it.each([
    ['a dropped connection', 'ConnectionError', CONNECTION_ERROR_FLAG, 'network' as const],
    ['a GraphQL error', 'ServerError', SERVER_ERROR_FLAG, { errors: [{ message: 'Erro interno' }] }],
  ])('a main query failing with %s opens %s and marks it pending itself', async (_case, route, flag, answer) => {
    // A flag cleared by an earlier retry in the run: the new failure must be remembered again.
    await AsyncStorage.setItem(flag, '0');
    const { client } = homeAnswering(() => answer);
    await renderInDrawer({ Home: MainScreen, ...STUB_ROUTES }, { client });
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
    expect(opened).toEqual([route]);
    expect(await AsyncStorage.getItem(flag)).toBe('1');
  });

  it('stays on the screen when the query answers', async () => {
    const { client, requests } = homeAnswering(() => ({ data: HOME_DATA }));
    await renderInDrawer({ Home: MainScreen, ...STUB_ROUTES }, { client });
    await waitFor(() => expect(requests).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(opened).toEqual([]);
  });
});

describe('useErrorFlagsOnFocus', () => {
  const answered = () => homeAnswering(() => ({ data: HOME_DATA })).client;

  it.each([
    ['1', null, ['ServerError']],
    [null, '1', ['ConnectionError']],
    ['0', '0', []],
    [null, null, []],
    [' 1', 'true', []],
  ])('with "has_server_error" %p and "has_connection_error" %p opens %p', async (server, connection, routes) => {
    if (server !== null) await AsyncStorage.setItem(SERVER_ERROR_FLAG, server);
    if (connection !== null) await AsyncStorage.setItem(CONNECTION_ERROR_FLAG, connection);
    await renderInDrawer({ Home: MainScreen, ...STUB_ROUTES }, { client: answered() });
    await settle();
    expect([...opened].sort()).toEqual(routes);
    if (routes.length === 0) expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it('with both flags pending asks for both screens, and the read that ends last decides', async () => {
    await AsyncStorage.multiSet([
      [SERVER_ERROR_FLAG, '1'],
      [CONNECTION_ERROR_FLAG, '1'],
    ]);
    const read = keyValueStore.getItem;
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key: string) => {
      // The server flag's read ends last.
      if (key === SERVER_ERROR_FLAG) await new Promise((resolve) => setTimeout(resolve, 40));
      return read(key);
    });
    await renderInDrawer({ Home: MainScreen, ...STUB_ROUTES }, { client: answered() });
    expect(await screen.findByTestId('screen-ServerError')).toBeTruthy();
    expect(opened).toEqual(['ConnectionError', 'ServerError']);
  });

  it('checks again each time the screen gains focus', async () => {
    const { navigation } = await renderInDrawer({ Home: MainScreen, ...STUB_ROUTES }, { client: answered() });
    await settle();
    expect(opened).toEqual([]);

    await AsyncStorage.setItem(SERVER_ERROR_FLAG, '1');
    await act(() => navigation.navigate('Profile'));
    expect(await screen.findByTestId('screen-Profile')).toBeTruthy();
    await act(() => navigation.navigate('Home'));
    expect(await screen.findByTestId('screen-ServerError')).toBeTruthy();
  });
});
