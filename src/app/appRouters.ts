import type {
  DrawerNavigationState,
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

import { isMoveFromOutOfSight, lastOpenerKey, noteOpener } from './navigationRef';
import type { RootRouteName } from './routes';

type NamedPayload = { name?: string; [field: string]: unknown };

function payloadName(action: NavigationAction): string | undefined {
  return (action.payload as NamedPayload | undefined)?.name;
}

// ---- The drawer: every visit one step back, finished roads left out of it ----

/** Drawer routes that never stay in the back path once the member has left them. */
const NEVER_RETURNED_TO: ReadonlySet<string> = new Set<RootRouteName>(['Callback']);
/** Drawer routes whose road has ended: left, they drop out of the back path until opened again. */
const endedRoads = new Set<string>();

/** The member's road on this drawer route is over: once left, back never leads into it. */
export function endRoad(route: RootRouteName): void {
  endedRoads.add(route);
}

function outOfBackPath(name: string): boolean {
  return NEVER_RETURNED_TO.has(name) || endedRoads.has(name);
}

/**
 * The root drawer's router: a move asked by a screen out of sight is dropped,
 * and the routes of finished roads leave the history as the member leaves them.
 */
export function appDrawerRouter<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<DrawerNavigationState<ParamList>, Action>,
): Partial<Router<DrawerNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      noteOpener(action);
      if (isMoveFromOutOfSight(action)) return state;
      const name = payloadName(action);
      if ((action.type === 'NAVIGATE' || action.type === 'JUMP_TO') && name) endedRoads.delete(name);
      const result = original.getStateForAction(state, action, options);
      if (!result || result === state || result.stale !== false) return result;
      const next = result as DrawerNavigationState<ParamList>;
      const focusedKey = next.routes[next.index]?.key;
      const closedKeys = new Set(
        next.routes.filter((route) => route.key !== focusedKey && outOfBackPath(route.name)).map((route) => route.key),
      );
      if (closedKeys.size === 0) return next;
      const history = next.history.filter((entry) => !('key' in entry) || !closedKeys.has(entry.key));
      return history.length === next.history.length ? next : { ...next, history };
    },
  };
}

// ---- Stacks: back returns where the member came from; screens do not pile up ----

export interface StackRules {
  /** Screens that, opened again, take the stack back to the copy it already holds. */
  returnTo?: readonly string[];
  /** What back does on a screen that has no screen of its own below (instead of leaving the stack). */
  backWhenAlone?: Partial<Record<string, NavigationAction>>;
  /** Screens shown once: another screen opened over one of them takes its place in the stack. */
  dropBelow?: readonly string[];
}

const OPENS_ABOVE = new Set(['NAVIGATE', 'PUSH', 'REPLACE']);

/**
 * A stack's router under the app's rules: a move asked by a screen out of
 * sight is dropped; a screen opened from outside the stack goes back to where
 * the member came from (the drawer's history) rather than to the screens an
 * earlier visit left below it; and the screens in `returnTo` are never stacked twice.
 */
export function appStackRouter(rules: StackRules = {}) {
  const returnTo = new Set(rules.returnTo ?? []);
  const dropBelow = new Set(rules.dropBelow ?? []);
  return function stackRouter<ParamList extends ParamListBase, Action extends NavigationAction>(
    original: Router<StackNavigationState<ParamList>, Action>,
  ): Partial<Router<StackNavigationState<ParamList>, Action>> {
    // The keys of this stack's screens opened from another drawer route.
    const enteredFromOutside = new Set<string>();
    return {
      getStateForAction(state, action, options) {
        // A move through the route's params comes from elsewhere unless one of this stack's screens asked for it.
        const opener = lastOpenerKey();
        const fromOutside =
          action.type === 'NAVIGATE' &&
          action.source === undefined &&
          (opener === undefined || !state.routes.some((route) => route.key === opener));
        if (action.source !== undefined) noteOpener(action);
        if (isMoveFromOutOfSight(action)) return state;
        const top = state.routes[state.index];
        if (action.type === 'GO_BACK' && top) {
          const instead = state.index === 0 ? rules.backWhenAlone?.[top.name] : undefined;
          if (instead) return original.getStateForAction(state, { ...instead, source: top.key } as Action, options);
          if (enteredFromOutside.has(top.key)) return null;
        }
        const name = payloadName(action);
        const asked =
          action.type === 'NAVIGATE' && name !== undefined && returnTo.has(name)
            ? ({ ...action, payload: { ...(action.payload as object), pop: true } } as Action)
            : action;
        let next = original.getStateForAction(state, asked, options);
        if (next && next !== state && 'routes' in next && OPENS_ABOVE.has(action.type) && dropBelow.size > 0) {
          const last = next.routes.length - 1;
          const routes = next.routes.filter((route, index) => index === last || !dropBelow.has(route.name));
          if (routes.length !== next.routes.length) next = { ...next, routes, index: routes.length - 1 } as typeof next;
        }
        // Opened through the route's params (from another route), not by a screen of this stack.
        if (next && 'routes' in next) {
          const keys = new Set(next.routes.map((route) => route.key));
          enteredFromOutside.forEach((key) => keys.has(key) || enteredFromOutside.delete(key));
          if (fromOutside) {
            const opened = next.routes[next.index ?? next.routes.length - 1];
            if (opened?.key) enteredFromOutside.add(opened.key);
          }
        }
        return next;
      },
    };
  };
}
