/*
 * Walks whole tasks without a pointer and holds the number of Tab presses to a limit. Each step
 * tabs to a named control, adds the presses to a tally under the step's label and acts with Enter,
 * Space, arrows or typing, which are not counted. The first group goes from a fresh start through
 * sign-in and purchase to the check-in, at two window sizes; the second starts signed in and
 * covers cancelling a plan and redeeming a voucher. The tally is printed and also serves as the
 * failure message, so a road that grew shows where.
 */
import { addDays, isoDate, startOfToday } from '../backend/src/dates';
import { drawerRow, expect, screen, signInAs, startFresh, test } from './fixtures';
import { arrowTo, tabCounter, tabTo } from './support/keyboard';
import { lastCode } from './support/signIn';
import { FILM, locatedInSaoPaulo } from './support/sessions';

/**
 * The same number in two forms: typed without the country code, and in full for looking up the
 * code that was sent.
 */
const ANA = { phone: '+5511987654321', typedPhone: '11987654321' };
/** The longest Tab road from a fresh start to the check-in screen. */
const MOST_TAB_PRESSES = 35;

test.describe('keyboard only', () => {
  // The undefined entry keeps the configured window size. It leaves the suffix of the title empty,
  // which keeps the two titles apart.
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
      // The offset is written out, so the instant does not depend on the machine's time zone:
      // 09:00 at -03:00 is 12:00 UTC. The clock is set before the app starts, so it never sees the
      // real time.
      await page.clock.install({ time: new Date(`${tomorrow}T09:00:00-03:00`) });
      // Time runs on from 09:00 and timers fire as usual.
      await page.clock.resume();
      await locatedInSaoPaulo(context);
      await startFresh(page, { onboarded: true });
      const presses: Record<string, number> = {};
      // A step that has no entry yet starts from 0, and a label used twice adds up: 2 and then 3
      // presses give 5.
      const count = (step: string, tabs: number) => {
        presses[step] = (presses[step] ?? 0) + tabs;
      };

      const home = screen(page, 'Home');
      await expect(home.getByTestId('movie-carousel').getByRole('button', { name: FILM })).toBeVisible();
      // tabTo moves the focus and returns how many presses it took, so the walk and the
      // measurement are one call.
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
      // The code is read only once its screen is showing, after Continuar has gone through. Its
      // length then builds the field's label: six digits give "Código de 6 dígitos".
      const code = await lastCode(backend, ANA.phone);
      // The code field has the focus on arrival and Enter sends a complete code.
      count('ValidationCode: code', await tabTo(page, validation.getByLabel(`Código de ${code.length} dígitos`)));
      await page.keyboard.type(code);
      await page.keyboard.press('Enter');

      const films = home.getByTestId('movie-carousel');
      const film = films.getByRole('button', { name: FILM });
      await expect(film).toBeVisible();
      // Tab is counted up to the first card only; the arrow keys then travel along the row to the
      // wanted film and cost nothing in the tally.
      count('Home: the film row', await tabTo(page, films.getByTestId('movie-carousel-row').getByRole('button').first()));
      await arrowTo(page, film);
      await page.keyboard.press('Enter');

      const sessions = screen(page, 'TheatersContent');
      const session = sessions.getByTestId('session-item').first();
      count('sessions: first session', await tabTo(page, session));
      await page.keyboard.press('Enter');

      const purchase = screen(page, 'ConfirmTicket');
      const plan = purchase.getByRole('radiogroup', { name: 'ingressos do plano' });
      // Waiting for the second tile to be enabled makes sure that ArrowRight has somewhere to go.
      await expect(plan.getByRole('radio', { name: '2 ingressos do plano' })).toBeEnabled();
      // The group is one Tab stop, its chosen tile; the arrow keys move the choice.
      count('ConfirmTicket: plan tickets', await tabTo(page, plan.getByRole('radio', { checked: true })));
      await expect(plan.getByRole('radio', { name: '1 ingressos do plano' })).toBeChecked();
      // One ticket is chosen on arrival. ArrowRight moves both choice and focus to two, and
      // ArrowLeft returns to one, so the purchase that follows is for a single ticket.
      await page.keyboard.press('ArrowRight');
      await expect(plan.getByRole('radio', { name: '2 ingressos do plano' })).toBeChecked();
      await expect(plan.getByRole('radio', { name: '2 ingressos do plano' })).toBeFocused();
      await page.keyboard.press('ArrowLeft');
      await expect(plan.getByRole('radio', { name: '1 ingressos do plano' })).toBeChecked();
      const confirm = purchase.getByRole('button', { name: 'Confirmar', exact: true });
      // A disabled button can be left out of the Tab order, so the walk begins only when this one
      // can be reached.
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
      // The annotation keeps the figures in the test report even when the limit is met.
      test.info().annotations.push({ type: 'Tab presses', description: `${total}: ${JSON.stringify(presses)}` });
      console.log(`Tab presses to the check-in screen${at}: ${total}`, presses);
      // Exactly 35 presses still pass; one more fails and prints the presses of each step.
      expect(total, JSON.stringify(presses)).toBeLessThanOrEqual(MOST_TAB_PRESSES);
    });
  }
});

/** The longest Tab roads, signed in on Home, to a cancelled plan and to a redeemed voucher. */
const MOST_TABS_TO_CANCEL = 40;
const MOST_TABS_TO_REDEEM = 26;

test.describe('keyboard only, signed in', () => {
  // Applies to both tests of this group, in milliseconds.
  test.describe.configure({ timeout: 90_000 });

  test(`a member cancels a plan by keyboard alone in at most ${MOST_TABS_TO_CANCEL} Tab presses`, async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1002');
    // Does the work of count and the final sum in the test above: add records a step and total
    // gives the sum.
    const tabs = tabCounter();
    const home = screen(page, 'Home');
    tabs.add('Home: Abrir menu', await tabTo(page, home.getByRole('button', { name: 'Abrir menu' })));
    await page.keyboard.press('Enter');
    const menu = page.getByRole('navigation', { name: 'Menu' });
    tabs.add('drawer: Planos & Serviços', await tabTo(page, drawerRow(menu, 'Planos & Serviços')));
    await page.keyboard.press('Enter');

    const plans = screen(page, 'PlansServices');
    await expect(plans.getByRole('heading', { name: 'Planos e pacotes' })).toBeVisible();
    // The plan's details are opened first, and the cancel button is looked for after that; both
    // steps are charged to the limit.
    tabs.add('plans: open the plan', await tabTo(page, plans.getByRole('button', { name: 'Abrir detalhes: Plano Quavendo Cinema Anual' })));
    await page.keyboard.press('Enter');
    const cancel = plans.getByRole('button', { name: 'Cancelar assinatura: Plano Quavendo Cinema Anual' });
    tabs.add('plans: Cancelar assinatura', await tabTo(page, cancel));
    await page.keyboard.press('Enter');

    const question = screen(page, 'Unsubscribe');
    tabs.add('Unsubscribe: Sim', await tabTo(page, question.getByRole('button', { name: 'Sim, quero cancelar a assinatura' })));
    await page.keyboard.press('Enter');
    const reason = screen(page, 'Reason');
    const first = reason.getByRole('checkbox', { name: 'Quero suspender minha conta temporariamente' });
    tabs.add('Reason: the reason', await tabTo(page, first));
    // The reason is a checkbox, so it is toggled with Space, while the buttons on this road are
    // pressed with Enter.
    await page.keyboard.press('Space');
    // The mark is confirmed before tabbing on, so that the cancellation is not confirmed without a
    // reason.
    await expect(first).toHaveAttribute('aria-checked', 'true');
    tabs.add('Reason: Confirmar', await tabTo(page, reason.getByRole('button', { name: 'Confirmar cancelamento' })));
    await page.keyboard.press('Enter');

    await expect(screen(page, 'SuccessfullyUnsubscribed').getByText('Eu estarei bem aqui')).toBeVisible();
    console.log(`Tab presses to cancel a plan: ${tabs.total()}`, tabs.presses);
    expect(tabs.total(), JSON.stringify(tabs.presses)).toBeLessThanOrEqual(MOST_TABS_TO_CANCEL);
  });

  test(`a member redeems a choice voucher by keyboard alone in at most ${MOST_TABS_TO_REDEEM} Tab presses`, async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1003');
    const tabs = tabCounter();
    const home = screen(page, 'Home');
    tabs.add('Home: Abrir menu', await tabTo(page, home.getByRole('button', { name: 'Abrir menu' })));
    await page.keyboard.press('Enter');
    const menu = page.getByRole('navigation', { name: 'Menu' });
    tabs.add('drawer: Resgate de voucher', await tabTo(page, drawerRow(menu, 'Resgate de voucher')));
    await page.keyboard.press('Enter');

    const entry = screen(page, 'RedeemCode');
    tabs.add('RedeemCode: code', await tabTo(page, entry.getByLabel('Código do voucher')));
    await page.keyboard.type('ESCOLHA-4X2K');
    tabs.add('RedeemCode: Resgatar', await tabTo(page, entry.getByRole('button', { name: 'Resgatar' })));
    await page.keyboard.press('Enter');

    const choice = screen(page, 'RedeemSelectService');
    // Each walk starts from where the last one left the focus, so the second figure counts only
    // the presses between the two cards. The service name in the label keeps the two entries
    // apart.
    for (const service of ['Página Aberta', 'TelaPlay']) {
      const card = choice.getByRole('checkbox', { name: service });
      tabs.add(`choice: ${service}`, await tabTo(page, card));
      await page.keyboard.press('Space');
      await expect(card).toHaveAttribute('aria-checked', 'true');
    }
    tabs.add('choice: Continuar', await tabTo(page, choice.getByRole('button', { name: 'Continuar' })));
    await page.keyboard.press('Enter');
    const yes = page.getByRole('dialog').getByRole('button', { name: 'Sim, quero continuar' });
    // As with the payment question above, the button is waited for until it is enabled, and only
    // then is the walk counted.
    await expect(yes).toBeEnabled();
    tabs.add('dialog: Sim', await tabTo(page, yes));
    await page.keyboard.press('Enter');

    // The success text is awaited before the tally is judged, so a short road that fails to redeem
    // the voucher cannot pass.
    await expect(screen(page, 'SuccessfullyRedeemed').getByText('Código resgatado com sucesso')).toBeVisible();
    console.log(`Tab presses to redeem a voucher: ${tabs.total()}`, tabs.presses);
    expect(tabs.total(), JSON.stringify(tabs.presses)).toBeLessThanOrEqual(MOST_TABS_TO_REDEEM);
  });
});
