import { nowMs } from '../clock';
import { defineState } from '../state';

/** At most 5 codes to one destination in 10 minutes, and 20 in an hour. */
export const SEND_WINDOWS = [
  { ms: 10 * 60_000, max: 5 },
  { ms: 60 * 60_000, max: 20 },
] as const;

const LONGEST_WINDOW_MS = Math.max(...SEND_WINDOWS.map((window) => window.ms));

/** Times at which a code (or a partner's PIN prompt) went to each destination within the longest window. */
const sent = defineState(() => new Map<string, number[]>());

function recent(destination: string, now: number): number[] {
  const times = (sent().get(destination) ?? []).filter((time) => time > now - LONGEST_WINDOW_MS);
  if (times.length > 0) sent().set(destination, times);
  else sent().delete(destination);
  return times;
}

/** Milliseconds before another code may go to `destination`; 0 when one may go now. */
export function sendWait(destination: string): number {
  const now = nowMs();
  const times = recent(destination, now);
  let wait = 0;
  for (const { ms, max } of SEND_WINDOWS) {
    const inWindow = times.filter((time) => time > now - ms);
    if (inWindow.length >= max) wait = Math.max(wait, inWindow[inWindow.length - max] + ms - now);
  }
  return wait;
}

export function noteSent(destination: string): void {
  const times = recent(destination, nowMs());
  times.push(nowMs());
  sent().set(destination, times);
}
