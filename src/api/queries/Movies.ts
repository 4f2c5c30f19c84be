import { createQueryAccessors } from '../createQueryAccessors';
import { MoviesDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in Movies.graphql.ts.
export type { MoviesQuery, MoviesQueryVariables } from '../generated/graphql';

export { MoviesDocument };

const accessors = createQueryAccessors(MoviesDocument);

export const useMoviesQuery = accessors.useQuery;
export const useMoviesLazyQuery = accessors.useLazyQuery;
