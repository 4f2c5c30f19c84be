import type { BrowserContext, Locator, Page } from '@playwright/test';

import { nowMs } from '../../backend/src/clock';
import { findFilm } from '../../backend/src/data/catalog';
import { findTheater, sessionsOn, sessionStart, type Session } from '../../backend/src/data/theaters';
import { isoDate, startOfToday } from '../../backend/src/dates';
import { SEED_FILMS } from '../../backend/src/seed/catalog';
import { expect, screen, type Backend } from '../fixtures';
import { onRunDay, setClocks } from './clock';

export const SAO_PAULO = { latitude: -23.5505, longitude: -46.6333 };
/** A film of Home's carousel that plays today around São Paulo (three pages) and Campinas (one). */
export const FILM = 'A Casa da Colina';

/**
 * The app asks for sessions from the hour of its clock on: the stand-in's and
 * the page's clocks are set to 09:00 of the run's day, so every session of the
 * day is offered whenever the tests run. Call it before signing in.
 */
export async function morningClock(page: Page, backend: Backend): Promise<void> {
  await setClocks(page, backend, onRunDay('09:00'));
}

export async function locatedInSaoPaulo(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SAO_PAULO);
}

/** Presses the film's card on Home. */
export async function pressFilm(page: Page): Promise<void> {
  const card = screen(page, 'Home').getByTestId('movie-carousel').getByRole('button', { name: FILM });
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

/** From Home, the film's card opens its sessions. */
export async function openFilm(page: Page): Promise<Locator> {
  await pressFilm(page);
  const sessions = screen(page, 'TheatersContent');
  await expect(sessions).toBeVisible();
  return sessions;
}

/** A theater that sells reserved seats, so the released tickets also offer the seller's seat page. */
export const CHECK_IN_THEATER = { id: 'th-sp-paulista', latitude: -23.564, longitude: -46.6527 };
/** About 2 km from it, in the centre of São Paulo. */
export const FAR_FROM_THEATER = { latitude: -23.5505, longitude: -46.6333 };

/**
 * A session at the check-in theater later today (the check-in is taken on the
 * session's day only): both clocks are put at 09:00 of the run's day first, so
 * the day always has one, whatever the hour the tests run at.
 */
export async function laterSessionToday(page: Page, backend: Backend): Promise<Session> {
  await setClocks(page, backend, onRunDay('09:00'));
  const theater = findTheater(CHECK_IN_THEATER.id)!;
  const today = isoDate(startOfToday());
  const soon = nowMs() + 10 * 60_000;
  for (const seed of SEED_FILMS.filter((film) => film.status === 'premiere' || film.status === 'in-theaters')) {
    const session = sessionsOn(theater, findFilm(seed.id)!, today).find((candidate) => sessionStart(candidate).getTime() > soon);
    if (session) return session;
  }
  throw new Error(`no session of ${CHECK_IN_THEATER.id} after 09:10 on ${today}`);
}
