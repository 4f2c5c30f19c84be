import { createQueryAccessors } from '../createQueryAccessors';
import { SetupDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in Setup.graphql.ts.
export type { SetupQuery, SetupQueryVariables } from '../generated/graphql';

export { SetupDocument };

const accessors = createQueryAccessors(SetupDocument);

export const useSetupQuery = accessors.useQuery;
export const useSetupLazyQuery = accessors.useLazyQuery;
