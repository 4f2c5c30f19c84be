import { createQueryAccessors } from '../createQueryAccessors';
import { ServicesDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in Services.graphql.ts.
export type { ServicesQuery, ServicesQueryVariables } from '../generated/graphql';

export { ServicesDocument };

const accessors = createQueryAccessors(ServicesDocument);

export const useServicesQuery = accessors.useQuery;
export const useServicesLazyQuery = accessors.useLazyQuery;
