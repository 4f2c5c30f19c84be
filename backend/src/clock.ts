/**
 * The stand-in's one clock. Everything that depends on the day or the hour
 * reads `now()`, so tests can set the moment (see the test controls) and the
 * app and the stand-in agree on what "today" is.
 */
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
