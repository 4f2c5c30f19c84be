/*
 * Opens dialogs from the keyboard and checks that each has the dialog role, takes the focus and
 * leaves on Escape. ROADS holds the cases as data, and the loop at the end makes one test of each
 * road: prepare, start the app, sign in if a member is named, walk to the starting screen, then go
 * through the dialogs in turn. The dialogs of a road share one page, so their order matters: a
 * case begins where the one before it, together with its kept step, has left the app.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, screen, signInAs, startFresh, test, type Backend } from './fixtures';
import { openProfile, openSettings } from './support/account';
import { navigateInApp } from './support/appNavigation';
import { keepLinksInPage, openGridItem, openServiceType, SEED } from './support/catalog';
import { focusPlace, settled } from './support/keyboard';
import { openCodeEntry, submitCode } from './support/vouchers';
import { FAR_FROM_THEATER, laterSessionToday, locatedInSaoPaulo, morningClock, openFilm } from './support/sessions';

/** One dialog: the control that opens it, its name, a button that takes presses once it has opened. */
interface DialogCase {
  /**
   * Called only when the dialog's turn comes, because an earlier case may have moved the app to
   * another screen by then.
   */
  opener: (page: Page) => Locator;
  /**
   * A plain string also turns on the check of the role in the first frame; a regular expression
   * skips it, as the page-side lookup needs the exact label.
   */
  name: string | RegExp;
  button: string;
  /** What still holds after Escape: the dismiss action did nothing more than close. */
  kept?: (page: Page) => Promise<void>;
}

/** The role the element named `name` has in the first frame it is drawn in (watching starts now). */
async function roleOnFirstSight(page: Page, name: string): Promise<() => Promise<string | null>> {
  // The promise is parked on window and not returned, because evaluate waits for a returned
  // promise, and this one cannot settle until the test goes on to press Enter.
  await page.evaluate((label) => {
    const watch = window as unknown as { __firstRole?: Promise<string | null> };
    // Each call replaces the promise of the previous dialog, so the returned reader must be
    // awaited before the next watch begins.
    watch.__firstRole = new Promise((resolve) => {
      const look = () => {
        // The label is placed between double quotes in the selector, so a dialog name must not
        // contain one.
        const element = document.querySelector(`[aria-modal="true"][aria-label="${label}"]`);
        // The look repeats once per animation frame and reads the role at the first match; a role
        // corrected in a later frame would still be caught as wrong.
        if (element) resolve(element.getAttribute('role'));
        else requestAnimationFrame(look);
      };
      look();
    });
  }, name);
  return () => page.evaluate(() => (window as unknown as { __firstRole: Promise<string | null> }).__firstRole);
}

/** A road that reaches some dialogs, each opened from the keyboard and left with Escape. */
interface DialogRoad {
  name: string;
  /**
   * Left out, the road is walked as a visitor.
   */
  member?: string;
  /**
   * Runs before the app starts and before the sign-in, which suits clocks, permissions and link
   * handling. What it returns, such as a session id, is handed to start.
   */
  before?(page: Page, context: BrowserContext, backend: Backend): Promise<string | void>;
  start(page: Page, prepared: string | void): Promise<void>;
  dialogs: DialogCase[];
}

/** A session later today, with the phone too far from its theater to check in; its id. */
async function sessionFarFromTheater(page: Page, context: BrowserContext, backend: Backend): Promise<string> {
  // The session is fetched first for its id, which later opens the purchase; the position only has
  // to be in place before the check-in is tried.
  const session = await laterSessionToday(page, backend);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(FAR_FROM_THEATER);
  return session.id;
}

/** The purchase of the session with one plan ticket chosen, ready to confirm. */
async function purchaseOfOnePlanTicket(page: Page, sessionId: string | void) {
  // Goes straight from Home to the purchase, so the app must be showing Home when this is called.
  // The void in the parameter's type comes from roads whose before step returns nothing.
  await navigateInApp(page, 'screen-Home', 'Theaters', { screen: 'ConfirmTicket', params: { sessionId } });
  const purchase = screen(page, 'ConfirmTicket');
  await purchase.getByRole('radio', { name: '1 ingressos do plano' }).click();
  // Confirmar becoming enabled shows that the choice has been taken in, and the callers may press
  // it at once.
  await expect(purchase.getByRole('button', { name: 'Confirmar', exact: true })).toBeEnabled();
  return purchase;
}

/**
 * Builds an opener without touching the page yet. Where several buttons share the label, the first
 * one in the screen is used.
 */
const inScreen = (name: string, role: 'button', label: string | RegExp) => (page: Page) =>
  screen(page, name).getByRole(role, { name: label }).first();

const ROADS: DialogRoad[] = [
  {
    name: "a visitor's content page: the details and the invitation",
    async start(page) {
      await openServiceType(page);
      await openGridItem(page, SEED.drama);
    },
    dialogs: [
      { opener: inScreen('Content', 'button', 'Mais detalhes'), name: 'Mais Detalhes', button: 'Fechar' },
      { opener: inScreen('Content', 'button', 'Assinar agora'), name: 'Assine agora', button: 'Fechar' },
    ],
  },
  {
    name: "a film's sessions: the city picker",
    async before(page, context, backend) {
      await morningClock(page, backend);
      await locatedInSaoPaulo(context);
    },
    async start(page) {
      await expect((await openFilm(page)).getByTestId('session-item').first()).toBeVisible();
    },
    dialogs: [
      {
        opener: inScreen('TheatersContent', 'button', /^Você está em São Paulo -SP/),
        name: 'Escolher cidade',
        button: 'Fechar',
        // The button still names São Paulo, so leaving the picker with Escape did not change the
        // city.
        kept: async (page) => {
          await expect(screen(page, 'TheatersContent').getByRole('button', { name: /^Você está em São Paulo -SP/ })).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'the purchase and the check-in',
    member: '1001',
    before: sessionFarFromTheater,
    async start(page, sessionId) {
      const purchase = await purchaseOfOnePlanTicket(page, sessionId);
      // The card's options are opened here because the case for "Remover cartão" looks for that
      // button without any further step of its own.
      await purchase.getByRole('button', { name: 'Opções do cartão' }).first().click();
    },
    dialogs: [
      { opener: inScreen('ConfirmTicket', 'button', 'Resumo de compra'), name: 'Resumo de compra', button: 'Ok' },
      { opener: inScreen('ConfirmTicket', 'button', 'Remover cartão'), name: 'Deseja remover esse cartão de crédito?', button: 'Cancelar',
        // The remove button still being there shows that Escape did not count as a yes.
        kept: async (page) => {
          await expect(screen(page, 'ConfirmTicket').getByRole('button', { name: 'Remover cartão' })).toBeVisible();
        },
      },
      {
        opener: (page) => page.getByRole('button', { name: 'Confirmar', exact: true }),
        name: 'Deseja confirmar e continuar?',
        button: 'Cancelar',
        kept: async (page) => {
          await expect(screen(page, 'ConfirmTicket')).toBeVisible();
          // Nothing was bought: the check-in never opened.
          await expect(screen(page, 'CheckIn')).toHaveCount(0);
        },
      },
    ],
  },
  {
    name: 'the check-in: the ticket cancellation and the distance',
    member: '1001',
    before: sessionFarFromTheater,
    async start(page, sessionId) {
      const purchase = await purchaseOfOnePlanTicket(page, sessionId);
      await purchase.getByRole('button', { name: 'Confirmar', exact: true }).click();
      await page.getByRole('button', { name: 'Sim, quero efetuar pagamento' }).click();
      await expect(screen(page, 'CheckIn').getByRole('button', { name: 'Fazer check-in' })).toBeVisible();
      // The payment question must be gone first, or it could be mistaken for the dialogs that
      // follow on the check-in.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
    dialogs: [
      {
        opener: inScreen('CheckIn', 'button', 'Cancelar sessão'),
        name: 'Pode nos Informar o motivo do cancelamento?',
        button: 'Mudei de ideia',
        kept: async (page) => {
          await expect(screen(page, 'CheckIn').getByRole('button', { name: 'Fazer check-in' })).toBeVisible();
        },
      },
      { opener: inScreen('CheckIn', 'button', 'Fazer check-in'), name: 'Ops, você não está próximo ao cinema', button: 'Ok' },
    ],
  },
  {
    name: 'the account: sign-out, review, card help, credit help',
    member: '1001',
    async start(page) {
      await openProfile(page);
    },
    dialogs: [
      {
        opener: inScreen('Profile', 'button', 'Sair da conta Fazer logoff'),
        name: 'Tem certeza que deseja sair dessa conta?',
        button: 'Cancelar',
        // The filled-in name shows that the member is still signed in. The step then moves on to
        // the settings, where the next opener is looked for.
        kept: async (page) => {
          await expect(screen(page, 'Profile').getByLabel('Nome')).toHaveValue('Ana Beatriz Souza');
          await navigateInApp(page, 'screen-Profile', 'Home', {});
          await openSettings(page);
        },
      },
      {
        opener: inScreen('Settings', 'button', 'Avaliar o aplicativo Sua opinião importa'),
        name: 'Está curtindo nosso app?',
        button: 'Sim',
        // Nothing is compared here; the step only brings the app to the card form that the next
        // two cases need.
        kept: async (page) => {
          await navigateInApp(page, 'screen-Settings', 'CreditCards', { screen: 'Create', params: { screenName: 'Create' } });
        },
      },
      { opener: inScreen('Create', 'button', 'O que é o CVV'), name: 'Código de segurança', button: 'Ok' },
      {
        opener: inScreen('Create', 'button', 'Condições do cartão de débito'),
        name: 'Cartão de débito',
        button: 'Ok',
        // Moves on to the tickets screen and waits for its credits, beside which the last two help
        // buttons are looked for.
        kept: async (page) => {
          await navigateInApp(page, 'screen-Create', 'MyTickets', {});
          await expect(screen(page, 'MyTickets').getByTestId('plan-credits')).toBeVisible();
        },
      },
      { opener: inScreen('MyTickets', 'button', 'Ajuda: Quantidade'), name: 'Quantidade', button: 'Ok' },
      { opener: inScreen('MyTickets', 'button', 'Ajuda: Tipos de salas'), name: 'Tipos de sala', button: 'Fechar' },
    ],
  },
  {
    name: "a member's content page: the link failure",
    member: '1001',
    // Set up before the app is opened, so that it is already in force when "Assistir agora" is
    // pressed.
    async before(page) {
      await keepLinksInPage(page);
    },
    async start(page) {
      await openServiceType(page);
      await openGridItem(page, SEED.withoutDeepLink);
    },
    dialogs: [
      {
        opener: inScreen('Content', 'button', 'Assistir agora'),
        name: 'Não foi possível abrir o link, tente novamente mais tarde!',
        button: 'Cancelar',
      },
    ],
  },
  {
    name: 'a voucher choice: the refusal and the question',
    member: '1003',
    async start(page) {
      await openCodeEntry(page);
      await submitCode(page, 'ESCOLHA-4X2K');
      const choice = screen(page, 'RedeemSelectService');
      // Two services are chosen beforehand, so that pressing a third, Cine Lume, brings up the
      // refusal, and Continuar then leads to the question.
      await choice.getByRole('checkbox', { name: 'Página Aberta' }).click();
      await choice.getByRole('checkbox', { name: 'TelaPlay' }).click();
    },
    dialogs: [
      { opener: (page) => screen(page, 'RedeemSelectService').getByRole('checkbox', { name: 'Cine Lume' }), name: 'Ops, algo deu errado', button: 'Ok' },
      {
        opener: inScreen('RedeemSelectService', 'button', 'Continuar'),
        name: /Deseja continuar\?/,
        button: 'Mudei de ideia',
        // Both services are still named, so neither the refused third choice nor the Escape
        // altered the selection.
        kept: async (page) => {
          await expect(screen(page, 'RedeemSelectService').getByText('Você escolheu Página Aberta, TelaPlay.')).toBeVisible();
        },
      },
    ],
  },
];

for (const road of ROADS) {
  test(`${road.name}: each dialog takes the focus on opening and Escape dismisses it`, async ({ page, context, backend }) => {
    // The order is fixed: before must precede the app's start, and start needs the member already
    // signed in.
    const prepared = await road.before?.(page, context, backend);
    await startFresh(page, { onboarded: true });
    if (road.member) await signInAs(page, backend, road.member);
    await road.start(page, prepared);
    for (const one of road.dialogs) {
      const opener = one.opener(page);
      // Focus is set directly on the opener, because this test is about the dialogs and not about
      // the Tab road to them.
      await opener.focus();
      // The watch has to start before Enter; begun afterwards, it could miss the first frame and
      // see a role set later.
      const firstRole = typeof one.name === 'string' ? await roleOnFirstSight(page, one.name) : undefined;
      await page.keyboard.press('Enter');
      if (firstRole) expect(await firstRole(), `the role of "${String(one.name)}" in its first frame`).toBe('dialog');
      const dialog = page.getByRole('dialog', { name: one.name });
      await expect(dialog).toBeVisible();
      // Focus may arrive a little after the dialog is drawn, so it is polled and not read once.
      await expect.poll(async () => (await focusPlace(page)).inDialog, `the focus in "${String(one.name)}"`).toBe(true);
      await expect(dialog.getByRole('button', { name: one.button, exact: true }).last()).toBeEnabled();
      // Escape waits, as presses do, until the dialog has opened.
      await settled(page);
      await page.keyboard.press('Escape');
      await expect(dialog, `Escape on "${String(one.name)}"`).toHaveCount(0);
      // Runs only after the dialog has left the document, so its checks and its moves to another
      // screen meet no open dialog.
      await one.kept?.(page);
    }
  });
}
