/*
 * Draws HomeScreen against a fake GraphQL endpoint and checks its sections, requests, analytics
 * events and navigation. Navigation, analytics and the platform are mocked at module level, and
 * `currentUser` and `mockPlatform` are changed by a test and reset before the next. `endpoint`
 * answers by operation name and records each request; `showHome` draws the screen and waits for
 * the first film. Tests about the time before an answer hold back the promise of the Home reply
 * and release it inside `act`.
 */
import { BackHandler, Dimensions } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordingGraphqlFetch, type GraphqlAnswer, type GraphqlRequest } from '../../../jest/fakeBackend';
import { completeReply } from '../../../jest/graphqlReply';
import { renderWithProviders } from '../../../jest/render';
import { createGraphqlClient } from '../../api/graphqlClient';
import { startHomeQueries } from '../../app/startHomeQueries';
import * as Auth from '../../providers/auth/AuthProvider';
import type { SessionUser } from '../../providers/auth/types';
import { HomeScreen } from './HomeScreen';

/**
 * The "mock" prefix is needed: Jest lifts `jest.mock` calls above the other code and lets their
 * factories use only outer variables named this way. It is read when `useNavigation` runs, after
 * it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({ useNavigation: () => ({ navigate: mockNavigate }) }),
);

const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({ logEvent: mockLogEvent })),
);

// The header refreshes the badge too; Home's own calls are the ones under test.
jest.mock('../../components/AppHeader', () => ({ AppHeader: () => null }));

/**
 * An object read at each call, so a test can switch the platform after the module mock is in
 * place.
 */
const mockPlatform = { current: 'android' as 'android' | 'ios' };
jest.mock('../../platform/appPlatform', () => ({ appPlatform: () => mockPlatform.current }));

/**
 * A fixed window, so sizes taken from it are the same wherever the tests run.
 */
const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));

/**
 * Undefined stands for a visitor, whose events carry the user id "0".
 */
let currentUser: SessionUser | undefined;
beforeEach(() => {
  currentUser = undefined;
  mockPlatform.current = 'android';
  mockNavigate.mockClear();
  mockLogEvent.mockClear();
  // The spy reads `currentUser` at each call, so setting the variable and drawing again changes
  // the user. It is installed before each test because `restoreAllMocks` removes it after each
  // one.
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: currentUser }));
});
afterEach(() => jest.restoreAllMocks());

const film = (id: string, name: string) => ({
  id,
  name,
  categories: ['Drama'],
  services: [{ id: `s${id}`, name: 'Cine', type: { id: '1', name: 'cinema', title: 'Cinema' } }],
});
const item = (id: string, name: string) => ({ id, name, services: [{ id: `s${id}`, name: 'Parceiro' }] });

/**
 * Each type gets one item named after its id, so type 10 shows "Item 10" and a test can tell which
 * row it presses.
 */
const serviceTypeContent = (entries: { id: string; name: string | null; title: string | null }[]) =>
  entries.map((entry) => ({ ...entry, catalog: [item(`c${entry.id}`, `Item ${entry.id}`)] }));

/**
 * One entry for each kind of section. The service types cover the books type with its square cards
 * and the two names, "sport" and "cinema-international", that get a carousel but no menu button.
 */
const HOME = {
  detach_list: { detach: [film('d1', 'Destaque Um')] },
  custom_content: { content: [{ id: 'cc1', title: 'Para curtir agora', catalog: [item('i1', 'Curado Um')] }] },
  movies_list: { movies: [film('m1', 'Filme Um')] },
  service_type_content: {
    service_types: serviceTypeContent([
      { id: '1', name: 'cinema', title: 'Cinema' },
      { id: '2', name: 'streamtv', title: 'Séries' },
      { id: '5', name: 'Leitura', title: 'Livros' },
      { id: '6', name: 'sport', title: 'Esportes' },
      { id: '7', name: 'cinema-international', title: 'Internacional' },
    ]),
  },
};

/**
 * With `screen` null the entry names the route "Services" and has null params; with a string it
 * names no route and carries only `params.screen`.
 */
const menuEntry = (id: string, name: string, title: string, screen: string | null, isActive = true) => ({
  id,
  name,
  title,
  color: '#123456',
  isActive,
  icon: { white: `https://img.test/${name}.png` },
  urls: screen === null ? { menu: { route: 'Services', params: null } } : { menu: { params: { screen } } },
});

/**
 * Six entries give four buttons: "sport" and "cinema-international" are dropped, and the inactive
 * "games" stays as "Em breve".
 */
const SERVICE_TYPES = {
  services_type_list: {
    service_types: [
      menuEntry('1', 'cinema', 'Cinema', 'TheatersService'),
      menuEntry('2', 'streamtv', 'Séries', null),
      menuEntry('3', 'music', 'Música', ''),
      menuEntry('4', 'games', 'Jogos', 'games', false),
      menuEntry('6', 'sport', 'Esportes', 'sport'),
      menuEntry('7', 'cinema-international', 'Internacional', 'x'),
    ],
  },
};

type Answer = (request: GraphqlRequest) => GraphqlAnswer | Promise<GraphqlAnswer>;

/** A GraphQL endpoint answering Home and the menu from fixtures; `home` can be swapped per call. */
function endpoint(home: Answer = () => ({ data: HOME })) {
  // Read again at each Home request, so a test that replaces `state.home` changes the next answer
  // of the same client.
  const state = { home };
  // Used for its record of requests; its own empty reply is thrown away and `answering` builds the
  // real one.
  const { fetch, requests } = recordingGraphqlFetch(() => ({ data: {} }));
  const answering = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body));
    // Recorded before the answer is awaited, so `calls` also counts a request whose reply is held
    // back or fails.
    await fetch(input, init);
    const request = requests[requests.length - 1];
    let reply: GraphqlAnswer;
    if (body.operationName === 'Home') reply = await state.home(request);
    else if (body.operationName === 'ServiceTypeList') reply = { data: SERVICE_TYPES };
    else reply = { data: { sessions_history: { transaction: [] } } };
    // A real `fetch` rejects with a TypeError when the connection drops, so the client meets the
    // same failure here.
    if (reply === 'network') throw new TypeError('Failed to fetch');
    // A reply with only `errors` has no data to complete and is sent as it is.
    const payload = reply.data ? { ...reply, data: completeReply(body.query, reply.data as Record<string, unknown>) } : reply;
    return new Response(JSON.stringify(payload), { headers: { 'content-type': 'application/json' } });
  });
  const client = createGraphqlClient({ fetch: answering as unknown as typeof globalThis.fetch });
  const calls = (operation: string) => requests.filter((request) => request.operationName === operation);
  return { client, calls, state };
}

/**
 * Waits for "Filme Um", so it suits only endpoints whose first Home answer arrives and holds that
 * film; the other tests draw the screen themselves.
 */
async function showHome(api = endpoint()) {
  const view = await renderWithProviders(<HomeScreen />, { client: api.client });
  await screen.findByRole('button', { name: /^Filme Um/ });
  return { ...view, api };
}

/**
 * Press events go through the same mock, so they are filtered out here.
 */
const screenEvents = () =>
  (mockLogEvent.mock.calls as unknown[][]).map(([event]) => event).filter((event) => (event as { type: string }).type === 'log-screen');

describe('HomeScreen', () => {
  it('shows the skeleton until the first answer, then the sections in their order', async () => {
    // Does nothing until the Home request is made; the promise then puts its resolver here, and
    // calling it releases the reply.
    let answer: (reply: GraphqlAnswer) => void = () => undefined;
    const api = endpoint(() => new Promise((resolve) => (answer = resolve)));
    await renderWithProviders(<HomeScreen />, { client: api.client });
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('service-type-menu')).toBeNull();

    await act(async () => answer({ data: HOME }));
    await screen.findByRole('button', { name: /^Filme Um/ });
    expect(screen.queryByTestId('home-skeleton')).toBeNull();

    const content = screen.getByTestId('home-content');
    const order = within(content)
      .getAllByTestId(/^(spotlight-carousel|service-type-menu|custom-content-row|movie-carousel|landscape-carousel|square-carousel)$/)
      .map((node) => node.props.testID);
    // The last five are the service types in the order of the reply: Cinema and Séries in
    // landscape, Livros in square, then Esportes and Internacional in landscape.
    expect(order).toEqual([
      'spotlight-carousel',
      'service-type-menu',
      'custom-content-row',
      'movie-carousel',
      'landscape-carousel',
      'landscape-carousel',
      'square-carousel',
      'landscape-carousel',
      'landscape-carousel',
    ]);
    // The carousels keep "sport" and "cinema-international"; the menu drops exactly those two.
    expect(screen.getByRole('button', { name: 'Destaques em Esportes' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Destaques em Internacional' })).toBeTruthy();
    const menu = within(screen.getByTestId('service-type-menu'));
    expect(menu.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Cinema',
      'Séries',
      'Música',
      'Em breve',
    ]);
    expect(api.calls('Home')).toHaveLength(1);
    expect(api.calls('ServiceTypeList')).toHaveLength(1);
  });

  it.each([
    ['answered before Home is drawn', true],
    ['still on their way when Home is drawn', false],
  ])('with its queries sent at start (%s), Home shows their answers and asks for nothing again', async (_case, answeredFirst) => {
    let answer: (reply: GraphqlAnswer) => void = () => undefined;
    const api = endpoint(answeredFirst ? undefined : () => new Promise((resolve) => (answer = resolve)));
    const started = startHomeQueries(api.client);
    // Only the answered case can wait here. In the other the Home reply is released further down,
    // so waiting for it now would hang the test.
    if (answeredFirst) await started;
    await renderWithProviders(<HomeScreen />, { client: api.client });
    expect(screen.queryByTestId('home-skeleton') === null).toBe(answeredFirst);

    // In the answered case `answer` is still the empty function, so this line changes nothing
    // there.
    await act(async () => answer({ data: HOME }));
    await screen.findByRole('button', { name: /^Filme Um/ });
    // One call each in both cases: the screen takes over a request still on its way as well as a
    // finished answer.
    expect(api.calls('Home')).toHaveLength(1);
    expect(api.calls('ServiceTypeList')).toHaveLength(1);
  });

  it('gives the books type square cards in any letter case, titles rows without one, and sections rows without a name', async () => {
    // Three spellings of "Leitura" give three square rows; the type without a title and the one
    // without a name give the two landscape rows.
    const home = {
      ...HOME,
      custom_content: null,
      service_type_content: {
        service_types: serviceTypeContent([
          { id: '5', name: 'Leitura', title: 'Livros' },
          { id: '8', name: 'LEITURA', title: 'Livros 2' },
          { id: '9', name: 'leitura', title: 'Livros 3' },
          { id: '6', name: 'sport', title: null },
          { id: '10', name: null, title: 'Sem nome' },
        ]),
      },
    };
    await showHome(endpoint(() => ({ data: home })));
    expect(screen.getAllByTestId('square-carousel')).toHaveLength(3);
    expect(screen.getAllByTestId('landscape-carousel')).toHaveLength(2);
    // No title: the header link still shows, with an empty title.
    expect(screen.getByRole('button', { name: 'Destaques em' })).toBeTruthy();
    // A reply without curated rows: nothing between the menu and the films.
    expect(screen.queryByTestId('home-curated-rows')).toBeNull();
    expect(screen.getByTestId('spotlight-carousel')).toBeTruthy();

    // Item 10 belongs to the type without a name, so its press is logged under the section "No
    // Defined".
    await fireEvent.press(screen.getByRole('button', { name: /^Item 10 / }));
    expect(mockLogEvent).toHaveBeenLastCalledWith(expect.objectContaining({ context: 'home', section: 'No Defined' }));
  });

  // A null target means that the press is logged all the same but leads nowhere.
  it.each([
    ['Cinema', ['Theaters', { screen: 'TheatersService' }]],
    [
      'Séries',
      ['Services', { screen: 'Service', params: { screenName: 'Home', serviceType: { id: '2', name: 'streamtv', title: 'Séries' } } }],
    ],
    ['Música', null],
  ])('a press on "%s" logs the press and leads to %j', async (caption, target) => {
    await showHome();
    await fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(mockLogEvent).toHaveBeenLastCalledWith({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'home',
      section: 'services',
      description: caption,
      payloadData: { title: caption, description: caption },
      userId: '0',
    });
    if (target) expect(mockNavigate).toHaveBeenCalledWith(...target);
    else expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('shows an inactive service type as "Em breve" on a dark card, and its press does nothing', async () => {
    await showHome();
    const button = screen.getByRole('button', { name: 'Em breve' });
    expect(within(button).getByTestId('service-type-card')).toHaveStyle({ backgroundColor: '#313131' });
    expect(within(button).getByTestId('service-type-icon').props.source.testUri).toMatch(/inactiveQuavendoIcon\.png$/);
    // The first display has already logged its screen event, which would fail the check below.
    mockLogEvent.mockClear();
    await fireEvent.press(button);
    expect(mockLogEvent).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('logs a screen event and sets the badge on first display and on each change of user', async () => {
    const { rerender, api } = await showHome();
    currentUser = { id: '1001', name: 'Ana' };
    // `currentUser` is a plain variable, so React sees the change only when the screen is drawn
    // again.
    await rerender(<HomeScreen />);
    currentUser = undefined;
    await rerender(<HomeScreen />);

    const screenEvent = { type: 'log-screen', flow: 'app', group: 'scrn', context: 'home', section: 'page', description: 'Home' };
    expect(screenEvents()).toEqual([
      { ...screenEvent, userId: '0' },
      { ...screenEvent, userId: '1001' },
      { ...screenEvent, userId: '0' },
    ]);
    // Three screen events but one ticket request: a visitor has no tickets to count, so only the
    // member's turn asks the server.
    await waitFor(() => expect(api.calls('SessionHistList').map((request) => request.variables)).toEqual([{ userId: '1001' }]));

    // A render without a change of user logs nothing more.
    await rerender(<HomeScreen />);
    expect(screenEvents()).toHaveLength(3);
  });

  it('refreshes Home alone on a pull, without the skeleton, and clears the indicator after success or failure', async () => {
    const api = endpoint();
    await showHome(api);
    // The scroll view holds the pull-to-refresh control as a prop.
    const refresh = () => {
      const [scrollView] = screen.getByTestId('home-content').children as { props: Record<string, any> }[];
      return scrollView.props.refreshControl as { props: { refreshing: boolean; onRefresh: () => void } };
    };

    let answer: (reply: GraphqlAnswer) => void = () => undefined;
    // Swapped after the first display, so only the reply to the pull is held back and the
    // indicator can be seen turning.
    api.state.home = () => new Promise((resolve) => (answer = resolve));
    await act(async () => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    await act(async () => answer({ data: { ...HOME, movies_list: { movies: [film('m2', 'Filme Dois')] } } }));
    expect(await screen.findByRole('button', { name: /^Filme Dois/ })).toBeTruthy();
    expect(refresh().props.refreshing).toBe(false);

    api.state.home = () => ({ errors: [{ message: 'boom' }] });
    await act(async () => refresh().props.onRefresh());
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    // A failed pull still leads to the error screen, besides clearing the indicator.
    expect(mockNavigate).toHaveBeenCalledWith('ServerError');
    // The first display, the pull that succeeds and the pull that fails; the menu's query is not
    // sent again by either pull.
    expect(api.calls('Home')).toHaveLength(3);
    expect(api.calls('ServiceTypeList')).toHaveLength(1);
  });

  it('leaves for "ConnectionError" when the first answer is a dropped connection, keeping the menu', async () => {
    await renderWithProviders(<HomeScreen />, { client: endpoint(() => 'network').client });
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('ConnectionError'));
    // The menu comes from its own query, which this endpoint still answers, so a failed Home reply
    // does not take it away.
    expect(await screen.findByRole('button', { name: 'Cinema' })).toBeTruthy();
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
  });

  it('goes back to a pending error screen when it gains focus', async () => {
    // Stored before the screen is drawn, because it is read on focus. Home's own answer succeeds
    // here, so only this stored mark can cause the navigation.
    await AsyncStorage.setItem('has_server_error', '1');
    await showHome();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('ServerError'));
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s consumes the back button once the content shows (%d listener)', async (platform, count) => {
    mockPlatform.current = platform;
    // The spy still calls the real method and only counts the listeners added.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    let answer: (reply: GraphqlAnswer) => void = () => undefined;
    await renderWithProviders(<HomeScreen />, { client: endpoint(() => new Promise((resolve) => (answer = resolve))).client });
    // While the skeleton shows, nothing holds the back button yet.
    expect(listen).not.toHaveBeenCalled();
    await act(async () => answer({ data: HOME }));
    await screen.findByRole('button', { name: /^Filme Um/ });
    expect(listen).toHaveBeenCalledTimes(count);
    // Returning true tells React Native that the press is handled, so the default back action does
    // not follow.
    if (count) expect((listen.mock.calls[0][1] as () => boolean)()).toBe(true);
  });

  it('veils the content while the drawer is open', async () => {
    // The drawer's state is given straight through its context, so no drawer navigator is needed.
    await renderWithProviders(
      <DrawerStatusContext.Provider value="open">
        <HomeScreen />
      </DrawerStatusContext.Provider>,
      { client: endpoint().client },
    );
    expect(screen.getByTestId('drawer-veil')).toHaveStyle({ backgroundColor: 'rgba(0,0,0, 0.6)' });
  });
});
