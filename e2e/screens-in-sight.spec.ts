/*
 * Checks at two viewport sizes that screens the member has left, and layers drawn over others, do
 * not disturb what is in sight. The tests jump to a screen with `navigateInApp` and then press
 * through it as a user would. Where a late answer matters, `holdReplies` keeps the request waiting
 * while the test leaves the screen, and the reply is released afterwards. A fixed pause comes
 * before the closing checks there, because the absence of a dialog or screen is already true
 * before the reply has had any effect.
 */
import type { Page, Route } from '@playwright/test';

import { expect, screen, signInAs, startFresh, test } from './fixtures';
import { openProfile, openSettings } from './support/account';
import { navigateInApp, stackRoutes } from './support/appNavigation';
import { serviceEntry } from './support/services';
import { openWelcome } from './support/signIn';

/**
 * The group below runs once for each entry. The size in its title keeps the test names distinct,
 * which Playwright requires within a file.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/**
 * The first test presses a button inside the dialog of this name, so a changed text fails there;
 * the checks for a count of 0 would still pass.
 */
const FAILURE = 'Ops, algo deu errado';

/** Holds the replies of the requests matching `pattern` until `release` is called; each then gets its real reply (or `answer`). */
async function holdReplies(page: Page, pattern: string, answer?: (route: Route) => Promise<void>) {
  // The Promise constructor runs its callback at once, so `release` is the real resolver before
  // this function returns. The empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => (release = done));
  let held = 0;
  await page.route(pattern, async (route) => {
    // Counted before the wait, so `held` tells a test that the request has been sent although it
    // has no reply yet.
    held += 1;
    // Once released, the promise stays resolved: later matching requests are still counted but go
    // straight on.
    await released;
    if (answer) await answer(route);
    else await route.continue();
  });
  // `held` is handed out as a function because a plain number would stay at the 0 it has now.
  return { release, held: () => held };
}

for (const viewport of VIEWPORTS) {
  test.describe(`screens out of sight at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the access details\' failure dialog closes on "Ok", and the plans under it take presses', async ({ page, backend }) => {
      await startFresh(page, { onboarded: true });
      const { auth } = await signInAs(page, backend, '1001');
      const entry = await serviceEntry(backend, auth.token, '1001', 'svc-pagina');
      await backend.control('/faults', { body: { target: 'graphql:ServicesHistory', mode: '500' } });
      await navigateInApp(page, 'screen-Home', 'Promotions', { screen: 'RedeemDetails', params: entry });
      const dialog = page.getByRole('dialog', { name: FAILURE });
      await dialog.getByRole('button', { name: 'Ok' }).click();
      const plans = screen(page, 'PlansServices');
      await expect(plans.getByRole('heading', { name: 'Planos e pacotes' })).toBeVisible();
      await expect(page.getByRole('dialog', { name: FAILURE })).toHaveCount(0);
      // A Playwright click needs the button itself to receive the pointer, so a leftover layer
      // over the plans would make this step time out. The name changing from "Abrir" to "Fechar"
      // then proves that the press worked.
      await plans.getByRole('button', { name: /^Abrir detalhes: / }).first().click();
      await expect(plans.getByRole('button', { name: /^Fechar detalhes: / }).first()).toBeVisible();
    });

    test('after signing out with the access details open, no dialog shows anywhere and the voucher stack starts afresh', async ({
      page,
      backend,
    }) => {
      await startFresh(page, { onboarded: true });
      const { auth } = await signInAs(page, backend, '1001');
      const entry = await serviceEntry(backend, auth.token, '1001', 'svc-pagina');
      const reads: string[] = [];
      // Collects only what is sent from here on. Opening the access details accounts for the
      // single read expected below, so another one around the sign-out fails the test.
      page.on('request', (request) => {
        if (request.postData()?.includes('ServicesHistory')) reads.push(request.url());
      });
      await navigateInApp(page, 'screen-Home', 'Promotions', { screen: 'RedeemDetails', params: entry });
      await expect(screen(page, 'RedeemDetails').getByLabel('Login', { exact: true })).toHaveValue('ana.souza');
      await navigateInApp(page, 'screen-RedeemDetails', 'Home', {});

      const profile = await openProfile(page);
      await profile.getByRole('button', { name: 'Sair da conta Fazer logoff' }).click();
      await page.getByRole('dialog', { name: 'Tem certeza que deseja sair dessa conta?' }).getByRole('button', { name: 'Sair da Conta' }).click();
      await expect(screen(page, 'Home')).toBeVisible();
      // Gives a dialog raised late by the sign-out time to appear, since a count of 0 would
      // otherwise pass immediately.
      await page.waitForTimeout(500);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await openWelcome(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(reads).toHaveLength(1);

      await navigateInApp(page, 'screen-Welcome', 'Promotions', {});
      await expect(screen(page, 'RedeemCode')).toBeVisible();
      // The list must match exactly: access details left over from the signed-in session would
      // show as a second route.
      expect(await stackRoutes(page, 'screen-RedeemCode')).toEqual(['RedeemCode']);
    });

    test('a cancellation that answers once the member has gone back opens nothing', async ({ page, backend }) => {
      await startFresh(page, { onboarded: true });
      await signInAs(page, backend, '1002');
      await navigateInApp(page, 'screen-Home', 'PlansServices', { screen: 'PlansServices' });
      await navigateInApp(page, 'screen-PlansServices', 'Unsubscribe', { parentId: 'sig-1002-00' });
      const question = screen(page, 'Unsubscribe');
      await question.getByRole('button', { name: 'Sim, quero cancelar a assinatura' }).click();
      const reason = screen(page, 'Reason');
      // Installed before the press, or the cancellation could be answered before anything holds
      // it.
      const reply = await holdReplies(page, '**/api/signatures/*/cancel');
      await reason.getByRole('checkbox', { name: 'Problemas técnicos' }).click();
      await reason.getByRole('button', { name: 'Confirmar cancelamento' }).click();
      // Going back has to wait until the request is held; otherwise the member might leave before
      // the cancellation was even sent.
      await expect.poll(reply.held).toBe(1);
      await page.goBack();
      await expect(question.getByRole('button', { name: 'Sim, quero cancelar a assinatura' })).toBeVisible();
      // The real reply arrives now, with the question back in sight. The second that follows
      // leaves room for an unwanted move to the success screen.
      reply.release();
      await page.waitForTimeout(1000);
      await expect(question).toBeVisible();
      await expect(screen(page, 'SuccessfullyUnsubscribed')).toHaveCount(0);
    });

    test('an activation that fails once the member has left raises no dialog over the plans', async ({ page, backend }) => {
      await startFresh(page, { onboarded: true });
      const { auth } = await signInAs(page, backend, '1004');
      const entry = await serviceEntry(backend, auth.token, '1004', 'svc-telaplay');
      // The 500 is made up in the route handler, so this request never reaches the back end, and
      // the failure comes only after `release`.
      const reply = await holdReplies(page, '**/api/signatures/*/redeem/*', (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: { message: 'Erro.' } }) }),
      );
      await navigateInApp(page, 'screen-Home', 'Promotions', { screen: 'ActivateService', params: entry });
      const activation = screen(page, 'ActivateService');
      await activation.getByRole('checkbox', { name: /^Aceito liberar meus dados/ }).click();
      await activation.getByRole('button', { name: 'Liberar meu acesso' }).click();
      await expect.poll(reply.held).toBe(1);
      // Leaves while the activation is still pending, so its failure finds the plans in sight
      // instead of the screen that asked.
      await activation.getByRole('button', { name: 'Voltar' }).click();
      await expect(screen(page, 'PlansServices').getByRole('heading', { name: 'Planos e pacotes' })).toBeVisible();
      reply.release();
      await page.waitForTimeout(1000);
      await expect(page.getByRole('dialog', { name: FAILURE })).toHaveCount(0);
    });

    test("the review dialog's alerts show above it and take their press", async ({ page, backend }) => {
      await startFresh(page, { onboarded: true });
      await signInAs(page, backend, '1001');
      const settings = await openSettings(page);
      await settings.getByRole('button', { name: 'Avaliar o aplicativo Sua opinião importa' }).click();
      await page.getByRole('dialog', { name: 'Está curtindo nosso app?' }).getByRole('button', { name: 'Não' }).click();
      const comment = page.getByRole('dialog', { name: 'Central de atendimento' });
      // Five characters, below the ten the alert asks for. The later comment has 33, so it passes
      // the length rule and meets the connection failure instead.
      await comment.getByLabel('Seu comentário').fill('Curto');
      await comment.getByRole('button', { name: 'Enviar comentário' }).click();
      await expect(page.getByRole('alert')).toHaveText('Comentário deve ter pelos menos 10 caracteres');
      // A click lands on the alert's own button, not on the dialog drawn over it.
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(page.getByRole('alert')).toHaveCount(0);

      // Set only now, so the first alert comes from the length rule and the second from a request
      // that cannot get through. The dialog must survive that failure.
      await page.route('**/helpdesk/**', (route) => route.abort('connectionreset'));
      await comment.getByLabel('Seu comentário').fill('Gostaria de mais sessões à tarde.');
      await comment.getByRole('button', { name: 'Enviar comentário' }).click();
      await expect(page.getByRole('alert')).toHaveText('Não foi possível enviar seu comentário, tente novamente mais tarde.');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(comment).toBeVisible();
    });

    test('a double click on "Começar agora" opens Home and presses nothing on it', async ({ page }) => {
      await startFresh(page, { onboarded: true });
      await navigateInApp(page, 'screen-Home', 'Login', { screen: 'ValidatedAccess' });
      // The second click falls on the same spot, where Home may already be showing. The two counts
      // of 0 below look for content screens that such a press could have opened.
      await screen(page, 'ValidatedAccess').getByRole('button', { name: 'Começar agora' }).dblclick();
      await expect(screen(page, 'Home')).toBeVisible();
      // A screen opened by the stray press may need a moment to appear, so Home is checked again
      // after this pause.
      await page.waitForTimeout(800);
      await expect(screen(page, 'Home')).toBeVisible();
      await expect(screen(page, 'TheatersContent')).toHaveCount(0);
      await expect(screen(page, 'Content')).toHaveCount(0);
    });
  });
}
