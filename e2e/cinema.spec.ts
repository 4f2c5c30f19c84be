import type { Page } from '@playwright/test';

import { expect, openDrawer, screen, startFresh, test } from './fixtures';

/** What the stand-in's seed puts on the cinema home (backend/src/seed/catalog.ts). */
const HOME_SEED = {
  spotlight: 'Correnteza',
  sections: ['Estreias', 'Em cartaz', 'Próximos lançamentos'],
  premiere: 'Órbita Zero',
  upcoming: 'Mar de Estrelas',
};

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

    const upcoming = home.getByTestId('theaters-section-next-releases').getByRole('button', { name: new RegExp(`^${HOME_SEED.upcoming}`) });
    await upcoming.scrollIntoViewIfNeeded();
    await upcoming.click();
    await expect(screen(page, 'TheatersContent')).toBeVisible();
  });
});
