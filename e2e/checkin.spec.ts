import type { BrowserContext, Page } from '@playwright/test';

import { findFilm } from '../backend/src/data/catalog';
import { findTheater, sessionsOn, type Session } from '../backend/src/data/theaters';
import { addDays, isoDate, startOfToday } from '../backend/src/dates';
import { SEED_FILMS } from '../backend/src/seed/catalog';
import { expect, screen, signInAs, startFresh, test, type Backend } from './fixtures';
import { navigateInApp, stackRoutes } from './support/appNavigation';
import { auditPage } from './support/axe';
import { onRunDay, setClocks } from './support/clock';
import { CHECK_IN_THEATER as THEATER, FAR_FROM_THEATER as FAR_AWAY, laterSessionToday } from './support/sessions';

/**
 * `reserve` signs this member in and `newestTransaction` asks for the same id, so the reservation
 * just made is the one read back.
 */
const MEMBER = '1001';

/**
 * Sends the query from the test process, not from the page, so routes set on the page do not touch
 * it. The token goes into the header bare, without a scheme. Neither the status nor GraphQL errors
 * are checked and `T` is only a cast, so a failed query shows up later, when the caller reads a
 * field of the missing data.
 */
async function standIn<T>(backend: Backend, token: string, query: string, variables: Record<string, unknown>): Promise<T> {
  const response = await fetch(`${backend.url}/graphql/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  return ((await response.json()) as { data: T }).data;
}

/** The member's newest transaction as the stand-in holds it. */
async function newestTransaction(backend: Backend, token: string) {
  const data = await standIn<{ sessions_history: { transaction: { id: string; status: string; listCode: string[] }[] } }>(
    backend,
    token,
    'query ($id: String!) { sessions_history(user_id: $id, per_page: 1, page: 0) { transaction { id status listCode } } }',
    { id: MEMBER },
  );
  return data.sessions_history.transaction[0];
}

/** The phone stands at `position`; the page may also use the clipboard. */
async function at(context: BrowserContext, position: { latitude: number; longitude: number }) {
  // Without the geolocation permission the page could not read the position set next. Call this
  // before the check-in button is pressed.
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  await context.setGeolocation(position);
}

/** A signed-in member reserves one plan ticket of the session on the purchase screen and lands on its check-in. */
async function reserve(page: Page, backend: Backend, session: Session) {
  await startFresh(page, { onboarded: true });
  const { auth } = await signInAs(page, backend, MEMBER);
  await navigateInApp(page, 'screen-Home', 'Theaters', { screen: 'ConfirmTicket', params: { sessionId: session.id } });
  const purchase = screen(page, 'ConfirmTicket');
  await expect(purchase.getByRole('heading', { name: session.film.name })).toBeVisible();
  await purchase.getByRole('radio', { name: '1 ingressos do plano' }).click();
  const confirm = purchase.getByRole('button', { name: 'Confirmar', exact: true });
  await expect(confirm).toBeEnabled();
  await confirm.click();
  // "Confirmar" only brings up a question; the purchase goes ahead once this second button is
  // pressed.
  await page.getByRole('button', { name: 'Sim, quero efetuar pagamento' }).click();
  const checkIn = screen(page, 'CheckIn');
  await expect(checkIn).toBeVisible();
  await expect(checkIn.getByText(session.film.name, { exact: true })).toBeVisible();
  return { token: auth.token, checkIn };
}

/**
 * Falls back to an empty list while nothing has been recorded, so a polling check can go on trying
 * instead of failing on undefined.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quavendoOpenedLinks?: string[] }).__quavendoOpenedLinks ?? []);

test.describe('check-in and released tickets', () => {
  test('a member reserves, checks in at the theater, sees the code, copies it and reaches the seller', async ({
    page,
    context,
    backend,
  }) => {
    // The session must be today's: a check-in on any other day is refused, as the test with
    // tomorrow's session shows.
    const session = await laterSessionToday(page, backend);
    await at(context, THEATER);
    const { token, checkIn } = await reserve(page, backend, session);
    expect(await auditPage(page)).toEqual([]);
    await checkIn.getByRole('button', { name: 'Fazer check-in' }).click();

    const released = screen(page, 'SuccessfullyReleased');
    await expect(released.getByRole('heading', { name: 'Liberado com sucesso' })).toBeVisible();
    const stored = await newestTransaction(backend, token);
    expect(stored.status).toBe('paid');
    expect(stored.listCode).toHaveLength(1);
    const [code] = stored.listCode;
    // One row per code; the row also holds the copy icon, whose glyph appears once its font has loaded.
    await expect(released.getByTestId('ticket-code')).toHaveCount(1);
    await expect(released.getByTestId('ticket-code').getByText(code, { exact: true })).toBeVisible();
    await expect(released.getByText('1 ingresso(s)')).toBeVisible();
    expect(await auditPage(page)).toEqual([]);

    await released.getByRole('button', { name: `Copiar código ${code}` }).click();
    await expect(page.getByText('Copiado!', { exact: true })).toBeVisible();

    await released.getByRole('button', { name: 'Ir para Ingresso Certo' }).click();
    // The session id is encoded the way a path segment has to be, since a character such as "/" or
    // ":" would otherwise not match the opened address. `toContain` tolerates other recorded
    // links.
    await expect.poll(() => openedLinks(page)).toContain(`https://ingressos.example.com/assentos/${encodeURIComponent(session.id)}`);
    await expect(released.getByRole('heading', { name: 'Como utilizar meu ingresso' })).toBeVisible();
    await expect(released.getByTestId('ticket-rules')).toBeVisible();
  });

  test('far from the theater the check-in is refused with the proximity dialog and nothing is released', async ({
    page,
    context,
    backend,
  }) => {
    const session = await laterSessionToday(page, backend);
    await at(context, FAR_AWAY);
    const { token, checkIn } = await reserve(page, backend, session);
    await checkIn.getByRole('button', { name: 'Fazer check-in' }).click();

    const dialog = page.getByTestId('proximity-modal');
    await expect(dialog.getByRole('heading', { name: 'Ops, você não está próximo ao cinema' })).toBeVisible();
    await expect(dialog.getByText(/1km de distância do cinema/)).toBeVisible();
    expect(await auditPage(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(checkIn).toBeVisible();
    // The dialog alone would not prove a refusal. The reservation must still be 'authorized' with
    // no codes, whereas a release would have left 'paid' and one code. `objectContaining` lets the
    // id be whatever it is.
    expect(await newestTransaction(backend, token)).toEqual(expect.objectContaining({ status: 'authorized', listCode: [] }));
  });

  test("a check-in before the session's day shows the stand-in's reason, not the proximity dialog", async ({
    page,
    context,
    backend,
  }) => {
    await setClocks(page, backend, onRunDay('09:00'));
    const theater = findTheater(THEATER.id)!;
    const tomorrow = isoDate(addDays(startOfToday(), 1));
    // Takes each film's first session of tomorrow, which may be undefined, and keeps the first
    // that exists: from [undefined, s2, s3] it picks s2. The error below names the theater and day
    // when no film has one.
    const session = SEED_FILMS.map((seed) => sessionsOn(theater, findFilm(seed.id)!, tomorrow)[0]).find(Boolean);
    if (!session) throw new Error(`no session of ${THEATER.id} on ${tomorrow}`);
    // Standing at the theater rules distance out, so the day is the only reason left for the
    // refusal.
    await at(context, THEATER);
    const { token, checkIn } = await reserve(page, backend, session);
    await checkIn.getByRole('button', { name: 'Fazer check-in' }).click();

    const notice = page.getByRole('dialog', { name: 'Ops, algo deu errado' });
    await expect(notice.getByText('O check-in só pode ser feito no dia da sessão.')).toBeVisible();
    await expect(page.getByTestId('proximity-modal')).toHaveCount(0);
    await notice.getByRole('button', { name: 'Ok' }).click();
    await expect(checkIn).toBeVisible();
    expect(await newestTransaction(backend, token)).toEqual(expect.objectContaining({ status: 'authorized', listCode: [] }));
  });

  test('"Cancelar sessão" with a reason cancels the reservation and goes back Home', async ({ page, context, backend }) => {
    const session = await laterSessionToday(page, backend);
    await at(context, THEATER);
    const { token, checkIn } = await reserve(page, backend, session);
    await checkIn.getByRole('button', { name: 'Cancelar sessão' }).click();

    const dialog = page.getByTestId('action-modal');
    await expect(dialog.getByRole('heading', { name: 'Pode nos Informar o motivo do cancelamento?' })).toBeVisible();
    await dialog.getByRole('radio', { name: 'Covid 19' }).click();
    // Confirms that the reason is selected before the cancellation is sent, so a press that did
    // not register fails here and not at the next step.
    await expect(dialog.getByRole('radio', { name: 'Covid 19' })).toHaveAttribute('aria-checked', 'true');
    await dialog.getByRole('button', { name: 'Cancelar ingresso' }).click();
    await expect(screen(page, 'Home')).toBeVisible();
    expect((await newestTransaction(backend, token)).status).toBe('canceled');
  });
});

test.describe('check-in replies', () => {
  // The size is part of both titles, which keeps the four tests made here distinct. It is applied
  // with `setViewportSize` before the page is first opened.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`at ${viewport.width}x${viewport.height} a check-in on another day than the session's shows the stand-in's day rule`, async ({
      page,
      context,
      backend,
    }) => {
      await page.setViewportSize(viewport);
      await at(context, THEATER);
      const theater = findTheater(THEATER.id)!;
      const [session] = sessionsOn(theater, findFilm('film-correnteza')!, isoDate(addDays(startOfToday(), 1)));
      const { checkIn } = await reserve(page, backend, session);
      await checkIn.getByRole('button', { name: 'Fazer check-in' }).click();
      await expect(page.getByRole('dialog', { name: 'Ops, algo deu errado' }).getByText('O check-in só pode ser feito no dia da sessão.')).toBeVisible();
      await expect(page.getByText('Ops, você não está próximo ao cinema')).toHaveCount(0);
    });

    test(`at ${viewport.width}x${viewport.height} the check-in right after a purchase stays on the browser's back, ordering nothing more`, async ({
      page,
      context,
      backend,
    }) => {
      await page.setViewportSize(viewport);
      const session = await laterSessionToday(page, backend);
      await at(context, THEATER);
      // Counts purchase requests from before the reservation, so the expected total is one: the
      // purchase itself. A second would mean that going back had ordered again.
      const orders: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/api/start-transaction')) orders.push(request.url());
      });
      const { checkIn } = await reserve(page, backend, session);
      await page.goBack();
      // The check-in is already visible, so a check made at once would pass before the browser's
      // back had any effect. The pause gives a wrong navigation time to show.
      await page.waitForTimeout(500);
      await expect(checkIn).toBeVisible();
      // Only the top route is compared; what lies beneath the check-in does not matter to this
      // test.
      expect((await stackRoutes(page, 'screen-CheckIn')).at(-1)).toBe('CheckIn');
      await checkIn.getByRole('button', { name: 'Voltar para a página inicial' }).click();
      await expect(screen(page, 'Home')).toBeVisible();
      expect(orders).toHaveLength(1);
    });
  }

  test('a check-in whose reply was lost shows the released codes on the next press instead of the proximity dialog', async ({
    page,
    context,
    backend,
  }) => {
    const session = await laterSessionToday(page, backend);
    await at(context, THEATER);
    const { token, checkIn } = await reserve(page, backend, session);
    let lost = false;
    await page.route('**/api/check-in', async (route) => {
      if (lost) {
        await route.continue();
        return;
      }
      // Set before the awaits, so a second request arriving while the first is still being fetched
      // is let through, not dropped as well.
      lost = true;
      await route.fetch();
      await route.abort('connectionreset');
    });
    await checkIn.getByRole('button', { name: 'Fazer check-in' }).click();
    await expect(page.getByRole('heading', { name: 'Sem conexão' })).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();

    // The ticket is already released at this point, so the second press has to show the existing
    // code and not a refusal.
    await checkIn.getByRole('button', { name: 'Fazer check-in' }).click();
    const released = screen(page, 'SuccessfullyReleased');
    const [code] = (await newestTransaction(backend, token)).listCode;
    // The row also holds the copy icon, whose glyph is text once its font has loaded.
    await expect(released.getByTestId('ticket-code')).toHaveCount(1);
    await expect(released.getByTestId('ticket-code').getByText(code, { exact: true })).toBeVisible();
    await expect(page.getByTestId('proximity-modal')).toHaveCount(0);
  });

  test("at 360x640 the released tickets of another member's transaction end their wait at once with a way back", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, MEMBER);
    // Opens the released tickets directly with a transaction of member 1004 while 1001 is signed
    // in, so there are no codes this member may list.
    await navigateInApp(page, 'screen-Home', 'Theaters', {
      screen: 'SuccessfullyReleased',
      params: { transactionId: 'tx-1004-0002', selectedTickets: 1, screenName: 'ConfirmTicket' },
    });
    const released = screen(page, 'SuccessfullyReleased');
    // The explicit limit is part of what is tested: the wait for codes has to end within five
    // seconds, whatever the general timeout is.
    await expect(released.getByText('Não foi possível listar os ingressos')).toBeVisible({ timeout: 5000 });
    await expect(released.getByTestId('ticket-codes-waiting')).toHaveCount(0);
    // Nothing was released: the screen does not say so under a success header and band.
    await expect(released.getByRole('heading', { name: 'Ingresso não encontrado' })).toBeVisible();
    await expect(released.getByRole('heading', { name: 'Liberado com sucesso' })).toHaveCount(0);
    await expect(released.getByTestId('success-banner')).toHaveCount(0);
    expect(await auditPage(page)).toEqual([]);
    await released.getByRole('button', { name: 'Voltar para página inicial' }).click();
    await expect(screen(page, 'Home')).toBeVisible();
  });
});
