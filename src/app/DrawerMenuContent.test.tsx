import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DrawerStatusContext } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { renderWithProviders } from '../../jest/render';
import { createGraphqlClient } from '../api/graphqlClient';
import { appPlatform } from '../platform/appPlatform';
import { writeSession } from '../providers/auth/sessionStore';
import { DrawerMenuContent } from './DrawerMenuContent';

jest.mock('../platform/appPlatform', () => ({ appPlatform: jest.fn(() => 'android') }));

const mockLogEvent = jest.fn(async () => undefined);
jest.mock('../providers/analytics/ActionsProvider', () =>
  jest.requireActual('../../jest/screenMocks').actionsWith(() => ({ logEvent: mockLogEvent })),
);

interface TypeFixture {
  id: string;
  name: string;
  title: string | null;
  route?: string | null;
  screen?: string | null;
  activeHistoryMenu?: boolean | null;
}

function serviceType({ id, name, title, route = null, screen = null, activeHistoryMenu = true }: TypeFixture) {
  const routeRecord = (params: object) => ({ __typename: 'ServiceTypeRoute', route, analystics: null, params });
  return {
    __typename: 'ServiceType',
    id,
    name,
    title,
    subTitle: null,
    icon: { __typename: 'ServiceTypeIcon', white: null, gray: `http://backend.test/img/${name}.png` },
    color: null,
    isActive: true,
    priority: 1,
    urls: {
      __typename: 'ServiceTypeUrls',
      history: routeRecord({ __typename: 'ServiceTypeRouteParams', from: null }),
      menu: routeRecord({ __typename: 'ServiceTypeRouteParams', screen }),
    },
    activeHistoryMenu,
  };
}

const SERVICE_TYPES = [
  serviceType({ id: 'st-cinema', name: 'cinema', title: 'Cinema', route: 'Theaters', screen: 'TheatersService' }),
  serviceType({ id: 'st-tv', name: 'streamtv', title: 'Streaming', route: 'Services', screen: 'StreamingHome' }),
  serviceType({ id: 'st-books', name: 'Leitura', title: 'Livros', route: 'Services', screen: 'Books' }),
  serviceType({ id: 'st-comics', name: 'leitura', title: 'Quadrinhos', route: 'Services', screen: 'Comics' }),
  serviceType({ id: 'st-sport', name: 'sport', title: 'Esportes', route: 'Services', screen: 'Sport' }),
  serviceType({ id: 'st-music', name: 'music', title: 'Música', route: 'Services', activeHistoryMenu: false }),
  serviceType({ id: 'st-games', name: 'games', title: 'Jogos', route: 'Services', activeHistoryMenu: null }),
  serviceType({ id: 'st-soon', name: 'cinema-international', title: 'Internacional', route: null }),
];

type Device = { android?: boolean; ios?: boolean } | null;

/** The menu's back end; while `network.down` every request fails as a dropped connection. */
function testClient(voucherDevice?: Device, network = { down: false, asked: [] as string[] }) {
  const setups =
    voucherDevice === undefined
      ? []
      : [
          {
            __typename: 'SetupEntry',
            id: 'voucher',
            page: 'menu',
            active: false,
            url: null,
            image: null,
            description: null,
            category: { __typename: 'SetupCategory', id: 'c1', name: 'resgate-de-voucher' },
            tag: voucherDevice && {
              __typename: 'SetupTag',
              platform: null,
              device: { __typename: 'SetupTagDevice', ios: null, android: null, ...voucherDevice },
            },
          },
        ];
  return createGraphqlClient({
    uri: 'http://backend.test/graphql/',
    fetch: async (_input, init) => {
      const { operationName, variables } = JSON.parse(String(init?.body));
      network.asked.push(operationName);
      if (network.down) throw new TypeError('Failed to fetch');
      let body: object = { errors: [{ message: `no fixture for ${operationName}` }] };
      if (operationName === 'ServiceTypeList') {
        body = { data: { services_type_list: { __typename: 'ServiceTypeListPage', service_types: SERVICE_TYPES } } };
      } else if (operationName === 'Setup' && variables.setup_page === 'menu') {
        body = { data: { setup_list: { __typename: 'SetupPage', setups } } };
      }
      return new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
    },
  });
}

async function renderMenu({ voucher, member }: { voucher?: Device; member?: { id: string; name: string } } = {}) {
  if (member) await writeSession({ user: member, auth: { token: 'session-token' } });
  const navigation = { navigate: jest.fn() };
  const props = { navigation, state: { routes: [], index: 0 }, descriptors: {} } as unknown as DrawerContentComponentProps;
  await renderWithProviders(<DrawerMenuContent {...props} />, { client: testClient(voucher), navigation: true });
  await screen.findByRole('button', { name: row('Cinema') });
  return navigation.navigate;
}

/** A drawer row by its label: its name is the label followed by its caption. */
const row = (label: string) => new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `);

function pressEvent(route: string, title: string, userId: string) {
  return {
    type: 'log-event',
    flow: 'app',
    group: 'prss',
    context: 'menu',
    section: 'menu-drawer',
    description: route,
    payloadData: { menu: route, title },
    userId,
  };
}

beforeEach(() => {
  mockLogEvent.mockClear();
  jest.mocked(appPlatform).mockReturnValue('android');
});

describe('DrawerMenuContent', () => {
  it('lists its rows in order, with service types that are not "sport" and are marked for the menu', async () => {
    await renderMenu();
    // Each row is named by what it shows: its label, then its caption.
    const names = [
      'Fazer Login Perfil do usuário',
      'Home Voltar para home',
      'Cinema Ingressos e sessões',
      'Streaming Filmes e séries',
      'Livros Best sellers e livros',
      'Quadrinhos Em breve, novos conteúdos',
      'Internacional Em breve, novos conteúdos',
      'Meus ingressos Consulte seus saldos disponíveis',
      'Planos & Serviços Assinaturas e resgates',
      'Central de ajuda Fale conosco',
    ];
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(names.length);
    names.forEach((name, index) => expect(screen.getByRole('button', { name })).toBe(rows[index]));
  });

  it.each([
    ['Cinema', 'Ingressos e sessões'],
    ['Streaming', 'Filmes e séries'],
    ['Livros', 'Best sellers e livros'],
    ['Quadrinhos', 'Em breve, novos conteúdos'],
  ])('captions the %s row by its exact type name', async (label, caption) => {
    await renderMenu();
    expect(within(screen.getByRole('button', { name: row(label) })).getByText(caption)).toBeTruthy();
  });

  it('sends a visitor to the welcome screen, logged as user "0"', async () => {
    const navigate = await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: row('Fazer Login') }));
    expect(mockLogEvent).toHaveBeenCalledWith(pressEvent('Login', 'Welcome', '0'));
    expect(navigate).toHaveBeenCalledWith('Login', { screen: 'Welcome' });
  });

  it.each([
    ['ana souza', 'A'],
    ['', '?'],
  ])('shows member %p with the initial %p and opens the profile', async (name, initial) => {
    const navigate = await renderMenu({ member: { id: '1001', name } });
    const row = await screen.findByTestId('drawer-user-row');
    expect(within(row).getByText(initial)).toBeTruthy();
    expect(within(row).queryByText('Fazer Login')).toBeNull();
    await fireEvent.press(row);
    expect(mockLogEvent).toHaveBeenCalledWith(pressEvent('Profile', 'Perfil', '1001'));
    expect(navigate).toHaveBeenCalledWith('Profile', { screen: 'Profile' });
  });

  it.each([
    [
      'a "Services" type opens the Service screen whatever the server names',
      'Streaming',
      'Services',
      {
        screen: 'Service',
        params: { screenName: 'StreamingHome', serviceType: { id: 'st-tv', name: 'streamtv', title: 'Streaming' } },
      },
    ],
    [
      'another route opens the screen the server names',
      'Cinema',
      'Theaters',
      {
        screen: 'TheatersService',
        params: { screenName: 'TheatersService', serviceType: { id: 'st-cinema', name: 'cinema', title: 'Cinema' } },
      },
    ],
    ['the plans row', 'Planos & Serviços', 'PlansServices', undefined],
    ['the help row', 'Central de ajuda', 'HelpDeskMenu', { screen: 'HelpDeskMenu' }],
  ])('%s', async (_case, label, route, params) => {
    const navigate = await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: row(label) }));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('logs the plans row with its English title', async () => {
    await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: row('Planos & Serviços') }));
    expect(mockLogEvent).toHaveBeenCalledWith(pressEvent('PlansServices', 'Plans and Services', '0'));
  });

  it('does nothing for a service type without a route', async () => {
    const navigate = await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: row('Internacional') }));
    expect(navigate).not.toHaveBeenCalled();
    expect(mockLogEvent).not.toHaveBeenCalled();
  });

  it.each<['android' | 'ios', Device | undefined, boolean]>([
    ['android', { android: true }, true],
    ['android', { android: false, ios: true }, false],
    ['ios', { ios: true }, true],
    ['ios', { android: true }, false],
    ['android', null, false],
    ['android', undefined, false],
  ])('on %s with the voucher switch %j shows the voucher row: %p', async (platform, device, shown) => {
    jest.mocked(appPlatform).mockReturnValue(platform);
    const navigate = await renderMenu({ voucher: device });
    if (!shown) {
      // Give the switch reply time to land before judging its absence.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.queryByRole('button', { name: row('Resgate de voucher') })).toBeNull();
      return;
    }
    await fireEvent.press(await screen.findByRole('button', { name: row('Resgate de voucher') }));
    expect(mockLogEvent).toHaveBeenCalledWith(pressEvent('Promotions', 'Resgate de Código', '0'));
    expect(navigate).toHaveBeenCalledWith('Promotions', { screen: 'RedeemCode' });
  });
});


describe('after an outage', () => {
  it('asks again for the service types and the voucher switch when the drawer opens', async () => {
    const network = { down: true, asked: [] as string[] };
    const props = { navigation: { navigate: jest.fn() }, state: { routes: [], index: 0 }, descriptors: {} } as unknown as DrawerContentComponentProps;
    const menu = (status: 'open' | 'closed') => (
      <DrawerStatusContext.Provider value={status}>
        <DrawerMenuContent {...props} />
      </DrawerStatusContext.Provider>
    );
    const view = await renderWithProviders(menu('closed'), { client: testClient({ android: true }, network), navigation: true });
    await waitFor(() => expect([...network.asked].sort()).toEqual(['ServiceTypeList', 'Setup']));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('button', { name: row('Cinema') })).toBeNull();

    network.down = false;
    await view.rerender(menu('open'));
    expect(await screen.findByRole('button', { name: row('Cinema') })).toBeTruthy();
    expect(await screen.findByRole('button', { name: row('Resgate de voucher') })).toBeTruthy();

    // Opening again with everything in hand asks nothing more.
    await view.rerender(menu('closed'));
    await view.rerender(menu('open'));
    expect(network.asked).toHaveLength(4);
  });
});
