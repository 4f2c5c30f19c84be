import { useEffect, useRef, type ReactNode } from 'react';
import { CommonActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { appStackRouter } from '../../app/appRouters';
import { headerlessStack, stackScreenLayout } from '../../app/stackOptions';
import type { PromotionsStackParamList } from '../../app/routes';
import { useAuth } from '../../providers/auth/AuthProvider';
import { memberIdOf } from '../../providers/auth/memberId';
import { ActivateServiceScreen } from './ActivateServiceScreen';
import { RedeemCodeScreen } from './RedeemCodeScreen';
import { RedeemComboServiceScreen } from './RedeemComboServiceScreen';
import { RedeemDetailsScreen } from './RedeemDetailsScreen';
import { RedeemSelectServiceScreen } from './RedeemSelectServiceScreen';
import { SuccessfullyRedeemedScreen } from './SuccessfullyRedeemedScreen';

/** Opening a voucher screen the stack already holds goes back to it, so the voucher screens never pile up. */
const stackRouter = appStackRouter({
  returnTo: ['RedeemCode', 'RedeemDetails', 'RedeemSelectService', 'SuccessfullyRedeemed', 'ActivateService', 'RedeemComboService'],
});

/** When the signed-in member changes, the stack starts again at the code entry: nothing of the former member's stays. */
function StartsAfreshForAnotherMember({ navigation, children }: { navigation: { dispatch(action: object): void }; children: ReactNode }) {
  const member = memberIdOf(useAuth().user);
  const seen = useRef(member);
  useEffect(() => {
    if (seen.current === member) return;
    seen.current = member;
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'RedeemCode' }] }));
  }, [member, navigation]);
  return children;
}

const Stack = createStackNavigator<PromotionsStackParamList>();

/** The voucher stack of the drawer route "Promotions": code entry, choice, result, activation and access details. */
export function PromotionsStack() {
  return (
    <Stack.Navigator
      initialRouteName="RedeemCode"
      screenOptions={headerlessStack}
      screenLayout={stackScreenLayout}
      UNSTABLE_router={stackRouter}
      layout={({ navigation, children }) => (
        <StartsAfreshForAnotherMember navigation={navigation}>{children}</StartsAfreshForAnotherMember>
      )}
    >
      <Stack.Screen name="RedeemCode" component={RedeemCodeScreen} />
      <Stack.Screen name="RedeemDetails" component={RedeemDetailsScreen} />
      <Stack.Screen name="RedeemSelectService" component={RedeemSelectServiceScreen} />
      <Stack.Screen name="SuccessfullyRedeemed" component={SuccessfullyRedeemedScreen} />
      <Stack.Screen name="ActivateService" component={ActivateServiceScreen} />
      <Stack.Screen name="RedeemComboService" component={RedeemComboServiceScreen} />
    </Stack.Navigator>
  );
}
