/*
 * Scrolls Home and a content page to fixed offsets and compares the computed header colours with
 * one shared table. `scrollTo` moves the page, `colourOf` reads the result, and polling allows for
 * a style that settles slightly later. The content page applies the same table to its title, with
 * white in place of the dark grey.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, screen, startFresh, test } from './fixtures';

/**
 * The headers over a scrolling page follow the scroll offset without React
 * (their style is written straight into the page), so these walks check what
 * the page shows at each offset, in both directions.
 */

/** Sets the vertical offset of the scroll view inside `container` (a testID). */
async function scrollTo(page: Page, container: string, top: number): Promise<void> {
  await page.evaluate(
    async ({ container, top }) => {
      const nodes = document.querySelectorAll(`[data-testid="${container}"] *`);
      // Takes the first descendant, in document order, that may scroll and has more content than
      // fits. The container itself is not considered, and a page too short to scroll ends in the
      // error below.
      const scroller = [...nodes].find(
        (node) => ['auto', 'scroll'].includes(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight,
      );
      if (!scroller) throw new Error(`no scroll view in ${container}`);
      scroller.scrollTop = top;
      // Waits for the next frame, so the page has a chance to react to the new offset before its
      // colours are read.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    },
    { container, top },
  );
}

/**
 * Computed colours have one fixed spelling: `rgba(...)` while partly transparent and `rgb(...)`
 * once opaque, which is why the table uses both.
 */
const colourOf = (target: Locator, property: 'backgroundColor' | 'color') =>
  target.evaluate((node, property) => getComputedStyle(node)[property], property);

/**
 * Opacity is the offset divided by 400, capped at 1: 100 gives 0.25, 200 gives 0.5, and 1000 stays
 * opaque. The last two rows scroll back up.
 */
const DARK_AT = [
  [0, 'rgba(33, 33, 33, 0)'],
  [200, 'rgba(33, 33, 33, 0.5)'],
  [400, 'rgb(33, 33, 33)'],
  [1000, 'rgb(33, 33, 33)'],
  [100, 'rgba(33, 33, 33, 0.25)'],
  [0, 'rgba(33, 33, 33, 0)'],
] as const;

test.describe('headers over a scrolling page', () => {
  test("Home's header darkens as the content scrolls under it and clears on the way back", async ({ page }) => {
    await startFresh(page, { onboarded: true });
    const home = screen(page, 'Home');
    await expect(home.getByTestId('spotlight-carousel')).toBeVisible();
    const header = home.getByTestId('app-header');
    for (const [top, colour] of DARK_AT) {
      await scrollTo(page, 'home-content', top);
      await expect.poll(() => colourOf(header, 'backgroundColor'), { message: `at ${top}` }).toBe(colour);
    }
  });

  test("a content page's header darkens and its title fades in with the scroll", async ({ page }) => {
    await startFresh(page, { onboarded: true });
    await screen(page, 'Home').getByTestId('service-type-menu').getByRole('button', { name: 'Filmes e séries' }).click();
    const card = screen(page, 'Service').getByTestId('catalog-grid-items').getByRole('button').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const content = screen(page, 'Content');
    await expect(content.getByRole('button', { name: 'Mais detalhes' })).toBeVisible();
    const header = content.getByTestId('movie-header');
    const title = header.getByRole('heading');
    for (const [top, colour] of DARK_AT) {
      await scrollTo(page, 'content-page', top);
      await expect.poll(() => colourOf(header, 'backgroundColor'), { message: `bar at ${top}` }).toBe(colour);
      // Swaps only the colour channels and keeps the opacity: at 200 the title must be `rgba(255,
      // 255, 255, 0.5)`.
      await expect
        .poll(() => colourOf(title, 'color'), { message: `title at ${top}` })
        .toBe(colour.replace(/33, 33, 33/, '255, 255, 255'));
    }
  });
});
