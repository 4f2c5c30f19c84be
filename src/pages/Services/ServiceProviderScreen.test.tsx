import { Dimensions } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import type { CatalogItem } from '../../api/types/catalog';
import type { ServiceProviderScreenParams } from '../../app/routes';
import { openLink } from '../../utils/openLink';
import { ServiceProviderScreen } from './ServiceProviderScreen';
import { catalogApi, type Answer } from './testApi';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({ useNavigation: () => mockNavigation }),
);

const mockLogEvent = jest.fn(async (_event: unknown) => undefined);
jest.mock('../../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../../jest/screenMocks').actionsWith(() => ({ logEvent: mockLogEvent })),
);

jest.mock('../../utils/openLink', () => ({ openLink: jest.fn(async () => true) }));

const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));
beforeEach(() => jest.clearAllMocks());

const item = (id: string): CatalogItem => ({ id, name: `Item ${id}`, services: [{ id: 'svc-p', name: 'Página' }] });
const PROVIDER_PAGE = {
  detach_list: { detach: [] },
  services_releases_list: { releases: [item('r1')] },
  content_service_highlight: { content_services: [item('h1')] },
  service_type_categories: { categories: ['Todos os gêneros', 'Romance'] },
};

function api(answers: Record<string, Answer> = {}) {
  return catalogApi({
    ServiceProvider: () => ({ data: PROVIDER_PAGE }),
    FilterGenre: () => ({ data: { service_type_content: { service_types: [{ id: 't', catalog: [item('g1')] }] } } }),
    ...answers,
  });
}

function params(service: Partial<ServiceProviderScreenParams['service']> = {}): ServiceProviderScreenParams {
  return {
    screenName: 'Leitura',
    service: {
      id: 'svc-p',
      name: 'Página Aberta',
      url: 'https://paginaaberta.example.com',
      userSigned: true,
      serviceTypeId: 't4',
      serviceTypeName: 'Leitura',
      serviceTypeTitle: 'Livros',
      ...service,
    },
  };
}

async function show(routeParams = params(), backend = api()) {
  const props = { route: { key: 'p', name: 'ServiceProvider', params: routeParams }, navigation: {} } as unknown as Parameters<typeof ServiceProviderScreen>[0];
  await renderWithProviders(<ServiceProviderScreen {...props} />, { client: backend.client });
  await screen.findByTestId('provider-content');
  return backend;
}

describe('ServiceProviderScreen', () => {
  it.each([
    [true, 'Ir para o site', 'Disponível', 'site'],
    [false, 'Assinar agora', 'Bloqueado', 'dialog'],
    [undefined, 'Assinar agora', 'Bloqueado', 'site'],
  ] as const)('userSigned %p: %p, badge %p, opens the %s', async (userSigned, caption, badge, opens) => {
    await show(params({ userSigned }));
    expect(screen.getByTestId('movie-header-availability')).toHaveTextContent(badge);
    expect(screen.queryByRole('button', { name: 'Ver o trailer' })).toBeNull();
    await fireEvent.press(screen.getByLabelText(caption));
    if (opens === 'site') {
      expect(openLink).toHaveBeenCalledWith('https://paginaaberta.example.com');
      expect(screen.queryByTestId('subscribe-modal')).toBeNull();
    } else {
      expect(openLink).not.toHaveBeenCalled();
      expect(screen.getByTestId('subscribe-modal')).toBeTruthy();
    }
  });

  it('opens nothing without a site address', async () => {
    await show(params({ userSigned: undefined, url: null }));
    await fireEvent.press(screen.getByLabelText('Assinar agora'));
    expect(openLink).not.toHaveBeenCalled();
  });

  it.each([
    ['Leitura', 'square-carousel'],
    ['LEITURA', 'square-carousel'],
    ['music', 'landscape-carousel'],
  ])('a provider of %p gets %s rows, and its catalogue by provider', async (serviceTypeName, carousel) => {
    const backend = await show(params({ serviceTypeName }));
    expect(screen.getAllByTestId(carousel)).toHaveLength(2);
    expect(screen.getByText('Lançamentos')).toBeTruthy();
    expect(backend.calls('ServiceProvider')[0].variables).toEqual({ serviceId: 'svc-p' });
    await waitFor(() => expect(backend.calls('FilterGenre')[0]?.variables).toEqual({ categories: '', serviceId: 'svc-p' }));
  });

  it('leaves out a row whose list is empty, title included, and logs the page and the highlight', async () => {
    const reply = { ...PROVIDER_PAGE, services_releases_list: { releases: [] } };
    await show(params(), api({ ServiceProvider: () => ({ data: reply }) }));
    expect(screen.queryByText('Lançamentos')).toBeNull();
    expect(screen.getByText('Em Alta')).toBeTruthy();
    const events = mockLogEvent.mock.calls.map(([event]) => event);
    expect(events).toContainEqual({
      type: 'log-screen',
      flow: 'app',
      group: 'scrn',
      context: 'service-provider',
      section: 'page',
      description: 'Leitura - Página Aberta',
      userId: '0',
    });
    expect(events).toContainEqual({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'content',
      section: 'Leitura',
      description: 'Página Aberta',
      payloadData: { service: 'Leitura', provider: 'Página Aberta' },
      userId: '0',
    });
  });

  it('leaves for the error screen when its page fails', async () => {
    const backend = api({ ServiceProvider: () => 'network' });
    const props = { route: { key: 'p', name: 'ServiceProvider', params: params() }, navigation: {} } as unknown as Parameters<typeof ServiceProviderScreen>[0];
    await renderWithProviders(<ServiceProviderScreen {...props} />, { client: backend.client });
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('ConnectionError'));
  });
});
