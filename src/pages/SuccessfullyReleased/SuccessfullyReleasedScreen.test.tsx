import { BackHandler, Dimensions, StyleSheet } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordingGraphqlFetch, type GraphqlAnswer } from '../../../jest/fakeBackend';
import { completeReply } from '../../../jest/graphqlReply';
import { renderWithProviders } from '../../../jest/render';
import { createGraphqlClient } from '../../api/graphqlClient';
import type { MovieSession } from '../../api/types/cinema';
import type { SuccessfullyReleasedParams } from '../../app/routes';
import * as Auth from '../../providers/auth/AuthProvider';
import { settings } from '../../settings';
import * as Links from '../../utils/openLink';
import { buildRedemptionStepsHtml, localDate, seatReservationUrl, showsSeatSection } from './releasedTickets';
import { releasedSkeletonRows } from './ReleasedSkeleton';
import {
  CODES_NOT_LISTED,
  CODES_NOT_LOADED,
  CODES_NOT_RELEASED,
  NOT_FOUND_TITLE,
  SuccessfullyReleasedScreen,
} from './SuccessfullyReleasedScreen';

const mockNavigate = jest.fn();
const mockRoute: { params: SuccessfullyReleasedParams } = { params: { transactionId: 'tx-1' } };
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({
    useNavigation: () => ({ navigate: mockNavigate, canGoBack: () => false }),
    useRoute: () => mockRoute,
  }),
);

const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({ logEvent: mockLogEvent })),
);

jest.mock('../../platform/appPlatform', () => ({ appPlatform: () => 'android' }));

const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));

const openLink = jest.fn(async (_url: string) => true);
beforeEach(() => {
  mockRoute.params = { transactionId: 'tx-1', selectedTickets: 3, screenName: 'ConfirmTicket' };
  mockNavigate.mockClear();
  mockLogEvent.mockClear();
  openLink.mockClear();
  (Clipboard.setStringAsync as jest.Mock).mockClear();
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: { id: '1001', name: 'Ana' } }));
  jest.spyOn(Links, 'openLink').mockImplementation(openLink);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const SEAT_URL = 'https://ingressos.example.com/assentos/s-1';

function session(changes: Partial<MovieSession> = {}, theater: Record<string, unknown> = {}): MovieSession {
  return {
    date: localDate(),
    weekday: 'sábado',
    hour: '21:30:00',
    roomType: 'VIP',
    audioType: 'Legendado',
    attributes: [{ value: SEAT_URL, attributeType: { name: 'seat_reservation_url' } }],
    movie: { name: 'Órbita Zero', medias: [] },
    theater: {
      name: 'CineLux Paulista',
      seat: true,
      address: { name: 'Avenida Paulista', number: '1000', district: 'Bela Vista' },
      cinema: { logo: 'https://img.test/chain.png', ticketRedemption: { steps: ['<p>Troque o <b>código</b> na bilheteria.</p>'] } },
      ...theater,
    },
    ...changes,
  };
}

const reply = (status: string, listCode: string[] = [], sessionRecord: MovieSession = session()) => ({
  data: {
    sessions_history: {
      transaction: [{ id: 'tx-1', status, listCode, transactionItems: [{ quantity: 3, session: sessionRecord }] }],
    },
  },
});

function endpoint(answer: () => GraphqlAnswer | Promise<GraphqlAnswer>) {
  const state = { answer };
  const { fetch, requests } = recordingGraphqlFetch(() => ({ data: {} }));
  const answering = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body));
    await fetch(input, init);
    const result: GraphqlAnswer =
      body.operationName === 'SessionHistDetails' ? await state.answer() : { data: { sessions_history: { transaction: [] } } };
    if (result === 'network') throw new TypeError('Network request failed');
    const payload = result.data ? { ...result, data: completeReply(body.query, result.data as Record<string, unknown>) } : result;
    return new Response(JSON.stringify(payload), { headers: { 'content-type': 'application/json' } });
  });
  const client = createGraphqlClient({ fetch: answering as unknown as typeof globalThis.fetch });
  return { client, state, calls: () => requests.filter((request) => request.operationName === 'SessionHistDetails') };
}

async function show(answer: () => GraphqlAnswer | Promise<GraphqlAnswer>) {
  const api = endpoint(answer);
  const view = await renderWithProviders(<SuccessfullyReleasedScreen />, { client: api.client });
  return { ...view, api };
}

const codes = () => within(screen.getByTestId('ticket-codes'));

describe('released tickets helpers', () => {
  it.each([
    ['no steps', undefined, ''],
    ['an empty list', [], ''],
    ['two steps', ['<p>Um</p>', 'Dois'], "<div style='margin: 18px 0;'><p>Um</p></div><div style='margin: 18px 0;'>Dois</div>"],
  ])('the operator steps text with %s', (_case, steps, html) => {
    expect(buildRedemptionStepsHtml(session({}, { cinema: { ticketRedemption: { steps } } }))).toBe(html);
  });

  it.each([
    ['its https address', [{ value: SEAT_URL, attributeType: { name: 'seat_reservation_url' } }], SEAT_URL],
    ['the first matching attribute', [{ value: 'x', attributeType: { name: 'other' } }, { value: SEAT_URL, attributeType: { name: 'seat_reservation_url' } }, { value: 'https://b.test/', attributeType: { name: 'seat_reservation_url' } }], SEAT_URL],
    ['an http address: the home page', [{ value: 'http://ingressos.example.com/a', attributeType: { name: 'seat_reservation_url' } }], settings.ticketSellerHomePage],
    ['a script address: the home page', [{ value: 'javascript:alert(1)', attributeType: { name: 'seat_reservation_url' } }], settings.ticketSellerHomePage],
    ['an attribute without a type: the home page', [{ value: SEAT_URL }], settings.ticketSellerHomePage],
    ['no attributes: the home page', null, settings.ticketSellerHomePage],
  ])('the seat button opens %s', (_case, attributes, url) => {
    expect(seatReservationUrl(session({ attributes } as Partial<MovieSession>), settings.ticketSellerHomePage)).toBe(url);
  });

  it.each([
    ['a session today at a theater with seats', {}, {}, true],
    ['a session on another day', { date: '2001-01-01' }, {}, false],
    ['a theater without seats', {}, { seat: false }, false],
    ['a theater whose seat flag is missing', {}, { seat: null }, false],
  ])('the seat section for %s', (_case, changes, theater, shown) => {
    expect(showsSeatSection(session(changes, theater), localDate())).toBe(shown);
  });

  it('writes the phone date as YYYY-MM-DD', () => {
    expect(localDate(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
  });

  it('lays the placeholder out as the ticket card, label, codes box, two buttons and five text lines', () => {
    const rows = releasedSkeletonRows(360, 640);
    expect(rows.map((row) => [row.key, row.top, row.blocks[0].width, row.blocks[0].height])).toEqual([
      ['card', 0, 360, 160],
      ['label', 48, 163, 19],
      ['codes', 8, 332, 50],
      ['button-1', 36, 270, 50],
      ['button-2', 16, 270, 50],
      ['steps-title', 36, 180, 14],
      ['step-1', 10, 360 * 0.49, 10],
      ['step-2', 8, 360 * 0.52, 10],
      ['step-3', 8, 360 * 0.51, 10],
      ['step-4', 8, 360 * 0.45, 10],
    ]);
    expect(rows[5].blocks[0].indent).toBe(72);
  });
});

describe('SuccessfullyReleasedScreen', () => {
  it('shows the band, the header and the placeholder while loading, then the codes in order, each copying its own', async () => {
    let answer: (value: GraphqlAnswer) => void = () => undefined;
    await show(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByTestId('released-skeleton')).toBeTruthy();
    expect(screen.getByTestId('success-banner', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Liberado com sucesso' })).toBeTruthy();
    expect(screen.queryByTestId('ticket-card')).toBeNull();

    await act(async () => answer(reply('paid', ['QV1', 'QV2', 'QV3'])));
    const rows = await screen.findAllByTestId('ticket-code');
    expect(rows.map((row) => within(row).getByText(/^QV/).props.children)).toEqual(['QV1', 'QV2', 'QV3']);
    expect(rows.map((row) => row.props.style)).toEqual([
      expect.objectContaining({ borderBottomWidth: 1 }),
      expect.objectContaining({ borderBottomWidth: 1 }),
      expect.objectContaining({ borderBottomWidth: 0 }),
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Copiar código QV2' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('QV2');
    expect(screen.getByText('3 ingresso(s)')).toBeTruthy();
    expect(screen.queryByTestId('released-skeleton')).toBeNull();
  });

  it('says the codes could not be listed when a released ticket has none', async () => {
    await show(() => reply('paid', []));
    expect(await codes().findByText(CODES_NOT_LISTED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Copiar código/ })).toBeNull();
  });

  it('tells a failed query with a retry, and still shows the rest of the screen', async () => {
    const { api } = await show(() => 'network');
    expect(await codes().findByText(CODES_NOT_LOADED)).toBeTruthy();
    expect(screen.getByTestId('ticket-rules')).toBeTruthy();
    expect(screen.getByText(/Apresente o código/)).toBeTruthy();
    expect(screen.queryByTestId('seat-section')).toBeNull();
    expect(screen.queryByTestId('partner-logo')).toBeNull();

    api.state.answer = () => reply('paid', ['QV7']);
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await codes().findByText('QV7')).toBeTruthy();
  });

  it('on the session day at a theater with seats offers the seller and Home, each logging its press', async () => {
    await show(() => reply('paid', ['QV1']));
    await fireEvent.press(await screen.findByRole('button', { name: `Ir para ${settings.ticketSellerName}` }));
    expect(openLink).toHaveBeenCalledWith(SEAT_URL);
    expect(mockLogEvent).toHaveBeenLastCalledWith({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'successfully-release',
      section: 'external-link',
      description: 'CheckIn go to page',
      userId: '1001',
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Voltar para página inicial' }));
    expect(mockNavigate.mock.calls).toEqual([['Theaters', undefined], ['Home', undefined]]);
    expect(mockLogEvent).toHaveBeenLastCalledWith(expect.objectContaining({ section: 'back-home', description: 'CheckIn back to home page' }));
  });

  it.each([
    ['another day', session({ date: '2001-01-01' })],
    ['a theater without seats', session({}, { seat: false })],
  ])('on %s shows neither seat button', async (_case, sessionRecord) => {
    await show(() => reply('paid', ['QV1'], sessionRecord));
    await codes().findByText('QV1');
    expect(screen.queryByTestId('seat-section')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Voltar para página inicial' })).toBeNull();
  });

  it("shows the operator's steps and logo, or the default steps when it gives none", async () => {
    const view = await show(() => reply('paid', ['QV1']));
    expect(await screen.findByText('código')).toBeTruthy();
    expect(screen.getByTestId('redemption-steps')).toBeTruthy();
    expect(screen.getByTestId('partner-logo').props.source).toEqual([expect.objectContaining({ uri: 'https://img.test/chain.png' })]);
    expect(screen.queryByText(/Apresente o código/)).toBeNull();

    view.api.state.answer = () => reply('paid', ['QV1'], session({}, { cinema: { ticketRedemption: { steps: [] } } }));
    await view.unmount();
    await renderWithProviders(<SuccessfullyReleasedScreen />, { client: view.api.client });
    expect(await screen.findByText(/Apresente o código/)).toBeTruthy();
    expect(screen.queryByTestId('redemption-steps')).toBeNull();
  });

  it("keeps the operator's steps apart, 18 px above and below each", async () => {
    const steps = ['<p>Vá à bilheteria.</p>', '<p>Mostre o <b>código</b>.</p>'];
    await show(() => reply('paid', ['QV1'], session({}, { cinema: { ticketRedemption: { steps } } })));
    const blocks = await screen.findAllByTestId('redemption-step');
    expect(blocks).toHaveLength(2);
    for (const block of blocks) expect(StyleSheet.flatten(block.props.style)).toMatchObject({ marginTop: 18, marginBottom: 18 });
    expect(within(blocks[1]).getByText('código')).toBeTruthy();
  });

  it.each([
    ['History', ['HistoryMenu', { screen: 'HistoryResume', params: { from: 'Cinema', title: 'Cinemas' } }]],
    ['ConfirmTicket', ['Home', undefined]],
  ] as const)('opened from %s, the back arrow and the Android back button lead to %j', async (screenName, target) => {
    mockRoute.params = { ...mockRoute.params, screenName };
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await show(() => reply('paid', ['QV1']));
    await codes().findByText('QV1');
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(mockNavigate).toHaveBeenLastCalledWith(...target);

    mockNavigate.mockClear();
    const handler = listen.mock.calls[0][1] as () => boolean;
    expect(handler()).toBe(true);
    expect(mockNavigate).toHaveBeenLastCalledWith(...target);
  });

  it('logs its screen event once for the member', async () => {
    const view = await show(() => reply('paid', ['QV1']));
    await codes().findByText('QV1');
    await view.rerender(<SuccessfullyReleasedScreen />);
    expect(mockLogEvent.mock.calls.map(([event]) => event).filter((event) => (event as { type: string }).type === 'log-screen')).toEqual([
      {
        type: 'log-screen',
        flow: 'app',
        group: 'scrn',
        context: 'successfully-release',
        section: 'page',
        description: 'Theater ticket confirmed successfully',
        userId: '1001',
      },
    ]);
  });
});

// Fake timers stay in this last block: the waits of later tests misjudge the clock after them.
describe('SuccessfullyReleasedScreen while the codes are not released', () => {
  beforeEach(() => jest.useFakeTimers());

  it('asks again every 3 s while the codes are not released, and stops once they are', async () => {
    const statuses = ['authorized', 'authorized', 'paid'];
    const { api } = await show(() => reply(statuses.shift() ?? 'paid', ['QV9']));
    await waitFor(() => expect(codes().getByTestId('ticket-codes-waiting')).toBeTruthy());
    expect(api.calls()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(3000));
    await waitFor(() => expect(api.calls()).toHaveLength(2));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(await codes().findByText('QV9')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(30000));
    expect(api.calls()).toHaveLength(3);
  });

  it.each([
    ['an empty history reply', (): GraphqlAnswer => ({ data: { sessions_history: { transaction: [] } } })],
    ['a "not found" reply', (): GraphqlAnswer => ({ errors: [{ message: 'Ingresso não encontrado.', extensions: { code: 'NOT_FOUND' } }] })],
  ])('after %s stops asking at once, says the codes cannot be listed and offers a way back', async (_case, answer) => {
    const { api } = await show(answer);
    expect(await codes().findByText(CODES_NOT_LISTED)).toBeTruthy();
    // Nothing was released: no success band, and the header says so.
    expect(screen.getByRole('header', { name: NOT_FOUND_TITLE })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Liberado com sucesso' })).toBeNull();
    expect(screen.queryByTestId('success-banner', { includeHiddenElements: true })).toBeNull();
    for (let round = 0; round < 4; round += 1) await act(async () => jest.advanceTimersByTime(3000));
    expect(api.calls()).toHaveLength(1);
    expect(screen.queryByTestId('ticket-codes-waiting')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar para página inicial' }));
    expect(mockNavigate).toHaveBeenLastCalledWith('Home', undefined);
  });

  it('gives up after ten more tries with a retry that asks again', async () => {
    const { api } = await show(() => reply('authorized'));
    await waitFor(() => expect(api.calls()).toHaveLength(1));
    for (let round = 0; round < 12; round += 1) await act(async () => jest.advanceTimersByTime(3000));
    expect(api.calls()).toHaveLength(11);
    expect(await codes().findByText(CODES_NOT_RELEASED)).toBeTruthy();
    expect(screen.queryByTestId('ticket-codes-waiting')).toBeNull();

    api.state.answer = () => reply('paid', ['QV5']);
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await codes().findByText('QV5')).toBeTruthy();
    expect(api.calls()).toHaveLength(12);
  });
});
