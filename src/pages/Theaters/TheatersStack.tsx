import { createStackNavigator } from '@react-navigation/stack';

import { appStackRouter } from '../../app/appRouters';
import { headerlessStack, stackScreenLayout } from '../../app/stackOptions';
import type { TheatersStackParamList } from '../../app/routes';
import { CheckInScreen } from '../CheckIn/CheckInScreen';
import { ConfirmTicketScreen } from '../ConfirmTicket/ConfirmTicketScreen';
import { SuccessfullyReleasedScreen } from '../SuccessfullyReleased/SuccessfullyReleasedScreen';
import { TheaterMapScreen } from '../TheaterMap/TheaterMapScreen';
import { TheatersContentScreen } from '../TheatersContent/TheatersContentScreen';
import { TheatersServiceScreen } from '../TheatersService/TheatersServiceScreen';

export { ConfirmTicketScreen } from '../ConfirmTicket/ConfirmTicketScreen';
export { TheatersContentScreen } from '../TheatersContent/TheatersContentScreen';

const stackRouter = appStackRouter();

const Stack = createStackNavigator<TheatersStackParamList>();

/** The cinema stack of the drawer route "Theaters". */
export function TheatersStack() {
  return (
    <Stack.Navigator
      initialRouteName="TheatersService"
      screenOptions={headerlessStack}
      screenLayout={stackScreenLayout}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen name="TheatersService" component={TheatersServiceScreen} />
      <Stack.Screen name="SuccessfullyReleased" component={SuccessfullyReleasedScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name="ConfirmTicket" component={ConfirmTicketScreen} />
      <Stack.Screen name="CheckIn" component={CheckInScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name="TheatersContent" component={TheatersContentScreen} />
      <Stack.Screen name="TheaterMap" component={TheaterMapScreen} />
    </Stack.Navigator>
  );
}
