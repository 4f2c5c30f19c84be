import { createQueryAccessors } from '../createQueryAccessors';
import { FilterGenreDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in FilterGenre.graphql.ts.
export type { FilterGenreQuery, FilterGenreQueryVariables } from '../generated/graphql';

export { FilterGenreDocument };

const accessors = createQueryAccessors(FilterGenreDocument);

export const useFilterGenreQuery = accessors.useQuery;
export const useFilterGenreLazyQuery = accessors.useLazyQuery;
