import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createGraphqlClient } from '../../../api/graphqlClient';
import { keyValueStore } from '../../../platform/keyValueStore';
import { partnerAuthSession } from '../../../platform/partnerAuthSession';
import * as Actions from '../../../providers/analytics/ActionsProvider';
import { settings } from '../../../settings';
import { renderInDrawer } from '../../../../jest/drawerHarness';
import { recordingGraphqlFetch } from '../../../../jest/fakeBackend';
import { ShowRoute } from '../../../../jest/loginHarness';
import { PENDING_LOGIN_KEY } from '../../Callback/callbackAcceptance';
import { LoginStack } from '../LoginStack';

const logEvent = jest.fn(async () => undefined);
const realUseAction = Actions.useAction;
beforeEach(() => {
  logEvent.mockClear();
  jest.spyOn(Actions, 'useAction').mockImplementation(() => ({ ...realUseAction(), logEvent }));
});
afterEach(() => jest.restoreAllMocks());

function company(id: string, label: string, active: boolean) {
  return {
    __typename: 'PartnerCompany',
    id,
    name: label,
    active: true,
    image: null,
    partnerLogin: {
      __typename: 'PartnerLoginConfig',
      partner_type: `type-${id}`,
      label,
      icon: null,
      active,
      type: 'quava-login',
      client_id: `client-${id}`,
      client_secret: 'secret',
      color: '#0c4c6d',
      routes: {
        __typename: 'PartnerOAuthRoutes',
        authorization: `https://p${id}.example/auth?a=1&b=2`,
        access_token: 'https://p.example/token',
        user_info: 'https://p.example/userinfo',
        access_token_authentication: 'body',
      },
    },
  };
}

const telvexEntry = (device: boolean) => ({
  __typename: 'SetupEntry',
  id: 's1',
  page: 'login-parceiros',
  active: true,
  url: null,
  image: null,
  description: null,
  category: { __typename: 'SetupCategory', id: 'c', name: 'login-com-telvex' },
  tag: { __typename: 'SetupTag', platform: null, device: { __typename: 'SetupTagDevice', ios: device, android: device } },
});

async function renderPartners(telvex: boolean | undefined) {
  const graphql = recordingGraphqlFetch((request) =>
    request.operationName === 'Company'
      ? {
          data: {
            company_list: {
              __typename: 'CompanyList',
              page: 0,
              per_page: 10,
              companies: [company('7', 'Entrar com Sete', true), company('3', 'Entrar com Três', false), company('5', 'Entrar com Cinco', true)],
            },
          },
        }
      : { data: { setup_list: { __typename: 'SetupPage', setups: telvex === undefined ? [] : [telvexEntry(telvex), telvexEntry(!telvex)] } } },
  );
  const view = await renderInDrawer(
    { Home: ShowRoute, Callback: ShowRoute, Login: LoginStack },
    {
      initialRouteName: 'Login',
      initialParams: { Login: { screen: 'Partners', params: { flow: 'signin' } } },
      client: createGraphqlClient({ fetch: graphql.fetch }),
    },
  );
  await screen.findByRole('button', { name: 'Entrar com Sete' });
  return view;
}

describe('PartnersScreen', () => {
  it.each([
    ['on for the system', true, true],
    ['off for the system', false, false],
    ['missing', undefined, false],
  ])('lists the active companies in reply order, and the Telvex button when the first entry is %s', async (_case, telvex, shown) => {
    await renderPartners(telvex);
    const labels = screen.getAllByRole('button', { name: /^Entrar com / }).map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Entrar com Sete', 'Entrar com Cinco', ...(shown ? ['Entrar com a Telvex'] : [])]);
    expect(logEvent).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'log-screen', flow: 'signin', context: 'partners', description: 'Partners', userId: '0' }),
    );
  });

  it('opens the login page with a fresh state, keeps the login pending and routes the end inside the app', async () => {
    let finish: (address: string | undefined) => void = () => undefined;
    const open = jest
      .spyOn(partnerAuthSession, 'openPartnerLogin')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { navigation } = await renderPartners(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Entrar com Sete' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Entrar com Sete' }));
    expect(open).toHaveBeenCalledTimes(1);
    const address = new URL(open.mock.calls[0][0]);
    expect(`${address.origin}${address.pathname}`).toBe(`${settings.webSiteBase}/oauth2`);
    expect([...address.searchParams.keys()]).toEqual(['authorization', 'client_id', 'from', 'company', 'state']);
    expect(address.searchParams.get('authorization')).toBe('https://p7.example/auth?a=1&b=2');
    const state = address.searchParams.get('state') ?? '';
    expect(state).toMatch(/^[A-Za-z0-9_-]{24}$/);
    expect(JSON.parse((await keyValueStore.getItem(PENDING_LOGIN_KEY)) ?? '{}')).toMatchObject({ companyId: '7', state });
    expect(logEvent).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'log-event', group: 'prss', description: 'Chosen partner', payloadData: { partner: 'type-7' } }),
    );

    await act(async () => finish(`${partnerAuthSession.callbackAddressPrefix()}the-code/fibra-vale/7?state=${state}`));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Callback'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ code: 'the-code', product: 'fibra-vale', companyId: '7', state });
  });

  it('ignores an end of the login that is not the app callback', async () => {
    jest.spyOn(partnerAuthSession, 'openPartnerLogin').mockResolvedValue('https://evil.example/oauth2/callback/c/p/7');
    const { navigation } = await renderPartners(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Entrar com Cinco' }));
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('Partners');
  });

  it('"Entrar com a Telvex" opens the Telvex sign-up, coming back to the access result', async () => {
    const { navigation } = await renderPartners(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Entrar com a Telvex' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SignUp',
      params: { flow: 'signin', next: 'ValidatedAccess', partnerSignUp: { partner_type: 'telvex' } },
    });
    expect(logEvent).toHaveBeenCalledWith(expect.objectContaining({ description: 'Chosen partner', payloadData: { partner: 'telvex' } }));
  });
});
