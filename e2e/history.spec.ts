/*
 * Follows a member's cinema tickets through the history list and the screens its rows lead to. The
 * tests reach the list through openHistory and pick a ticket with row, whose accessible name
 * carries the status. A reserved row leads to the check-in, a used one to the ticket codes and a
 * cancelled one to details without codes. Later tests cover the way home and back, a check-in that
 * changes the row's status, and a member with nothing to list.
 */
import type { Page } from '@playwright/test';

import { drawerRow, expect, openDrawer, screen, signInAs, startFresh, test } from './fixtures';
import { navigateInApp } from './support/appNavigation';
import { auditPage } from './support/axe';

const MEMBER = '1001';
/** Seeded history of the member: reserved today, used, cancelled and used again, newest first. */
const RESERVED = 'Órbita Zero';
const USED = 'Correnteza';
const CANCELLED = 'Noite em Olinda';
/** The theater of the reserved session, where its check-in is taken. */
const THEATER = { latitude: -23.564, longitude: -46.6527 };

/**
 * The film title goes into the pattern as it stands, so it must hold no regular-expression
 * characters. The locator is looked up anew at each use, which is why the same call works again
 * after leaving the list and coming back.
 */
const row = (page: Page, film: string) => screen(page, 'HistoryResume').getByRole('button', { name: new RegExp(`^${film} Status: `) });

/** Opens the history as the drawer leads to it: "Meus ingressos", then "Histórico de cinema". */
async function openHistory(page: Page, from = 'Home') {
  // From a screen other than Home the drawer steps are skipped; 'CheckIn' becomes the id
  // screen-CheckIn that navigateInApp receives.
  if (from !== 'Home') {
    await navigateInApp(page, `screen-${from}`, 'HistoryMenu', {});
    return;
  }
  const menu = await openDrawer(page);
  await drawerRow(menu, 'Meus ingressos').click();
  await screen(page, 'MyTickets').getByRole('button', { name: /^Histórico de cinema/ }).click();
}

/**
 * The fresh start comes before the sign-in, and waiting for Home ensures that openHistory finds
 * the screen its default road begins on.
 */
async function signedIn(page: Page, backend: Parameters<typeof signInAs>[1]) {
  await startFresh(page, { onboarded: true });
  await signInAs(page, backend, MEMBER);
  await expect(screen(page, 'Home')).toBeVisible();
}

test.describe('ticket history', () => {
  test('lists the tickets in their statuses and leads to the check-in, the codes and the cancelled details', async ({ page, backend }) => {
    await signedIn(page, backend);
    await openHistory(page);
    const list = screen(page, 'HistoryResume');
    await expect(list.getByText('Histórico de Cinemas')).toBeVisible();
    // Only the shape of the date is checked, dd/mm/yyyy, so the expectation holds on whatever day
    // the test runs.
    await expect(row(page, RESERVED)).toHaveAccessibleName(/Status: Check-in pendente liberado em \d{2}\/\d{2}\/\d{4}$/);
    await expect(row(page, USED)).toHaveAccessibleName(/Status: Check-in realizado utilizado em \d{2}\/\d{2}\/\d{4}$/);
    await expect(row(page, CANCELLED)).toHaveAccessibleName(/Status: Cancelado cancelado em \d{2}\/\d{2}\/\d{4}$/);
    expect(await auditPage(page)).toEqual([]);
    // The rows are one height, each where the list places it by its index.
    const boxes = await list
      .getByTestId('history-row')
      .evaluateAll((rows) => rows.map((band) => band.getBoundingClientRect()).map(({ top, height }) => ({ top, height })));
    // One row of another height would add a second member to the set and fail the comparison.
    expect(new Set(boxes.map((box) => box.height))).toEqual(new Set([boxes[0].height]));
    // Tops are measured from the first row, so what stands above the list does not matter. With
    // rows 80 high, the third must lie at 2 * 80 = 160.
    expect(boxes.map((box) => box.top - boxes[0].top)).toEqual(boxes.map((_, index) => index * boxes[0].height));

    await row(page, RESERVED).click();
    const checkIn = screen(page, 'CheckIn');
    await expect(checkIn.getByText(RESERVED, { exact: true })).toBeVisible();
    expect(await auditPage(page)).toEqual([]);

    await openHistory(page, 'CheckIn');
    await row(page, USED).click();
    const released = screen(page, 'SuccessfullyReleased');
    // Given an array, the expectation wants the two codes in this order, each in an element of its
    // own.
    await expect(released.getByTestId('ticket-code')).toContainText(['QV7K2M9P', 'QV3X8R4T']);
    await released.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(row(page, CANCELLED)).toBeVisible();

    await row(page, CANCELLED).click();
    const details = screen(page, 'HistoryTheater');
    await expect(details.getByText('Este ingresso não pode ser utilizado, porque está cancelado!')).toBeVisible();
    await expect(details.getByText(CANCELLED, { exact: true })).toBeVisible();
    // A count of zero would also hold on a screen still being drawn, so it comes after the texts
    // have been seen.
    await expect(details.getByTestId('ticket-code')).toHaveCount(0);
    expect(await auditPage(page)).toEqual([]);
    await details.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(row(page, CANCELLED)).toBeVisible();
    // Going back has to take the details out of the document, not just cover them with the list.
    await expect(screen(page, 'HistoryTheater')).toHaveCount(0);
  });

  test('the details go home leaving the menu, whose cinema row shows the badge and leads to the list', async ({ page, backend }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await signedIn(page, backend);
    await openHistory(page);
    await row(page, CANCELLED).click();
    await screen(page, 'HistoryTheater').getByRole('button', { name: 'Voltar para página inicial' }).click();
    await expect(screen(page, 'Home')).toBeVisible();

    // The same drawer road now ends on HistoryMenu instead of the list, because the details were
    // left through the button to the home page.
    await openHistory(page);
    const menu = screen(page, 'HistoryMenu');
    await expect(menu.getByText('Histórico', { exact: true })).toBeVisible();
    // The badge's figure is part of the button's name: "Cinemas 1" and "Cinemas1" match, while a
    // bare "Cinemas" or "Cinemas 12" does not.
    const cinema = menu.getByRole('button', { name: /^Cinemas\s*1$/ });
    await expect(cinema).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Música', exact: true })).toBeVisible();
    expect(await auditPage(page)).toEqual([]);
    await cinema.click();
    await expect(row(page, RESERVED)).toBeVisible();
    expect(await auditPage(page)).toEqual([]);
  });

  test('a reservation is reached again after going home and after a reload, and its check-in from the history shows the new status', async ({
    page,
    context,
    backend,
  }) => {
    // Permission and position are set before the app starts, so that the check-in near the end
    // finds the phone at the theater.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(THEATER);
    await signedIn(page, backend);
    await openHistory(page);
    await row(page, RESERVED).click();
    await screen(page, 'CheckIn').getByRole('button', { name: 'Voltar para a página inicial' }).click();
    await expect(screen(page, 'Home')).toBeVisible();

    await openHistory(page);
    await row(page, RESERVED).click();
    await expect(screen(page, 'CheckIn').getByText(RESERVED, { exact: true })).toBeVisible();

    await page.reload();
    // No second sign-in follows the reload, so the member's session has to survive it for the
    // reservation to be listed again.
    await expect(screen(page, 'Home')).toBeVisible();
    await openHistory(page);
    await row(page, RESERVED).click();
    const checkIn = screen(page, 'CheckIn');
    await checkIn.getByRole('button', { name: 'Fazer check-in' }).click();
    const released = screen(page, 'SuccessfullyReleased');
    // This reservation yields a single code, unlike the used ticket of the first test, which shows
    // two.
    await expect(released.getByTestId('ticket-code')).toHaveCount(1);
    await released.getByRole('button', { name: 'Voltar', exact: true }).click();
    // The row that read "Check-in pendente" must now read "Check-in realizado" without another
    // reload.
    await expect(row(page, RESERVED)).toHaveAccessibleName(/Status: Check-in realizado/);
  });

  test('a member without tickets sees the empty history', async ({ page, backend }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await startFresh(page, { onboarded: true });
    await signInAs(page, backend, '1003');
    await openHistory(page);
    const list = screen(page, 'HistoryResume');
    await expect(list.getByText('Não há nenhum registro')).toBeVisible();
    await expect(list.getByText('Você ainda não possui nenhum registro de ingressos de cinema resgatados.')).toBeVisible();
    expect(await auditPage(page)).toEqual([]);
  });
});
