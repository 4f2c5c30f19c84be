import type { Page } from '@playwright/test';

import { expect, screen, startFresh, test, type Backend } from './fixtures';

type FaultMode = 'drop' | '500' | 'not-json' | 'graphql-error';

const failHome = (backend: Backend, mode: FaultMode) =>
  backend.control('/faults', { body: { target: 'graphql:Home', mode } });
const clearFaults = (backend: Backend) => backend.control('/faults/clear', { method: 'POST' });

const flag = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** Uncaught errors of the page, collected from the start of the test. */
function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

const retryButton = (page: Page) => page.getByRole('button', { name: 'Tentar novamente' });

test.describe('error screens', () => {
  for (const { mode, route, key, title, retryDialog } of [
    {
      mode: 'drop' as const,
      route: 'ConnectionError',
      key: 'has_connection_error',
      title: 'Sem conexão',
      retryDialog: 'Falha na conexão',
    },
    {
      mode: '500' as const,
      route: 'ServerError',
      key: 'has_server_error',
      title: 'Sem comunicação com o servidor',
      retryDialog: 'Ainda não foi possível reestabelecer a sua comunicação com o servidor. Tente novamente.',
    },
  ]) {
    test(`Home failing as "${mode}" shows ${route} until a retry goes through`, async ({ page, backend }) => {
      const errors = pageErrors(page);
      await failHome(backend, mode);
      await startFresh(page, { onboarded: true });
      const errorScreen = screen(page, route);
      await expect(errorScreen).toBeVisible();
      await expect(errorScreen.getByRole('heading', { name: title })).toBeVisible();
      await expect.poll(() => flag(page, key)).toBe('1');

      await page.reload();
      await expect(screen(page, route)).toBeVisible();

      // Still failing: the press reports it and stays.
      await retryButton(page).click();
      const dialog = page.getByTestId('message-modal');
      await expect(dialog.getByText(retryDialog)).toBeVisible();
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(dialog).toHaveCount(0);

      // Back up: the pending flag alone still brings the screen back after a restart...
      await clearFaults(backend);
      await page.reload();
      await expect(screen(page, route)).toBeVisible();

      // ...until a retry goes through.
      await retryButton(page).click();
      await expect(screen(page, 'Home')).toBeVisible();
      await expect(screen(page, route)).toBeHidden();
      expect(await flag(page, key)).toBe('0');
      await page.reload();
      await expect(screen(page, 'Home')).toBeVisible();
      await expect(screen(page, route)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const mode of ['not-json', 'graphql-error'] as const) {
    test(`a Home reply that is ${mode === 'not-json' ? 'not JSON' : 'a GraphQL error'} shows ServerError without crashing`, async ({
      page,
      backend,
    }) => {
      const errors = pageErrors(page);
      await failHome(backend, mode);
      await startFresh(page, { onboarded: true });
      await expect(screen(page, 'ServerError')).toBeVisible();
      await expect(retryButton(page)).toBeEnabled();
      expect(errors).toEqual([]);
    });
  }
});
