import { createStackNavigator } from '@react-navigation/stack';

import { headerlessStack } from '../../app/stackOptions';
import type { CreditCardsStackParamList } from '../../app/routes';
import { placeholderScreen } from '../../components/PlaceholderScreen';

export const CreateCardScreen = placeholderScreen('Create');
export const CardListScreen = placeholderScreen('List');

const Stack = createStackNavigator<CreditCardsStackParamList>();

/** The saved-card stack of the drawer route "CreditCards". */
export function CreditCardsStack() {
  return (
    <Stack.Navigator initialRouteName="Create" screenOptions={headerlessStack}>
      <Stack.Screen name="Create" component={CreateCardScreen} />
      <Stack.Screen name="List" component={CardListScreen} />
    </Stack.Navigator>
  );
}
