import type { Locator, Page } from '@playwright/test';

import { beginningWith, expect, screen } from '../fixtures';

/** What the stand-in's seed offers (backend/src/seed). */
export const SEED = {
  type: 'Filmes e séries',
  genre: 'Drama',
  /** Items of the type's grid: all genres, then Drama only. */
  comedy: 'Operação Capivara',
  drama: 'Fronteira Sul',
  /** A series of TelaPlay, which member 1001's plan includes. */
  telaplayDeepLink: 'telaplay://conteudo/tv-operacao-capivara',
  /** A TelaPlay series without a deep link. */
  withoutDeepLink: 'Raízes',
};

/** The addresses the app handed to the system's link opener, oldest first. */
export const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quavendoOpenedLinks?: string[] }).__quavendoOpenedLinks ?? []);

/** Addresses handed to the system are recorded by the app; the tabs they would open are not needed here. */
export async function keepLinksInPage(page: Page) {
  await page.addInitScript(() => {
    window.open = () => null;
  });
}

/** From Home's menu, a service type's screen with its grid loaded. */
export async function openServiceType(page: Page, title = SEED.type) {
  await screen(page, 'Home').getByTestId('service-type-menu').getByRole('button', { name: title }).click();
  const service = screen(page, 'Service');
  await expect(service.getByTestId('catalog-grid-items')).toBeVisible();
  return service;
}

/** A grid card: named by what it shows, its picture (the item's name) first. */
export const gridCard = (scope: Locator, name: string) =>
  scope.getByTestId('catalog-grid-items').getByRole('button', { name: beginningWith(name) });

/** Opens the genre picker of a service type's screen; returns the picker. */
export async function openGenrePicker(service: Locator) {
  const picker = service.getByTestId('genre-picker');
  await picker.scrollIntoViewIfNeeded();
  await picker.getByRole('button', { name: /^Todos os gêneros/ }).click();
  await expect(picker.getByTestId('genre-picker-panel')).toBeVisible();
  return picker;
}

/** Presses a grid card and waits for the content page. */
export async function openGridItem(page: Page, name: string) {
  const card = gridCard(screen(page, 'Service'), name);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const content = screen(page, 'Content');
  await expect(content.getByRole('button', { name: 'Mais detalhes' })).toBeVisible();
  return content;
}
