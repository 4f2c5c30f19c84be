import { createStackNavigator } from '@react-navigation/stack';

import { headerlessStack } from '../../app/stackOptions';
import type { PromotionsStackParamList } from '../../app/routes';
import { ActivateServiceScreen } from './ActivateServiceScreen';
import { RedeemCodeScreen } from './RedeemCodeScreen';
import { RedeemComboServiceScreen } from './RedeemComboServiceScreen';
import { RedeemDetailsScreen } from './RedeemDetailsScreen';
import { RedeemSelectServiceScreen } from './RedeemSelectServiceScreen';
import { SuccessfullyRedeemedScreen } from './SuccessfullyRedeemedScreen';

const Stack = createStackNavigator<PromotionsStackParamList>();

/** The voucher stack of the drawer route "Promotions": code entry, choice, result, activation and access details. */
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
