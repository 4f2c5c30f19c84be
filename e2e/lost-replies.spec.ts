/*
 * Checks that the app recovers when a write succeeds on the backend but its answer is lost on the
 * way. Each test arms loseFirstReply for one endpoint, performs the action through the screens,
 * and expects the normal success screen with no failure message. The returned counter must stay at
 * 1, which shows that the app found out the outcome without sending the write again. The card
 * tests also ask the backend directly for the stored cards. All of it runs at two viewport sizes.
 */
import type { Page } from '@playwright/test';

import { expect, screen, signInAs, startFresh, test, type Backend } from './fixtures';
import { openLinkedAccounts } from './support/account';
import { navigateInApp } from './support/appNavigation';
import { openCancellationReason, openPlans } from './support/plans';

/** An expiry three years ahead, MM/YY. */
const EXPIRY = `12${String((new Date().getFullYear() + 3) % 100).padStart(2, '0')}`;

/**
 * The first `method` request to `url` reaches the stand-in, which does the
 * work; its reply never reaches the app. Gives the count of such requests sent.
 */
async function loseFirstReply(page: Page, url: string, method: string) {
  // An object rather than a number, because the caller holds on to it and must see the increments
  // made later by the route handler.
  const sent = { count: 0 };
  await page.route(url, async (route) => {
    // The same address can serve several methods: cards are listed and saved under one path, for
    // example. Only the write may lose its reply, so everything else passes through uncounted.
    if (route.request().method() !== method) return route.continue();
    sent.count += 1;
    // A repeated write is let through but still counted. An app that simply sends it again would
    // get its answer and look fine on screen, yet fail the test with a count of 2.
    if (sent.count > 1) return route.continue();
    // The order is the whole point. Fetching first makes the backend do the work; aborting
    // afterwards shows the app a broken connection. An abort alone would imitate a request that
    // never arrived, which is a different case.
    await route.fetch();
    await route.abort('connectionreset');
  });
  return sent;
}

/**
 * Asks the backend from the test process rather than from the page, so the page's routes neither
 * intercept nor count this request, and the answer doesn't depend on what the app shows.
 */
async function savedCards(backend: Backend, token: string, memberId: string) {
  const reply = await fetch(`${backend.url}/api/credit-cards?userId=${memberId}`, { headers: { authorization: token } });
  return ((await reply.json()) as { data: { id: string; masked: string }[] }).data;
}

/**
 * Waits for the card ending in 4242 before returning, so callers start from a list that has
 * loaded. The token is passed along for the direct calls to savedCards.
 */
async function openCardList(page: Page, backend: Backend) {
  await startFresh(page, { onboarded: true });
  const { auth } = await signInAs(page, backend, '1001');
  await navigateInApp(page, 'screen-Home', 'CreditCards', { screen: 'List', params: { screenName: 'List' } });
  const list = screen(page, 'List');
  await expect(list.getByRole('radio', { name: /\*\*\*\* 4242$/ })).toBeVisible();
  return { list, token: auth.token };
}

/** No failure reached the member: neither the old error nor a lost-reply notice. */
async function expectNoFailureTold(page: Page) {
  // A count of zero is met at once if nothing is showing yet, so this means something only after
  // the success screen has been awaited. The tests call it in that order.
  await expect(page.getByText(/Ocorreu um erro inesperado|A resposta não chegou|Não foi possível confirmar/)).toHaveCount(0);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  // The size is part of the title because the same tests are declared twice in this file, and
  // Playwright needs their full titles to differ.
  test.describe(`writes whose replies were lost after the work was done, at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('a redeemed voucher leads to its success screen, redeemed once', async ({ page, backend }) => {
      // The pattern names the very code typed below. A single POST is expected over the whole
      // journey, from entering the code to confirming the two services.
      const sent = await loseFirstReply(page, '**/api/voucher-codes/ESCOLHA-4X2K', 'POST');
      await startFresh(page, { onboarded: true });
      await signInAs(page, backend, '1003');
      await navigateInApp(page, 'screen-Home', 'Promotions', { screen: 'RedeemCode' });
      const entry = screen(page, 'RedeemCode');
      await entry.getByLabel('Código do voucher').fill('ESCOLHA-4X2K');
      await entry.getByRole('button', { name: 'Resgatar' }).click();
      const choice = screen(page, 'RedeemSelectService');
      await choice.getByRole('checkbox', { name: 'Página Aberta' }).click();
      await choice.getByRole('checkbox', { name: 'TelaPlay' }).click();
      await choice.getByRole('button', { name: 'Continuar' }).click();
      await page.getByRole('button', { name: 'Sim, quero continuar' }).click();
      await expect(screen(page, 'SuccessfullyRedeemed').getByText('Código resgatado com sucesso')).toBeVisible();
      await expectNoFailureTold(page);
      expect(sent.count).toBe(1);
    });

    test('a cancelled subscription leads to the farewell screen', async ({ page, backend }) => {
      // The single star stands for one path segment, here the subscription's id, so the test
      // needn't know it.
      const sent = await loseFirstReply(page, '**/api/signatures/*/cancel', 'POST');
      await startFresh(page, { onboarded: true });
      await signInAs(page, backend, '1002');
      const reason = await openCancellationReason(page, 'Quavendo Cinema Anual');
      await reason.getByRole('checkbox', { name: 'Problemas técnicos' }).click();
      await reason.getByRole('button', { name: 'Confirmar cancelamento' }).click();
      await expect(screen(page, 'SuccessfullyUnsubscribed').getByText('Eu estarei bem aqui')).toBeVisible();
      await expectNoFailureTold(page);
      expect(sent.count).toBe(1);
    });

    test('a saved card opens the list that shows it, saved once', async ({ page, backend }) => {
      const { list, token } = await openCardList(page, backend);
      // Taken before the save, so the final check compares with the member's own starting number
      // and not with a fixed one.
      const before = (await savedCards(backend, token, '1001')).length;
      const sent = await loseFirstReply(page, '**/api/credit-cards', 'POST');
      await list.getByRole('button', { name: 'Adicionar cartão' }).click();
      const form = screen(page, 'Create');
      await form.getByLabel('Número do cartão').fill('4111 1111 1111 1111');
      // EXPIRY holds four digits and no slash. In the year 2030 it would be "1233": month 12, then
      // (2030 + 3) % 100. The padding matters only when that remainder is below 10.
      await form.getByLabel('Validade').fill(EXPIRY);
      await form.getByLabel('CVV', { exact: true }).fill('123');
      await form.getByLabel('Nome do titular').fill('Ana B Souza');
      await form.getByRole('button', { name: 'Salvar' }).click();
      await expect(screen(page, 'List').getByRole('radio', { name: /\*\*\*\* 1111$/ })).toBeVisible();
      await expect(screen(page, 'Create')).toHaveCount(0);
      await expectNoFailureTold(page);
      expect(sent.count).toBe(1);
      // The counter proves that one request was sent; this proves that the backend stored one
      // card, even though its reply was cut off.
      expect(await savedCards(backend, token, '1001')).toHaveLength(before + 1);
    });

    test('an activated service opens its access details', async ({ page, backend }) => {
      const sent = await loseFirstReply(page, '**/api/signatures/*/redeem/*', 'POST');
      await startFresh(page, { onboarded: true });
      await signInAs(page, backend, '1002');
      const plans = await openPlans(page);
      // Arena Jogos asks for no consent, so its activation runs as the screen opens.
      await plans.getByRole('button', { name: 'Ativar agora: Arena Jogos' }).click();
      await expect(screen(page, 'RedeemDetails')).toBeVisible();
      await expectNoFailureTold(page);
      expect(sent.count).toBe(1);
    });

    test('a removed card leaves the list', async ({ page, backend }) => {
      const { list, token } = await openCardList(page, backend);
      const sent = await loseFirstReply(page, '**/api/credit-cards/*', 'DELETE');
      const cards = await savedCards(backend, token, '1001');
      // The backend's last card is taken to be the one whose options button comes last on screen.
      // The test depends on both using the same order; otherwise it would wait for the wrong id to
      // disappear.
      const last = cards[cards.length - 1];
      await list.getByRole('button', { name: 'Opções do cartão' }).last().click();
      await list.getByRole('button', { name: 'Remover cartão' }).click();
      await page.getByRole('button', { name: 'Sim, remover cartão' }).click();
      // Looks at the backend first and the screen second. Both are needed: a card could vanish
      // from the list while still stored, or be deleted and stay in view.
      await expect.poll(async () => (await savedCards(backend, token, '1001')).map((card) => card.id)).not.toContain(last.id);
      await expect(list.getByRole('radio', { name: new RegExp(`\\*\\*\\*\\* ${last.masked.slice(-4)}$`) })).toHaveCount(0);
      await expectNoFailureTold(page);
      expect(sent.count).toBe(1);
    });

    test('an unlinked account shows as not linked', async ({ page, backend }) => {
      await startFresh(page, { onboarded: true });
      await signInAs(page, backend, '1001');
      const linked = await openLinkedAccounts(page);
      // Armed once the accounts screen is open, which is early enough because the unlinking is
      // sent only after "Remover conta" is pressed.
      const sent = await loseFirstReply(page, '**/api/users/partner-unlink', 'POST');
      await linked.getByRole('button', { name: 'Facebook Connectado' }).click();
      await linked.getByRole('button', { name: 'Remover conta' }).click();
      await expect(linked.getByRole('button', { name: 'Facebook Associe sua conta Facebook' })).toBeVisible();
      await expectNoFailureTold(page);
      // This notice isn't among the texts that expectNoFailureTold looks for, so it is checked
      // separately.
      await expect(page.getByText('Ops! Algo aconteceu')).toHaveCount(0);
      expect(sent.count).toBe(1);
    });
  });
}
