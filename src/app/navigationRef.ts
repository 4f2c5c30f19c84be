import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootDrawerParamList } from './routes';

/** The app's one navigation container, for the rules that read the whole state. */
export const navigationRef = createNavigationContainerRef<RootDrawerParamList>();

interface StateLike {
  index?: number;
  routes: readonly { key?: string; state?: unknown }[];
}

/** Whether the route of this key lies on the focused path (a stack's top screen on the drawer's focused route). */
export function isRouteInSight(key: string): boolean {
  if (!navigationRef.isReady()) return true;
  let state = navigationRef.getRootState() as StateLike | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) return false;
    if (route.key === key) return true;
    state = route.state as StateLike | undefined;
  }
  return false;
}

/** The actions that open, close or replace a screen; parameter updates and the drawer's own do not count. */
const MOVES = new Set([
  'NAVIGATE',
  'NAVIGATE_DEPRECATED',
  'JUMP_TO',
  'PUSH',
  'REPLACE',
  'POP',
  'POP_TO',
  'POP_TO_TOP',
  'GO_BACK',
  'RESET',
]);

/** Moves that open a screen, as opposed to going back. */
const OPENINGS = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED', 'JUMP_TO', 'PUSH', 'REPLACE', 'RESET']);

let sameTurn = false;
let lastOpener: string | undefined;

/**
 * The screen that asked for the latest opening move (undefined for the
 * drawer menu, a link or the browser): a stack told by its route's params to
 * open a screen reads here whether that came from one of its own screens.
 */
export function lastOpenerKey(): string | undefined {
  return lastOpener;
}

/** Notes who asks for an opening move (the drawer notes every one; a stack only those a screen asks for). */
export function noteOpener(action: { type: string; source?: string }): void {
  if (OPENINGS.has(action.type)) lastOpener = action.source;
}

/**
 * True for a move asked by a screen that is not in sight: a late reply of a
 * screen the member has left goes nowhere. The moves asked together with one
 * from a screen in sight (Home, then the road's next screen) all go through.
 */
export function isMoveFromOutOfSight(action: { type: string; source?: string }): boolean {
  if (!MOVES.has(action.type) || action.source === undefined || sameTurn) return false;
  if (!isRouteInSight(action.source)) return true;
  sameTurn = true;
  queueMicrotask(() => {
    sameTurn = false;
  });
  return false;
}
