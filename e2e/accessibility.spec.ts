/*
 * Browser tests of what keyboard and screen reader users depend on: where the focus goes, how
 * fields report errors, which autocomplete tokens they carry, and whether a dialog fits a low
 * window. Each test opens the app afresh as an onboarded visitor and works through roles and
 * labels. The keyboard tests read the page's active element through `focused`, which returns a
 * snapshot, so a focus that moves a little later has to be polled for.
 */
import type { Page } from '@playwright/test';

import { expect, screen, startFresh, test } from './fixtures';
import { navigateInApp } from './support/appNavigation';
import { openGridItem, openServiceType, SEED } from './support/catalog';
import { codeFor, openWelcome, typeCode } from './support/signIn';

/** The seed member 1001, signing in by phone. */
const ANA = { typedPhone: '11987654321', phone: '+5511987654321' };

/** The focused element's accessible name and whether it sits in the drawer. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // Read inside the page, so only plain values come back. The `aria-label` wins over the shown
    // text, and runs of white space, line breaks included, shrink to one space so that names
    // compare on one line.
    const active = document.activeElement as HTMLElement | null;
    return {
      // Its own name, else the text it shows (drawer rows are named by their texts).
      name: active?.getAttribute('aria-label') ?? active?.innerText.replace(/\s+/g, ' ').trim() ?? '',
      inDrawer: Boolean(active?.closest('nav[aria-label="Menu"]')),
      // Past the last control the focus leaves the page for the browser's own controls.
      outsidePage: !active || active === document.body,
    };
  });

test.describe('keyboard', () => {
  test('Tab from the start of the page reaches the header menu button first', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    // Waits for Home to be drawn, since a Tab pressed earlier could land before the header button
    // exists.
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
    // Being in view does not prove that the drawer holds the focus, which may move a moment later,
    // hence the poll before the name is read once.
    await expect.poll(async () => (await focused(page)).inDrawer).toBe(true);
    expect((await focused(page)).name).toMatch(/^Fazer Login/);

    // However far one tabs, the focus stays in the drawer or on its close button.
    const visited = new Set<string>();
    // Every press is checked by itself, so a failure names the press and the control that took the
    // focus. The set folds together names met again once the focus has gone round.
    for (let press = 0; press < 16; press += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      const allowed = now.inDrawer || now.name === 'Fechar menu' || now.outsidePage;
      expect(allowed, `Tab ${press + 1} left the drawer for "${now.name}"`).toBe(true);
      visited.add(now.name);
    }
    // Without this the loop would also pass if the focus never moved from one drawer row.
    expect(visited).toContain('Fechar menu');

    // Focuses the close button directly, because the control on which sixteen presses end depends
    // on how many rows the drawer has.
    await page.getByRole('button', { name: 'Fechar menu' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).name).toBe('Abrir menu');
  });
});

test.describe('fields', () => {
  test('a field in error is aria-invalid and described by its message', async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    await (await openWelcome(page)).getByRole('button', { name: 'Já tenho cadastro' }).click();
    const signIn = screen(page, 'SignIn');
    const field = signIn.getByLabel('E-mail ou número de celular');
    // Checked before anything is sent, so that the later `true` is known to come from the rejected
    // value.
    await expect(field).toHaveAttribute('aria-invalid', 'false');
    await field.fill('abc');
    await signIn.getByRole('button', { name: 'Continuar' }).click();
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(field).toHaveAccessibleDescription('Por favor, digite um email ou telefone válido');

    await field.fill(ANA.typedPhone);
    await signIn.getByRole('button', { name: 'Continuar' }).click();
    // The number is typed without its country code, while the code is looked up under the full
    // `+55` form.
    const code = await codeFor(page, backend, ANA.phone);
    // Builds a code sure to be wrong by changing only the last of six digits: 123450 becomes
    // 123451, and 123457 becomes 123450.
    await typeCode(page, code.endsWith('0') ? `${code.slice(0, 5)}1` : `${code.slice(0, 5)}0`);
    const codeField = screen(page, 'ValidationCode').getByLabel(`Código de ${code.length} dígitos`);
    await expect(codeField).toHaveAttribute('aria-invalid', 'true');
    await expect(codeField).toHaveAccessibleDescription('Token inválido');
  });

  test('phone and e-mail fields carry their autocomplete tokens', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    // Route, params, field label and expected token. "Register" comes twice because its
    // `inputType` decides which other contact it asks for: `phone` is checked for the e-mail
    // field, `email` for the telephone field.
    const fields: [string, Record<string, unknown>, string, string][] = [
      ['SignIn', {}, 'E-mail ou número de celular', 'username'],
      ['SignUp', {}, 'E-mail ou número de telefone', 'username'],
      ['Register', { inputType: 'phone' }, 'E-mail', 'email'],
      ['Register', { inputType: 'email' }, 'Telefone', 'tel'],
      ['Update', {}, 'Número do celular', 'tel'],
    ];
    for (const [name, params, label, token] of fields) {
      await navigateInApp(page, 'screen-Home', 'Login', { screen: name, params });
      // `exact` matters because names otherwise match by substring, and "E-mail" is also the start
      // of the longer sign-in labels.
      await expect(screen(page, name).getByRole('textbox', { name: label, exact: true }), `${name}: ${label}`).toHaveAttribute(
        'autocomplete',
        token,
      );
      // Returns to Home, where the next round's navigation starts.
      await navigateInApp(page, `screen-${name}`, 'Home', {});
    }
  });
});

test('at 640x400 the invitation to subscribe keeps its lower "Fechar" whole, and it closes the dialog', async ({ page }) => {
  await page.setViewportSize({ width: 640, height: 400 });
  await startFresh(page, { onboarded: true });
  await openServiceType(page);
  const content = await openGridItem(page, SEED.drama);
  await content.getByRole('button', { name: 'Assinar agora' }).click();
  const invitation = page.getByRole('dialog', { name: 'Assine agora' });
  const box = invitation.getByTestId('subscribe-modal');
  // The dialog can hold more than one "Fechar"; the last in document order is the lower one.
  const lower = box.getByRole('button', { name: 'Fechar' }).last();
  await expect(lower).toBeEnabled();
  const [frame, button] = [await box.boundingBox(), await lower.boundingBox()];
  // Both edges must lie inside the dialog's frame, with half a pixel spared for fractional layout:
  // a frame at y 20 and 360 high lets the button end at 380.5 at most. A missing box makes the
  // expression null, which fails too.
  expect(button && frame && button.y >= frame.y && button.y + button.height <= frame.y + frame.height + 0.5).toBe(true);
  await expect(invitation.getByTestId('subscribe-modal-message')).toBeInViewport({ ratio: 1 });
  await lower.click();
  await expect(invitation).toHaveCount(0);
});
