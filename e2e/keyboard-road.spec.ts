import type { Locator, Page } from '@playwright/test';

import { addDays, isoDate, startOfToday } from '../backend/src/dates';
import { expect, screen, startFresh, test } from './fixtures';
import { lastCode } from './support/signIn';
import { FILM, locatedInSaoPaulo } from './support/sessions';

const ANA = { phone: '+5511987654321', typedPhone: '11987654321' };
/** The longest Tab road from a fresh start to the check-in screen. */
const MOST_TAB_PRESSES = 35;

const hasFocus = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses the right arrow until `target` has the focus (a row of cards is one Tab stop). */
async function arrowTo(page: Page, target: Locator, limit = 20): Promise<void> {
  for (let presses = 0; presses <= limit; presses += 1) {
    if (await hasFocus(target)) return;
    await page.keyboard.press('ArrowRight');
  }
  throw new Error(`no focus on ${target.toString()} after ${limit} arrow presses`);
}

/** Presses Tab until `target` has the focus; returns how many presses it took. */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<number> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses <= limit; presses += 1) {
    if (await hasFocus(target)) return presses;
    await page.keyboard.press('Tab');
  }
  throw new Error(`no focus on ${target.toString()} after ${limit} Tab presses`);
}

test.describe('keyboard only', () => {
  for (const size of [undefined, { width: 360, height: 640 }]) {
    const at = size ? ` at ${size.width}x${size.height}` : '';
    test(`a fresh start reaches the check-in screen by keyboard alone in at most ${MOST_TAB_PRESSES} Tab presses${at}`, async ({
      page,
      context,
      backend,
    }) => {
      test.setTimeout(120_000);
      if (size) await page.setViewportSize(size);
      // 09:00 of the stand-in's tomorrow: every session the sessions page offers is still to come.
      const tomorrow = isoDate(addDays(startOfToday(), 1));
      await page.clock.install({ time: new Date(`${tomorrow}T09:00:00-03:00`) });
      await page.clock.resume();
      await locatedInSaoPaulo(context);
      await startFresh(page, { onboarded: true });
      const presses: Record<string, number> = {};
      const count = (step: string, tabs: number) => {
        presses[step] = (presses[step] ?? 0) + tabs;
      };

      const home = screen(page, 'Home');
      await expect(home.getByTestId('movie-carousel').getByRole('button', { name: FILM })).toBeVisible();
      count('Home: Abrir menu', await tabTo(page, home.getByRole('button', { name: 'Abrir menu' })));
      await page.keyboard.press('Enter');
      const menu = page.getByRole('navigation', { name: 'Menu' });
      count('drawer: Fazer Login', await tabTo(page, menu.getByRole('button', { name: 'Fazer Login' })));
      await page.keyboard.press('Enter');

      const welcome = screen(page, 'Welcome');
      count('Welcome: Já tenho cadastro', await tabTo(page, welcome.getByRole('button', { name: 'Já tenho cadastro' })));
      await page.keyboard.press('Enter');

      const signIn = screen(page, 'SignIn');
      count('SignIn: identifier', await tabTo(page, signIn.getByLabel('E-mail ou número de celular')));
      await page.keyboard.type(ANA.typedPhone);
      count('SignIn: Continuar', await tabTo(page, signIn.getByRole('button', { name: 'Continuar' })));
      await page.keyboard.press('Enter');

      const validation = screen(page, 'ValidationCode');
      await expect(validation).toBeVisible();
      const code = await lastCode(backend, ANA.phone);
      // The code field has the focus on arrival and Enter sends a complete code.
      count('ValidationCode: code', await tabTo(page, validation.getByLabel(`Código de ${code.length} dígitos`)));
      await page.keyboard.type(code);
      await page.keyboard.press('Enter');

      const films = home.getByTestId('movie-carousel');
      const film = films.getByRole('button', { name: FILM });
      await expect(film).toBeVisible();
      count('Home: the film row', await tabTo(page, films.getByTestId('movie-carousel-row').getByRole('button').first()));
      await arrowTo(page, film);
      await page.keyboard.press('Enter');

      const sessions = screen(page, 'TheatersContent');
      const session = sessions.getByTestId('session-item').first();
      count('sessions: first session', await tabTo(page, session));
      await page.keyboard.press('Enter');

      const purchase = screen(page, 'ConfirmTicket');
      const plan = purchase.getByRole('radiogroup', { name: 'ingressos do plano' });
      await expect(plan.getByRole('radio', { name: '2 ingressos do plano' })).toBeEnabled();
      // The group is one Tab stop, its chosen tile; the arrow keys move the choice.
      count('ConfirmTicket: plan tickets', await tabTo(page, plan.getByRole('radio', { checked: true })));
      await expect(plan.getByRole('radio', { name: '1 ingressos do plano' })).toBeChecked();
      await page.keyboard.press('ArrowRight');
      await expect(plan.getByRole('radio', { name: '2 ingressos do plano' })).toBeChecked();
      await expect(plan.getByRole('radio', { name: '2 ingressos do plano' })).toBeFocused();
      await page.keyboard.press('ArrowLeft');
      await expect(plan.getByRole('radio', { name: '1 ingressos do plano' })).toBeChecked();
      const confirm = purchase.getByRole('button', { name: 'Confirmar', exact: true });
      await expect(confirm).toBeEnabled();
      count('ConfirmTicket: Confirmar', await tabTo(page, confirm));
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      const yes = dialog.getByRole('button', { name: 'Sim, quero efetuar pagamento' });
      // Its actions take no press until the dialog has opened: a person waits for that too.
      await expect(yes).toBeEnabled();
      count('dialog: Sim', await tabTo(page, yes));
      await page.keyboard.press('Enter');

      await expect(screen(page, 'CheckIn')).toBeVisible();
      const total = Object.values(presses).reduce((sum, tabs) => sum + tabs, 0);
      test.info().annotations.push({ type: 'Tab presses', description: `${total}: ${JSON.stringify(presses)}` });
      console.log(`Tab presses to the check-in screen${at}: ${total}`, presses);
      expect(total, JSON.stringify(presses)).toBeLessThanOrEqual(MOST_TAB_PRESSES);
    });
  }
});
