import type { BrowserContext, Page } from '@playwright/test';

import { expect, openDrawer, screen, startFresh, test } from './fixtures';
import { auditPage } from './support/axe';
import { morningClock } from './support/sessions';

/** What the stand-in's seed puts on the cinema home (backend/src/seed/catalog.ts). */
const HOME_SEED = {
  spotlight: 'Correnteza',
  sections: ['Estreias', 'Em cartaz', 'Próximos lançamentos'],
  premiere: 'Órbita Zero',
  upcoming: 'Mar de Estrelas',
};

const SAO_PAULO = { latitude: -23.5505, longitude: -46.6333 };
/** A film in cinemas, shown today around São Paulo. */
const FILM_IN_THEATERS = 'Correnteza';

async function inSaoPaulo(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SAO_PAULO);
}

/** The cinema row of the side drawer opens the cinema home. */
async function openCinemaHome(page: Page) {
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: /^Cinema/ }).click();
  const home = screen(page, 'TheatersService');
  await expect(home).toBeVisible();
  return home;
}

test.describe('cinema home', () => {
  test("the drawer's cinema row opens the cinema home with its spotlight and film rows; a film opens its sessions", async ({
    page,
  }) => {
    await startFresh(page, { onboarded: true });
    const home = await openCinemaHome(page);
    await expect(home.getByTestId('spotlight-carousel').getByRole('button', { name: new RegExp(`^${HOME_SEED.spotlight}`) }).first()).toBeVisible();
    await expect(home.getByRole('heading', { level: undefined }).filter({ hasText: /^(Estreias|Em cartaz|Próximos lançamentos)$/ })).toHaveText(
      HOME_SEED.sections,
    );
    const premieres = home.getByTestId('theaters-section-premieres');
    await expect(premieres.getByRole('button', { name: new RegExp(`^${HOME_SEED.premiere}`) })).toBeAttached();
    expect(await auditPage(page)).toEqual([]);

    const upcoming = home.getByTestId('theaters-section-next-releases').getByRole('button', { name: new RegExp(`^${HOME_SEED.upcoming}`) });
    await upcoming.scrollIntoViewIfNeeded();
    await upcoming.click();
    const sessions = screen(page, 'TheatersContent');
    await expect(sessions).toBeVisible();
    await expect(sessions.getByText(HOME_SEED.upcoming, { exact: true }).first()).toBeVisible();
  });

  test("a theater's distance line on a film's sessions opens the theater on the map", async ({ page, context, backend }) => {
    await morningClock(page, backend);
    await inSaoPaulo(context);
    await startFresh(page, { onboarded: true });
    const home = await openCinemaHome(page);
    const film = home.getByTestId('theaters-section-in-theaters').getByRole('button', { name: new RegExp(`^${FILM_IN_THEATERS}`) });
    await film.scrollIntoViewIfNeeded();
    await film.click();

    const theater = screen(page, 'TheatersContent').getByTestId('theater-card').first();
    const name = (await theater.getByRole('heading').first().textContent()) ?? '';
    expect(name).not.toBe('');
    await theater.getByRole('button', { name: /^\d+\.\d Km, ver no mapa$/ }).click();

    const map = screen(page, 'TheaterMap');
    await expect(map.getByTestId('theater-map-marker')).toBeVisible();
    await expect(map.getByTestId('theater-map')).toContainText(name);
    expect(await auditPage(page)).toEqual([]);
    await map.getByRole('button', { name: 'Voltar' }).click();
    await expect(screen(page, 'TheatersContent')).toBeVisible();
  });
});
