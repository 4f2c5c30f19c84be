import { Dimensions } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordingGraphqlFetch, type GraphqlAnswer, type GraphqlRequest } from '../../../jest/fakeBackend';
import { completeReply } from '../../../jest/graphqlReply';
import { renderWithProviders } from '../../../jest/render';
import { httpClient } from '../../api/httpClient';
import { createGraphqlClient } from '../../api/graphqlClient';
import type { CatalogItem } from '../../api/types/catalog';
import { getCurrentPosition } from '../../platform/geolocation';
import * as Auth from '../../providers/auth/AuthProvider';
import type { SessionUser } from '../../providers/auth/types';
import { TheatersContentScreen } from './TheatersContentScreen';

const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
const mockFocused = { current: true };
const mockRoute: { current: { key: string; name: string; params: { data: CatalogItem; screenName: string; next?: string } } } = {
  current: { key: 'tc-1', name: 'TheatersContent', params: { data: {} as CatalogItem, screenName: 'Home' } },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack, canGoBack: () => true }),
  useIsFocused: () => mockFocused.current,
  useRoute: () => mockRoute.current,
}));

const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({ logEvent: mockLogEvent })),
);

jest.mock('../../platform/geolocation', () => ({
  configureGeolocation: jest.fn(async () => undefined),
  getCurrentPosition: jest.fn(),
}));
const deviceFix = getCurrentPosition as jest.MockedFunction<typeof getCurrentPosition>;

const mockPlatform = { current: 'android' as 'android' | 'ios' };
// The header reads the platform while its module loads, before this record exists.
jest.mock('../../platform/appPlatform', () => ({ appPlatform: () => mockPlatform?.current ?? 'android' }));

const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));

const SAO_PAULO = { latitude: -23.5505, longitude: -46.6333 };
const CAMPINAS = { latitude: -22.9056, longitude: -47.0608 };
const CITIES: Record<string, { city: string; principalSubdivisionCode: string }> = {
  '-23.5505': { city: 'São Paulo', principalSubdivisionCode: 'BR-SP' },
  '-22.9056': { city: 'Campinas', principalSubdivisionCode: 'BR-SP' },
};

const FILM: CatalogItem = {
  id: 'film-1',
  name: 'A Casa da Colina',
  categories: ['Terror', 'Suspense'],
  services: [{ id: 'svc', name: 'Cinema', type: { id: '1', name: 'cinema', title: 'Cinema' } }],
} as CatalogItem;
const OTHER_FILM: CatalogItem = { ...FILM, id: 'film-2', name: 'Órbita Zero' } as CatalogItem;

function theater(index: number, fields: Record<string, unknown> = {}) {
  return {
    id: `th-${index}`,
    name: `Cine ${index}`,
    isFavorite: false,
    address: {
      name: 'Avenida Paulista',
      number: '1000',
      district: 'Bela Vista',
      zipCode: '01310-100',
      latitude: '-23.564',
      longitude: '-46.6527',
      distance: 1.25,
      city: { name: 'São Paulo', state: 'SP' },
    },
    sessions: [{ id: `s-${index}`, hour: '09:05:00', roomType: 'VIP', audioType: 'Legendado', screenType: '3D' }],
    ...fields,
  };
}
const theaters = (from: number, count: number) => Array.from({ length: count }, (_, index) => theater(from + index));
const page = (cinemaPage: number, list: unknown[]) => ({ data: { movie: { cinema_page: cinemaPage, theaters: list } } });

type Answer = (request: GraphqlRequest) => GraphqlAnswer | Promise<GraphqlAnswer>;

/** A GraphQL endpoint answering `Sessions` with the test's answer; it can be swapped between requests. */
function endpoint(answer: Answer) {
  const state = { answer };
  const { fetch, requests } = recordingGraphqlFetch(() => ({ data: {} }));
  const answering = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body));
    await fetch(input, init);
    const reply = await state.answer(requests[requests.length - 1]);
    if (reply === 'network') throw new TypeError('Failed to fetch');
    const payload = reply.data ? { ...reply, data: completeReply(body.query, reply.data as Record<string, unknown>) } : reply;
    return new Response(JSON.stringify(payload), { headers: { 'content-type': 'application/json' } });
  });
  const client = createGraphqlClient({ fetch: answering as unknown as typeof globalThis.fetch });
  const sessions = () => requests.filter((request) => request.operationName === 'Sessions').map((request) => request.variables);
  return { client, sessions, state };
}

/** An answer held open until the test releases it. */
function held() {
  let release: (reply: GraphqlAnswer) => void = () => undefined;
  const reply = new Promise<GraphqlAnswer>((resolve) => (release = resolve));
  return { reply, release: (answer: GraphqlAnswer) => act(async () => release(answer)) };
}

/** The geocoding services: cities by latitude, Campinas by its place id. */
function answerGeocoding() {
  return jest.spyOn(httpClient, 'get').mockImplementation(async (address: string) => {
    const url = new URL(address);
    if (url.pathname.endsWith('/data/reverse-geocode-client')) {
      return { data: CITIES[url.searchParams.get('latitude') ?? ''] ?? {} } as never;
    }
    if (url.pathname.endsWith('/geocode/json')) {
      return { data: { results: [{ geometry: { location: { lat: CAMPINAS.latitude, lng: CAMPINAS.longitude } } }] } } as never;
    }
    return { data: { predictions: [] } } as never;
  });
}

let currentUser: SessionUser | undefined;
beforeEach(() => {
  currentUser = undefined;
  mockFocused.current = true;
  mockPlatform.current = 'android';
  mockRoute.current = { key: 'tc-1', name: 'TheatersContent', params: { data: FILM, screenName: 'Home' } };
  mockNavigate.mockClear();
  mockGoBack.mockClear();
  mockLogEvent.mockClear();
  deviceFix.mockReset();
  deviceFix.mockResolvedValue(SAO_PAULO);
  answerGeocoding();
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: currentUser }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function show(api: ReturnType<typeof endpoint>) {
  const view = await renderWithProviders(<TheatersContentScreen />, { client: api.client });
  return view;
}

/** The end of a fling with the bottom of the content in view. */
async function flingToEnd() {
  const scroller = screen.getByTestId('theaters-content').children[0] as never;
  await fireEvent(scroller, 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 360, height: 2680 },
      layoutMeasurement: { width: 360, height: 640 },
    },
  });
}

const cardNames = () => screen.getAllByTestId('theater-card').map((card) => within(card).getByRole('header').props.children);
const events = (type: string) =>
  (mockLogEvent.mock.calls as unknown[][]).map(([event]) => event as Record<string, unknown>).filter((event) => event.type === type);

describe('TheatersContentScreen', () => {
  it('asks for today from the current hour near the fix, and shows each theater with its address, distance and sessions', async () => {
    // Wednesday, 7 March 2029, 08:15:09 in São Paulo.
    jest.useFakeTimers({ now: new Date('2029-03-07T11:15:09Z'), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
    currentUser = { id: '1001', name: 'Ana' };
    const api = endpoint(() => page(0, [theater(1, { isFavorite: true }), theater(2, { address: { distance: 0 } })]));
    await show(api);

    await screen.findByText('Cine 2');
    expect(api.sessions()).toEqual([
      { lat: '-23.5505', lon: '-46.6333', id: 'film-1', date: '2029-03-07', hour: '08:15:09', cinemaPage: 0, user_id: '1001' },
    ]);
    expect(screen.getByRole('button', { name: 'Você está em São Paulo -SP, trocar cidade' })).toBeTruthy();
    expect(screen.getByText(/^Sessões para/)).toHaveTextContent('Sessões para quarta-feira, 7 de Março');
    const [first, second] = screen.getAllByTestId('theater-card');
    expect(within(first).getByText('Avenida Paulista,1000 - Bela Vista -São Paulo - SP -01310-100')).toBeTruthy();
    expect(within(first).getByText('1.3 Km')).toBeTruthy();
    expect(within(second).getByText('0.0 Km')).toBeTruthy();
    expect(within(first).getByRole('switch', { name: 'Cinema favorito: Cine 1' })).toBeChecked();
    expect(within(second).getByRole('switch')).not.toBeChecked();
    expect(within(first).getByRole('button', { name: '09:05 VIP Legendado 3D' })).toBeTruthy();
    expect(events('log-screen')).toEqual([
      expect.objectContaining({ context: 'theater-content', section: 'page', description: 'A Casa da Colina', userId: '1001' }),
    ]);

    // Past midnight a load asks for the new day and the hour of that load; the title stays.
    jest.setSystemTime(new Date('2029-03-08T03:00:05Z'));
    mockRoute.current = { ...mockRoute.current, params: { ...mockRoute.current.params, next: 'TheatersContent' } };
    await screen.rerender(<TheatersContentScreen />);
    await waitFor(() => expect(api.sessions()).toHaveLength(2));
    expect(api.sessions()[1]).toMatchObject({ date: '2029-03-08', hour: '00:00:05', cinemaPage: 0 });
    expect(screen.getByText(/^Sessões para/)).toHaveTextContent('Sessões para quarta-feira, 7 de Março');
  });

  it('for a visitor: no pins, no user id, and a session press goes to Home and then to sign in, back to this film', async () => {
    const api = endpoint(() => page(0, [theater(1)]));
    await show(api);
    const row = await screen.findByRole('button', { name: '09:05 VIP Legendado 3D' });
    expect(screen.queryByRole('switch')).toBeNull();
    expect(api.sessions()[0]).not.toHaveProperty('user_id');

    mockLogEvent.mockClear();
    await fireEvent.press(row);
    expect(mockNavigate.mock.calls).toEqual([
      ['Home', undefined],
      ['Login', { screen: 'Welcome', params: { next: 'TheatersContent' } }],
    ]);
    expect(mockLogEvent.mock.calls.map(([event]) => event)).toEqual([
      {
        type: 'log-event',
        flow: 'app',
        group: 'prss',
        context: 'content',
        section: 'session',
        name: '',
        description: 'Session VIP, Legendado, 3D as 09:05',
        payloadData: { roomType: 'VIP', audioType: 'Legendado', screenType: '3D', sessionHour: '09:05' },
        userId: '0',
      },
    ]);
  });

  it("a member's session press logs the chosen theater and opens the purchase of that session", async () => {
    currentUser = { id: '1001', name: 'Ana' };
    await show(endpoint(() => page(0, [theater(1)])));
    mockLogEvent.mockClear();
    await fireEvent.press(await screen.findByRole('button', { name: '09:05 VIP Legendado 3D' }));
    expect(mockLogEvent).toHaveBeenLastCalledWith({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'theater-content',
      section: 'shopping',
      name: 'Chosen theater',
      description: '',
      payloadData: { theather: 'Cine 1', theater_city: 'São Paulo', theater_state: 'SP' },
      userId: '1001',
    });
    expect(mockNavigate).toHaveBeenCalledWith('Theaters', { screen: 'ConfirmTicket', params: { sessionId: 's-1' } });

    await fireEvent.press(screen.getByRole('button', { name: '1.3 Km, ver no mapa' }));
    expect(mockNavigate).toHaveBeenLastCalledWith('Theaters', {
      screen: 'TheaterMap',
      params: { latitude: '-23.564', longitude: '-46.6527', name: 'Cine 1' },
    });
  });

  it('pages 5, then 3, then an empty page ends paging; a fling during a next page asks for nothing', async () => {
    const api = endpoint(() => page(0, theaters(1, 5)));
    await show(api);
    await screen.findByText('Cine 5');

    const second = held();
    api.state.answer = () => second.reply;
    await flingToEnd();
    await waitFor(() => expect(api.sessions()).toHaveLength(2));
    expect(screen.getByTestId('next-page-spinner')).toBeTruthy();
    await flingToEnd();
    expect(api.sessions()).toHaveLength(2);
    await second.release(page(1, theaters(6, 3)));
    await waitFor(() => expect(cardNames()).toHaveLength(8));
    expect(cardNames()).toEqual(['Cine 1', 'Cine 2', 'Cine 3', 'Cine 4', 'Cine 5', 'Cine 6', 'Cine 7', 'Cine 8']);
    expect(screen.queryByTestId('next-page-spinner')).toBeNull();

    api.state.answer = () => page(2, []);
    await flingToEnd();
    await waitFor(() => expect(api.sessions()).toHaveLength(3));
    await flingToEnd();
    expect(api.sessions().map((variables) => variables.cinemaPage)).toEqual([0, 1, 2]);
    // The next pages keep the first page's hour.
    expect(new Set(api.sessions().map((variables) => variables.hour)).size).toBe(1);
    expect(cardNames()).toHaveLength(8);
  });

  it('a scroll that comes to rest after the member has left asks for no next page', async () => {
    const api = endpoint(() => page(0, theaters(1, 5)));
    await show(api);
    await screen.findByText('Cine 5');
    mockFocused.current = false;
    await screen.rerender(<TheatersContentScreen />);
    await flingToEnd();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(api.sessions()).toHaveLength(1);
  });

  it('asks for the page after the one the server echoed; a failed next page is asked for again by the next fling', async () => {
    const api = endpoint(() => page(3, theaters(1, 5)));
    await show(api);
    await screen.findByText('Cine 5');
    api.state.answer = () => ({ errors: [{ message: 'boom' }] });
    await flingToEnd();
    await waitFor(() => expect(screen.queryByTestId('next-page-spinner')).toBeNull());
    api.state.answer = () => page(4, theaters(6, 1));
    await flingToEnd();
    await screen.findByText('Cine 6');
    expect(api.sessions().map((variables) => variables.cinemaPage)).toEqual([0, 4, 4]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('drops a next page that arrives after another film was opened, and a first page replaced by a newer load', async () => {
    const api = endpoint(() => page(0, theaters(1, 5)));
    await show(api);
    await screen.findByText('Cine 5');

    const late = held();
    api.state.answer = () => late.reply;
    await flingToEnd();
    await waitFor(() => expect(api.sessions()).toHaveLength(2));

    const slowFirst = held();
    api.state.answer = () => slowFirst.reply;
    mockRoute.current = { key: 'tc-1', name: 'TheatersContent', params: { data: OTHER_FILM, screenName: 'Home' } };
    await screen.rerender(<TheatersContentScreen />);
    await waitFor(() => expect(api.sessions()).toHaveLength(3));
    expect(api.sessions()[2]).toMatchObject({ id: 'film-2', cinemaPage: 0 });
    await late.release(page(1, [theater(99)]));

    api.state.answer = () => page(0, [theater(50)]);
    mockRoute.current = { key: 'tc-1', name: 'TheatersContent', params: { data: FILM, screenName: 'Home' } };
    await screen.rerender(<TheatersContentScreen />);
    await screen.findByText('Cine 50');
    await slowFirst.release(page(0, [theater(40)]));
    expect(cardNames()).toEqual(['Cine 50']);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(events('log-screen').map((event) => event.description)).toEqual(['A Casa da Colina', 'Órbita Zero', 'A Casa da Colina']);
  });

  it('an empty first page says so and asks for no next page', async () => {
    const api = endpoint(() => page(0, []));
    await show(api);
    expect(await screen.findByText(/Não encontramos sessões disponíveis/)).toHaveTextContent(
      'Não encontramos sessões disponíveis\npara o dia de hoje no filme selecionado',
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
    await flingToEnd();
    expect(api.sessions()).toHaveLength(1);
  });

  it.each([
    ['a dropped connection', 'ConnectionError', 'network' as const],
    ['a GraphQL error', 'ServerError', { errors: [{ message: 'Erro interno' }] }],
  ])('a first page failing with %s leads to %s', async (_case, route, reply) => {
    await show(endpoint(() => reply));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith(route));
    expect(screen.queryAllByTestId('theater-card')).toHaveLength(0);
  });

  it.each([
    ['a latitude of 0', { latitude: 0, longitude: -46.6333 }],
    ['a longitude of 0', { latitude: -23.5505, longitude: 0 }],
  ])('with %s no request is sent and the location notice shows', async (_case, position) => {
    deviceFix.mockResolvedValue(position);
    const api = endpoint(() => page(0, [theater(1)]));
    await show(api);
    await screen.findByTestId('location-notice');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(api.sessions()).toEqual([]);
    expect(screen.queryByTestId('first-page-spinner')).toBeNull();
  });

  it('without a position shows the notice; on Android "Permitir Acesso" asks for a fix, which brings the sessions', async () => {
    deviceFix.mockRejectedValue(new Error('denied'));
    const api = endpoint(() => page(0, [theater(1)]));
    await show(api);
    const notice = await screen.findByTestId('location-notice');
    expect(within(notice).getByText(/Precisamos saber/)).toHaveTextContent(
      'Precisamos saber sua localização para indicar\nas sessões de cinemas mais próximas de você.',
    );
    expect(within(notice).getByTestId('gps-alert-image', { includeHiddenElements: true })).toBeTruthy();
    expect(api.sessions()).toEqual([]);

    let land: (position: typeof SAO_PAULO) => void = () => undefined;
    deviceFix.mockImplementationOnce(() => new Promise((resolve) => (land = resolve)));
    const before = deviceFix.mock.calls.length;
    await fireEvent.press(within(notice).getByRole('button', { name: 'Permitir Acesso' }));
    expect(within(notice).getByTestId('rounded-button-spinner')).toBeTruthy();
    // Pressed again while it waits: no second fix.
    await fireEvent.press(within(notice).getByRole('button', { name: 'Permitir Acesso' }));
    expect(deviceFix.mock.calls.length).toBe(before + 1);
    await act(async () => land(SAO_PAULO));
    await screen.findByText('Cine 1');
    expect(api.sessions()).toHaveLength(1);
    // The load that the new coordinates started asked for no further fix.
    expect(deviceFix.mock.calls.length).toBe(before + 1);
  });

  it('on iOS the notice has no access button', async () => {
    mockPlatform.current = 'ios';
    deviceFix.mockRejectedValue(new Error('denied'));
    await show(endpoint(() => page(0, [])));
    const notice = await screen.findByTestId('location-notice');
    expect(within(notice).queryByRole('button')).toBeNull();
  });

  it('a city chosen in the picker reloads around it and holds while the screen is in the stack; leaving it backwards lets fixes move it', async () => {
    const api = endpoint((request) => page(0, [theater(request.variables.lat === '-22.9056' ? 2 : 1)]));
    await show(api);
    await screen.findByText('Cine 1');

    await fireEvent.press(screen.getByRole('button', { name: 'Você está em São Paulo -SP, trocar cidade' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Campinas - SP' }));
    await screen.findByText('Cine 2');
    expect(api.sessions().at(-1)).toMatchObject({ lat: '-22.9056', lon: '-47.0608', cinemaPage: 0 });
    await screen.findByRole('button', { name: 'Você está em Campinas -SP, trocar cidade' });

    // Another load (the params merged in after a sign-in) asks for a fix: Campinas stays.
    mockRoute.current = { ...mockRoute.current, params: { ...mockRoute.current.params, next: 'TheatersContent' } };
    await screen.rerender(<TheatersContentScreen />);
    await waitFor(() => expect(api.sessions().at(-1)?.lat).toBe('-22.9056'));
    const fixes = deviceFix.mock.calls.length;
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByText('Cine 2')).toBeTruthy();

    // Over another screen (the map, the purchase, the sign-in gate) and back: Campinas stays.
    mockFocused.current = false;
    await screen.rerender(<TheatersContentScreen />);
    mockFocused.current = true;
    await screen.rerender(<TheatersContentScreen />);
    await waitFor(() => expect(deviceFix.mock.calls.length).toBeGreaterThan(fixes));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByText('Cine 2')).toBeTruthy();
    expect(api.sessions().at(-1)).toMatchObject({ lat: '-22.9056' });

    // Left backwards (the screen is gone): the next sessions screen starts from the phone's own position.
    await screen.rerender(<></>);
    await screen.rerender(<TheatersContentScreen />);
    await screen.findByText('Cine 1');
    expect(api.sessions().at(-1)).toMatchObject({ lat: '-23.5505' });
  });

  it('"Mais Detalhes" logs its record and opens the film\'s details; the spotlight only reports', async () => {
    await show(endpoint(() => page(0, [])));
    await screen.findByText(/Não encontramos sessões/);
    mockLogEvent.mockClear();
    await fireEvent.press(screen.getByRole('button', { name: 'Mais Detalhes' }));
    expect(mockLogEvent).toHaveBeenCalledWith({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'theater-content',
      section: 'more-details',
      description: 'A Casa da Colina',
      payloadData: { service: 'cinema', genre: 'terror_suspense', title: 'A Casa da Colina' },
      userId: '0',
    });
    expect(screen.getByTestId('movie-details')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByTestId('movie-details')).toBeNull();

    mockLogEvent.mockClear();
    // The spotlight card is named by what it shows, its picture (the film's name) first.
    await fireEvent.press(screen.getByRole('button', { name: /^A Casa da Colina / }));
    expect(mockLogEvent).toHaveBeenCalledWith(
      expect.objectContaining({ context: 'content', section: 'Cinema', description: 'A Casa da Colina' }),
    );
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each([
    ['Home', ['Home', undefined]],
    ['TheatersService', ['Theaters', { screen: 'TheatersService', params: undefined }]],
    ['Content', null],
  ])('opened from %s, the header goes back there', async (screenName, target) => {
    mockRoute.current = { key: 'tc-1', name: 'TheatersContent', params: { data: FILM, screenName } };
    await show(endpoint(() => page(0, [])));
    await screen.findByText(/Não encontramos sessões/);
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    if (target) expect(mockNavigate).toHaveBeenCalledWith(...target);
    else expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
