import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { GraphQlProvider } from '../providers/GraphQlProvider';
import { createGraphqlClient } from './graphqlClient';
import { nextSwitchValue } from './remoteSwitch';
import type { SetupEntry } from './types/setup';
import { useRemoteSwitch } from './useRemoteSwitch';

jest.mock('../platform/appPlatform', () => ({ appPlatform: jest.fn(() => 'android') }));

function entry(key: string, device?: { ios?: boolean; android?: boolean }, active = true): SetupEntry {
  return { id: key, page: 'menu', active, category: { id: key, name: key }, tag: device ? { device } : null };
}

describe('nextSwitchValue', () => {
  const KEY = 'resgate-de-voucher';
  it.each<[string, boolean, SetupEntry[] | null, 'ios' | 'android', boolean]>([
    ['on, no entry of the key: stays on', true, [entry('assinar-agora', { android: false })], 'android', true],
    ['off, no reply list: stays off', false, null, 'android', false],
    ['off, android true with active false: on', false, [entry(KEY, { android: true }, false)], 'android', true],
    [
      'first of two entries wins',
      false,
      [entry(KEY, { android: true }), entry(KEY, { android: false })],
      'android',
      true,
    ],
    [
      'first of two entries wins (off)',
      true,
      [entry(KEY, { android: false }), entry(KEY, { android: true })],
      'android',
      false,
    ],
    ['entry with no tag: off', true, [entry(KEY)], 'android', false],
    ['ios reads the ios value', false, [entry(KEY, { android: false, ios: true })], 'ios', true],
    ['ios with only an android value: off', true, [entry(KEY, { android: true })], 'ios', false],
    [
      'a key that differs in case is another key',
      true,
      [entry('Resgate-de-voucher', { android: false })],
      'android',
      true,
    ],
  ])('%s', (_case, current, setups, platform, expected) => {
    expect(nextSwitchValue(current, setups, KEY, platform)).toBe(expected);
  });
});

describe('useRemoteSwitch', () => {
  function setupClient(replies: SetupEntry[][]) {
    const pages: unknown[] = [];
    let call = 0;
    const client = createGraphqlClient({
      uri: 'http://backend.test/graphql/',
      fetch: async (_input, init) => {
        const body = JSON.parse(String(init?.body));
        pages.push(body.variables.setup_page);
        const setups = (replies[Math.min(call, replies.length - 1)] ?? []).map((setup) => ({
          __typename: 'SetupEntry',
          url: null,
          image: null,
          description: null,
          ...setup,
          category: { __typename: 'SetupCategory', ...setup.category },
          tag: setup.tag
            ? {
                __typename: 'SetupTag',
                platform: null,
                device: { __typename: 'SetupTagDevice', ios: null, ...setup.tag.device },
              }
            : null,
        }));
        call += 1;
        return new Response(JSON.stringify({ data: { setup_list: { __typename: 'SetupPage', setups } } }), {
          headers: { 'Content-Type': 'application/json' },
        });
      },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <GraphQlProvider client={client}>{children}</GraphQlProvider>
    );
    return { pages, wrapper };
  }

  it('follows the reply of the query form', async () => {
    const { pages, wrapper } = setupClient([[entry('resgate-de-voucher', { android: true })]]);
    const { result } = await renderHook(() => useRemoteSwitch('menu', ['resgate-de-voucher']), { wrapper });
    await waitFor(() => expect(result.current.switches['resgate-de-voucher']).toBe(true));
    expect(pages).toEqual(['menu']);
  });

  it('runs the lazy form only when triggered, asking the server every time', async () => {
    const { pages, wrapper } = setupClient([
      [entry('resgate-de-voucher', { android: true }), entry('assinar-agora', { android: false })],
      [entry('assinar-agora', { android: true })],
    ]);
    const { result } = await renderHook(
      () => useRemoteSwitch('meus-ingressos', ['resgate-de-voucher', 'assinar-agora'], { lazy: true }),
      { wrapper },
    );
    expect(pages).toEqual([]);
    expect(result.current.switches).toEqual({ 'resgate-de-voucher': false, 'assinar-agora': false });

    await act(async () => result.current.refresh());
    await waitFor(() => expect(result.current.switches['resgate-de-voucher']).toBe(true));
    expect(result.current.switches['assinar-agora']).toBe(false);

    await act(async () => result.current.refresh());
    await waitFor(() => expect(result.current.switches['assinar-agora']).toBe(true));
    // The second reply had no voucher entry: that switch keeps its value.
    expect(result.current.switches['resgate-de-voucher']).toBe(true);
    expect(pages).toEqual(['meus-ingressos', 'meus-ingressos']);
  });
});
