import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';

import { createGraphqlClient } from '../../api/graphqlClient';
import { GraphQlProvider } from '../GraphQlProvider';
import { MenuNotificationProvider, useMenuNotification } from './MenuNotificationProvider';

type Reply = { data?: unknown; errors?: unknown[] } | 'network-failure';

function historyOf(...statuses: string[]) {
  return {
    data: {
      sessions_history: {
        __typename: 'SessionHistory',
        total_pages: 1,
        transaction: statuses.map((status, index) => ({
          __typename: 'Transaction',
          id: String(index + 1),
          status,
          transactionItems: [],
        })),
      },
    },
  };
}

/** A GraphQL endpoint whose replies the test hands out one request at a time. */
function controlledEndpoint() {
  const pending: { userId: string; answer: (reply: Reply) => void }[] = [];
  const fetch = jest.fn(
    (_input: unknown, init?: { body?: unknown }) =>
      new Promise<Response>((resolve, reject) => {
        const body = JSON.parse(String(init?.body));
        pending.push({
          userId: body.variables.userId,
          answer: (reply) =>
            reply === 'network-failure'
              ? reject(new TypeError('fetch failed'))
              : resolve(new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } })),
        });
      }),
  );
  return { client: createGraphqlClient({ fetch: fetch as unknown as typeof globalThis.fetch }), fetch, pending };
}

async function renderBadge() {
  const endpoint = controlledEndpoint();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <GraphQlProvider client={endpoint.client}>
      <MenuNotificationProvider>{children}</MenuNotificationProvider>
    </GraphQlProvider>
  );
  const hook = await renderHook(() => useMenuNotification(), { wrapper });
  return { ...endpoint, hook };
}

/** Lets a pending request reach the endpoint stub. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('ticket badge', () => {
  it('starts off with count 0', async () => {
    const { hook } = await renderBadge();
    expect(hook.result.current.status).toBe(false);
    expect(hook.result.current.count).toBe(0);
  });

  it.each<[string, boolean, number, Reply]>([
    ['3 authorized and 2 paid', true, 3, historyOf('authorized', 'paid', 'authorized', 'paid', 'authorized')],
    ['only paid and canceled', false, 0, historyOf('paid', 'canceled')],
    ['an empty history', false, 0, historyOf()],
    ['no history at all', false, 0, { data: { sessions_history: null } }],
    ['a GraphQL error', false, 0, { errors: [{ message: 'Erro interno' }] }],
    ['a network failure', false, 0, 'network-failure'],
  ])('a member with %s: status %p, count %p', async (_case, status, count, reply) => {
    const { hook, pending, fetch } = await renderBadge();
    await act(async () => {
      hook.result.current.setMenuNotificationStatus?.(true, 7);
    });
    let load: Promise<void> | undefined;
    await act(async () => {
      load = hook.result.current.loadMenuNotification?.('1001');
    });
    await settle();
    expect(pending).toHaveLength(1);
    expect(pending[0].userId).toBe('1001');
    await act(async () => {
      pending[0].answer(reply);
      await load;
    });
    expect(hook.result.current.status).toBe(status);
    expect(hook.result.current.count).toBe(count);
    expect(hook.result.current.getMenuNotificationStatus?.()).toBe(status);
    expect(hook.result.current.getMenuNotificationCount?.()).toBe(count);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('asks the server again at every load (nothing is answered from a cache)', async () => {
    const { hook, pending } = await renderBadge();
    for (const round of [1, 2]) {
      await act(async () => {
        void hook.result.current.loadMenuNotification?.('1001');
      });
      await settle();
      expect(pending).toHaveLength(round);
      await act(async () => pending[round - 1].answer(historyOf('authorized')));
    }
  });

  it.each<[string, [boolean, number | undefined], boolean, number]>([
    ['true without a count keeps the held count', [true, undefined], true, 2],
    ['true with 0 keeps the held count', [true, 0], true, 2],
    ['true with 5 sets 5', [true, 5], true, 5],
    ['false with 5 sets 0', [false, 5], false, 0],
  ])('setMenuNotificationStatus %s', async (_case, [status, count], expectedStatus, expectedCount) => {
    const { hook } = await renderBadge();
    await act(async () => hook.result.current.setMenuNotificationCount?.(2));
    expect(hook.result.current.status).toBe(true);
    await act(async () => {
      if (count === undefined) hook.result.current.setMenuNotificationStatus?.(status);
      else hook.result.current.setMenuNotificationStatus?.(status, count);
    });
    expect(hook.result.current.status).toBe(expectedStatus);
    expect(hook.result.current.count).toBe(expectedCount);
  });

  it('counts the authorized transactions of a result, and nothing without a list', async () => {
    const { hook } = await renderBadge();
    const count = hook.result.current.getMenuNotificationFromData!;
    expect(count(historyOf('authorized', 'paid', 'authorized').data as never)).toBe(2);
    expect(count({ sessions_history: { transaction: null, total_pages: null } })).toBeUndefined();
    expect(count(undefined)).toBeUndefined();
  });

  it('drops a reply that arrives after the member signed out', async () => {
    const { hook, pending } = await renderBadge();
    await act(async () => {
      void hook.result.current.loadMenuNotification?.('1001');
    });
    await settle();
    // The header turns the badge off when the user becomes a visitor.
    await act(async () => hook.result.current.setMenuNotificationStatus?.(false));
    await act(async () => pending[0].answer(historyOf('authorized', 'authorized')));
    await settle();
    expect(hook.result.current.status).toBe(false);
    expect(hook.result.current.count).toBe(0);
  });

  it("drops the earlier member's reply when another member signed in meanwhile, in either order", async () => {
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const { hook, pending } = await renderBadge();
      await act(async () => {
        void hook.result.current.loadMenuNotification?.('1001');
        void hook.result.current.loadMenuNotification?.('1002');
      });
      await settle();
      expect(pending.map((request) => request.userId)).toEqual(['1001', '1002']);
      const replies = [historyOf('authorized', 'authorized'), historyOf('paid')];
      for (const index of order) {
        await act(async () => pending[index].answer(replies[index]));
        await settle();
      }
      expect(hook.result.current.status).toBe(false);
      expect(hook.result.current.count).toBe(0);
    }
  });
});
