import { createQueryAccessors } from '../createQueryAccessors';
import { ServicesHistoryDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in ServicesHistory.graphql.ts.
export type { ServicesHistoryQuery, ServicesHistoryQueryVariables } from '../generated/graphql';

export { ServicesHistoryDocument };

const accessors = createQueryAccessors(ServicesHistoryDocument);

export const useServicesHistoryQuery = accessors.useQuery;
export const useServicesHistoryLazyQuery = accessors.useLazyQuery;
