import type { BrowserContext, Page } from '@playwright/test';

import { expect, type Backend } from '../../fixtures';
import { switchToLightTheme } from '../account';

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

/** The theme a road is walked in: the app starts dark, the light one is switched to. */
export async function applyTheme(page: Page, theme: ThemeName, back: 'Home' | 'Onboard' = 'Home'): Promise<void> {
  if (theme === 'light') await switchToLightTheme(page, back);
}
