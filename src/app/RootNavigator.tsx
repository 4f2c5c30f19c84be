import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useTheme } from 'styled-components/native';

import { ConnectionErrorScreen } from '../pages/ErrorScreens/ConnectionErrorScreen';
import { ServerErrorScreen } from '../pages/ErrorScreens/ServerErrorScreen';
import { CreditCardsStack } from '../pages/CreditCards/CreditCardsStack';
import { HelpDeskStack } from '../pages/HelpDesk/HelpDeskStack';
import { HistoryStack } from '../pages/History/HistoryStack';
import { HomeScreen } from '../pages/Home/HomeScreen';
import { LoginStack } from '../pages/Login/LoginStack';
import { MyTicketsScreen } from '../pages/MyTickets/MyTicketsScreen';
import { OnboardScreen } from '../pages/Onboard/OnboardScreen';
import { PartnerCallbackScreen } from '../pages/Callback/PartnerCallbackScreen';
import { PlansServicesStack } from '../pages/PlansServices/PlansServicesStack';
import { ProfileStack } from '../pages/Profile/ProfileStack';
import { PromotionsStack } from '../pages/Promotions/PromotionsStack';
import { ServicesStack } from '../pages/Services/ServicesStack';
import { SettingsStack } from '../pages/Settings/SettingsStack';
import { TheatersStack } from '../pages/Theaters/TheatersStack';
import { hideSplashScreen } from '../platform/splashScreen';
import { DrawerMenuContent } from './DrawerMenuContent';
import { DrawerScreenLayer } from './DrawerScreenLayer';
import { linking } from './linking';
import { navigationTheme } from './navigationTheme';
import { readFirstRoute, type FirstRoute } from './onboardingFlag';
import { ROOT_ROUTES_AFTER_FIRST, type RootDrawerParamList, type RootRouteName } from './routes';

const Drawer = createDrawerNavigator<RootDrawerParamList>();

const ROUTE_COMPONENTS: Record<RootRouteName, ComponentType> = {
  Home: HomeScreen,
  Onboard: OnboardScreen,
  PlansServices: PlansServicesStack,
  Callback: PartnerCallbackScreen,
  ConnectionError: ConnectionErrorScreen,
  ServerError: ServerErrorScreen,
  Profile: ProfileStack,
  Settings: SettingsStack,
  Services: ServicesStack,
  Theaters: TheatersStack,
  CreditCards: CreditCardsStack,
  Login: LoginStack,
  Promotions: PromotionsStack,
  HistoryMenu: HistoryStack,
  HelpDeskMenu: HelpDeskStack,
  MyTickets: MyTicketsScreen,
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
    <NavigationContainer linking={linking} documentTitle={{ enabled: false }} theme={navigationTheme(theme)}>
      <Drawer.Navigator
        initialRouteName={firstRoute}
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
