import type { Page } from '@playwright/test';

import { expect, openDrawer, screen, startFresh, test } from './fixtures';
import { codeFor, expectSignedInOnHome, openWelcome, typeCode } from './support/signIn';

const ANA = { name: 'Ana Beatriz Souza', phone: '+5511987654321', typedPhone: '11987654321', email: 'ana.souza@example.com.br' };
/** The seed account whose e-mail name is a run of eleven digits. */
const RAFAEL = { name: 'Rafael Costa', phone: '+5541988776655', email: '11912345678@example.com.br' };

/** From Home's drawer, "Fazer Login", then "Já tenho cadastro", to the identifier field. */
async function openSignIn(page: Page) {
  await (await openWelcome(page)).getByRole('button', { name: 'Já tenho cadastro' }).click();
  await expect(screen(page, 'SignIn')).toBeVisible();
}

async function typeIdentifier(page: Page, identifier: string) {
  const signIn = screen(page, 'SignIn');
  await signIn.getByLabel('E-mail ou número de celular').fill(identifier);
  await signIn.getByRole('button', { name: 'Continuar' }).click();
}

test.describe('sign-in with a one-time code', () => {
  test('a member signs in by phone from the drawer, lands on Home signed in, and stays signed in after a reload', async ({
    page,
    backend,
  }) => {
    await startFresh(page, { onboarded: true });
    await openSignIn(page);
    await typeIdentifier(page, ANA.typedPhone);

    const validation = screen(page, 'ValidationCode');
    await expect(validation.getByText('(11) 98765-4321')).toBeVisible();
    await expect(validation.getByText('Por favor, tente entrar novamente em 01:00 segundos')).toBeVisible();
    await typeCode(page, await codeFor(page, backend, ANA.phone));

    await expectSignedInOnHome(page, ANA.name);
    // Nothing secret reached the address bar.
    expect(new URL(page.url()).pathname).toBe('/');

    await page.reload();
    await expectSignedInOnHome(page, ANA.name);
  });

  test("after signing in, the browser's back never leads into the finished road", async ({ page, backend }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await startFresh(page, { onboarded: true });
    await openSignIn(page);
    await typeIdentifier(page, ANA.typedPhone);
    await typeCode(page, await codeFor(page, backend, ANA.phone));
    await expect(screen(page, 'Home')).toBeVisible();

    for (let step = 0; step < 2; step += 1) {
      await page.goBack();
      await expect(screen(page, 'Home')).toBeVisible();
      for (const name of ['SignIn', 'ValidationCode']) await expect(screen(page, name)).toBeHidden();
    }
  });

  test('a member whose e-mail name is a run of digits signs in by e-mail; the code goes to the linked phone', async ({
    page,
    backend,
  }) => {
    await startFresh(page, { onboarded: true });
    await openSignIn(page);
    await typeIdentifier(page, RAFAEL.email.toUpperCase());

    await expect(screen(page, 'ValidationCode').getByText('(41) 98877-6655')).toBeVisible();
    await typeCode(page, await codeFor(page, backend, RAFAEL.phone));
    await expectSignedInOnHome(page, RAFAEL.name);
  });

  test('a wrong code shows "Token inválido" and deleting a digit takes the error away; the right one then goes through', async ({
    page,
    backend,
  }) => {
    await startFresh(page, { onboarded: true });
    await openSignIn(page);
    await typeIdentifier(page, ANA.typedPhone);
    const code = await codeFor(page, backend, ANA.phone);
    const wrong = code.endsWith('0') ? `${code.slice(0, 5)}1` : `${code.slice(0, 5)}0`;

    await typeCode(page, wrong);
    const validation = screen(page, 'ValidationCode');
    await expect(validation.getByText('Token inválido')).toBeVisible();
    await expect(validation.getByRole('button', { name: 'Continuar' })).toBeDisabled();

    await validation.getByLabel('Código de 6 dígitos').fill(code.slice(0, 5));
    await expect(validation.getByText('Token inválido')).toBeHidden();
    await typeCode(page, code);
    await expectSignedInOnHome(page, ANA.name);
  });

  test('a sign-in whose reply was lost goes through when the member types the code again', async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    await openSignIn(page);
    await typeIdentifier(page, ANA.typedPhone);
    const code = await codeFor(page, backend, ANA.phone);
    // The stand-in signs the member in, but its first reply never reaches the page.
    let lost = false;
    await page.route('**/api/users/login', async (route) => {
      if (lost) return route.continue();
      lost = true;
      await route.fetch();
      await route.abort('connectionreset');
    });

    await typeCode(page, code);
    const validation = screen(page, 'ValidationCode');
    const continueButton = validation.getByRole('button', { name: 'Continuar' });
    await expect(continueButton).toBeDisabled();
    expect(lost).toBe(true);

    await validation.getByLabel('Código de 6 dígitos').fill(code.slice(0, 5));
    await expect(continueButton).toBeDisabled();
    await typeCode(page, code);
    await expectSignedInOnHome(page, ANA.name);
  });

  test('at 360x640 a pasted code keeps its six digits, whatever surrounds them, and signs the member in', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await startFresh(page, { onboarded: true });
    await openSignIn(page);
    await typeIdentifier(page, ANA.typedPhone);
    const code = await codeFor(page, backend, ANA.phone);
    const validation = screen(page, 'ValidationCode');
    const field = validation.getByLabel('Código de 6 dígitos');
    const cells = () => Promise.all([0, 1, 2, 3, 4, 5].map((index) => validation.getByTestId(`code-cell-${index}`).innerText()));
    for (const [pasted, digits] of [
      ['123 456', '123456'],
      ['12-34-56', '123456'],
      [`Seu código é ${code}`, code],
    ]) {
      await field.fill('');
      await field.focus();
      // Pasted text goes in as one insertion, as from the clipboard.
      await page.keyboard.insertText(pasted);
      await expect.poll(async () => (await cells()).join('')).toBe(digits);
    }
    await validation.getByRole('button', { name: 'Continuar' }).click();
    await expectSignedInOnHome(page, ANA.name);
  });

  test('an unknown e-mail and a number typed with its punctuation stop on the identifier screen', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    await openSignIn(page);
    const signIn = screen(page, 'SignIn');

    await typeIdentifier(page, 'ninguem@example.com.br');
    await expect(signIn.getByText('Este e-mail não foi encontrado')).toBeVisible();

    await typeIdentifier(page, '(11) 98765-4321');
    await expect(signIn.getByText('E-mail ou número de celular inválido')).toBeVisible();

    await typeIdentifier(page, 'abc');
    await expect(signIn.getByText('Por favor, digite um email ou telefone válido')).toBeVisible();
  });

  test('a visitor sent to sign in by the plans screen comes back to it, signed in', async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    const menu = await openDrawer(page);
    await menu.getByRole('button', { name: 'Planos & Serviços' }).click();
    await screen(page, 'Welcome').getByRole('button', { name: 'Já tenho cadastro' }).click();
    await typeIdentifier(page, ANA.typedPhone);
    await typeCode(page, await codeFor(page, backend, ANA.phone));

    await expect(screen(page, 'PlansServices')).toBeVisible();
    await expect(screen(page, 'Welcome')).toBeHidden();
  });

  test('Welcome offers "Sou novo cliente" while the switch is on, and its back arrow leads to Home', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    const menu = await openDrawer(page);
    await menu.getByRole('button', { name: 'Fazer Login' }).click();
    const welcome = screen(page, 'Welcome');
    // The seeded switch is on for Android, the system the browser build behaves as.
    await expect(welcome.getByRole('button', { name: 'Sou novo cliente' })).toBeVisible();
    await expect(welcome.getByRole('img', { name: 'Quavendo' }).first()).toBeVisible();
    await welcome.getByRole('button', { name: 'Voltar' }).click();
    await expect(screen(page, 'Home')).toBeVisible();
  });
});
