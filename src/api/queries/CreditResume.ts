import { createQueryAccessors } from '../createQueryAccessors';
import { CreditResumeDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in CreditResume.graphql.ts.
export type { CreditResumeQuery, CreditResumeQueryVariables } from '../generated/graphql';

export { CreditResumeDocument };

const accessors = createQueryAccessors(CreditResumeDocument);

export const useCreditResumeQuery = accessors.useQuery;
export const useCreditResumeLazyQuery = accessors.useLazyQuery;
