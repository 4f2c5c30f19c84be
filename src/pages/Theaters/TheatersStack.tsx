import { createStackNavigator } from '@react-navigation/stack';

import { headerlessStack } from '../../app/stackOptions';
import type { TheatersStackParamList } from '../../app/routes';
import { placeholderScreen } from '../../components/PlaceholderScreen';
import { ConfirmTicketScreen } from '../ConfirmTicket/ConfirmTicketScreen';
import { TheatersContentScreen } from '../TheatersContent/TheatersContentScreen';

export const TheatersServiceScreen = placeholderScreen('TheatersService');
export const SuccessfullyReleasedScreen = placeholderScreen('SuccessfullyReleased');
export { ConfirmTicketScreen } from '../ConfirmTicket/ConfirmTicketScreen';
export const CheckInScreen = placeholderScreen('CheckIn');
export { TheatersContentScreen } from '../TheatersContent/TheatersContentScreen';
export const TheaterMapScreen = placeholderScreen('TheaterMap');

const Stack = createStackNavigator<TheatersStackParamList>();

/** The cinema stack of the drawer route "Theaters". */
export function TheatersStack() {
  return (
    <Stack.Navigator initialRouteName="TheatersService" screenOptions={headerlessStack}>
      <Stack.Screen name="TheatersService" component={TheatersServiceScreen} />
      <Stack.Screen name="SuccessfullyReleased" component={SuccessfullyReleasedScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name="ConfirmTicket" component={ConfirmTicketScreen} />
      <Stack.Screen name="CheckIn" component={CheckInScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name="TheatersContent" component={TheatersContentScreen} />
      <Stack.Screen name="TheaterMap" component={TheaterMapScreen} />
    </Stack.Navigator>
  );
}
