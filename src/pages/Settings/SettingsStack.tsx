import { createStackNavigator } from '@react-navigation/stack';

import { appStackRouter } from '../../app/appRouters';
import { headerlessSlideStack, stackScreenLayout } from '../../app/stackOptions';
import type { SettingsStackParamList } from '../../app/routes';
import { SettingsScreen } from './SettingsScreen';
import { ThemeScreen } from './ThemeScreen';

const stackRouter = appStackRouter();

const Stack = createStackNavigator<SettingsStackParamList>();

/** The settings stack of the drawer route "Settings". */
export function SettingsStack() {
  return (
    <Stack.Navigator
      initialRouteName="Settings"
      screenOptions={headerlessSlideStack}
      screenLayout={stackScreenLayout}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="Theme" component={ThemeScreen} />
    </Stack.Navigator>
  );
}
