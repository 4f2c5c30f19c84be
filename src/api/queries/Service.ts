import { createQueryAccessors } from '../createQueryAccessors';
import { ServiceDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in Service.graphql.ts.
export type { ServiceQuery, ServiceQueryVariables } from '../generated/graphql';

export { ServiceDocument };

const accessors = createQueryAccessors(ServiceDocument);

export const useServiceQuery = accessors.useQuery;
export const useServiceLazyQuery = accessors.useLazyQuery;
