import { createStackNavigator } from '@react-navigation/stack';

import { appStackRouter } from '../../app/appRouters';
import { headerlessSlideStack, stackScreenLayout } from '../../app/stackOptions';
import type { ServicesStackParamList } from '../../app/routes';
import { ContentScreen } from './ContentScreen';
import { ServiceProviderScreen } from './ServiceProviderScreen';
import { ServiceScreen } from './ServiceScreen';

const Stack = createStackNavigator<ServicesStackParamList>();

/**
 * Opening "Service" goes back to the service screen already in the stack,
 * closing the screens above it, and adds one only when there is none. (A
 * screen already on top, "Content" too, is reused with the new params by the
 * stack itself.)
 */
export const servicesRouter = appStackRouter({ returnTo: ['Service'] });

/** The partner-services catalogue of the drawer route "Services". */
export function ServicesStack() {
  return (
    <Stack.Navigator
      initialRouteName="Service"
      screenOptions={headerlessSlideStack}
      screenLayout={stackScreenLayout}
      UNSTABLE_router={servicesRouter}
    >
      <Stack.Screen name="Service" component={ServiceScreen} />
      <Stack.Screen name="ServiceProvider" component={ServiceProviderScreen} />
      <Stack.Screen name="Content" component={ContentScreen} />
    </Stack.Navigator>
  );
}
