import { createQueryAccessors } from '../createQueryAccessors';
import { SessionsDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in Sessions.graphql.ts.
export type { SessionsQuery, SessionsQueryVariables } from '../generated/graphql';

/** Five theaters a page; the next page is `cinema_page` + 1. */
export { SessionsDocument };

const accessors = createQueryAccessors(SessionsDocument);

export const useSessionsQuery = accessors.useQuery;
export const useSessionsLazyQuery = accessors.useLazyQuery;
