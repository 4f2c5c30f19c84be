/*
 * Registers the add-card form and the saved-card list as the two screens of one stack navigator,
 * taking its options, layout and router from the app's shared modules.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { appStackRouter } from '../../app/appRouters';
import { headerlessStack, stackScreenLayout } from '../../app/stackOptions';
import type { CreditCardsStackParamList } from '../../app/routes';
import { CreditCardCreateScreen } from './CreditCardCreateScreen';
import { CreditCardListScreen } from './CreditCardListScreen';

const stackRouter = appStackRouter();

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and its screens would lose their state.
 */
const Stack = createStackNavigator<CreditCardsStackParamList>();

/** The saved-card stack of the drawer route "CreditCards"; without a screen named it opens the add-card form. */
export function CreditCardsStack() {
  return (
    <Stack.Navigator
      initialRouteName="Create"
      screenOptions={headerlessStack}
      screenLayout={stackScreenLayout}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen name="Create" component={CreditCardCreateScreen} />
      <Stack.Screen name="List" component={CreditCardListScreen} />
    </Stack.Navigator>
  );
}
