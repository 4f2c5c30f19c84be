import { createQueryAccessors } from '../createQueryAccessors';
import { PartnerLoginDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in PartnerLogin.graphql.ts.
export type { PartnerLoginQuery, PartnerLoginQueryVariables } from '../generated/graphql';

export { PartnerLoginDocument };

const accessors = createQueryAccessors(PartnerLoginDocument);

export const usePartnerLoginQuery = accessors.useQuery;
export const usePartnerLoginLazyQuery = accessors.useLazyQuery;
