import { useEffect } from 'react';
import { act, waitFor } from '@testing-library/react-native';

import { recordRestRequests } from '../../../jest/fakeBackend';
import { renderWithProviders } from '../../../jest/render';
import {
  breadcrumbs,
  mobileAnalyticsCalls,
  recordEngagementRequests,
  settle,
} from '../../../jest/analyticsSinks';
import { apiClient } from '../../api/apiClient';
import { createGraphqlClient } from '../../api/graphqlClient';
import { settings } from '../../settings';
import { useAuth } from '../auth/AuthProvider';
import { writeSession } from '../auth/sessionStore';
import type { AuthContextValue } from '../auth/types';
import { useAction } from './ActionsProvider';
import type { ActionsContextValue } from './types';

const SECRETS = {
  storedToken: 'stored-session-token-7f3a',
  storedPartnerToken: 'stored-partner-token-c91e',
  newToken: 'new-session-token-2b8d',
  newPartnerToken: 'facebook-access-token-55aa',
  pin: '918273',
  password: 'senha-antiga-123',
  clientSecret: settings.voucherClientSecret,
  cardNumber: '4111111111111111',
  cardCode: '7391',
};

const MEMBER = { id: '1001', name: 'Ana Beatriz Souza', email: 'ana.souza@example.com.br', phone: '+5511987654321' };

let held: { auth?: Partial<AuthContextValue>; actions?: Partial<ActionsContextValue> } = {};

function Probe() {
  const auth = useAuth();
  const actions = useAction();
  useEffect(() => {
    held = { auth, actions };
  });
  return null;
}

describe('analytics reports carry no secret', () => {
  let recorder: ReturnType<typeof recordEngagementRequests>;
  let backend: ReturnType<typeof recordRestRequests>;

  beforeEach(() => {
    jest.clearAllMocks();
    recorder = recordEngagementRequests();
    backend = recordRestRequests(apiClient, () => ({
      status: 200,
      body: { data: { user: { ...MEMBER }, auth: { token: SECRETS.newToken } } },
    }));
  });

  afterEach(() => {
    recorder.restore();
    backend.restore();
  });

  it('in any sink, through the restore, a login and a sample of screen and press events', async () => {
    await writeSession({
      user: { ...MEMBER, partner_type: 'telvex', partner_token: SECRETS.storedPartnerToken },
      auth: { token: SECRETS.storedToken },
    });
    const client = createGraphqlClient({
      fetch: async () => new Response(JSON.stringify({ data: { user_details: null } }), { headers: { 'Content-Type': 'application/json' } }),
    });
    await renderWithProviders(<Probe />, { client });

    // The restore reports the device; the login reports the member.
    await waitFor(() => expect(held.auth?.user?.id).toBe('1001'));
    await act(async () => {
      await held.auth!.socialLogin!({ partner_type: 'facebook', partner_id: 'fb-1', partner_token: SECRETS.newPartnerToken });
    });
    await waitFor(() => expect(mobileAnalyticsCalls()).toContainEqual(['setUserProperty', 'email', MEMBER.email]));

    const actions = held.actions as ActionsContextValue;
    const user = held.auth!.user!;
    await actions.logEvent({ type: 'log-screen', group: 'scrn', context: 'home', section: 'page', userId: '1001' });
    await actions.logEvent({
      type: 'log-event',
      context: 'profile',
      section: 'page',
      name: 'Perfil | Dados',
      payloadData: { user, auth: { token: SECRETS.newToken } },
      userId: '1001',
    });
    await actions.logEvent({
      type: 'log-event',
      flow: 'telvex',
      context: 'validate-code',
      section: 'form',
      name: 'validar',
      payloadData: { phone: MEMBER.phone, pin: SECRETS.pin, authConfig: { client_secret: SECRETS.clientSecret } },
      userId: '0',
    });
    await actions.logEvent({
      type: 'log-purchase',
      context: 'confirm-ticket',
      payloadData: {
        revenue: '45.90',
        currency: 'BRL',
        transactionId: 't-1',
        creditCard: { cardNumber: SECRETS.cardNumber, security_code: SECRETS.cardCode, card_holder: 'ANA B SOUZA' },
      },
      userId: '1001',
    });
    await actions.logUserData({ ...user, password: SECRETS.password });
    actions.logUserRegister({ ...MEMBER, token: SECRETS.newToken, password: SECRETS.password });
    await settle();

    // Every sink was reached...
    expect(breadcrumbs().length).toBeGreaterThanOrEqual(4);
    expect(mobileAnalyticsCalls()).toContainEqual(['logLogin', { method: 'facebook' }]);
    const actionsSent = recorder.requests
      .filter((request) => request.url.includes('/events/'))
      .map((request) => JSON.parse((request.body as { event: string }).event).action);
    expect(actionsSent).toEqual(expect.arrayContaining(['device', 'login', 'home', 'perfil_dados', 'revenue']));
    expect(recorder.requests.some((request) => request.url.endsWith('/signup'))).toBe(true);

    // ...and none of them saw a secret.
    const seen = JSON.stringify({ crumbs: breadcrumbs(), analytics: mobileAnalyticsCalls(), engagement: recorder.requests });
    for (const [name, secret] of Object.entries(SECRETS)) {
      expect({ name, found: seen.includes(secret) }).toEqual({ name, found: false });
    }
  });
});
