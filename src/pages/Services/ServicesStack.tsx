import { createStackNavigator } from '@react-navigation/stack';

import { headerlessSlideStack } from '../../app/stackOptions';
import type { ServicesStackParamList } from '../../app/routes';
import { placeholderScreen } from '../../components/PlaceholderScreen';

export const ServiceScreen = placeholderScreen('Service');
export const ServiceProviderScreen = placeholderScreen('ServiceProvider');
export const ContentScreen = placeholderScreen('Content');

const Stack = createStackNavigator<ServicesStackParamList>();

/** The partner-services catalogue of the drawer route "Services". */
export function ServicesStack() {
  return (
    <Stack.Navigator initialRouteName="Service" screenOptions={headerlessSlideStack}>
      <Stack.Screen name="Service" component={ServiceScreen} />
      <Stack.Screen name="ServiceProvider" component={ServiceProviderScreen} />
      <Stack.Screen name="Content" component={ContentScreen} />
    </Stack.Navigator>
  );
}
