import { createStackNavigator } from '@react-navigation/stack';

import { appStackRouter } from '../../app/appRouters';
import { headerlessSlideStack, stackScreenLayout } from '../../app/stackOptions';
import type { PlansServicesStackParamList } from '../../app/routes';
import { CancelReasonScreen } from './CancelReasonScreen';
import { PlansServicesScreen } from './PlansServicesScreen';
import { SuccessfullyUnsubscribedScreen } from './SuccessfullyUnsubscribedScreen';
import { UnsubscribeScreen } from './UnsubscribeScreen';

export { CancelReasonScreen, PlansServicesScreen, SuccessfullyUnsubscribedScreen, UnsubscribeScreen };

/**
 * Opening the plans screen (or the cancellation question) from a screen above
 * it goes back to the one already in the stack, closing the screens above,
 * instead of pushing a second copy.
 */
export const plansServicesRouter = appStackRouter({ returnTo: ['PlansServices', 'Unsubscribe'] });

const Stack = createStackNavigator<PlansServicesStackParamList>();

/** The stack of the drawer route "PlansServices". */
export function PlansServicesStack() {
  return (
    <Stack.Navigator
      initialRouteName="PlansServices"
      screenOptions={headerlessSlideStack}
      screenLayout={stackScreenLayout}
      UNSTABLE_router={plansServicesRouter}
    >
      <Stack.Screen name="PlansServices" component={PlansServicesScreen} />
      <Stack.Screen name="Unsubscribe" component={UnsubscribeScreen} />
      <Stack.Screen name="Reason" component={CancelReasonScreen} />
      <Stack.Screen name="SuccessfullyUnsubscribed" component={SuccessfullyUnsubscribedScreen} />
    </Stack.Navigator>
  );
}
