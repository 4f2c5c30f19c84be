import { createQueryAccessors } from '../createQueryAccessors';
import { OtherOptionsDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in OtherOptions.graphql.ts.
export type { OtherOptionsQuery, OtherOptionsQueryVariables } from '../generated/graphql';

export { OtherOptionsDocument };

const accessors = createQueryAccessors(OtherOptionsDocument);

export const useOtherOptionsQuery = accessors.useQuery;
export const useOtherOptionsLazyQuery = accessors.useLazyQuery;
