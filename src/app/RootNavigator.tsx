import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useTheme } from 'styled-components/native';

import { ConnectionErrorScreen } from '../pages/ErrorScreens/ConnectionErrorScreen';
import { ServerErrorScreen } from '../pages/ErrorScreens/ServerErrorScreen';
import { HomeScreen } from '../pages/Home/HomeScreen';
import { OnboardScreen } from '../pages/Onboard/OnboardScreen';
// In the browser a partner login's popup hands its address back to the opener
// while the page loads, before any route is drawn: that module stays in the first
// chunk, though only the lazily loaded sign-in and callback screens use it.
import '../platform/partnerAuthSession';
import { hideSplashScreen } from '../platform/splashScreen';
import { arrivalFocus } from './arrivalFocus';
import { DrawerMenuContent } from './DrawerMenuContent';
import { appDrawerRouter } from './appRouters';
import { DrawerScreenLayer } from './DrawerScreenLayer';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import { readFirstRoute, type FirstRoute } from './onboardingFlag';
import { ROUTE_CHUNKS } from './routeChunks';
import { ROOT_ROUTES_AFTER_FIRST, type RootDrawerParamList, type RootRouteName } from './routes';

const Drawer = createDrawerNavigator<RootDrawerParamList>();

// Home, the first screens and the error screens are in the first chunk; every
// other route loads when it is first opened (see routeChunks.ts).
const ROUTE_COMPONENTS: Record<RootRouteName, ComponentType> = {
  Home: HomeScreen,
  Onboard: OnboardScreen,
  PlansServices: ROUTE_CHUNKS.PlansServices.Route,
  Callback: ROUTE_CHUNKS.Callback.Route,
  ConnectionError: ConnectionErrorScreen,
  ServerError: ServerErrorScreen,
  Profile: ROUTE_CHUNKS.Profile.Route,
  Settings: ROUTE_CHUNKS.Settings.Route,
  Services: ROUTE_CHUNKS.Services.Route,
  Theaters: ROUTE_CHUNKS.Theaters.Route,
  CreditCards: ROUTE_CHUNKS.CreditCards.Route,
  Login: ROUTE_CHUNKS.Login.Route,
  Promotions: ROUTE_CHUNKS.Promotions.Route,
  HistoryMenu: ROUTE_CHUNKS.HistoryMenu.Route,
  HelpDeskMenu: ROUTE_CHUNKS.HelpDeskMenu.Route,
  MyTickets: ROUTE_CHUNKS.MyTickets.Route,
};

/** The 16 routes in declaration order: the first route, the other of Home/Onboard, then the rest. */
export function rootRouteOrder(firstRoute: FirstRoute): RootRouteName[] {
  const opening: RootRouteName[] = firstRoute === 'Home' ? ['Home', 'Onboard'] : ['Onboard', 'Home'];
  return [...opening, ...ROOT_ROUTES_AFTER_FIRST];
}

const ROUTE_OPTIONS: Partial<Record<RootRouteName, object>> = {
  Home: { drawerLabel: 'Home' },
  Onboard: { swipeEnabled: false },
};

/** The root drawer navigator, drawn once the onboarding flag has been read. */
export function RootNavigator() {
  const theme = useTheme();
  const [firstRoute, setFirstRoute] = useState<FirstRoute>('Home');
  const [reading, setReading] = useState(true);

  useEffect(() => {
    let active = true;
    readFirstRoute().then((route) => {
      if (!active) return;
      setFirstRoute(route);
      setReading(false);
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (!reading) hideSplashScreen();
  }, [reading]);

  if (reading) {
    return <View style={{ flex: 1 }} />;
  }

  // In the browser the page keeps its own title ("Quavendo"), not the route's name.
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ enabled: false }}
      theme={navigationTheme(theme)}
      onReady={arrivalFocus.onReady}
      onStateChange={arrivalFocus.onStateChange}
    >
      <Drawer.Navigator
        initialRouteName={firstRoute}
        backBehavior="fullHistory"
        UNSTABLE_router={appDrawerRouter}
        drawerContent={(props) => <DrawerMenuContent {...props} />}
        screenLayout={({ children }) => <DrawerScreenLayer>{children}</DrawerScreenLayer>}
        screenOptions={{
          headerShown: false,
          overlayColor: 'transparent',
          overlayAccessibilityLabel: 'Fechar menu',
          drawerStyle: { backgroundColor: theme.colors.background },
        }}
      >
        {rootRouteOrder(firstRoute).map((name) => (
          <Drawer.Screen key={name} name={name} component={ROUTE_COMPONENTS[name]} options={ROUTE_OPTIONS[name]} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
