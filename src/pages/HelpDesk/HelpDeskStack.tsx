import { createStackNavigator } from '@react-navigation/stack';

import { headerlessStack } from '../../app/stackOptions';
import type { HelpDeskStackParamList } from '../../app/routes';
import { HelpDeskMenuScreen } from './HelpDeskMenuScreen';
import { HowToUseMyTicketScreen } from './HowToUseMyTicketScreen';

const Stack = createStackNavigator<HelpDeskStackParamList>();

/** The help stack of the drawer route "HelpDeskMenu". */
export function HelpDeskStack() {
  return (
    <Stack.Navigator initialRouteName="HelpDeskMenu" screenOptions={headerlessStack}>
      <Stack.Screen name="HelpDeskMenu" component={HelpDeskMenuScreen} />
      <Stack.Screen name="HowToUseMyTicket" component={HowToUseMyTicketScreen} />
    </Stack.Navigator>
  );
}
