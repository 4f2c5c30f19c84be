import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { useNavigation, useRoute } from '@react-navigation/native';

import { renderInDrawer } from '../../jest/drawerHarness';
import { openByName, openScreen, resolveName, STACK_SCREENS, type ParamsRule } from './navigation';

function ShowParams() {
  const route = useRoute();
  return <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

// A screen of the sign-in stack that ends its road the way the rule under test says.
function makeRoadEnd(rule: ParamsRule) {
  return function RoadEnd() {
    const navigation = useNavigation();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => openByName(navigation, 'TheatersContent', { next: 'TheatersContent' }, rule)}
      >
        <Text>fim</Text>
      </Pressable>
    );
  };
}

async function renderStacks(rule: ParamsRule) {
  const Theaters = createStackNavigator();
  const Login = createStackNavigator();
  const RoadEnd = makeRoadEnd(rule);
  return renderInDrawer(
    {
      Theaters: () => (
        <Theaters.Navigator screenOptions={{ headerShown: false }}>
          <Theaters.Screen name="TheatersService" component={ShowParams} />
          <Theaters.Screen name="TheatersContent" component={ShowParams} />
          <Theaters.Screen name="CheckIn" component={ShowParams} />
        </Theaters.Navigator>
      ),
      Login: () => (
        <Login.Navigator screenOptions={{ headerShown: false }}>
          <Login.Screen name="Welcome" component={RoadEnd} />
        </Login.Navigator>
      ),
    },
    { initialRouteName: 'Theaters' },
  );
}

describe('navigation helper', () => {
  it.each([
    ['Home', { route: 'Home' }],
    ['HistoryMenu', { route: 'HistoryMenu' }],
    ['TheatersContent', { route: 'Theaters', screen: 'TheatersContent' }],
    ['ValidationCode', { route: 'Login', screen: 'ValidationCode' }],
    ['managersocial', { route: 'Profile', screen: 'managersocial' }],
    ['Nowhere', undefined],
  ])('resolves %s', (name, expected) => {
    expect(resolveName(name)).toEqual(expected);
  });

  it('knows each stack screen once', () => {
    const names = Object.values(STACK_SCREENS).flat();
    const stackNamesThatAreAlsoRoutes = ['HistoryMenu', 'PlansServices', 'Profile', 'Settings', 'HelpDeskMenu'];
    expect(new Set(names).size).toBe(names.length);
    for (const name of names.filter((n) => !stackNamesThatAreAlsoRoutes.includes(n))) {
      expect(resolveName(name)?.screen).toBe(name);
    }
  });

  it('merges {next} into the film a screen already holds when a road comes back to it', async () => {
    const { navigation } = await renderStacks('merge');
    await act(async () => openScreen(navigation, 'Theaters', 'TheatersContent', { data: { id: 'film-1' } as never, screenName: 'Home' }));
    await act(async () => navigation.navigate('Login', { screen: 'Welcome' }));
    await fireEvent.press(screen.getByRole('button', { name: 'fim' }));
    expect(JSON.parse(screen.getByTestId('params-TheatersContent').props.children)).toEqual({
      data: { id: 'film-1' },
      screenName: 'Home',
      next: 'TheatersContent',
    });
  });

  it('replaces the params of a screen that must start fresh', async () => {
    const { navigation } = await renderStacks('replace');
    await act(async () => openScreen(navigation, 'Theaters', 'CheckIn', { transactionId: 't-1', stale: true } as never));
    await act(async () => openScreen(navigation, 'Theaters', 'CheckIn', { transactionId: 't-2', screenName: 'History' }));
    expect(JSON.parse(screen.getByTestId('params-CheckIn').props.children)).toEqual({
      transactionId: 't-2',
      screenName: 'History',
    });
  });

  it('says false and does nothing for a name no navigator holds', async () => {
    const { navigation } = await renderStacks('replace');
    expect(openByName(navigation, 'Nowhere')).toBe(false);
    expect(screen.getByTestId('params-TheatersService')).toBeTruthy();
  });
});
