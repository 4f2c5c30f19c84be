/**
 * The pull gesture of the browser's refresh control, apart from the page: a
 * pull that starts with the list at its top and goes down far enough asks for
 * a refresh when it is let go. The finger or the mouse moves twice as far as
 * the indicator, as on phones.
 */

/** How far (in points, after damping) the indicator must be pulled to refresh. */
export const PULL_TRIGGER = 64;
/** The furthest the indicator follows. */
export const PULL_MAX = 120;
/** A move shorter than this is a press, not a pull. */
export const PULL_SLOP = 8;
const DAMPING = 0.5;

export interface PullState {
  /** Where the pull began; undefined while no pull runs. */
  startY?: number;
  /** How far the indicator is pulled now. */
  distance: number;
  /** True once the pointer moved further than a press would. */
  moved: boolean;
}

export const IDLE: PullState = { startY: undefined, distance: 0, moved: false };

/** A press begins a pull only while the list is at its top. */
export function pullStart(y: number, atTop: boolean): PullState {
  return atTop ? { startY: y, distance: 0, moved: false } : IDLE;
}

/** The pull after a move; leaving the top (the list scrolled) ends it without a refresh. */
export function pullMove(state: PullState, y: number, atTop: boolean): PullState {
  if (state.startY === undefined) return state;
  if (!atTop) return IDLE;
  const travel = y - state.startY;
  return {
    startY: state.startY,
    distance: Math.min(Math.max(travel, 0) * DAMPING, PULL_MAX),
    moved: state.moved || Math.abs(travel) > PULL_SLOP,
  };
}

/** Whether letting go now asks for a refresh. */
export function pullReleases(state: PullState): boolean {
  return state.startY !== undefined && state.distance >= PULL_TRIGGER;
}
