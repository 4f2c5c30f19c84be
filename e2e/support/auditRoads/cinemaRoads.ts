/*
 * Walks three roads through the cinema side of the app as a signed-in member: buying and checking
 * in a ticket, the credits with the history, and the saved cards. A step goes press, wait for the
 * screen or dialog, audit, so that an audit meets a state that is fully drawn. Dialogs are closed
 * and waited out before the screen below is pressed again. The purchase road depends on its setup
 * step, which leaves the chosen session in a variable of the module for the walk to read.
 */
import { drawerRow, expect, openDrawer, screen } from '../../fixtures';
import { navigateInApp } from '../appNavigation';
import { CHECK_IN_THEATER, FAR_FROM_THEATER, laterSessionToday } from '../sessions';
import { settledDialog, type AuditRoad } from './road';

/** The seeded history of member 1001: reserved today, used, cancelled. */
const HISTORY = { reserved: 'Órbita Zero', used: 'Correnteza', cancelled: 'Noite em Olinda' };

/**
 * The row is found by the start of its accessible name: "Correnteza" gives the pattern ^Correnteza
 * Status: and so leaves the status itself open. The film goes into the pattern as it stands, so a
 * title with characters special to regular expressions would need escaping.
 */
const historyRow = (page: Parameters<AuditRoad['walk']>[0]['page'], film: string) =>
  screen(page, 'HistoryResume').getByRole('button', { name: new RegExp(`^${film} Status: `) });

/**
 * Filled by before() of the first road and read by its walk(). The road context has no place to
 * hand it over, so the walk cannot run without that setup.
 */
let session: Awaited<ReturnType<typeof laterSessionToday>>;

/**
 * No road here sets startsOn, so they begin on Home, and the jumps that open the first and the
 * third walk start from screen-Home.
 */
export const CINEMA_ROADS: AuditRoad[] = [
  {
    name: 'the purchase with its dialogs, the check-in with its dialogs and the released tickets',
    member: '1001',
    // The position starts far from the theater so that the first check-in press brings up the
    // proximity dialog. The walk moves it later.
    async before({ page, context, backend }) {
      session = await laterSessionToday(page, backend);
      await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
      await context.setGeolocation(FAR_FROM_THEATER);
    },
    // The order matters: what leaves the purchase open (summary, cancelled question, cancelled
    // removal, price failure) comes first, because confirming the payment leads away to CheckIn.
    async walk({ page, context, backend, audit }) {
      // Theaters is the outer route and ConfirmTicket the screen nested in it, so the session id
      // has to travel in the inner params.
      await navigateInApp(page, 'screen-Home', 'Theaters', { screen: 'ConfirmTicket', params: { sessionId: session.id } });
      const purchase = screen(page, 'ConfirmTicket');
      await expect(purchase.getByRole('heading', { name: session.film.name })).toBeVisible();
      await purchase.getByRole('radio', { name: '1 ingressos adicionais' }).click();
      // Playwright matches names by substring unless told otherwise, so exact keeps longer button
      // names out. The locator is resolved anew at each use, which lets it serve the later presses
      // too.
      const confirm = purchase.getByRole('button', { name: 'Confirmar', exact: true });
      await expect(confirm).toBeEnabled();
      await audit('ConfirmTicket');

      await purchase.getByRole('button', { name: 'Resumo de compra' }).click();
      const summary = await settledDialog(page, 'Resumo de compra');
      await audit('the purchase summary');
      await summary.getByRole('button', { name: 'Ok', exact: true }).click();
      await expect(summary).toHaveCount(0);
      await confirm.click();
      const question = await settledDialog(page, 'Deseja confirmar e continuar?');
      await audit('the purchase question');
      // Cancelled on purpose: the card options and the price failure still need the purchase
      // screen.
      await question.getByRole('button', { name: 'Cancelar' }).click();
      await expect(question).toHaveCount(0);
      await purchase.getByRole('button', { name: 'Opções do cartão' }).first().click();
      await purchase.getByRole('button', { name: 'Remover cartão' }).click();
      const removal = await settledDialog(page, 'Deseja remover esse cartão de crédito?');
      await audit('the card removal question');
      // The card is kept, as the payment below comes after this.
      await removal.getByRole('button', { name: 'Cancelar' }).click();
      await expect(removal).toHaveCount(0);
      // The fault has to be in place before the number of tickets changes, since that change is
      // what brings up the price failure.
      await backend.control('/faults', { body: { target: 'rest:/transaction-summary', mode: '500' } });
      await purchase.getByRole('radio', { name: '2 ingressos adicionais' }).click();
      await expect(purchase.getByText('Não foi possível calcular o valor da compra.')).toBeVisible();
      await audit('ConfirmTicket with its price failure');

      // Cleared before the next choice, so that its price can load and the confirm button becomes
      // enabled again.
      await backend.control('/faults/clear', { method: 'POST' });
      // Zero additional tickets and one from the plan make one ticket in all, which is why the
      // release screen at the end shows one code and "1 ingresso(s)".
      await purchase.getByRole('radio', { name: '0 ingressos adicionais' }).click();
      await purchase.getByRole('radio', { name: '1 ingressos do plano' }).click();
      await expect(confirm).toBeEnabled();
      await confirm.click();
      // The same question as before, now answered with yes.
      await (await settledDialog(page, 'Deseja confirmar e continuar?')).getByRole('button', { name: 'Sim, quero efetuar pagamento' }).click();
      const checkIn = screen(page, 'CheckIn');
      await expect(checkIn.getByText(session.film.name, { exact: true })).toBeVisible();
      await audit('CheckIn');

      await checkIn.getByRole('button', { name: 'Cancelar sessão' }).click();
      const cancellation = await settledDialog(page, 'Pode nos Informar o motivo do cancelamento?');
      await audit('the ticket cancellation dialog');
      await cancellation.getByRole('button', { name: 'Mudei de ideia' }).click();
      await expect(cancellation).toHaveCount(0);
      await checkIn.getByRole('button', { name: 'Fazer check-in' }).click();
      const far = page.getByTestId('proximity-modal');
      await expect(far.getByRole('heading', { name: 'Ops, você não está próximo ao cinema' })).toBeVisible();
      await audit('the proximity dialog');
      await far.getByRole('button', { name: 'Ok' }).click();
      await expect(far).toHaveCount(0);

      // The same button is pressed again, but from the theater's position it leads to the released
      // ticket instead of the dialog.
      await context.setGeolocation(CHECK_IN_THEATER);
      await checkIn.getByRole('button', { name: 'Fazer check-in' }).click();
      const released = screen(page, 'SuccessfullyReleased');
      await expect(released.getByTestId('ticket-code')).toHaveCount(1);
      await expect(released.getByText('1 ingresso(s)')).toBeVisible();
      await audit('SuccessfullyReleased');
    },
  },
  {
    name: 'the ticket credits, the history menu, list and details',
    member: '1001',
    // Each of the three history rows opens another screen: the reserved one CheckIn, the used one
    // SuccessfullyReleased, the cancelled one HistoryTheater.
    async walk({ page, audit }) {
      const menu = await openDrawer(page);
      await drawerRow(menu, 'Meus ingressos').click();
      const tickets = screen(page, 'MyTickets');
      await expect(tickets.getByTestId('plan-credits').getByRole('heading', { name: 'Ingressos do Meu plano' })).toBeVisible();
      await audit('MyTickets');
      await tickets.getByRole('button', { name: /^Histórico de cinema/ }).click();
      // Waiting for a row shows that the list has loaded before it is audited.
      await expect(historyRow(page, HISTORY.cancelled)).toBeVisible();
      await audit('HistoryResume');

      await historyRow(page, HISTORY.reserved).click();
      await expect(screen(page, 'CheckIn').getByText(HISTORY.reserved, { exact: true })).toBeVisible();
      await audit('CheckIn from the history');
      await navigateInApp(page, 'screen-CheckIn', 'HistoryMenu', { screen: 'HistoryMenu' });
      const historyMenu = screen(page, 'HistoryMenu');
      // The anchors pin the count: "Cinemas 1" and "Cinemas1" match, "Cinemas 12" does not.
      await expect(historyMenu.getByRole('button', { name: /^Cinemas\s*1$/ })).toBeVisible();
      await audit('HistoryMenu');
      await historyMenu.getByRole('button', { name: /^Cinemas\s*1$/ }).click();

      await historyRow(page, HISTORY.used).click();
      const released = screen(page, 'SuccessfullyReleased');
      await expect(released.getByTestId('ticket-code')).toHaveCount(2);
      await audit('SuccessfullyReleased from the history');
      // Going back returns to the list, where the next row is looked up afresh.
      await released.getByRole('button', { name: 'Voltar', exact: true }).click();
      await historyRow(page, HISTORY.cancelled).click();
      const details = screen(page, 'HistoryTheater');
      await expect(details.getByText('Este ingresso não pode ser utilizado, porque está cancelado!')).toBeVisible();
      await audit('HistoryTheater');
    },
  },
  {
    name: 'the saved cards: list, form with its dialogs, a refused card and the removal question',
    member: '1001',
    async walk({ page, audit }) {
      await navigateInApp(page, 'screen-Home', 'CreditCards', { screen: 'List', params: { screenName: 'List' } });
      const list = screen(page, 'List');
      await expect(list.getByRole('radio').first()).toBeVisible();
      await audit('the saved cards');
      // Takes the last card where the purchase road takes the first. The removal is again only
      // asked for, then cancelled.
      await list.getByRole('button', { name: 'Opções do cartão' }).last().click();
      await list.getByRole('button', { name: 'Remover cartão' }).click();
      const removal = await settledDialog(page, 'Deseja remover esse cartão de crédito?');
      await audit('the card removal question');
      await removal.getByRole('button', { name: 'Cancelar' }).click();
      await expect(removal).toHaveCount(0);

      await list.getByRole('button', { name: 'Adicionar cartão' }).click();
      const form = screen(page, 'Create');
      await expect(form.getByText('Cartão de Crédito/Débito')).toBeVisible();
      await audit('the card form');
      await form.getByRole('button', { name: 'O que é o CVV' }).click();
      const securityHelp = await settledDialog(page, 'Código de segurança');
      await audit('the security code help');
      await securityHelp.getByRole('button', { name: 'Ok' }).click();
      await expect(securityHelp).toHaveCount(0);
      await form.getByRole('button', { name: 'Condições do cartão de débito' }).click();
      const debitNote = await settledDialog(page, 'Cartão de débito');
      await audit('the debit card note');
      await debitNote.getByRole('button', { name: 'Ok' }).click();
      await expect(debitNote).toHaveCount(0);

      await form.getByLabel('Número do cartão').fill('4000 0000 0000 0002');
      // Month 12 of the year three years ahead, as two digits, so the date does not expire with
      // time: 2026 gives "1229", and 2098 gives "1201" thanks to the remainder and the padding.
      await form.getByLabel('Validade').fill(`12${String((new Date().getFullYear() + 3) % 100).padStart(2, '0')}`);
      await form.getByLabel('CVV', { exact: true }).fill('123');
      await form.getByLabel('Nome do titular').fill('Ana B Souza');
      await form.getByRole('button', { name: 'Salvar' }).click();
      // Looked for on the whole page, so it is found whether the message is drawn inside the form
      // or above it.
      await expect(page.getByText('Ocorreu um erro inesperado. Por favor, tente novamente mais tarde.')).toBeVisible();
      await audit('the refused card');
    },
  },
];
