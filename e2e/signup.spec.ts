import type { Page } from '@playwright/test';

import { expect, pressesTaken, screen, startFresh, test } from './fixtures';
import { codeFor, expectSignedInOnHome, openWelcome, typeCode } from './support/signIn';

const NEWCOMER = { name: 'Nova Cliente', email: 'nova.cliente@example.com.br', typedPhone: '48991112222', phone: '+5548991112222' };

/** The first opaque background colour under the top-left corner of the page. */
function colourAtTop(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (let element = document.elementFromPoint(4, 1); element; element = element.parentElement) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour && colour !== 'transparent' && !/rgba\(.*, 0\)$/.test(colour)) return colour;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
}

test.describe('sign-up and older accounts', () => {
  test('a new customer registers by e-mail, lands on Home signed in, and signs in again with the new account', async ({
    page,
    backend,
  }) => {
    await startFresh(page, { onboarded: true });
    await (await openWelcome(page)).getByRole('button', { name: 'Sou novo cliente' }).click();

    const signUp = screen(page, 'SignUp');
    await signUp.getByRole('textbox', { name: 'E-mail ou número de telefone', exact: true }).fill(NEWCOMER.email);
    await signUp.getByRole('button', { name: 'Continuar' }).click();

    const register = screen(page, 'Register');
    await expect(register.getByText('Para continuar, poderia nos dizer qual o seu nome e seu telefone?')).toBeVisible();
    await register.getByRole('textbox', { name: 'Nome', exact: true }).fill(NEWCOMER.name);
    await register.getByRole('textbox', { name: 'Telefone', exact: true }).fill(NEWCOMER.typedPhone);
    await expect(register.getByRole('textbox', { name: 'Telefone', exact: true })).toHaveValue('+55 (48) 99111-2222');
    await register.getByRole('button', { name: 'Continuar' }).click();

    await expect(screen(page, 'ValidationCode').getByText('(48) 99111-2222')).toBeVisible();
    await typeCode(page, await codeFor(page, backend, NEWCOMER.phone));

    const success = screen(page, 'Success');
    await expect(success.getByText('Que comece a diversão!')).toBeVisible();
    await success.getByRole('button', { name: 'Continuar' }).click();
    await expectSignedInOnHome(page, NEWCOMER.name);

    // A fresh start: the account now exists for the sign-in road.
    await startFresh(page, { onboarded: true });
    await (await openWelcome(page)).getByRole('button', { name: 'Já tenho cadastro' }).click();
    const signIn = screen(page, 'SignIn');
    await signIn.getByRole('textbox', { name: 'E-mail ou número de celular', exact: true }).fill(NEWCOMER.email);
    await signIn.getByRole('button', { name: 'Continuar' }).click();
    await typeCode(page, await codeFor(page, backend, NEWCOMER.phone));
    await expectSignedInOnHome(page, NEWCOMER.name);
  });

  test('an e-mail already in use stops the sign-up', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    await (await openWelcome(page)).getByRole('button', { name: 'Sou novo cliente' }).click();
    const signUp = screen(page, 'SignUp');
    await signUp.getByRole('textbox', { name: 'E-mail ou número de telefone', exact: true }).fill('ana.souza@example.com.br');
    await signUp.getByRole('button', { name: 'Continuar' }).click();
    await expect(signUp.getByText('Este email, já foi utilizado')).toBeVisible();
    await expect(screen(page, 'Register')).toHaveCount(0);
  });

  test('an older account logs in by password, moves to a phone with a code and lands on Home signed in', async ({
    page,
    backend,
  }) => {
    await startFresh(page, { onboarded: true });
    await (await openWelcome(page)).getByRole('button', { name: 'Já tenho cadastro' }).click();
    const signIn = screen(page, 'SignIn');
    await signIn.getByRole('textbox', { name: 'E-mail ou número de celular', exact: true }).fill('marina.oliveira@example.com.br');
    await signIn.getByRole('button', { name: 'Continuar' }).click();

    const logIn = screen(page, 'LogInEmail');
    await expect(logIn.getByRole('textbox', { name: 'E-mail', exact: true })).toHaveValue('marina.oliveira@example.com.br');
    await logIn.getByLabel('Senha', { exact: true }).fill('senha-errada');
    await logIn.getByRole('button', { name: 'Continuar' }).click();
    await expect(logIn.getByText('E-mail ou senha inválidos.')).toHaveCount(2);

    await logIn.getByLabel('Senha', { exact: true }).fill('senha-antiga-123');
    await logIn.getByRole('button', { name: 'Continuar' }).click();

    const request = screen(page, 'UpdateRequest');
    await expect(request.getByText('Vamos atualizar seu cadastro?')).toBeVisible();
    await request.getByRole('button', { name: 'Atualizar agora' }).click();

    const update = screen(page, 'Update');
    await update.getByRole('textbox', { name: 'Número do celular', exact: true }).fill('48991113333');
    // Nothing light shows around the stack's header in the dark theme.
    expect(await colourAtTop(page)).toBe('rgb(33, 33, 33)');
    await update.getByRole('button', { name: 'Continuar' }).click();
    const validation = screen(page, 'ValidationCode');
    await expect(validation.getByText('(48) 99111-3333')).toBeVisible();
    // The code screen's own header is on top, not Update's, which stays behind with its screen.
    const title = validation.getByRole('heading', { name: 'Boas-vindas à Quavendo' });
    await pressesTaken(page);
    const box = (await title.boundingBox())!;
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toContain('Boas-vindas à Quavendo');
    await typeCode(page, await codeFor(page, backend, '+5548991113333'));

    const success = screen(page, 'Success');
    await success.getByRole('button', { name: 'Continuar' }).click();
    await expectSignedInOnHome(page, 'Marina Oliveira');
  });
});
