/*
 * Runs the check-in screen and its failure reader against fake REST and GraphQL backends, with
 * navigation, analytics and platform mocked. The setup before each test puts back a purchase
 * route, a focused screen, a working device fix and an accepting server; a test then changes what
 * it needs before rendering, since the screen loads its records on mount. The REST side is
 * recorded at the real API client, so refusals pass through the same error handling as in the app.
 * Route params and focus live in module variables that the mocked navigation hooks read at each
 * call, which lets a test leave the screen while a request is running.
 */
import { BackHandler, Dimensions } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordingGraphqlFetch, recordRestRequests, type RestAnswer } from '../../../jest/fakeBackend';
import { completeReply } from '../../../jest/graphqlReply';
import { renderWithProviders } from '../../../jest/render';
import { apiClient } from '../../api/apiClient';
import { createGraphqlClient } from '../../api/graphqlClient';
import type { CheckInParams } from '../../app/routes';
import * as Auth from '../../providers/auth/AuthProvider';
import * as Location from '../../providers/location/LocationProvider';
import * as Badge from '../../providers/menuNotification/MenuNotificationProvider';
import {
  CANCEL_DIALOG_TITLE,
  CHECK_IN_FIX_TIMEOUT_MS,
  CONNECTION_MESSAGE,
  CheckInScreen,
  NO_POSITION_TITLE,
  PROXIMITY_TITLE,
} from './CheckInScreen';
import { checkInFailure } from './checkInRequest';

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer names that
 * begin with "mock", hence the prefix on the shared names they use.
 */
const mockNavigate = jest.fn();
/**
 * Read through isFocused() at call time, so setting it to false in mid-test acts as the member
 * leaving the screen.
 */
let mockFocused = true;
/**
 * The object stays the same and only its params are replaced, so a test must set them before it
 * renders.
 */
const mockRoute: { params: CheckInParams } = { params: { transactionId: 'tx-9', screenName: 'ConfirmTicket' } };
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({
    useNavigation: () => ({
      navigate: mockNavigate,
      canGoBack: () => false,
      isFocused: () => mockFocused,
      // Subscribing hands back a do-nothing unsubscribe, so an effect that cleans up its listener
      // has something to call.
      addListener: () => () => undefined,
    }),
    useRoute: () => mockRoute,
  }),
);

/**
 * The factory below wraps this in an arrow because it can run during the imports, before this
 * constant has a value.
 */
const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({ logEvent: mockLogEvent })),
);

jest.mock('../../platform/appPlatform', () => ({ appPlatform: () => 'android' }));

/**
 * A fixed window makes the layout repeatable: the screen's buttons take 0.85 of the width, so 360
 * gives 306.
 */
const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));

/** The phone's own fix; the shared coordinates hold a place picked in the city search. */
const DEVICE_FIX = { latitude: -23.5594, longitude: -46.6555 };
/**
 * Differs from DEVICE_FIX in both coordinates, so a request built from the wrong source can't
 * match the expected body.
 */
const PICKED_PLACE = { latitude: -22.9056, longitude: -47.0608 };

/**
 * The cast widens the result to include undefined, which the test without a fix needs in order to
 * replace the answer.
 */
const freshDeviceFix = jest.fn(async (_timeoutMs: number) => DEVICE_FIX as typeof DEVICE_FIX | undefined);
const geoLocation = jest.fn(async () => undefined);
const startConfiguration = jest.fn(async () => undefined);
const loadMenuNotification = jest.fn(async (_userId: string) => undefined);
let rest: ReturnType<typeof recordRestRequests>;

// Runs before each render: the hooks must already be spied on when the screen first calls them.
beforeEach(() => {
  // The purchase case is the default. Its count of 2 differs from the 3 of the history item, so a
  // test can tell which source the screen used.
  mockRoute.params = { transactionId: 'tx-9', screenName: 'ConfirmTicket', sessionId: 's-1', ticketAmountSelected: 2 };
  mockFocused = true;
  // mockClear empties the recorded calls but keeps implementations, so the fix is set again on the
  // next line for tests that follow one which replaced it.
  for (const mock of [mockNavigate, mockLogEvent, freshDeviceFix, geoLocation, startConfiguration, loadMenuNotification]) mock.mockClear();
  freshDeviceFix.mockImplementation(async () => DEVICE_FIX);
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: { id: '1001', name: 'Ana' } }));
  // Kept before spying, because the spy takes the place of Location.useLocation and calling that
  // name from inside it would recurse without end.
  const realLocation = Location.useLocation;
  // Spreads the real context first, then overrides it: the picked place fills the shared
  // coordinates while the phone's position comes only from freshDeviceFix.
  jest.spyOn(Location, 'useLocation').mockImplementation(() => ({
    ...realLocation(),
    ...PICKED_PLACE,
    handledLocation: true,
    freshDeviceFix,
    geoLocation,
    startConfiguration,
  }));
  const realBadge = Badge.useMenuNotification;
  jest.spyOn(Badge, 'useMenuNotification').mockImplementation(() => ({ ...realBadge(), loadMenuNotification }));
  // Accepts requests by default; tests change the reply with rest.answerWith, even between two
  // presses of the same test.
  rest = recordRestRequests(apiClient, () => ({ status: 200, body: { data: { status: 'paid', transaction_id: 'tx-9' } } }));
});
// The API client is shared by the tests, so its recorder is taken off before the next one is
// installed.
afterEach(() => {
  rest.restore();
  jest.restoreAllMocks();
});

/**
 * One full session, served to the session query and reused inside the history item; its values
 * reappear in the expected analytics payload.
 */
const SESSION = {
  id: 's-1',
  date: '2024-03-05',
  hour: '19:30:00',
  weekday: 'terça-feira',
  roomType: 'VIP',
  audioType: 'LEGENDADO',
  screenType: '3D',
  movie: { id: 'f-1', name: 'Órbita Zero', categories: ['Drama'], medias: [] },
  theater: { id: 't-1', name: 'CineLux Paulista', isActive: true, address: { name: 'Avenida Paulista', number: '1000', district: 'Bela Vista' } },
};
/**
 * The later theater key replaces the one spread from SESSION, so the history card gets a theater
 * with just a name and a seat flag.
 */
const HISTORY_ITEM = { quantity: 3, session: { ...SESSION, theater: { name: 'CineLux Paulista', seat: true } } };

/**
 * Builds a GraphQL client whose calls are recorded. The recording fetch is awaited only for its
 * record and its empty answer is dropped; the reply is then chosen by operation name, with the
 * transaction as the answer to anything other than sessionsDetails.
 */
function endpoint() {
  const { fetch, requests } = recordingGraphqlFetch(() => ({ data: {} }));
  const answering = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body));
    await fetch(input, init);
    const data =
      body.operationName === 'sessionsDetails'
        ? { sessions_list: { sessions: [SESSION] } }
        : { sessions_history: { transaction: [{ id: 'tx-9', status: 'authorized', listCode: [], transactionItems: [HISTORY_ITEM] }] } };
    return new Response(JSON.stringify({ data: completeReply(body.query, data) }), { headers: { 'content-type': 'application/json' } });
  });
  // The cast is needed because a jest mock doesn't have the full type of fetch. calls() filters on
  // demand, so it also sees requests made after show() returned.
  return {
    client: createGraphqlClient({ fetch: answering as unknown as typeof globalThis.fetch }),
    calls: (operation: string) => requests.filter((request) => request.operationName === operation),
  };
}

/**
 * Gives each render its own client and request list, so counts of GraphQL calls start from zero in
 * every test.
 */
async function show() {
  const api = endpoint();
  const view = await renderWithProviders(<CheckInScreen />, { client: api.client });
  return { ...view, api };
}

/**
 * Computed at each call, because rest is replaced before every test and its list grows during one.
 */
const checkInRequests = () => rest.requests.filter((request) => request.url === '/check-in');
/**
 * Finds the button by its accessible name and throws when there is none, so a press also proves
 * that the button is on screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('checkInFailure', () => {
  // Status and code are read together. A 422 or 401 with a message but no code counts as too_far,
  // while a 500 that carries the code too_far is still unexpected. A coded refusal keeps the
  // server's message, and without a message it falls back to unexpected.
  it.each([
    ['a refusal for distance', { kind: 'too_far' }, { status: 422, body: { error: { message: 'Longe', code: 'too_far' } } }],
    ['a refusal without a code', { kind: 'too_far' }, { status: 422, body: { error: { message: 'Longe' } } }],
    ['a check-in already done', { kind: 'already_checked_in' }, { status: 409, body: { error: { message: 'Feito', code: 'already_checked_in' } } }],
    ['a cancelled ticket', { kind: 'refused', message: 'Este ingresso foi cancelado.' }, { status: 409, body: { error: { message: 'Este ingresso foi cancelado.', code: 'canceled' } } }],
    ["another member's ticket", { kind: 'refused', message: 'Ingresso não encontrado.' }, { status: 404, body: { error: { message: 'Ingresso não encontrado.', code: 'not_found' } } }],
    ['a coded refusal without a text', { kind: 'unexpected' }, { status: 404, body: { error: { code: 'not_found' } } }],
    ['a refused session token', { kind: 'session' }, { status: 401, body: { error: { message: 'Sessão inválida', code: 'invalid_token' } } }],
    ['a 401 without the token code', { kind: 'too_far' }, { status: 401, body: { error: { message: 'Sessão expirada' } } }],
    ['a 4xx of another shape', { kind: 'unexpected' }, { status: 400, body: '<html>' }],
    ['a 500', { kind: 'unexpected' }, { status: 500, body: { error: { message: 'boom', code: 'too_far' } } }],
    ['no reply', { kind: 'connection' }, 'network'],
  ] as [string, object, RestAnswer][])('%s is read as %o', async (_case, kind, answer) => {
    // The answer is sent through the real client rather than built by hand, so checkInFailure gets
    // the error object that the app would give it.
    rest.answerWith(() => answer);
    // A request that succeeds becomes undefined here, while a rejection becomes the value under
    // test.
    const failure = await apiClient.post('/check-in', {}).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(checkInFailure(failure)).toEqual(kind);
  });
});

describe('CheckInScreen', () => {
  it('after a purchase shows the session ticket, the next steps and three buttons, loading both records', async () => {
    const { api } = await show();
    expect(await screen.findByText('Órbita Zero')).toBeTruthy();
    expect(screen.getByTestId('ticket-card')).toBeTruthy();
    expect(screen.getByText('2 ingressos')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Fazer check-in' })).toBeTruthy();
    expect(screen.getByText(' - Dirija-se ao cinema escolhido')).toBeTruthy();
    for (const name of ['Fazer check-in', 'Cancelar sessão', 'Voltar para a página inicial']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // Comparing the whole list checks both the variables and that the query ran once.
    expect(api.calls('sessionsDetails').map((request) => request.variables)).toEqual([{ sessionId: 's-1' }]);
    expect(api.calls('SessionHistDetails').map((request) => request.variables)).toEqual([{ userId: '1001', transactionId: 'tx-9' }]);
    // The focus effect has a stable callback, so the renders caused by the arriving replies don't
    // start another fix.
    expect(geoLocation).toHaveBeenCalledTimes(1);
  });

  it('from the history shows the history card with "Ativo" and loads only the transaction', async () => {
    // Without a sessionId the session query has nothing to ask for, which the last expectation
    // confirms with zero calls.
    mockRoute.params = { transactionId: 'tx-9', screenName: 'History' };
    const { api } = await show();
    const card = await screen.findByTestId('history-ticket-card');
    expect(await within(card).findByText('3 ingressos ')).toBeTruthy();
    expect(within(card).getByText(' Ativo ')).toBeTruthy();
    expect(screen.queryByTestId('ticket-card')).toBeNull();
    expect(api.calls('sessionsDetails')).toHaveLength(0);
  });

  // The complete accepted path after a purchase: fix, request, navigation, success event and
  // badge.
  it("sends the phone's fresh fix, never the picked place, and opens the released tickets", async () => {
    await show();
    // The title comes from the loaded session. Pressing earlier would send the event and the next
    // screen's params without session data.
    await screen.findByText('Órbita Zero');
    await press('Fazer check-in');
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    expect(freshDeviceFix).toHaveBeenCalledWith(CHECK_IN_FIX_TIMEOUT_MS);
    // Equality on the whole list proves one request, made with the device's coordinates and not
    // the picked ones.
    expect(checkInRequests().map((request) => [request.method, request.body])).toEqual([
      ['POST', { transaction_id: 'tx-9', ...DEVICE_FIX }],
    ]);
    expect(mockNavigate).toHaveBeenCalledWith('SuccessfullyReleased', {
      selectedTickets: 2,
      dataTicket: [expect.objectContaining({ id: 's-1' })],
      transactionId: 'tx-9',
      screenName: 'ConfirmTicket',
      sessionId: 's-1',
    });
    // The count of 2 comes from the route params, and the other payload values from the loaded
    // session.
    expect(mockLogEvent).toHaveBeenCalledWith({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'checkin',
      section: 'checkin-success',
      description: 'Órbita Zero',
      payloadData: {
        theater: 'CineLux Paulista',
        weekDay: 'terça-feira',
        sessionHour: '19:30:00',
        roomType: 'VIP',
        audioType: 'LEGENDADO',
        screenType: '3D',
        tickets: 2,
      },
      userId: '1001',
    });
    // The badge follows the history instead of being forced.
    expect(loadMenuNotification).toHaveBeenCalledWith('1001');
  });

  it('from the history opens the released tickets with the transaction\'s own count, logging no success event', async () => {
    mockRoute.params = { transactionId: 'tx-9', screenName: 'History' };
    await show();
    // The count passed on is read from the loaded transaction, so the press has to wait until the
    // card shows it.
    await within(await screen.findByTestId('history-ticket-card')).findByText('3 ingressos ');
    await press('Fazer check-in');
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('SuccessfullyReleased', {
        selectedTickets: 3,
        dataTicket: expect.objectContaining({ quantity: 3 }),
        transactionId: 'tx-9',
        screenName: 'History',
      }),
    );
    // Filtered by section because the screen event goes through the same mock, so the total number
    // of calls isn't zero.
    expect(mockLogEvent.mock.calls.filter(([event]) => (event as { section?: string }).section === 'checkin-success')).toHaveLength(0);
    expect(loadMenuNotification).toHaveBeenCalledWith('1001');
  });

  // Each row gives the refusal and the dialog title it must lead to. The second half of the test
  // checks that a failed attempt leaves the button usable.
  it.each([
    ['a refusal for distance', PROXIMITY_TITLE, { status: 422, body: { error: { message: 'Você não está próximo ao cinema.', code: 'too_far' } } }],
    ['a refusal without a code', PROXIMITY_TITLE, { status: 422, body: { error: { message: 'Você não está próximo ao cinema.' } } }],
    ['a cancelled ticket', 'Ops, algo deu errado', { status: 409, body: { error: { message: 'Este ingresso foi cancelado.', code: 'canceled' } } }],
    ['no reply', 'Sem conexão', 'network'],
    ['a server failure', 'Ops, algo deu errado', { status: 500, body: { error: { message: 'boom' } } }],
    ['a refusal of another shape', 'Ops, algo deu errado', { status: 403, body: '<html>proxy</html>' }],
  ] as [string, string, RestAnswer][])('after %s tells "%s", stays and can send again', async (_case, title, answer) => {
    rest.answerWith(() => answer);
    await show();
    await screen.findByText('Órbita Zero');
    await press('Fazer check-in');
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    if (title === 'Sem conexão') expect(screen.getByText(CONNECTION_MESSAGE)).toBeTruthy();
    // A refusal must neither open the tickets nor touch the badge, since the ticket is still
    // waiting for its check-in.
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(loadMenuNotification).not.toHaveBeenCalled();

    await press('Ok');
    // Wait for the first dialog to go before sending again, so the second attempt starts from a
    // clear screen.
    await waitFor(() => expect(screen.queryByRole('header', { name: title })).toBeNull());
    rest.answerWith(() => ({ status: 200, body: { data: {} } }));
    await press('Fazer check-in');
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('SuccessfullyReleased', expect.anything()));
    // One refused request and one accepted: the guard against double presses was released after
    // the failure.
    expect(checkInRequests()).toHaveLength(2);
  });

  it('shows the server\'s text for a coded refusal other than distance', async () => {
    rest.answerWith(() => ({ status: 404, body: { error: { message: 'Ingresso não encontrado.', code: 'not_found' } } }));
    await show();
    await screen.findByText('Órbita Zero');
    await press('Fazer check-in');
    expect(await screen.findByText('Ingresso não encontrado.')).toBeTruthy();
    // The server's text belongs in the message dialog; the proximity one is kept for distance and
    // for a missing fix.
    expect(screen.queryByTestId('proximity-modal')).toBeNull();
  });

  // The server has the check-in although the app never saw the reply, so this 409 has to end like
  // a success, with the badge reloaded.
  it('opens the released tickets when the check-in had already gone through (a lost reply)', async () => {
    rest.answerWith(() => ({ status: 409, body: { error: { message: 'O check-in deste ingresso já foi feito.', code: 'already_checked_in' } } }));
    await show();
    await screen.findByText('Órbita Zero');
    await press('Fazer check-in');
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('SuccessfullyReleased', expect.objectContaining({ transactionId: 'tx-9', screenName: 'ConfirmTicket' })),
    );
    expect(screen.queryByTestId('proximity-modal')).toBeNull();
    expect(loadMenuNotification).toHaveBeenCalledWith('1001');
  });

  it.each([
    ['an accepted check-in', { status: 200, body: { data: {} } } as RestAnswer],
    ['a refusal for distance', { status: 422, body: { error: { message: 'Longe', code: 'too_far' } } } as RestAnswer],
  ])('after %s that answers once the member has left, navigates nowhere and shows nothing', async (_case, answer) => {
    let answerNow: () => void = () => undefined;
    // The reply is held back until the test calls answerNow, which gets its real value only when
    // the request arrives.
    rest.answerWith(() => new Promise<RestAnswer>((resolve) => (answerNow = () => resolve(answer))));
    await show();
    await screen.findByText('Órbita Zero');
    await press('Fazer check-in');
    // Answering before this point would call the empty placeholder and leave the request hanging.
    await waitFor(() => expect(checkInRequests()).toHaveLength(1));
    // The screen stays mounted and merely loses focus, so its code still runs when the reply
    // comes.
    mockFocused = false;
    await act(async () => answerNow());
    // Once the button is no longer busy the whole run has ended. Without this wait the negative
    // checks below could pass too early.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Fazer check-in' })).toHaveProp('accessibilityState', expect.objectContaining({ busy: false })));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('proximity-modal')).toBeNull();
  });

  it('leaves a refused session token to the session provider: no dialog of its own, no navigation', async () => {
    rest.answerWith(() => ({ status: 401, body: { error: { message: 'Sessão inválida', code: 'invalid_token' } } }));
    await show();
    await screen.findByText('Órbita Zero');
    await press('Fazer check-in');
    await waitFor(() => expect(checkInRequests()).toHaveLength(1));
    // Waits for the end of the run, so a dialog opened late would still be caught by the checks
    // below.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Fazer check-in' })).not.toBeBusy());
    expect(screen.queryByTestId('proximity-modal')).toBeNull();
    expect(screen.queryByTestId('message-modal')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('sends one request for presses made while one runs', async () => {
    let giveFix: (fix: typeof DEVICE_FIX) => void = () => undefined;
    // Keeps the first press waiting at the fix, before any request, which is when the second press
    // comes.
    freshDeviceFix.mockImplementationOnce(() => new Promise((resolve) => (giveFix = resolve)));
    await show();
    await screen.findByText('Órbita Zero');
    await press('Fazer check-in');
    await press('Fazer check-in');
    expect(screen.getByTestId('rounded-button-spinner')).toBeTruthy();
    await act(async () => giveFix(DEVICE_FIX));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    // A second run would have asked for its own fix, so this count shows that the extra press was
    // dropped at the start and not merely at the request.
    expect(freshDeviceFix).toHaveBeenCalledTimes(1);
    expect(checkInRequests()).toHaveLength(1);
  });

  it('without a fix of the phone sends nothing and asks for location access', async () => {
    // Undefined stands for a phone that gave no position in time or at all; the promise resolves
    // rather than rejects.
    freshDeviceFix.mockImplementation(async () => undefined);
    await show();
    await screen.findByText('Órbita Zero');
    await press('Fazer check-in');
    expect(await screen.findByRole('header', { name: NO_POSITION_TITLE })).toBeTruthy();
    expect(checkInRequests()).toHaveLength(0);
    await press('Habilitar GPS');
    // Closing the dialog in its location form is what starts the request for access.
    expect(startConfiguration).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('header', { name: NO_POSITION_TITLE })).toBeNull());
  });

  it('"Cancelar sessão" logs its event and opens the cancellation dialog; "Voltar" reloads the badge and goes Home', async () => {
    await show();
    await screen.findByText('Órbita Zero');
    await press('Cancelar sessão');
    expect(mockLogEvent).toHaveBeenLastCalledWith(
      expect.objectContaining({ section: 'checkin-cancel', description: 'Órbita Zero', payloadData: expect.objectContaining({ tickets: 2 }) }),
    );
    expect(await screen.findByRole('header', { name: CANCEL_DIALOG_TITLE })).toBeTruthy();
    await press('Mudei de ideia');
    await waitFor(() => expect(screen.queryByRole('header', { name: CANCEL_DIALOG_TITLE })).toBeNull());
    // Opening the cancellation dialog and backing out changes no ticket, so the badge isn't
    // reloaded.
    expect(loadMenuNotification).not.toHaveBeenCalled();

    await press('Voltar para a página inicial');
    expect(loadMenuNotification).toHaveBeenCalledWith('1001');
    expect(mockNavigate).toHaveBeenCalledWith('Home', undefined);
  });

  it('from the history logs the cancel press without session values', async () => {
    mockRoute.params = { transactionId: 'tx-9', screenName: 'History' };
    await show();
    await screen.findByTestId('history-ticket-card');
    await press('Cancelar sessão');
    // This matcher treats an undefined property like a missing one, so the description may be
    // absent or undefined. The payload must be empty because no session was loaded and the route
    // has no ticket count.
    expect(mockLogEvent).toHaveBeenLastCalledWith({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'checkin',
      section: 'checkin-cancel',
      payloadData: {},
      userId: '1001',
    });
  });

  it('logs its screen event and consumes the Android back button', async () => {
    // Spied on before rendering, since the handler is registered while the screen mounts.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await show();
    await screen.findByText('Órbita Zero');
    // Calls the registered handler directly. Returning true tells React Native that the press was
    // handled, which stops the default of leaving the app.
    expect((listen.mock.calls[0][1] as () => boolean)()).toBe(true);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockLogEvent).toHaveBeenCalledWith({
      type: 'log-screen',
      flow: 'app',
      group: 'scrn',
      context: 'checkin',
      section: 'page',
      description: 'Theater ticket checkin',
      userId: '1001',
    });
  });
});
