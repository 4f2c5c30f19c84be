/*
 * Drives the app by keyboard alone where it matters: choice controls must answer Space and Enter,
 * and focus must land on the title after a navigation. The first suite is table-driven. Each row
 * of CHOICES prepares data, opens its screen and hands back a function from key to control, and
 * one shared test body presses the keys and checks the result. The second suite walks a single
 * long path through drawer, stack, catalogue and sign-in, where each step starts from the screen
 * the previous one left open.
 */
import type { Locator, Page } from '@playwright/test';

import { drawerRow, expect, screen, signInAs, startFresh, test, type Backend } from './fixtures';
import { navigateInApp } from './support/appNavigation';
import { openGridItem, openServiceType, SEED } from './support/catalog';
import { focusPlace } from './support/keyboard';
import { laterSessionToday } from './support/sessions';
import { openCodeEntry, submitCode } from './support/vouchers';

/**
 * Check boxes and radios: each row opens its screen and gives, for a key, a
 * choice not yet made that the key must make.
 */
const CHOICES: {
  /**
   * Used in the test title and in the failure message, so each row needs a text of its own.
   */
  control: string;
  /**
   * Left out when the screen needs no member; the test then skips signing in.
   */
  member?: string;
  /** Before the app opens (and before signing in): what `open` needs. */
  before?(page: Page, backend: Backend): Promise<string>;
  /**
   * Works in two stages: the outer call opens the screen once, and the function it resolves to is
   * called again for each key. The two keys must get different controls, because a check box
   * already ticked by Space would be unticked by Enter.
   */
  open(page: Page, prepared: string): Promise<(key: string) => Promise<Locator>>;
  /** How the made choice shows, when the control goes away with it; else it is checked. */
  made?(page: Page, key: string): Promise<void>;
}[] = [
  {
    control: 'a voucher service card (check box)',
    member: '1003',
    async open(page) {
      await openCodeEntry(page);
      await submitCode(page, 'ESCOLHA-4X2K');
      const choice = screen(page, 'RedeemSelectService');
      return async (key) => choice.getByRole('checkbox', { name: key === 'Space' ? 'Página Aberta' : 'TelaPlay' });
    },
  },
  {
    control: 'a cancellation reason (check box)',
    member: '1002',
    async open(page) {
      await navigateInApp(page, 'screen-Home', 'PlansServices', { screen: 'Reason', params: { parentId: 'sig-1002-00' } });
      const reason = screen(page, 'Reason');
      return async (key) =>
        reason.getByRole('checkbox', { name: key === 'Space' ? 'Problemas técnicos' : 'Problemas na cobrança' });
    },
  },
  {
    control: 'a saved card (radio)',
    member: '1001',
    async open(page) {
      await navigateInApp(page, 'screen-Home', 'CreditCards', { screen: 'List', params: { screenName: 'List' } });
      const list = screen(page, 'List');
      // The asterisks are escaped because they stand for themselves in the card's label, and the $
      // ties the four digits to its end. Radios exclude one another, so Space moves the choice to
      // 5454 first and 4242 is unchecked when Enter's turn comes.
      return async (key) => list.getByRole('radio', { name: new RegExp(`\\*\\*\\*\\* ${key === 'Space' ? '5454' : '4242'}$`) });
    },
  },
  {
    control: 'a ticket count tile (radio)',
    member: '1001',
    // Picks the session before the app opens; its id reaches `open` as the second argument and
    // becomes the route's parameter.
    before: async (page, backend) => (await laterSessionToday(page, backend)).id,
    async open(page, sessionId) {
      await navigateInApp(page, 'screen-Home', 'Theaters', { screen: 'ConfirmTicket', params: { sessionId } });
      const plan = screen(page, 'ConfirmTicket').getByRole('radiogroup', { name: 'ingressos do plano' });
      // Waits for the tile that Enter will press to become usable, since a key pressed on a
      // disabled radio would choose nothing.
      await expect(plan.getByRole('radio', { name: '3 ingressos do plano' })).toBeEnabled();
      return async (key) => plan.getByRole('radio', { name: key === 'Space' ? '2 ingressos do plano' : '3 ingressos do plano' });
    },
  },
  {
    control: 'a genre (radio)',
    async open(page) {
      const service = await openServiceType(page);
      // A choice closes the picker: each key opens it again.
      const picker = service.getByTestId('genre-picker');
      // Unlike the other rows, this function acts before it gives a locator: it opens the picker
      // and then looks for the radio inside the panel. The button is matched by the end of its
      // name because the start changes with the chosen genre.
      return async (key) => {
        await picker.getByRole('button', { name: /, escolher gênero$/ }).click();
        return picker.getByTestId('genre-picker-panel').getByRole('radio', { name: genreFor(key) });
      };
    },
    // The radio leaves with the closed panel, so its aria-checked can't be read afterwards. The
    // button's name, which now starts with the chosen genre, is the proof instead.
    async made(page, key) {
      await expect(screen(page, 'Service').getByRole('button', { name: `${genreFor(key)}, escolher gênero` })).toBeVisible();
    },
  },
  {
    control: 'a ticket cancellation reason (radio)',
    member: '1001',
    async open(page) {
      await navigateInApp(page, 'screen-Home', 'HistoryMenu', { screen: 'HistoryResume' });
      await screen(page, 'HistoryResume').getByRole('button', { name: /^Órbita Zero Status: / }).click();
      await screen(page, 'CheckIn').getByRole('button', { name: 'Cancelar sessão' }).click();
      const dialog = page.getByRole('dialog', { name: 'Pode nos Informar o motivo do cancelamento?' });
      await expect(dialog.getByRole('button', { name: 'Mudei de ideia' })).toBeEnabled();
      // The dialog stays open between the keys, so both radios are looked up in the same dialog
      // and nothing has to be reopened.
      return async (key) => dialog.getByRole('radio', { name: key === 'Space' ? 'Covid 19' : 'Outros' });
    },
  },
];

/**
 * Declared below the table that uses it. That works because the rows only call it inside functions
 * that run during a test, after the whole module has been evaluated; calling it directly in a
 * row's value would throw.
 */
const genreFor = (key: string) => (key === 'Space' ? SEED.genre : 'Comédia');

test.describe('keyboard: check boxes and radios', () => {
  for (const row of CHOICES) {
    test(`Space and Enter operate ${row.control}`, async ({ page, backend }) => {
      // Has to come before startFresh, as `before` prepares what the app will load. Rows without
      // it pass an empty string, which their `open` ignores.
      const prepared = (await row.before?.(page, backend)) ?? '';
      await startFresh(page, { onboarded: true });
      if (row.member) await signInAs(page, backend, row.member);
      const choiceFor = await row.open(page, prepared);
      for (const key of ['Space', 'Enter']) {
        const choice = await choiceFor(key);
        // Checked before the press so that the later "true" can only come from this key, not from
        // a choice that was there from the start.
        await expect(choice).toHaveAttribute('aria-checked', 'false');
        // Focuses without clicking, because a click would make the choice itself and hide a key
        // that does nothing.
        await choice.focus();
        await page.keyboard.press(key);
        if (row.made) await row.made(page, key);
        else await expect(choice, `${key} on ${row.control}`).toHaveAttribute('aria-checked', 'true');
      }
    });
  }
});

test.describe('keyboard: arrival on a screen', () => {
  test('after each navigation the focus is on the new screen title, back included; the code screen keeps it in its field', async ({
    page,
  }) => {
    await startFresh(page, { onboarded: true });
    await expect(screen(page, 'Home').getByTestId('spotlight-carousel')).toBeVisible();
    // Polls, because focus may reach the heading some time after the press that navigates. The
    // message names the expected title, which tells the steps of this long test apart when one
    // fails.
    const titleHasFocus = async (title: string) => {
      await expect.poll(async () => (await focusPlace(page)).heading, `the focus on "${title}"`).toBe(title);
    };
    // Opens things the way a keyboard user does. The focus is then on the pressed control, so a
    // title found focused afterwards must have received it from the navigation.
    const press = async (target: Locator) => {
      await target.focus();
      await page.keyboard.press('Enter');
    };

    // Across the drawer, down a stack and back by its header.
    await press(page.getByRole('button', { name: 'Abrir menu' }));
    // Waits until at least nine tenths of the drawer is in view, so that its row isn't pressed
    // while the drawer is still sliding in.
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeInViewport({ ratio: 0.9 });
    await press(drawerRow(page.getByRole('navigation', { name: 'Menu' }), 'Central de ajuda'));
    await titleHasFocus('Central de Ajuda');
    await press(screen(page, 'HelpDeskMenu').getByRole('button', { name: 'Como utilizar meu ingresso' }));
    await titleHasFocus('Como utilizar meu ingresso');
    await press(screen(page, 'HowToUseMyTicket').getByRole('button', { name: 'Voltar' }));
    await titleHasFocus('Central de Ajuda');

    // A catalogue road, to a content page, whose title is the item's name.
    await navigateInApp(page, 'screen-HelpDeskMenu', 'Home', {});
    await expect(screen(page, 'Home').getByTestId('spotlight-carousel')).toBeVisible();
    await press(screen(page, 'Home').getByTestId('service-type-menu').getByRole('button', { name: SEED.type }));
    await expect(screen(page, 'Service').getByTestId('catalog-grid-items')).toBeVisible();
    // Asks only that some heading has the focus, without fixing its text. The grid is awaited
    // first because this read is taken once and not polled.
    expect((await focusPlace(page)).heading).toBeTruthy();
    await openGridItem(page, SEED.drama);
    await titleHasFocus(SEED.drama);

    // The code screen puts the focus in its field itself: it stays there.
    await navigateInApp(page, 'screen-Content', 'Login', { screen: 'SignIn' });
    const signIn = screen(page, 'SignIn');
    await signIn.getByLabel('E-mail ou número de celular').fill('11987654321');
    await press(signIn.getByRole('button', { name: 'Continuar' }));
    const field = screen(page, 'ValidationCode').getByLabel(/^Código de \d+ dígitos$/);
    // This passes as soon as the field has the focus. The second check, 300 ms later, is the one
    // that catches a title taking the focus away after the screen has arrived.
    await expect(field).toBeFocused();
    await page.waitForTimeout(300);
    await expect(field).toBeFocused();
  });
});
