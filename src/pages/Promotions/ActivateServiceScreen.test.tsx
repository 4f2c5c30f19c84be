/*
 * Tests the activation screen against a recorded REST backend and mocked navigation, analytics and
 * user. Each test puts its entry in `mockRoute.params` before rendering, because the screen may
 * send the activation as soon as it gains focus. The results are read from the recorded requests,
 * the calls to `mockNavigate` and the logged events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingGraphqlFetch, recordRestRequests, type RestAnswer } from '../../../jest/fakeBackend';
import { renderWithProviders } from '../../../jest/render';
import { apiClient } from '../../api/apiClient';
import { createGraphqlClient } from '../../api/graphqlClient';
import type { ServiceEntryRouteParams } from '../../app/routes';
import * as Auth from '../../providers/auth/AuthProvider';
import { ActivateServiceScreen } from './ActivateServiceScreen';
import { CONSENT_LABEL } from './ShareDataConsent';

const mockNavigate = jest.fn();
/**
 * One object whose `params` the tests replace. The `useRoute` mock returns it at each render, so
 * the entry keeps its identity between renders and the focus effect does not run again.
 */
const mockRoute: { params: ServiceEntryRouteParams } = { params: {} as ServiceEntryRouteParams };
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({
    // `isFocused` is true throughout, so the screen's branches for a member who has left are not
    // exercised here.
    useNavigation: () => ({ navigate: mockNavigate, isFocused: () => true }),
    useRoute: () => mockRoute,
  }),
);
const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({ logEvent: mockLogEvent })),
);

/**
 * `shareData` is whether the service asks for consent, `accepted` whether it was given before. The
 * signature id holds a slash on purpose, to show that it is encoded in the request's path.
 */
function entry(shareData: boolean | undefined, accepted: boolean): ServiceEntryRouteParams {
  return {
    id: 'svc-telaplay',
    signatureId: 'sig/1',
    name: 'TelaPlay',
    dateFinish: '2027-01-20',
    acceptedShareData: accepted,
    type: { title: 'Séries', color: '#e4572e' },
    description: { description: 'Séries brasileiras', steps: ['Baixe o app.'], share_data: shareData, label_link: 'telaplay' },
    images: { rescue_image: 'https://img/rescue.png' },
    redeem: { redeemed: false },
    from: 'services',
  } as ServiceEntryRouteParams;
}

let rest: ReturnType<typeof recordRestRequests>;
beforeEach(() => {
  mockNavigate.mockClear();
  mockLogEvent.mockClear();
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: { id: '1004', name: 'João' } }));
  // Answers each REST request with success unless a test sets another answer with `answerWith`.
  // The recorder is built anew for each test, so the requests of one do not count in the next.
  rest = recordRestRequests(apiClient, () => ({ status: 200, body: { data: {} } }));
});
afterEach(() => {
  rest.restore();
  jest.restoreAllMocks();
});

/**
 * Picks out the calls that open the access details and ignores other navigation, such as the way
 * back to the plans.
 */
const openedDetails = () => mockNavigate.mock.calls.filter(([route, target]) => route === 'Promotions' && target?.screen === 'RedeemDetails');

describe('ActivateServiceScreen', () => {
  it.each([
    ['no consent asked', false],
    ['no consent field at all', undefined],
  ])('activates at once with %s, sending share_data false, and opens the access details', async (_case, shareData) => {
    mockRoute.params = entry(shareData, false);
    await renderWithProviders(<ActivateServiceScreen />);
    await waitFor(() => expect(openedDetails()).toHaveLength(1));
    // Comparing the whole list also proves that exactly one request went out. The id "sig/1"
    // appears as "sig%2F1"; left unencoded, its slash would split the path into one more segment.
    expect(rest.requests).toEqual([
      expect.objectContaining({ method: 'POST', url: '/signatures/sig%2F1/redeem/svc-telaplay', body: { share_data: false } }),
    ]);
    expect(openedDetails()[0][1].params).toEqual(expect.objectContaining({ id: 'svc-telaplay', from: 'services', redeem: { redeemed: false } }));
    expect(mockLogEvent).toHaveBeenCalledWith(
      expect.objectContaining({ section: 'activate', description: 'activate service confirm', payloadData: { service: 'telaplay', title: 'Séries brasileiras' } }),
    );
  });

  it('activates at once when consent was given before, still sending share_data false', async () => {
    mockRoute.params = entry(true, true);
    await renderWithProviders(<ActivateServiceScreen />);
    await waitFor(() => expect(openedDetails()).toHaveLength(1));
    // `share_data` tells what was ticked on this showing of the screen, not what was agreed
    // earlier, so it is false here.
    expect(rest.requests.map((request) => request.body)).toEqual([{ share_data: false }]);
  });

  it('waits for consent: the button follows the box, and a double press sends one activation with share_data true', async () => {
    mockRoute.params = entry(true, false);
    let release: (answer: RestAnswer) => void = () => undefined;
    // Holds the reply back until `release` is called, so that the second press falls while the
    // first activation is still running.
    rest.answerWith(() => new Promise<RestAnswer>((resolve) => (release = resolve)));
    await renderWithProviders(<ActivateServiceScreen />);
    expect(screen.getByText(/^Para ativar o seu serviço TelaPlay, a Quavendo/)).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Liberar meu acesso' });
    expect(button).toBeDisabled();
    const box = screen.getByRole('checkbox', { name: CONSENT_LABEL });
    // Three presses in all: ticked, unticked, then ticked again. The button is checked after the
    // second and the third, so it is shown to follow the box both ways.
    await fireEvent.press(box);
    await fireEvent.press(box);
    expect(screen.getByRole('button', { name: 'Liberar meu acesso' })).toBeDisabled();
    await fireEvent.press(box);
    const enabled = screen.getByRole('button', { name: 'Liberar meu acesso' });
    expect(enabled).toBeEnabled();
    await fireEvent.press(enabled);
    // Presses the element found before the first press, as a quick double tap would. The single
    // request below shows that the second press was dropped.
    await fireEvent.press(enabled);
    expect(rest.requests).toHaveLength(1);
    expect(rest.requests[0].body).toEqual({ share_data: true });
    await act(async () => release({ status: 200, body: { data: {} } }));
    await waitFor(() => expect(openedDetails()).toHaveLength(1));
  });

  // Status 500 is an answer, so the activation counts as refused and gets the general text.
  // "network" gives no answer, so the outcome stays open and the text asks the member to check
  // first.
  it.each([
    ['refused', { status: 500, body: { error: { message: 'Erro interno do servidor.' } } } as RestAnswer, Auth.UNEXPECTED_ERROR_MESSAGE],
    [
      'unanswered, with the plans unreadable,',
      'network' as RestAnswer,
      'Não foi possível confirmar se o serviço foi ativado. Confira em "Planos & Serviços" antes de tentar novamente.',
    ],
  ])('an activation %s shows its text over the page, and its Ok leads to the plans', async (_case, answer, text) => {
    // No consent is asked, so the activation starts on focus without a press.
    mockRoute.params = entry(false, false);
    rest.answerWith(() => answer);
    // The GraphQL client fails too, so the plans cannot be read to find out whether the lost
    // activation was done.
    await renderWithProviders(<ActivateServiceScreen />, {
      client: createGraphqlClient({ fetch: recordingGraphqlFetch(() => 'network').fetch }),
    });
    expect(await screen.findByText(text)).toBeTruthy();
    // The page is back behind the dialog, which shows that the spinner gave way after the failure.
    expect(screen.getByRole('button', { name: 'Liberar meu acesso' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(mockNavigate).toHaveBeenCalledWith('PlansServices', undefined);
    expect(openedDetails()).toHaveLength(0);
  });

  it('reports each opening of the how-to, not its closing', async () => {
    mockRoute.params = entry(true, false);
    await renderWithProviders(<ActivateServiceScreen />);
    // Filters by section, since the log also holds the event for the screen's own showing.
    const howTo = () => mockLogEvent.mock.calls.filter(([event]) => (event as { section?: string }).section === 'how-to-use');
    await fireEvent.press(screen.getByRole('button', { name: 'Como utilizar' }));
    expect(howTo()).toEqual([[expect.objectContaining({ group: 'link', description: 'Séries', payloadData: { service: 'telaplay', title: 'Séries brasileiras' } })]]);
    // This press closes the how-to and the next one opens it again: three presses, two events.
    await fireEvent.press(screen.getByRole('button', { name: 'Como utilizar' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Como utilizar' }));
    expect(howTo()).toHaveLength(2);
  });
});
