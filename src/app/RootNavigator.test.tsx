/*
 * Renders the whole navigator against a fake backend and checks what it settles on: the opening
 * screen, the declared routes, the splash screen and the params of a starting link. The stored
 * flag or the initial link has to be in place before rendering, because RootNavigator reads the
 * flag once on mount and draws no route until that read settles. Two mocked components print
 * navigation state as text, which the tests look up by test ID.
 */
import { Linking } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SplashScreen from 'expo-splash-screen';

import { recordingGraphqlFetch } from '../../jest/fakeBackend';
import { renderWithProviders } from '../../jest/render';
import { createGraphqlClient } from '../api/graphqlClient';
import { RootNavigator } from './RootNavigator';

// The menu shows what the navigator declares: its routes in order and the Onboard swipe setting.
jest.mock('./DrawerMenuContent', () => {
  // Jest hoists this factory above the imports, so it loads Text itself.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    DrawerMenuContent: ({ state, descriptors }: { state: { routes: { key: string; name: string }[] }; descriptors: Record<string, { options: { swipeEnabled?: boolean } }> }) => {
      // A missing Onboard route or an unset option prints 'undefined', so the check for 'false'
      // passes only when swipeEnabled is explicitly off.
      const onboard = state.routes.find((route) => route.name === 'Onboard');
      return (
        <>
          <MockText testID="route-order">{state.routes.map((route) => route.name).join(',')}</MockText>
          <MockText testID="onboard-swipe">{String(onboard && descriptors[onboard.key].options.swipeEnabled)}</MockText>
        </>
      );
    },
  };
});

jest.mock('../pages/Callback/PartnerCallbackScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  return {
    PartnerCallbackScreen: () => <MockText testID="callback-params">{JSON.stringify(useRoute().params)}</MockText>,
  };
});

// Home's own query answers, so Home stays on screen.
const homeAnswers = () =>
  createGraphqlClient({
    fetch: recordingGraphqlFetch(() => ({
      data: { detach_list: null, custom_content: null, movies_list: null, service_type_content: null },
    })).fetch,
  });

/**
 * Written out instead of taken from ROOT_ROUTES_AFTER_FIRST, so a route moved or dropped there
 * fails the order check. These 14 names plus Home and Onboard make the 16.
 */
const AFTER_FIRST_TWO =
  'PlansServices,Callback,ConnectionError,ServerError,Profile,Settings,Services,Theaters,CreditCards,Login,Promotions,HistoryMenu,HelpDeskMenu,MyTickets';

describe('RootNavigator', () => {
  // Calls to hideAsync left by an earlier test would break the check that the splash screen is
  // still up.
  beforeEach(() => {
    jest.clearAllMocks();
  });

  // The match is exact: 'TRUE' and the empty text count as not completed, just like an absent key.
  it.each([
    [null, 'Onboard'],
    ['true', 'Home'],
    ['TRUE', 'Onboard'],
    ['', 'Onboard'],
  ])('with the onboarding flag %p opens on %s', async (flag, first) => {
    if (flag !== null) await AsyncStorage.setItem('onboard-completed', flag);
    await renderWithProviders(<RootNavigator />, { client: homeAnswers() });
    expect(await screen.findByTestId(`screen-${first}`)).toBeTruthy();
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
  });

  it.each([
    ['true', `Home,Onboard,${AFTER_FIRST_TWO}`],
    [null, `Onboard,Home,${AFTER_FIRST_TWO}`],
  ])('with the flag %p declares the 16 routes in order', async (flag, order) => {
    if (flag !== null) await AsyncStorage.setItem('onboard-completed', flag);
    await renderWithProviders(<RootNavigator />, { client: homeAnswers() });
    const routes = await screen.findByTestId('route-order');
    expect(routes).toHaveTextContent(order);
    expect(order.split(',')).toHaveLength(16);
    expect(screen.getByTestId('onboard-swipe')).toHaveTextContent('false');
  });

  it('keeps the splash screen up while the flag is read, and hides it when the read fails', async () => {
    let failRead: (error: Error) => void = () => undefined;
    // Hands the promise's reject function to the test, so the read stays pending until failRead is
    // called.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
      () => new Promise((_resolve, reject) => (failRead = reject)),
    );
    await renderWithProviders(<RootNavigator />, { client: homeAnswers() });
    expect(screen.queryByTestId('route-order')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    // RootNavigator does not handle a rejection itself: readFirstRoute has to turn the failed read
    // into a route, or `reading` would stay true and the splash screen would never go.
    failRead(new Error('store unavailable'));
    expect(await screen.findByTestId('screen-Onboard')).toBeTruthy();
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
  });

  it('opens "Callback" with the three texts of the link that started the app', async () => {
    await AsyncStorage.setItem('onboard-completed', 'true');
    // The flag alone would open Home; the link takes precedence. Its segments after "callback"
    // fill the params in order, and 42 stays the text '42'.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('quavendo://oauth2/callback/abc123/fibra/42');
    await renderWithProviders(<RootNavigator />, { client: homeAnswers() });
    const params = await screen.findByTestId('callback-params');
    expect(JSON.parse(String(params.props.children))).toEqual({ code: 'abc123', product: 'fibra', companyId: '42' });
  });
});
