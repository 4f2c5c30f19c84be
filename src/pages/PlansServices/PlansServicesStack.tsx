import { createStackNavigator } from '@react-navigation/stack';

import { headerlessSlideStack } from '../../app/stackOptions';
import type { PlansServicesStackParamList } from '../../app/routes';
import { PlaceholderScreen, placeholderScreen } from '../../components/PlaceholderScreen';
import { useStoredSessionGate } from '../../providers/auth/useSessionGate';

/** The plans and services of the member's subscriptions; a visitor goes to sign in first. */
export function PlansServicesScreen() {
  useStoredSessionGate('PlansServices');
  return <PlaceholderScreen name="PlansServices" />;
}

export const UnsubscribeScreen = placeholderScreen('Unsubscribe');
export const ReasonScreen = placeholderScreen('Reason');
export const SuccessfullyUnsubscribedScreen = placeholderScreen('SuccessfullyUnsubscribed');

const Stack = createStackNavigator<PlansServicesStackParamList>();

/** The stack of the drawer route "PlansServices". */
export function PlansServicesStack() {
  return (
    <Stack.Navigator initialRouteName="PlansServices" screenOptions={headerlessSlideStack}>
      <Stack.Screen name="PlansServices" component={PlansServicesScreen} />
      <Stack.Screen name="Unsubscribe" component={UnsubscribeScreen} />
      <Stack.Screen name="Reason" component={ReasonScreen} />
      <Stack.Screen name="SuccessfullyUnsubscribed" component={SuccessfullyUnsubscribedScreen} />
    </Stack.Navigator>
  );
}
