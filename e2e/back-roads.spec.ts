/*
 * Checks where each way back leads in the browser: from card screens a purchase opened, from
 * screens the cinema history opens, and from the last screen of a cancellation, a voucher or an
 * activation. A test signs a seeded member in on a fresh start, reaches a screen by presses or by
 * `navigateInApp`, then presses "Voltar" or calls `page.goBack()`. The result is read from the
 * visible screen and, where leftover screens matter, from the route names `stackRoutes` returns.
 * Both describe blocks run per viewport, and tests share nothing but constants and helpers.
 */
import type { Page } from '@playwright/test';

import { findFilm } from '../backend/src/data/catalog';
import { findTheater, sessionsOn } from '../backend/src/data/theaters';
import { addDays, isoDate, startOfToday } from '../backend/src/dates';
import { drawerRow, expect, openDrawer, screen, signInAs, startFresh, test } from './fixtures';
import { navigateInApp, stackRoutes } from './support/appNavigation';
import { serviceEntry } from './support/services';

/**
 * Both describe loops run over these sizes and put them in their titles, which keeps test titles
 * distinct, as Playwright requires within a file.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** Seeded history of member 1001: reserved today, used and cancelled. */
const RESERVED = 'Órbita Zero';
const USED = 'Correnteza';
const CANCELLED = 'Noite em Olinda';

/**
 * Matches the start of the button's name up to " Status: ", so a row is found whatever its status
 * says. The film goes into the pattern unescaped: a name with characters such as "(" or "?" would
 * have to be escaped first. The locator is looked up anew at each use, so it still works after a
 * return to the list.
 */
const historyRow = (page: Page, film: string) =>
  screen(page, 'HistoryResume').getByRole('button', { name: new RegExp(`^${film} Status: `) });

/**
 * Starts fresh before signing in, and returns only once Home is visible, because callers go on at
 * once from Home's drawer or from 'screen-Home'. The returned `auth` carries the token that
 * `serviceEntry` needs in the activation test.
 */
async function signedIn(page: Page, backend: Parameters<typeof signInAs>[1], member: string) {
  await startFresh(page, { onboarded: true });
  const { auth } = await signInAs(page, backend, member);
  await expect(screen(page, 'Home')).toBeVisible();
  return auth;
}

/** "Meus ingressos" from Home's drawer. */
async function openMyTickets(page: Page) {
  const menu = await openDrawer(page);
  await drawerRow(menu, 'Meus ingressos').click();
  return screen(page, 'MyTickets');
}

/** "Histórico de cinema" of "Meus ingressos", reached from Home. */
async function openCinemaHistory(page: Page) {
  const tickets = await openMyTickets(page);
  await tickets.getByRole('button', { name: /^Histórico de cinema/ }).click();
}

/** Tomorrow's first session of a seeded film: it has not started whenever the test runs. */
function tomorrowsSession() {
  // The first entry of the day is taken unchecked: with no session tomorrow this gives undefined,
  // and the purchase test would fail on `session.id`.
  return sessionsOn(findTheater('th-sp-augusta')!, findFilm('film-correnteza')!, isoDate(addDays(startOfToday(), 1)))[0];
}

/**
 * Each entry pairs a member with the button the purchase shows that member: 1001 gets there
 * through "Opções do cartão", 1004 through "Adicionar cartão". Changing a member means checking
 * that `open` still finds its button. `target` is the screen that must appear, and the one the
 * header's back is pressed on.
 */
const CARD_ROADS = [
  {
    name: 'the saved-card list',
    member: '1001',
    target: 'List',
    open: async (page: Page) => {
      const purchase = screen(page, 'ConfirmTicket');
      await purchase.getByRole('button', { name: 'Opções do cartão' }).click();
      await purchase.getByRole('button', { name: 'Editar cartões salvos' }).click();
    },
  },
  {
    name: 'the add-card form',
    member: '1004',
    target: 'Create',
    open: (page: Page) => screen(page, 'ConfirmTicket').getByRole('button', { name: 'Adicionar cartão' }).click(),
  },
];

/**
 * The header's "Voltar" is looked up inside the screen being left, hence `from`; the browser's
 * back needs no screen and ignores it. Two card roads by two backs make four tests per viewport,
 * eight in all.
 */
const BACKS = [
  { name: 'header', back: (page: Page, from: string) => screen(page, from).getByRole('button', { name: 'Voltar' }).click() },
  { name: 'browser', back: (page: Page) => page.goBack() },
];

for (const viewport of VIEWPORTS) {
  test.describe(`back roads at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    for (const road of CARD_ROADS) {
      for (const { name, back } of BACKS) {
        test(`the ${name} back from ${road.name} opened by the purchase returns to the purchase with its counts`, async ({
          page,
          backend,
        }) => {
          // Worked out inside the test, not when the file loads, so "tomorrow" counts from the
          // moment this test runs.
          const session = tomorrowsSession();
          await signedIn(page, backend, road.member);
          await navigateInApp(page, 'screen-Home', 'Theaters', { screen: 'ConfirmTicket', params: { sessionId: session.id } });
          const purchase = screen(page, 'ConfirmTicket');
          await purchase.getByRole('radio', { name: '2 ingressos do plano' }).click();
          // Proves the choice moved to 2 before leaving. Without it, finding 1 checked after the
          // return could just mean that the press on 2 never took effect.
          await expect(purchase.getByRole('radio', { name: '2 ingressos do plano' })).toHaveAttribute('aria-checked', 'true');
          await road.open(page);
          await expect(screen(page, road.target)).toBeVisible();

          await back(page, road.target);
          await expect(purchase).toBeVisible();
          // The film's heading shows that the purchase still knows its session after the return,
          // not merely that some purchase screen is visible.
          await expect(purchase.getByRole('heading', { name: session.film.name })).toBeVisible();
          // Left, the pickers went back to their first places; the price follows them.
          await expect(purchase.getByRole('radio', { name: '1 ingressos do plano' })).toHaveAttribute('aria-checked', 'true');
          await expect(purchase.getByRole('button', { name: 'Confirmar', exact: true })).toBeEnabled();
          // `toBeHidden` passes both when the card screen is gone and when it is still mounted but
          // not shown; either is accepted here.
          await expect(screen(page, road.target)).toBeHidden();
        });
      }
    }

    // The three rows are opened one after another without going Home in between, so a screen left
    // behind by one visit would surface in the next.
    test("in the browser, back from the screens the history opens returns to the history every time", async ({ page, backend }) => {
      await signedIn(page, backend, '1001');
      await openCinemaHistory(page);
      await historyRow(page, RESERVED).click();
      await expect(screen(page, 'CheckIn')).toBeVisible();
      await page.goBack();
      await expect(historyRow(page, RESERVED)).toBeVisible();

      await historyRow(page, USED).click();
      // The used reservation has two tickets, so two code rows are expected.
      await expect(screen(page, 'SuccessfullyReleased').getByTestId('ticket-code')).toHaveCount(2);
      await page.goBack();
      await expect(historyRow(page, USED)).toBeVisible();
      // The check-in belonged to the first row. Seeing it here would mean that back had returned
      // to an older screen instead of the list.
      await expect(screen(page, 'CheckIn')).toBeHidden();

      await historyRow(page, CANCELLED).click();
      await expect(screen(page, 'HistoryTheater').getByText('Ingresso cancelado').first()).toBeVisible();
      await page.goBack();
      await expect(historyRow(page, CANCELLED)).toBeVisible();
      // Stricter than `toBeHidden`: the details must have left the page altogether, not just be
      // covered by the list.
      await expect(screen(page, 'HistoryTheater')).toHaveCount(0);
    });

    test('the empty history\'s "Voltar" returns to "Meus ingressos"', async ({ page, backend }) => {
      await signedIn(page, backend, '1003');
      await openCinemaHistory(page);
      const list = screen(page, 'HistoryResume');
      await expect(list.getByText('Não há nenhum registro')).toBeVisible();
      // Searched inside the empty state, so that another "Voltar" on the same screen cannot be
      // pressed by mistake.
      await list.getByTestId('history-empty').getByRole('button', { name: 'Voltar', exact: true }).click();
      await expect(screen(page, 'MyTickets')).toBeVisible();
    });

    test('"Histórico de cinema" opens the list each time, but for the menu once after the details\' home step', async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend, '1001');
      // The first visit starts from a fresh stack and could succeed for that reason alone; the
      // second starts with the details left on top by the first.
      for (let visit = 0; visit < 2; visit += 1) {
        await openCinemaHistory(page);
        await expect(historyRow(page, CANCELLED)).toBeVisible();
        // The details take the list's place; leaving them by the drawer keeps them on top.
        await historyRow(page, CANCELLED).click();
        await expect(screen(page, 'HistoryTheater')).toBeVisible();
        await navigateInApp(page, 'screen-HistoryTheater', 'Home', {});
      }

      await openCinemaHistory(page);
      await historyRow(page, CANCELLED).click();
      // Unlike the drawer exit in the loop, this button makes the next "Histórico de cinema" open
      // the menu. Leaving the menu for Home then brings the list back on the following visit,
      // which is why the history is opened twice more below.
      await screen(page, 'HistoryTheater').getByRole('button', { name: 'Voltar para página inicial' }).click();
      await openCinemaHistory(page);
      await expect(screen(page, 'HistoryMenu').getByRole('heading', { name: 'Histórico' })).toBeVisible();
      await navigateInApp(page, 'screen-HistoryMenu', 'Home', {});
      await openCinemaHistory(page);
      await expect(historyRow(page, USED)).toBeVisible();

      // The released ticket's "Voltar" leads to the list too.
      await historyRow(page, USED).click();
      await screen(page, 'SuccessfullyReleased').getByRole('button', { name: 'Voltar', exact: true }).click();
      await expect(historyRow(page, USED)).toBeVisible();
    });
  });
}

/** The member with a yearly plan that can be cancelled. */
const PLAN_MEMBER = '1002';

for (const viewport of VIEWPORTS) {
  test.describe(`finished roads at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the browser's back on the cancelled plan's screen leads to the plans, never to the reason again", async ({
      page,
      backend,
    }) => {
      // Collects cancel requests from before the sign-in, so none can be missed. The pattern wants
      // exactly one segment between "signatures" and a closing "/cancel":
      // "/api/signatures/sig-1002-00/cancel" counts, the same address with a query string does
      // not.
      const cancels: string[] = [];
      page.on('request', (request) => {
        if (/\/api\/signatures\/[^/]+\/cancel$/.test(request.url())) cancels.push(request.url());
      });
      await signedIn(page, backend, PLAN_MEMBER);
      await navigateInApp(page, 'screen-Home', 'PlansServices', { screen: 'PlansServices' });
      await navigateInApp(page, 'screen-PlansServices', 'Unsubscribe', { parentId: 'sig-1002-00' });
      await screen(page, 'Unsubscribe').getByRole('button', { name: 'Sim, quero cancelar a assinatura' }).click();
      const reason = screen(page, 'Reason');
      await reason.getByRole('checkbox', { name: 'Problemas técnicos' }).click();
      await reason.getByRole('button', { name: 'Confirmar cancelamento' }).click();
      await expect(screen(page, 'SuccessfullyUnsubscribed').getByText('Eu estarei bem aqui')).toBeVisible();

      await page.goBack();
      const plans = screen(page, 'PlansServices');
      await expect(plans.getByRole('heading', { name: 'Planos e pacotes' })).toBeVisible();
      // One route means that neither the question, the reason nor the farewell screen is left
      // under the plans for a further back to reach.
      expect(await stackRoutes(page, 'screen-PlansServices')).toEqual(['PlansServices']);
      await expect(screen(page, 'Reason')).toHaveCount(0);
      // Exactly one: the confirmation sent the cancellation, and going back did not send another.
      expect(cancels).toHaveLength(1);
    });

    test("a redeemed voucher's screen goes Home on the browser's back, and the code entry opens alone in its stack", async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend, '1003');
      await navigateInApp(page, 'screen-Home', 'Promotions', { screen: 'RedeemCode' });
      const entry = screen(page, 'RedeemCode');
      await entry.getByLabel('Código do voucher').fill('COMBO-9Q7M');
      await entry.getByRole('button', { name: 'Resgatar' }).click();
      const combo = screen(page, 'RedeemComboService');
      await combo.getByRole('checkbox', { name: /^Aceito liberar meus dados/ }).click();
      await combo.getByRole('button', { name: 'Continuar' }).click();
      // Looked up on the whole page, not inside `combo`, because this button belongs to the
      // confirmation that "Continuar" brings up.
      await page.getByRole('button', { name: 'Sim, quero continuar' }).click();
      await expect(screen(page, 'SuccessfullyRedeemed').getByText('Código resgatado com sucesso')).toBeVisible();

      await page.goBack();
      await expect(screen(page, 'Home')).toBeVisible();
      await navigateInApp(page, 'screen-Home', 'Promotions', { screen: 'RedeemCode' });
      await expect(entry).toBeVisible();
      // The second entry must not sit on top of the first redemption's screens; any of them left
      // behind would appear in this list before 'RedeemCode'.
      expect(await stackRoutes(page, 'screen-RedeemCode')).toEqual(['RedeemCode']);
    });

    test('two activations of a service leave two voucher screens, not four', async ({ page, backend }) => {
      const { token } = await signedIn(page, backend, '1004');
      // Round 0 starts from Home and round 1 from the plans, where round 0's "Voltar" ended. The
      // entry parameters are requested again in each round.
      for (let round = 0; round < 2; round += 1) {
        await navigateInApp(page, round === 0 ? 'screen-Home' : 'screen-PlansServices', 'Promotions', {
          screen: 'ActivateService',
          params: await serviceEntry(backend, token, '1004', 'svc-telaplay'),
        });
        const activation = screen(page, 'ActivateService');
        // Only the first round accepts and presses the button. In the second, the voucher details
        // must appear without a press, so waiting for the checkbox there would hang the test.
        if (round === 0) {
          await activation.getByRole('checkbox', { name: /^Aceito liberar meus dados/ }).click();
          await activation.getByRole('button', { name: 'Liberar meu acesso' }).click();
        }
        const details = screen(page, 'RedeemDetails');
        await expect(details.getByText('Seu código:')).toBeVisible();
        // The same two routes are expected after both rounds. If the second entry were stacked on
        // the first, round 1 would list four.
        expect(await stackRoutes(page, 'screen-RedeemDetails')).toEqual(['ActivateService', 'RedeemDetails']);
        await details.getByRole('button', { name: 'Voltar' }).click();
        await expect(screen(page, 'PlansServices').getByRole('heading', { name: 'Planos e pacotes' })).toBeVisible();
      }
    });
  });
}

