import { BackHandler, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { renderInDrawer } from '../../../../jest/drawerHarness';
import { recordingGraphqlFetch } from '../../../../jest/fakeBackend';
import { completeReply } from '../../../../jest/graphqlReply';
import { createGraphqlClient } from '../../../api/graphqlClient';
import { LoginStack } from '../LoginStack';

const mockPlatform = { current: 'android' as 'android' | 'ios' };
jest.mock('../../../platform/appPlatform', () => ({ appPlatform: () => mockPlatform?.current ?? 'android' }));

function ShowRoute() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const entry = (name: string, android: boolean, ios: boolean) => ({
  category: { name },
  tag: { device: { android, ios } },
});

async function renderWelcome(setups: object[], params?: object) {
  const { fetch, requests } = recordingGraphqlFetch((request) => ({
    data: completeReply(request.query, { setup_list: { setups } }),
  }));
  const view = await renderInDrawer(
    { Home: ShowRoute, Login: LoginStack },
    {
      initialRouteName: 'Login',
      initialParams: { Login: { screen: 'Welcome', params } },
      client: createGraphqlClient({ fetch }),
    },
  );
  await waitFor(() => expect(requests.length).toBeGreaterThan(0));
  await act(async () => undefined);
  return { ...view, requests };
}

beforeEach(() => {
  mockPlatform.current = 'android';
});

describe('WelcomeScreen', () => {
  it.each([
    ['no entry of the switch', [], 'android', false],
    ['an entry on for Android, on an Android phone', [entry('cadastro-novo-usuario', true, false)], 'android', true],
    ['the same entry on an iPhone', [entry('cadastro-novo-usuario', true, false)], 'ios', false],
    [
      'two entries: only the first counts',
      [entry('cadastro-novo-usuario', false, false), entry('cadastro-novo-usuario', true, true)],
      'android',
      false,
    ],
  ] as const)('with %s, "Sou novo cliente" shows: %p', async (_case, setups, platform, shown) => {
    mockPlatform.current = platform;
    const { requests } = await renderWelcome([...setups]);
    expect(requests[0].variables).toEqual({ setup_page: 'acesso' });
    expect(screen.queryByRole('button', { name: 'Sou novo cliente' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Já tenho cadastro' })).toBeTruthy();
  });

  it.each([
    ['Sou novo cliente', 'SignUp', 'signup'],
    ['Já tenho cadastro', 'SignIn', 'signin'],
  ])('"%s" opens %s with its flow and the gate\'s next', async (label, route, flow) => {
    const { navigation } = await renderWelcome([entry('cadastro-novo-usuario', true, true)], { next: 'RedeemCode' });
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params: { flow, next: 'RedeemCode' } });
  });

  it('hands "Home" on when the gate gave no next', async () => {
    const { navigation } = await renderWelcome([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Já tenho cadastro' }));
    expect(navigation.getCurrentRoute()?.params).toEqual({ flow: 'signin', next: 'Home' });
  });

  it("consumes Android's back button and opens Home", async () => {
    const listeners: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as () => boolean);
      return { remove: jest.fn() };
    });
    const { navigation } = await renderWelcome([]);
    let consumed = false;
    await act(async () => {
      consumed = listeners[listeners.length - 1]();
    });
    expect(consumed).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
