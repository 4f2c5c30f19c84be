import { useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';

import type {
  CreditCardsStackParamList,
  HelpDeskStackParamList,
  HistoryStackParamList,
  LoginStackParamList,
  PlansServicesStackParamList,
  ProfileStackParamList,
  PromotionsStackParamList,
  RootDrawerParamList,
  RootRouteName,
  ServicesStackParamList,
  SettingsStackParamList,
  TheatersStackParamList,
} from './routes';
import { ROOT_ROUTES_AFTER_FIRST } from './routes';

/**
 * Every navigation that leaves the current stack goes through this module, so
 * each target says how the params it is given meet the params it holds:
 * - "replace": the screen starts from the given params only (the default);
 * - "merge": the given params are laid over the ones the screen already holds,
 *   so a road that comes back (say, after signing in) finds the screen as it left it.
 */
export type ParamsRule = 'replace' | 'merge';

/** The drawer routes that hold a stack, with the stack's own screens. */
export interface StackParamLists {
  Services: ServicesStackParamList;
  Theaters: TheatersStackParamList;
  CreditCards: CreditCardsStackParamList;
  HistoryMenu: HistoryStackParamList;
  PlansServices: PlansServicesStackParamList;
  Promotions: PromotionsStackParamList;
  Login: LoginStackParamList;
  Profile: ProfileStackParamList;
  Settings: SettingsStackParamList;
  HelpDeskMenu: HelpDeskStackParamList;
}

export type StackRouteName = keyof StackParamLists;
export type StackScreenName<R extends StackRouteName> = Extract<keyof StackParamLists[R], string>;

/** Which drawer route owns which screens (checked against the param lists above). */
export const STACK_SCREENS: { [R in StackRouteName]: readonly StackScreenName<R>[] } = {
  Services: ['Service', 'ServiceProvider', 'Content'],
  Theaters: ['TheatersService', 'SuccessfullyReleased', 'ConfirmTicket', 'CheckIn', 'TheatersContent', 'TheaterMap'],
  CreditCards: ['Create', 'List'],
  HistoryMenu: ['HistoryMenu', 'HistoryResume', 'HistoryTheater'],
  PlansServices: ['PlansServices', 'Unsubscribe', 'Reason', 'SuccessfullyUnsubscribed'],
  Promotions: [
    'RedeemCode',
    'RedeemDetails',
    'RedeemSelectService',
    'SuccessfullyRedeemed',
    'ActivateService',
    'RedeemComboService',
  ],
  Login: [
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
  ],
  Profile: ['Profile', 'managersocial'],
  Settings: ['Settings', 'Theme'],
  HelpDeskMenu: ['HelpDeskMenu', 'HowToUseMyTicket'],
};

const ROOT_ROUTES: readonly string[] = ['Home', 'Onboard', ...ROOT_ROUTES_AFTER_FIRST];

/** The navigation object of any screen (only `navigate` is used). */
export interface AnyNavigation {
  navigate(...args: never[]): void;
}

type LooseNavigate = {
  navigate(name: string, params?: object, options?: { merge?: boolean }): void;
};

function go(navigation: AnyNavigation, name: string, params: object | undefined, rule: ParamsRule) {
  const loose = navigation as unknown as LooseNavigate;
  if (rule === 'merge') loose.navigate(name, params, { merge: true });
  else loose.navigate(name, params);
}

function goNested(navigation: AnyNavigation, route: string, screen: string, params: object | undefined, rule: ParamsRule) {
  (navigation as unknown as LooseNavigate).navigate(route, {
    screen,
    params,
    ...(rule === 'merge' ? { merge: true } : {}),
  });
}

/** Where a route or screen name lives: a drawer route, or a screen inside a drawer route's stack. */
export type ResolvedName = { route: RootRouteName; screen?: string };

/**
 * Resolves a name as the root navigator does: a drawer route first (from
 * outside, "HistoryMenu" opens its stack as it stands), else the stack that
 * holds a screen of that name. Unknown names resolve to nothing.
 */
export function resolveName(name: string): ResolvedName | undefined {
  if (ROOT_ROUTES.includes(name)) return { route: name as RootRouteName };
  for (const route of Object.keys(STACK_SCREENS) as StackRouteName[]) {
    if ((STACK_SCREENS[route] as readonly string[]).includes(name)) return { route, screen: name };
  }
  return undefined;
}

/** Opens a drawer route (without a screen: the stack as it stands, or its first screen). */
export function openRoute<R extends RootRouteName>(
  navigation: AnyNavigation,
  route: R,
  params?: RootDrawerParamList[R],
  rule: ParamsRule = 'replace',
): void {
  go(navigation, route, params as object | undefined, rule);
}

/** Opens a screen of another stack with its params, by the given params rule. */
export function openScreen<R extends StackRouteName, S extends StackScreenName<R>>(
  navigation: AnyNavigation,
  route: R,
  screen: S,
  params?: StackParamLists[R][S],
  rule: ParamsRule = 'replace',
): void {
  goNested(navigation, route, screen, params as object | undefined, rule);
}

/**
 * Opens a route or screen given only by its name (a sign-in road's `next`).
 * Returns false, doing nothing, for a name no navigator holds.
 */
export function openByName(
  navigation: AnyNavigation,
  name: string,
  params?: object,
  rule: ParamsRule = 'replace',
): boolean {
  const target = resolveName(name);
  if (!target) return false;
  if (target.screen === undefined) go(navigation, target.route, params, rule);
  else goNested(navigation, target.route, target.screen, params, rule);
  return true;
}

/** Sends a visitor to the sign-in stack's welcome screen, coming back to `next` when given. */
export function openSignIn(navigation: AnyNavigation, next?: string): void {
  openScreen(navigation, 'Login', 'Welcome', next ? { next } : undefined);
}

/** The helpers above bound to the current screen's navigation. */
export function useAppNavigation() {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      openRoute: <R extends RootRouteName>(route: R, params?: RootDrawerParamList[R], rule?: ParamsRule) =>
        openRoute(navigation, route, params, rule),
      openScreen: <R extends StackRouteName, S extends StackScreenName<R>>(
        route: R,
        screen: S,
        params?: StackParamLists[R][S],
        rule?: ParamsRule,
      ) => openScreen(navigation, route, screen, params, rule),
      openByName: (name: string, params?: object, rule?: ParamsRule) => openByName(navigation, name, params, rule),
      openSignIn: (next?: string) => openSignIn(navigation, next),
    }),
    [navigation],
  );
}
