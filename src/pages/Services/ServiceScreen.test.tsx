import { Dimensions } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import type { CatalogItem } from '../../api/types/catalog';
import type { ServiceScreenParams } from '../../app/routes';
import * as Auth from '../../providers/auth/AuthProvider';
import type { SessionUser } from '../../providers/auth/types';
import { ServiceScreen } from './ServiceScreen';
import { catalogApi, heldAnswers, type Answer } from './testApi';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({ useNavigation: () => mockNavigation }),
);

const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({
    logEvent: mockLogEvent,
    logConvertArrayToString: (value: unknown) => (Array.isArray(value) ? value.join('_') : value),
  })),
);

// The header refreshes the ticket badge; the screen's own requests are the ones under test.
jest.mock('../../components/AppHeader', () => ({ AppHeader: () => null }));

const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));

let currentUser: SessionUser | undefined;
beforeEach(() => {
  jest.clearAllMocks();
  currentUser = undefined;
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: currentUser }));
});
afterEach(() => jest.restoreAllMocks());

const item = (id: string, categories = ['Drama']): CatalogItem => ({
  id,
  name: `Item ${id}`,
  categories,
  services: [{ id: 's1', name: 'Parceiro', type: { id: 't1', name: 'streamtv', title: 'Filmes e séries' } }],
});

const SERVICE = {
  detach_list: { detach: [item('d1')] },
  services_releases_list: { releases: [item('r1')] },
  content_service_highlight: { content_services: [item('h1')] },
  service_type_categories: { categories: ['Todos os gêneros', 'Drama', 'Comédia'] },
};
const catalog = (...items: (CatalogItem | null)[]) => ({
  data: { service_type_content: { service_types: [{ id: 't1', catalog: items }] } },
});

function api(answers: Record<string, Answer> = {}) {
  return catalogApi({ Service: () => ({ data: SERVICE }), FilterGenre: () => catalog(item('g1'), item('g2')), ...answers });
}

const params = (name = 'streamtv', id = 't1', title = 'Filmes e séries'): ServiceScreenParams => ({
  screenName: name,
  serviceType: { id, name, title },
});

function ui(routeParams: ServiceScreenParams) {
  const props = { route: { key: 'service', name: 'Service', params: routeParams }, navigation: {} } as unknown as Parameters<typeof ServiceScreen>[0];
  return <ServiceScreen {...props} />;
}

async function show(routeParams = params(), backend = api()) {
  const view = await renderWithProviders(ui(routeParams), { client: backend.client });
  await screen.findByTestId('service-content');
  return { ...view, backend };
}

const screenEvents = () =>
  (mockLogEvent.mock.calls as unknown[][]).map(([event]) => event as Record<string, unknown>).filter((event) => event.type === 'log-screen');

describe('ServiceScreen', () => {
  it('shows the placeholder until the first answer, then highlights, rows, grid and footer, and logs its screen event', async () => {
    const held = heldAnswers();
    const backend = api({ Service: held.answer });
    await renderWithProviders(ui(params()), { client: backend.client });
    expect(screen.getByTestId('service-skeleton')).toBeTruthy();
    await waitFor(() => expect(held.pending).toHaveLength(1));
    expect(held.pending[0].variables).toEqual({ serviceTypeId: 't1' });
    await act(async () => held.pending[0].release({ data: SERVICE }));

    const content = within(await screen.findByTestId('service-content'));
    expect(screen.queryByTestId('service-skeleton')).toBeNull();
    expect(content.getByTestId('spotlight-carousel')).toBeTruthy();
    expect(content.getByText('Lançamentos')).toBeTruthy();
    expect(content.getByText('Em Alta')).toBeTruthy();
    expect(await content.findByRole('button', { name: /Item g2\b/ })).toBeTruthy();
    expect(content.getByTestId('brand-footer')).toBeTruthy();
    expect(screenEvents()).toEqual([
      { type: 'log-screen', flow: 'app', group: 'scrn', context: 'streamtv', section: 'page', description: 'Filmes e séries', userId: '0' },
    ]);
  });

  it.each([
    ['Leitura', ['Best-sellers', 'Curta agora'], 'square-carousel'],
    ['leitura', ['Lançamentos', 'Em Alta'], 'landscape-carousel'],
    ['music', ['Lançamentos', 'Em Alta'], 'landscape-carousel'],
  ])('a service type named %p gets the rows %p', async (name, titles, carousel) => {
    await show(params(name));
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByTestId(carousel)).toHaveLength(2);
    const sections = name === 'Leitura' ? ['best-sellers', 'enjoy-now'] : ['releases', 'on-the-rise'];
    for (const section of sections) expect(screen.getByTestId(`service-row-${section}`)).toBeTruthy();
  });

  it('shows a row title over an empty list, and nothing for a missing list', async () => {
    const reply = { ...SERVICE, services_releases_list: { releases: [] }, content_service_highlight: null, detach_list: null };
    await show(params(), api({ Service: () => ({ data: reply }) }));
    expect(screen.getByText('Lançamentos')).toBeTruthy();
    expect(screen.queryByText('Em Alta')).toBeNull();
    expect(screen.queryByTestId('spotlight-carousel')).toBeNull();
  });

  it.each([
    ['a dropped connection', 'network' as const, 'ConnectionError'],
    ['a server failure', { errors: [{ message: 'boom' }] }, 'ServerError'],
  ])('leaves for the error screen on %s', async (_case, reply, route) => {
    const backend = api({ Service: () => reply });
    await renderWithProviders(ui(params()), { client: backend.client });
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith(route));
  });

  it('pull to refresh asks again without the placeholder, and ends offline at the connection error screen', async () => {
    const { backend } = await show();
    // The scroll view holds the pull-to-refresh control as a prop.
    const control = () => {
      const [scrollView] = screen.getByTestId('service-content').children as { props: Record<string, any> }[];
      return scrollView.props.refreshControl as { props: { refreshing: boolean; onRefresh: () => void } };
    };
    backend.answers.Service = () => 'network';
    await act(async () => control().props.onRefresh());
    expect(screen.queryByTestId('service-skeleton')).toBeNull();
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    expect(backend.calls('Service')).toHaveLength(2);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ConnectionError');
  });

  it('reloads for another service type and logs again, also for a new user, but not for the same type', async () => {
    const view = await show();
    await view.rerender(ui(params()));
    expect(screenEvents()).toHaveLength(1);
    await view.rerender(ui(params('music', 't2', 'Música')));
    await screen.findByTestId('service-content');
    expect(view.backend.calls('Service').map((call) => call.variables.serviceTypeId)).toEqual(['t1', 't2']);
    currentUser = { id: '9' } as unknown as SessionUser;
    await view.rerender(ui(params('music', 't2', 'Música')));
    expect(screenEvents().map((event) => [event.context, event.userId])).toEqual([
      ['streamtv', '0'],
      ['music', '0'],
      ['music', '9'],
    ]);
  });

  it('opens a grid card on the content screen with the service type', async () => {
    await show();
    await fireEvent.press(await screen.findByRole('button', { name: /Item g1\b/ }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Services', {
      screen: 'Content',
      params: {
        data: expect.objectContaining({ id: 'g1' }),
        screenName: 'streamtv',
        serviceTypeId: 't1',
        serviceTypeName: 'streamtv',
        serviceTypeTitle: 'Filmes e séries',
      },
    });
  });
});
