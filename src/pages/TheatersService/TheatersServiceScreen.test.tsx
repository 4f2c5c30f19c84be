import { Dimensions } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordingGraphqlFetch, type GraphqlAnswer, type GraphqlRequest } from '../../../jest/fakeBackend';
import { completeReply } from '../../../jest/graphqlReply';
import { renderWithProviders } from '../../../jest/render';
import { createGraphqlClient } from '../../api/graphqlClient';
import * as Auth from '../../providers/auth/AuthProvider';
import type { SessionUser } from '../../providers/auth/types';
import * as Location from '../../providers/location/LocationProvider';
import { theatersSkeletonRows } from './TheatersSkeleton';
import { TheatersServiceScreen } from './TheatersServiceScreen';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({ useNavigation: () => ({ navigate: mockNavigate }) }),
);

const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({ logEvent: mockLogEvent })),
);

jest.mock('../../components/AppHeader', () => ({ AppHeader: () => null }));

const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));

let currentUser: SessionUser | undefined;
const geoLocation = jest.fn(async () => undefined);
beforeEach(() => {
  currentUser = undefined;
  mockNavigate.mockClear();
  mockLogEvent.mockClear();
  geoLocation.mockClear();
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: currentUser }));
  const realUseLocation = Location.useLocation;
  jest.spyOn(Location, 'useLocation').mockImplementation(() => ({ ...realUseLocation(), geoLocation }));
});
afterEach(() => jest.restoreAllMocks());

const film = (id: string, name: string, type = 'cinema') => ({
  id,
  name,
  categories: ['Drama'],
  services: [{ id: `s${id}`, name: 'Cine', type: { name: type, title: type === 'cinema' ? 'Cinema' : 'Séries' } }],
});

const THEATER = {
  detach_list: { detach: [film('d1', 'Destaque Um'), film('d2', 'Série Destaque', 'streamtv')] },
  premieres_list: { movies: [film('p1', 'Estreia Um')] },
  movies_list: { movies: [film('m1', 'Em Cartaz Um'), film('m2', 'Em Cartaz Dois')] },
  in_coming_movies: { movies: [film('c1', 'Em Breve Um')] },
};

type Answer = (request: GraphqlRequest) => GraphqlAnswer | Promise<GraphqlAnswer>;

function endpoint(theater: Answer = () => ({ data: THEATER })) {
  const state = { theater };
  const { fetch, requests } = recordingGraphqlFetch(() => ({ data: {} }));
  const answering = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body));
    await fetch(input, init);
    const reply: GraphqlAnswer =
      body.operationName === 'Theater'
        ? await state.theater(requests[requests.length - 1])
        : { data: { sessions_history: { transaction: [] } } };
    if (reply === 'network') throw new TypeError('Network request failed');
    const payload = reply.data ? { ...reply, data: completeReply(body.query, reply.data as Record<string, unknown>) } : reply;
    return new Response(JSON.stringify(payload), { headers: { 'content-type': 'application/json' } });
  });
  const client = createGraphqlClient({ fetch: answering as unknown as typeof globalThis.fetch });
  return { client, state, calls: () => requests.filter((request) => request.operationName === 'Theater') };
}

/** Cards are named by what they show, their title first. */
const startsWith = (text: string) => new RegExp(`^${text}`);

const sectionTitles = () =>
  screen.queryAllByRole('header').map((node) => (node.props.children as string | undefined) ?? '');

describe('TheatersServiceScreen', () => {
  it('shows the skeleton while loading, then the spotlight, the three film rows and the footer', async () => {
    let answer: (reply: GraphqlAnswer) => void = () => undefined;
    const api = endpoint(() => new Promise((resolve) => (answer = resolve)));
    await renderWithProviders(<TheatersServiceScreen />, { client: api.client });
    expect(screen.getByTestId('theaters-skeleton')).toBeTruthy();

    await act(async () => answer({ data: THEATER }));
    await screen.findByRole('button', { name: startsWith('Em Cartaz Dois') });
    expect(screen.queryByTestId('theaters-skeleton')).toBeNull();
    const order = within(screen.getByTestId('theaters-content'))
      .getAllByTestId(/^(spotlight-carousel|theaters-section-.*|brand-footer)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual([
      'spotlight-carousel',
      'theaters-section-premieres',
      'theaters-section-in-theaters',
      'theaters-section-next-releases',
      'brand-footer',
    ]);
    expect(sectionTitles()).toEqual(['Estreias', 'Em cartaz', 'Próximos lançamentos']);
    // The rows carry their own titles: no link to the cinema home inside them.
    expect(screen.queryByRole('button', { name: /Em destaque no/ })).toBeNull();
    expect(api.calls()).toHaveLength(1);
  });

  it.each([
    ['no premieres', { premieres_list: { movies: [] } }, ['Em cartaz', 'Próximos lançamentos']],
    ['no upcoming films', { in_coming_movies: null }, ['Estreias', 'Em cartaz']],
    ['nothing but the spotlight', { premieres_list: null, movies_list: { movies: [] }, in_coming_movies: {} }, []],
  ])('with %s shows only the rows that have films', async (_case, changes, titles) => {
    await renderWithProviders(<TheatersServiceScreen />, {
      client: endpoint(() => ({ data: { ...THEATER, ...changes } })).client,
    });
    await screen.findByRole('button', { name: startsWith('Destaque Um') });
    expect(sectionTitles()).toEqual(titles);
  });

  it('keeps the spotlight area, empty, when there are no highlights', async () => {
    await renderWithProviders(<TheatersServiceScreen />, {
      client: endpoint(() => ({ data: { ...THEATER, detach_list: { detach: [] } } })).client,
    });
    await screen.findByRole('button', { name: startsWith('Estreia Um') });
    expect(screen.getByTestId('spotlight-carousel')).toBeTruthy();
    expect(screen.queryAllByTestId('spotlight-dot')).toHaveLength(0);
  });

  it.each([
    ['a film card', 'Em Cartaz Um', ['Theaters', { screen: 'TheatersContent', params: expect.objectContaining({ screenName: 'TheatersService' }) }]],
    ['a cinema spotlight', 'Destaque Um', ['Theaters', { screen: 'TheatersContent', params: expect.objectContaining({ screenName: 'TheatersService' }) }]],
    [
      'a spotlight of another service type',
      'Série Destaque',
      [
        'Services',
        {
          screen: 'Content',
          params: expect.objectContaining({
            screenName: 'TheatersService',
            serviceTypeId: '',
            serviceTypeName: 'cinema',
            serviceTypeTitle: 'Cinema',
          }),
        },
      ],
    ],
  ])('%s opens its screen with the cinema home as the opener', async (_case, name, target) => {
    await renderWithProviders(<TheatersServiceScreen />, { client: endpoint().client });
    await fireEvent.press(await screen.findByRole('button', { name: startsWith(name) }));
    expect(mockNavigate).toHaveBeenLastCalledWith(...target);
  });

  it('tags the film presses with their row', async () => {
    await renderWithProviders(<TheatersServiceScreen />, { client: endpoint().client });
    await fireEvent.press(await screen.findByRole('button', { name: startsWith('Em Breve Um') }));
    expect(mockLogEvent).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'log-event', flow: 'app', group: 'prss', context: 'theater', section: 'next-releases' }),
    );
  });

  it('logs its screen event at first display and on each change of member only', async () => {
    const view = await renderWithProviders(<TheatersServiceScreen />, { client: endpoint().client });
    await screen.findByRole('button', { name: startsWith('Estreia Um') });
    await view.rerender(<TheatersServiceScreen />);
    currentUser = { id: '1001', name: 'Ana' };
    await view.rerender(<TheatersServiceScreen />);
    const screenEvents = mockLogEvent.mock.calls.map(([event]) => event).filter((event) => (event as { type: string }).type === 'log-screen');
    const record = { type: 'log-screen', flow: 'app', group: 'scrn', context: 'theater', section: 'page', description: 'Theater' };
    expect(screenEvents).toEqual([
      { ...record, userId: '0' },
      { ...record, userId: '1001' },
    ]);
  });

  it.each([
    ['a dropped connection', 'network' as const, 'ConnectionError'],
    ['a server error', { errors: [{ message: 'boom' }] }, 'ServerError'],
  ])('after %s leads to its error screen and then shows an empty page with the footer', async (_case, reply, route) => {
    await renderWithProviders(<TheatersServiceScreen />, { client: endpoint(() => reply).client });
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith(route));
    expect(await screen.findByTestId('brand-footer')).toBeTruthy();
    expect(screen.getByTestId('spotlight-carousel')).toBeTruthy();
    expect(sectionTitles()).toEqual([]);
  });

  it('reloads on a pull without the skeleton, and clears the indicator after a failure too', async () => {
    const api = endpoint();
    await renderWithProviders(<TheatersServiceScreen />, { client: api.client });
    await screen.findByRole('button', { name: startsWith('Estreia Um') });
    const refresh = () => {
      const [scrollView] = screen.getByTestId('theaters-content').children as { props: Record<string, any> }[];
      return scrollView.props.refreshControl as { props: { refreshing: boolean; onRefresh: () => void } };
    };

    let answer: (reply: GraphqlAnswer) => void = () => undefined;
    api.state.theater = () => new Promise((resolve) => (answer = resolve));
    await act(async () => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    expect(screen.queryByTestId('theaters-skeleton')).toBeNull();
    await act(async () => answer({ data: { ...THEATER, premieres_list: { movies: [film('p2', 'Estreia Dois')] } } }));
    expect(await screen.findByRole('button', { name: startsWith('Estreia Dois') })).toBeTruthy();
    expect(refresh().props.refreshing).toBe(false);

    api.state.theater = () => 'network';
    await act(async () => refresh().props.onRefresh());
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    expect(mockNavigate).toHaveBeenCalledWith('ConnectionError');
    expect(api.calls()).toHaveLength(3);
  });

  it('starts a position fix when it loses focus, not before', async () => {
    const view = await renderWithProviders(<TheatersServiceScreen />, { client: endpoint().client });
    await screen.findByRole('button', { name: startsWith('Estreia Um') });
    expect(geoLocation).not.toHaveBeenCalled();
    await view.unmount();
    expect(geoLocation).toHaveBeenCalledTimes(1);
  });
});

describe('theatersSkeletonRows', () => {
  it('draws the spotlight, its caption and two film rows of three posters at the reference size', () => {
    const rows = theatersSkeletonRows(360, 640, 1);
    expect(rows.map((row) => [row.key, row.top, row.blocks.map((block) => [block.width, block.height])])).toEqual([
      ['spotlight', 0, [[360, 640 / 1.8]]],
      ['title', 8, [[163, 19]]],
      ['badges', 8, [[60, 16], [60, 16]]],
      ['pagination', 16, [[46, 6]]],
      ['section-title-1', 16, [[73, 17]]],
      ['cards-1', 10, [[146, 220], [146, 220], [146, 220]]],
      ['section-title-2', 16, [[73, 17]]],
      ['cards-2', 10, [[146, 220], [146, 220], [146, 220]]],
    ]);
    expect(rows.find((row) => row.key === 'cards-1')?.gap).toBe(16);
    expect(rows.find((row) => row.key === 'badges')?.gap).toBe(12);
  });
});
