import { createStackNavigator } from '@react-navigation/stack';

import { headerlessStack } from '../../app/stackOptions';
import type { PromotionsStackParamList } from '../../app/routes';
import { placeholderScreen } from '../../components/PlaceholderScreen';

export const RedeemCodeScreen = placeholderScreen('RedeemCode');
export const RedeemDetailsScreen = placeholderScreen('RedeemDetails');
export const RedeemSelectServiceScreen = placeholderScreen('RedeemSelectService');
export const SuccessfullyRedeemedScreen = placeholderScreen('SuccessfullyRedeemed');
export const ActivateServiceScreen = placeholderScreen('ActivateService');
export const RedeemComboServiceScreen = placeholderScreen('RedeemComboService');

const Stack = createStackNavigator<PromotionsStackParamList>();

/** The voucher stack of the drawer route "Promotions". */
export function PromotionsStack() {
  return (
    <Stack.Navigator initialRouteName="RedeemCode" screenOptions={headerlessStack}>
      <Stack.Screen name="RedeemCode" component={RedeemCodeScreen} />
      <Stack.Screen name="RedeemDetails" component={RedeemDetailsScreen} />
      <Stack.Screen name="RedeemSelectService" component={RedeemSelectServiceScreen} />
      <Stack.Screen name="SuccessfullyRedeemed" component={SuccessfullyRedeemedScreen} />
      <Stack.Screen name="ActivateService" component={ActivateServiceScreen} />
      <Stack.Screen name="RedeemComboService" component={RedeemComboServiceScreen} />
    </Stack.Navigator>
  );
}
