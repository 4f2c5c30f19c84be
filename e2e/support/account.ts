import type { Page } from '@playwright/test';

import { drawerRow, expect, openDrawer, screen } from '../fixtures';
import { navigateInApp } from './appNavigation';

/** From Home's drawer, the signed-in member's profile. */
export async function openProfile(page: Page) {
  const menu = await openDrawer(page);
  await menu.getByTestId('drawer-user-row').click();
  const profile = screen(page, 'Profile');
  await expect(profile.getByLabel('Nome')).toBeVisible();
  return profile;
}

/** The linked accounts, which no control of the app opens: through the profile stack's navigation. */
export async function openLinkedAccounts(page: Page) {
  await openProfile(page);
  await navigateInApp(page, 'screen-Profile', 'managersocial', {});
  const linked = screen(page, 'managersocial');
  await expect(linked.getByRole('button', { name: /^Facebook/ })).toBeVisible();
  return linked;
}

/** Settings, which no control of the app opens: through Home's navigation. */
export async function openSettings(page: Page) {
  await expect(screen(page, 'Home')).toBeVisible();
  await navigateInApp(page, 'screen-Home', 'Settings', { screen: 'Settings' });
  const settings = screen(page, 'Settings');
  await expect(settings.getByRole('button', { name: 'Avaliar o aplicativo Sua opinião importa' })).toBeVisible();
  return settings;
}

/**
 * Switches the app to the light theme from the Theme screen (the theme starts
 * dark at every start and is not stored) and comes back to the drawer route `back`.
 */
export async function switchToLightTheme(page: Page, back: 'Home' | 'Onboard' = 'Home') {
  await navigateInApp(page, `screen-${back}`, 'Settings', { screen: 'Settings' });
  await expect(screen(page, 'Settings')).toBeVisible();
  await navigateInApp(page, 'screen-Settings', 'Theme', {});
  const theme = screen(page, 'Theme');
  await theme.getByRole('switch', { name: 'Tema claro' }).click();
  await expect(theme.getByText('Light')).toBeVisible();
  // Back to Settings first, so the settings stack holds one screen when a test opens it again.
  await theme.getByRole('button', { name: 'Voltar' }).click();
  await expect(screen(page, 'Theme')).toHaveCount(0);
  await navigateInApp(page, 'screen-Settings', back, {});
  await expect(screen(page, back)).toBeVisible();
}

/** From Home's drawer, the help desk menu. */
export async function openHelpDesk(page: Page) {
  const menu = await openDrawer(page);
  await drawerRow(menu, 'Central de ajuda').click();
  const help = screen(page, 'HelpDeskMenu');
  await expect(help.getByRole('button', { name: 'Perguntas Frequentes' })).toBeVisible();
  return help;
}
