import { Animated, StyleSheet, Text } from 'react-native';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import { createGraphqlClient } from '../api/graphqlClient';
import * as Auth from '../providers/auth/AuthProvider';
import type { SessionUser } from '../providers/auth/types';
import { AppHeader } from './AppHeader';

/** A GraphQL endpoint that answers each member's ticket history from a table. */
function historyEndpoint(statusesByMember: Record<string, string[]>) {
  const fetch = jest.fn(async (_input: unknown, init?: { body?: unknown }) => {
    const { variables } = JSON.parse(String(init?.body));
    const transaction = (statusesByMember[variables.userId] ?? []).map((status, index) => ({
      __typename: 'Transaction',
      id: `${variables.userId}-${index}`,
      status,
      transactionItems: [],
    }));
    return new Response(JSON.stringify({ data: { sessions_history: { __typename: 'History', total_pages: 1, transaction } } }), {
      headers: { 'content-type': 'application/json' },
    });
  });
  return { fetch, client: createGraphqlClient({ fetch: fetch as unknown as typeof globalThis.fetch }) };
}

let currentUser: SessionUser | undefined;

beforeEach(() => {
  currentUser = undefined;
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: currentUser }));
});
afterEach(() => jest.restoreAllMocks());

const picture = () => screen.getByTestId('app-header-menu-picture').props.source.testUri as string;

describe('AppHeader', () => {
  it.each([
    [0, 'rgba(33, 33, 33, 0)'],
    [200, 'rgba(33, 33, 33, 0.5)'],
    [400, 'rgba(33, 33, 33, 1)'],
    [1000, 'rgba(33, 33, 33, 1)'],
  ])('at offset %p the bar is %s', async (offset, color) => {
    await renderWithProviders(<AppHeader y={new Animated.Value(offset)} />, { navigation: true });
    expect(StyleSheet.flatten(screen.getByTestId('app-header').props.style).backgroundColor).toBe(color);
  });

  it('follows the signed-in user: visitor plain, member with a reserved ticket badged, next member reloaded', async () => {
    const { client, fetch } = historyEndpoint({ '1001': ['authorized', 'paid'], '1002': ['paid'] });
    const y = new Animated.Value(0);
    const view = await renderWithProviders(<AppHeader y={y} />, { client, navigation: true });
    expect(picture()).toMatch(/menuH\.png$/);
    expect(fetch).not.toHaveBeenCalled();

    currentUser = { id: '1001', name: 'Ana' };
    await view.rerender(<AppHeader y={y} />);
    await waitFor(() => expect(picture()).toMatch(/menu2N\.png$/));
    expect(screen.getByLabelText('Abrir menu').props.accessibilityHint).toBe('Você tem ingressos aguardando check-in');

    currentUser = { id: '1002', name: 'Carlos' };
    await view.rerender(<AppHeader y={y} />);
    await waitFor(() => expect(picture()).toMatch(/menuH\.png$/));
    expect(fetch).toHaveBeenCalledTimes(2);

    currentUser = { id: '1001', name: 'Ana' };
    await view.rerender(<AppHeader y={y} />);
    await waitFor(() => expect(picture()).toMatch(/menu2N\.png$/));
    currentUser = undefined;
    await view.rerender(<AppHeader y={y} />);
    await waitFor(() => expect(picture()).toMatch(/menuH\.png$/));
    expect(screen.getByLabelText('Quavendo')).toBeTruthy();
  });

  it('opens the drawer', async () => {
    const Drawer = createDrawerNavigator();
    function Screen() {
      return (
        <>
          <AppHeader y={new Animated.Value(0)} />
          <Text>{`drawer ${useDrawerStatus()}`}</Text>
        </>
      );
    }
    await renderWithProviders(
      <Drawer.Navigator>
        <Drawer.Screen name="Home" component={Screen} />
      </Drawer.Navigator>,
      { navigation: true },
    );
    expect(screen.getByText('drawer closed')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByLabelText('Abrir menu')));
    expect(await screen.findByText('drawer open')).toBeTruthy();
  });
});
