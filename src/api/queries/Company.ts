import { createQueryAccessors } from '../createQueryAccessors';
import { CompanyDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in Company.graphql.ts.
export type { CompanyQuery, CompanyQueryVariables } from '../generated/graphql';

/** The partner companies with an OAuth login. Its accessors are taken from this module only. */
export { CompanyDocument };

const accessors = createQueryAccessors(CompanyDocument);

export const useCompanyQuery = accessors.useQuery;
export const useCompanyLazyQuery = accessors.useLazyQuery;
