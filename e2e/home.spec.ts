/*
 * Compares Home, as a visitor sees it, with the seeded content listed in SEED, and reads the
 * analytics calls that the page records on window. The first test walks the screen section by
 * section and ends with its single screen event. The second opens a film from its card and looks
 * for the matching click event. Both start with the onboarding done and without signing in.
 */
import { test, expect, screen, startFresh } from './fixtures';

/** What the stand-in's seed puts on Home (backend/src/seed). */
const SEED = {
  spotlight: 'Correnteza',
  menu: ['Cinema', 'Filmes e séries', 'Música', 'Livros', 'Games'],
  notInMenu: ['Esportes', 'Cinema internacional'],
  curatedRows: ['Para curtir no fim de semana', 'Brasilidades'],
  curatedItem: 'Maré Alta',
  film: 'A Casa da Colina',
  serviceTypeRows: ['Filmes e séries', 'Música', 'Livros', 'Games', 'Esportes'],
};

interface AnalyticsCall {
  call: string;
  name?: string;
  params?: Record<string, unknown>;
}

/**
 * The nullish fallback turns a page that has recorded nothing into an empty list, so callers can
 * filter or search the result without a check.
 */
const analyticsTrail = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __quavendoAnalytics?: AnalyticsCall[] }).__quavendoAnalytics ?? []);

test.describe('Home', () => {
  test('a visitor sees the spotlight, the service-type menu, the curated rows, the films and the service-type rows', async ({
    page,
  }) => {
    await startFresh(page, { onboarded: true });
    const home = screen(page, 'Home');
    const spotlight = home.getByTestId('spotlight-carousel');
    await expect(spotlight.getByRole('button', { name: SEED.spotlight })).toBeVisible();

    const menu = home.getByTestId('service-type-menu');
    // An array here asks for exactly these captions in this order; a sixth button or two swapped
    // ones would fail.
    await expect(menu.getByRole('button')).toHaveText(SEED.menu);
    for (const caption of SEED.notInMenu) await expect(menu.getByRole('button', { name: caption })).toHaveCount(0);

    // Attached asks only that the title is in the document, so the row need not be visible.
    for (const title of SEED.curatedRows) await expect(home.getByText(title, { exact: true })).toBeAttached();
    await expect(home.getByTestId('custom-content-row').first().getByRole('button', { name: SEED.curatedItem })).toBeAttached();

    const films = home.getByTestId('movie-carousel');
    await expect(films.getByRole('button', { name: 'Em destaque no Cinema' })).toBeAttached();
    await expect(films.getByRole('button', { name: SEED.film })).toBeAttached();

    // Every service type of the reply gets its row, the one missing from the menu included.
    for (const title of SEED.serviceTypeRows) {
      await expect(home.getByRole('button', { name: `Destaques em ${title}`, exact: true })).toBeAttached();
    }
    // Of the five service-type rows just one is drawn as a square carousel, and the next line ties
    // it to Livros.
    await expect(home.getByTestId('square-carousel')).toHaveCount(1);
    await expect(home.getByTestId('square-carousel').getByRole('button', { name: 'Destaques em Livros' })).toBeAttached();

    // One screen event for the first display.
    const screenEvents = (await analyticsTrail(page)).filter((entry) => entry.params?.type === 'log-screen');
    // Comparing with a list of one makes a repeated screen event fail, while objectContaining
    // leaves other fields free.
    expect(screenEvents).toEqual([expect.objectContaining({ params: expect.objectContaining({ context: 'home', description: 'Home' }) })]);
  });

  test('a film card opens the film on the cinema stack', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    const film = screen(page, 'Home').getByTestId('movie-carousel').getByRole('button', { name: SEED.film });
    await film.scrollIntoViewIfNeeded();
    await film.click();
    await expect(screen(page, 'TheatersContent')).toBeVisible();

    const trail = await analyticsTrail(page);
    // The event may stand anywhere in the trail, since Home has already recorded its own calls
    // before the click.
    expect(trail).toContainEqual(
      expect.objectContaining({
        call: 'event',
        params: expect.objectContaining({ type: 'log-event', section: 'theater', description: SEED.film, title: SEED.film }),
      }),
    );
  });
});
