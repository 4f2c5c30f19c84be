import { act, renderHook } from '@testing-library/react-native';
import { useLazyQuery, useQuery } from '@apollo/client/react';

import * as index from './graphqlAccessors';

const mockExecute = jest.fn(async () => ({}));
jest.mock('@apollo/client/react', () => ({
  useQuery: jest.fn(() => ({ data: undefined, loading: true })),
  useLazyQuery: jest.fn(() => [mockExecute, { data: undefined, loading: false }]),
}));

/** Each module under queries/ is named after its exports' base (`<Base>Document`, `use<Base>Query`...). */
const OPERATIONS = [
  'Home',
  'ServiceTypeList',
  'Service',
  'ServiceProvider',
  'FilterGenre',
  'OtherOptions',
  'Content',
  'ServiceContentSearch',
  'Movies',
  'Services',
  'SessionHistDetails',
  'SessionHistList',
  'Sessions',
  'SessionsDetails',
  'Theater',
  'UserDetails',
  'ServicesHistory',
  'PlansServices',
  'CreditResume',
  'PartnerLogin',
  'Setup',
  'Company',
];

type Accessor = (options?: Record<string, unknown>) => unknown;

function moduleOf(file: string): Record<string, unknown> {
  return require(`./queries/${file}`);
}

describe('operation accessors', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each(OPERATIONS)('%s: both accessors hand the document, variables and fetch policy through', async (base) => {
    const module = moduleOf(base);
    const document = module[`${base}Document`];
    expect(document).toBeDefined();
    const variables = { probe: base };

    await renderHook(() => (module[`use${base}Query`] as Accessor)({ variables, fetchPolicy: 'no-cache' }));
    expect(useQuery).toHaveBeenCalledWith(document, expect.objectContaining({ variables, fetchPolicy: 'no-cache' }));

    const { result } = await renderHook(() =>
      (module[`use${base}LazyQuery`] as Accessor)({ fetchPolicy: 'network-only' }),
    );
    expect(useLazyQuery).toHaveBeenCalledWith(document, expect.objectContaining({ fetchPolicy: 'network-only' }));
    const [trigger] = result.current as [(options: Record<string, unknown>) => Promise<unknown>];
    await act(async () => {
      await trigger({ variables });
    });
    expect(mockExecute).toHaveBeenCalledWith(expect.objectContaining({ variables }));
  });

  it('the index holds the 42 accessors of every operation but Company, and no document', () => {
    const names = Object.keys(index);
    expect(names).toHaveLength(42);
    for (const base of OPERATIONS.filter((name) => name !== 'Company')) {
      const module = moduleOf(base);
      expect(index).toHaveProperty(`use${base}Query`, module[`use${base}Query`]);
      expect(index).toHaveProperty(`use${base}LazyQuery`, module[`use${base}LazyQuery`]);
    }
    expect(names.filter((name) => name.includes('Company') || name.endsWith('Document'))).toEqual([]);
  });
});
