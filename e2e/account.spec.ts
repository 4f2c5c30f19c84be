import type { Page } from '@playwright/test';

import { expect, openDrawer, screen, signInAs, startFresh, test } from './fixtures';
import { openHelpDesk, openLinkedAccounts, openProfile, openSettings } from './support/account';
import { navigateInApp } from './support/appNavigation';
import { keepLinksInPage } from './support/catalog';

/**
 * The list lives on the page's `window`; while it has not been created, the answer is an empty
 * list.
 */
const openedLinks = (page: Page) => page.evaluate(() => window.__quavendoOpenedLinks ?? []);

// `undefined` stands for the configured viewport. It also picks the group's title, which keeps the
// test names of the two passes distinct.
for (const viewport of [undefined, { width: 360, height: 640 }]) {
  test.describe(viewport ? 'account screens at 360x640' : 'account screens', () => {
    if (viewport) test.use({ viewport });

    test('a member sees the profile and signs out through its dialog', async ({ page, backend }) => {
      await startFresh(page, { onboarded: true });
      await signInAs(page, backend, '1001');
      const profile = await openProfile(page);
      await expect(profile.getByLabel('Nome')).toHaveValue('Ana Beatriz Souza');
      await expect(profile.getByLabel('E-mail')).toHaveValue('ana.souza@example.com.br');
      // A pattern, so that only the local part of the number is fixed and whatever is written
      // before it may vary.
      await expect(profile.getByLabel('Telefone')).toHaveValue(/98765-4321/);

      // The row's accessible name joins its title and its subtitle, so changing either text breaks
      // this lookup.
      await profile.getByRole('button', { name: 'Sair da conta Fazer logoff' }).click();
      const dialog = page.getByRole('dialog', { name: 'Tem certeza que deseja sair dessa conta?' });
      await dialog.getByRole('button', { name: 'Cancelar' }).click();
      await expect(dialog).toHaveCount(0);
      // Cancelling must leave the member signed in, with the profile still filled in behind the
      // dialog.
      await expect(profile.getByLabel('Nome')).toBeVisible();

      await profile.getByRole('button', { name: 'Sair da conta Fazer logoff' }).click();
      // `dialog` is a locator, looked up anew on each use, so it finds the reopened dialog as
      // well.
      await dialog.getByRole('button', { name: 'Sair da Conta' }).click();
      await expect(screen(page, 'Home')).toBeVisible();
      // Home is shown to visitors and members alike; the drawer's login row is what proves that
      // the session ended.
      const menu = await openDrawer(page);
      await expect(menu.getByRole('button', { name: 'Fazer Login' })).toBeVisible();
    });

    test('a member unlinks Facebook and links it again', async ({ page, backend }) => {
      await startFresh(page, { onboarded: true });
      await signInAs(page, backend, '1001');
      const linked = await openLinkedAccounts(page);
      // The browser build behaves as Android: no Apple row.
      await expect(linked.getByRole('button', { name: /^Apple/ })).toHaveCount(0);

      await linked.getByRole('button', { name: 'Facebook Connectado' }).click();
      await linked.getByRole('button', { name: 'Remover conta' }).click();
      // Removing the account turns the row's subtitle into the invitation to link, and the button
      // below it into "Adicionar conta". Linking again must restore both, without the row being
      // pressed a second time.
      await expect(linked.getByRole('button', { name: 'Facebook Associe sua conta Facebook' })).toBeVisible();
      await linked.getByRole('button', { name: 'Adicionar conta' }).click();
      await expect(linked.getByRole('button', { name: 'Facebook Connectado' })).toBeVisible();
      await expect(linked.getByRole('button', { name: 'Remover conta' })).toBeVisible();
    });

    test('a member sends a comment from Settings and the help desk holds one request', async ({ page, backend }) => {
      await startFresh(page, { onboarded: true });
      await signInAs(page, backend, '1001');
      const settings = await openSettings(page);
      await expect(settings.getByText(/^Versão: \S+ - Build: \S+$/)).toBeVisible();
      await settings.getByRole('button', { name: 'Avaliar o aplicativo Sua opinião importa' }).click();
      const ask = page.getByRole('dialog', { name: 'Está curtindo nosso app?' });
      await ask.getByRole('button', { name: 'Não' }).click();
      const comment = page.getByRole('dialog', { name: 'Central de atendimento' });
      await expect(comment.getByText('Olá,Ana')).toBeVisible();
      await comment.getByLabel('Seu comentário').fill('Gostaria de mais sessões à tarde.');
      // A double click presses twice in quick succession; the list read below must still hold a
      // single request.
      await comment.getByRole('button', { name: 'Enviar comentário' }).dblclick();
      const thanks = page.getByRole('dialog', { name: 'Agradecemos sua ajuda' });
      await expect(thanks.getByText('Obrigado pelo seu comentário')).toBeVisible();
      const { requests } = await backend.control<{ requests: { body: string; requesterEmail: string }[] }>('/helpdesk/requests');
      // Compares the whole list, so a second copy of the comment fails, as would a request left
      // over from another test.
      expect(requests.map((request) => [request.requesterEmail, request.body])).toEqual([
        ['ana.souza@example.com.br', 'Gostaria de mais sessões à tarde.'],
      ]);
      await thanks.getByRole('button', { name: 'Fechar', exact: true }).click();
      await expect(thanks).toHaveCount(0);
      // After the thanks are closed, the row must start again from the first question instead of
      // the step reached before.
      await settings.getByRole('button', { name: 'Avaliar o aplicativo Sua opinião importa' }).click();
      await expect(page.getByRole('dialog', { name: 'Está curtindo nosso app?' })).toBeVisible();
    });

    test('the theme switches to light and back', async ({ page }) => {
      await startFresh(page, { onboarded: true });
      await openSettings(page);
      await navigateInApp(page, 'screen-Settings', 'Theme', {});
      const theme = screen(page, 'Theme');
      const toggle = theme.getByRole('switch', { name: 'Tema claro' });
      await expect(toggle).not.toBeChecked();
      // A function, because the colour has to be read anew after each switch. These reads do not
      // retry, so after each click the theme's name is awaited first.
      const background = () => theme.evaluate((node) => getComputedStyle(node).backgroundColor);
      expect(await background()).toBe('rgb(33, 33, 33)');
      await toggle.click();
      await expect(theme.getByText('Light')).toBeVisible();
      await expect(toggle).toBeChecked();
      expect(await background()).toBe('rgb(242, 242, 242)');
      await toggle.click();
      await expect(theme.getByText('Dark')).toBeVisible();
      expect(await background()).toBe('rgb(33, 33, 33)');
    });

    test('the help desk rows open the help centre and the ticket instructions', async ({ page }) => {
      // Comes before the app is opened, so that the presses below leave their addresses in the
      // list that `openedLinks` reads.
      await keepLinksInPage(page);
      await startFresh(page, { onboarded: true });
      const help = await openHelpDesk(page);
      await help.getByRole('button', { name: 'Perguntas Frequentes' }).click();
      await help.getByRole('button', { name: 'Enviar e-mail' }).click();
      await help.getByRole('button', { name: 'Termos e condições' }).click();
      const links = await openedLinks(page);
      expect(links.map((link) => new URL(link).pathname)).toEqual([
        '/helpdesk/hc/pt-br',
        '/help-centre/hc/pt-br/articles/canais-de-atendimento',
        '/help-centre/hc/pt-br/articles/termos-de-uso',
      ]);
      // A right path is not enough: each address must also answer with 200.
      for (const link of links) expect((await page.request.get(link)).status()).toBe(200);

      await help.getByRole('button', { name: 'Como utilizar meu ingresso' }).click();
      // Despite its name this is another screen of the same page, not a second browser tab.
      const page2 = screen(page, 'HowToUseMyTicket');
      await expect(page2.getByText('Siga as orientações abaixo')).toBeVisible();
      await expect(page2.getByText(/no caminho:$/)).toBeVisible();
      await page2.getByRole('button', { name: 'Voltar' }).click();
      await expect(help.getByRole('button', { name: 'Perguntas Frequentes' })).toBeVisible();
    });
  });
}
