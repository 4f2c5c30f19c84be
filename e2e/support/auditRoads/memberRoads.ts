/*
 * Walks the roads of signed-in members: account and settings, content, ticket credits, plans and
 * their cancellation, vouchers, and service activation. Each road names the member whose seeded
 * state it needs, reaches its screens through the support helpers or a jump inside the app, and
 * audits a state once an expected element shows. Some states are opened with params taken from the
 * backend or written by hand, in place of walking the way that leads there. Steps that use up a
 * state, such as a cancellation or a fault, stand at the end of their walk.
 */
import { expect, screen, type Backend } from '../../fixtures';
import { openHelpDesk, openProfile, openSettings } from '../account';
import { navigateInApp } from '../appNavigation';
import { keepLinksInPage, openGridItem, openServiceType, SEED } from '../catalog';
import { openPlans } from '../plans';
import { openCodeEntry, servicesOf, submitCode } from '../vouchers';
import { settledDialog, type AuditRoad } from './road';

/** A service of the member's first signature, as the plans screen hands it on. */
async function firstSignatureService(backend: Backend, token: string, memberId: string, serviceId: string) {
  // Takes the first signature of the list. A member without any leaves it undefined, and the next
  // line then throws.
  const [signature] = await servicesOf(backend, token, memberId);
  // An id that the signature does not hold gives an undefined service, so the ids used below must
  // match the seed.
  return { signature, service: signature.services.find((entry: { id: string }) => entry.id === serviceId) };
}

/**
 * The members are not interchangeable: 1003 stands for someone without plans or tickets, while
 * 1002 has a yearly plan to cancel and 1004 a service still to be activated.
 */
export const MEMBER_ROADS: AuditRoad[] = [
  {
    name: 'profile, linked accounts, settings with the review dialog, theme and help desk',
    member: '1001',
    // One long chain of screens. Each jump names the screen the walk stands on, because the
    // navigation object is searched for upwards from that screen's element.
    async walk({ page, audit }) {
      const profile = await openProfile(page);
      await audit('Profile');
      await profile.getByRole('button', { name: 'Sair da conta Fazer logoff' }).click();
      const signOut = await settledDialog(page, 'Tem certeza que deseja sair dessa conta?');
      await audit('the sign-out dialog');
      // Signing out for real would end the session that the rest of the walk needs.
      await signOut.getByRole('button', { name: 'Cancelar' }).click();

      await navigateInApp(page, 'screen-Profile', 'managersocial', {});
      const linked = screen(page, 'managersocial');
      // Pressing the linked account brings up its "Remover conta" button. The button is audited
      // but not pressed, so the account stays linked.
      await linked.getByRole('button', { name: 'Facebook Connectado' }).click();
      await expect(linked.getByRole('button', { name: 'Remover conta' })).toBeVisible();
      await audit('the linked accounts');

      // Settings are opened from Home here, as the help desk is further down.
      await navigateInApp(page, 'screen-managersocial', 'Home', {});
      const settings = await openSettings(page);
      await audit('Settings');
      // Kept in a variable because the review is started twice, once for each answer to its first
      // question.
      const review = settings.getByRole('button', { name: 'Avaliar o aplicativo Sua opinião importa' });
      await review.click();
      const ask = await settledDialog(page, 'Está curtindo nosso app?');
      await audit('the review question');
      await ask.getByRole('button', { name: 'Sim' }).click();
      const store = await settledDialog(page, 'Que bom que esta curtindo!');
      await audit('the store step');
      await store.getByRole('button', { name: 'Fechar avaliação' }).click();
      // The yes answer ended at the store step, so the dialog is opened afresh to take the no
      // answer, which leads to the comment and the thanks.
      await review.click();
      await (await settledDialog(page, 'Está curtindo nosso app?')).getByRole('button', { name: 'Não' }).click();
      const comment = await settledDialog(page, 'Central de atendimento');
      await audit('the comment step');
      await comment.getByLabel('Seu comentário').fill('Um comentário para o teste.');
      await comment.getByRole('button', { name: 'Enviar comentário' }).click();
      const thanks = await settledDialog(page, 'Agradecemos sua ajuda');
      await expect(thanks.getByText('Obrigado pelo seu comentário')).toBeVisible();
      await audit('the thanks step');
      // Exact, because a substring match would also accept a longer name such as "Fechar
      // avaliação".
      await thanks.getByRole('button', { name: 'Fechar', exact: true }).click();

      await navigateInApp(page, 'screen-Settings', 'Theme', {});
      // The switch is looked for but not pressed, so the road stays in the theme it is being
      // audited in.
      await expect(screen(page, 'Theme').getByRole('switch', { name: 'Tema claro' })).toBeVisible();
      await audit('Theme');
      await navigateInApp(page, 'screen-Theme', 'Home', {});
      const help = await openHelpDesk(page);
      await audit('the help desk menu');
      await help.getByRole('button', { name: 'Como utilizar meu ingresso' }).click();
      await expect(screen(page, 'HowToUseMyTicket').getByText('Siga as orientações abaixo')).toBeVisible();
      await audit('the ticket instructions');
    },
  },
  {
    name: "a member's content page and the link failure dialog",
    member: '1001',
    // Has to be set up before the app opens, so that the press on "Assistir agora" stays in the
    // page and ends in the failure dialog.
    async before({ page }) {
      await keepLinksInPage(page);
    },
    async walk({ page, audit }) {
      await openServiceType(page);
      const content = await openGridItem(page, SEED.withoutDeepLink);
      await expect(content.getByRole('button', { name: 'Assistir agora' })).toBeVisible();
      await audit("a member's Content");
      await content.getByRole('button', { name: 'Assistir agora' }).click();
      // The returned dialog is not needed: waiting for it to be visible is the check.
      await settledDialog(page, 'Não foi possível abrir o link, tente novamente mais tarde!');
      await audit('the link failure dialog');
    },
  },
  {
    name: 'the ticket credits with their help dialogs',
    member: '1001',
    async walk({ page, audit }) {
      await navigateInApp(page, 'screen-Home', 'MyTickets', {});
      const plan = screen(page, 'MyTickets').getByTestId('plan-credits');
      await expect(plan.getByRole('heading', { name: 'Ingressos do Meu plano' })).toBeVisible();
      await plan.getByRole('button', { name: 'Ajuda: Quantidade' }).first().click();
      // Found by role alone, so it relies on one dialog being open at a time; Playwright refuses a
      // single-element check that matches two.
      const quantity = page.getByRole('dialog');
      await expect(quantity).toBeVisible();
      await audit('the quantity help');
      await quantity.getByRole('button', { name: 'Ok' }).click();
      // With no name in the locator, this waits until no dialog at all is left, before the second
      // help opens.
      await expect(quantity).toHaveCount(0);
      await plan.getByRole('button', { name: 'Ajuda: Tipos de salas' }).first().click();
      await settledDialog(page, 'Tipos de sala');
      await audit('the room types help');
    },
  },
  {
    name: 'the plans with a folded card and the package help, and a cancellation',
    member: '1002',
    // The cancellation comes last, as the card and the package help need the plan still in place.
    async walk({ page, audit }) {
      const plans = await openPlans(page);
      await expect(plans.getByText('Pacote Diversão')).toBeVisible();
      await audit('PlansServices');
      await plans.getByRole('button', { name: 'Abrir detalhes: Plano Quavendo Cinema Anual' }).click();
      // Unfolding changes the button's name from "Abrir detalhes" to "Fechar detalhes", so it must
      // be looked up by the new name before its aria-expanded is checked.
      await expect(plans.getByRole('button', { name: 'Fechar detalhes: Plano Quavendo Cinema Anual' })).toHaveAttribute('aria-expanded', 'true');
      await audit('an unfolded plan card');
      await plans.getByRole('button', { name: 'Ajuda: Pacote Diversão' }).click();
      const help = await settledDialog(page, 'Pacote Diversão');
      await expect(help.getByText('Arena Jogos')).toBeVisible();
      await audit('the package help');
      await help.getByRole('button', { name: 'Ok' }).click();
      await expect(help).toHaveCount(0);

      const cancel = plans.getByRole('button', { name: 'Cancelar assinatura: Plano Quavendo Cinema Anual' });
      await cancel.scrollIntoViewIfNeeded();
      await cancel.click();
      // This question is a screen of its own and not a dialog, so it is found by screen name.
      const question = screen(page, 'Unsubscribe');
      await expect(question.getByText('Você gostaria de cancelar sua assinatura Quavendo?')).toBeVisible();
      await audit('Unsubscribe');
      await question.getByRole('button', { name: 'Sim, quero cancelar a assinatura' }).click();
      const reason = screen(page, 'Reason');
      await reason.getByRole('checkbox', { name: 'Outros' }).click();
      await reason.getByLabel('Descreva o motivo do cancelamento').fill('Vou morar fora');
      await audit('Reason');
      await reason.getByRole('button', { name: 'Confirmar cancelamento' }).click();
      await expect(screen(page, 'SuccessfullyUnsubscribed').getByText('Eu estarei bem aqui')).toBeVisible();
      await audit('SuccessfullyUnsubscribed');
    },
  },
  {
    name: 'a member without plans or tickets: the empty plans, credits and history, and a failed credits load',
    member: '1003',
    // The empty states are audited while the backend still answers. The fault is set last, and the
    // walk ends without clearing it.
    async walk({ page, backend, audit }) {
      const plans = await openPlans(page);
      await expect(plans.getByText('Nenhum plano ou pacote adicionado')).toBeVisible();
      await audit('the empty plans');
      await navigateInApp(page, 'screen-PlansServices', 'MyTickets', {});
      const tickets = screen(page, 'MyTickets');
      await expect(tickets.getByText('Nenhum ingresso disponível')).toBeVisible();
      await audit('the empty credits');
      await tickets.getByRole('button', { name: /^Histórico de cinema/ }).click();
      await expect(screen(page, 'HistoryResume').getByText('Não há nenhum registro')).toBeVisible();
      await audit('the empty history');
      // Set only after the empty credits were audited, since it hits the query of that same
      // screen.
      await backend.control('/faults', { body: { target: 'graphql:CreditResume', mode: '500' } });
      // Opening the credits once more makes them load again, this time into the fault. The earlier
      // locator still fits, as it is resolved at each use.
      await navigateInApp(page, 'screen-HistoryResume', 'MyTickets', {});
      await expect(tickets.getByText('Ops, algo deu errado')).toBeVisible();
      await audit('the credits failure');
    },
  },
  {
    name: 'a choice voucher: the code entry with its error, the choice with its dialogs and the success',
    member: '1003',
    // One entry screen serves both codes: the used one leaves the walk there with an error, the
    // second one leads on to the choice.
    async walk({ page, audit }) {
      const entry = await openCodeEntry(page);
      await audit('RedeemCode');
      await submitCode(page, 'USADO-5L1R');
      await expect(entry.getByText('Voucher inválido')).toBeVisible();
      await audit('RedeemCode with its error');
      await submitCode(page, 'ESCOLHA-4X2K');
      const choice = screen(page, 'RedeemSelectService');
      await expect(choice.getByText('Você possui 2 itens restantes')).toBeVisible();
      await audit('RedeemSelectService');
      // The voucher leaves two items to choose. These two ticks use them up, so the third tick, on
      // Cine Lume, is the one refused.
      await choice.getByRole('checkbox', { name: 'Página Aberta' }).click();
      await choice.getByRole('checkbox', { name: 'TelaPlay' }).click();
      await expect(choice.getByText('Você escolheu Página Aberta, TelaPlay.')).toBeVisible();
      await audit('RedeemSelectService with its choice');
      await choice.getByRole('checkbox', { name: 'Cine Lume' }).click();
      const tooMany = await settledDialog(page, 'Ops, algo deu errado');
      await audit('the choice refusal');
      await tooMany.getByRole('button', { name: 'Ok' }).click();
      await expect(tooMany).toHaveCount(0);
      // The refused service was not added, so the walk goes on with the two chosen before.
      await choice.getByRole('button', { name: 'Continuar' }).click();
      // The pattern finds the question within a longer dialog name. The question mark is escaped,
      // as it would otherwise make the letter before it optional.
      const question = await settledDialog(page, /Deseja continuar\?/);
      await audit('the voucher question');
      await question.getByRole('button', { name: 'Sim, quero continuar' }).click();
      await expect(screen(page, 'SuccessfullyRedeemed').getByText('Código resgatado com sucesso')).toBeVisible();
      // Passes whether the dialog is removed or merely hidden, and keeps the audit from catching
      // it on top of the success screen.
      await expect(question).toBeHidden();
      await audit('SuccessfullyRedeemed');
    },
  },
  {
    name: 'a combo voucher asking consent',
    member: '1003',
    async walk({ page, audit }) {
      await openCodeEntry(page);
      await submitCode(page, 'COMBO-9Q7M');
      const combo = screen(page, 'RedeemComboService');
      await expect(combo.getByText(/^Para ativar o seu serviço Pulso Music, a Quavendo/)).toBeVisible();
      await audit('RedeemComboService');
      // The consent is ticked for a second audit, but the voucher is not redeemed.
      await combo.getByRole('checkbox', { name: /^Aceito liberar meus dados/ }).click();
      await audit('RedeemComboService with the consent');
    },
  },
  {
    name: 'a service activation with its help, the access details, and the partner voucher success',
    member: '1004',
    // Opens the activation with the params built here from the member's real signature, so the
    // service and signature ids are ones the backend knows.
    async walk({ page, backend, token, audit }) {
      const { signature, service } = await firstSignatureService(backend, token, '1004', 'svc-telaplay');
      // The service's fields are spread first, so signatureId, the dates, isActive and from win
      // over fields of the same name.
      await navigateInApp(page, 'screen-Home', 'Promotions', {
        screen: 'ActivateService',
        params: { ...service, signatureId: signature.id, dateStart: signature.dateStart, dateFinish: signature.dateFinish, isActive: true, from: 'services' },
      });
      const activation = screen(page, 'ActivateService');
      // The button stays disabled until the consent below is ticked, which is why the tick comes
      // before the press.
      await expect(activation.getByRole('button', { name: 'Liberar meu acesso' })).toBeDisabled();
      await audit('ActivateService');
      await activation.getByRole('button', { name: 'Como utilizar' }).click();
      const howTo = page.getByRole('dialog');
      await expect(howTo.getByText('Baixe o app TelaPlay.')).toBeVisible();
      await audit('the activation help');
      await howTo.getByRole('button', { name: 'Fechar' }).click();
      await expect(howTo).toHaveCount(0);
      await activation.getByRole('checkbox', { name: /^Aceito liberar meus dados/ }).click();
      await activation.getByRole('button', { name: 'Liberar meu acesso' }).click();
      await expect(screen(page, 'RedeemDetails').getByText('Seu código:')).toBeVisible();
      await audit('RedeemDetails');

      // Opens the success screen directly with handmade data, so no partner login is walked. The
      // text expected below belongs to this variant, not to the one the choice voucher ends on.
      await navigateInApp(page, 'screen-RedeemDetails', 'Promotions', {
        screen: 'SuccessfullyRedeemed',
        params: { data: { code: 'PARCEIRO-1', voucher: { services: [{ id: 'svc-arena', name: 'Arena Jogos' }] } } },
      });
      await expect(screen(page, 'SuccessfullyRedeemed').getByText('Acabamos de te enviar um e-mail com todas as informações')).toBeVisible();
      await audit('SuccessfullyRedeemed after a partner login');
    },
  },
  {
    name: 'the access details of a login',
    member: '1001',
    // Needs a service that is found in the signature, since its id and name are read straight
    // away.
    async walk({ page, backend, token, audit }) {
      const { signature, service } = await firstSignatureService(backend, token, '1001', 'svc-pagina');
      await navigateInApp(page, 'screen-Home', 'Promotions', {
        screen: 'RedeemDetails',
        params: { id: service.id, name: service.name, signatureId: signature.id, from: 'services' },
      });
      const details = screen(page, 'RedeemDetails');
      // The filled value shows that the access details have arrived, so the audit does not catch
      // an empty field.
      await expect(details.getByLabel('Login', { exact: true })).toHaveValue('ana.souza');
      await audit('RedeemDetails of a login');
    },
  },
];
