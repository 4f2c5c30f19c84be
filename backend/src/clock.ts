/**
 * The stand-in's one clock. Everything that depends on the day or the hour
 * reads `now()`, so tests can set the moment (see the test controls) and the
 * app and the stand-in agree on what "today" is.
 */

/**
 * The stand-in keeps its members' calendar: a day begins at midnight in São
 * Paulo, as on their phones, wherever the machine that runs it stands.
 */
export const STAND_IN_TIME_ZONE = 'America/Sao_Paulo';
process.env.TZ = STAND_IN_TIME_ZONE;

let fixed: Date | undefined;

export function now(): Date {
  return fixed ? new Date(fixed.getTime()) : new Date();
}

/** `now()` in milliseconds since the epoch. */
export function nowMs(): number {
  return now().getTime();
}

/** Fixes the clock at a moment; undefined returns it to the real time. */
export function setClock(moment: Date | undefined): void {
  fixed = moment ? new Date(moment.getTime()) : undefined;
}

/** Whether the clock is fixed at a moment (else it shows the real time). */
export function isClockFixed(): boolean {
  return fixed !== undefined;
}
