import type { Page } from '@playwright/test';

import { expect, openDrawer, screen, startFresh, test, type Backend } from './fixtures';
import { seriousViolations } from './support/axe';

const failHome = (backend: Backend, mode: 'drop' | '500') =>
  backend.control('/faults', { body: { target: 'graphql:Home', mode } });

test.describe('accessibility audit', () => {
  test('Onboard', async ({ page }) => {
    await startFresh(page);
    await expect(screen(page, 'Onboard')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('Home, and Home with the drawer open', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    await expect(screen(page, 'Home').getByTestId('spotlight-carousel')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await openDrawer(page);
    expect(await seriousViolations(page)).toEqual([]);
  });

  for (const { mode, route } of [
    { mode: 'drop' as const, route: 'ConnectionError' },
    { mode: '500' as const, route: 'ServerError' },
  ]) {
    test(route, async ({ page, backend }) => {
      await failHome(backend, mode);
      await startFresh(page, { onboarded: true });
      await expect(screen(page, route).getByTestId(`screen-${route}-picture`)).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

/** The focused element's accessible name and whether it sits in the drawer. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return {
      // Its own name, else the text it shows (drawer rows are named by their texts).
      name: active?.getAttribute('aria-label') ?? active?.innerText.replace(/\s+/g, ' ').trim() ?? '',
      inDrawer: Boolean(active?.closest('nav[aria-label="Menu"]')),
      // Past the last control the focus leaves the page for the browser's own controls.
      outsidePage: !active || active === document.body,
    };
  });

test.describe('keyboard', () => {
  test('Tab from the start of the page reaches the header menu button first', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    await expect(screen(page, 'Home').getByTestId('spotlight-carousel')).toBeVisible();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: 'Abrir menu', inDrawer: false });
  });

  test('the open drawer takes the focus and keeps it; closing it gives it back to "Abrir menu"', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    await expect(screen(page, 'Home').getByTestId('spotlight-carousel')).toBeVisible();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeInViewport({ ratio: 0.9 });
    await expect.poll(async () => (await focused(page)).inDrawer).toBe(true);
    expect((await focused(page)).name).toMatch(/^Fazer Login/);

    // However far one tabs, the focus stays in the drawer or on its close button.
    const visited = new Set<string>();
    for (let press = 0; press < 16; press += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      const allowed = now.inDrawer || now.name === 'Fechar menu' || now.outsidePage;
      expect(allowed, `Tab ${press + 1} left the drawer for "${now.name}"`).toBe(true);
      visited.add(now.name);
    }
    expect(visited).toContain('Fechar menu');

    await page.getByRole('button', { name: 'Fechar menu' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).name).toBe('Abrir menu');
  });
});
