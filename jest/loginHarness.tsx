import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';

import * as Auth from '../src/providers/auth/AuthProvider';
import type { AuthContextValue } from '../src/providers/auth/types';
import { LoginStack } from '../src/pages/Login/LoginStack';
import { renderInDrawer } from './drawerHarness';

/** A route that shows its name and params, standing for the screens a road ends on. */
export function ShowRoute() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const SESSION = { user: { id: '1001', name: 'Ana', verified: true }, auth: { token: 't' } };

export type AuthDouble = AuthContextValue & Record<string, jest.Mock>;

/** Session operations that succeed, each a jest mock; `overrides` replaces some. */
export function authDouble(overrides: Partial<Record<keyof AuthContextValue, unknown>> = {}): AuthDouble {
  return {
    user: { id: '1003' },
    validatePinCode: jest.fn(async () => ({ status: true, firstAccess: false })),
    verify: jest.fn(async () => ({ id: 'v', type: 'sms', period: 60 })),
    verifyLogin: jest.fn(async () => ({ found: false })),
    signIn: jest.fn(async () => SESSION),
    signInOld: jest.fn(async () => SESSION),
    socialLogin: jest.fn(async () => SESSION),
    socialSignUp: jest.fn(async () => SESSION),
    partnerSignIn: jest.fn(async () => SESSION),
    partnerSignUp: jest.fn(async () => SESSION),
    updateAccess: jest.fn(async () => SESSION),
    registerUser: jest.fn(async () => SESSION),
    ...overrides,
  } as unknown as AuthDouble;
}

/**
 * Renders the sign-in stack on one of its screens, in a drawer with the routes
 * a road may end on, with the session operations of `auth`.
 */
export async function renderLoginScreen(
  screenName: string,
  params: object | undefined,
  auth: AuthDouble = authDouble(),
  { below = [] as { name: string; params?: object }[] } = {},
) {
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => auth);
  const initial =
    below.length > 0
      ? { state: { index: below.length, routes: [...below, { name: screenName, params }] } }
      : { screen: screenName, params };
  const view = await renderInDrawer(
    { Home: ShowRoute, Callback: ShowRoute, PlansServices: ShowRoute, Login: LoginStack },
    { initialRouteName: 'Login', initialParams: { Login: initial } },
  );
  return { ...view, auth };
}
