import { createQueryAccessors } from '../createQueryAccessors';
import { PlansServicesQueryDocument } from '../generated/graphql';

// The document is parsed when the types are generated (`npm run codegen`); its text is in PlansServices.graphql.ts.
export type {
  PlansServicesQueryQuery as PlansServicesQuery,
  PlansServicesQueryQueryVariables as PlansServicesQueryVariables,
} from '../generated/graphql';

/** One request answers both the services and the plans; one `signature_type` serves both fields. */
export const PlansServicesDocument = PlansServicesQueryDocument;

const accessors = createQueryAccessors(PlansServicesDocument);

export const usePlansServicesQuery = accessors.useQuery;
export const usePlansServicesLazyQuery = accessors.useLazyQuery;
