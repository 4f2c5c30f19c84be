/*
 * Renders the access details against a recorded GraphQL backend and checks what the member sees,
 * copies and opens. The route's params name the service and its subscription, and each case shapes
 * the reply through two helpers, one building a service and one wrapping it in a subscription and
 * rendering the screen. Links, clipboard, navigation and analytics are mocks whose calls are the
 * evidence.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { recordingGraphqlFetch } from '../../../jest/fakeBackend';
import { completeReply } from '../../../jest/graphqlReply';
import { renderWithProviders } from '../../../jest/render';
import { createGraphqlClient } from '../../api/graphqlClient';
import type { ServiceEntryRouteParams } from '../../app/routes';
import * as Auth from '../../providers/auth/AuthProvider';
import { openLink } from '../../utils/openLink';
import { LINK_FAILURE_MESSAGE, RedeemDetailsScreen } from './RedeemDetailsScreen';

const mockNavigate = jest.fn();
/**
 * One object serves the whole run: useRoute returns it on every render, and beforeEach replaces
 * its params.
 */
const mockRoute: { params: ServiceEntryRouteParams } = { params: {} as ServiceEntryRouteParams };
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({
    useNavigation: () => ({ navigate: mockNavigate, isFocused: () => true }),
    useRoute: () => mockRoute,
  }),
);
const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({ logEvent: mockLogEvent })),
);
// By default a link opens successfully, so a link failure shown in a test cannot come from this
// mock.
jest.mock('../../utils/openLink', () => ({ openLink: jest.fn(async () => true) }));
const mockOpenLink = openLink as jest.MockedFunction<typeof openLink>;

/**
 * The link argument belongs to the description, while the access data may carry a link of its own
 * inside redeem. Keeping them apart lets a case give either one, both or neither.
 */
function service(redeem: Record<string, unknown>, link: string | null) {
  return {
    id: 'svc-pagina',
    name: 'Página Aberta',
    type: { title: 'Leitura', color: '#58A3E2' },
    description: { description: 'Livros', steps: ['Acesse o site.'], link, label_link: 'pagina-aberta' },
    redeem,
  };
}

/**
 * "none" answers with no subscription at all, whereas an array becomes the services of one
 * subscription, sig-1. The recorded requests are returned for cases that check the variables.
 */
async function show(services: unknown[] | 'none') {
  const { fetch, requests } = recordingGraphqlFetch((request) => ({
    data: completeReply(request.query, {
      services_history: { signatures: services === 'none' ? [] : [{ id: 'sig-1', dateFinish: '2027-01-20', services }] },
    }),
  }));
  // Each call builds a new client around its own recording fetch, so a reply from one case is not
  // carried into the next.
  await renderWithProviders(<RedeemDetailsScreen />, { client: createGraphqlClient({ fetch }) });
  return requests;
}

beforeEach(() => {
  // The route's name, "Página", differs on purpose from the service's "Página Aberta", so the
  // heading shows which of the two sources was used.
  mockRoute.params = { id: 'svc-pagina', signatureId: 'sig-1', name: 'Página', from: 'services' } as ServiceEntryRouteParams;
  for (const mock of [mockNavigate, mockLogEvent, mockOpenLink, Clipboard.setStringAsync as jest.Mock]) mock.mockClear();
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: { id: '1001' } }));
});
afterEach(() => jest.restoreAllMocks());

describe('RedeemDetailsScreen', () => {
  it('asks afresh for the one subscription and shows the login, copying each field’s own text', async () => {
    const requests = await show([service({ redeemed: true, userName: 'ana', password: 'S3gredo' }, 'https://site')]);
    expect(await screen.findByText('Detalhes de Página Aberta')).toBeTruthy();
    // The user id comes from the mocked member and signature_id from the route, so only the
    // subscription that was opened is asked for.
    expect(requests[0].variables).toEqual({ user_id: '1001', signature_type: 'ALL', signature_id: 'sig-1', page: 0 });
    expect(screen.getByText('2027-01-20')).toBeTruthy();
    // The password is copied first and the login second; checking the last call each time ties
    // each button to its own text.
    await fireEvent.press(screen.getByRole('button', { name: 'Copiar senha' }));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('S3gredo');
    await fireEvent.press(screen.getByRole('button', { name: 'Copiar login' }));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('ana');
  });

  it.each([
    ['both links: the access data’s own, with its event', 'https://site', 'https://own', 'https://own'],
    ['only the description’s link', 'https://site', null, 'https://site'],
    ['only the access data’s link: the link failure, no event', null, 'https://own', undefined],
  ])('"Ir para o serviço" with %s', async (_case, descriptionLink, redeemLink, opened) => {
    // The description's link decides whether anything opens, and the access data's link takes
    // precedence once it may. With both, the access data's own opens; with the description's
    // alone, that one does; with the access data's alone, nothing opens.
    await show([service({ redeemed: true, code: 'PA-1', link: redeemLink }, descriptionLink)]);
    await fireEvent.press(await screen.findByRole('button', { name: 'Ir para o serviço' }));
    // Each entry of mock.calls is an argument list, hence the destructuring. The filter leaves out
    // events logged for other reasons, such as the screen view.
    const events = mockLogEvent.mock.calls.filter(([event]) => (event as { section?: string }).section === 'go-to-service');
    if (opened) {
      expect(mockOpenLink).toHaveBeenCalledWith(opened, { notify: false });
      expect(events).toHaveLength(1);
    } else {
      // The message comes from the screen itself, since openLink is not called in this case.
      expect(await screen.findByText(LINK_FAILURE_MESSAGE)).toBeTruthy();
      expect(mockOpenLink).not.toHaveBeenCalled();
      expect(events).toHaveLength(0);
    }
  });

  it.each([
    ['no subscription', 'none' as const],
    ['a subscription without the service', [{ ...service({}, null), id: 'svc-outro' }]],
  ])('a reply with %s shows the failure, whose Ok leads to the plans', async (_case, services) => {
    // The two replies miss in different places: one has no subscription, the other has one whose
    // only service bears another id. Both must end in the same message.
    await show(services);
    expect(await screen.findByText('Ocorreu um erro inesperado. Por favor, tente novamente mais tarde.')).toBeTruthy();
    // With no service in the reply to name, the heading falls back to the name from the route.
    expect(screen.getByText('Detalhes de Página')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(mockNavigate).toHaveBeenCalledWith('PlansServices', { screen: 'PlansServices', params: { from: 'services' } });
  });
});
