import type { Page } from '@playwright/test';

import { expect, screen, signInAs, startFresh, test, type Backend } from './fixtures';
import { navigateInApp } from './support/appNavigation';
import { auditPage } from './support/axe';

const MEMBER = '1001';

/** An expiry three years ahead, MM/YY. */
const EXPIRY = `12${String((new Date().getFullYear() + 3) % 100).padStart(2, '0')}`;

async function savedCards(backend: Backend, token: string) {
  const response = await fetch(`${backend.url}/api/credit-cards?userId=${MEMBER}`, { headers: { authorization: token } });
  return ((await response.json()) as { data: { id: string; masked: string; isDefault: boolean }[] }).data;
}

/** A card row by the last digits it shows. */
const cardRow = (page: Page, digits: string) =>
  screen(page, 'List').getByRole('radio', { name: new RegExp(`\\*\\*\\*\\* ${digits}$`) });

async function openList(page: Page, backend: Backend) {
  await startFresh(page, { onboarded: true });
  const { auth } = await signInAs(page, backend, MEMBER);
  await navigateInApp(page, 'screen-Home', 'CreditCards', { screen: 'List', params: { screenName: 'List' } });
  await expect(cardRow(page, '4242')).toBeVisible();
  return auth.token;
}

async function fillCard(page: Page, number: string, expiry: string) {
  const form = screen(page, 'Create');
  await form.getByLabel('Número do cartão').fill(number);
  await form.getByLabel('Validade').fill(expiry);
  await form.getByLabel('CVV', { exact: true }).fill('123');
  await form.getByLabel('Nome do titular').fill('Ana B Souza');
}

test.describe('saved cards', () => {
  test('adds a card that the list shows masked, as the default, without a second list below', async ({ page, backend }) => {
    const token = await openList(page, backend);
    expect(await auditPage(page)).toEqual([]);
    await screen(page, 'List').getByRole('button', { name: 'Adicionar cartão' }).click();

    const form = screen(page, 'Create');
    await expect(form.getByText('Cartão de Crédito/Débito')).toBeVisible();
    expect(await auditPage(page)).toEqual([]);
    await form.getByRole('button', { name: 'O que é o CVV' }).click();
    const securityHelp = page.getByRole('dialog', { name: 'Código de segurança' });
    await expect(securityHelp.getByText(/^Digite o código de segurança \(CVV\)/)).toBeVisible();
    expect(await auditPage(page)).toEqual([]);
    await securityHelp.getByRole('button', { name: 'Ok' }).click();
    await expect(securityHelp).toHaveCount(0);
    await form.getByRole('button', { name: 'Condições do cartão de débito' }).click();
    const debitNote = page.getByRole('dialog', { name: 'Cartão de débito' });
    await expect(debitNote.getByText(/^Função de débito disponível/)).toBeVisible();
    await debitNote.getByRole('button', { name: 'Ok' }).click();
    await expect(debitNote).toHaveCount(0);

    await fillCard(page, '4111 1111 1111 1111', '13/30');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await expect(form.getByText('Validade incorreta.')).toBeVisible();

    await form.getByLabel('Validade').fill(EXPIRY);
    await form.getByRole('button', { name: 'Salvar' }).click();
    await expect(cardRow(page, '1111')).toBeVisible();
    await expect(screen(page, 'Create')).toHaveCount(0);
    expect((await savedCards(backend, token)).find((card) => card.isDefault)?.masked).toBe('************1111');
  });

  test('makes another card the default and removes one', async ({ page, backend }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const token = await openList(page, backend);
    await cardRow(page, '5454').click();
    await expect.poll(async () => (await savedCards(backend, token)).find((card) => card.isDefault)?.id).toBe('card-1001-master');

    const list = screen(page, 'List');
    await list.getByRole('button', { name: 'Opções do cartão' }).last().click();
    await list.getByRole('button', { name: 'Remover cartão' }).click();
    await page.getByRole('button', { name: 'Sim, remover cartão' }).click();
    await expect.poll(async () => (await savedCards(backend, token)).map((card) => card.id)).toEqual(['card-1001-visa', 'card-1001-master']);
    await expect(cardRow(page, '1005')).toHaveCount(0);
    expect(await auditPage(page)).toEqual([]);
  });

  test('the seeded failing card shows the fixed failure text and stays typed', async ({ page, backend }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openList(page, backend);
    await screen(page, 'List').getByRole('button', { name: 'Adicionar cartão' }).click();
    await fillCard(page, '4000 0000 0000 0002', EXPIRY);
    const form = screen(page, 'Create');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('Ocorreu um erro inesperado. Por favor, tente novamente mais tarde.')).toBeVisible();
    expect(await auditPage(page)).toEqual([]);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(form.getByLabel('Número do cartão')).toHaveValue('4000 0000 0000 0002');
  });
});
