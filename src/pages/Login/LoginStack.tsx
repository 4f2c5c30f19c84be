import { createStackNavigator } from '@react-navigation/stack';

import { headerlessSlideStack } from '../../app/stackOptions';
import type { LoginStackParamList } from '../../app/routes';
import { placeholderScreen } from '../../components/PlaceholderScreen';

const ROUTES: (keyof LoginStackParamList)[] = [
  'LogInEmail',
  'Register',
  'SignIn',
  'SignUp',
  'Update',
  'UpdateRequest',
  'Success',
  'ValidationCode',
  'Welcome',
  'ConfirmPhoneNumber',
  'WrongPhoneNumber',
  'Partners',
  'ValidatedAccess',
  'AccessNotFound',
];

const screens = Object.fromEntries(ROUTES.map((name) => [name, placeholderScreen(name)]));

const Stack = createStackNavigator<LoginStackParamList>();

/** The sign-in stack of the drawer route "Login"; it opens on "Welcome". */
export function LoginStack() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={headerlessSlideStack}>
      {ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
