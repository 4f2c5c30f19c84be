/*
 * Takes a ticket purchase from the chosen session to the reservation and compares what the screen
 * says with what the back end recorded. Direct calls made with the member's token give the
 * expected price of a choice and the reservations in the history, so neither rests on the screen
 * alone. One test walks from Home through the film's sessions; the others jump to the confirmation
 * with openConfirmTicket. Faults, held replies and dropped requests are set up before the step
 * they should hit, and several tests count the order requests to prove how often a purchase was
 * sent.
 */
import { findFilm } from '../backend/src/data/catalog';
import { findTheater, sessionsOn } from '../backend/src/data/theaters';
import { addDays, isoDate, startOfToday } from '../backend/src/dates';
import { expect, pressesTaken, screen, signInAs, startFresh, test, type Backend } from './fixtures';
import { navigateInApp } from './support/appNavigation';
import { auditPage } from './support/axe';
import { onRunDay, setClocks } from './support/clock';
import type { Page } from '@playwright/test';

/** Tomorrow's first session of a seeded film at a seeded theater: it has not started whenever the test runs. */
function tomorrowsSession() {
  // Works on the seed data directly, without asking the running back end. The assertions after
  // both lookups hold only while these two ids stay in the seed, and a day without sessions would
  // leave the result undefined.
  const [session] = sessionsOn(
    findTheater('th-sp-augusta')!,
    findFilm('film-correnteza')!,
    isoDate(addDays(startOfToday(), 1)),
  );
  return session;
}

/** The stand-in's own price of a choice, asked as the member. */
async function standInTotal(backend: Backend, token: string, sessionId: string, plan: number, companions: number) {
  // Plan tickets travel as credit_quantity and companions as additional_quantity. The sum comes
  // back in cents, the unit brl expects.
  const response = await fetch(`${backend.url}/api/transaction-summary`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ session_id: sessionId, credit_quantity: plan, additional_quantity: companions }),
  });
  return ((await response.json()) as { data: { total_amount: number } }).data.total_amount;
}

/** The member's reservations of a session, as the history reads them. */
async function reservations(backend: Backend, token: string, memberId: string, sessionId: string) {
  const response = await fetch(`${backend.url}/graphql/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({
      query: `query ($id: String!) { sessions_history(user_id: $id, per_page: 100, page: 0) {
        transaction { id status transactionItems { quantity session { id } } } } }`,
      variables: { id: memberId },
    }),
  });
  const body = (await response.json()) as {
    data: { sessions_history: { transaction: { status: string; transactionItems: { quantity: number; session: { id: string } }[] }[] } };
  };
  // A transaction is kept once if any of its items is for the session, so an order with two such
  // items still counts as one reservation. The lengths checked by the tests are therefore orders,
  // not tickets.
  return body.data.sessions_history.transaction.filter((transaction) =>
    transaction.transactionItems.some((item) => item.session.id === sessionId),
  );
}

/**
 * Writes cents the Brazilian way, without the currency sign. 123456789 splits into 1234567 and 89
 * and becomes 1.234.567,89; 5 becomes 0,05, since the cents are padded to two digits, and 0
 * becomes 0,00.
 */
const brl = (cents: number) => {
  const whole = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${whole},${String(cents % 100).padStart(2, '0')}`;
};

/**
 * Goes to the confirmation without choosing a film or a session. The fresh start has to come
 * before the sign-in, and Home must be open for the navigation. What it returns is the sign-in
 * with its token, not the cinema session.
 */
async function openConfirmTicket(page: Page, backend: Backend, memberId: string, sessionId: string) {
  await startFresh(page, { onboarded: true });
  const session = await signInAs(page, backend, memberId);
  await navigateInApp(page, 'screen-Home', 'Theaters', { screen: 'ConfirmTicket', params: { sessionId } });
  await expect(screen(page, 'ConfirmTicket')).toBeVisible();
  return session;
}

/**
 * Exact keeps out buttons whose longer name merely contains the word. The locator looks the button
 * up anew at each use, so it stays good while the screen redraws.
 */
const confirmButton = (page: Page) => page.getByRole('button', { name: 'Confirmar', exact: true });
const total = (page: Page) => page.getByTestId('purchase-summary-total');

test.describe('purchase confirmation', () => {
  test("a member opens a film's session from Home, picks 2 plan tickets and a companion, sees the stand-in total, confirms and lands on the check-in with one reservation", async ({
    page,
    context,
    backend,
  }) => {
    // The sessions page lists the day's sessions from the phone's hour on: the phone and the
    // stand-in are put at 09:00 of the run's day near São Paulo, so every session it offers is still to come.
    await setClocks(page, backend, onRunDay('09:00'));
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -23.5505, longitude: -46.6333 });
    await startFresh(page, { onboarded: true });
    const { auth } = await signInAs(page, backend, '1001');

    const film = screen(page, 'Home').getByTestId('movie-carousel').getByRole('button', { name: 'A Casa da Colina' });
    await film.scrollIntoViewIfNeeded();
    await film.click();
    // The test taps whichever session is listed first and can't know its id beforehand. It reads
    // the id from the body of the first pricing request, so the wait must be in place before the
    // tap.
    const firstSummary = page.waitForRequest('**/api/transaction-summary');
    await screen(page, 'TheatersContent').getByTestId('session-item').first().click();
    await expect(screen(page, 'ConfirmTicket')).toBeVisible();
    const sessionId = ((await firstSummary).postDataJSON() as { session_id: string }).session_id;
    const confirmScreen = screen(page, 'ConfirmTicket');
    await expect(confirmScreen.getByRole('heading', { name: 'A Casa da Colina' })).toBeVisible();
    await expect(confirmScreen.getByText('VISA **** 4242')).toBeVisible();

    await confirmScreen.getByRole('radio', { name: '2 ingressos do plano' }).click();
    await confirmScreen.getByRole('radio', { name: '1 ingressos adicionais' }).click();
    // The chosen tiles say so to assistive technology, the others do not.
    await expect(confirmScreen.getByRole('radio', { name: '2 ingressos do plano' })).toHaveAttribute('aria-checked', 'true');
    await expect(confirmScreen.getByRole('radio', { name: '1 ingressos do plano' })).toHaveAttribute('aria-checked', 'false');
    await expect(confirmScreen.getByRole('radio', { name: '1 ingressos adicionais' })).toHaveAttribute('aria-checked', 'true');
    // Prices the same choice, two plan tickets and one companion, so the total on screen is held
    // against the back end's own figure.
    const expected = await standInTotal(backend, auth.token, sessionId, 2, 1);
    await expect(total(page)).toHaveText(brl(expected));
    await expect(confirmScreen.getByText('3 ingressos', { exact: true })).toBeVisible();
    await expect(confirmButton(page)).toBeEnabled();

    await confirmButton(page).click();
    await page.getByRole('button', { name: 'Sim, quero efetuar pagamento' }).click();
    await expect(screen(page, 'CheckIn')).toBeVisible();

    const reserved = await reservations(backend, auth.token, '1001', sessionId);
    expect(reserved).toHaveLength(1);
    expect(reserved[0].status).toBe('authorized');
    // Plan and companion tickets share a single item, so 2 and 1 give one quantity of 3.
    expect(reserved[0].transactionItems.map((item) => item.quantity)).toEqual([3]);
  });

  test('a member without credits sees that no ticket is available and cannot confirm', async ({ page, backend }) => {
    const session = tomorrowsSession();
    await openConfirmTicket(page, backend, '1003', session.id);
    await expect(page.getByText('Você não possui ingressos disponíveis.')).toBeVisible();
    await expect(total(page)).toHaveText('0,00');
    await expect(confirmButton(page)).toBeDisabled();
    await expect(page.getByRole('radio', { name: '2 ingressos do plano' })).toBeDisabled();
    await expect(page.getByRole('radio', { name: '1 ingressos adicionais' })).toBeDisabled();
  });

  test('with the summary failing the member sees the message and cannot confirm until a retry prices the choice', async ({
    page,
    backend,
  }) => {
    const session = tomorrowsSession();
    // Set before the screen opens, so the very first pricing already fails.
    await backend.control('/faults', { body: { target: 'rest:/transaction-summary', mode: '500' } });
    await openConfirmTicket(page, backend, '1001', session.id);
    await expect(page.getByText('Não foi possível calcular o valor da compra.')).toBeVisible();
    await expect(confirmButton(page)).toBeDisabled();
    // Force skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout. The click is really made, and the question must still stay shut.
    await confirmButton(page).click({ force: true });
    await expect(page.getByText('Deseja confirmar e continuar?')).toHaveCount(0);

    await backend.control('/faults/clear', { method: 'POST' });
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByText('Não foi possível calcular o valor da compra.')).toHaveCount(0);
    await expect(confirmButton(page)).toBeEnabled();
  });

  test('a confirmation whose reply is lost after the stand-in reserved opens the check-in with that reservation, ordering once', async ({
    page,
    backend,
  }) => {
    const session = tomorrowsSession();
    const keys: string[] = [];
    // The promise below runs its executor at once and hands its resolver to this variable, so
    // calling release later frees the held request.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The order reaches the stand-in, which reserves; its reply never reaches the app.
    await page.route('**/api/start-transaction', async (route) => {
      // Noted before the wait, so a second order would be counted even while the first is held.
      keys.push(route.request().headers()['idempotency-key'] ?? '');
      await held;
      // Fetch carries the order to the back end and waits for its answer; the abort that follows
      // shows the app only a broken connection. With the abort alone the order would never be
      // sent.
      await route.fetch();
      await route.abort('connectionreset');
    });
    const { auth } = await openConfirmTicket(page, backend, '1001', session.id);
    await expect(confirmButton(page)).toBeEnabled();

    await confirmButton(page).click();
    await page.getByRole('button', { name: 'Sim, quero efetuar pagamento' }).click();
    // While the order runs, Confirmar tells assistive technology that it is busy.
    await expect(confirmButton(page)).toHaveAttribute('aria-busy', 'true');
    // Let go only after the busy state has been seen; an order answered at once could be over
    // before the check looked.
    release();
    await expect(screen(page, 'CheckIn')).toBeVisible();
    expect(keys).toHaveLength(1);
    expect(await reservations(backend, auth.token, '1001', session.id)).toHaveLength(1);
  });

  test('a confirmation lost before the stand-in is sent again with the same key; a changed choice afterwards reserves once', async ({
    page,
    backend,
  }) => {
    const session = tomorrowsSession();
    const orders: { key: string; body: unknown }[] = [];
    // Loses the first order and its first repeat: 2 drops to 1, then to 0, and the third order
    // goes through.
    let drop = 2;
    await page.route('**/api/start-transaction', async (route) => {
      // Key and body are kept together, so one comparison later shows whether a repeat was the
      // same order.
      orders.push({ key: route.request().headers()['idempotency-key'] ?? '', body: route.request().postDataJSON() });
      if (drop > 0) {
        drop -= 1;
        await route.abort('connectionreset');
        return;
      }
      await route.continue();
    });
    const { auth } = await openConfirmTicket(page, backend, '1001', session.id);
    await expect(confirmButton(page)).toBeEnabled();

    await confirmButton(page).click();
    await page.getByRole('button', { name: 'Sim, quero efetuar pagamento' }).click();
    const retry = page.getByRole('button', { name: 'Tentar novamente' });
    await retry.click();
    // The orders are added by the route handler on its own time, so the count is polled; the retry
    // button being enabled again then shows that the second failure has reached the app.
    await expect.poll(() => orders.length).toBe(2);
    await expect(retry).toBeEnabled();
    expect(orders[1]).toEqual(orders[0]);
    await page.getByRole('button', { name: 'Cancelar', exact: true }).click();

    await screen(page, 'ConfirmTicket').getByRole('radio', { name: '3 ingressos do plano' }).click();
    await expect(confirmButton(page)).toBeEnabled();
    await confirmButton(page).click();
    await page.getByRole('button', { name: 'Sim, quero efetuar pagamento' }).click();
    await expect(screen(page, 'CheckIn')).toBeVisible();
    expect(orders).toHaveLength(3);
    // Three plan tickets make another order than the lost one, so it may not go out under the old
    // key.
    expect(orders[2].key).not.toBe(orders[0].key);
    const made = await reservations(backend, auth.token, '1001', session.id);
    expect(made).toHaveLength(1);
    expect(made[0].transactionItems[0].quantity).toBe(3);
  });

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 700 },
  ]) {
    test(`at ${viewport.width}x${viewport.height} a double tap on "Confirmar" orders nothing and leaves the confirmation open`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize(viewport);
      const session = tomorrowsSession();
      const orders: string[] = [];
      // Only listens and leaves the requests as they are, unlike the routes above. It is attached
      // before the screen opens, so no order can slip by.
      page.on('request', (request) => {
        if (request.url().includes('/api/start-transaction')) orders.push(request.url());
      });
      await openConfirmTicket(page, backend, '1001', session.id);
      await expect(confirmButton(page)).toBeEnabled();
      // The taps below are raw mouse clicks, which Playwright neither delays nor repeats, so the
      // screen must already be taking presses.
      await pressesTaken(page);
      const yes = page.getByRole('button', { name: 'Sim, quero efetuar pagamento' });
      for (const gap of [60, 180, 300]) {
        await confirmButton(page).scrollIntoViewIfNeeded();
        // A locator click would wait until the button is steady and enabled, and so could miss the
        // fade altogether. Taking the centre of the box and clicking there does not wait.
        const box = (await confirmButton(page).boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        const tapped = Date.now();
        // The second tap lands where the dialog's own button is, as it fades in.
        const target = (await yes.boundingBox())!;
        // Only what is left of the gap is waited for: with a gap of 180 and 50 ms spent on finding
        // the button, 130 remain. If more time has passed than the gap, the wait is 0.
        await page.waitForTimeout(Math.max(0, gap - (Date.now() - tapped)));
        await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
        // The early tap must neither confirm nor close the question, and the button has to become
        // usable afterwards.
        await expect(page.getByRole('dialog', { name: 'Deseja confirmar e continuar?' })).toBeVisible();
        await expect(yes).toBeEnabled();
        await page.getByRole('button', { name: 'Cancelar' }).click();
        await expect(yes).toHaveCount(0);
      }
      expect(orders).toEqual([]);
    });
  }

  test('the card row removes the shown card, showing the next one, and opens the saved-card list', async ({
    page,
    backend,
  }) => {
    const session = tomorrowsSession();
    await openConfirmTicket(page, backend, '1001', session.id);
    const confirmScreen = screen(page, 'ConfirmTicket');
    await expect(confirmScreen.getByText('VISA **** 4242')).toBeVisible();
    await confirmScreen.getByRole('button', { name: 'Opções do cartão' }).click();
    await confirmScreen.getByRole('button', { name: 'Remover cartão' }).click();
    await page.getByRole('button', { name: 'Sim, remover cartão' }).click();
    await expect(confirmScreen.getByText('MASTERCARD **** 5454')).toBeVisible();

    await confirmScreen.getByRole('button', { name: 'Opções do cartão' }).click();
    await confirmScreen.getByRole('button', { name: 'Editar cartões salvos' }).click();
    await expect(screen(page, 'List')).toBeVisible();
  });

  test('a member without saved cards can take plan tickets only and is offered the add-card form', async ({
    page,
    backend,
  }) => {
    const session = tomorrowsSession();
    await openConfirmTicket(page, backend, '1004', session.id);
    const confirmScreen = screen(page, 'ConfirmTicket');
    await expect(confirmScreen.getByText('Nenhum cartão selecionado')).toBeVisible();
    // One plan ticket needs no card; the companion added next does, and that closes the button.
    await expect(confirmButton(page)).toBeEnabled();
    await confirmScreen.getByRole('radio', { name: '1 ingressos adicionais' }).click();
    await expect(confirmButton(page)).toBeDisabled();
    await confirmScreen.getByRole('button', { name: 'Adicionar cartão' }).click();
    await expect(screen(page, 'Create')).toBeVisible();
  });

  test('the info button opens the itemised summary, and the back button leaves the screen', async ({ page, backend }) => {
    const session = tomorrowsSession();
    const { auth } = await openConfirmTicket(page, backend, '1001', session.id);
    await expect(confirmButton(page)).toBeEnabled();
    await page.getByRole('button', { name: 'Resumo de compra' }).click();
    // The screen opens with one plan ticket and no companion, so that is the choice to price.
    const expected = await standInTotal(backend, auth.token, session.id, 1, 0);
    await expect(page.getByText('Você têm 5 ingressos disponíveis')).toBeVisible();
    await expect(page.getByText(`Total de 1  ingresso por R$ ${brl(expected)}`)).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByText('Você têm 5 ingressos disponíveis')).toHaveCount(0);
    await screen(page, 'ConfirmTicket').getByRole('button', { name: 'Voltar' }).click();
    await expect(screen(page, 'Home')).toBeVisible();
  });

  test('the screen, its dialogs and its failure message pass the accessibility audit', async ({ page, backend }) => {
    const session = tomorrowsSession();
    await openConfirmTicket(page, backend, '1001', session.id);
    const confirmScreen = screen(page, 'ConfirmTicket');
    await confirmScreen.getByRole('radio', { name: '1 ingressos adicionais' }).click();
    // An enabled button means the new choice has been priced, so the audit sees the settled
    // screen.
    await expect(confirmButton(page)).toBeEnabled();
    expect(await auditPage(page)).toEqual([]);

    await page.getByRole('button', { name: 'Resumo de compra' }).click();
    // A dialog is audited once it has faded in and taken its role.
    await expect(page.getByRole('dialog', { name: 'Resumo de compra' })).toBeVisible();
    expect(await auditPage(page)).toEqual([]);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();

    await confirmButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Deseja confirmar e continuar?' })).toBeVisible();
    expect(await auditPage(page)).toEqual([]);
    await page.getByRole('button', { name: 'Cancelar' }).click();

    await confirmScreen.getByRole('button', { name: 'Opções do cartão' }).click();
    await confirmScreen.getByRole('button', { name: 'Remover cartão' }).click();
    await expect(page.getByRole('dialog', { name: 'Deseja remover esse cartão de crédito?' })).toBeVisible();
    expect(await auditPage(page)).toEqual([]);
    await page.getByRole('button', { name: 'Cancelar' }).click();

    // Set this late so that the steps above still get prices. Picking another choice below asks
    // for a new one, and that request fails.
    await backend.control('/faults', { body: { target: 'rest:/transaction-summary', mode: '500' } });
    await confirmScreen.getByRole('radio', { name: '2 ingressos adicionais' }).click();
    await expect(page.getByText('Não foi possível calcular o valor da compra.')).toBeVisible();
    expect(await auditPage(page)).toEqual([]);
  });
});
