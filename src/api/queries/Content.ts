import { createQueryAccessors } from '../createQueryAccessors';
import { ContentDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in Content.graphql.ts.
export type { ContentQuery, ContentQueryVariables } from '../generated/graphql';

export { ContentDocument };

const accessors = createQueryAccessors(ContentDocument);

export const useContentQuery = accessors.useQuery;
export const useContentLazyQuery = accessors.useLazyQuery;
