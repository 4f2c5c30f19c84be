import { createQueryAccessors } from '../createQueryAccessors';
import { ServiceContentSearchDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in ServiceContentSearch.graphql.ts.
export type { ServiceContentSearchQuery, ServiceContentSearchQueryVariables } from '../generated/graphql';

export { ServiceContentSearchDocument };

const accessors = createQueryAccessors(ServiceContentSearchDocument);

export const useServiceContentSearchQuery = accessors.useQuery;
export const useServiceContentSearchLazyQuery = accessors.useLazyQuery;
