/*
 * Drives sign-in through a partner company from its button, through the partner's popup, to what
 * the visitor gets: a redeemed voucher, a choice of services or a sign-up. Tests that need the
 * chooser share one path: openPartners brings a fresh visitor there, and logInWithPartner must
 * follow it, since it presses a button on that screen. Outcomes are checked on the screen and,
 * where a call or voucher matters, in the back end's own record through its control routes.
 */
import type { Page } from '@playwright/test';

import { expect, screen, startFresh, test, type Backend } from './fixtures';
import { navigateInApp } from './support/appNavigation';
import { auditPage } from './support/axe';
import { codeFor, openWelcome, typeCode } from './support/signIn';

/**
 * Comparing with an empty list, and not counting, makes a failure print the findings themselves;
 * the second argument only names the screen in that message.
 */
async function expectClean(page: Page, where: string): Promise<void> {
  expect(await auditPage(page), `axe findings on ${where}`).toEqual([]);
}

/** From Home, through Welcome and the sign-in identifier screen, to "Partners". */
async function openPartners(page: Page) {
  await startFresh(page, { onboarded: true });
  await (await openWelcome(page)).getByRole('button', { name: 'Já tenho cadastro' }).click();
  await screen(page, 'SignIn').getByRole('button', { name: 'Entrar com parceiros' }).click();
  const partners = screen(page, 'Partners');
  await expect(partners.getByText('Escolha com qual parceiro você deseja entrar')).toBeVisible();
  return partners;
}

/** Presses a company's button and logs in as one of its subscribers on the partner's page (a popup). */
async function logInWithPartner(page: Page, button: string, subscriber: string) {
  const partners = screen(page, 'Partners');
  // Listening starts before the press and is awaited after it: the popup may open before the click
  // resolves, and an event fired with no listener is lost.
  const popupOpened = page.waitForEvent('popup');
  await partners.getByRole('button', { name: button }).click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: `Entrar como ${subscriber}` }).click();
  // The popup hands its address back to the app and is closed by it.
  await popup.waitForEvent('close');
}

/**
 * Gives the whole record, so a test can check that nothing further was sent as well as what was.
 */
const verifyCalls = async (backend: Backend) =>
  (await backend.control<{ calls: unknown[] }>('/partner-verify-calls')).calls;

test.describe('partner logins', () => {
  test('the chooser lists the active companies in order, the Telvex button, and passes the audit at 360x640', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const partners = await openPartners(page);
    // The pattern takes in the Telvex button too. An array given to toHaveText fixes number and
    // order together, so an extra company, or two swapped, fails.
    const buttons = partners.getByRole('button', { name: /^Entrar com / });
    await expect(buttons).toHaveText([
      'Entrar com Fibra Vale',
      'Entrar com NetSul',
      'Entrar com Onda Sul',
      'Entrar com Vila Net',
      'Entrar com Mar Aberto',
      'Entrar com a Telvex',
    ]);
    await expectClean(page, 'Partners');
  });

  test('a visitor logs in with a partner, comes back signed in and the fixed voucher is redeemed', async ({
    page,
    backend,
  }) => {
    await openPartners(page);
    await logInWithPartner(page, 'Entrar com Vila Net', 'João Pedro Santos');
    await expect(screen(page, 'SuccessfullyRedeemed')).toBeVisible();
    expect(await verifyCalls(backend)).toEqual([{ partnerId: 'VN-4001', partnerType: 'vilanet' }]);
    // A missing entry reads as an empty object, so the next check fails with a readable difference
    // and not on null.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('@Quavendo:user') ?? '{}'));
    expect(stored).toMatchObject({ id: '1004', partner_type: 'vilanet', partner_id: 'VN-4001' });
    expect(stored).not.toHaveProperty('partner_token');
    // The stand-in holds the minted code spent.
    const { vouchers } = await backend.control<{ vouchers: { code: string }[] }>('/partner-vouchers');
    expect(vouchers).toHaveLength(1);
    // The request below doesn't pass through the app, so the test gets a token for the same member
    // and sets the header itself.
    const { auth } = await backend.control<{ auth: { token: string } }>('/session', { body: { memberId: '1004' } });
    const again = await page.request.get(`/api/voucher-codes/${encodeURIComponent(vouchers[0].code)}`, {
      headers: { authorization: auth.token },
    });
    expect(again.status()).toBe(400);
  });

  // The size goes into the title because Playwright refuses two tests with the same title in one
  // file.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`at ${viewport.width}x${viewport.height} after a partner login the browser's back raises no callback dialog`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openPartners(page);
      await logInWithPartner(page, 'Entrar com Vila Net', 'João Pedro Santos');
      await expect(screen(page, 'SuccessfullyRedeemed')).toBeVisible();
      for (let step = 0; step < 3; step += 1) {
        await page.goBack();
        // A fixed pause is needed because the next check is for an absence: it would pass at once,
        // before a late dialog had time to appear.
        await page.waitForTimeout(600);
        await expect(page.getByText('Oops algo deu errado')).toHaveCount(0);
        // The finished sign-in road is never shown again.
        await expect(screen(page, 'SignIn')).toBeHidden();
        await expect(screen(page, 'Partners')).toBeHidden();
      }
    });
  }

  test('a voucher with a choice opens the service choice', async ({ page }) => {
    await openPartners(page);
    await logInWithPartner(page, 'Entrar com Fibra Vale', 'Carlos Eduardo Lima');
    await expect(screen(page, 'RedeemSelectService')).toBeVisible();
  });

  test('a partner subscriber without an account signs up, comes back to the callback and gets the voucher', async ({
    page,
    backend,
  }) => {
    await openPartners(page);
    await logInWithPartner(page, 'Entrar com Fibra Vale', 'Renata Alves');
    const signUp = screen(page, 'SignUp');
    await expect(signUp).toBeVisible();
    await expectClean(page, 'SignUp for a partner company');
    await signUp.getByRole('textbox', { name: 'E-mail ou número de telefone', exact: true }).fill('48992223333');
    await signUp.getByRole('button', { name: 'Continuar' }).click();

    const register = screen(page, 'Register');
    await register.getByRole('textbox', { name: 'Nome', exact: true }).fill('Renata Alves');
    await register.getByRole('textbox', { name: 'E-mail', exact: true }).fill('renata.alves@example.com.br');
    await register.getByRole('button', { name: 'Continuar' }).click();
    // The number was typed without a country code, 48992223333, but the code is looked up under
    // +5548992223333.
    await typeCode(page, await codeFor(page, backend, '+5548992223333'));

    // Back on the callback, now as the new member: verified again and the partner's voucher follows.
    await expect(screen(page, 'RedeemSelectService')).toBeVisible();
    // Two equal calls are right: the first finds no account and leads to the sign-up, the second
    // follows once the account exists.
    expect(await verifyCalls(backend)).toEqual([
      { partnerId: 'FBR-000456', partnerType: 'fibra' },
      { partnerId: 'FBR-000456', partnerType: 'fibra' },
    ]);
  });

  test('a forged callback address shows the error dialog and sends no verification', async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    // No partner button was pressed in this browser, so no login begun by the app belongs to this
    // state value.
    await page.goto('/oauth2/callback/forged-code/fibra-vale/42?state=made-up');
    const dialog = page.getByRole('dialog', { name: 'Oops algo deu errado' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Não foi possível continuar, tente novamente mais tarde!')).toBeVisible();
    await expectClean(page, 'the callback error dialog');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(screen(page, 'Home')).toBeVisible();
    // Read at the very end, so a verification sent at any earlier step would show up here.
    expect(await verifyCalls(backend)).toEqual([]);
  });

  test('the Telvex button opens the Telvex sign-up, which passes the audit', async ({ page }) => {
    const partners = await openPartners(page);
    await partners.getByRole('button', { name: 'Entrar com a Telvex' }).click();
    await expect(screen(page, 'SignUp')).toBeVisible();
    await expectClean(page, 'SignUp for Telvex');
  });

  test('the Telvex access results show their texts, pass the audit and start on Home', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await startFresh(page, { onboarded: true });
    // The second turn relies on the first ending on Home, since navigateInApp starts from that
    // screen both times.
    for (const [name, title] of [
      ['ValidatedAccess', 'Acesso validado!'],
      ['AccessNotFound', 'Não encontramos seu acesso'],
    ]) {
      await navigateInApp(page, 'screen-Home', 'Login', { screen: name });
      const result = screen(page, name);
      await expect(result.getByText(title)).toBeVisible();
      await expectClean(page, name);
      await result.getByRole('button', { name: 'Começar agora' }).click();
      await expect(screen(page, 'Home')).toBeVisible();
    }
  });
});
