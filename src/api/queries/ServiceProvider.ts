import { createQueryAccessors } from '../createQueryAccessors';
import { ServiceProviderDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in ServiceProvider.graphql.ts.
export type { ServiceProviderQuery, ServiceProviderQueryVariables } from '../generated/graphql';

export { ServiceProviderDocument };

const accessors = createQueryAccessors(ServiceProviderDocument);

export const useServiceProviderQuery = accessors.useQuery;
export const useServiceProviderLazyQuery = accessors.useLazyQuery;
