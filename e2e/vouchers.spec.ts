import type { Page } from '@playwright/test';

import { expect, screen, signInAs, startFresh, test } from './fixtures';
import { navigateInApp } from './support/appNavigation';
import { auditPage } from './support/axe';
import { codeFor, typeCode } from './support/signIn';
import { openCodeEntry, servicesOf, submitCode } from './support/vouchers';

/** Marina has no subscription of her own, so whatever a voucher grants is all she has. */
const MARINA = '1003';
const ANA = { id: '1001', phone: '+5511987654321', typedPhone: '11987654321' };

async function expectNoFindings(page: Page) {
  expect(await auditPage(page)).toEqual([]);
}

test.describe('vouchers', () => {
  for (const viewport of [undefined, { width: 360, height: 640 }]) {
    test(`a member redeems a choice voucher and finds its services in the plans${viewport ? ' (360×640)' : ''}`, async ({
      page,
      backend,
    }) => {
      if (viewport) await page.setViewportSize(viewport);
      await startFresh(page, { onboarded: true });
      const { auth } = await signInAs(page, backend, MARINA);
      await openCodeEntry(page);
      await expect(screen(page, 'RedeemCode').getByRole('button', { name: 'Resgatar' })).toBeDisabled();
      await expectNoFindings(page);
      await submitCode(page, 'ESCOLHA-4X2K');

      const choice = screen(page, 'RedeemSelectService');
      await expect(choice.getByText('Você possui 2 itens restantes')).toBeVisible();
      await choice.getByRole('button', { name: 'Continuar' }).click();
      await expect(page.getByText('Por favor, selecione mais 2 itens para continuar')).toBeVisible();
      await page.getByRole('button', { name: 'Ok' }).click();

      await choice.getByRole('checkbox', { name: 'Página Aberta' }).click();
      await expect(choice.getByText('Você possui 1 item restante')).toBeVisible();
      await choice.getByRole('checkbox', { name: 'TelaPlay' }).click();
      await expect(choice.getByRole('checkbox', { name: 'TelaPlay' })).toHaveAttribute('aria-checked', 'true');
      await expect(choice.getByText('Você escolheu Página Aberta, TelaPlay.')).toBeVisible();
      await choice.getByRole('checkbox', { name: 'Cine Lume' }).click();
      await expect(page.getByText('Não é possível selecionar mais itens.')).toBeVisible();
      // Audited once faded in, when it has its dialog role.
      await expect(page.getByRole('dialog', { name: 'Ops, algo deu errado' })).toBeVisible();
      await expectNoFindings(page);
      await page.getByRole('button', { name: 'Ok' }).click();

      await choice.getByRole('button', { name: 'Continuar' }).click();
      await expect(page.getByText('Deseja continuar?')).toBeVisible();
      await page.getByRole('button', { name: 'Sim, quero continuar' }).click();

      const done = screen(page, 'SuccessfullyRedeemed');
      await expect(done.getByText('Código resgatado com sucesso')).toBeVisible();
      // The confirmation has faded out.
      await expect(page.getByText('Deseja continuar?')).toBeHidden();
      await expectNoFindings(page);
      await done.getByRole('button', { name: 'Ir para planos e serviços' }).click();
      const plans = screen(page, 'PlansServices');
      await expect(plans).toBeVisible();
      await expect(plans.getByText('Página Aberta').first()).toBeVisible();
      await expect(plans.getByText('TelaPlay').first()).toBeVisible();

      const [signature] = await servicesOf(backend, auth.token, MARINA);
      expect(signature.services.map((service: { id: string }) => service.id)).toEqual(['svc-pagina', 'svc-telaplay']);
      // The code is spent.
      await openCodeEntry(page, 'screen-PlansServices');
      await submitCode(page, 'ESCOLHA-4X2K');
      await expect(screen(page, 'RedeemCode').getByText('Voucher inválido')).toBeVisible();
    });
  }

  test('a used code shows "Voucher inválido" under the field, and a dropped connection says so', async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, MARINA);
    const entry = await openCodeEntry(page);
    await submitCode(page, 'USADO-5L1R');
    await expect(entry.getByText('Voucher inválido')).toBeVisible();
    await expectNoFindings(page);

    await backend.control('/faults', { body: { target: 'rest:/voucher-codes/COMBO-9Q7M', mode: 'drop' } });
    await submitCode(page, 'COMBO-9Q7M');
    await expect(entry.getByText('Sem conexão. Verifique sua internet e tente novamente.')).toBeVisible();
    await expect(entry.getByLabel('Código do voucher')).toHaveValue('COMBO-9Q7M');
  });

  test('a combo voucher asks consent for the partner that needs it and redeems without holding back', async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    const { auth } = await signInAs(page, backend, MARINA);
    await openCodeEntry(page);
    await submitCode(page, 'COMBO-9Q7M');
    const combo = screen(page, 'RedeemComboService');
    await expect(combo.getByText(/^Para ativar o seu serviço Pulso Music, a Quavendo/)).toBeVisible();
    await combo.getByRole('checkbox', { name: /^Aceito liberar meus dados/ }).click();
    await expectNoFindings(page);
    await combo.getByRole('button', { name: 'Continuar' }).click();
    await page.getByRole('button', { name: 'Sim, quero continuar' }).click();
    await expect(screen(page, 'SuccessfullyRedeemed').getByText('Código resgatado com sucesso')).toBeVisible();
    const [signature] = await servicesOf(backend, auth.token, MARINA);
    expect(signature.services.map((service: { acceptedShareData: boolean }) => service.acceptedShareData)).toEqual([true, true]);
  });

  test('a member activates a service with consent and copies its code', async ({ page, context, backend }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startFresh(page, { onboarded: true });
    const { auth } = await signInAs(page, backend, '1004');
    const [signature] = await servicesOf(backend, auth.token, '1004');
    const { redeem: _none, ...service } = signature.services.find((entry: { id: string }) => entry.id === 'svc-telaplay');
    await navigateInApp(page, 'screen-Home', 'Promotions', {
      screen: 'ActivateService',
      params: { ...service, signatureId: signature.id, dateStart: signature.dateStart, dateFinish: signature.dateFinish, isActive: true, from: 'services' },
    });
    const activation = screen(page, 'ActivateService');
    const release = activation.getByRole('button', { name: 'Liberar meu acesso' });
    await expect(release).toBeDisabled();
    await expectNoFindings(page);
    await activation.getByRole('button', { name: 'Como utilizar' }).click();
    await expect(page.getByText('Baixe o app TelaPlay.')).toBeVisible();
    await page.getByRole('button', { name: 'Fechar' }).click();

    await activation.getByRole('checkbox', { name: /^Aceito liberar meus dados/ }).click();
    await release.click();
    const details = screen(page, 'RedeemDetails');
    await expect(details.getByText('Seu código:')).toBeVisible();
    const code = await details.getByLabel('Seu código').inputValue();
    expect(code).toMatch(/^[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}$/);
    await expectNoFindings(page);
    await details.getByRole('button', { name: 'Copiar código' }).click();
    await expect(page.getByText('Copiado!', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  });

  test('the access details of a login show a masked password that copies as it is', async ({ page, context, backend }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startFresh(page, { onboarded: true });
    const { auth } = await signInAs(page, backend, ANA.id);
    const [signature] = await servicesOf(backend, auth.token, ANA.id);
    const service = signature.services.find((entry: { id: string }) => entry.id === 'svc-pagina');
    await navigateInApp(page, 'screen-Home', 'Promotions', {
      screen: 'RedeemDetails',
      params: { id: service.id, name: service.name, signatureId: signature.id, from: 'services' },
    });
    const details = screen(page, 'RedeemDetails');
    await expect(details.getByRole('heading', { name: 'Detalhes de Página Aberta' })).toBeVisible();
    await expect(details.getByLabel('Login', { exact: true })).toHaveValue('ana.souza');
    await expect(details.getByLabel('Senha', { exact: true })).toHaveAttribute('type', 'password');
    await details.getByRole('button', { name: 'Mostrar senha' }).click();
    await expect(details.getByLabel('Senha', { exact: true })).not.toHaveAttribute('type', 'password');
    await details.getByRole('button', { name: 'Copiar senha' }).click();
    await expect(page.getByText('Copiado!', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Pagina-7731');
    await expectNoFindings(page);
  });

  test('a voucher redeemed by a partner login says an e-mail was sent and leads back to Home', async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1004');
    await navigateInApp(page, 'screen-Home', 'Promotions', {
      screen: 'SuccessfullyRedeemed',
      params: { data: { code: 'PARCEIRO-1', voucher: { services: [{ id: 'svc-arena', name: 'Arena Jogos' }] } } },
    });
    const done = screen(page, 'SuccessfullyRedeemed');
    await expect(done.getByText('Acabamos de te enviar um e-mail com todas as informações')).toBeVisible();
    await expectNoFindings(page);
    await done.getByRole('button', { name: 'Voltar para a página inicial' }).click();
    await expect(screen(page, 'Home')).toBeVisible();
  });

  test("a visitor's Resgatar goes to sign in and the road comes back to the code entry", async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    await openCodeEntry(page);
    await submitCode(page, 'ESCOLHA-4X2K');
    const welcome = screen(page, 'Welcome');
    await expect(welcome).toBeVisible();
    await welcome.getByRole('button', { name: 'Já tenho cadastro' }).click();
    const signIn = screen(page, 'SignIn');
    await signIn.getByLabel('E-mail ou número de celular').fill(ANA.typedPhone);
    await signIn.getByRole('button', { name: 'Continuar' }).click();
    await typeCode(page, await codeFor(page, backend, ANA.phone));
    await expect(screen(page, 'RedeemCode')).toBeVisible();
    await expect(screen(page, 'RedeemCode').getByLabel('Código do voucher')).toHaveValue('');
  });
});

test.describe('ticket credit balances', () => {
  for (const viewport of [undefined, { width: 360, height: 640 }]) {
    test(`the plan's remaining tickets show and "Ver filmes agora" opens the cinema home${viewport ? ' (360×640)' : ''}`, async ({
      page,
      backend,
    }) => {
      if (viewport) await page.setViewportSize(viewport);
      await startFresh(page, { onboarded: true });
      await signInAs(page, backend, ANA.id);
      await navigateInApp(page, 'screen-Home', 'MyTickets', {});
      const tickets = screen(page, 'MyTickets');
      const plan = tickets.getByTestId('plan-credits');
      await expect(plan.getByRole('heading', { name: 'Ingressos do Meu plano' })).toBeVisible();
      await expect(tickets.getByRole('heading', { name: 'Ingressos de cinema Cortesia' })).toBeVisible();
      await expect(tickets.getByRole('button', { name: /^Histórico de cinema/ })).toBeVisible();
      await expectNoFindings(page);
      await plan.getByRole('button', { name: 'Ver filmes agora' }).first().click();
      await expect(screen(page, 'TheatersService')).toBeVisible();
    });
  }

  test('a member without credits sees the empty state, and a failed load offers a retry', async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, MARINA);
    await navigateInApp(page, 'screen-Home', 'MyTickets', {});
    const tickets = screen(page, 'MyTickets');
    await expect(tickets.getByText('Nenhum ingresso disponível')).toBeVisible();
    await expectNoFindings(page);

    await backend.control('/faults', { body: { target: 'graphql:CreditResume', mode: '500' } });
    await navigateInApp(page, 'screen-MyTickets', 'Home', {});
    await navigateInApp(page, 'screen-Home', 'MyTickets', {});
    await expect(tickets.getByText('Ops, algo deu errado')).toBeVisible();
    await expect(tickets.getByRole('button', { name: /^Histórico de cinema/ })).toBeVisible();
    await expectNoFindings(page);
    await backend.control('/faults/clear', { method: 'POST' });
    await tickets.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(tickets.getByText('Nenhum ingresso disponível')).toBeVisible();
  });
});
