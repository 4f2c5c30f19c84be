/*
 * Ties the help menu and the ticket instructions into one stack that starts at the menu, using the
 * app's shared header options, screen layout and router.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { appStackRouter } from '../../app/appRouters';
import { headerlessStack, stackScreenLayout } from '../../app/stackOptions';
import type { HelpDeskStackParamList } from '../../app/routes';
import { HelpDeskMenuScreen } from './HelpDeskMenuScreen';
import { HowToUseMyTicketScreen } from './HowToUseMyTicketScreen';

/**
 * Made once when the module loads, so the navigator gets the same router on each render.
 */
const stackRouter = appStackRouter();

const Stack = createStackNavigator<HelpDeskStackParamList>();

/** The help stack of the drawer route "HelpDeskMenu". */
export function HelpDeskStack() {
  return (
    <Stack.Navigator
      initialRouteName="HelpDeskMenu"
      screenOptions={headerlessStack}
      screenLayout={stackScreenLayout}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen name="HelpDeskMenu" component={HelpDeskMenuScreen} />
      <Stack.Screen name="HowToUseMyTicket" component={HowToUseMyTicketScreen} />
    </Stack.Navigator>
  );
}
