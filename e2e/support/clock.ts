import type { BrowserContext, Page } from '@playwright/test';

import { setClock } from '../../backend/src/clock';
import type { Backend } from '../fixtures';

/** São Paulo's offset: Brazil keeps no summer time, so it is the same all year. */
const SAO_PAULO_OFFSET = '-03:00';

function saoPauloDayOf(moment: Date): string {
  // The calendar day in São Paulo, whatever the zone of the machine running the tests.
  return new Date(moment.getTime() - 3 * 3_600_000).toISOString().slice(0, 10);
}

/**
 * The moment a run plays at: `E2E_NOW` as "HH:MM" (that hour of today in São
 * Paulo) or as an ISO date-time; undefined for the real time.
 */
export function runMoment(): Date | undefined {
  const setting = process.env.E2E_NOW?.trim();
  if (!setting) return undefined;
  const moment = /^\d{2}:\d{2}$/.test(setting)
    ? new Date(`${saoPauloDayOf(new Date())}T${setting}:00${SAO_PAULO_OFFSET}`)
    : new Date(setting);
  if (Number.isNaN(moment.getTime())) throw new Error(`E2E_NOW is neither "HH:MM" nor an ISO date-time: ${setting}`);
  return moment;
}

/** "HH:MM" of the day of the run (São Paulo), `days` later. */
export function onRunDay(hour: string, days = 0): Date {
  const day = new Date(`${saoPauloDayOf(runMoment() ?? new Date())}T12:00:00${SAO_PAULO_OFFSET}`);
  day.setUTCDate(day.getUTCDate() + days);
  return new Date(`${saoPauloDayOf(day)}T${hour}:00${SAO_PAULO_OFFSET}`);
}

/**
 * Puts the stand-in, the browser and the helpers of this process that read
 * the stand-in's data at one moment, so the app and the stand-in agree on the
 * day and the hour. In the browser time flows on from there (a frozen clock
 * would stop the lists' scroll events). Setting the stand-in's clock puts its
 * data back to the seed, so call this before signing in.
 */
export async function setClocks(target: Page | BrowserContext, backend: Backend, moment: Date): Promise<void> {
  await backend.control('/clock', { body: { now: moment.toISOString() } });
  setClock(moment);
  await target.clock.install({ time: moment });
  await target.clock.resume();
}
