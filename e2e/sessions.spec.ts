import type { Locator } from '@playwright/test';

import { expect, screen, signInAs, startFresh, test } from './fixtures';
import { FILM, locatedInSaoPaulo, morningClock, openFilm, pressFilm } from './support/sessions';

/** A seed member who signs in with a code sent to this phone. */
const MEMBER = { phone: '+5511987654321', typedPhone: '11987654321' };

const theaterNames = (sessions: Locator) => sessions.getByTestId('theater-card').getByRole('heading').allTextContents();

/** Scrolls the sessions list to its bottom and lets it come to rest. */
async function scrollToEnd(sessions: Locator): Promise<void> {
  await sessions.getByTestId('theaters-content').evaluate((outer) => {
    const scroller = Array.from(outer.querySelectorAll<HTMLElement>('*')).find(
      (element) => element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible',
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

test.describe("a film's sessions", () => {
  test.beforeEach(async ({ page, backend }) => {
    await morningClock(page, backend);
  });

  test('a film from Home lists the nearest theaters with their distance, and scrolling brings the next pages once each', async ({
    page,
    context,
  }) => {
    await locatedInSaoPaulo(context);
    const sessionsRequests: { cinemaPage: number }[] = [];
    page.on('request', (request) => {
      const body = request.postDataJSON() as { operationName?: string; variables?: { cinemaPage: number } } | null;
      if (request.url().includes('/graphql') && body?.operationName === 'Sessions' && body.variables) {
        sessionsRequests.push(body.variables);
      }
    });
    await startFresh(page, { onboarded: true });
    const sessions = await openFilm(page);

    await expect(sessions.getByRole('button', { name: /^Você está em São Paulo -SP/ })).toBeVisible();
    await expect(sessions.getByText(/^Sessões para /)).toBeVisible();
    await expect(sessions.getByTestId('theater-card')).toHaveCount(5);
    await expect(sessions.getByTestId('theater-card').first().getByText(/^\d+\.\d Km$/)).toBeVisible();
    await expect(sessions.getByTestId('session-item').first()).toBeVisible();

    for (const shown of [10, 11]) {
      await scrollToEnd(sessions);
      await expect.poll(async () => (await theaterNames(sessions)).length).toBeGreaterThanOrEqual(shown);
    }
    // The list ends with an empty page; more scrolling asks for nothing.
    await expect.poll(async () => {
      await scrollToEnd(sessions);
      return sessionsRequests.length;
    }).toBe(4);
    await scrollToEnd(sessions);
    await page.waitForTimeout(400);
    expect(sessionsRequests.map((variables) => variables.cinemaPage)).toEqual([0, 1, 2, 3]);

    const names = await theaterNames(sessions);
    expect(names.length).toBeGreaterThan(10);
    expect(new Set(names).size).toBe(names.length);
    await expect(sessions.getByTestId('brand-footer')).toBeAttached();
  });

  test('leaving the screen just after a scroll to the end asks for no further page', async ({ page, context }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await locatedInSaoPaulo(context);
    const pages: number[] = [];
    page.on('request', (request) => {
      const body = request.postDataJSON() as { operationName?: string; variables?: { cinemaPage: number } } | null;
      if (request.url().includes('/graphql') && body?.operationName === 'Sessions' && body.variables) pages.push(body.variables.cinemaPage);
    });
    await startFresh(page, { onboarded: true });
    const sessions = await openFilm(page);
    await expect(sessions.getByTestId('theater-card')).toHaveCount(5);

    // One gesture: to the end of the list, and at once a session's press, which leaves for the sign-in.
    await sessions.getByTestId('theaters-content').evaluate((outer) => {
      const scroller = Array.from(outer.querySelectorAll<HTMLElement>('*')).find(
        (element) => element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible',
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      Array.from(outer.querySelectorAll<HTMLElement>('[data-testid="session-item"]')).at(-1)?.click();
    });
    await expect(screen(page, 'Welcome')).toBeVisible();
    await page.waitForTimeout(600);
    expect(pages).toEqual([0]);
  });

  test('the city picker moves the search to Campinas, which stays over the theater map', async ({ page, context }) => {
    await locatedInSaoPaulo(context);
    await startFresh(page, { onboarded: true });
    const sessions = await openFilm(page);
    await expect(sessions.getByTestId('theater-card')).toHaveCount(5);

    await sessions.getByRole('button', { name: /^Você está em São Paulo -SP/ }).click();
    const picker = page.getByTestId('city-picker');
    await expect(picker.getByText('Cidades mais acessadas')).toBeVisible();
    await picker.getByRole('button', { name: 'Campinas - SP' }).click();
    await expect(picker).toBeHidden();

    await expect(sessions.getByRole('button', { name: /^Você está em Campinas -SP/ })).toBeVisible();
    const cards = sessions.getByTestId('theater-card');
    await expect(cards.first()).toContainText('Campinas - SP');
    const count = await cards.count();
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThan(5);
    for (const card of await cards.all()) await expect(card).toContainText('-Campinas - SP -');

    // Over the theater map and back, the chosen city stays.
    await cards.first().getByRole('button', { name: /^\d+\.\d Km, ver no mapa$/ }).click();
    await expect(screen(page, 'TheaterMap')).toBeVisible();
    await screen(page, 'TheaterMap').getByRole('button', { name: 'Voltar' }).click();
    await expect(sessions.getByRole('button', { name: /^Você está em Campinas -SP/ })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(cards.first()).toContainText('Campinas - SP');
    await expect(sessions.getByRole('button', { name: /^Você está em Campinas -SP/ })).toBeVisible();
  });

  test("a visitor's press on a session goes to sign in and comes back to the same film, signed in", async ({
    page,
    context,
    backend,
  }) => {
    await locatedInSaoPaulo(context);
    await startFresh(page, { onboarded: true });
    let sessions = await openFilm(page);
    await expect(sessions.getByTestId('theater-card')).toHaveCount(5);
    await expect(sessions.getByRole('switch')).toHaveCount(0);
    await sessions.getByTestId('session-item').first().click();

    await screen(page, 'Welcome').getByRole('button', { name: 'Já tenho cadastro' }).click();
    const signIn = screen(page, 'SignIn');
    await signIn.getByLabel('E-mail ou número de celular').fill(MEMBER.typedPhone);
    await signIn.getByRole('button', { name: 'Continuar' }).click();
    const { code } = await backend.control<{ code: string }>(`/last-code?${new URLSearchParams({ to: MEMBER.phone })}`);
    const validation = screen(page, 'ValidationCode');
    await validation.getByLabel(`Código de ${code.length} dígitos`).fill(code);
    await validation.getByRole('button', { name: 'Continuar' }).click();

    sessions = screen(page, 'TheatersContent');
    await expect(sessions).toBeVisible();
    await expect(sessions.getByRole('button', { name: FILM }).first()).toBeVisible();
    // Reloaded for the member: the theaters now carry the pins.
    await expect(sessions.getByTestId('theater-card').first().getByRole('switch')).toBeVisible();
  });

  test("a member's press on a session opens the purchase, and the favourite pin is kept", async ({ page, context, backend }) => {
    await locatedInSaoPaulo(context);
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1001');
    let sessions = await openFilm(page);

    const firstCard = sessions.getByTestId('theater-card').first();
    const pin = firstCard.getByRole('switch');
    await expect(pin).toBeVisible();
    const wasMarked = (await pin.getAttribute('aria-checked')) === 'true';
    const saved = page.waitForResponse((response) => response.url().endsWith('/api/favorite-theaters'));
    await pin.click();
    expect((await saved).status()).toBe(200);
    await expect(pin).toHaveAttribute('aria-checked', String(!wasMarked));

    await firstCard.getByTestId('session-item').first().click();
    await expect(screen(page, 'ConfirmTicket')).toBeVisible();

    // The next list sent with the member's id shows the pin as saved.
    await page.reload();
    sessions = await openFilm(page);
    await expect(sessions.getByTestId('theater-card').first().getByRole('switch')).toHaveAttribute(
      'aria-checked',
      String(!wasMarked),
    );
  });

  test('without location access the page asks for it instead of listing theaters', async ({ page }) => {
    await startFresh(page, { onboarded: true });
    const sessions = await openFilm(page);
    const notice = sessions.getByTestId('location-notice');
    await expect(notice).toContainText('Precisamos saber sua localização para indicar');
    await expect(notice.getByRole('button', { name: 'Permitir Acesso' })).toBeVisible();
    await expect(sessions.getByTestId('theater-card')).toHaveCount(0);
  });

  test("a theater's distance opens its map, the details dialog opens and closes, and the header goes back to Home", async ({
    page,
    context,
  }) => {
    await locatedInSaoPaulo(context);
    await startFresh(page, { onboarded: true });
    const sessions = await openFilm(page);

    await sessions.getByRole('button', { name: 'Mais Detalhes' }).click();
    const details = page.getByTestId('movie-details');
    await expect(details).toBeVisible();
    await details.getByRole('button', { name: 'Fechar' }).click();
    await expect(details).toBeHidden();

    await sessions.getByTestId('theater-card').first().getByRole('button', { name: /^\d+\.\d Km, ver no mapa$/ }).click();
    await expect(screen(page, 'TheaterMap')).toBeVisible();

    // Start over from Home for the header's back button.
    await page.reload();
    await (await openFilm(page)).getByRole('button', { name: 'Voltar' }).click();
    await expect(screen(page, 'Home')).toBeVisible();
  });

  for (const { mode, route } of [
    { mode: 'drop', route: 'ConnectionError' },
    { mode: 'graphql-error', route: 'ServerError' },
  ]) {
    test(`the sessions failing as "${mode}" lead to ${route}`, async ({ page, context, backend }) => {
      await locatedInSaoPaulo(context);
      await backend.control('/faults', { body: { target: 'graphql:Sessions', mode } });
      await startFresh(page, { onboarded: true });
      // The failure may send the page on before it is ever seen.
      await pressFilm(page);
      await expect(screen(page, route)).toBeVisible();
    });
  }

  test('a pin that cannot be saved goes back and says so', async ({ page, context, backend }) => {
    await locatedInSaoPaulo(context);
    await backend.control('/faults', { body: { target: 'rest:/favorite-theaters', mode: '500' } });
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1001');
    const sessions = await openFilm(page);
    const pin = sessions.getByTestId('theater-card').first().getByRole('switch');
    const wasMarked = (await pin.getAttribute('aria-checked')) === 'true';
    await pin.click();
    const action = wasMarked ? 'desmarcar' : 'marcar';
    await expect(page.getByRole('alert')).toHaveText(
      `Erro Interno. Não foi possível ${action} cinema como favorito, tente mais tarde.`,
    );
    await expect(pin).toHaveAttribute('aria-checked', String(wasMarked));
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
