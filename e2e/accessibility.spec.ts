import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, openDrawer, screen, startFresh, test, type Backend } from './fixtures';

/** Critical and serious findings of an axe audit of the page as it stands, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
    );
}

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
