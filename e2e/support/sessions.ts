import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, screen } from '../fixtures';

export const SAO_PAULO = { latitude: -23.5505, longitude: -46.6333 };
/** A film of Home's carousel that plays today around São Paulo (three pages) and Campinas (one). */
export const FILM = 'A Casa da Colina';

/**
 * The app asks for sessions from the hour of its clock on: the page's clock is
 * set to 09:00 of the stand-in's today, so every session of the day is offered
 * whenever the tests run.
 */
export async function morningClock(page: Page): Promise<void> {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  // Time flows on from there (a frozen clock would stop the list's scroll events).
  await page.clock.install({ time: new Date(`${today}T09:00:00-03:00`) });
  await page.clock.resume();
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
