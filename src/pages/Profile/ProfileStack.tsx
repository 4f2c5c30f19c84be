/*
 * Sets up the stack navigator that opens on the profile and can also show ManageSocialScreen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { appStackRouter } from '../../app/appRouters';
import { headerlessStack, stackScreenLayout } from '../../app/stackOptions';
import type { ProfileStackParamList } from '../../app/routes';
import { ManageSocialScreen } from './ManageSocialScreen';
import { ProfileScreen } from './ProfileScreen';

/**
 * Created once at module level, so each render hands the navigator the same router function
 * instead of a new one.
 */
const stackRouter = appStackRouter();

const Stack = createStackNavigator<ProfileStackParamList>();

/** The member's profile stack of the drawer route "Profile". */
export function ProfileStack() {
  return (
    <Stack.Navigator
      initialRouteName="Profile"
      screenOptions={headerlessStack}
      screenLayout={stackScreenLayout}
      UNSTABLE_router={stackRouter}
    >
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="managersocial" component={ManageSocialScreen} />
    </Stack.Navigator>
  );
}
