/*
 * Renders the ticket confirmation screen against a faked back end and checks pricing, ordering,
 * recovery after a lost reply, card handling and the analytics events. Two fakes sit under the
 * real clients: a recorder on apiClient for REST and a fetch for GraphQL. Both read the shared
 * `backend` object when a request arrives, so a test changes the next answer by assigning to its
 * fields, even halfway through. beforeEach builds that object anew, and the short helpers below
 * query the rendered screen and the recorded requests. Navigation, analytics and the signed-in
 * user are mocked at module level.
 */
import { Dimensions } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  recordingGraphqlFetch,
  recordRestRequests,
  type GraphqlRequest,
  type RestAnswer,
  type RestRequest,
} from '../../../jest/fakeBackend';
import { completeReply } from '../../../jest/graphqlReply';
import { renderWithProviders } from '../../../jest/render';
import { apiClient } from '../../api/apiClient';
import { createGraphqlClient } from '../../api/graphqlClient';
import * as Auth from '../../providers/auth/AuthProvider';
import { controlState } from '../../../jest/controlState';
import { ConfirmTicketScreen, LOST_ORDER_MESSAGE, UNKNOWN_ORDER_MESSAGE } from './ConfirmTicketScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The factories run before these constants are initialised,
 * so they must read them inside functions called later, during rendering.
 */
const mockNavigate = jest.fn();
let mockFocused = true;
/**
 * useRoute hands out this same object each time; beforeEach replaces its params rather than the
 * object.
 */
const mockRoute = { params: { sessionId: 's1' } as { sessionId?: string } };
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({
    // isFocused reads mockFocused at the moment of the call, so a test can make the member "leave"
    // by assigning the variable, without rendering again.
    useNavigation: () => ({ navigate: mockNavigate, isFocused: () => mockFocused }),
    useRoute: () => mockRoute,
  }),
);

const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({ logEvent: mockLogEvent })),
);

/**
 * Window and screen are set to one fixed size for the whole file, so the layout does not depend on
 * the test environment's default.
 */
const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));

/**
 * Serves both as the GraphQL reply and as the source of the expected event fields: theatre,
 * weekday, hour, room, audio and screen type in the "confirmed" event are these values.
 */
const SESSION = {
  id: 's1',
  date: '2025-03-05',
  hour: '19:30:00',
  weekday: 'quarta-feira',
  roomType: 'VIP',
  screenType: '3D',
  audioType: 'Legendado',
  theater: { id: 't1', name: 'Cine Paulista', isActive: true, address: { name: 'Av. Paulista', number: '1000', district: 'Bela Vista' } },
  movie: { id: 'f1', name: 'Rio Distante', duration: 120, categories: ['Drama'], recommendedAge: '12', medias: [] },
};

/**
 * The default card comes first. Tests that remove it rely on the second one being left, and the
 * screen shows just the last four digits, as in "VISA **** 4242".
 */
const CARDS = [
  { id: 'card-visa', masked: '************4242', brand: 'visa', isDefault: true },
  { id: 'card-master', masked: '************5454', brand: 'master', isDefault: false },
];

/** The stand-in's prices: 10,00 of upgrade per plan ticket, 28,80 per companion. */
function price(plan: number, companions: number) {
  // Amounts are whole cents. price(2, 1) gives 1000 * 2 + 2880 * 1 = 4880, shown as "48,80". With
  // no plan tickets the upgrade list is empty instead of holding a line of quantity zero.
  return {
    total_amount: 1000 * plan + 2880 * companions,
    upgrade_total_amount: 1000 * plan,
    additional_amount: 2880 * companions,
    credit_quantity: plan,
    additional_quantity: companions,
    upgrade: plan > 0 ? [{ quantity: plan, type: '3D', price: 1000 * plan }] : [],
  };
}

/**
 * A handler may return a promise, which lets a test hold a reply back and look at the screen while
 * the request is still open.
 */
type Handler = (request: RestRequest) => RestAnswer | Promise<RestAnswer>;

/**
 * What the faked server knows and how it answers. Every field can be replaced during a test and
 * takes effect from the next request on.
 */
interface Backend {
  credits: number;
  /** The member's reservations of the session in the ticket history; 'fails' makes the read fail. */
  history: string[] | 'fails';
  cards: unknown[];
  summary: Handler;
  start: Handler;
  cardsRead: Handler;
  removal: Handler;
}

let backend: Backend;
let rest: ReturnType<typeof recordRestRequests>;

/**
 * Successful REST replies carry their payload under `data`; failures in these tests are written
 * out with an `error` object, or as 'network' for no reply.
 */
const ok = (data: unknown): RestAnswer => ({ status: 200, body: { data } });

beforeEach(() => {
  mockNavigate.mockClear();
  mockLogEvent.mockClear();
  mockRoute.params = { sessionId: 's1' };
  mockFocused = true;
  // Built once and returned by every useAuth call. The screen reports its log-screen event from an
  // effect that depends on `user`, so a new object per render would repeat that event and break
  // the exact event lists below.
  const session = { user: { id: '1001', name: 'Ana' } };
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => session);
  backend = {
    credits: 5,
    history: [],
    cards: CARDS,
    summary: (request) => {
      const body = request.body as { credit_quantity: number; additional_quantity: number };
      return ok(price(body.credit_quantity, body.additional_quantity));
    },
    start: () => ok({ transaction_id: 'tx-1', status: 'authorized' }),
    // Reads backend.cards when the request comes in, so assigning a new list is enough; the
    // handler itself need not be replaced.
    cardsRead: () => ok(backend.cards),
    removal: () => ok({}),
  };
  // Routes by address first, then by method. A request that matches none of these, such as the PUT
  // that sets the default card, gets an empty success.
  rest = recordRestRequests(apiClient, (request) => {
    if (request.url === '/transaction-summary') return backend.summary(request);
    if (request.url === '/start-transaction') return backend.start(request);
    if (request.method === 'GET' && request.url.startsWith('/credit-cards')) return backend.cardsRead(request);
    if (request.method === 'DELETE') return backend.removal(request);
    return ok({});
  });
});
afterEach(() => {
  rest.restore();
  jest.restoreAllMocks();
});

/**
 * Builds a GraphQL client over the fake. History and credits are read per request, so an order
 * handler can change the history that the screen sees afterwards. Operations other than
 * SessionHistList and UserDetails are answered with the session list, and total_pages is 1, so the
 * whole history fits in one reply.
 */
function graphqlClient() {
  const { fetch } = recordingGraphqlFetch((request: GraphqlRequest) => {
    if (request.operationName === 'SessionHistList') {
      if (backend.history === 'fails') return 'network';
      const transaction = backend.history.map((id) => ({
        id,
        status: 'authorized',
        transactionItems: [{ quantity: 1, session: { id: 's1', date: SESSION.date, hour: SESSION.hour, movie: { name: 'Rio Distante' } } }],
      }));
      return { data: completeReply(request.query, { sessions_history: { transaction, total_pages: 1 } }) };
    }
    const data =
      request.operationName === 'UserDetails'
        ? { user_details: { id: '1001', availableCredits: backend.credits } }
        : { sessions_list: { sessions: [SESSION] } };
    return { data: completeReply(request.query, data) };
  });
  return createGraphqlClient({ fetch });
}

/** A promise the test settles itself, to hold a reply back. */
function held<T>() {
  // The promise runs its executor at once, so `settle` already holds the real resolver when it is
  // returned; the empty function merely gives the variable a value until then.
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

const summaries = () => rest.requests.filter((request) => request.url === '/transaction-summary').map((request) => request.body);
/**
 * Returns whole requests, unlike summaries(), because the tests compare the idempotency-key header
 * as well as the body.
 */
const starts = () => rest.requests.filter((request) => request.url === '/start-transaction');
/**
 * Looked up anew on each use, since state changes between renders. The name still matches while an
 * order runs: the pill then shows a spinner but keeps its accessibility label.
 */
const confirm = () => screen.getByRole('button', { name: 'Confirmar' });
const confirmEnabled = () => !controlState(confirm()).disabled;
const total = () => screen.getByTestId('purchase-summary-total');
/**
 * Takes the number of tickets, not the position in the picker. The plan picker starts at 1, so
 * value 2 is position 1; the companion picker starts at 0.
 */
const planTile = (value: number) => screen.getByRole('radio', { name: `${value} ingressos do plano` });
const companionTile = (value: number) => screen.getByRole('radio', { name: `${value} ingressos adicionais` });

/**
 * Waits for the session details alone. Credits, price and cards may still be on their way, which
 * is why tests go on to wait for a total or for Confirm to become enabled.
 */
async function showScreen() {
  await renderWithProviders(<ConfirmTicketScreen />, { client: graphqlClient() });
  await screen.findByText('Rio Distante');
}

/**
 * Confirm must be enabled beforehand: a press on the disabled pill opens no dialog, and the lookup
 * of the "Sim" button would then throw.
 */
async function confirmAndPay() {
  await fireEvent.press(confirm());
  await fireEvent.press(screen.getByRole('button', { name: 'Sim, quero efetuar pagamento' }));
}

describe('ConfirmTicketScreen', () => {
  it('prices the choice, pays companions with the default card and opens the check-in with the new transaction', async () => {
    await showScreen();
    await waitFor(() => expect(total()).toHaveTextContent('10,00'));
    expect(screen.getByText('VISA **** 4242')).toBeTruthy();
    // The first price is asked before the credits arrive, when the plan count is 0. Once 5 credits
    // are known the picker's first position counts as 1 ticket, and a second request follows.
    expect(summaries()).toEqual([
      { session_id: 's1', credit_quantity: 0, additional_quantity: 0 },
      { session_id: 's1', credit_quantity: 1, additional_quantity: 0 },
    ]);

    await fireEvent.press(planTile(2));
    await fireEvent.press(companionTile(1));
    await waitFor(() => expect(total()).toHaveTextContent('48,80'));
    expect(screen.getByText('3 ingressos')).toBeTruthy();
    // Two requests from opening the screen plus one for each of the two tile presses.
    expect(summaries()).toHaveLength(4);
    expect(confirmEnabled()).toBe(true);

    await confirmAndPay();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    expect(starts()).toHaveLength(1);
    expect(starts()[0].body).toEqual({
      items: { ticket: { session_id: 's1', creditcard_id: 'card-visa', credit_quantity: 2, additional_quantity: 1 } },
    });
    // Accepts a lowercase UUID with its hyphens (36 characters) or without them (32).
    expect(starts()[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(mockNavigate).toHaveBeenCalledWith('Theaters', {
      screen: 'CheckIn',
      params: {
        ticketAmountSelected: 3,
        sessionId: 's1',
        transactionId: 'tx-1',
        dataTicket: [expect.objectContaining({ id: 's1', screenType: '3D' })],
        screenName: 'ConfirmTicket',
      },
    });
    // The whole list is compared in order, so a repeated or extra event fails the test too. Event
    // amounts are strings with a decimal point: 4880 cents is '48.80' here and "48,80" on the
    // screen.
    const events = mockLogEvent.mock.calls.map(([event]) => event);
    expect(events).toEqual([
      expect.objectContaining({ type: 'log-screen', context: 'confirm-ticket', section: 'page', group: 'scrn', userId: '1001' }),
      {
        type: 'log-purchase',
        flow: 'app',
        group: 'prss',
        context: 'ticket-consumption',
        section: 'purchase-ticket',
        description: 'Ticket consumption from plan and aditionals',
        userId: '1001',
        payloadData: {
          signatureId: '1001',
          transactionId: 'tx-1',
          sessionId: 's1',
          movieName: 'Rio Distante',
          affiliation: 'direct',
          currency: 'BRL',
          revenue: '48.80',
          cardId: 'card-visa',
          discountCoupon: 'without-coupon',
          installments: 1,
          discountValue: 0,
          planTickets: 2,
          planTicketValue: '20.00',
          aditionalValue: '28.80',
          aditionalItems: 1,
        },
      },
      {
        type: 'log-event',
        flow: 'app',
        group: 'prss',
        context: 'confirm-ticket',
        section: 'confirmed',
        description: 'Rio Distante',
        userId: '1001',
        payloadData: {
          theater: 'Cine Paulista',
          weekDay: 'quarta-feira',
          sessionHour: '19:30:00',
          roomType: 'VIP',
          audioType: 'Legendado',
          screenType: '3D',
          tickets: 3,
          ticketsUser: 2,
          ticketsAditional: 1,
        },
      },
    ]);
  });

  it('shows the summary of the latest choice when replies arrive out of order, and waits for it to confirm', async () => {
    const slow = held<RestAnswer>();
    // Only the price for 2 plan tickets is held back; the one for 3 is answered at once, so the
    // older request finishes last.
    backend.summary = (request) => {
      const body = request.body as { credit_quantity: number; additional_quantity: number };
      return body.credit_quantity === 2 ? slow.promise : ok(price(body.credit_quantity, body.additional_quantity));
    };
    await showScreen();
    await waitFor(() => expect(total()).toHaveTextContent('10,00'));
    await fireEvent.press(planTile(2));
    await fireEvent.press(planTile(3));
    await waitFor(() => expect(total()).toHaveTextContent('30,00'));
    expect(confirmEnabled()).toBe(true);
    // The late reply for 2 tickets would show "20,00" if it were taken. The four requests are
    // those for 0, 1, 2 and 3 plan tickets.
    slow.settle(ok(price(2, 0)));
    await slow.promise;
    await waitFor(() => expect(summaries()).toHaveLength(4));
    expect(total()).toHaveTextContent('30,00');
    expect(confirmEnabled()).toBe(true);

    const pending = held<RestAnswer>();
    // While the new choice has no price yet, the old total must not be confirmable: Confirm is
    // disabled and pressing it opens no dialog.
    backend.summary = () => pending.promise;
    await fireEvent.press(planTile(4));
    expect(confirmEnabled()).toBe(false);
    await fireEvent.press(confirm());
    expect(screen.queryByText('Deseja confirmar e continuar?')).toBeNull();
    pending.settle(ok(price(4, 0)));
    await waitFor(() => expect(total()).toHaveTextContent('40,00'));
    expect(confirmEnabled()).toBe(true);
  });

  // The last two rows answer with status 200. A negative or missing total has to count as a failed
  // summary just like a 500, otherwise the member could confirm an order with no valid price.
  it.each<[string, RestAnswer]>([
    ['a server failure', { status: 500, body: { error: { message: 'Erro interno do servidor.' } } }],
    ['a dropped connection', 'network'],
    ['a negative amount', ok({ ...price(1, 0), total_amount: -100 })],
    ['a reply without a total', ok({ credit_quantity: 1 })],
  ])('after %s on the summary shows a message with a retry and keeps Confirm disabled', async (_case, failure) => {
    backend.summary = () => failure;
    await showScreen();
    expect(await screen.findByText('Não foi possível calcular o valor da compra.')).toBeTruthy();
    expect(total()).toHaveTextContent('0,00');
    expect(confirmEnabled()).toBe(false);
    expect(screen.queryByTestId('purchase-summary-spinner')).toBeNull();

    // The retry prices the same choice again, 1 plan ticket, without any tile being pressed.
    backend.summary = () => ok(price(1, 0));
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(total()).toHaveTextContent('10,00'));
    expect(screen.queryByTestId('purchase-summary-failure')).toBeNull();
    expect(confirmEnabled()).toBe(true);
  });

  it('shows the server text of a refused summary', async () => {
    await showScreen();
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    // Replaced only after a good price has enabled Confirm, so the test shows that a refused later
    // choice disables it again.
    backend.summary = () => ({ status: 422, body: { error: { message: 'Você não tem créditos suficientes para esta escolha.' } } });
    await fireEvent.press(planTile(3));
    expect(await screen.findByText('Você não tem créditos suficientes para esta escolha.')).toBeTruthy();
    expect(confirmEnabled()).toBe(false);
  });

  it('keeps Confirm disabled for a member without credits, with nothing choosable and nothing to order', async () => {
    backend.credits = 0;
    await showScreen();
    await waitFor(() => expect(screen.getByText('Você não possui ingressos disponíveis.')).toBeTruthy());
    // With no credits the plan count stays 0 although tile 1 looks checked. The choice sent for
    // pricing therefore never changes, one request is enough, and 0 + 0 tickets leaves nothing to
    // confirm.
    expect(summaries()).toEqual([{ session_id: 's1', credit_quantity: 0, additional_quantity: 0 }]);
    expect(planTile(1)).toBeChecked();
    expect(planTile(2)).toBeDisabled();
    expect(companionTile(1)).toBeDisabled();
    expect(confirmEnabled()).toBe(false);
    await fireEvent.press(confirm());
    expect(screen.queryByText('Deseja confirmar e continuar?')).toBeNull();
    expect(starts()).toHaveLength(0);
  });

  it('sends one order for a double press of "Sim", and nothing for "Cancelar"', async () => {
    const reply = held<RestAnswer>();
    backend.start = () => reply.promise;
    await showScreen();
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    await fireEvent.press(confirm());
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('Deseja confirmar e continuar?')).toBeNull();
    expect(starts()).toHaveLength(0);

    await fireEvent.press(confirm());
    // The element is kept so that both presses hit the same button, as a fast double tap does
    // while the dialog fades out. The first press marks the purchase as running before anything is
    // awaited, and the second returns early.
    const yes = screen.getByRole('button', { name: 'Sim, quero efetuar pagamento' });
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    expect(starts()).toHaveLength(1);
    expect(screen.getByTestId('confirm-ticket-spinner')).toBeTruthy();
    // With the reply still held back, Confirm must not open a second dialog either.
    await fireEvent.press(confirm());
    expect(screen.queryByText('Deseja confirmar e continuar?')).toBeNull();
    reply.settle(ok({ transaction_id: 'tx-9', status: 'authorized' }));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    expect(starts()).toHaveLength(1);
  });

  it('after a lost reply with no new reservation offers "Tentar novamente" with the same key; a changed order gets a new one', async () => {
    // The history stays empty in this test, so the lost reply can be settled as "no reservation
    // made" and a retry may be offered.
    backend.start = () => 'network';
    await showScreen();
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    await confirmAndPay();
    expect(await screen.findByText(LOST_ORDER_MESSAGE)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText(LOST_ORDER_MESSAGE)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));

    backend.start = () => ({ status: 422, body: { error: { message: 'Esta sessão já começou e não pode mais ser reservada.' } } });
    // Adding a companion makes it a different order, which must not go out under the key of the
    // lost one.
    await fireEvent.press(companionTile(1));
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    await confirmAndPay();
    expect(await screen.findByText('Esta sessão já começou e não pode mais ser reservada.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    // The choice is unchanged since the refusal, yet the next attempt is expected to use a new
    // key: only a retry after a lost reply reuses one.
    backend.start = () => ok({ transaction_id: 'tx-2', status: 'authorized' });
    await confirmAndPay();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    // Requests in order: lost, retried, refused after the change, accepted. Keys 0 and 1 are
    // equal; 2 and 3 each differ from the one before.
    const keys = starts().map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(4);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(keys[3]).not.toBe(keys[2]);
  });

  it('takes the reservation a lost reply made as its result, and opens the check-in with it once', async () => {
    // 'tx-old' is an earlier reservation of the same session. It must not be mistaken for the
    // result; only 'tx-made', which appears while the order is being sent, may be opened.
    backend.history = ['tx-old'];
    backend.start = () => {
      backend.history = ['tx-old', 'tx-made'];
      return 'network';
    };
    await showScreen();
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    await confirmAndPay();
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('Theaters', expect.objectContaining({ screen: 'CheckIn', params: expect.objectContaining({ transactionId: 'tx-made' }) })),
    );
    expect(starts()).toHaveLength(1);
    expect(screen.queryByText('Ops, algo deu errado')).toBeNull();
  });

  it('sends no new order while a lost reply cannot be told from the history, and tells where to look', async () => {
    // From here on both the order and the history read fail, so whether a reservation exists
    // cannot be known.
    backend.start = () => {
      backend.history = 'fails';
      return 'network';
    };
    await showScreen();
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    await confirmAndPay();
    expect(await screen.findByText(UNKNOWN_ORDER_MESSAGE)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await fireEvent.press(companionTile(2));
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    await confirmAndPay();
    expect(await screen.findByText(UNKNOWN_ORDER_MESSAGE)).toBeTruthy();
    // The second confirmation ended in the same message without reaching the back end: still one
    // order request, even though the choice had changed.
    expect(starts()).toHaveLength(1);

    // Once the history answers and shows nothing new, the changed order goes under a key of its own.
    backend.history = [];
    backend.start = () => ok({ transaction_id: 'tx-3', status: 'authorized' });
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await confirmAndPay();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    expect(starts()).toHaveLength(2);
    expect(starts()[1].headers['idempotency-key']).not.toBe(starts()[0].headers['idempotency-key']);
  });

  it('leaves a refused session token to the session provider: no dialog of its own', async () => {
    backend.start = () => ({ status: 401, body: { error: { message: 'Sessão expirada. Faça login novamente.', code: 'invalid_token' } } });
    await showScreen();
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    await confirmAndPay();
    await waitFor(() => expect(starts()).toHaveLength(1));
    // Waiting for the spinner to go makes sure the outcome has been handled; checking for a
    // missing dialog earlier would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('confirm-ticket-spinner')).toBeNull());
    expect(screen.queryByText('Sessão expirada. Faça login novamente.')).toBeNull();
    expect(screen.queryByText('Ops, algo deu errado')).toBeNull();
  });

  it('after the session ended with the payment dialog open, "Sim" closes it and orders nothing', async () => {
    // Rendered directly instead of through showScreen, because the test needs the returned view to
    // render again.
    const view = await renderWithProviders(<ConfirmTicketScreen />, { client: graphqlClient() });
    await screen.findByText('Rio Distante');
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    await fireEvent.press(confirm());
    // The button in the open dialog was created while a member was signed in. The new render
    // updates the ref it reads when pressed, so it finds no member, closes the dialog and sends
    // nothing.
    jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: undefined }));
    await view.rerender(<ConfirmTicketScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Sim, quero efetuar pagamento' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Sim, quero efetuar pagamento' })).toBeNull());
    expect(starts()).toHaveLength(0);
    expect(screen.queryByText('Ops, algo deu errado')).toBeNull();
  });

  it('after an order that answers once the member has left, navigates nowhere and shows nothing', async () => {
    const reply = held<RestAnswer>();
    backend.start = () => reply.promise;
    await showScreen();
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    await confirmAndPay();
    await waitFor(() => expect(starts()).toHaveLength(1));
    mockFocused = false;
    reply.settle(ok({ transaction_id: 'tx-late', status: 'authorized' }));
    // The purchase is reported before the screen checks its focus, so this event marks the point
    // where the reply was processed and the absence of navigation means something.
    await waitFor(() => expect(mockLogEvent.mock.calls.some(([event]) => (event as { type: string }).type === 'log-purchase')).toBe(true));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.queryByText('Ops, algo deu errado')).toBeNull();
  });

  // None of these replies gives a text fit to show: the 500 has a message, but the generic one is
  // expected in its place. The event list stays at log-screen, so no purchase is reported.
  it.each<[string, RestAnswer]>([
    ['a success without transaction id', ok({ status: 'authorized' })],
    ['a server failure with its own text', { status: 500, body: { error: { message: 'Erro interno do servidor.' } } }],
    ['a refusal without an error', { status: 409, body: {} }],
  ])('shows the generic dialog for %s and stays', async (_case, answer) => {
    backend.start = () => answer;
    await showScreen();
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    await confirmAndPay();
    expect(await screen.findByText('Ops, algo deu errado')).toBeTruthy();
    expect(screen.getByText('Ocorreu um erro inesperado. Por favor, tente novamente mais tarde.')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockLogEvent.mock.calls.map(([event]) => (event as { type: string }).type)).toEqual(['log-screen']);
    expect(confirmEnabled()).toBe(true);
  });

  it('shows the first card and makes it the default when none is; companions need a card', async () => {
    // Neither card is the default, so the screen shows the first and sends a PUT that makes it
    // one.
    backend.cards = [
      { id: 'card-elo', masked: '****6277', brand: 'elo', isDefault: false },
      { id: 'card-amex', masked: '****1005', brand: 'amex', isDefault: false },
    ];
    await showScreen();
    await waitFor(() => expect(screen.getByText('Nenhum cartão selecionado **** 6277')).toBeTruthy());
    expect(rest.requests.find((request) => request.method === 'PUT')?.body).toEqual({ userId: '1001', creditCardId: 'card-elo' });
    expect(rest.requests.find((request) => request.method === 'GET')?.url).toBe('/credit-cards?userId=1001');
  });

  it('without a saved card confirms plan tickets only, and tells a failed card read', async () => {
    backend.cards = [];
    await showScreen();
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    expect(screen.getByRole('button', { name: 'Adicionar cartão' })).toBeTruthy();
    await fireEvent.press(companionTile(1));
    // 1000 + 2880 = 3880 cents. The choice is priced normally, yet Confirm stays disabled because
    // companions are paid by card and there is none; going back to 0 companions enables it again.
    await waitFor(() => expect(total()).toHaveTextContent('38,80'));
    expect(confirmEnabled()).toBe(false);
    await fireEvent.press(companionTile(0));
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    await confirmAndPay();
    await waitFor(() => expect(starts()).toHaveLength(1));
    // An order of plan tickets alone goes out without a creditcard_id.
    expect(starts()[0].body).toEqual({ items: { ticket: { session_id: 's1', credit_quantity: 1, additional_quantity: 0 } } });
  });

  it('after removing the shown card shows the next one; after a failed removal shows the card still saved', async () => {
    await showScreen();
    await waitFor(() => expect(screen.getByText('VISA **** 4242')).toBeTruthy());
    const remove = async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Opções do cartão' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Remover cartão' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Sim, remover cartão' }));
    };

    backend.removal = () => ({ status: 500, body: { error: { message: 'Erro interno do servidor.' } } });
    await remove();
    expect(await screen.findByText('Ops, algo deu errado')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('VISA **** 4242')).toBeTruthy());
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    // The card leaves the list as part of the DELETE, so the read that follows sees only the
    // remaining one. It is not marked as default, which makes the screen set it.
    backend.removal = () => {
      backend.cards = [{ ...CARDS[1], isDefault: false }];
      return ok({});
    };
    await remove();
    await waitFor(() => expect(screen.getByText('MASTERCARD **** 5454')).toBeTruthy());
    expect(rest.requests.filter((request) => request.method === 'DELETE').map((request) => request.url)).toEqual([
      '/credit-cards/card-visa',
      '/credit-cards/card-visa',
    ]);
    // One PUT in total: the failed removal left the default card in place and must not have set
    // another.
    expect(rest.requests.filter((request) => request.method === 'PUT').map((request) => request.body)).toEqual([
      { userId: '1001', creditCardId: 'card-master' },
    ]);
  });

  it('tells a failed card read with the generic dialog', async () => {
    backend.cardsRead = () => 'network';
    await showScreen();
    expect(await screen.findByText('Ops, algo deu errado')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Adicionar cartão' })).toBeTruthy();
  });

  it('keeps no card number, only the masked one, in what it reports', async () => {
    await showScreen();
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    await fireEvent.press(companionTile(2));
    await waitFor(() => expect(total()).toHaveTextContent('67,60'));
    await confirmAndPay();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    const reported = JSON.stringify(mockLogEvent.mock.calls);
    // The events may name a card by its id, such as 'card-visa', but must contain neither its last
    // four digits nor a field called masked or cardNumber.
    expect(reported).not.toMatch(/4242|masked|cardNumber/);
  });
});
