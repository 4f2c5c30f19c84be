import type { Page } from '@playwright/test';

import { expect, openDrawer, screen, type Backend } from '../fixtures';

/** The last one-time code (or Telvex PIN) the stand-in sent to a phone or an e-mail. */
export async function lastCode(backend: Backend, to: string): Promise<string> {
  const { code } = await backend.control<{ code: string }>(`/last-code?${new URLSearchParams({ to })}`);
  return code;
}

/**
 * The code the code screen waits for: read once the screen is shown, so the
 * request that sent it has been answered (an older code may still be on record).
 */
export async function codeFor(page: Page, backend: Backend, to: string): Promise<string> {
  await expect(screen(page, 'ValidationCode')).toBeVisible();
  return lastCode(backend, to);
}

/** Types the code into the code screen's cells and presses "Continuar". */
export async function typeCode(page: Page, code: string): Promise<void> {
  const validation = screen(page, 'ValidationCode');
  await validation.getByLabel(`Código de ${code.length} dígitos`).fill(code);
  await validation.getByRole('button', { name: 'Continuar' }).click();
}

/** Home is shown and the drawer's first row names the signed-in member. */
export async function expectSignedInOnHome(page: Page, name: string): Promise<void> {
  await expect(screen(page, 'Home')).toBeVisible();
  const menu = await openDrawer(page);
  // The row is named by what it shows: the initial, the member's name and its caption.
  await expect(menu.getByTestId('drawer-user-row')).toHaveAccessibleName(new RegExp(name));
}

/** From Home's drawer, "Fazer Login", to Welcome. */
export async function openWelcome(page: Page) {
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: 'Fazer Login' }).click();
  const welcome = screen(page, 'Welcome');
  await expect(welcome.getByText('Vamos começar a diversão?')).toBeVisible();
  return welcome;
}
