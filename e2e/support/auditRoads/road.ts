import type { BrowserContext, Page } from '@playwright/test';

import { expect, screen, type Backend } from '../../fixtures';
import { navigateInApp } from '../appNavigation';

export type ThemeName = 'dark' | 'light';

/** What a road walks with: the page, the stand-in, and the audit of the state it has reached. */
export interface RoadContext {
  page: Page;
  context: BrowserContext;
  backend: Backend;
  /** The signed-in member's session token; empty for a visitor. */
  token: string;
  /** Audits the page as it stands; `where` names the state in the report. */
  audit(where: string): Promise<void>;
}

/**
 * One road of the browser roads, walked from its first screen with an audit at
 * every state it reaches. The table runs each road in both themes at both sizes.
 */
export interface AuditRoad {
  name: string;
  /** Before the app opens: clocks, position, links kept in the page. */
  before?(road: RoadContext): Promise<void>;
  /** The seed member signed in before the walk; a visitor when absent. */
  member?: string;
  /** The drawer route the road starts on, where the theme is switched from ("Home" unless told). */
  startsOn?: 'Home' | 'Onboard';
  walk(road: RoadContext): Promise<void>;
}

/** A dialog once it has faded in, by its name. */
export async function settledDialog(page: Page, name: string | RegExp) {
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Switches the theme from the Theme screen (it starts dark at every start and
 * is not stored) and comes back to the drawer route `back`.
 */
export async function applyTheme(page: Page, theme: ThemeName, back: 'Home' | 'Onboard' = 'Home'): Promise<void> {
  if (theme === 'dark') return;
  await navigateInApp(page, `screen-${back}`, 'Settings', { screen: 'Settings' });
  await expect(screen(page, 'Settings')).toBeVisible();
  await navigateInApp(page, 'screen-Settings', 'Theme', {});
  const themeScreen = screen(page, 'Theme');
  await themeScreen.getByRole('switch', { name: 'Tema claro' }).click();
  await expect(themeScreen.getByText('Light')).toBeVisible();
  // Back to Settings first, so the settings stack holds one screen when a road opens it again.
  await themeScreen.getByRole('button', { name: 'Voltar' }).click();
  await expect(screen(page, 'Theme')).toHaveCount(0);
  await navigateInApp(page, 'screen-Settings', back, {});
  await expect(screen(page, back)).toBeVisible();
}
