import { createQueryAccessors } from '../createQueryAccessors';
import { UserDetailsDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in UserDetails.graphql.ts.
export type { UserDetailsQuery, UserDetailsQueryVariables } from '../generated/graphql';

export { UserDetailsDocument };

const accessors = createQueryAccessors(UserDetailsDocument);

export const useUserDetailsQuery = accessors.useQuery;
export const useUserDetailsLazyQuery = accessors.useLazyQuery;
