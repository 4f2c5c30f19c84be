import { dropExpiredFront, setNewest } from '../bounded';
import { nowMs } from '../clock';
import { defineState } from '../state';

/**
 * How many codes (or a partner's PIN prompts) may go out. Per destination and
 * client address together: 5 in 10 minutes and 10 in an hour, so a stranger
 * cannot spend the member's own allowance. Per destination from all addresses:
 * 20 in an hour. Per client address: 30 different destinations in an hour (one
 * already sent to within the hour does not count again), so one network cannot
 * send to number after number.
 */
export const PAIR_WINDOWS = [
  { ms: 10 * 60_000, max: 5 },
  { ms: 60 * 60_000, max: 10 },
] as const;
export const DESTINATION_WINDOW = { ms: 60 * 60_000, max: 20 } as const;
export const ADDRESS_WINDOW = { ms: 60 * 60_000, destinations: 30 } as const;
/** The most destinations and addresses counted at once; past it the oldest are forgotten. */
export const MAX_COUNTED = 10_000;

const WINDOW_MS = 60 * 60_000;

interface Send {
  address: string;
  at: number;
}

/** Which limit holds a send back: the destination's (alone or with this address) or the address's own. */
export type SendLimit = { wait: number; scope: 'destination' | 'network' };

const state = defineState(() => ({
  /** The sends of the last hour to each destination, oldest first. */
  byDestination: new Map<string, Send[]>(),
  /** The time of the last send of the hour from each address to each destination. */
  byAddress: new Map<string, Map<string, number>>(),
}));

function recentSends(destination: string, now: number): Send[] {
  return (state().byDestination.get(destination) ?? []).filter((send) => send.at > now - WINDOW_MS);
}

function recentDestinations(address: string, now: number): Map<string, number> {
  const own = state().byAddress.get(address) ?? new Map<string, number>();
  for (const [destination, at] of own) if (at <= now - WINDOW_MS) own.delete(destination);
  return own;
}

/** The wait until fewer than `max` of `times` (oldest first) lie within `ms`; 0 when they already do. */
function waitUnderLimit(times: number[], ms: number, max: number, now: number): number {
  const inWindow = times.filter((time) => time > now - ms);
  return inWindow.length >= max ? inWindow[inWindow.length - max] + ms - now : 0;
}

/** What holds back another code to `destination` from `address`; undefined when one may go now. */
export function sendLimit(destination: string, address: string): SendLimit | undefined {
  const now = nowMs();
  const sends = recentSends(destination, now);
  const pairTimes = sends.filter((send) => send.address === address).map((send) => send.at);
  const destinationWait = Math.max(
    ...PAIR_WINDOWS.map(({ ms, max }) => waitUnderLimit(pairTimes, ms, max, now)),
    waitUnderLimit(
      sends.map((send) => send.at),
      DESTINATION_WINDOW.ms,
      DESTINATION_WINDOW.max,
      now,
    ),
  );
  if (destinationWait > 0) return { wait: destinationWait, scope: 'destination' };
  const destinations = recentDestinations(address, now);
  if (destinations.has(destination) || destinations.size < ADDRESS_WINDOW.destinations) return undefined;
  const latest = [...destinations.values()].sort((a, b) => a - b);
  return { wait: latest[latest.length - ADDRESS_WINDOW.destinations] + ADDRESS_WINDOW.ms - now, scope: 'network' };
}

export function noteSent(destination: string, address: string): void {
  const now = nowMs();
  const { byDestination, byAddress } = state();
  dropExpiredFront(byDestination, (sends) => sends[sends.length - 1].at <= now - WINDOW_MS);
  dropExpiredFront(byAddress, (destinations) => Math.max(...destinations.values()) <= now - WINDOW_MS);
  setNewest(byDestination, destination, [...recentSends(destination, now), { address, at: now }], MAX_COUNTED);
  const destinations = recentDestinations(address, now);
  setNewest(destinations, destination, now, MAX_COUNTED);
  setNewest(byAddress, address, destinations, MAX_COUNTED);
}

/** How many destinations and addresses are counted, and the sends of the hour to one (read by the tests of the bound). */
export function countedSends(): { destinations: number; addresses: number } {
  return { destinations: state().byDestination.size, addresses: state().byAddress.size };
}

export function sendsTo(destination: string): number {
  return recentSends(destination, nowMs()).length;
}
