/*
 * Drives the two voucher redemption screens, the free choice and the combo, through real presses
 * and checks the requests sent, the texts shown and the navigation that follows. Navigation,
 * analytics and the signed-in user are mocked, while REST calls are recorded and answered by each
 * test. A test sets the route params first, then renders, since the screens read the voucher from
 * the mocked route.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingGraphqlFetch, recordRestRequests, type RestAnswer } from '../../../jest/fakeBackend';
import { renderWithProviders } from '../../../jest/render';
import { apiClient } from '../../api/apiClient';
import { createGraphqlClient } from '../../api/graphqlClient';
import type { RedeemSelectServiceParams } from '../../app/routes';
import * as Auth from '../../providers/auth/AuthProvider';
import { RedeemComboServiceScreen } from './RedeemComboServiceScreen';
import { RedeemSelectServiceScreen } from './RedeemSelectServiceScreen';
import { CONSENT_LABEL } from './ShareDataConsent';

/**
 * The `mock` prefix matters: jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
/**
 * One shared object whose `params` the tests replace. useRoute returns this very object, so a
 * change is seen at the next render.
 */
const mockRoute: { params: RedeemSelectServiceParams } = { params: {} };
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({
    // `navigate` is the shared mock, so the tests can inspect where a redemption leads; `goBack`
    // is a throwaway.
    useNavigation: () => ({ navigate: mockNavigate, isFocused: () => true, goBack: jest.fn() }),
    useRoute: () => mockRoute,
  }),
);
const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({ logEvent: mockLogEvent })),
);

/**
 * The three services cover the consent cases: sharing needed, not needed, and no description at
 * all.
 */
const SERVICES = [
  { id: 'a', name: 'Alfa', description: { share_data: true } },
  { id: 'b', name: 'Beta', description: { share_data: false } },
  { id: 'c', name: 'Gama' },
];
/**
 * The flag defaults to false, and the same three services are offered whatever `selectUp` is.
 */
const voucher = (selectUp: number, partner = false): RedeemSelectServiceParams => ({
  code: 'ESCOLHA-4X2K',
  voucher: { user_choiches: { needChoice: true }, select_up: selectUp, services: SERVICES },
  partner_subscription: partner,
});

let rest: ReturnType<typeof recordRestRequests>;
beforeEach(() => {
  // Both mocks live for the whole file, so their recorded calls are cleared before each test to
  // keep the counts exact.
  mockNavigate.mockClear();
  mockLogEvent.mockClear();
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: { id: '1003' } }));
  // By default a redemption succeeds; a test that needs another outcome calls answerWith before
  // pressing.
  rest = recordRestRequests(apiClient, () => ({ status: 200, body: { code: 'ESCOLHA-4X2K' } }));
});
afterEach(() => {
  rest.restore();
  jest.restoreAllMocks();
});

// The member's subscriptions cannot be read here: a redemption goes out without a state to compare with.
const show = (ui: ReactElement) =>
  renderWithProviders(ui, { client: createGraphqlClient({ fetch: recordingGraphqlFetch(() => 'network').fetch }) });
const card = (name: string) => screen.getByRole('checkbox', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Looks at the second argument of each navigate call, because the target screen is nested in it.
 * Calls without one are skipped by the `?.`.
 */
const succeeded = () => mockNavigate.mock.calls.filter(([, target]) => target?.screen === 'SuccessfullyRedeemed');

describe('RedeemSelectServiceScreen', () => {
  it('sends the choice in the order chosen, once however often "Sim" is pressed, and names it in that order', async () => {
    mockRoute.params = voucher(2, true);
    let release: (answer: RestAnswer) => void = () => undefined;
    // The answer is held back until `release` is called, which keeps the redemption in flight
    // while the test presses again.
    rest.answerWith(() => new Promise<RestAnswer>((resolve) => (release = resolve)));
    await show(<RedeemSelectServiceScreen />);
    await fireEvent.press(card('Alfa'));
    await fireEvent.press(card('Beta'));
    // Pressing a chosen card removes it, leaving only Beta: 2 allowed minus 1 chosen gives the 1
    // remaining item expected next.
    await fireEvent.press(card('Alfa'));
    expect(screen.getByText('Você possui 1 item restante')).toBeTruthy();
    // Alfa is appended again after Beta, so the order becomes b, a even though Alfa was pressed
    // first.
    await fireEvent.press(card('Alfa'));
    expect(screen.getByText('Você escolheu Beta, Alfa.')).toBeTruthy();
    await press('Continuar');
    const yes = screen.getByRole('button', { name: 'Sim, quero continuar' });
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    // A press on the main button is tried as well: proceed returns at once while a redemption is
    // being sent.
    await press('Continuar');
    expect(rest.requests).toHaveLength(1);
    expect(rest.requests[0]).toEqual(
      expect.objectContaining({ url: '/voucher-codes/ESCOLHA-4X2K', body: { services: ['b', 'a'], partner_subscription: true, share_data: false } }),
    );
    // Resolved inside act so that the state updates following the answer are applied before the
    // next check.
    await act(async () => release({ status: 200, body: {} }));
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    expect(succeeded()[0][1].params).toEqual({ code: 'ESCOLHA-4X2K', servicesName: ['Beta', 'Alfa'], isComboSelect: true });
    // The event carries only the last four characters of the code, and the names joined in lower
    // case in the order chosen.
    expect(mockLogEvent).toHaveBeenCalledWith(
      expect.objectContaining({ section: 'voucher-services', payloadData: { title: 'Voucher rescued', voucher: '****4X2K', service: 'beta_alfa' } }),
    );
  });

  it('select_up 0: every card says no more, and Continuar goes straight to the confirmation, sending no service', async () => {
    mockRoute.params = voucher(0);
    await show(<RedeemSelectServiceScreen />);
    expect(screen.getByText('Você possui 0 itens restantes')).toBeTruthy();
    await fireEvent.press(card('Gama'));
    // With 0 allowed, remaining is already 0, so the first press is refused and nothing is added.
    expect(screen.getByText('Não é possível selecionar mais itens.')).toBeTruthy();
    await press('Ok');
    await press('Continuar');
    await press('Sim, quero continuar');
    await waitFor(() => expect(rest.requests).toHaveLength(1));
    // An empty list is still sent as `services: []`, not left out.
    expect(rest.requests[0].body).toEqual({ services: [], partner_subscription: false, share_data: false });
  });

  it('asks for more while too few are chosen, and "Mudei de ideia" sends nothing', async () => {
    mockRoute.params = voucher(5);
    await show(<RedeemSelectServiceScreen />);
    await press('Continuar');
    expect(screen.getByText('Por favor, selecione mais 5 itens para continuar')).toBeTruthy();
    // The first rendering had 5 remaining and could not go on; the second allows 1, so a single
    // card is enough to reach the confirmation.
    mockRoute.params = voucher(1);
    await show(<RedeemSelectServiceScreen />);
    await fireEvent.press(card('Gama'));
    await press('Continuar');
    await press('Mudei de ideia');
    expect(mockLogEvent).toHaveBeenCalledWith(expect.objectContaining({ section: 'voucher-change-idea' }));
    expect(rest.requests).toHaveLength(0);
  });

  // The refusal shows the server's own message. Without a reply the outcome is unknown, so the
  // text sends the member to check before trying again.
  it.each([
    ['a refusal', { status: 400, body: { data: { message: 'Voucher inválido' } } } as RestAnswer, 'Voucher inválido'],
    [
      'no reply, with the subscriptions unreadable,',
      'network' as RestAnswer,
      'Não foi possível confirmar se o voucher foi resgatado. Confira em "Planos & Serviços" antes de tentar novamente.',
    ],
  ])('%s is reported and the choice stays', async (_case, answer, message) => {
    mockRoute.params = voucher(1);
    rest.answerWith(() => answer);
    await show(<RedeemSelectServiceScreen />);
    await fireEvent.press(card('Beta'));
    await press('Continuar');
    await press('Sim, quero continuar');
    expect(await screen.findByText(message)).toBeTruthy();
    // The choice survives a failure, so the member can try again without picking the services
    // anew.
    expect(screen.getByText('Você escolheu Beta.')).toBeTruthy();
    expect(succeeded()).toHaveLength(0);
  });
});

describe('RedeemComboServiceScreen', () => {
  // The combo body carries only `share_data`: no service list and no partner flag, unlike the free
  // choice.
  it.each([
    ['left unticked, goes on with share_data false', false, { share_data: false }],
    ['ticked, sends share_data true', true, { share_data: true }],
  ])('asks consent for the partners that need it; %s', async (_case, tick, body) => {
    mockRoute.params = voucher(0);
    await show(<RedeemComboServiceScreen />);
    // Only Alfa has `share_data: true`, so the notice names it alone, leaving out Beta (false) and
    // Gama (unset).
    expect(screen.getByText(/^Para ativar o seu serviço Alfa, a Quavendo/)).toBeTruthy();
    if (tick) await fireEvent.press(screen.getByRole('checkbox', { name: CONSENT_LABEL }));
    await press('Continuar');
    await press('Sim, quero continuar');
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    expect(rest.requests.map((request) => request.body)).toEqual([body]);
    // All three names go on, since a combo redeems the whole voucher, and `isComboSelect` is false
    // here but true after a free choice.
    expect(succeeded()[0][1].params).toEqual({ code: 'ESCOLHA-4X2K', servicesName: ['Alfa', 'Beta', 'Gama'], isComboSelect: false });
  });
});
