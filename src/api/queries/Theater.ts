import { createQueryAccessors } from '../createQueryAccessors';
import { TheaterDocument } from '../generated/graphql';

export { CINEMA_SERVICE_TYPE_ID } from './constants';

// The document is parsed when the types are generated (`npm run codegen`); its text is in Theater.graphql.ts.
export type { TheaterQuery, TheaterQueryVariables } from '../generated/graphql';

export { TheaterDocument };

const accessors = createQueryAccessors(TheaterDocument);

export const useTheaterQuery = accessors.useQuery;
export const useTheaterLazyQuery = accessors.useLazyQuery;
