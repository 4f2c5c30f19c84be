/*
 * Walks what someone who is not signed in can reach: the first slides, Home, the error screens,
 * the sign-in and sign-up roads, content, and the cinema with its sessions. Walks open a screen
 * through a helper or a press, wait for a telling element and audit, with wrong input tried before
 * the right one where both are shown. Backend faults, the clock and the position decide which
 * screen some roads end on, so they are set before the step that depends on them. The two error
 * screens share one builder, as they differ only in fault, route and texts.
 */
import { expect, openDrawer, screen, type Backend } from '../../fixtures';
import { navigateInApp } from '../appNavigation';
import { openGenrePicker, openGridItem, openServiceType, SEED } from '../catalog';
import { locatedInSaoPaulo, morningClock, openFilm } from '../sessions';
import { codeFor, openWelcome, typeCode } from '../signIn';
import { settledDialog, type AuditRoad } from './road';

/** Seed people of the sign-in roads. */
const ANA = { typedPhone: '11987654321', phone: '+5511987654321' };
/**
 * The phone stands in two forms: typedPhone is what goes into the field, phone is the same number
 * with +55 in front, by which the sent code is looked up.
 */
const NEWCOMER = { name: 'Nova Cliente', email: 'nova.cliente@example.com.br', typedPhone: '48991112222', phone: '+5548991112222' };
/**
 * An account whose e-mail leads from SignIn to the password screen instead of a code.
 */
const OLDER_ACCOUNT = { email: 'marina.oliveira@example.com.br', password: 'senha-antiga-123' };

/**
 * Hands back the promise of the control call. Await it, or the app's request may reach the backend
 * before the fault does.
 */
const fail = (backend: Backend, target: string, mode: 'drop' | '500') => backend.control('/faults', { body: { target, mode } });

/** An error screen as the cinema home leads to it, and the dialog of a retry that fails again. */
function errorScreenRoad(mode: 'drop' | '500', route: string, title: string, retryDialog: string | RegExp): AuditRoad {
  // The route serves as screen name, as audit name and in the picture's test id: ConnectionError
  // gives screen-ConnectionError-picture. The title is the name of the retry dialog, and
  // retryDialog the text inside it.
  return {
    name: `${route} and the dialog of a retry that fails again`,
    async walk({ page, backend, audit }) {
      // Home stays failing too, so the retry (which asks for Home's data) fails again.
      await fail(backend, 'graphql:Theater', mode);
      await fail(backend, 'graphql:Home', mode);
      // The drawer is used only after both faults are set, because the Cinema press is what runs
      // into the first of them.
      const menu = await openDrawer(page);
      await menu.getByRole('button', { name: /^Cinema/ }).click();
      await expect(screen(page, route).getByTestId(`screen-${route}-picture`)).toBeVisible();
      await audit(route);
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      const dialog = await settledDialog(page, title);
      await expect(dialog.getByText(retryDialog)).toBeVisible();
      await audit(`the dialog of ${route}`);
    },
  };
}

/**
 * No road here names a member, so they are walked as a visitor with an empty token.
 */
export const VISITOR_ROADS: AuditRoad[] = [
  {
    name: 'Onboard, first and last slide',
    startsOn: 'Onboard',
    async walk({ page, audit }) {
      await expect(screen(page, 'Onboard')).toBeVisible();
      await audit('the first slide');
      // One press on each of the first three slides: badah, badah1, badah3, which ends on badah4.
      // The button is looked up inside its slide, since the slides share the button's name.
      for (const id of ['badah', 'badah1', 'badah3']) {
        await page.getByTestId(`onboard-slide-${id}`).getByRole('button', { name: 'Próximo slide' }).click();
      }
      // A ratio of 1 asks for the whole slide within the viewport, so the audit waits until the
      // sliding has ended.
      await expect(page.getByTestId('onboard-slide-badah4')).toBeInViewport({ ratio: 1 });
      await audit('the last slide');
    },
  },
  {
    name: 'Home and the open drawer',
    async walk({ page, audit }) {
      // The carousel shows that Home has its content, which has to be there before the first
      // audit.
      await expect(screen(page, 'Home').getByTestId('spotlight-carousel')).toBeVisible();
      await audit('Home');
      await openDrawer(page);
      await audit('the open drawer');
    },
  },
  errorScreenRoad('drop', 'ConnectionError', 'Falha na conexão', 'Falha na conexão'),
  errorScreenRoad('500', 'ServerError', 'Sem comunicação com o servidor', /^Ainda não foi possível reestabelecer/),
  {
    name: 'the code road: Welcome, SignIn and ValidationCode, each with its error',
    async walk({ page, backend, audit }) {
      const welcome = await openWelcome(page);
      await audit('Welcome');
      await welcome.getByRole('button', { name: 'Já tenho cadastro' }).click();
      const signIn = screen(page, 'SignIn');
      await expect(signIn).toBeVisible();
      await audit('SignIn');
      // Neither an e-mail nor a phone number, so the field error shows and the walk stays on
      // SignIn.
      await signIn.getByLabel('E-mail ou número de celular').fill('abc');
      await signIn.getByRole('button', { name: 'Continuar' }).click();
      await expect(signIn.getByText('Por favor, digite um email ou telefone válido')).toBeVisible();
      await audit('SignIn with its field error');
      await signIn.getByLabel('E-mail ou número de celular').fill(ANA.typedPhone);
      await signIn.getByRole('button', { name: 'Continuar' }).click();
      // Asked for after the press on "Continuar", since that press is what has the code sent.
      const code = await codeFor(page, backend, ANA.phone);
      const validation = screen(page, 'ValidationCode');
      await expect(validation.getByText('(11) 98765-4321')).toBeVisible();
      await audit('ValidationCode');
      // Builds a six-digit code that is sure to be wrong by changing the last digit: 123456
      // becomes 123450, and 123450 becomes 123451. A fixed wrong code could by chance be the right
      // one.
      await typeCode(page, code.endsWith('0') ? `${code.slice(0, 5)}1` : `${code.slice(0, 5)}0`);
      await expect(validation.getByText('Token inválido')).toBeVisible();
      await audit('ValidationCode with a wrong code');
    },
  },
  {
    name: 'the sign-up road: SignUp, Register and Success',
    // The e-mail opens the registration, but the code is looked up by the phone entered there, so
    // the phone form must be sent first.
    async walk({ page, backend, audit }) {
      await (await openWelcome(page)).getByRole('button', { name: 'Sou novo cliente' }).click();
      const signUp = screen(page, 'SignUp');
      await expect(signUp).toBeVisible();
      await audit('SignUp');
      await signUp.getByRole('textbox', { name: 'E-mail ou número de telefone', exact: true }).fill(NEWCOMER.email);
      await signUp.getByRole('button', { name: 'Continuar' }).click();
      const register = screen(page, 'Register');
      await expect(register.getByRole('textbox', { name: 'Nome', exact: true })).toBeVisible();
      await audit('Register');
      await register.getByRole('textbox', { name: 'Nome', exact: true }).fill(NEWCOMER.name);
      await register.getByRole('textbox', { name: 'Telefone', exact: true }).fill(NEWCOMER.typedPhone);
      await register.getByRole('button', { name: 'Continuar' }).click();
      await typeCode(page, await codeFor(page, backend, NEWCOMER.phone));
      await expect(screen(page, 'Success').getByText('Que comece a diversão!')).toBeVisible();
      await audit('Success');
    },
  },
  {
    name: 'the password road: LogInEmail with its error, UpdateRequest and Update',
    async walk({ page, audit }) {
      await (await openWelcome(page)).getByRole('button', { name: 'Já tenho cadastro' }).click();
      const signIn = screen(page, 'SignIn');
      await signIn.getByRole('textbox', { name: 'E-mail ou número de celular', exact: true }).fill(OLDER_ACCOUNT.email);
      await signIn.getByRole('button', { name: 'Continuar' }).click();
      const logIn = screen(page, 'LogInEmail');
      // The address typed on SignIn is carried over, so only the password is left to fill in.
      await expect(logIn.getByRole('textbox', { name: 'E-mail', exact: true })).toHaveValue(OLDER_ACCOUNT.email);
      await audit('LogInEmail');
      await logIn.getByLabel('Senha', { exact: true }).fill('senha-errada');
      await logIn.getByRole('button', { name: 'Continuar' }).click();
      // The message is expected twice on the screen, so a check for a single visible text would
      // fail on two matches.
      await expect(logIn.getByText('E-mail ou senha inválidos.')).toHaveCount(2);
      await audit('LogInEmail with its error');
      // Filling replaces the wrong password, so the field needs no clearing.
      await logIn.getByLabel('Senha', { exact: true }).fill(OLDER_ACCOUNT.password);
      await logIn.getByRole('button', { name: 'Continuar' }).click();
      const request = screen(page, 'UpdateRequest');
      await expect(request.getByText('Vamos atualizar seu cadastro?')).toBeVisible();
      await audit('UpdateRequest');
      await request.getByRole('button', { name: 'Atualizar agora' }).click();
      // The walk ends on the form without sending it, so the account is not updated.
      await expect(screen(page, 'Update').getByRole('textbox', { name: 'Número do celular', exact: true })).toBeVisible();
      await audit('Update');
    },
  },
  {
    name: 'the partner logins: Partners, the Telvex sign-up and results, a forged callback',
    async walk({ page, audit }) {
      await (await openWelcome(page)).getByRole('button', { name: 'Já tenho cadastro' }).click();
      await screen(page, 'SignIn').getByRole('button', { name: 'Entrar com parceiros' }).click();
      const partners = screen(page, 'Partners');
      await expect(partners.getByText('Escolha com qual parceiro você deseja entrar')).toBeVisible();
      await expect(partners.getByRole('button', { name: 'Entrar com a Telvex' })).toBeVisible();
      await audit('Partners');
      await partners.getByRole('button', { name: 'Entrar com a Telvex' }).click();
      await expect(screen(page, 'SignUp')).toBeVisible();
      await audit('SignUp for Telvex');
      // Holds the screen the walk stands on, as each jump has to start from a drawn screen:
      // SignUp, then ValidatedAccess, then AccessNotFound, from which the callback is opened.
      let from = 'SignUp';
      // Both results are opened by a jump, without a real partner login behind them.
      for (const [name, title] of [
        ['ValidatedAccess', 'Acesso validado!'],
        ['AccessNotFound', 'Não encontramos seu acesso'],
      ]) {
        await navigateInApp(page, `screen-${from}`, 'Login', { screen: name });
        await expect(screen(page, name).getByText(title)).toBeVisible();
        await audit(name);
        from = name;
      }
      // The values are made up, so the callback cannot be completed and ends in its error dialog.
      await navigateInApp(page, `screen-${from}`, 'Callback', { code: 'forged-code', product: 'fibra-vale', companyId: '42', state: 'made-up' });
      const dialog = await settledDialog(page, 'Oops algo deu errado');
      await expect(dialog.getByText('Não foi possível continuar, tente novamente mais tarde!')).toBeVisible();
      await audit('the callback error dialog');
    },
  },
  {
    name: "a service type with the genre picker, a visitor's content page, its details and the invitation",
    async walk({ page, audit }) {
      const service = await openServiceType(page);
      await audit('Service');
      await openGenrePicker(service);
      // The checked first radio shows that the picker is open with its selection drawn.
      await expect(service.getByTestId('genre-picker-panel').getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
      await audit('Service with the genre picker open');
      // The same button that names the current genre folds the picker again. The panel has to be
      // gone before a grid item is pressed.
      await service.getByRole('button', { name: /^Todos os gêneros/ }).click();
      await expect(service.getByTestId('genre-picker-panel')).toHaveCount(0);

      const content = await openGridItem(page, SEED.drama);
      await audit('Content');
      await content.getByRole('button', { name: 'Mais detalhes' }).click();
      const details = await settledDialog(page, 'Mais Detalhes');
      await expect(details.getByTestId('movie-details-poster')).toBeVisible();
      await audit('the details dialog');
      await details.getByRole('button', { name: 'Fechar' }).click();
      await expect(details).toHaveCount(0);
      // A visitor is offered "Assinar agora" here, where the member road finds "Assistir agora",
      // and the press brings the invitation.
      await content.getByRole('button', { name: 'Assinar agora' }).click();
      const invitation = await settledDialog(page, 'Assine agora');
      await expect(invitation.getByText(/um plano que combina com você/)).toBeVisible();
      await audit('the invitation to subscribe');
    },
  },
  {
    name: 'the cinema home',
    async walk({ page, audit }) {
      const menu = await openDrawer(page);
      // The same press as on the error roads. With no fault set it leads to the cinema home.
      await menu.getByRole('button', { name: /^Cinema/ }).click();
      const home = screen(page, 'TheatersService');
      // Attached is enough: the button must be in the DOM, even if the section lies out of sight.
      await expect(home.getByTestId('theaters-section-premieres').getByRole('button').first()).toBeAttached();
      await audit('TheatersService');
    },
  },
  {
    name: "a film's sessions, its details, the city picker and the theater map",
    // Clock and position are set before the app opens, so the sessions are listed for a morning
    // and for São Paulo from the first load.
    async before({ page, context, backend }) {
      await morningClock(page, backend);
      await locatedInSaoPaulo(context);
    },
    async walk({ page, audit }) {
      const sessions = await openFilm(page);
      await expect(sessions.getByTestId('session-item').first()).toBeVisible();
      await audit('TheatersContent');
      await sessions.getByRole('button', { name: 'Mais Detalhes' }).click();
      const details = await settledDialog(page, 'Mais Detalhes');
      await audit("the film's details dialog");
      await details.getByRole('button', { name: 'Fechar' }).click();
      await expect(details).toHaveCount(0);
      await sessions.getByRole('button', { name: /^Você está em São Paulo -SP/ }).click();
      const picker = await settledDialog(page, 'Escolher cidade');
      await expect(picker.getByText('Cidades mais acessadas')).toBeVisible();
      await audit('the city picker');
      await picker.getByRole('button', { name: 'São Paulo - SP' }).click();
      // Waits until the picker no longer shows, as the theater card pressed next lies on the
      // screen below it.
      await expect(picker).toBeHidden();
      // The name starts with the distance, with exactly one decimal: "3.2 Km, ver no mapa"
      // matches, "3 Km, ver no mapa" and "3.25 Km, ver no mapa" do not.
      await sessions.getByTestId('theater-card').first().getByRole('button', { name: /^\d+\.\d Km, ver no mapa$/ }).click();
      await expect(screen(page, 'TheaterMap').getByTestId('theater-map-marker')).toBeVisible();
      await audit('TheaterMap');
    },
  },
  {
    name: "a film's sessions asking for the location",
    // Sets the clock but no position, unlike the road before it, and that is what makes the
    // location notice appear.
    async before({ page, backend }) {
      await morningClock(page, backend);
    },
    async walk({ page, audit }) {
      const sessions = await openFilm(page);
      await expect(sessions.getByTestId('location-notice').getByRole('button', { name: 'Permitir Acesso' })).toBeVisible();
      await audit('the location notice');
    },
  },
];
