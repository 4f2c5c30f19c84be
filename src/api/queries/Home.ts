import { createQueryAccessors } from '../createQueryAccessors';
import { HomeDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in Home.graphql.ts.
export type { HomeQuery, HomeQueryVariables } from '../generated/graphql';

export { HomeDocument };

const accessors = createQueryAccessors(HomeDocument);

export const useHomeQuery = accessors.useQuery;
export const useHomeLazyQuery = accessors.useLazyQuery;
