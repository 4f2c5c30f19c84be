import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { renderInDrawer } from '../../../jest/drawerHarness';
import { recordingGraphqlFetch } from '../../../jest/fakeBackend';
import { completeReply } from '../../../jest/graphqlReply';
import { createGraphqlClient } from '../../api/graphqlClient';
import * as Auth from '../../providers/auth/AuthProvider';
import { HomeScreen } from './HomeScreen';

const HOME = {
  detach_list: { detach: [{ id: 'd1', name: 'Destaque Um', services: [] }] },
  custom_content: null,
  movies_list: { movies: [] },
  service_type_content: null,
};
const SERVICE_TYPES = {
  services_type_list: {
    service_types: [{ id: '1', name: 'cinema', title: 'Cinema', isActive: true, color: '#f63145', urls: null }],
  },
};

/** A back end that drops every connection while `down`, and answers Home, the menu and the badge otherwise. */
function backend() {
  const state = { down: true };
  const recorded = recordingGraphqlFetch((request) => {
    if (state.down) return 'network';
    const data =
      request.operationName === 'Home'
        ? HOME
        : request.operationName === 'ServiceTypeList'
          ? SERVICE_TYPES
          : { sessions_history: { transaction: [] } };
    return { data: completeReply(request.query, data) };
  });
  const calls = (operation: string) => recorded.requests.filter((request) => request.operationName === operation).length;
  return { state, calls, client: createGraphqlClient({ fetch: recorded.fetch }) };
}

const Stub = (name: string) =>
  function StubScreen() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };

afterEach(() => jest.restoreAllMocks());

describe('Home after an outage', () => {
  it('asks again for its content, its menu and the badge when the user comes back, without a reload', async () => {
    const member = { id: '1001', name: 'Ana' };
    jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: member }));
    const api = backend();
    const { navigation } = await renderInDrawer(
      { Home: HomeScreen, ConnectionError: Stub('ConnectionError'), ServerError: Stub('ServerError') },
      { client: api.client },
    );
    expect(await screen.findByTestId('screen-ConnectionError')).toBeTruthy();
    await waitFor(() => expect(api.calls('ServiceTypeList')).toBe(1));
    const badgeReads = api.calls('SessionHistList');

    // The back end answers again and a retry on the error screen went through (it clears the flag).
    api.state.down = false;
    await AsyncStorage.setItem('has_connection_error', '0');
    await act(() => navigation.navigate('Home'));

    expect(await screen.findByRole('button', { name: /^Destaque Um/ })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Cinema' })).toBeTruthy();
    expect(api.calls('Home')).toBe(2);
    expect(api.calls('ServiceTypeList')).toBe(2);
    expect(api.calls('SessionHistList')).toBe(badgeReads + 1);

    // Coming back once more: the content is there, so only the badge is asked again.
    await act(() => navigation.navigate('ServerError'));
    await act(() => navigation.navigate('Home'));
    await waitFor(() => expect(api.calls('SessionHistList')).toBe(badgeReads + 2));
    expect([api.calls('Home'), api.calls('ServiceTypeList')]).toEqual([2, 2]);
  });
});
