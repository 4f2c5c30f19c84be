import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { headerlessSlideStack } from '../../app/stackOptions';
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
export function servicesRouter<Action extends NavigationAction>(
  original: Router<StackNavigationState<ServicesStackParamList>, Action>,
): Partial<Router<StackNavigationState<ServicesStackParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && (action.payload as { name?: string } | undefined)?.name === 'Service') {
        const payload = action.payload as object;
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** The partner-services catalogue of the drawer route "Services". */
export function ServicesStack() {
  return (
    <Stack.Navigator initialRouteName="Service" screenOptions={headerlessSlideStack} UNSTABLE_router={servicesRouter}>
      <Stack.Screen name="Service" component={ServiceScreen} />
      <Stack.Screen name="ServiceProvider" component={ServiceProviderScreen} />
      <Stack.Screen name="Content" component={ContentScreen} />
    </Stack.Navigator>
  );
}
