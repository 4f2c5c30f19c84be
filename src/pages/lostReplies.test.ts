import { completeReply } from '../../jest/graphqlReply';
import { recordingGraphqlFetch, recordRestRequests, restNoReply, type RestAnswer } from '../../jest/fakeBackend';
import { apiClient } from '../api/apiClient';
import { createGraphqlClient } from '../api/graphqlClient';
import { createLostWriteResolver, type WriteCheck } from '../api/lostWrite';
import { cardRemovalCheck, newCardCheck } from './CreditCards/cardWriteChecks';
import { activationCheck, cancellationCheck, redemptionCheck } from './PlansServices/planWriteChecks';
import { unlinkCheck } from './Profile/unlinkCheck';

type Client = ReturnType<typeof createGraphqlClient>;

/** What the back end holds: the member's plans, linked accounts and saved cards. */
interface Held {
  subscriptions?: { id: string; services: { id: string; redeemed?: boolean }[] }[];
  parents?: { id: string; dateCancel: string | null }[];
  facebookLinked?: boolean;
  cards?: { id: string; masked: string }[];
}

const graphqlData = (held: Held): Record<string, unknown> => ({
  services_history: {
    signatures: (held.subscriptions ?? []).map((subscription) => ({
      id: subscription.id,
      services: subscription.services.map((service) => ({ id: service.id, redeem: { redeemed: service.redeemed ?? false } })),
    })),
  },
  user_details: { id: '1002', signatures: (held.parents ?? []).map((parent) => ({ id: `sig-${parent.id}`, parentSignature: parent })) },
  partner_login_list: [{ label: 'Facebook', partnerType: 'facebook', active: true, hasLogin: held.facebookLinked ?? false }],
});

const MARINA_BEFORE: Held = { subscriptions: [{ id: 'sig-1', services: [{ id: 'svc-cine' }] }] };
const CARDS_BEFORE: Held = { cards: [{ id: 'card-visa', masked: '************4242' }] };

interface Road {
  road: string;
  check: (client: Client) => WriteCheck<unknown>;
  /** The state before the write, the state when it was done, and when it was not. */
  before: Held;
  done: Held;
  notDone: Held;
}

const ROADS: Road[] = [
  {
    road: 'the voucher redemption',
    check: (client) => redemptionCheck(client, '1003', ['svc-pagina', 'svc-telaplay']) as WriteCheck<unknown>,
    before: MARINA_BEFORE,
    done: { subscriptions: [...MARINA_BEFORE.subscriptions!, { id: 'sig-2', services: [{ id: 'svc-pagina' }, { id: 'svc-telaplay' }] }] },
    // The services held already by the subscription that was there are not the redemption.
    notDone: { subscriptions: [{ id: 'sig-1', services: [{ id: 'svc-pagina' }, { id: 'svc-telaplay' }] }] },
  },
  {
    road: 'the cancellation',
    check: (client) => cancellationCheck(client, '1002', 'parent-1') as WriteCheck<unknown>,
    before: {},
    done: { parents: [{ id: 'parent-1', dateCancel: '2026-01-10' }] },
    notDone: { parents: [{ id: 'parent-1', dateCancel: null }, { id: 'parent-2', dateCancel: '2026-01-10' }] },
  },
  {
    road: 'the card save',
    check: () => newCardCheck('1001', '4111111111111111003') as WriteCheck<unknown>,
    before: CARDS_BEFORE,
    done: { cards: [...CARDS_BEFORE.cards!, { id: 'card-new', masked: '***************1003' }] },
    notDone: { cards: [...CARDS_BEFORE.cards!, { id: 'card-other', masked: '************1003' }] },
  },
  {
    road: 'the activation',
    check: (client) => activationCheck(client, '1004', 'sig-4', 'svc-telaplay') as WriteCheck<unknown>,
    before: {},
    done: { subscriptions: [{ id: 'sig-4', services: [{ id: 'svc-telaplay', redeemed: true }] }] },
    notDone: { subscriptions: [{ id: 'sig-4', services: [{ id: 'svc-telaplay' }, { id: 'svc-pulso', redeemed: true }] }] },
  },
  {
    road: 'the card removal',
    check: () => cardRemovalCheck('1001', 'card-visa') as WriteCheck<unknown>,
    before: {},
    done: { cards: [{ id: 'card-master', masked: '************5454' }] },
    notDone: CARDS_BEFORE,
  },
  {
    road: 'the unlinking',
    check: (client) => unlinkCheck(client, '1001', 'facebook') as WriteCheck<unknown>,
    before: {},
    done: { facebookLinked: false },
    notDone: { facebookLinked: true },
  },
];

/** A back end whose n-th state read answers `reads(n)`; null fails it. */
function backendHolding(reads: (readCount: number) => Held | null) {
  let count = 0;
  const next = () => reads(++count);
  const graphql = recordingGraphqlFetch((request) => {
    const held = next();
    return held ? { data: completeReply(request.query, graphqlData(held)) } : 'network';
  });
  const rest = recordRestRequests(apiClient, (request): RestAnswer => {
    const held = next();
    if (request.method !== 'GET' || !held) return 'network';
    return { status: 200, body: { data: (held.cards ?? []).map((card) => ({ ...card, brand: 'visa', isDefault: false })) } };
  });
  return { client: createGraphqlClient({ fetch: graphql.fetch, timeoutMs: 1000 }), restore: rest.restore };
}

let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe.each(ROADS)('$road whose reply was lost', ({ check, before, done, notDone }) => {
  const lostWrite = jest.fn(async () => {
    throw restNoReply();
  });
  beforeEach(() => lostWrite.mockClear());

  /** A resolver over a back end whose state reads answer `before` (when the check reads it first), then `afterwards(n)`. */
  const resolverOver = (afterwards: (readCount: number) => Held | null) => {
    let readsFirst = false;
    const backend = backendHolding((count) => (readsFirst && count === 1 ? before : afterwards(readsFirst ? count - 1 : count)));
    restore = backend.restore;
    readsFirst = check(backend.client).readsBefore === true;
    return createLostWriteResolver(() => check(backend.client));
  };

  it.each([
    ['done', 'done', done],
    ['not done', 'lost', notDone],
    ['unreadable', 'unknown', null],
  ] as const)('%s afterwards, it ends %s', async (_case, kind, after) => {
    const send = resolverOver(() => after);
    expect(await send('write', lostWrite)).toEqual({ kind });
    expect(lostWrite).toHaveBeenCalledTimes(1);
  });

  it('after an unreadable state, the next press reads it first and sends nothing once the write shows as done', async () => {
    const send = resolverOver((count) => (count === 1 ? null : done));
    expect(await send('write', lostWrite)).toEqual({ kind: 'unknown' });
    expect(await send('write', lostWrite)).toEqual({ kind: 'done' });
    expect(lostWrite).toHaveBeenCalledTimes(1);
  });
});
