import { createQueryAccessors } from '../createQueryAccessors';
import { SessionsDetailsDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in SessionsDetails.graphql.ts.
export type { SessionsDetailsQuery, SessionsDetailsQueryVariables } from '../generated/graphql';

/** One session by id; screens read the first entry. */
export { SessionsDetailsDocument };

const accessors = createQueryAccessors(SessionsDetailsDocument);

export const useSessionsDetailsQuery = accessors.useQuery;
export const useSessionsDetailsLazyQuery = accessors.useLazyQuery;
