import { useEffect, type ComponentType } from 'react';
import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { appStackRouter } from '../../app/appRouters';
import { openRoute, type AnyNavigation } from '../../app/navigation';
import type { LoginStackParamList } from '../../app/routes';
import { headerlessSlideStack, stackScreenLayout } from '../../app/stackOptions';
import { ScreenHeader } from '../../components/ScreenHeader';
import { AccessNotFoundScreen } from './AccessNotFound/AccessNotFoundScreen';
import { ConfirmPhoneNumberScreen } from './ConfirmPhone/ConfirmPhoneNumberScreen';
import { LogInEmailScreen } from './LogInEmail/LogInEmailScreen';
import { PartnersScreen } from './Partners/PartnersScreen';
import { RegisterScreen } from './Register/RegisterScreen';
import { SignUpScreen } from './SignUp/SignUpScreen';
import { SuccessScreen } from './Success/SuccessScreen';
import { UpdateRequestScreen } from './Update/UpdateRequestScreen';
import { UpdateScreen } from './Update/UpdateScreen';
import { ValidatedAccessScreen } from './ValidatedAccess/ValidatedAccessScreen';
import { WrongPhoneNumberScreen } from './ConfirmPhone/WrongPhoneNumberScreen';
import { signInRoadEnded, startSignInRoad } from './roadEnd';
import { SignInScreen } from './SignIn/SignInScreen';
import { ValidationCodeScreen } from './ValidationCode/ValidationCodeScreen';
import { WelcomeScreen } from './Welcome/WelcomeScreen';

type LoginRouteName = keyof LoginStackParamList;

export interface LoginRoute {
  name: LoginRouteName;
  component: ComponentType;
  /** Empty: the stack's header shows. */
  options: StackNavigationOptions;
}

const HEADER_SHOWN: StackNavigationOptions = {};
const HEADER_HIDDEN: StackNavigationOptions = { headerShown: false };


/** The sign-in screens in the order the stack declares them. */
export const LoginRouteTable: LoginRoute[] = [
  { name: 'LogInEmail', component: LogInEmailScreen, options: HEADER_SHOWN },
  { name: 'Register', component: RegisterScreen, options: HEADER_HIDDEN },
  { name: 'SignIn', component: SignInScreen, options: HEADER_HIDDEN },
  { name: 'SignUp', component: SignUpScreen, options: HEADER_HIDDEN },
  { name: 'Update', component: UpdateScreen, options: HEADER_SHOWN },
  { name: 'UpdateRequest', component: UpdateRequestScreen, options: HEADER_SHOWN },
  { name: 'Success', component: SuccessScreen, options: HEADER_HIDDEN },
  { name: 'ValidationCode', component: ValidationCodeScreen, options: HEADER_HIDDEN },
  { name: 'Welcome', component: WelcomeScreen, options: HEADER_HIDDEN },
  { name: 'ConfirmPhoneNumber', component: ConfirmPhoneNumberScreen, options: HEADER_HIDDEN },
  { name: 'WrongPhoneNumber', component: WrongPhoneNumberScreen, options: HEADER_HIDDEN },
];

/** The partner screens, declared after the table, all without the stack's header. */
const PARTNER_ROUTES: LoginRoute[] = [
  { name: 'Partners', component: PartnersScreen, options: HEADER_HIDDEN },
  { name: 'ValidatedAccess', component: ValidatedAccessScreen, options: HEADER_HIDDEN },
  { name: 'AccessNotFound', component: AccessNotFoundScreen, options: HEADER_HIDDEN },
];

const screenOptions: StackNavigationOptions = {
  ...headerlessSlideStack,
  headerShown: true,
  headerMode: 'screen',
  header: () => <ScreenHeader />,
};

const loginRouter = appStackRouter({ returnTo: ['Welcome'] });

/**
 * Opening "Welcome" goes back to the Welcome the stack holds, dropping the
 * screens above it, instead of stacking a second one: the login gate always
 * starts the roads afresh.
 */
function welcomeStartsAfresh<Action extends NavigationAction>(
  original: Router<StackNavigationState<LoginStackParamList>, Action>,
): Partial<Router<StackNavigationState<LoginStackParamList>, Action>> {
  const app = loginRouter(original);
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && (action.payload as { name?: string } | undefined)?.name === 'Welcome') {
        startSignInRoad();
      }
      return app.getStateForAction!(state, action, options);
    },
  };
}

/** A sign-in screen of a road already ended (the browser's back brought it again) gives way to Home. */
const leaveFinishedRoad = ({ navigation }: { navigation: AnyNavigation }) => ({
  focus: () => {
    if (signInRoadEnded()) openRoute(navigation, 'Home');
  },
});

const Stack = createStackNavigator<LoginStackParamList>();

/** The sign-in stack of the drawer route "Login"; it opens on "Welcome". */
export function LoginStack() {
  // A stack drawn afresh starts its roads afresh.
  useEffect(() => startSignInRoad(), []);
  return (
    <Stack.Navigator
      initialRouteName="Welcome"
      screenOptions={screenOptions}
      screenLayout={stackScreenLayout}
      screenListeners={leaveFinishedRoad}
      UNSTABLE_router={welcomeStartsAfresh}
    >
      {[...LoginRouteTable, ...PARTNER_ROUTES].map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
