import type { BrowserContext, Locator, Page } from '@playwright/test';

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
