/*
 * Walks the catalogue as a visitor and as members with different subscriptions, from a service
 * type to its grid, a content page and what that page offers. The helpers in `support/catalog`
 * open the screens and return locators that the later steps search within, while `SEED` supplies
 * the expected names and links. Who is signed in decides the content's main button: an invitation
 * to subscribe, or a hand-over to the partner app, whose links are read with `openedLinks`. The
 * last test breaks the service request to reach the connection error screen.
 */
import type { Page } from '@playwright/test';

import { beginningWith, expect, screen, signInAs, startFresh, test } from './fixtures';
import { gridCard, keepLinksInPage, openedLinks, openGenrePicker, openGridItem, openServiceType, SEED } from './support/catalog';

/**
 * Returns the very array the listener keeps filling, so it must be called before the page is
 * opened and read at the end of the test. Comparing it with an empty list prints the errors
 * themselves when one occurred.
 */
function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test.describe('catalogue', () => {
  test('a visitor browses a service type by genre, opens a content, its details and the invitation to subscribe', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await startFresh(page, { onboarded: true });
    const service = await openServiceType(page);
    await expect(service.getByText('Lançamentos', { exact: true })).toBeAttached();
    await expect(service.getByText('Em Alta', { exact: true })).toBeAttached();

    // The comedy has to be in the grid before the genre is chosen; otherwise its absence
    // afterwards would prove nothing about the filter.
    await expect(gridCard(service, SEED.comedy)).toBeAttached();
    const picker = await openGenrePicker(service);
    await picker.getByTestId('genre-picker-panel').getByRole('radio', { name: SEED.genre, exact: true }).click();
    await expect(picker.getByText(`Resultados para ${SEED.genre}`)).toBeVisible();
    await expect(gridCard(service, SEED.comedy)).toHaveCount(0);
    await expect(gridCard(service, SEED.drama)).toBeVisible();

    const content = await openGridItem(page, SEED.drama);
    await expect(content.getByRole('heading', { name: SEED.drama })).toBeAttached();
    await expect(content.getByText('Filmes semelhantes')).toBeAttached();
    await expect(content.getByText('Outras Opções')).toBeAttached();

    await content.getByRole('button', { name: 'Mais detalhes' }).click();
    const details = page.getByTestId('movie-details');
    await expect(details.getByText('Mais Detalhes')).toBeVisible();
    await details.getByRole('button', { name: 'Fechar' }).click();
    await expect(details).toHaveCount(0);

    await content.getByRole('button', { name: 'Assinar agora' }).click();
    const invitation = page.getByTestId('subscribe-modal');
    await expect(invitation.getByText(/um plano que combina com você/)).toBeVisible();
    // More than one element of the invitation can answer to "Fechar", and Playwright refuses to
    // click an ambiguous locator, so the last one in page order is taken.
    await invitation.getByRole('button', { name: 'Fechar' }).last().click();
    await expect(invitation).toHaveCount(0);
    expect(await openedLinks(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a member whose plan includes the service hands the content to the partner app, and a similar item opens in place', async ({
    page,
    backend,
  }) => {
    const errors = pageErrors(page);
    // Comes before the first page load, so that links pressed later are kept in the page, where
    // `openedLinks` can read them.
    await keepLinksInPage(page);
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1001');
    await openServiceType(page);
    const content = await openGridItem(page, SEED.comedy);

    await content.getByRole('button', { name: 'Assistir agora' }).click();
    // Polled because the link may be recorded only after the click has returned. The exact list
    // also shows that one press opened one link.
    await expect.poll(() => openedLinks(page)).toEqual([SEED.telaplayDeepLink]);
    await expect(content.getByRole('button', { name: 'Assinar agora' })).toHaveCount(0);

    await content.getByRole('button', { name: 'Ver o trailer' }).click();
    // The list accumulates: the partner link stays first and the trailer is added after it.
    await expect
      .poll(() => openedLinks(page))
      .toEqual([SEED.telaplayDeepLink, 'https://www.youtube.com/watch?v=operacao-capivara-trailer']);

    // A similar item reloads the page in place, from the top; back then leaves the content page.
    // Row cards are named by what they show, their picture (the item's name) first.
    const similar = content.getByTestId('content-similar').getByRole('button', { name: beginningWith(SEED.drama) });
    await similar.scrollIntoViewIfNeeded();
    await similar.click();
    await expect(content.getByRole('heading', { name: SEED.drama })).toBeAttached();
    // The comedy had a trailer button and the drama has none, so its disappearance shows that the
    // actions changed along with the heading.
    await expect(content.getByRole('button', { name: 'Ver o trailer' })).toHaveCount(0);
    // Scrolling to the similar items moved the page down; the main button being in view again
    // shows that it went back to the top.
    await expect(content.getByRole('button', { name: 'Assistir agora' })).toBeInViewport();
    // A single content screen means the item replaced the previous one, which is why one "Voltar"
    // is enough to reach the service.
    await expect(screen(page, 'Content')).toHaveCount(1);
    await content.getByRole('button', { name: 'Voltar' }).click();
    await expect(screen(page, 'Service')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('at 360x640 the grid keeps two columns when its last row has one card', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await startFresh(page, { onboarded: true });
    const service = await openServiceType(page);
    const cards = service.getByTestId('catalog-grid-items').getByRole('button');
    // Waits for all five cards, since `evaluateAll` measures whatever is there at that moment
    // without waiting.
    await expect(cards).toHaveCount(5);
    const lefts = await cards.evaluateAll((elements) => elements.map((element) => Math.round(element.getBoundingClientRect().left)));
    // With two columns, cards 0, 2 and 4 share the left edge and card 1 stands to its right. Card
    // 4 is alone in the last row, so centring it would move its left edge away from card 0's.
    // Rounding hides differences below a pixel.
    expect(lefts[1]).toBeGreaterThan(lefts[0]);
    expect(lefts[2]).toBe(lefts[0]);
    expect(lefts[4]).toBe(lefts[0]);
  });

  test('a content without a deep link shows the link failure dialog', async ({ page, backend }) => {
    await keepLinksInPage(page);
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1001');
    await openServiceType(page);
    const content = await openGridItem(page, SEED.withoutDeepLink);
    await content.getByRole('button', { name: 'Assistir agora' }).click();
    const failure = page.getByText('Não foi possível abrir o link, tente novamente mais tarde!');
    await expect(failure).toBeVisible();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(failure).toHaveCount(0);
    // The dialog takes the place of the hand-over: no link may have been opened, not even an empty
    // one.
    expect(await openedLinks(page)).toEqual([]);
  });

  test('a member whose subscriptions leave the service out is invited to subscribe', async ({ page, backend }) => {
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1004');
    // A music service labels its action "Ouvir agora" instead of "Assistir agora", so the check
    // for the missing button has to use that wording.
    await openServiceType(page, 'Música');
    const content = await openGridItem(page, 'Maré Alta');
    await expect(content.getByRole('button', { name: 'Assinar agora' })).toBeVisible();
    await expect(content.getByRole('button', { name: 'Ouvir agora' })).toHaveCount(0);
    await expect(content.getByText('Músicas semelhantes')).toBeAttached();
  });

  test('the service screen under a dropped connection leads to the connection error screen', async ({ page, backend }) => {
    // Set before the app starts, so the fault is already in place when the press on the menu asks
    // for the service.
    await backend.control('/faults', { body: { target: 'graphql:Service', mode: 'drop' } });
    await startFresh(page, { onboarded: true });
    await screen(page, 'Home').getByTestId('service-type-menu').getByRole('button', { name: SEED.type }).click();
    await expect(screen(page, 'ConnectionError')).toBeVisible();
    // Polled, as the flag may be written slightly after the screen appears. Local storage holds
    // strings, hence '1' and not a number.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('has_connection_error'))).toBe('1');
  });
});
