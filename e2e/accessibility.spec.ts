import type { Page } from '@playwright/test';

import { drawerRow, expect, openDrawer, screen, signInAs, startFresh, test, type Backend } from './fixtures';
import { openHelpDesk, openProfile, openSettings, switchToLightTheme } from './support/account';
import { navigateInApp } from './support/appNavigation';
import { auditPage } from './support/axe';
import { keepLinksInPage, openGenrePicker, openGridItem, openServiceType, SEED } from './support/catalog';
import { locatedInSaoPaulo, morningClock, openFilm } from './support/sessions';
import { codeFor, openWelcome, typeCode } from './support/signIn';

/** No critical or serious finding on the page as it stands (scrolling areas walked down). */
async function expectClean(page: Page, where: string): Promise<void> {
  expect(await auditPage(page), `axe findings on ${where}`).toEqual([]);
}

/**
 * A dialog once it has faded in: the browser build gives the modal layer its
 * dialog role only then (and to the top one only), so it is audited from then.
 */
async function settledDialog(page: Page, name: string | RegExp) {
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  return dialog;
}

const failHome = (backend: Backend, mode: 'drop' | '500') =>
  backend.control('/faults', { body: { target: 'graphql:Home', mode } });

/** Seed people of the sign-in roads. */
const ANA = { typedPhone: '11987654321', phone: '+5511987654321' };
const NEWCOMER = { name: 'Nova Cliente', email: 'nova.cliente@example.com.br', typedPhone: '48991112222', phone: '+5548991112222' };
const OLDER_ACCOUNT = { email: 'marina.oliveira@example.com.br', password: 'senha-antiga-123' };

test.describe('accessibility audit', () => {
  // Each audit walks the scrolling areas down and runs axe at every step.
  test.describe.configure({ timeout: 120_000 });

  test('Onboard, first and last slide', async ({ page }) => {
    await startFresh(page);
    await expect(screen(page, 'Onboard')).toBeVisible();
    await expectClean(page, 'the first slide');

    for (const id of ['badah', 'badah1', 'badah3']) {
      await page.getByTestId(`onboard-slide-${id}`).getByRole('button', { name: 'Próximo slide' }).click();
    }
    const last = page.getByTestId('onboard-slide-badah4');
    await expect(last).toBeInViewport({ ratio: 1 });
    await expectClean(page, 'the last slide');
  });

  test('Home, and Home with the drawer open', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    await expect(screen(page, 'Home').getByTestId('spotlight-carousel')).toBeVisible();
    await expectClean(page, 'Home');

    await openDrawer(page);
    await expectClean(page, 'the open drawer');
  });

  for (const { mode, route, title, retryDialog } of [
    { mode: 'drop' as const, route: 'ConnectionError', title: 'Falha na conexão', retryDialog: 'Falha na conexão' },
    {
      mode: '500' as const,
      route: 'ServerError',
      title: 'Sem comunicação com o servidor',
      retryDialog: /^Ainda não foi possível reestabelecer/,
    },
  ]) {
    test(`${route}, and its dialog after a retry that fails again`, async ({ page, backend }) => {
      await failHome(backend, mode);
      await startFresh(page, { onboarded: true });
      await expect(screen(page, route).getByTestId(`screen-${route}-picture`)).toBeVisible();
      await expectClean(page, route);

      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      const dialog = await settledDialog(page, title);
      await expect(dialog.getByText(retryDialog)).toBeVisible();
      await expectClean(page, `the dialog of ${route}`);
    });
  }

  test('the plans and services screen, as the drawer opens it for a member', async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1001');
    const menu = await openDrawer(page);
    await drawerRow(menu, 'Planos & Serviços').click();
    await expect(screen(page, 'PlansServices').getByRole('heading', { name: 'Meus Serviços' })).toBeVisible();
    await expectClean(page, 'the plans and services screen');
  });

  test('the code road: Welcome, SignIn and ValidationCode, each with its error shown', async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    const welcome = await openWelcome(page);
    await expectClean(page, 'Welcome');

    await welcome.getByRole('button', { name: 'Já tenho cadastro' }).click();
    const signIn = screen(page, 'SignIn');
    await expect(signIn).toBeVisible();
    await expectClean(page, 'SignIn');
    await signIn.getByLabel('E-mail ou número de celular').fill('abc');
    await signIn.getByRole('button', { name: 'Continuar' }).click();
    await expect(signIn.getByText('Por favor, digite um email ou telefone válido')).toBeVisible();
    await expectClean(page, 'SignIn with its field error');

    await signIn.getByLabel('E-mail ou número de celular').fill(ANA.typedPhone);
    await signIn.getByRole('button', { name: 'Continuar' }).click();
    const code = await codeFor(page, backend, ANA.phone);
    const validation = screen(page, 'ValidationCode');
    await expect(validation.getByText('(11) 98765-4321')).toBeVisible();
    await expectClean(page, 'ValidationCode');
    await typeCode(page, code.endsWith('0') ? `${code.slice(0, 5)}1` : `${code.slice(0, 5)}0`);
    await expect(validation.getByText('Token inválido')).toBeVisible();
    await expectClean(page, 'ValidationCode with a wrong code');
  });

  test('the sign-up road: SignUp, Register and Success', async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    await (await openWelcome(page)).getByRole('button', { name: 'Sou novo cliente' }).click();
    const signUp = screen(page, 'SignUp');
    await expect(signUp).toBeVisible();
    await expectClean(page, 'SignUp');

    await signUp.getByRole('textbox', { name: 'E-mail ou número de telefone', exact: true }).fill(NEWCOMER.email);
    await signUp.getByRole('button', { name: 'Continuar' }).click();
    const register = screen(page, 'Register');
    await expect(register.getByRole('textbox', { name: 'Nome', exact: true })).toBeVisible();
    await expectClean(page, 'Register');

    await register.getByRole('textbox', { name: 'Nome', exact: true }).fill(NEWCOMER.name);
    await register.getByRole('textbox', { name: 'Telefone', exact: true }).fill(NEWCOMER.typedPhone);
    await register.getByRole('button', { name: 'Continuar' }).click();
    await typeCode(page, await codeFor(page, backend, NEWCOMER.phone));
    await expect(screen(page, 'Success').getByText('Que comece a diversão!')).toBeVisible();
    await expectClean(page, 'Success');
  });

  test('the password road: LogInEmail with its error, UpdateRequest and Update', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    await (await openWelcome(page)).getByRole('button', { name: 'Já tenho cadastro' }).click();
    const signIn = screen(page, 'SignIn');
    await signIn.getByRole('textbox', { name: 'E-mail ou número de celular', exact: true }).fill(OLDER_ACCOUNT.email);
    await signIn.getByRole('button', { name: 'Continuar' }).click();

    const logIn = screen(page, 'LogInEmail');
    await expect(logIn.getByRole('textbox', { name: 'E-mail', exact: true })).toHaveValue(OLDER_ACCOUNT.email);
    await expectClean(page, 'LogInEmail');
    await logIn.getByLabel('Senha', { exact: true }).fill('senha-errada');
    await logIn.getByRole('button', { name: 'Continuar' }).click();
    await expect(logIn.getByText('E-mail ou senha inválidos.')).toHaveCount(2);
    await expectClean(page, 'LogInEmail with its error');

    await logIn.getByLabel('Senha', { exact: true }).fill(OLDER_ACCOUNT.password);
    await logIn.getByRole('button', { name: 'Continuar' }).click();
    const request = screen(page, 'UpdateRequest');
    await expect(request.getByText('Vamos atualizar seu cadastro?')).toBeVisible();
    await expectClean(page, 'UpdateRequest');

    await request.getByRole('button', { name: 'Atualizar agora' }).click();
    await expect(screen(page, 'Update').getByRole('textbox', { name: 'Número do celular', exact: true })).toBeVisible();
    await expectClean(page, 'Update');
  });

  test('a service type, with the genre picker open', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    const service = await openServiceType(page);
    await expectClean(page, 'Service');
    const pill = service.getByRole('button', { name: /^Todos os gêneros/ });
    await expect(pill).toHaveAttribute('aria-expanded', 'false');
    await openGenrePicker(service);
    await expect(pill).toHaveAttribute('aria-expanded', 'true');
    await expect(service.getByTestId('genre-picker-panel').getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    await expectClean(page, 'Service with the genre picker open');
  });

  test("a visitor's content page, its details and the invitation to subscribe", async ({ page }) => {
    await startFresh(page, { onboarded: true });
    await openServiceType(page);
    const content = await openGridItem(page, SEED.drama);
    await expectClean(page, 'Content');

    await content.getByRole('button', { name: 'Mais detalhes' }).click();
    const details = await settledDialog(page, 'Mais Detalhes');
    await expect(details.getByTestId('movie-details-poster')).toBeVisible();
    await expectClean(page, 'the details dialog');
    await details.getByRole('button', { name: 'Fechar' }).click();
    await expect(details).toHaveCount(0);

    await content.getByRole('button', { name: 'Assinar agora' }).click();
    const invitation = await settledDialog(page, 'Assine agora');
    await expect(invitation.getByText(/um plano que combina com você/)).toBeVisible();
    await expectClean(page, 'the invitation to subscribe');
  });

  test("a member's content page and the link failure dialog", async ({ page, backend }) => {
    await keepLinksInPage(page);
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1001');
    await openServiceType(page);
    const content = await openGridItem(page, SEED.withoutDeepLink);
    await expect(content.getByRole('button', { name: 'Assistir agora' })).toBeVisible();
    await expectClean(page, "a member's Content");

    await content.getByRole('button', { name: 'Assistir agora' }).click();
    await settledDialog(page, 'Não foi possível abrir o link, tente novamente mais tarde!');
    await expectClean(page, 'the link failure dialog');
  });

  test("a film's sessions, its details and the city picker", async ({ page, context, backend }) => {
    await morningClock(page, backend);
    await locatedInSaoPaulo(context);
    await startFresh(page, { onboarded: true });
    const sessions = await openFilm(page);
    await expect(sessions.getByTestId('session-item').first()).toBeVisible();
    await expectClean(page, 'TheatersContent');

    await sessions.getByRole('button', { name: 'Mais Detalhes' }).click();
    const details = await settledDialog(page, 'Mais Detalhes');
    await expectClean(page, "the film's details dialog");
    await details.getByRole('button', { name: 'Fechar' }).click();
    await expect(details).toHaveCount(0);

    await sessions.getByRole('button', { name: /^Você está em São Paulo -SP/ }).click();
    const picker = await settledDialog(page, 'Escolher cidade');
    await expect(picker.getByText('Cidades mais acessadas')).toBeVisible();
    await expectClean(page, 'the city picker');
  });

  test("a film's sessions asking for the location", async ({ page, backend }) => {
    await morningClock(page, backend);
    await startFresh(page, { onboarded: true });
    const sessions = await openFilm(page);
    await expect(sessions.getByTestId('location-notice').getByRole('button', { name: 'Permitir Acesso' })).toBeVisible();
    await expectClean(page, 'the location notice');
  });
});

/** The focused element's accessible name and whether it sits in the drawer. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return {
      // Its own name, else the text it shows (drawer rows are named by their texts).
      name: active?.getAttribute('aria-label') ?? active?.innerText.replace(/\s+/g, ' ').trim() ?? '',
      inDrawer: Boolean(active?.closest('nav[aria-label="Menu"]')),
      // Past the last control the focus leaves the page for the browser's own controls.
      outsidePage: !active || active === document.body,
    };
  });

/** The account screens and their dialogs, in whichever theme the app shows. */
async function auditAccountScreens(page: Page, backend: Backend, theme: string): Promise<void> {
  await signInAs(page, backend, '1001');
  if (theme === 'light') await switchToLightTheme(page);
  const profile = await openProfile(page);
  await expectClean(page, `Profile (${theme})`);
  await profile.getByRole('button', { name: 'Sair da conta Fazer logoff' }).click();
  const signOut = await settledDialog(page, 'Tem certeza que deseja sair dessa conta?');
  await expectClean(page, `the sign-out dialog (${theme})`);
  await signOut.getByRole('button', { name: 'Cancelar' }).click();

  await navigateInApp(page, 'screen-Profile', 'managersocial', {});
  const linked = screen(page, 'managersocial');
  await linked.getByRole('button', { name: 'Facebook Connectado' }).click();
  await expect(linked.getByRole('button', { name: 'Remover conta' })).toBeVisible();
  await expectClean(page, `the linked accounts (${theme})`);

  await navigateInApp(page, 'screen-managersocial', 'Home', {});
  const settings = await openSettings(page);
  await expectClean(page, `Settings (${theme})`);
  await settings.getByRole('button', { name: 'Avaliar o aplicativo Sua opinião importa' }).click();
  const ask = await settledDialog(page, 'Está curtindo nosso app?');
  await expectClean(page, `the review question (${theme})`);
  await ask.getByRole('button', { name: 'Sim' }).click();
  const store = await settledDialog(page, 'Que bom que esta curtindo!');
  await expectClean(page, `the store step (${theme})`);
  await store.getByRole('button', { name: 'Fechar avaliação' }).click();
  await settings.getByRole('button', { name: 'Avaliar o aplicativo Sua opinião importa' }).click();
  await (await settledDialog(page, 'Está curtindo nosso app?')).getByRole('button', { name: 'Não' }).click();
  const comment = await settledDialog(page, 'Central de atendimento');
  await expectClean(page, `the comment step (${theme})`);
  await comment.getByLabel('Seu comentário').fill('Um comentário para o teste.');
  await comment.getByRole('button', { name: 'Enviar comentário' }).click();
  const thanks = await settledDialog(page, 'Agradecemos sua ajuda');
  await expect(thanks.getByText('Obrigado pelo seu comentário')).toBeVisible();
  await expectClean(page, `the thanks step (${theme})`);
  await thanks.getByRole('button', { name: 'Fechar', exact: true }).click();

  await navigateInApp(page, 'screen-Settings', 'Theme', {});
  await expect(screen(page, 'Theme').getByRole('switch', { name: 'Tema claro' })).toBeVisible();
  await expectClean(page, `Theme (${theme})`);

  await navigateInApp(page, 'screen-Theme', 'Home', {});
  const help = await openHelpDesk(page);
  await expectClean(page, `the help desk menu (${theme})`);
  await help.getByRole('button', { name: 'Como utilizar meu ingresso' }).click();
  await expect(screen(page, 'HowToUseMyTicket').getByText('Siga as orientações abaixo')).toBeVisible();
  await expectClean(page, `the ticket instructions (${theme})`);
}

test.describe('accessibility audit of the account screens', () => {
  test.describe.configure({ timeout: 180_000 });

  for (const theme of ['dark', 'light']) {
    test(`profile, linked accounts, settings with the review dialog, theme and help desk (${theme})`, async ({ page, backend }) => {
      await startFresh(page, { onboarded: true });
      await auditAccountScreens(page, backend, theme);
    });
  }
});

test.describe('accessibility audit in the light theme', () => {
  test.describe.configure({ timeout: 120_000 });

  test('Home and the open drawer', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    await switchToLightTheme(page);
    await expect(screen(page, 'Home').getByTestId('spotlight-carousel')).toBeVisible();
    await expectClean(page, 'Home (light)');
    await openDrawer(page);
    await expectClean(page, 'the open drawer (light)');
  });

  test("a visitor's content page, its details and the invitation to subscribe", async ({ page }) => {
    await startFresh(page, { onboarded: true });
    await switchToLightTheme(page);
    await openServiceType(page);
    await expectClean(page, 'Service (light)');
    const content = await openGridItem(page, SEED.drama);
    await expectClean(page, 'Content (light)');
    await content.getByRole('button', { name: 'Mais detalhes' }).click();
    const details = await settledDialog(page, 'Mais Detalhes');
    await expect(details.getByTestId('movie-details-poster')).toBeVisible();
    await expectClean(page, 'the details dialog (light)');
    await details.getByRole('button', { name: 'Fechar' }).click();
    await content.getByRole('button', { name: 'Assinar agora' }).click();
    await settledDialog(page, 'Assine agora');
    await expectClean(page, 'the invitation to subscribe (light)');
  });

  test("a film's sessions and its details", async ({ page, context, backend }) => {
    await morningClock(page, backend);
    await locatedInSaoPaulo(context);
    await startFresh(page, { onboarded: true });
    await switchToLightTheme(page);
    const sessions = await openFilm(page);
    await expect(sessions.getByTestId('session-item').first()).toBeVisible();
    await expectClean(page, 'TheatersContent (light)');
    await sessions.getByRole('button', { name: 'Mais Detalhes' }).click();
    await settledDialog(page, 'Mais Detalhes');
    await expectClean(page, "the film's details dialog (light)");
  });

  test('the sign-in welcome screen', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    await switchToLightTheme(page);
    await openWelcome(page);
    await expectClean(page, 'Welcome (light)');
  });
});

test.describe('keyboard', () => {
  test('Tab from the start of the page reaches the header menu button first', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    await expect(screen(page, 'Home').getByTestId('spotlight-carousel')).toBeVisible();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: 'Abrir menu', inDrawer: false });
  });

  test('the open drawer takes the focus and keeps it; closing it gives it back to "Abrir menu"', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    await expect(screen(page, 'Home').getByTestId('spotlight-carousel')).toBeVisible();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeInViewport({ ratio: 0.9 });
    await expect.poll(async () => (await focused(page)).inDrawer).toBe(true);
    expect((await focused(page)).name).toMatch(/^Fazer Login/);

    // However far one tabs, the focus stays in the drawer or on its close button.
    const visited = new Set<string>();
    for (let press = 0; press < 16; press += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      const allowed = now.inDrawer || now.name === 'Fechar menu' || now.outsidePage;
      expect(allowed, `Tab ${press + 1} left the drawer for "${now.name}"`).toBe(true);
      visited.add(now.name);
    }
    expect(visited).toContain('Fechar menu');

    await page.getByRole('button', { name: 'Fechar menu' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).name).toBe('Abrir menu');
  });
});
