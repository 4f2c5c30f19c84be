import { createStackNavigator } from '@react-navigation/stack';

import { headerlessStack } from '../../app/stackOptions';
import type { CreditCardsStackParamList } from '../../app/routes';
import { CreditCardCreateScreen } from './CreditCardCreateScreen';
import { CreditCardListScreen } from './CreditCardListScreen';

const Stack = createStackNavigator<CreditCardsStackParamList>();

/** The saved-card stack of the drawer route "CreditCards"; without a screen named it opens the add-card form. */
export function CreditCardsStack() {
  return (
    <Stack.Navigator initialRouteName="Create" screenOptions={headerlessStack}>
      <Stack.Screen name="Create" component={CreditCardCreateScreen} />
      <Stack.Screen name="List" component={CreditCardListScreen} />
    </Stack.Navigator>
  );
}
