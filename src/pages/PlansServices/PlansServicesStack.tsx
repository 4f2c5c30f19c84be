import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { headerlessSlideStack } from '../../app/stackOptions';
import type { PlansServicesStackParamList } from '../../app/routes';
import { CancelReasonScreen } from './CancelReasonScreen';
import { PlansServicesScreen } from './PlansServicesScreen';
import { SuccessfullyUnsubscribedScreen } from './SuccessfullyUnsubscribedScreen';
import { UnsubscribeScreen } from './UnsubscribeScreen';

export { CancelReasonScreen, PlansServicesScreen, SuccessfullyUnsubscribedScreen, UnsubscribeScreen };

/** Screens that, opened again, take the stack back to the copy it already holds. */
const RETURNED_TO = new Set(['PlansServices', 'Unsubscribe']);

/**
 * Opening the plans screen (or the cancellation question) from a screen above
 * it goes back to the one already in the stack, closing the screens above,
 * instead of pushing a second copy.
 */
export function plansServicesRouter<Action extends NavigationAction>(
  original: Router<StackNavigationState<PlansServicesStackParamList>, Action>,
): Partial<Router<StackNavigationState<PlansServicesStackParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const name = (action.payload as { name?: string } | undefined)?.name;
      if (action.type === 'NAVIGATE' && name !== undefined && RETURNED_TO.has(name)) {
        const payload = action.payload as object;
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

const Stack = createStackNavigator<PlansServicesStackParamList>();

/** The stack of the drawer route "PlansServices". */
export function PlansServicesStack() {
  return (
    <Stack.Navigator
      initialRouteName="PlansServices"
      screenOptions={headerlessSlideStack}
      UNSTABLE_router={plansServicesRouter}
    >
      <Stack.Screen name="PlansServices" component={PlansServicesScreen} />
      <Stack.Screen name="Unsubscribe" component={UnsubscribeScreen} />
      <Stack.Screen name="Reason" component={CancelReasonScreen} />
      <Stack.Screen name="SuccessfullyUnsubscribed" component={SuccessfullyUnsubscribedScreen} />
    </Stack.Navigator>
  );
}
