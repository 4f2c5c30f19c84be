import { createQueryAccessors } from '../createQueryAccessors';
import { SessionHistDetailsDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in SessionHistDetails.graphql.ts.
export type { SessionHistDetailsQuery, SessionHistDetailsQueryVariables } from '../generated/graphql';

export { SessionHistDetailsDocument };

const accessors = createQueryAccessors(SessionHistDetailsDocument);

export const useSessionHistDetailsQuery = accessors.useQuery;
export const useSessionHistDetailsLazyQuery = accessors.useLazyQuery;
