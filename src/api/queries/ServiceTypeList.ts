import { createQueryAccessors } from '../createQueryAccessors';
import { ServiceTypeListDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in ServiceTypeList.graphql.ts.
export type { ServiceTypeListQuery, ServiceTypeListQueryVariables } from '../generated/graphql';

export { ServiceTypeListDocument };

const accessors = createQueryAccessors(ServiceTypeListDocument);

export const useServiceTypeListQuery = accessors.useQuery;
export const useServiceTypeListLazyQuery = accessors.useLazyQuery;
