/*
 * Follows members through their plans and services: unfolding a card, reading a package's help,
 * activating a service, cancelling a plan, and reaching the screen from signed out. The two longer
 * journeys run at two screen sizes; the sign-in detour and the empty account run once, at the
 * configured size. The journeys that begin signed in start afresh, sign in as a seeded member and
 * only then open the plans, so what they expect on screen depends on that member's seed.
 */
import type { Page } from '@playwright/test';

import { drawerRow, expect, openDrawer, screen, signInAs, startFresh, test } from './fixtures';
import { stackRoutes } from './support/appNavigation';
import { auditPage } from './support/axe';
import { openPlans } from './support/plans';
import { codeFor, typeCode } from './support/signIn';

/** The member with a yearly plan, a cancelled monthly one, a package, and services in each status. */
const MEMBER = '1002';
/** The seed member 1001, signing in by phone. */
const ANA = { typedPhone: '11987654321', phone: '+5511987654321' };

async function expectClean(page: Page, where: string): Promise<void> {
  expect(await auditPage(page), `axe findings on ${where}`).toEqual([]);
}

// The loop runs while the file is loaded and registers one group per size; the size in the group's
// title keeps the test titles distinct.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`plans and services at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });
    // Replaces the shared limit of 30 seconds with 120 for this group, whose tests pass several
    // screens and audits in one go.
    test.describe.configure({ timeout: 120_000 });

    test('a member sees the plans as folding cards and the services with their statuses', async ({ page, backend }) => {
      await startFresh(page, { onboarded: true });
      await signInAs(page, backend, MEMBER);
      const plans = await openPlans(page);

      await expect(plans.getByText('Plano Quavendo Cinema Anual')).toBeVisible();
      await expect(plans.getByText('Plano Quavendo Empresas')).toBeVisible();
      await expect(plans.getByText('Status: Cancelado')).toBeVisible();
      await expect(plans.getByText('Pacote Diversão')).toBeVisible();
      await expect(plans.getByRole('button', { name: 'Resgatar voucher' })).toBeVisible();
      for (const status of ['Disponível', 'Ativo', 'Expirado']) {
        // Several services may share a status, and a locator that matches more than one element
        // fails the check, hence first.
        await expect(plans.getByTestId('service-status-badge').filter({ hasText: status }).first()).toBeVisible();
      }
      await expect(plans.getByRole('button', { name: 'Ver acesso: Cine Lume' })).toBeDisabled();
      await expectClean(page, 'the plans screen');

      const toggle = plans.getByRole('button', { name: 'Abrir detalhes: Plano Quavendo Cinema Anual' });
      await toggle.click();
      await expect(plans.getByText('de segunda-feira a quinta-feira')).toBeVisible();
      await expect(plans.getByText(/2 ingressos mensais/)).toBeVisible();
      // The button's name changes with its state, so the toggle above no longer matches anything
      // once the card is open and it has to be found under its new name.
      await expect(plans.getByRole('button', { name: 'Fechar detalhes: Plano Quavendo Cinema Anual' })).toHaveAttribute(
        'aria-expanded',
        'true',
      );
      await expectClean(page, 'an unfolded plan card');

      await plans.getByRole('button', { name: 'Ajuda: Pacote Diversão' }).click();
      const help = page.getByRole('dialog', { name: 'Pacote Diversão' });
      // Searched inside the dialog because the service list behind it names Arena Jogos too.
      await expect(help.getByText('Arena Jogos')).toBeVisible();
      await expectClean(page, 'the package help');
      await help.getByRole('button', { name: 'Ok' }).click();
      await expect(help).toBeHidden();

      // Arena Jogos asks for no consent, so its activation runs at once and shows the access.
      await plans.getByRole('button', { name: 'Ativar agora: Arena Jogos' }).click();
      await expect(screen(page, 'RedeemDetails')).toBeVisible();
    });

    test('a member cancels a plan with "Outros" and a text; the plan then shows cancelled', async ({ page, backend }) => {
      await startFresh(page, { onboarded: true });
      await signInAs(page, backend, MEMBER);
      let plans = await openPlans(page);
      await plans.getByRole('button', { name: 'Abrir detalhes: Plano Quavendo Cinema Anual' }).click();
      // The body has unfolded (the flag flips after the height and fade have run) before its row is pressed.
      await expect(plans.getByRole('button', { name: 'Fechar detalhes: Plano Quavendo Cinema Anual' })).toHaveAttribute(
        'aria-expanded',
        'true',
      );
      const cancel = plans.getByRole('button', { name: 'Cancelar assinatura: Plano Quavendo Cinema Anual' });
      await cancel.scrollIntoViewIfNeeded();
      // Confirms that the scroll has brought the row onto the screen before it is pressed.
      await expect(cancel).toBeInViewport();
      await cancel.click();

      const question = screen(page, 'Unsubscribe');
      await expect(question.getByText('Você gostaria de cancelar sua assinatura Quavendo?')).toBeVisible();
      await expectClean(page, 'the cancellation question');
      await question.getByRole('button', { name: 'Sim, quero cancelar a assinatura' }).click();

      const reason = screen(page, 'Reason');
      const confirm = reason.getByRole('button', { name: 'Confirmar cancelamento' });
      // Checked before anything is ticked: the cancellation can't be confirmed without a reason.
      await expect(confirm).toBeDisabled();
      await reason.getByRole('checkbox', { name: 'Outros' }).click();
      await expect(reason.getByRole('checkbox', { name: 'Outros' })).toHaveAttribute('aria-checked', 'true');
      await reason.getByLabel('Descreva o motivo do cancelamento').fill('Vou morar fora');
      await expectClean(page, 'the reason screen');
      await confirm.click();

      const done = screen(page, 'SuccessfullyUnsubscribed');
      await expect(done.getByText('Eu estarei bem aqui')).toBeVisible();
      await expectClean(page, 'the success screen');
      await done.getByRole('button', { name: 'Voltar aos planos e serviços' }).click();

      plans = screen(page, 'PlansServices');
      await expect(plans.getByRole('heading', { name: 'Planos e pacotes' })).toBeVisible();
      // The seed already holds one cancelled plan, and the yearly one just cancelled makes two. A
      // count of one would mean the list still showed the old state.
      await expect(plans.getByText('Status: Cancelado')).toHaveCount(2);
      // The screens of the cancellation are gone: the stack holds the plans screen only.
      expect(await stackRoutes(page, 'screen-PlansServices')).toEqual(['PlansServices']);
      await plans.getByRole('button', { name: 'Abrir detalhes: Plano Quavendo Cinema Anual' }).click();
      await expect(plans.getByText('Plano foi cancelado e será válido até a vigência').first()).toBeVisible();
      // Matches by the start of the name over the whole screen, so no other plan may offer a
      // cancellation either.
      await expect(plans.getByRole('button', { name: /^Cancelar assinatura/ })).toHaveCount(0);
    });
  });
}

test('a visitor opening the plans is sent to sign in and comes back to them, signed in', async ({ page, backend }) => {
  await startFresh(page, { onboarded: true });
  const menu = await openDrawer(page);
  await drawerRow(menu, 'Planos & Serviços').click();
  await screen(page, 'Welcome').getByRole('button', { name: 'Já tenho cadastro' }).click();
  const signIn = screen(page, 'SignIn');
  await signIn.getByLabel('E-mail ou número de celular').fill(ANA.typedPhone);
  await signIn.getByRole('button', { name: 'Continuar' }).click();
  // The code is read from the back end under the full number, +5511987654321, though 11987654321
  // was typed; codeFor has to finish before typeCode has anything to enter.
  await typeCode(page, await codeFor(page, backend, ANA.phone));

  const plans = screen(page, 'PlansServices');
  // This plan belongs to the member who signed in, so seeing it shows that the plans were loaded
  // for that account and not for the visitor.
  await expect(plans.getByText('Plano Quavendo Essencial')).toBeVisible();
  await expect(screen(page, 'Welcome')).toBeHidden();
});

test('a member without subscriptions sees the empty plans box and no services', async ({ page, backend }) => {
  await startFresh(page, { onboarded: true });
  await signInAs(page, backend, '1003');
  const plans = await openPlans(page);
  // Both lists have their own empty text, so each is checked separately.
  await expect(plans.getByText('Nenhum plano ou pacote adicionado')).toBeVisible();
  await expect(plans.getByText('Nenhum serviço disponível')).toBeVisible();
  await expectClean(page, 'the empty plans screen');
});
